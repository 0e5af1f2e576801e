/*
 * Pins down the rules of the open bets list with plain records and no page. The first groups cover
 * the card texts, the next ones which records are kept and in what order, and the last ones when
 * the early pay-out offers and the fee appear. In the offer tests a helper builds a wager that
 * meets the conditions, and each row changes a fact or the permission to show what that alone
 * does.
 */
import type { EarlyPayOutAccess, EarlyPayOutPrematchConfigByPlayer, OpenBetItem } from '../../core/models';
import {
  ReplaceDescription,
  ReplaceHours,
  parlayOfferShown,
  preMatchFee,
  preMatchOfferShown,
  openBetsReadable,
  prepareOpenBets,
  wonMarkerShown,
} from './open-bets-rules';

describe('ReplaceDescription', () => {
  // In "(A) or (B)" the first parenthesis closes at index 2, not at the end, so nothing is
  // unwrapped. "(Team A (THEN B))" is cut to "(Team A", which has lost its closing parenthesis and
  // therefore keeps the opening one. Only the first "$" goes, so "$5" stays.
  it.each([
    ['(Team A -3 -110)', 'Team A -3 -110'],
    ['  (Team A)  ', 'Team A'],
    ['(A) or (B)', '(A) or (B)'],
    ['(Team A', '(Team A'],
    ['Team A $-110 $5', 'Team A -110 $5'],
    ['(Team A -110) (THEN Team B)', 'Team A -110'],
    ['Team A (THEN Team B (THEN C))', 'Team A'],
    ['(Team A (THEN B))', '(Team A'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(ReplaceDescription(text)).toBe(shown);
  });

  it('reads an absent text as empty', () => {
    expect(ReplaceDescription(undefined)).toBe('');
  });
});

describe('ReplaceHours', () => {
  // The pattern needs seconds, so "12/27/2026 14:22" passes through unchanged. Fractions go
  // together with the seconds, and a lower-case marker comes back in capitals.
  it.each([
    ['12/27/2026 2:22:11 PM', '12/27/2026 2:22 PM'],
    [' 12/27/2026 11:05:09 am ', '12/27/2026 11:05 AM'],
    ['2026-12-27 14:22:11', '2026-12-27 14:22'],
    ['2026-12-27T09:03:59.123', '2026-12-27T09:03'],
    ['12/27/2026 14:22', '12/27/2026 14:22'],
    ['12/27/2026', '12/27/2026'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(ReplaceHours(text)).toBe(shown);
  });
});

describe('reading the open bets answer', () => {
  const good = { TicketNumber: 5001, DatePlaced: '12/27/2026 9:15:42 AM', Risk: 110, Win: 100 };
  // The last column is independent of what is drawn: one bad record makes the answer unreadable
  // while the good ones beside it are still listed. An empty answer counts as readable, since
  // every holds for an empty array.
  it.each<[string, unknown[], string[], boolean]>([
    [
      'every record with its ticket number',
      [good, { ...good, TicketNumber: '5002' }],
      ['5001', '5002'],
      true,
    ],
    ['a record without a ticket number', [{ Details: 'x' }], [], false],
    ['a ticket number that is null', [{ ...good, TicketNumber: null }], [], false],
    ['a blank ticket number beside a good record', [good, { ...good, TicketNumber: ' ' }], ['5001'], false],
    ['a record that is null', [null], [], false],
    ['a record that is a text', ['x', good], ['5001'], false],
    ['no record at all', [], [], true],
  ])('%s: only records with a number are drawn (readable: %s)', (_n, answer, numbers, readable) => {
    const list = prepareOpenBets(answer as OpenBetItem[]);
    // Ticket numbers may arrive as numbers or as text and keep their type, so both are compared as
    // text.
    expect(list.map((w) => String(w.TicketNumber))).toEqual(numbers);
    expect(openBetsReadable(answer)).toBe(readable);
  });
});

describe('prepareOpenBets', () => {
  const bet = (TicketNumber: string, DatePlaced: string, BetDescription?: string): OpenBetItem => ({
    TicketNumber,
    DatePlaced,
    BetDescription,
  });

  it('puts the newest first, keeps the answer order for equal and unreadable times', () => {
    // Bet 5 at 12:10 AM is hour 0 (12 % 12 + 0), so it sorts below the 9:15 bets; read as hour 12
    // it would land above them. Bets 1 and 4 share a time and keep their order, and bet 2 has no
    // readable time and goes last.
    const list = prepareOpenBets([
      bet('1', '12/27/2026 9:15:42 AM'),
      bet('2', 'not a date'),
      bet('3', '12/27/2026 2:22:11 PM'),
      bet('4', '12/27/2026 9:15:42 AM'),
      bet('5', '12/27/2026 12:10:00 AM'),
      bet('6', '12/28/2026 1:00:00 AM'),
    ]);
    expect(list.map((w) => w.TicketNumber)).toEqual(['6', '3', '1', '4', '5', '2']);
  });

  // The word is searched for anywhere in the upper-cased heading, which is why "SUPERPARLAYS"
  // counts. An absent heading is simply not a parlay.
  it.each([
    ['PARLAY (3 TEAMS)', true],
    ['2 team parlay', true],
    ['SUPERPARLAYS', true],
    ['STRAIGHT BET', false],
    [undefined, false],
  ])('marks %j as a parlay: %s', (description, parlay) => {
    expect(prepareOpenBets([bet('1', '', description)])[0].ValidaWagerType).toBe(parlay);
  });
});

describe('offer conditions', () => {
  const access: EarlyPayOutAccess = { isActive: true, minPicks: 2 };
  // Two of the three picks are graded, so one is still open, and two won picks just meet the
  // minPicks of 2.
  const parlay = (change: Partial<OpenBetItem> = {}): OpenBetItem => ({
    TicketNumber: '9',
    ValidaWagerType: true,
    ValidEpoSport: true,
    CountGradedEpoWinGames: 2,
    PendingGameIsStartToAplyEpo: false,
    GradedDetails: 2,
    Details: [{ Result: '1' }, { Result: '1' }, { Result: '0' }],
    ...change,
  });

  // The buttons ask for more than the markers: the wager must also be a parlay with an open pick.
  // With GradedDetails at 3 the test 3 < 3 fails and only the markers remain. With minPicks 0,
  // zero won picks would satisfy the minimum, so the separate "more than 0" condition is what
  // refuses that row.
  it.each<[string, Partial<OpenBetItem>, EarlyPayOutAccess | null, boolean, boolean]>([
    ['every fact holds', {}, access, true, true],
    ['not a parlay: markers only', { ValidaWagerType: false }, access, false, true],
    ['all picks graded: markers only', { GradedDetails: 3 }, access, false, true],
    ['fewer won picks than minPicks', {}, { isActive: true, minPicks: 3 }, false, false],
    ['no won pick, minPicks 0', { CountGradedEpoWinGames: 0 }, { isActive: true, minPicks: 0 }, false, false],
    ['a pending game has started', { PendingGameIsStartToAplyEpo: true }, access, false, false],
    ['sport not allowed', { ValidEpoSport: false }, access, false, false],
    ['permission off', {}, { isActive: false, minPicks: 0 }, false, false],
    ['no permission yet', {}, null, false, false],
  ])('%s', (_case, change, permission, buttons, markers) => {
    const wager = parlay(change);
    expect(parlayOfferShown(wager, permission)).toBe(buttons);
    expect(wonMarkerShown(wager, wager.Details![0], permission)).toBe(markers);
    // The third pick has Result "0", so it gets no marker even when the wager meets the
    // conditions.
    expect(wonMarkerShown(wager, wager.Details![2], permission)).toBe(false);
  });

  // Type 1 is listed twice on purpose: the first row has to win.
  const preMatch: EarlyPayOutPrematchConfigByPlayer = {
    isActive: true,
    WagerTypeList: [
      { WagerTypeId: 1, porcentaje: 10 },
      { WagerTypeId: 1, porcentaje: 50 },
      { WagerTypeId: 2, porcentaje: 0 },
    ],
  };
  // PendingGameIsStartToAplyEpo is true here, which would block the parlay offer; the pre-match
  // offer must ignore it and look at CountEpoPendingGamesStarted instead.
  const straight = (change: Partial<OpenBetItem> = {}): OpenBetItem => ({
    TicketNumber: '1',
    IdWagerType: 1,
    Risk: 50,
    AvalibleToEpoPrematch: true,
    CountEpoPendingGamesStarted: 0,
    BetRestrictedToApplyEpoPrematch: false,
    PendingGameIsStartToAplyEpo: true,
    ...change,
  });

  it.each<[string, Partial<OpenBetItem>, EarlyPayOutPrematchConfigByPlayer | null, boolean]>([
    ['every fact holds, whatever the parlay facts', {}, preMatch, true],
    ['not available', { AvalibleToEpoPrematch: false }, preMatch, false],
    ['a game has started', { CountEpoPendingGamesStarted: 1 }, preMatch, false],
    ['restricted', { BetRestrictedToApplyEpoPrematch: true }, preMatch, false],
    ['permission off', {}, { isActive: false }, false],
    ['no permission yet', {}, null, false],
  ])('pre-match: %s', (_case, change, permission, shown) => {
    expect(preMatchOfferShown(straight(change), permission)).toBe(shown);
  });

  // A risk of 50 at 10 % gives a fee of 5, where the second row of type 1 would give 25. A 0 % row
  // yields 0, which must stay distinct from null, the result when the type has no row.
  it.each<[string, Partial<OpenBetItem>, EarlyPayOutPrematchConfigByPlayer, number | null]>([
    ['the first row of the type', {}, preMatch, 5],
    ['a 0 % row', { IdWagerType: 2 }, preMatch, 0],
    ['no row for the type', { IdWagerType: 3 }, preMatch, null],
    ['an empty list', {}, { isActive: true, WagerTypeList: [] }, null],
    ['no list', {}, { isActive: true }, null],
  ])('fee: %s', (_case, change, permission, fee) => {
    expect(preMatchFee(straight(change), permission)).toBe(fee);
  });
});
