// Rules of the sheet's parts whose lines moved at their post, as plain functions: what is still
// pending, how the player's choices pass to a fresh compile, how an answer reads, and the ticket
// list rebuilt from every result kept.

import type {
  CompiledDetails,
  CompiledLineDetails,
  CompiledObject,
  LineCompile,
  ListCompiledObjectList,
  Ticket,
} from '../../core/models';
import { hasTicketNumber } from '../shared/multi-wager-rules';

/** Which parts of the sheet wait for the player's yes or their drop. */
export interface PendingParts {
  sheet: boolean;
  parlay: boolean;
  teasers: number;
  roundRobin: boolean;
}

export function nothingPending(p: PendingParts): boolean {
  return !p.sheet && !p.parlay && p.teasers === 0 && !p.roundRobin;
}

/** A pick's identity within a wager: the same game, play and sport. */
export function sameLine(
  a: { IdGame?: unknown; Play?: unknown; IdSport?: unknown } | null | undefined,
  b: { IdGame?: unknown; Play?: unknown; IdSport?: unknown } | null | undefined,
): boolean {
  return (
    !!a &&
    !!b &&
    Number(a.IdGame) === Number(b.IdGame) &&
    Number(a.Play) === Number(b.Play) &&
    String(a.IdSport ?? '') === String(b.IdSport ?? '')
  );
}

/** A compiled object that holds at least one compiled wager. */
export function holdsWagers(answer: CompiledObject | null | undefined): answer is CompiledObject {
  return !!answer && Array.isArray(answer.CompiledDetailsList) && !!answer.CompiledDetailsList[0];
}

/** Placed: the back office took it with no message, no key and no moved line. */
export function placed(answer: CompiledObject | null | undefined): boolean {
  return !!answer && answer.ErrorMsg === '' && answer.ErrorMsgKey === '' && answer.LineChanged !== true;
}

/** Lines moved again: a wager at prices the player has not seen yet. */
export function movedAgain(answer: CompiledObject | null | undefined): boolean {
  return answer?.LineChanged === true && holdsWagers(answer);
}

function copyOptions(line: CompiledLineDetails, from: CompiledLineDetails | undefined): void {
  if (from?.WagerOptions) line.WagerOptions = { ...from.WagerOptions };
}

/**
 * The option types of a re-posted multi-line wager, with the points bought and the pitchers
 * chosen on the same picks of the wager the player accepted.
 */
export function carryLineOptions(
  fresh: CompiledDetails | undefined,
  seen: CompiledDetails | undefined,
): void {
  for (const line of fresh?.CompiledLineDetailsList ?? []) {
    if (!line) continue;
    const before = seen?.CompiledLineDetailsList?.find((l) => sameLine(l, line));
    const parameter = before?.WagerOptions?.OptionParameter ?? line.WagerOptions?.OptionParameter ?? 0;
    if (line.CanChoosePitcher === true) line.WagerOptions = { OptionType: 1, OptionParameter: parameter };
    else if ((line.BuyPointsList?.length ?? 0) > 0)
      line.WagerOptions = { OptionType: 0, OptionParameter: parameter };
  }
}

/**
 * The moved sheet's stakes and choices, as marked for the post, passed to the fresh compile of
 * the same picks by pick identity: amount, direction, boxes, deletion mark, bought points and
 * pitcher of every straight row, and the free-play choice of the sheet. A straight row that
 * receives no stake, and every parlay, teaser and compact round-robin row (posted by their own
 * calls), travel marked for deletion.
 */
export function carrySheet(
  moved: ListCompiledObjectList,
  fresh: ListCompiledObjectList,
  useFreePlay: boolean,
): void {
  const staked = (moved.Details ?? [])
    .flatMap((g) => g?.CompiledDetailsList ?? [])
    .filter((w) => w?.WagerType === 0 && w.CompiledLineDetailsList?.[0]?.MarkForDeletion === false);
  for (const group of fresh.Details ?? []) {
    if (!group) continue;
    group.UserFreePlayAvailable = useFreePlay;
    for (const wager of group.CompiledDetailsList ?? []) {
      if (!wager) continue;
      const line = wager.CompiledLineDetailsList?.[0];
      if (wager.WagerType !== 0) {
        for (const l of wager.CompiledLineDetailsList ?? []) if (l) l.MarkForDeletion = true;
        continue;
      }
      if (!line) continue;
      const from = staked.find((w) => sameLine(w.CompiledLineDetailsList?.[0], line));
      if (!from) {
        line.MarkForDeletion = true;
        continue;
      }
      wager.Amount = from.Amount;
      wager.RiskWin = from.RiskWin;
      wager.UsrRisk = from.UsrRisk;
      wager.UsrWin = from.UsrWin;
      wager.IsRisk = from.IsRisk;
      wager.IsWin = from.IsWin;
      line.MarkForDeletion = false;
      copyOptions(line, from.CompiledLineDetailsList?.[0]);
    }
  }
}

export interface SheetAcceptance {
  /** Kept for tickets: every detail the back office answered, placed or refused. */
  results: CompiledObject[];
  /** The re-priced sheet to show again, or null. */
  moved: ListCompiledObjectList | null;
  /** The message of an answer that placed nothing. */
  refusal: string | null;
}

/** A detail that carries a ticket number: a placed wager, whatever key the answer has. */
function ticketed(detail: CompiledObject): boolean {
  return (detail.CompiledDetailsList ?? []).some((w) => !!w && hasTicketNumber(w.TicketNumber));
}

/**
 * Reads the answer of the accepted sheet. Lines that moved again come back as the re-priced sheet
 * (the details of an answer under the key "GAMELINECHANGE" that carry no ticket, or details
 * marked as moved) and are shown again; the rest are kept for tickets.
 */
export function readSheetAcceptance(answer: ListCompiledObjectList | null | undefined): SheetAcceptance {
  const details = (Array.isArray(answer?.Details) ? answer.Details : []).filter((d) => !!d);
  if (answer?.ErrorMsgKey === 'GAMELINECHANGE' && details.length > 0) {
    const waiting = details.filter((d) => !ticketed(d));
    return {
      results: details.filter(ticketed),
      moved: waiting.length ? { ...answer, Details: waiting } : null,
      refusal: null,
    };
  }
  if (answer?.ErrorMsg !== '') return { results: [], moved: null, refusal: answer?.ErrorMsg ?? '' };
  const again = details.filter((d) => movedAgain(d));
  return {
    results: details.filter((d) => !movedAgain(d)),
    moved: again.length ? { ErrorMsg: '', ErrorMsgKey: 'GAMELINECHANGE', Details: again } : null,
    refusal: null,
  };
}

/** The first "[]" of a contest line filled with the team of the pick of the same game and play. */
function contestLine(line: CompiledLineDetails, picks: readonly LineCompile[]): string {
  const text = line.Description ?? '';
  const pick = picks.find(
    (p) => !!p && Number(p.IdGame) === Number(line.IdGame) && Number(p.Play) === Number(line.Play),
  );
  return pick ? text.replace('[]', `[${pick.Team ?? ''}]`) : text;
}

/**
 * A rebuilt ticket's detail: the title (a text key of the wager read in the player's language, as
 * the banners show it), a contest's line behind it, then every line.
 */
export function rebuiltDetail(
  wager: CompiledDetails,
  picks: readonly LineCompile[],
  translate: (key: string) => string = (key) => key,
): string {
  const lines = (wager.CompiledLineDetailsList ?? []).filter((l) => !!l);
  const title = wager.WagerDescription ?? '';
  let detail = title === '' ? '' : translate(title);
  if (lines[0]?.IdSport === 'TNT') detail += contestLine(lines[0], picks);
  for (const line of lines) detail += '<br>' + (line.Description ?? '');
  return detail;
}

/** The tickets of every result kept, in order, and the messages of the results refused. */
export function rebuildTickets(
  results: readonly CompiledObject[],
  picks: readonly LineCompile[],
  translate?: (key: string) => string,
): { tickets: Ticket[]; refusals: string[] } {
  const tickets: Ticket[] = [];
  const refusals: string[] = [];
  for (const result of results) {
    if (result?.ErrorMsgKey !== '') {
      refusals.push(result?.ErrorMsg ?? '');
      continue;
    }
    for (const wager of result.CompiledDetailsList ?? []) {
      if (!wager) continue;
      tickets.push({
        TicketNumber: String(wager.TicketNumber ?? '-'),
        TicketDetail: rebuiltDetail(wager, picks, translate),
        TicketRisk: typeof wager.Risk === 'number' ? wager.Risk : null,
        TicketWin: typeof wager.Win === 'number' ? wager.Win : null,
        IsFreePlay: false,
      });
    }
  }
  return { tickets, refusals };
}

/** The number of tickets a list of results makes (one balance signal each). */
export function ticketCount(results: readonly CompiledObject[]): number {
  return rebuildTickets(results, []).tickets.length;
}

/** The lines of a wager shown in its block: those with a previous line. */
export function movedLines(wager: CompiledDetails | null | undefined): CompiledLineDetails[] {
  return (wager?.CompiledLineDetailsList ?? []).filter(
    (l) => !!l && typeof l.PreviousLineDescription === 'string' && l.PreviousLineDescription !== '',
  );
}

/** The round-robin combination text of the ticked sizes: "2,3". */
export function combinationText(compiled: CompiledObject | null | undefined): string {
  return (compiled?.RoundRobinCombinations ?? [])
    .filter((c) => c?.selected === true)
    .map((c) => String(c.Value))
    .join(',');
}
