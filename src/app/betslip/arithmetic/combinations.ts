// Combinations of picks, round-robin wins and the pairs of win and action reverses.

import type { LineCompile } from '../../core/models';
import { calcRiskAndWinFromAmount, americanFactor } from './odds';
import { num, numOr, roundHalfUp } from './rounding';

/** Every k-element combination of the list, by position, in lexicographic order. */
export function kCombinations<T>(set: readonly T[], k: number): T[][] {
  const list = Array.isArray(set) ? set : [];
  if (!Number.isInteger(k) || k > list.length || k <= 0) return [];
  if (k === list.length) return [[...list]];
  if (k === 1) return list.map((e) => [e]);
  const result: T[][] = [];
  for (let i = 0; i <= list.length - k; i++) {
    for (const tail of kCombinations(list.slice(i + 1), k - 1)) result.push([list[i], ...tail]);
  }
  return result;
}

/** The total win of one parlay per combination, each staked with the amount, as a whole number. */
export function getWinAmount(combinations: readonly (readonly unknown[])[], amount: unknown): number {
  const a = numOr(amount, 0);
  let win = 0;
  for (const combination of combinations ?? []) {
    let factor = 1;
    for (const odds of combination ?? []) factor *= americanFactor(odds);
    win += (factor - 1) * a;
  }
  return roundHalfUp(win);
}

/** [risk, win] of one win-reverse pair. */
export function calcReverseRiskWin(firstOdd: unknown, secondOdd: unknown, amount: unknown): [number, number] {
  const [r1, w1] = calcRiskAndWinFromAmount(firstOdd, amount);
  const [r2, w2] = calcRiskAndWinFromAmount(secondOdd, amount);
  let excess = 0;
  if (r1 + w1 < r2) excess += r2 - (r1 + w1);
  if (r2 + w2 < r1) excess += r1 - (r2 + w2);
  return [r1 + r2 + excess, 2 * w1 + 2 * w2];
}

/** [risk, win] of one action-reverse pair: twice the larger risk. */
export function calcActionReverse(firstOdd: unknown, secondOdd: unknown, amount: unknown): [number, number] {
  const [r1, w1] = calcRiskAndWinFromAmount(firstOdd, amount);
  const [r2, w2] = calcRiskAndWinFromAmount(secondOdd, amount);
  return [r1 < r2 ? 2 * r2 : 2 * r1, 2 * w1 + 2 * w2];
}

const QUARTER_BALLS = new Set([0.25, 0.75, -0.25, -0.75]);

/** True when a pick is a soccer quarter-ball spread or total. */
export function selectionHasAsianHandiCap(picks: readonly LineCompile[] | null | undefined): boolean {
  for (const pick of Array.isArray(picks) ? picks : []) {
    if (!pick) continue;
    const play = num(pick.Play);
    if (play === 4 || play === 5 || play === 6) continue;
    if (pick.IdSport !== 'SOC') continue;
    if (QUARTER_BALLS.has(num(pick.Points) % 1)) return true;
  }
  return false;
}
