// The journal of sent wager posts, as plain data: an entry is written before a post leaves and
// closed by its answer, so a page that dies with the post out (a reload, a logout, a page left)
// leaves a trace the next page shows. It holds what the player saw of the wager, never a
// credential; it is bounded by count and age.

/** The road a post went by. */
export type JournalRoad = 'cart' | 'sheet' | 'fillOpen' | 'esports';

/** Sent: no answer read yet. Unknown: an answer came that tells nothing (or none came). */
export type JournalState = 'sent' | 'placed' | 'refused' | 'unknown';

export interface JournalTicket {
  number: string;
  risk: number | null;
  win: number | null;
}

export interface JournalEntry {
  id: string;
  road: JournalRoad;
  /** The translation key of the wager's kind ("BSCarSection.Parlay"). */
  form: string;
  /** The picks as the player saw them. */
  picks: string[];
  risk: number | null;
  /** Milliseconds since the epoch. */
  sentAt: number;
  state: JournalState;
  tickets: JournalTicket[];
  /** The player saw the tickets (or the refusal) on the page that sent it. */
  seen: boolean;
  /** The player dismissed its notice. */
  dismissed: boolean;
}

/** What a road tells of the wager it is about to post. */
export interface JournalWager {
  road: JournalRoad;
  form: string;
  picks: readonly unknown[];
  risk: unknown;
}

/** The words for a post whose outcome is unknown: check the open bets before betting again. */
export const OUTCOME_UNKNOWN = 'ErrorMessages.error_Msg_PostOutcomeUnknown';

export const JOURNAL_LIMIT = 20;
export const JOURNAL_AGE_MS = 24 * 60 * 60 * 1000;
const PREFIX = 'WagerJournal.';
const ROADS: readonly string[] = ['cart', 'sheet', 'fillOpen', 'esports'];
const STATES: readonly string[] = ['sent', 'placed', 'refused', 'unknown'];

/** The storage key of one player's journal; null without a player id. */
export function journalKey(player: unknown): string | null {
  const id = typeof player === 'number' || typeof player === 'string' ? String(player).trim() : '';
  return id === '' ? null : `${PREFIX}${id}`;
}

export const isJournalKey = (key: string | null | undefined): boolean => !!key?.startsWith(PREFIX);

const amount = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A pick's text without markup, as short as a notice wants it. */
function pickText(value: unknown): string {
  return text(value)
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 120);
}

export function newEntry(wager: JournalWager, id: string, now: number): JournalEntry {
  return {
    id,
    road: wager.road,
    form: wager.form,
    picks: wager.picks
      .map(pickText)
      .filter((p) => p !== '')
      .slice(0, 12),
    risk: amount(wager.risk),
    sentAt: now,
    state: 'sent',
    tickets: [],
    seen: false,
    dismissed: false,
  };
}

function readTicket(value: unknown): JournalTicket | null {
  if (!value || typeof value !== 'object') return null;
  const t = value as Record<string, unknown>;
  const number = text(t['number']);
  return number === '' ? null : { number, risk: amount(t['risk']), win: amount(t['win']) };
}

function readEntry(value: unknown): JournalEntry | null {
  if (!value || typeof value !== 'object') return null;
  const e = value as Record<string, unknown>;
  const sentAt = Number(e['sentAt']);
  if (typeof e['id'] !== 'string' || !Number.isFinite(sentAt)) return null;
  if (!ROADS.includes(e['road'] as string) || !STATES.includes(e['state'] as string)) return null;
  return {
    id: e['id'],
    road: e['road'] as JournalRoad,
    form: text(e['form']),
    picks: Array.isArray(e['picks']) ? e['picks'].map(text).filter((p) => p !== '') : [],
    risk: amount(e['risk']),
    sentAt,
    state: e['state'] as JournalState,
    tickets: Array.isArray(e['tickets'])
      ? e['tickets'].map(readTicket).filter((t): t is JournalTicket => !!t)
      : [],
    seen: e['seen'] === true,
    dismissed: e['dismissed'] === true,
  };
}

/** The newest entries, none older than the age bound, at most the count bound. */
export function pruneJournal(entries: readonly JournalEntry[], now: number): JournalEntry[] {
  return entries
    .filter((e) => now - e.sentAt <= JOURNAL_AGE_MS)
    .sort((a, b) => a.sentAt - b.sentAt)
    .slice(-JOURNAL_LIMIT);
}

/** A stored journal; unreadable entries are dropped, and so is anything out of bounds. */
export function readJournal(value: unknown, now: number): JournalEntry[] {
  if (!Array.isArray(value)) return [];
  return pruneJournal(
    value.map(readEntry).filter((e): e is JournalEntry => !!e),
    now,
  );
}

export interface JournalClose {
  state: Exclude<JournalState, 'sent'>;
  tickets?: readonly JournalTicket[];
  seen?: boolean;
}

/** Closes an entry by its answer; an entry already closed keeps its first answer. */
export function closeEntry(
  entries: readonly JournalEntry[],
  id: string,
  close: JournalClose,
): JournalEntry[] {
  return entries.map((e) =>
    e.id === id && e.state === 'sent'
      ? { ...e, state: close.state, tickets: [...(close.tickets ?? [])], seen: close.seen === true }
      : e,
  );
}

/**
 * The entries whose notice shows: not dismissed, and either without a known answer (sent and no
 * longer out from this page, or unknown) or placed with tickets the player did not see.
 */
export function entriesToShow(
  entries: readonly JournalEntry[],
  outHere: ReadonlySet<string>,
): JournalEntry[] {
  return entries.filter((e) => {
    if (e.dismissed) return false;
    if (e.state === 'sent') return !outHere.has(e.id);
    if (e.state === 'unknown') return true;
    return e.state === 'placed' && !e.seen;
  });
}

/** Whether the entry's notice is the ticket of a placed wager (else: may have been placed). */
export const shownAsPlaced = (entry: JournalEntry): boolean => entry.state === 'placed';

/** The time of day the entry was sent, as "12:03". */
export function sentAtText(entry: JournalEntry): string {
  const at = new Date(entry.sentAt);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** An amount as a notice shows it: two decimals, thousands separated. */
export function journalAmount(value: number | null): string {
  if (value === null) return '';
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * The notice of an entry from its template: `{time}`, `{wager}` (the kind and the risk) and
 * `{tickets}` are filled in.
 */
export function journalNotice(
  template: string,
  entry: JournalEntry,
  kind: string,
  riskLabel: string,
): string {
  const wager = entry.risk === null ? kind : `${kind}, ${riskLabel} ${journalAmount(entry.risk)}`;
  const tickets = entry.tickets.map((t) => `# ${t.number}`).join(', ');
  return template
    .replace('{time}', sentAtText(entry))
    .replace('{wager}', wager)
    .replace('{tickets}', tickets);
}

/** Words of an entry's notice, `t` translating: placed with its tickets, or possibly placed. */
export function journalNoticeText(entry: JournalEntry, t: (key: string) => string): string {
  const template = t(shownAsPlaced(entry) ? 'WagerJournal.Placed' : 'WagerJournal.MayHaveBeenPlaced');
  return journalNotice(template, entry, t(entry.form), t('WagerJournal.Risk'));
}
