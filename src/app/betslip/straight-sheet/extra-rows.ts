// The sheet's extra rows that compute without the back office: teaser rows, the parlay risk
// from its win, and the compact round robin's request. Plain functions over the rows.

import type { CompiledDetails, CompiledObject } from '../../core/models';
import { calculateBetAmount } from '../arithmetic/odds';
import { getParlayFactor } from '../arithmetic/parlay';
import { num, roundHalfUp, roundTo } from '../arithmetic/rounding';
import { toCents } from '../arithmetic/stake';
import type { StakeContext } from '../shared/stake-context';
import { StakeOutcome, readAmount } from './straight-stakes';

/** The teaser odds for the points bought ("0", "0.5", "1" or their numbers); NaN for any other. */
export function teaserOddsFor(row: CompiledDetails, points: unknown): number {
  const odds = row.TeaserOdds;
  switch (String(points ?? '0')) {
    case '0':
      return num(odds?.Odds);
    case '0.5':
      return num(odds?.BuyHalf);
    case '1':
      return num(odds?.BuyOne);
    default:
      return NaN;
  }
}

function ready(ctx: StakeContext): boolean {
  return !!ctx.prefs && Array.isArray(ctx.table);
}

function amountFor(ctx: StakeContext, odds: number, amount: number, isRisk: boolean): number {
  return calculateBetAmount(
    odds,
    amount,
    ctx.lineStyle,
    ctx.table,
    isRisk,
    ctx.prefs?.RealRound,
    ctx.prefs?.RoundType,
  );
}

function setOther(row: CompiledDetails, fromRisk: boolean, value: number | null): void {
  if (fromRisk) row.UsrWin = value;
  else row.UsrRisk = value;
}

/**
 * A teaser box typed: the other side at the row's odds, as the book rounds it, held to cents like
 * a typed amount. A refused box empties the figure it drove.
 */
export function teaserCalculate(row: CompiledDetails, ctx: StakeContext, fromRisk: boolean): StakeOutcome {
  const given = readAmount(fromRisk ? row.UsrRisk : row.UsrWin);
  if (given.kind === 'invalid') {
    setOther(row, fromRisk, null);
    return 'invalid';
  }
  if (given.kind === 'empty' || given.value <= 0) {
    row.UsrRisk = null;
    row.UsrWin = null;
    return 'done';
  }
  const odds = teaserOddsFor(row, row.TeaserPointPurchased);
  if (!ready(ctx) || Number.isNaN(odds)) {
    setOther(row, fromRisk, null);
    return 'waiting';
  }
  setOther(row, fromRisk, toCents(amountFor(ctx, odds, given.value, fromRisk)));
  return 'done';
}

/** Teaser points chosen: recomputed in the page-wide direction of the last teaser box typed. */
export function teaserBuyPoints(
  row: CompiledDetails,
  points: unknown,
  riskFromWin: boolean,
  ctx: StakeContext,
): StakeOutcome {
  const odds = teaserOddsFor(row, points);
  if (!ready(ctx) || Number.isNaN(odds)) return 'waiting';
  const given = readAmount(riskFromWin ? row.UsrWin : row.UsrRisk);
  if (given.kind === 'invalid') return 'invalid';
  const value = given.kind === 'amount' ? given.value : 0;
  if (riskFromWin) row.UsrRisk = toCents(amountFor(ctx, odds, value, false));
  else row.UsrWin = toCents(amountFor(ctx, odds, value, true));
  return 'done';
}

/** Rounds a box to a whole number, halves away from zero; null for an empty box. */
export function wholeAmount(value: unknown): number | null | 'invalid' {
  const read = readAmount(value);
  if (read.kind === 'invalid') return 'invalid';
  return read.kind === 'empty' ? null : roundTo(read.value, 0);
}

/** The parlay risk for a typed win, by the parlay's plain factor: [risk, win], or both empty. */
export function parlayRiskFromWin(
  group: CompiledObject,
  winValue: unknown,
): { risk: number | null; win: number | null } | 'invalid' {
  const win = wholeAmount(winValue);
  if (win === 'invalid') return 'invalid';
  if (win === null) return { risk: null, win: null };
  if (!(win > 0)) return { risk: null, win: null };
  const factor = getParlayFactor(group);
  if (!(factor > 1)) return { risk: null, win: null };
  return { risk: roundHalfUp(win / (factor - 1)), win };
}

/**
 * Writes the compact round robin's amount and choices into its compiled object; false (no
 * request) when the amount is not above 0 or no size is ticked.
 */
export function prepareRoundRobin(
  compiled: CompiledObject | null | undefined,
  amountValue: unknown,
): boolean {
  const first = compiled?.CompiledDetailsList?.[0];
  if (!compiled || !first) return false;
  const combinations = (compiled.RoundRobinCombinations ?? [])
    .filter((c) => c?.selected === true)
    .map((c) => String(c.Value))
    .join(',');
  const amount = readAmount(amountValue);
  first.Amount = amount.kind === 'amount' ? amount.value : (amountValue as number);
  if (amount.kind !== 'amount' || amount.value <= 0 || combinations === '') return false;
  first.RiskWin = 2;
  first.RoundRobinCombination = combinations;
  for (const line of first.CompiledLineDetailsList ?? []) {
    if (!line) continue;
    if (line.CanChoosePitcher === true)
      line.WagerOptions = { OptionType: 1, OptionParameter: line.WagerOptions?.OptionParameter ?? 0 };
    else if ((line.BuyPointsList?.length ?? 0) > 0)
      line.WagerOptions = { OptionType: 0, OptionParameter: line.WagerOptions?.OptionParameter ?? 0 };
  }
  return true;
}
