// Which figures the weekly history shows: the week's, a day's and an entry's rows.

import type { PH_dayDetails, PH_wager, PlayerHistoryDto } from '../../core/models';

export const WEEK_OPTIONS = [
  'playerHistory.thisWeek',
  'playerHistory.lastWeek',
  'playerHistory.2weeksAgo',
  'playerHistory.3weeksAgo',
  'playerHistory.4weeksAgo',
  'playerHistory.5weeksAgo',
  'playerHistory.6weeksAgo',
  'playerHistory.7weeksAgo',
] as const;

export const DAY_NAMES = [
  'playerHistory.mon',
  'playerHistory.tue',
  'playerHistory.wed',
  'playerHistory.thu',
  'playerHistory.fri',
  'playerHistory.sat',
  'playerHistory.sun',
] as const;

/** The tab that returns to the weekly view. */
export const WEEKLY_VIEW = 10;

type Indexed = 'Day' | 'WonLost' | 'Cash' | 'Bal';
const field = (history: PlayerHistoryDto, name: Indexed, n: number): unknown =>
  (history as Record<string, unknown>)[`${name}${n}`];

/** One of the seven weekly day cards. */
export interface WeekDay {
  day: number;
  nameKey: string;
  date: unknown;
  wonLost: unknown;
  cash: unknown;
  balance: unknown;
}

export function weekDays(history: PlayerHistoryDto): WeekDay[] {
  return DAY_NAMES.map((nameKey, i) => ({
    day: i + 1,
    nameKey,
    date: field(history, 'Day', i + 1),
    wonLost: field(history, 'WonLost', i + 1),
    cash: field(history, 'Cash', i + 1),
    balance: field(history, 'Bal', i + 1),
  }));
}

/** The day view's day: the `day`-th entry of `Details` (Monday is 1), or null. */
export function shownDay(history: PlayerHistoryDto | null, day: number): PH_dayDetails | null {
  if (!history || day < 1 || day > 7 || !Array.isArray(history.Details)) return null;
  const entry = history.Details[day - 1];
  return entry && typeof entry === 'object' ? entry : null;
}

/**
 * The day card's balances: it opens with the balance the day before closed with (`Bal0` for
 * Monday) and closes with its own.
 */
export function dayBalances(
  history: PlayerHistoryDto,
  day: number,
  details: PH_dayDetails,
): {
  initial: unknown;
  final: unknown;
} {
  const initial = day === 1 ? history.Bal0 : field(history, 'Bal', day - 1);
  const final = details.Balance ?? field(history, 'Bal', day);
  return { initial, final };
}

/** The rows of one entry of a day, as shown. */
export interface EntryRows {
  /** The result label's key and whether " :" follows it. */
  resultKey: 'playerHistory.Result' | 'playerHistory.Transaction';
  resultValue: string;
  winLoss: unknown;
  riskWin: string | null;
  ticket: string | null;
  placed: string;
}

const plain = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'number' ? String(value) : String(value);
const positive = (value: unknown): boolean => Number(value) > 0;

export function entryRows(entry: PH_wager): EntryRows {
  const result = typeof entry.Result === 'string' ? entry.Result : plain(entry.Result);
  const first = Array.isArray(entry.Details) ? entry.Details[0] : undefined;
  const ticket = entry.TicketNumber;
  const hasTicket = ticket !== undefined && ticket !== null && ticket !== '' && Number(ticket) !== 0;
  return {
    resultKey: result !== '' ? 'playerHistory.Result' : 'playerHistory.Transaction',
    resultValue: `${result} ${plain(entry.WinLoss)}`,
    winLoss: entry.WinLoss,
    riskWin:
      positive(entry.RiskAmount) && positive(entry.WinAmount)
        ? `${plain(entry.RiskAmount)} / ${plain(entry.WinAmount)}`
        : null,
    ticket: hasTicket ? `#${plain(ticket)} / ${plain(first?.GameDate)}` : null,
    placed: `${plain(entry.PlacedDate)} ${plain(entry.PlacedTime)}`.trim(),
  };
}
