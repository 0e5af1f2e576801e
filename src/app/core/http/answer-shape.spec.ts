/*
 * Checks with tables of mixed values that finiteNumber and isRecord accept only the right types
 * and answer undefined or false for the rest.
 */
import { finiteNumber, isRecord } from './answer-shape';

describe('finiteNumber', () => {
  // A bare Number() would turn blank texts, false and null into 0, true into 1 and a list of one
  // number into that number, so these rows hold the type check that comes before the conversion.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 12.5, 12.5],
    ['zero', 0, 0],
    ['a negative number', -3, -3],
    ['a numeric text', '1234.50', 1234.5],
    ['a numeric text with spaces', ' 7 ', 7],
    ['NaN', NaN, undefined],
    ['infinity', Infinity, undefined],
    ['an empty text', '', undefined],
    ['a blank text', '  ', undefined],
    ['a word', 'abc', undefined],
    ['true', true, undefined],
    ['false', false, undefined],
    ['a list of one number', [5], undefined],
    ['a list of one numeric text', ['5'], undefined],
    ['a record', { value: 5 }, undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
  ])('%s', (_name, value, number) => {
    expect(finiteNumber(value)).toBe(number);
  });
});

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [5, false],
    [undefined, false],
  ])('%j → %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
