/*
 * Pins how a price becomes a line-style value, then a factor, then a rounded stake or win. The
 * rounding helpers come first because the later numbers depend on where digits are cut or rounded.
 * Factors are checked both without a table and with one whose rows replace the computed value, and
 * the two stake calculations run side by side on the same inputs to show where their rounding
 * differs.
 */
import type { CLineStyleOdds } from '../../core/models';
import {
  calcRiskAndWinFromAmount,
  calculateBetAmount,
  calculateWin,
  calculateWinNew,
  getFactorFromOdds,
  getOddsFromTable,
  transforAmericanOdds,
} from './odds';
import { roundTo, truncateDecimal, truncateTo } from './rounding';

const none: CLineStyleOdds[] = [];

describe('rounding words', () => {
  // Truncation goes toward zero, so -1.109 becomes -1.1. The 2.04 comes from binary fractions:
  // 2.05 * 100 falls just below 205.
  it.each([
    [2.05, 2, 2.04],
    [2.05, 3, 2.05],
    [-1.109, 2, -1.1],
    [1.9090909, 3, 1.909],
  ])('truncates %s to %s places: %s', (v, n, out) => expect(truncateTo(v, n)).toBe(out));

  it.each([
    [90.90909090909091, 13, 90.9090909090909],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [1.005, 2, 1], // held as 1.00499…
  ])('rounds %s to %s places: %s', (v, n, out) => expect(roundTo(v, n)).toBe(out));

  // The format only picks how many decimals survive. Even the one without decimals leaves 1.9, not
  // 1, and NaN becomes 0.
  it.each([
    [1.909090909, '{0:0.000}', 1.909],
    [1.909090909, '{0:0.00}', 1.9],
    [1.909090909, '{0:0}', 1.9],
    [Number.NaN, '{0:0.00}', 0],
  ])('TruncateDecimal(%s, %s) = %s', (v, f, out) => expect(truncateDecimal(v, f)).toBe(out));
});

describe('line-style value and factor without table rows', () => {
  // Value and factor part ways in some styles. In M, 150 gives 100 / -150 = -0.67, and the factor
  // is 1 / 0.67 + 1 = 2.4925 cut to 2.49. An unknown style, a price of 0 and NaN give 0 for both.
  it.each([
    ['E', -110, -110, 1.9090909090909092],
    ['E', 150, 150, 2.5],
    ['B', -110, 1.909, 1.909],
    ['B', 150, 2.5, 2.5],
    ['D', -110, 1.9, 1.9],
    ['D', 150, 2.5, 2.5],
    ['F', -110, -110, 1.9090909090909092],
    ['F', 150, 150, 2.5],
    ['H', -110, 0.91, 1.91],
    ['H', 150, 1.5, 2.5],
    ['I', -110, -1.1, 1.9],
    ['I', 150, 1.5, 2.5],
    ['M', -110, 0.91, 1.91],
    ['M', 150, -0.67, 2.49],
    ['D', 105, 2.04, 2.04],
    ['B', 105, 2.05, 2.05],
    ['X', -110, 0, 0],
    ['E', 0, 0, 0],
    ['B', 0, 0, 0],
    ['E', Number.NaN, 0, 0],
  ])('%s at %s: value %s, factor %s', (style, odds, value, factor) => {
    expect(transforAmericanOdds(odds, style)).toBe(value);
    expect(getFactorFromOdds(odds, style, none)).toBeCloseTo(factor, 12);
  });
});

describe('table look-up', () => {
  // Rows are sparse on purpose: -110 has no Decimal_2, and 120 appears twice to show which row
  // wins.
  const table: CLineStyleOdds[] = [
    { AmericanOdds: -110, Decimal_3: 1.91, FractionalValue: 0.91 },
    { AmericanOdds: 120, Decimal_2: 2.1 },
    { AmericanOdds: 120, Decimal_2: 2.3 },
  ];

  // 999999 marks that nothing was found. E and F have no column in this look-up, so they get it
  // even where the price has a row.
  it.each([
    [-110, 'B', 1.91],
    [-110, 'E', 999999],
    [-110, 'F', 999999],
    [120, 'D', 2.3], // the later row counts
    [-115, 'B', 999999],
  ])('%s in %s reads %s', (odds, style, value) => expect(getOddsFromTable(odds, style, table)).toBe(value));

  // F reads FractionalValue by itself and adds 1, giving 1.91, while E stays on the American
  // formula whatever the table holds.
  it.each([
    ['B', -110, 1.91],
    ['E', -110, 1.9090909090909092],
    ['F', -110, 1.91],
    ['D', 120, 2.3],
  ])('factor in %s at %s: %s', (style, odds, factor) =>
    expect(getFactorFromOdds(odds, style, table)).toBeCloseTo(factor, 12),
  );

  it('treats a missing table as empty', () => {
    expect(getFactorFromOdds(-110, 'B', null)).toBe(1.909);
    expect(getOddsFromTable(-110, 'B', undefined)).toBe(999999);
  });

  // The row's 1.91 leaves a gain of 0.91 and a win of 91. With no row the factor is 1.909, and
  // 90.9 would be cut to 90.
  it('wins 91 on 100 at -110 in style B with the table row', () => {
    expect(calculateBetAmount(-110, 100, 'B', table, true, false, 0)).toBe(91);
  });
});

describe('CalculateBetAmount and CalculateWinNew', () => {
  // odds, amount, style, isRisk, RealRound, RoundType, CalculateBetAmount, CalculateWinNew
  it.each([
    [-110, 100, 'E', true, false, 0, 90, 90],
    [-110, 100, 'E', true, true, 0, 91, 91],
    [-110, 100, 'E', true, false, 1, 90.9090909090909, 90],
    [-110, 100, 'E', false, false, 0, 110, 110],
    [-110, 100, 'E', false, true, 0, 110, 110],
    [-110, 100, 'E', false, false, 1, 110, 110],
    [150, 100, 'E', false, false, 0, 67, 67],
    [150, 100, 'E', false, false, 1, 66.6666666666667, 67],
    [150, 50, 'E', false, false, 0, 33, 34],
    [-110, 95, 'E', false, false, 0, 105, 105],
    [-150, 100, 'E', false, false, 0, 150, 150],
    [-150, 100, 'E', false, false, 1, 149.9999999999999, 150],
    [-110, 100, 'B', true, false, 0, 90, 90],
    [-110, 100, 'B', true, true, 0, 91, 91],
    [-110, 100, 'D', true, false, 0, 90, 90],
    [-110, 100, 'H', true, false, 0, 91, 91],
    [150, 100, 'M', true, false, 0, 149, 149],
    [105, 100, 'D', true, false, 0, 104, 104],
    [0, 100, 'E', true, false, 0, 0, 0],
    [0, 100, 'E', false, false, 0, 0, 0],
    [-110, Number.NaN, 'E', true, false, 0, 0, 0],
    [-110, 100, 'Q', false, false, 0, 0, 0],
  ])(
    '%s on %s in %s (risk %s, RealRound %s, RoundType %s)',
    (odds, amount, style, isRisk, rr, rt, bet, older) => {
      expect(calculateBetAmount(odds, amount, style, none, isRisk, rr, rt)).toBe(bet);
      expect(calculateWinNew(odds, amount, style, none, isRisk, rr)).toBe(older);
    },
  );
});

describe('CalculateWin and CalcRiskAndWinFromAmount', () => {
  it.each([
    [-110, 100, 90.9090909090909],
    [110, 100, 110],
    [150, 100, 150],
    [0, 100, 0],
  ])('CalculateWin(%s, %s)', (odds, amount, win) => expect(calculateWin(odds, amount)).toBeCloseTo(win, 10));

  // The amount is what a favourite wins and what an underdog risks: 50 at -120 risks 60, and 50 at
  // 130 wins 65.
  it.each([
    [-120, 50, [60, 50]],
    [130, 50, [50, 65]],
  ])('CalcRiskAndWinFromAmount(%s, %s)', (odds, amount, pair) =>
    expect(calcRiskAndWinFromAmount(odds, amount)).toEqual(pair),
  );
});
