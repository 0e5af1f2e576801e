// The risk and win boxes of the straight sheet's rows: which odds, which direction, and the
// cart's own rounding on top of the book's. Plain functions over the rows they change.

import type { CompiledDetails, CompiledLineDetails, ListCompiledObjectList } from '../../core/models';
import { calculateBetAmount, calculateWinNew } from '../arithmetic/odds';
import { num, numOr, roundTo } from '../arithmetic/rounding';
import { readStake } from '../arithmetic/stake';
import type { StakeContext } from '../shared/stake-context';

export type BoxValue = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'amount'; value: number };

/** A box's value by the one stake reader: empty, invalid, or an amount (0 included). */
export function readAmount(value: unknown): BoxValue {
  const read = readStake(value);
  return read.kind === 'zero' ? { kind: 'amount', value: 0 } : read;
}

export type StakeOutcome = 'done' | 'invalid' | 'waiting';

function ready(ctx: StakeContext): boolean {
  return !!ctx.prefs && Array.isArray(ctx.table);
}

function firstLine(row: CompiledDetails): CompiledLineDetails | undefined {
  return row.CompiledLineDetailsList?.[0];
}

/** `NewLineOdds` when set and not 0, else `OriginalOdds`. */
export function rowOdds(line: CompiledLineDetails | undefined): number {
  const bought = num(line?.NewLineOdds);
  return !Number.isNaN(bought) && bought !== 0 ? bought : numOr(line?.OriginalOdds, 0);
}

function betAmount(ctx: StakeContext, odds: number, amount: number, isRisk: boolean): number {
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

function setFlags(row: CompiledDetails, calRisk: boolean): void {
  row.CalRisk = calRisk;
  row.IsRisk = !calRisk;
  row.IsWin = calRisk;
}

/**
 * The risk box changed: the win from the risk, cut to a whole number. A refused risk empties the
 * win it drove; the side typed is recorded at once, so a win worked out later keeps it.
 */
export function straightCalculateWin(row: CompiledDetails, ctx: StakeContext): StakeOutcome {
  const risk = readAmount(row.UsrRisk);
  if (risk.kind === 'invalid' || risk.kind === 'empty') {
    row.UsrWin = null;
    return risk.kind === 'invalid' ? 'invalid' : 'done';
  }
  if (risk.value <= 0) {
    row.UsrRisk = null;
    row.UsrWin = null;
    return 'done';
  }
  setFlags(row, false);
  if (!ready(ctx)) {
    row.UsrWin = null;
    return 'waiting';
  }
  row.UsrWin = Math.trunc(betAmount(ctx, rowOdds(firstLine(row)), risk.value, true));
  return 'done';
}

/** The win box changed: the risk from the win, rounded up to a whole number. */
export function straightCalculateRisk(row: CompiledDetails, ctx: StakeContext): StakeOutcome {
  const win = readAmount(row.UsrWin);
  if (win.kind === 'invalid' || win.kind === 'empty') {
    row.UsrRisk = null;
    return win.kind === 'invalid' ? 'invalid' : 'done';
  }
  setFlags(row, true);
  if (!ready(ctx)) {
    row.UsrRisk = null;
    return 'waiting';
  }
  row.UsrRisk = Math.ceil(betAmount(ctx, rowOdds(firstLine(row)), win.value, false));
  return 'done';
}

/**
 * A point was chosen on the row (already in `OptionParameter`): its odds price the row and the
 * same line in the sheet's parlay and compact round robin. A choice with no matching price keeps
 * the original odds. The row is recomputed in the direction it was last computed.
 */
export function straightCalculateRiskWinBuyPoints(
  sheet: ListCompiledObjectList,
  row: CompiledDetails,
  ctx: StakeContext,
): StakeOutcome {
  const line = firstLine(row);
  if (!line) return 'done';
  const choice = line.WagerOptions?.OptionParameter ?? 0;
  if (numOr(choice, 0) === 0) {
    line.NewLineOdds = 0;
  } else {
    const entry = (line.BuyPointsList ?? []).find((p) => String(p?.BuyPoints) === String(choice));
    line.NewLineOdds = entry ? numOr(entry.Odds, 0) : 0;
  }
  for (const group of sheet.Details ?? []) {
    for (const wager of group?.CompiledDetailsList ?? []) {
      if (wager?.WagerType !== 1 && wager?.WagerType !== 15) continue;
      for (const other of wager.CompiledLineDetailsList ?? []) {
        if (other?.IdGame !== line.IdGame || other.Description !== line.Description) continue;
        other.NewLineOdds = line.NewLineOdds;
        other.WagerOptions = { OptionType: other.WagerOptions?.OptionType ?? 0, OptionParameter: choice };
      }
    }
  }
  return row.CalRisk ? straightCalculateRisk(row, ctx) : straightCalculateWin(row, ctx);
}

/** Re-reads the chosen point of a row for a quick amount; a choice not on offer goes back to 0. */
function rederivePoint(line: CompiledLineDetails): void {
  const options = line.WagerOptions!;
  const entry = (line.BuyPointsList ?? []).find((p) => num(p?.BuyPoints) === num(options.OptionParameter));
  if (!entry) options.OptionParameter = 0;
  line.NewLineOdds = entry ? numOr(entry.Odds, 0) : 0;
}

function quickV2(row: CompiledDetails, ctx: StakeContext, fromRisk: boolean): StakeOutcome {
  row.CalRisk = !fromRisk;
  const given = readAmount(fromRisk ? row.UsrRisk : row.UsrWin);
  const line = firstLine(row);
  if (given.kind !== 'amount' || given.value <= 0 || !line || !line.WagerOptions) {
    row.UsrRisk = null;
    row.UsrWin = null;
    return 'done';
  }
  row.IsRisk = fromRisk;
  row.IsWin = !fromRisk;
  if (!ready(ctx)) {
    if (fromRisk) row.UsrWin = null;
    else row.UsrRisk = null;
    return 'waiting';
  }
  rederivePoint(line);
  const result = roundTo(betAmount(ctx, rowOdds(line), given.value, fromRisk), 2);
  if (fromRisk) row.UsrWin = result;
  else row.UsrRisk = result;
  return 'done';
}

export const straightCalculateWinV2 = (row: CompiledDetails, ctx: StakeContext) => quickV2(row, ctx, true);
export const straightCalculateRiskV2 = (row: CompiledDetails, ctx: StakeContext) => quickV2(row, ctx, false);

/** A quick amount of the row: the risk for an underdog, the win for a favourite (original odds). */
export function strCalculateDefaultAmount(
  row: CompiledDetails,
  amount: number,
  ctx: StakeContext,
): StakeOutcome {
  if (numOr(firstLine(row)?.OriginalOdds, 0) > 0) {
    row.UsrRisk = amount;
    row.IsRisk = true;
    row.IsWin = false;
    return straightCalculateWinV2(row, ctx);
  }
  row.UsrWin = amount;
  row.IsRisk = false;
  row.IsWin = true;
  return straightCalculateRiskV2(row, ctx);
}

/** Every straight row of the sheet: a favourite's amount is its win, an underdog's its risk. */
export function setAmountForAllSelections(
  sheet: ListCompiledObjectList | null | undefined,
  amountValue: unknown,
  ctx: StakeContext,
): StakeOutcome {
  const amount = readAmount(amountValue);
  if (amount.kind === 'invalid') return 'invalid';
  if (amount.kind === 'empty') return 'done';
  if (!ready(ctx)) return 'waiting';
  const value = amount.value;
  for (const group of sheet?.Details ?? []) {
    for (const row of group?.CompiledDetailsList ?? []) {
      if (row?.WagerType !== 0) continue;
      const line = firstLine(row);
      const bought = numOr(line?.WagerOptions?.OptionParameter, 0) !== 0;
      const odds = bought ? rowOdds(line) : numOr(line?.OriginalOdds, 0);
      const compute = (isRisk: boolean) =>
        bought
          ? calculateWinNew(odds, value, ctx.lineStyle, ctx.table, isRisk, ctx.prefs?.RealRound)
          : betAmount(ctx, odds, value, isRisk);
      if (odds < 0) {
        row.UsrWin = value;
        row.UsrRisk = roundTo(compute(false), 2);
        setFlags(row, true);
      } else {
        row.UsrRisk = value;
        row.UsrWin = roundTo(compute(true), 2);
        setFlags(row, false);
      }
    }
  }
  return 'done';
}
