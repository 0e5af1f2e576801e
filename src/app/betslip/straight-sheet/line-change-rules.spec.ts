/*
 * Runs the plain functions of the moved-lines rules on small hand-built answers, with no component
 * or service involved. The cases follow a sheet whose lines moved: its stakes pass to a fresh
 * compile, the answer to the accepted sheet is split into results, lines still waiting and a
 * refusal, and the kept results become tickets. The carry functions write into the fresh object
 * they are given and return nothing, so their tests read that object afterwards; the other
 * functions are checked by what they return.
 */
import type { CompiledDetails, LineCompile, ListCompiledObjectList } from '../../core/models';
import {
  carryLineOptions,
  carrySheet,
  movedLines,
  readSheetAcceptance,
  rebuildTickets,
} from './line-change-rules';

/**
 * Builds a straight row with one line. Play and sport are fixed, so rows differ by IdGame alone
 * when picks are matched. Without a mark, MarkForDeletion stays undefined, which carrySheet does
 * not count as staked: it takes only rows whose first line is exactly false.
 */
const straight = (
  IdGame: number,
  fields: Partial<CompiledDetails> = {},
  mark?: boolean,
): CompiledDetails => ({
  WagerType: 0,
  CompiledLineDetailsList: [
    {
      IdGame,
      Play: 0,
      IdSport: 'NFL',
      MarkForDeletion: mark,
      WagerOptions: { OptionType: 0, OptionParameter: 0 },
    },
  ],
  ...fields,
});

describe('carrySheet', () => {
  // The moved sheet as marked for its post: game 1 staked with a bought half point, game 2 staked
  // to win, game 3 without a stake.
  const moved = (): ListCompiledObjectList => {
    const bought = straight(1, { Amount: 100, RiskWin: 2, UsrRisk: 100, UsrWin: 90, IsRisk: true }, false);
    bought.CompiledLineDetailsList![0].WagerOptions = { OptionType: 0, OptionParameter: '0.5' };
    return {
      Details: [
        {
          CompiledDetailsList: [
            bought,
            straight(2, { Amount: 30, RiskWin: 1, UsrRisk: 20, UsrWin: 30, IsWin: true }, false),
            straight(3, {}, true),
          ],
        },
      ],
    };
  };
  // The fresh compile lists the picks in another order, with a game the moved sheet did not have,
  // and a parlay row.
  const fresh = (): ListCompiledObjectList => ({
    Details: [
      { CompiledDetailsList: [straight(2), straight(4), straight(1), straight(3)] },
      { CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [{ IdGame: 1 }, { IdGame: 2 }] }] },
    ],
  });

  // Matching goes by game, play and sport, not by position, which is why the fresh rows are in
  // another order.
  it('passes stake, direction and bought points by pick identity and marks every other row', () => {
    const sheet = fresh();
    carrySheet(moved(), sheet, true);
    const rows = sheet.Details![0].CompiledDetailsList!.map((w) => {
      const line = w.CompiledLineDetailsList![0];
      return [line.IdGame, w.Amount, w.RiskWin, line.MarkForDeletion, line.WagerOptions?.OptionParameter];
    });
    // Rows keep the fresh order. Game 4 has no counterpart, and game 3 has one that is marked true
    // and so is filtered out before matching; both end without a stake and marked. The bought
    // '0.5' stays a string because the options are copied as they are.
    expect(rows).toEqual([
      [2, 30, 1, false, 0],
      [4, undefined, undefined, true, 0],
      [1, 100, 2, false, '0.5'],
      [3, undefined, undefined, true, 0],
    ]);
    // Games 1 and 2 are staked as straights, yet the parlay's lines are still marked: a wager type
    // other than 0 is handled before any match is tried.
    expect(
      sheet.Details![1].CompiledDetailsList![0].CompiledLineDetailsList!.map((l) => l.MarkForDeletion),
    ).toEqual([true, true]);
    // The free-play choice is set per group, so the group holding only a parlay gets it as well.
    expect(sheet.Details!.map((g) => g.UserFreePlayAvailable)).toEqual([true, true]);
  });

  it('matches the sport too: the same game and play of another sport receives nothing', () => {
    const sheet: ListCompiledObjectList = { Details: [{ CompiledDetailsList: [straight(1)] }] };
    sheet.Details![0].CompiledDetailsList![0].CompiledLineDetailsList![0].IdSport = 'MLB';
    carrySheet(moved(), sheet, false);
    // The mark was undefined before the call, so true shows that the row was reached and found no
    // match.
    expect(sheet.Details![0].CompiledDetailsList![0].CompiledLineDetailsList![0].MarkForDeletion).toBe(true);
  });
});

describe('carryLineOptions', () => {
  // In the first two cases the parameter 7 comes from the seen wager, while the type depends on
  // the fresh line: 1 when a pitcher can be chosen, 0 when points can be bought. With neither, the
  // fresh options stay untouched at 5 and 0, and the 7 is not taken.
  it.each([
    ['pitcher chosen', { CanChoosePitcher: true }, { OptionType: 1, OptionParameter: 7 }],
    [
      'point bought',
      { BuyPointsList: [{ BuyPoints: '0.5', Odds: -120, LineDesc: '-3' }] },
      { OptionType: 0, OptionParameter: 7 },
    ],
    ['neither', {}, { OptionType: 5, OptionParameter: 0 }],
  ])('%s on the same pick is carried', (_name, line, expected) => {
    const fresh: CompiledDetails = {
      CompiledLineDetailsList: [
        { IdGame: 9, Play: 1, IdSport: 'MLB', WagerOptions: { OptionType: 5, OptionParameter: 0 }, ...line },
      ],
    };
    // Game 8 comes first with parameter 3, so matching by position would give 3 instead of 7.
    const seen: CompiledDetails = {
      CompiledLineDetailsList: [
        { IdGame: 8, Play: 1, IdSport: 'MLB', WagerOptions: { OptionType: 1, OptionParameter: 3 } },
        { IdGame: 9, Play: 1, IdSport: 'MLB', WagerOptions: { OptionType: 1, OptionParameter: 7 } },
      ],
    };
    carryLineOptions(fresh, seen);
    expect(fresh.CompiledLineDetailsList![0].WagerOptions).toEqual(expected);
  });
});

describe('readSheetAcceptance', () => {
  const placedDetail = { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [{ TicketNumber: 1 }] };
  // The empty wager is needed: a detail counts as moved again only if LineChanged is true and its
  // list holds a wager.
  const movedDetail = { ErrorMsg: '', ErrorMsgKey: '', LineChanged: true, CompiledDetailsList: [{}] };
  // The columns after the answer are the number of results, whether a moved sheet is returned, and
  // the refusal. The GAMELINECHANGE key is looked at before the message, and under it the ticket
  // number alone splits the details. An empty record has an undefined ErrorMsg, which is not '',
  // so it reads as a refusal with empty text; a caller has to compare the refusal with null, not
  // test its truthiness.
  it.each([
    ['placed', { ErrorMsg: '', Details: [placedDetail] }, 1, false, null],
    [
      'moved again as a whole',
      { ErrorMsg: '', ErrorMsgKey: 'GAMELINECHANGE', Details: [movedDetail] },
      0,
      true,
      null,
    ],
    ['one detail moved again', { ErrorMsg: '', Details: [placedDetail, movedDetail] }, 1, true, null],
    [
      'moved under the key beside a placed detail',
      { ErrorMsg: '', ErrorMsgKey: 'GAMELINECHANGE', Details: [placedDetail, movedDetail] },
      1,
      true,
      null,
    ],
    [
      'every detail placed under the key',
      { ErrorMsg: '', ErrorMsgKey: 'GAMELINECHANGE', Details: [placedDetail, { ...placedDetail }] },
      2,
      false,
      null,
    ],
    ['refused', { ErrorMsg: 'No funds', ErrorMsgKey: 'MD-7-6' }, 0, false, 'No funds'],
    ['failed exchange (empty record)', {}, 0, false, ''],
  ])('%s', (_name, answer, results, moved, refusal) => {
    const read = readSheetAcceptance(answer as ListCompiledObjectList);
    expect([read.results.length, read.moved !== null, read.refusal]).toEqual([results, moved, refusal]);
    // A detail with a ticket is a placed wager, never shown again as waiting for a yes.
    expect(read.moved?.Details ?? []).not.toContainEqual(placedDetail);
  });
});

describe('rebuildTickets', () => {
  // The pick of another game stands first, so taking a pick by position would put 'Wrong one' in
  // the ticket.
  const picks = [
    { IdGame: 5, Play: 10, Team: 'Wrong one' },
    { IdGame: 7, Play: 11, Team: 'Red Horse' },
  ] as LineCompile[];

  it('fills a contest line with the team of the pick of the same game and play, whatever its position', () => {
    const { tickets } = rebuildTickets(
      [
        {
          ErrorMsgKey: '',
          CompiledDetailsList: [
            {
              WagerDescription: 'Contest',
              TicketNumber: 44,
              Risk: 10,
              Win: 25,
              CompiledLineDetailsList: [
                { IdGame: 7, Play: 11, IdSport: 'TNT', Description: 'Winner [] and []' },
              ],
            },
          ],
        },
      ],
      picks,
    );
    // The contest line follows the title with no break and has only its first [] filled. The loop
    // over the lines then adds the same line again unfilled, after a <br>.
    expect(tickets).toEqual([
      {
        TicketNumber: '44',
        TicketDetail: 'ContestWinner [Red Horse] and []<br>Winner [] and []',
        TicketRisk: 10,
        TicketWin: 25,
        IsFreePlay: false,
      },
    ]);
  });

  it.each([
    ['BSCarSection.Straight', 'Straight<br>Bears -3'],
    ['Parlay 2 Teams', 'Parlay 2 Teams<br>Bears -3'],
  ])('titles a rebuilt ticket with the wager read as the player reads it: %s', (title, detail) => {
    // A key without a text comes back unchanged, so a title that is already plain wording, such as
    // 'Parlay 2 Teams', passes through.
    const texts: Record<string, string> = { 'BSCarSection.Straight': 'Straight' };
    const { tickets } = rebuildTickets(
      [
        {
          ErrorMsgKey: '',
          CompiledDetailsList: [
            {
              WagerDescription: title,
              TicketNumber: 9,
              CompiledLineDetailsList: [{ Description: 'Bears -3' }],
            },
          ],
        },
      ],
      [],
      (key) => texts[key] ?? key,
    );
    expect(tickets.map((t) => t.TicketDetail)).toEqual([detail]);
  });

  it('makes one ticket per wager of each placed result, none for a refused one', () => {
    const { tickets, refusals } = rebuildTickets(
      [
        { ErrorMsgKey: '', CompiledDetailsList: [{ TicketNumber: 1 }, { TicketNumber: 2 }] },
        { ErrorMsgKey: 'X', ErrorMsg: 'Refused', CompiledDetailsList: [{ TicketNumber: 3 }] },
        {
          ErrorMsgKey: '',
          CompiledDetailsList: [{ TicketNumber: 4, CompiledLineDetailsList: [{ Description: 'A' }] }],
        },
      ],
      [],
    );
    // Ticket 3 is dropped although it has a number, because its result has a non-empty key. Ticket
    // 4 has no title, so its detail starts with the break.
    expect(tickets.map((t) => [t.TicketNumber, t.TicketDetail])).toEqual([
      ['1', ''],
      ['2', ''],
      ['4', '<br>A'],
    ]);
    expect(refusals).toEqual(['Refused']);
  });
});

describe('movedLines', () => {
  it('shows only lines with a previous line', () => {
    // Both an empty and an absent previous line count as not moved.
    const lines = movedLines({
      CompiledLineDetailsList: [
        { Description: 'a', PreviousLineDescription: 'was a' },
        { Description: 'b', PreviousLineDescription: '' },
        { Description: 'c' },
      ],
    });
    expect(lines.map((l) => l.Description)).toEqual(['a']);
  });
});
