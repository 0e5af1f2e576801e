/*
 * Checks the totals shown for a whole form: the risk and win summed over the parlays of the ticked
 * sizes or over the pairs of a reverse, and the parlay risk worked back from a win. Small builders
 * make the lines and the size list, so each row states only prices, sizes and amount.
 */
import type { CompiledLineDetails, RRCombinations } from '../../core/models';
import { parlayRiskFromWin, reverseTotals, roundRobinTotals, roundWholeAway } from './multi-totals';

/**
 * A NewLineOdds of 0 stands for no bought price, so these lines are priced at OriginalOdds.
 */
const at = (...odds: number[]): CompiledLineDetails[] =>
  odds.map((o) => ({ OriginalOdds: o, NewLineOdds: 0 }));
const sizes = (...ticked: number[]): RRCombinations[] =>
  [2, 3, 4].map((Value) => ({ Value, selected: ticked.includes(Value) }));

describe('round-robin totals', () => {
  // Four lines give 6 pairs and 4 triples, so a stake of 10 risks 100. The pairs win 158.68 and
  // the triples 238.32, each size rounded by itself: 159 + 238 = 397.
  it.each([
    ['sizes 2 and 3 of four at -110, amount 10', at(-110, -110, -110, -110), sizes(2, 3), 10, [100, 397]],
    ['size 2 alone', at(-110, -110, -110, -110), sizes(2), 10, [60, 159]],
    ['nothing ticked', at(-110, -110, -110, -110), sizes(), 10, [0, 0]],
    ['an empty amount', at(-110, -110, -110, -110), sizes(2, 3), null, [0, 0]],
    [
      'a bought price counts',
      [{ OriginalOdds: -110, NewLineOdds: 100 }, ...at(-110, -110)],
      sizes(3),
      10,
      [10, 63],
    ],
  ])('%s', (_name, lines, combos, amount, totals) => {
    expect(roundRobinTotals(lines, combos, amount)).toEqual(totals);
  });
});

describe('reverse totals', () => {
  it.each([
    ['win reverse of two', 'win', at(-110, 150), 100, [210, 500]],
    ['action reverse of two', 'action', at(-110, 150), 100, [220, 500]],
    ['win reverse of three sums three pairs', 'win', at(-110, 150, 100), 100, [620, 1400]],
    ['an empty amount', 'win', at(-110, 150), null, [0, 0]],
    ['one line makes no pair', 'action', at(-110), 100, [0, 0]],
  ] as const)('%s', (_name, kind, lines, amount, totals) => {
    const [risk, win] = reverseTotals(lines, amount, kind);
    // Reverse totals are raw sums without rounding, so they are compared with a tolerance.
    expect(risk).toBeCloseTo(totals[0], 6);
    expect(win).toBeCloseTo(totals[1], 6);
  });
});

describe('parlay risk box', () => {
  it.each([
    [12.5, 13],
    [-2.5, -3],
    ['7', 7],
    [null, null],
    ['', null],
  ])('rounds %j to %j, halves away from zero', (value, out) => expect(roundWholeAway(value)).toBe(out));

  // 100 / (2.6 - 1) is 62.5, which goes up to 63. At a factor of 1 nothing is won on any stake, so
  // the answer is null instead of a division by zero.
  it.each([
    [100, 2.6, 63],
    [100, 1, null],
    [0, 3, 0],
  ])('a win of %s at factor %s needs a risk of %j', (win, factor, risk) =>
    expect(parlayRiskFromWin(win, factor)).toBe(risk),
  );
});
