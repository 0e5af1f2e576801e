// Odds of the player's line style and the stake amounts they give. Odds are American in and out;
// the style only changes the factor and the rounding. A price of 0 or a missing input gives the
// neutral result (value and factor 0, amount 0) instead of NaN or an infinity.

import type { CBookPreferences, CLineStyleOdds } from '../../core/models';
import { ceilingWhole, num, numOr, roundHalfUp, roundTo, truncateTo, truncateWhole } from './rounding';

/** The table look-up's answer when no row holds a value. */
export const NO_TABLE_VALUE = 999999;

type Column = 'Decimal_3' | 'Decimal_2' | 'HongKong' | 'Indo' | 'Malay';

const COLUMN: Readonly<Record<string, Column>> = {
  B: 'Decimal_3',
  D: 'Decimal_2',
  H: 'HongKong',
  I: 'Indo',
  M: 'Malay',
};

function validOdds(odds: unknown): number {
  const o = num(odds);
  return Number.isNaN(o) || o === 0 ? NaN : o;
}

/** The value of a price in the line style (before any table value replaces it). */
export function transforAmericanOdds(odds: unknown, lineStyle: string): number {
  const o = validOdds(odds);
  if (Number.isNaN(o)) return 0;
  switch (lineStyle) {
    case 'E':
    case 'F':
      return o;
    case 'B':
      return truncateTo(o <= 0 ? 100 / -o + 1 : o / 100 + 1, 3);
    case 'D':
      return truncateTo(o <= 0 ? 100 / -o + 1 : o / 100 + 1, 2);
    case 'H':
      return o <= 0 ? roundTo(100 / -o, 2) : truncateTo(o / 100, 2);
    case 'I':
      return truncateTo(o / 100, 2);
    case 'M':
      return roundTo(100 / -o, 2);
    default:
      return 0;
  }
}

function rowsOf(table: readonly CLineStyleOdds[] | null | undefined): readonly CLineStyleOdds[] {
  return Array.isArray(table) ? table : [];
}

function matches(row: CLineStyleOdds | null | undefined, odds: number): row is CLineStyleOdds {
  return !!row && num(row.AmericanOdds) === odds;
}

/** The style's column of the last row keyed by the odds, or 999999. */
export function getOddsFromTable(
  odds: unknown,
  lineStyle: string,
  table: readonly CLineStyleOdds[] | null | undefined,
): number {
  const o = num(odds);
  const column = COLUMN[lineStyle];
  let held = NO_TABLE_VALUE;
  if (!column || Number.isNaN(o)) return held;
  for (const row of rowsOf(table)) {
    if (!matches(row, o)) continue;
    const value = num(row[column]);
    if (!Number.isNaN(value)) held = value;
  }
  return held;
}

/** p / 100 + 1 for p >= 0, else -(100 / p) + 1; 0 for a price of 0 or none. */
export function americanFactor(odds: unknown): number {
  const o = validOdds(odds);
  if (Number.isNaN(o)) return 0;
  return o > 0 ? o / 100 + 1 : -(100 / o) + 1;
}

function tableOr(
  d: number,
  odds: number,
  style: string,
  table: readonly CLineStyleOdds[] | null | undefined,
) {
  const value = getOddsFromTable(odds, style, table);
  return value === NO_TABLE_VALUE ? d : value;
}

/** What one unit staked returns, stake included, in the line style. */
export function getFactorFromOdds(
  odds: unknown,
  lineStyle: string,
  table: readonly CLineStyleOdds[] | null | undefined,
): number {
  const o = validOdds(odds);
  if (Number.isNaN(o)) return 0;
  let d = transforAmericanOdds(o, lineStyle);
  switch (lineStyle) {
    case 'B':
    case 'D':
      return tableOr(d, o, lineStyle, table);
    case 'E':
      return americanFactor(d);
    case 'F': {
      let fraction = NaN;
      for (const row of rowsOf(table)) {
        if (!matches(row, o)) continue;
        const value = num(row.FractionalValue);
        if (!Number.isNaN(value)) fraction = value;
      }
      return Number.isNaN(fraction) ? americanFactor(d) : fraction + 1;
    }
    case 'H':
      return tableOr(d, o, 'H', table) + 1;
    case 'I':
      d = tableOr(d, o, 'I', table);
      if (d > 0) return d + 1;
      return d === 0 ? 0 : truncateTo(-1 / d + 1, 2);
    case 'M':
      d = tableOr(d, o, 'M', table);
      if (d === 0) return 0;
      return d <= 0 ? truncateTo(1 / -d + 1, 2) : truncateTo(d + 1, 2);
    default:
      return 0;
  }
}

/** Steps 1 to 3 of the stake amounts: the unrounded amount, or NaN when the factor gives none. */
function rawBetAmount(
  odds: unknown,
  amount: unknown,
  lineStyle: string,
  table: readonly CLineStyleOdds[] | null | undefined,
  isRisk: boolean,
): number {
  const a = num(amount);
  const g = roundTo(getFactorFromOdds(odds, lineStyle, table) - 1, 15);
  if (Number.isNaN(a) || !(g > 0)) return NaN;
  return roundTo(isRisk ? g * a : a / g, 13);
}

function flag(value: unknown): boolean {
  return !!value && value !== '0';
}

/** With isRisk the win for the risk `amount`, else the risk for the win `amount`, rounded by the book. */
export function calculateBetAmount(
  odds: unknown,
  amount: unknown,
  lineStyle: string,
  table: readonly CLineStyleOdds[] | null | undefined,
  isRisk: boolean,
  realRound: unknown,
  roundType: unknown,
): number {
  const x = rawBetAmount(odds, amount, lineStyle, table, isRisk);
  if (Number.isNaN(x)) return 0;
  if (flag(roundType)) return x;
  if (flag(realRound)) return roundHalfUp(x);
  if (isRisk) return truncateWhole(x);
  return roundHalfUp(x - Math.trunc(x)) > 0 ? ceilingWhole(x) : truncateWhole(x);
}

/** The older rounding: no `RoundType`, and a risk from a win is the ceiling. */
export function calculateWinNew(
  odds: unknown,
  amount: unknown,
  lineStyle: string,
  table: readonly CLineStyleOdds[] | null | undefined,
  isRisk: boolean,
  realRound: unknown,
): number {
  const x = rawBetAmount(odds, amount, lineStyle, table, isRisk);
  if (Number.isNaN(x)) return 0;
  if (flag(realRound)) return roundHalfUp(x);
  return isRisk ? truncateWhole(x) : ceilingWhole(x);
}

/** The win for a risk, unrounded; the risk for a win is the same call with the odds negated. */
export { CalculateWin as calculateWin } from '../../core/money/american-win';

/** [risk, win] of an amount taken as the base: a favourite wins it, an underdog risks it. */
export function calcRiskAndWinFromAmount(odds: unknown, amount: unknown): [number, number] {
  const o = numOr(odds, 0);
  const a = numOr(amount, 0);
  if (o < 0) return [(a * -o) / 100, a];
  return [a, (a * o) / 100];
}

/** The book's rounding flags, read from a possibly missing record. */
export function bookFlags(prefs: CBookPreferences | null | undefined): {
  realRound: boolean;
  roundType: boolean;
} {
  return { realRound: flag(prefs?.RealRound), roundType: flag(prefs?.RoundType) };
}
