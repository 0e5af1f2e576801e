/*
 * Checks the figures of the weekly history against tables: how a value is written and coloured,
 * which day a tab opens, and what an entry's rows say. The day tests share one made-up week, and
 * the entry tests vary a single complete wager.
 */
import type { PH_wager, PlayerHistoryDto } from '../../core/models';
import { formatFigure, signColour } from '../shared/figures-format';
import { dayBalances, entryRows, shownDay } from './history-rules';

describe('history figures', () => {
  // The colour follows the raw value, not the rounded text: -0.0001 is written '0' yet stays
  // negative. A value that is no number gives an empty text and the negative class.
  it.each<[unknown, string, string]>([
    [0, '0', 'figure-zero'],
    [12.5, '12.5', 'figure-positive'],
    [-3, '-3', 'figure-negative'],
    [undefined, '', 'figure-negative'],
    [1234567.891, '1,234,567.891', 'figure-positive'],
    [1.23456, '1.235', 'figure-positive'],
    [-20, '-20', 'figure-negative'],
    [-0.0001, '0', 'figure-negative'],
    ['abc', '', 'figure-negative'],
  ])('%j shows %j in %s', (value, text, colour) => {
    expect(formatFigure(value)).toBe(text);
    expect(signColour(value)).toBe(colour);
  });
});

describe('the day view', () => {
  // Wednesday has no Balance and the fourth entry is null, so the fallback to Bal3 and the null
  // day are both covered.
  const week: PlayerHistoryDto = {
    Bal0: 100,
    Bal1: 110,
    Bal2: 90,
    Bal3: 95,
    Details: [{ Dates: 'Mon', Balance: 110 }, { Dates: 'Tue', Balance: 90 }, { Dates: 'Wed' }, null!, {}],
  };

  it.each<[number, string | null]>([
    [1, 'Mon'],
    [3, 'Wed'],
    [4, null],
    [6, null],
    [0, null],
    [10, null],
  ])('day %i shows %j', (day, dates) => {
    expect(shownDay(week, day)?.Dates ?? null).toBe(dates);
  });

  // Day 3 closes with 95 from Bal3, since its entry has no Balance; days 1 and 2 take theirs from
  // Details.
  it.each<[number, unknown, unknown]>([
    [1, 100, 110],
    [2, 110, 90],
    [3, 90, 95],
  ])('day %i opens with the balance the day before closed with', (day, initial, final) => {
    expect(dayBalances(week, day, shownDay(week, day)!)).toEqual({ initial, final });
  });
});

describe('the rows of an entry', () => {
  const wager = (change: Partial<PH_wager>): PH_wager => ({
    TicketNumber: '9001',
    Result: 'WIN',
    WinLoss: 1500,
    RiskAmount: 110,
    WinAmount: 100,
    PlacedDate: '01/08/2027',
    PlacedTime: '10:05 AM',
    Details: [{ GameDate: '01/09/2027', GameTime: '8:00 PM' }],
    ...change,
  });

  // Only the rows named in a case are compared. An empty Result still leaves the separating space,
  // hence ' 1500'.
  it.each<[string, Partial<PH_wager>, Partial<ReturnType<typeof entryRows>>]>([
    [
      'a wager',
      {},
      {
        resultKey: 'playerHistory.Result',
        resultValue: 'WIN 1500',
        riskWin: '110 / 100',
        ticket: '#9001 / 01/09/2027',
        placed: '01/08/2027 10:05 AM',
      },
    ],
    ['a transaction', { Result: '' }, { resultKey: 'playerHistory.Transaction', resultValue: ' 1500' }],
    ['no ticket', { TicketNumber: '0' }, { ticket: null }],
    ['no risk', { RiskAmount: 0 }, { riskWin: null }],
    ['no lines', { Details: [] }, { ticket: '#9001 / ', placed: '01/08/2027 10:05 AM' }],
  ])('%s', (_case, change, rows) => {
    expect(entryRows(wager(change))).toEqual(expect.objectContaining(rows));
  });
});
