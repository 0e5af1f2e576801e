/*
 * Checks the win formula for both signs of price, to ten decimals because the result is not
 * rounded.
 */
import { CalculateWin } from './american-win';

describe('CalculateWin', () => {
  // At -110 a stake of 100 gives 100 * 100 / 110 = 90.909...; an unusable price or amount counts
  // as 0.
  it.each<[string, unknown, unknown, number]>([
    ['a favourite', -110, 100, 90.9090909090909],
    ['the risk for a win of 100 at -110', 110, 100, 110],
    ['an underdog', 150, 100, 150],
    ['the risk for a win of 100 at +250', -250, 100, 40],
    ['a price of 0', 0, 100, 0],
    ['a price given as text', '-120', '60', 50],
    ['a price of NaN', NaN, 100, 0],
    ['an infinite price', -Infinity, 100, 0],
    ['an infinite amount', -110, Infinity, 0],
    ['a missing amount', 150, undefined, 0],
    ['text that is no number', 'abc', 100, 0],
    ['blank text', '  ', 100, 0],
  ])('%s', (_, odds, amount, win) => expect(CalculateWin(odds, amount)).toBeCloseTo(win, 10));
});
