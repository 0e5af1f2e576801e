/*
 * Pins the arithmetic of multi-pick bets with worked numbers. The lists from kCombinations feed
 * the round-robin wins and the summed reverse pairs, so its order and its empty results matter to
 * the later blocks. The last block checks the soccer quarter-ball test on its own.
 */
import type { LineCompile } from '../../core/models';
import {
  calcActionReverse,
  calcReverseRiskWin,
  getWinAmount,
  kCombinations,
  selectionHasAsianHandiCap,
} from './combinations';

describe('k_combinations', () => {
  // Picks are told apart by position, so two equal prices of -110 still give two singles. A size
  // of 0 or one above the list length gives an empty list, not an error.
  it.each([
    [
      ['a', 'b', 'c', 'd'],
      2,
      [
        ['a', 'b'],
        ['a', 'c'],
        ['a', 'd'],
        ['b', 'c'],
        ['b', 'd'],
        ['c', 'd'],
      ],
    ],
    [
      ['a', 'b', 'c', 'd'],
      3,
      [
        ['a', 'b', 'c'],
        ['a', 'b', 'd'],
        ['a', 'c', 'd'],
        ['b', 'c', 'd'],
      ],
    ],
    [['a', 'b', 'c'], 3, [['a', 'b', 'c']]],
    [['a', 'b', 'c'], 4, []],
    [['a', 'b', 'c'], 0, []],
    [['a', 'b'], 1, [['a'], ['b']]],
    [[-110, -110], 1, [[-110], [-110]]],
  ])('%j choose %s', (set, k, out) => expect(kCombinations<unknown>(set, k)).toEqual(out));
});

describe('round-robin win', () => {
  const total = (odds: number[], k: number, amount: number) => getWinAmount(kCombinations(odds, k), amount);
  // Rounding happens once, after the sum: a pair at -110 wins 10 * (1.9091 * 1.9091 - 1) = 26.45,
  // and three of them make 79.34, so 79. Rounding each parlay first would give 78.
  it.each([
    [[-110, -110, -110], 2, 10, 79],
    [[-110, -110, -110], 3, 10, 60],
    [[-110, 150, -120, 100], 2, 10, 193],
    [[-110, 150, -120, 100], 3, 10, 305],
    [[-110, 150, -120, 100], 4, 10, 165],
    [[-110, -110], 2, Number.NaN, 0],
  ])('%j by %s on %s wins %s', (odds, k, amount, win) => expect(total(odds, k, amount)).toBe(win));
});

describe('reverse pairs', () => {
  // In the second row +100 risks 100 to win 100 and -300 risks 300 to win 100. The first leg
  // returns only 200, which is 100 short of the second risk, so the win reverse risks 100 + 300 +
  // 100 = 500, while the action reverse takes 2 * 300 = 600.
  it.each([
    [-110, 150, 100, [210, 500], [220, 500]],
    [100, -300, 100, [500, 400], [600, 400]],
  ])('%s and %s on %s', (a, b, amount, win, action) => {
    expect(calcReverseRiskWin(a, b, amount)).toEqual(win);
    expect(calcActionReverse(a, b, amount)).toEqual(action);
  });

  it('adds up the pairs of three lines', () => {
    // At 10 the lines risk 11, 10 and 12, so the win-reverse pairs risk 21 + 23 + 22 = 66 and the
    // action-reverse pairs 22 + 24 + 24 = 70.
    const pairs = kCombinations([-110, 150, -120], 2);
    const sum = (f: typeof calcActionReverse) =>
      pairs.map(([x, y]) => f(x, y, 10)).reduce(([r, w], [pr, pw]) => [r + pr, w + pw], [0, 0]);
    expect(sum(calcReverseRiskWin)).toEqual([66, 140]);
    expect(sum(calcActionReverse)).toEqual([70, 140]);
  });
});

describe('SelectionHasAsianHandiCap', () => {
  const pick = (IdSport: string, Play: number, Points: number) =>
    ({ IdSport, Play, Points }) as unknown as LineCompile;
  // The remainder keeps its sign in JavaScript, so -0.75 % 1 stays -0.75 and negative quarters
  // need their own match. Plays 4 and 6 are passed over even with quarter points.
  it.each([
    ['soccer 2.25 spread', pick('SOC', 0, 2.25), true],
    ['soccer -0.75 spread', pick('SOC', 1, -0.75), true],
    ['soccer 1.75 total', pick('SOC', 2, 1.75), true],
    ['soccer 2.5', pick('SOC', 0, 2.5), false],
    ['soccer 2', pick('SOC', 0, 2), false],
    ['soccer money line', pick('SOC', 4, 0.25), false],
    ['soccer draw', pick('SOC', 6, 0.75), false],
    ['other sport', pick('NFL', 0, 2.25), false],
  ])('%s', (_name, p, out) => expect(selectionHasAsianHandiCap([p])).toBe(out));

  it('is false for no picks', () => expect(selectionHasAsianHandiCap(null)).toBe(false));
});
