// Rules of placing the straight sheet, as plain functions: the marks and amounts each row
// travels with, the checks that run before the first post, the free-play total and the tickets
// made from the answers. The sheet request carries only the straight rows to be placed: the
// parlay, teaser and compact round-robin rows are posted by their own calls, so in the sheet they
// are always marked for deletion (nothing is placed twice).

import type { CompiledDetails, CompiledObject, ListCompiledObjectList, Ticket } from '../../core/models';
import { numOr } from '../arithmetic/rounding';
import { readAmount } from './straight-stakes';

/** A stake that can be posted: a number above 0. */
export function validStake(value: unknown): boolean {
  const read = readAmount(value);
  return read.kind === 'amount' && read.value > 0;
}

function isEmpty(value: unknown): boolean {
  return readAmount(value).kind === 'empty';
}

export interface MarkInputs {
  useFreePlay: boolean;
  pitcher: unknown;
}

/** Marks every row afresh from the stakes as they stand. */
export function markSheet(sheet: ListCompiledObjectList, inputs: MarkInputs): void {
  for (const group of sheet.Details ?? []) {
    if (!group) continue;
    group.UserFreePlayAvailable = inputs.useFreePlay;
    for (const row of group.CompiledDetailsList ?? []) {
      if (row?.WagerType === 0) markStraight(row, inputs);
      else if (row?.WagerType === 1 || row?.WagerType === 2 || row?.WagerType === 15) markOwnPost(row);
    }
  }
}

function markStraight(row: CompiledDetails, inputs: MarkInputs): void {
  const line = row.CompiledLineDetailsList?.[0];
  if (!line) return;
  if (!validStake(row.UsrRisk)) {
    line.MarkForDeletion = true;
    return;
  }
  line.MarkForDeletion = false;
  if (inputs.useFreePlay || row.IsRisk) {
    row.Amount = numOr(row.UsrRisk, 0);
    row.RiskWin = 2;
  } else if (row.IsWin) {
    row.Amount = numOr(row.UsrWin, 0);
    row.RiskWin = 1;
  }
  if (line.CanChoosePitcher === true) {
    line.WagerOptions = { OptionType: 1, OptionParameter: inputs.pitcher };
  } else if (line.IdSport !== 'MLB') {
    line.WagerOptions = { OptionType: 0, OptionParameter: line.WagerOptions?.OptionParameter ?? 0 };
  }
}

function markOwnPost(row: CompiledDetails): void {
  for (const line of row.CompiledLineDetailsList ?? []) if (line) line.MarkForDeletion = true;
}

export interface PostPlan {
  straights: CompiledDetails[];
  teasers: CompiledDetails[];
  parlay: boolean;
  roundRobin: boolean;
}

export interface PlanInputs {
  parlayRisk: unknown;
  parlayWin: unknown;
  hasParlayRow: boolean;
  roundRobinAmount: unknown;
  roundRobinCompiled: CompiledObject | null | undefined;
  hasRoundRobinRow: boolean;
}

/**
 * What will be posted, or the message that stops the whole attempt before any post: a parlay
 * with a risk and a win whose risk is not above 0, or a compact round robin with an amount that
 * is not above 0 or with no size ticked.
 */
export function planSheetPost(
  sheet: ListCompiledObjectList,
  inputs: PlanInputs,
): { plan: PostPlan } | { stop: string } {
  const rows = (sheet.Details ?? []).flatMap((g) => g?.CompiledDetailsList ?? []).filter((r) => !!r);
  const straights = rows.filter((r) => r.WagerType === 0 && validStake(r.UsrRisk));
  const teasers = rows.filter((r) => r.WagerType === 2 && validStake(r.UsrRisk));
  let parlay = false;
  if (inputs.hasParlayRow && !isEmpty(inputs.parlayRisk) && !isEmpty(inputs.parlayWin)) {
    if (!validStake(inputs.parlayRisk)) return { stop: 'ErrorMessages.error_Msg_InvalidRiskOrAmount' };
    parlay = true;
  }
  let roundRobin = false;
  const combinations = inputs.roundRobinCompiled?.RoundRobinCombinations;
  if (inputs.hasRoundRobinRow && Array.isArray(combinations) && !isEmpty(inputs.roundRobinAmount)) {
    if (!validStake(inputs.roundRobinAmount)) return { stop: 'ErrorMessages.error_Msg_InvalidWagerAmount' };
    if (!combinations.some((c) => c?.selected === true))
      return { stop: 'ErrorMessages.error_Msg_RRCheckBoxSelections' };
    roundRobin = true;
  }
  return { plan: { straights, teasers, parlay, roundRobin } };
}

/** The free-play total of the parts that will be posted. */
export function freePlayTotal(plan: PostPlan, parlayRisk: unknown, roundRobinRisk: unknown): number {
  const risk = (v: unknown) => {
    const read = readAmount(v);
    return read.kind === 'amount' ? read.value : 0;
  };
  let total = 0;
  for (const row of [...plan.straights, ...plan.teasers]) total += risk(row.UsrRisk);
  if (plan.parlay) total += risk(parlayRisk);
  if (plan.roundRobin) total += risk(roundRobinRisk);
  return total;
}

export type TicketVariant = 'A' | 'B' | 'C';

/** A ticket's detail: the English title, then each line (a tournament line directly behind). */
export function ticketDetail(wager: CompiledDetails, variant: TicketVariant): string {
  const lines = (wager.CompiledLineDetailsList ?? []).filter((l) => !!l);
  let detail = wager.WagerDescriptionEng ?? '';
  const tnt = lines[0]?.IdSport === 'TNT';
  if (tnt) detail += lines[0].DescriptionEng ?? '';
  if (variant === 'C') {
    for (const line of lines) detail += '<br>' + (line.Description ?? '');
  } else if (!tnt) {
    for (const line of lines) detail += '<br>' + (line.DescriptionEng ?? '');
  }
  return detail;
}

/** Tickets of the placed answers in the given order; the last refusal's text, if any. */
export function ticketsFrom(
  answers: readonly CompiledObject[],
  variant: TicketVariant,
): { tickets: Ticket[]; error: string | null } {
  const tickets: Ticket[] = [];
  let error: string | null = null;
  for (const answer of answers) {
    if (answer?.ErrorMsgKey !== '') {
      error = answer?.ErrorMsg || null;
      continue;
    }
    for (const wager of answer.CompiledDetailsList ?? []) {
      if (!wager) continue;
      tickets.push({
        TicketNumber: String(wager.TicketNumber ?? '-'),
        TicketDetail: ticketDetail(wager, variant),
        TicketRisk: typeof wager.Risk === 'number' ? wager.Risk : null,
        TicketWin: typeof wager.Win === 'number' ? wager.Win : null,
        IsFreePlay: variant === 'A' ? answer.UserFreePlayAvailable === true : false,
      });
    }
  }
  return { tickets, error };
}

/** A confirm that may be posted: it says yes and no line moved. */
export function confirmSaysYes(confirm: CompiledObject | null | undefined): boolean {
  return !!confirm && confirm.ErrorMsgKey === '' && confirm.LineChanged !== true;
}
