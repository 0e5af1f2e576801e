// Rules of placing the straight sheet, as plain functions: the marks and amounts each row
// travels with, the checks that run before the first post, the free-play total and the tickets
// made from the answers. The sheet request carries only the straight rows to be placed: the
// parlay, teaser and compact round-robin rows are posted by their own calls, so in the sheet they
// are always marked for deletion (nothing is placed twice).

import type { CompiledDetails, CompiledObject, ListCompiledObjectList, Ticket } from '../../core/models';
import { numOr } from '../arithmetic/rounding';
import { STAKE_MESSAGE } from '../arithmetic/stake';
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

/**
 * Whether the figure the sheet works out beside a stake is there for what the player typed;
 * `limitsFailed`: the parlay's limits could not be read.
 */
export type Figure = 'done' | 'waiting' | 'failed' | 'limitsFailed';

export interface PlanInputs {
  parlayRisk: unknown;
  parlayWin: unknown;
  hasParlayRow: boolean;
  roundRobinAmount: unknown;
  roundRobinCompiled: CompiledObject | null | undefined;
  hasRoundRobinRow: boolean;
  /** The figure of a straight or teaser row, of the parlay or of the compact round robin. */
  figure?: (row: CompiledDetails | 'parlay' | 'roundRobin') => Figure;
  /** Parts whose line change waits for the player: posting them again would place them twice. */
  pending?: { parlay: boolean; roundRobin: boolean; teasers: readonly number[] };
}

/** Why the attempt stops before any post, and the row it is about (none for the whole sheet). */
export interface PlanStop {
  key: string;
  row?: CompiledDetails;
}

const FIGURE_KEYS: Record<Exclude<Figure, 'done'>, string> = {
  waiting: 'BSCarSection.FiguresWaiting',
  failed: 'BSCarSection.FiguresFailed',
  limitsFailed: 'BSCarSection.ParlayLimitsFailed',
};

const RR_WAITING = 'BSCarSection.RoundRobinWaiting';
const RR_FAILED = 'BSCarSection.RoundRobinFailed';

/** The stops for a figure not in yet: the press asks again for whatever failed. */
export const FIGURE_STOPS: ReadonlySet<string> = new Set([
  ...Object.values(FIGURE_KEYS),
  RR_WAITING,
  RR_FAILED,
]);

function figureStop(figure: Figure, row: CompiledDetails | undefined): PlanStop | null {
  return figure === 'done' ? null : { key: FIGURE_KEYS[figure], row };
}

/** The press stops to show the parlay risk in the whole units it is placed in. */
export const PARLAY_ROUNDED = 'BSCarSection.ParlayRounded';

const INVALID = STAKE_MESSAGE;

function above0(read: ReturnType<typeof readAmount>): boolean {
  return read.kind === 'amount' && read.value > 0;
}
const PENDING = 'BSCarSection.PartPending';

/**
 * What will be posted, or why the whole attempt stops before any post: every row is checked
 * first. A box the stake reader refuses, a staked row whose figure is not worked out yet, a part
 * whose line change is still waiting, or a compact round robin with no size ticked stop it with a
 * message naming the row; no staked row is ever left out without one.
 */
export function planSheetPost(
  sheet: ListCompiledObjectList,
  inputs: PlanInputs,
): { plan: PostPlan } | { stop: PlanStop } {
  const figure = inputs.figure ?? (() => 'done');
  const pending = inputs.pending ?? { parlay: false, roundRobin: false, teasers: [] };
  const rows = (sheet.Details ?? []).flatMap((g) => g?.CompiledDetailsList ?? []).filter((r) => !!r);
  const straights: CompiledDetails[] = [];
  const teasers: CompiledDetails[] = [];
  for (const row of rows) {
    if (row.WagerType !== 0 && row.WagerType !== 2) continue;
    const risk = readAmount(row.UsrRisk);
    const win = readAmount(row.UsrWin);
    if (risk.kind === 'invalid' || win.kind === 'invalid') return { stop: { key: INVALID, row } };
    // A win typed while its risk waits for the stake inputs is a stake all the same.
    const late = figureStop(figure(row), row);
    if (late && (above0(risk) || above0(win))) return { stop: late };
    if (!above0(risk)) continue;
    if (row.WagerType === 0) straights.push(row);
    else if (pending.teasers.includes(Number(row.IDWT ?? 0))) return { stop: { key: PENDING, row } };
    else teasers.push(row);
  }
  let parlay = false;
  const parlayRow = rows.find((r) => r.WagerType === 1);
  if (inputs.hasParlayRow) {
    const risk = readAmount(inputs.parlayRisk);
    if (risk.kind === 'invalid' || (risk.kind === 'amount' && !above0(risk)))
      return { stop: { key: INVALID, row: parlayRow } };
    if (risk.kind === 'amount') {
      if (!Number.isInteger(risk.value)) return { stop: { key: PARLAY_ROUNDED, row: parlayRow } };
      if (pending.parlay) return { stop: { key: PENDING, row: parlayRow } };
      const own = figure('parlay');
      const late = figureStop(own === 'done' && isEmpty(inputs.parlayWin) ? 'waiting' : own, parlayRow);
      if (late) return { stop: late };
      parlay = true;
    }
  }
  let roundRobin = false;
  const compact = rows.find((r) => r.WagerType === 15);
  const combinations = inputs.roundRobinCompiled?.RoundRobinCombinations;
  if (inputs.hasRoundRobinRow && Array.isArray(combinations)) {
    const amount = readAmount(inputs.roundRobinAmount);
    if (amount.kind === 'invalid' || (amount.kind === 'amount' && amount.value <= 0))
      return { stop: { key: INVALID, row: compact } };
    if (amount.kind === 'amount') {
      if (pending.roundRobin) return { stop: { key: PENDING, row: compact } };
      if (!combinations.some((c) => c?.selected === true))
        return { stop: { key: 'ErrorMessages.error_Msg_RRCheckBoxSelections', row: compact } };
      // Its risk and win come from the back office for one amount and choice of sizes.
      const own = figure('roundRobin');
      if (own !== 'done') {
        const key = own === 'waiting' ? RR_WAITING : RR_FAILED;
        return { stop: { key, row: compact } };
      }
      roundRobin = true;
    }
  }
  return { plan: { straights, teasers, parlay, roundRobin } };
}

/** The name a message gives a row: a straight's line as plain text, else the wager's title. */
export function rowName(row: CompiledDetails, translate: (key: string) => string): string {
  const text =
    row.WagerType === 0
      ? (row.CompiledLineDetailsList?.[0]?.Description ?? '')
      : translate(row.WagerDescription ?? '').replace('COMPACT ', '');
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The points bought on the sheet travel with a part posted on its own: each line of `target`
 * takes the bought price and choice of the line with the same game and description in `source`,
 * as values (the two parts never share a line or its options).
 */
export function carryBoughtPoints(
  target: CompiledDetails | undefined,
  source: CompiledDetails | undefined,
): void {
  for (const line of target?.CompiledLineDetailsList ?? []) {
    if (!line) continue;
    const from = source?.CompiledLineDetailsList?.find(
      (l) => !!l && l.IdGame === line.IdGame && l.Description === line.Description,
    );
    if (!from || numOr(from.WagerOptions?.OptionParameter, 0) === 0) continue;
    line.NewLineOdds = from.NewLineOdds;
    line.WagerOptions = {
      OptionType: line.WagerOptions?.OptionType ?? 0,
      OptionParameter: from.WagerOptions!.OptionParameter,
    };
  }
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
