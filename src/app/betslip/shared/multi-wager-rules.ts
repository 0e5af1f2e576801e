// Rules of the one-ticket multi-selection wagers (parlay, reverses, round robin): what a compile
// sends, which open spots a parlay offers, what a post writes into the compiled wager and how an
// answer is read. Plain functions over the records; the form class calls them.

import type {
  CParlayLimitData,
  CompiledLineDetails,
  CompiledObject,
  RRCombinations,
  Ticket,
} from '../../core/models';
import { num } from '../arithmetic/rounding';
import { OUTCOME_UNKNOWN } from './unknown-outcome';

/** Loose equality of a held choice and a number: "1" and 1 are the same choice. */
export function sameChoice(a: unknown, b: unknown): boolean {
  const x = num(a);
  const y = num(b);
  return !Number.isNaN(x) && x === y;
}

/** A one-pick parlay without chosen open spots goes with one open spot. */
export function isSinglePickParlay(type: unknown, picks: number, openSpots: unknown): boolean {
  return sameChoice(type, 1) && picks === 1 && sameChoice(openSpots, 0);
}

/** `OpenSpots` of a compile: the parlay's choice as held, 1 for a lone pick, 0 for other types. */
export function compileOpenSpots(type: unknown, picks: number, openSpots: unknown): number {
  if (!sameChoice(type, 1)) return 0;
  if (isSinglePickParlay(type, picks, openSpots)) return 1;
  // The selector holds the option's text; it travels as held.
  return openSpots as number;
}

/** The first compiled wager's lines without the added "OPEN PLAY" spot of a lone pick. */
export function stripOpenPlay(compiled: CompiledObject): void {
  const first = compiled.CompiledDetailsList?.[0];
  if (!first || !Array.isArray(first.CompiledLineDetailsList)) return;
  first.CompiledLineDetailsList = first.CompiledLineDetailsList.filter(
    (line) => line?.TeamDescription !== 'OPEN PLAY',
  );
}

/**
 * The open-spot counts a parlay of n picks offers: 0 from the first limits row found, then one
 * more for each further row (n + k teams, k up to `PLMaxGames`) whose spots fit its limits.
 */
export function openSpotChoices(
  limits: readonly CParlayLimitData[] | null | undefined,
  n: number,
  maxGames: unknown,
): number[] {
  const rows = Array.isArray(limits) ? limits.filter((r) => !!r) : [];
  const max = num(maxGames);
  const choices: number[] = [];
  let c = 0;
  for (let k = 0; !Number.isNaN(max) && k <= max; k++) {
    const row = rows.find((r) => num(r.NumTeams) === n + k);
    if (!row) continue;
    const open = num(row.MaxTotalLines) - n;
    if (c === 0 || open <= num(row.MaxOpenSpots)) choices.push(c++);
  }
  return choices;
}

/** A buy-points choice on a line: its bought price and description, or its own again for 0. */
export function applyBuyPoints(line: CompiledLineDetails): void {
  const value = line.WagerOptions?.OptionParameter;
  const row = sameChoice(value, 0)
    ? undefined
    : (line.BuyPointsList ?? []).find((r) => r && (sameChoice(r.BuyPoints, value) || r.BuyPoints === value));
  if (!row) {
    line.NewLineDescription = '';
    line.NewLineOdds = 0;
    return;
  }
  line.NewLineDescription = `${line.TeamDescription ?? ''} ${row.LineDesc ?? ''}`;
  line.NewLineOdds = row.Odds;
}

/** `OptionType` of each line: 1 where a pitcher can be chosen, else 0 where points can be bought. */
export function applyLineOptions(lines: readonly CompiledLineDetails[] | null | undefined): void {
  for (const line of lines ?? []) {
    if (!line) continue;
    const options = line.WagerOptions ?? { OptionType: 0, OptionParameter: 0 };
    if (line.CanChoosePitcher === true) options.OptionType = 1;
    else if ((line.BuyPointsList?.length ?? 0) > 0) options.OptionType = 0;
    else continue;
    line.WagerOptions = options;
  }
}

export interface PostStake {
  amount: number;
  /** 2: the amount is the risk; 0: the amount of a reverse. */
  riskWin: number;
  freePlay: boolean;
  /** The ticked round-robin sizes, "2,3". */
  combination?: string;
}

/** Writes the form's stake and options into the compiled wager about to be posted. */
export function writeStake(compiled: CompiledObject, stake: PostStake): void {
  const first = compiled.CompiledDetailsList?.[0];
  if (!first) throw new Error('No compiled wager to post.');
  compiled.UserFreePlayAvailable = stake.freePlay;
  first.Amount = stake.amount;
  first.RiskWin = stake.riskWin;
  if (stake.combination !== undefined) first.RoundRobinCombination = stake.combination;
  applyLineOptions(first.CompiledLineDetailsList);
}

/** The ticked sizes in list order, joined by ",". */
export function tickedSizes(combinations: readonly RRCombinations[] | null | undefined): string {
  return (combinations ?? [])
    .filter((c) => c?.selected)
    .map((c) => c.Value)
    .join(',');
}

/** The text of a compile that failed or was refused without a text of its own. */
export const COMPILE_FAILED = 'ErrorMessages.error_Msg_CompileFailed';

export type PostOutcome = 'placed' | 'moved' | 'refused' | 'unknown';

/** A ticket number the back office gave: a finite number or a non-empty text. */
export function hasTicketNumber(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/**
 * How a confirm-and-post answer reads. Placed needs an empty key, no moved line and a ticket
 * number on every wager; moved lines need a wager to show them. An answer that is no record or
 * has no key at all (a failed call) or claims success without tickets leaves the outcome unknown.
 */
export function readPostAnswer(answer: CompiledObject | null | undefined): PostOutcome {
  if (!answer || typeof answer !== 'object' || typeof answer.ErrorMsgKey !== 'string') return 'unknown';
  const wagers = Array.isArray(answer.CompiledDetailsList) ? answer.CompiledDetailsList : [];
  if (answer.LineChanged === true) return wagers[0] ? 'moved' : 'refused';
  if (answer.ErrorMsgKey !== '') return 'refused';
  if (wagers.length > 0 && wagers.every((w) => !!w && hasTicketNumber(w.TicketNumber))) return 'placed';
  return 'unknown';
}

/**
 * What the player reads of a post that placed nothing: the may-have-been-placed notice for an
 * unknown outcome, else the back office's text or the generic refusal.
 */
export function refusalText(
  outcome: PostOutcome,
  answer: CompiledObject | null | undefined,
  text: (key: string) => string,
): string {
  if (outcome === 'unknown') return text(OUTCOME_UNKNOWN);
  return answer?.ErrorMsg || text('ErrorMessages.error_Msg_GenericWagerError');
}

/** One ticket per compiled wager: its description, then each line after a "<br>". */
export function wagerTickets(answer: CompiledObject): Ticket[] {
  return (answer.CompiledDetailsList ?? [])
    .filter((w) => !!w)
    .map((wager) => ({
      TicketNumber: String(wager.TicketNumber ?? ''),
      TicketDetail:
        (wager.WagerDescription ?? '') +
        (wager.CompiledLineDetailsList ?? []).map((line) => `<br>${line?.Description ?? ''}`).join(''),
      TicketRisk: typeof wager.Risk === 'number' ? wager.Risk : null,
      TicketWin: typeof wager.Win === 'number' ? wager.Win : null,
      IsFreePlay: false,
    }));
}

/** The rows an accepted line change adds before the wager's ticket: one per line, numbered "-". */
export function lineTickets(answer: CompiledObject): Ticket[] {
  return (answer.CompiledDetailsList?.[0]?.CompiledLineDetailsList ?? []).map((line) => ({
    TicketNumber: '-',
    TicketDetail: line?.Description ?? '',
    TicketRisk: null,
    TicketWin: null,
    IsFreePlay: false,
  }));
}

/** The header of a refused post's alert. */
export function refusalHeader(message: string): string {
  return message.includes('Invalid Combination')
    ? 'ErrorMessages.error_Msg_InvalidConvination'
    : 'ErrorMessages.error_Msg_CheckValidations';
}
