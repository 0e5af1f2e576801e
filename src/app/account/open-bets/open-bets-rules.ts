// The open bets list: how its texts read, how it is ordered, and when each early pay-out offer
// stands on a card. Plain functions; the page calls them.

import { hasTicketNumber } from '../../core/http/answer-shape';
import type {
  EarlyPayOutAccess,
  EarlyPayOutPrematchConfigByPlayer,
  OpenBetDetail,
  OpenBetItem,
} from '../../core/models';

/**
 * The detail text as a card shows it: trimmed, cut before the first "(THEN", trimmed again,
 * unwrapped from one matching pair of parentheses, and without its first "$".
 */
export function ReplaceDescription(text: string | null | undefined): string {
  let result = (text ?? '').trim();
  const cut = result.indexOf('(THEN');
  if (cut >= 0) result = result.slice(0, cut).trim();
  if (wrappedInParentheses(result)) result = result.slice(1, -1);
  return result.replace('$', '');
}

/** Whether the opening parenthesis at the start closes at the very end ("(A)" yes, "(A) (B)" no). */
function wrappedInParentheses(text: string): boolean {
  if (!text.startsWith('(') || !text.endsWith(')')) return false;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i === text.length - 1;
  }
  return false;
}

const TIME = /(\d{1,2}):(\d{2}):(\d{2})(?:\.\d+)?(\s*)([AaPp][Mm])?$/;

/**
 * The placement time without its seconds: "12/28/2026 2:22:11 PM" reads "12/28/2026 2:22 PM",
 * "2026-12-28 14:22:11" reads "2026-12-28 14:22". A text without a time in seconds stays as it is.
 */
export function ReplaceHours(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  const match = TIME.exec(trimmed);
  if (!match) return trimmed;
  const [, hours, minutes, , , marker] = match;
  const time = `${hours}:${minutes}` + (marker ? ' ' + marker.toUpperCase() : '');
  return trimmed.slice(0, match.index) + time;
}

const US_DATE_TIME =
  /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?\s*([AaPp][Mm])?$/;

/** The placement time in ms for ordering; NaN when it cannot be read. */
export function placedTime(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  const us = US_DATE_TIME.exec(trimmed);
  if (us) {
    const [, month, day, year, h, m, s, marker] = us;
    let hours = Number(h);
    if (marker) hours = (hours % 12) + (marker.toUpperCase() === 'PM' ? 12 : 0);
    return new Date(Number(year), Number(month) - 1, Number(day), hours, Number(m), Number(s ?? 0)).getTime();
  }
  return trimmed ? Date.parse(trimmed) : NaN;
}

/** Whether the heading names a parlay (any case, anywhere). */
export function isParlay(wager: OpenBetItem): boolean {
  return typeof wager.BetDescription === 'string' && wager.BetDescription.toUpperCase().includes('PARLAY');
}

/** A record the list can draw: an object with a ticket number. */
const drawable = (wager: unknown): wager is OpenBetItem => hasTicketNumber(wager);

/** Every record of the answer can be drawn; else the page says the list could not be read. */
export function openBetsReadable(answer: readonly unknown[]): boolean {
  return answer.every(drawable);
}

/**
 * The list as the page holds it: parlays marked, newest first; wagers of the same time, and
 * those whose time cannot be read (last), keep the order of the answer. Records that are not
 * objects, or have no ticket number, are left out.
 */
export function prepareOpenBets(answer: readonly OpenBetItem[]): OpenBetItem[] {
  return answer
    .filter(drawable)
    .map((wager) => ({ ...wager, ValidaWagerType: isParlay(wager) }))
    .map((wager, index) => ({ wager, index, time: placedTime(wager.DatePlaced) }))
    .sort((a, b) => {
      const aKnown = Number.isFinite(a.time);
      const bKnown = Number.isFinite(b.time);
      if (aKnown && bKnown && a.time !== b.time) return b.time - a.time;
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ wager }) => wager);
}

const count = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? NaN));

/** The parlay facts that both the won marker and the parlay buttons need. */
function parlayFacts(wager: OpenBetItem, access: EarlyPayOutAccess | null | undefined): boolean {
  const won = count(wager.CountGradedEpoWinGames);
  return (
    access?.isActive === true &&
    wager.ValidEpoSport === true &&
    won > 0 &&
    wager.PendingGameIsStartToAplyEpo !== true &&
    won >= count(access.minPicks ?? 0)
  );
}

/** Both parlay buttons show: a parlay with won graded picks enough and a pick still open. */
export function parlayOfferShown(wager: OpenBetItem, access: EarlyPayOutAccess | null | undefined): boolean {
  return (
    wager.ValidaWagerType === true &&
    parlayFacts(wager, access) &&
    count(wager.GradedDetails) < (wager.Details?.length ?? 0)
  );
}

/** The green " (W)" after a won pick. */
export function wonMarkerShown(
  wager: OpenBetItem,
  detail: OpenBetDetail,
  access: EarlyPayOutAccess | null | undefined,
): boolean {
  return Number(detail?.Result) === 1 && parlayFacts(wager, access);
}

/** Both pre-match buttons show: granted, allowed, no game started, not restricted. */
export function preMatchOfferShown(
  wager: OpenBetItem,
  access: EarlyPayOutPrematchConfigByPlayer | null | undefined,
): boolean {
  return (
    access?.isActive === true &&
    wager.AvalibleToEpoPrematch === true &&
    count(wager.CountEpoPendingGamesStarted) === 0 &&
    wager.BetRestrictedToApplyEpoPrematch !== true
  );
}

/** The pre-match fee of a wager (risk times the type's percentage), or null when its type has no row. */
export function preMatchFee(
  wager: OpenBetItem,
  access: EarlyPayOutPrematchConfigByPlayer | null | undefined,
): number | null {
  const list = Array.isArray(access?.WagerTypeList) ? access.WagerTypeList : [];
  const row = list.find((entry) => entry && Number(entry.WagerTypeId) === Number(wager.IdWagerType));
  if (!row) return null;
  const fee = count(wager.Risk) * (count(row.porcentaje) / 100);
  return Number.isFinite(fee) ? fee : null;
}

/** The label shows while the amount is there and not zero. */
export const amountShown = (value: number | null | undefined): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;
