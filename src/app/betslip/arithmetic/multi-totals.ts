// Totals of the multi-selection forms: the reverse pairs, the round-robin sizes and the parlay
// risk worked back from a win. Inputs that are not numbers count as 0, so no box shows NaN.

import type { CompiledLineDetails, RRCombinations } from '../../core/models';
import { calcActionReverse, calcReverseRiskWin, getWinAmount, kCombinations } from './combinations';
import { linePrice } from './parlay';
import { num, numOr, roundHalfUp, roundTo } from './rounding';

/** The price a compiled line is staked at: its bought odds when set, else its own. */
export function effectiveOdds(line: CompiledLineDetails | null | undefined): number {
  return linePrice(line, 'OriginalOdds');
}

/** A whole number, halves away from zero (12.5 gives 13, -2.5 gives -3); null stays null. */
export function roundWholeAway(value: unknown): number | null {
  const n = num(value);
  if (Number.isNaN(n)) return null;
  return roundTo(n, 0);
}

/** [risk, win] of a win reverse (4) or an action reverse (8): the raw sums over every pair. */
export function reverseTotals(
  lines: readonly CompiledLineDetails[],
  amount: unknown,
  kind: 'win' | 'action',
): [number, number] {
  const a = numOr(amount, 0);
  const pair = kind === 'win' ? calcReverseRiskWin : calcActionReverse;
  let risk = 0;
  let win = 0;
  for (const [first, second] of kCombinations(lines.map(effectiveOdds), 2)) {
    const [r, w] = pair(first, second, a);
    risk += r;
    win += w;
  }
  return [risk, win];
}

/** [risk, win] of a round robin: the amount on every parlay of each ticked size. */
export function roundRobinTotals(
  lines: readonly CompiledLineDetails[],
  combinations: readonly RRCombinations[] | null | undefined,
  amount: unknown,
): [number, number] {
  const a = numOr(amount, 0);
  const odds = lines.map(effectiveOdds);
  let risk = 0;
  let win = 0;
  for (const size of combinations ?? []) {
    if (!size?.selected) continue;
    const parlays = kCombinations(odds, numOr(size.Value, 0));
    risk += a * parlays.length;
    win += getWinAmount(parlays, a);
  }
  return [risk, win];
}

/** The parlay risk that wins `win` at a factor: win / (factor - 1), halves up; null at 1 or less. */
export function parlayRiskFromWin(win: number, factor: number): number | null {
  return factor > 1 ? roundHalfUp(win / (factor - 1)) : null;
}
