/*
 * Pins which box contents count as a stake and how computed figures are cut to cents. Each row
 * runs through `readStake` and names the expected kind; only rows of kind 'amount' carry a fourth
 * value, which is compared as well.
 */
import { MAX_STAKE, readStake, toCents } from './stake';

describe('readStake', () => {
  // Numbers are judged by their printed text: 1e-7 fails the digit pattern, while twenty nines as
  // a number print as plain digits and fail only on the maximum.
  it.each<[string, unknown, string, number?]>([
    ['a whole amount', 100, 'amount', 100],
    ['two decimals as text', '10.5', 'amount', 10.5],
    ['two decimals as a number', 12.34, 'amount', 12.34],
    ['a leading point', '.25', 'amount', 0.25],
    ['a trailing point', '10.', 'amount', 10],
    ['blanks around', ' 7 ', 'amount', 7],
    ['the maximum', MAX_STAKE, 'amount', MAX_STAKE],
    ['nothing', null, 'empty'],
    ['blank text', '  ', 'empty'],
    ['zero', 0, 'zero'],
    ['zero as text', '0.00', 'zero'],
    ['three decimals', 0.001, 'invalid'],
    ['three decimals as text', '10.555', 'invalid'],
    ['an exponent below a cent', 1e-7, 'invalid'],
    ['an exponent as typed', '1e3', 'invalid'],
    ['twenty nines', '99999999999999999999', 'invalid'],
    ['twenty nines as the box parses them', Number('9'.repeat(20)), 'invalid'],
    ['beyond the largest double', '1e400', 'invalid'],
    ['infinity', Infinity, 'invalid'],
    ['a negative amount', -10, 'invalid'],
    ['a negative amount as text', '-10', 'invalid'],
    ['a plus sign', '+10', 'invalid'],
    ['letters', 'abc', 'invalid'],
    ['a comma', '1,000', 'invalid'],
    ['NaN', NaN, 'invalid'],
    ['a record', { value: 1 }, 'invalid'],
    ['one cent above the maximum', MAX_STAKE + 0.01, 'invalid'],
  ])('%s', (_name, value, kind, amount) => {
    const read = readStake(value);
    expect(read.kind).toBe(kind);
    if (amount !== undefined) expect(read).toEqual({ kind: 'amount', value: amount });
  });
});

describe('toCents', () => {
  // 1.005 gives 1 because the nearest double lies just below it, so `toFixed(2)` rounds down.
  it.each([
    [66.6666666666667, 66.67],
    [83.3333333333333, 83.33],
    [57.5, 57.5],
    [1.005, 1],
    [NaN, 0],
  ])('%s is held as %s', (value, cents) => expect(toCents(value)).toBe(cents));
});
