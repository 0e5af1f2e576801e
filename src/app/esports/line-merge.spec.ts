/*
 * Runs hub snapshots through the lobby's merge, the slip re-check and the search, and checks both
 * the resulting values and which records stay the same objects. Most merge and slip cases start
 * from `lobbyAfterFirst`, edit a fresh `snapshot` and pass it to `update`. Slip cases then call
 * `recheckSlip` and read the mark left on the entry. Identity checks (`toBe`) matter as much as
 * equality here, because the merge promises to share what did not change and to leave lists
 * already shown untouched.
 */
import { ESportsDto, LeagueDto, MatchDto, RequestESportsBetDto, TournamentDto } from '../core/models';
import {
  InitOrUpdateLeagues,
  InitOrUpdateOdds,
  LobbyLines,
  emptyLobbyLines,
  filterMatches,
  markTournament,
  recheckSlip,
} from './line-merge';
import { buildSlipEntry } from './slip-entry';

// A small snapshot: league 1 holds tournaments 10 and 11, league 2 tournament 20; match 100 of
// tournament 10 has a principal market 1000 (odds 1 and 2) and a further market 1001 (odd 3).
function match(id: number, tournamentId: number, leagueId: number, price = -110): MatchDto {
  // Ids are built from the match Id so that a test can name them without a lookup: match 100 gives
  // markets 1000 and 1001, and odds 10001, 10002 and 10003.
  return {
    Id: id,
    Type: 1,
    LeagueId: leagueId,
    TournamentId: tournamentId,
    Description: `Match ${id}`,
    PrincipalMarket: {
      Id: id * 10,
      Odds: [
        { Id: id * 100 + 1, Name: '1', Value: price },
        { Id: id * 100 + 2, Name: '2', Value: 100 },
      ],
    },
    Markets: [{ Id: id * 10 + 1, Odds: [{ Id: id * 100 + 3, Value: 250 }] }],
  };
}

/**
 * Type 3 sends the slip's lookup to the outrights list instead of the leagues, so league 9 and
 * tournament 99 need not exist in the snapshot. Outright 900 holds market 9000 with odd 90000.
 */
function outright(id: number, price = 300): MatchDto {
  return {
    Id: id,
    Type: 3,
    LeagueId: 9,
    TournamentId: 99,
    Markets: [{ Id: id * 10, Odds: [{ Id: id * 100, Value: price }] }],
  };
}

/**
 * Each call builds new objects, so two snapshots with equal content share no record. Match 100
 * also exists twice within one snapshot, under tournament 10 and in the default `Matches`; editing
 * one leaves the other as it was.
 */
function snapshot(edit?: (s: Required<ESportsDto>) => void): Required<ESportsDto> {
  const s: Required<ESportsDto> = {
    Leagues: [
      {
        Id: 1,
        Name: 'One',
        Tournaments: [
          { Id: 10, LeagueId: 1, Name: 'T10', Matches: [match(100, 10, 1), match(101, 10, 1)] },
          { Id: 11, LeagueId: 1, Name: 'T11', Matches: [match(110, 11, 1)] },
        ],
      },
      {
        Id: 2,
        Name: 'Two',
        Tournaments: [{ Id: 20, LeagueId: 2, Name: 'T20', Matches: [match(200, 20, 2)] }],
      },
    ],
    Matches: [match(100, 10, 1), match(200, 20, 2)],
    Outrights: [outright(900)],
  };
  edit?.(s);
  return s;
}

/**
 * Returns the snapshot's own record, not a copy, so the edits in the tests write straight into the
 * snapshot. An Id that is not there gives undefined despite the `!`.
 */
const tournament = (s: ESportsDto, id: number): TournamentDto =>
  s.Leagues!.flatMap((l) => l.Tournaments ?? []).find((t) => t.Id === id)!;
const matchOf = (s: ESportsDto, tournamentId: number, id: number): MatchDto =>
  tournament(s, tournamentId).Matches!.find((m) => m.Id === id)!;

/** The lobby after a first snapshot, with tournament 10 selected and the slip entries given. */
function lobbyAfterFirst(): LobbyLines {
  const lines = emptyLobbyLines();
  const first = snapshot();
  lines._Leagues = first.Leagues;
  lines._DefaultMatches = first.Matches;
  // Runs while nothing is selected, so it creates the default tournament with Id 0. Tournament 10
  // is put in front of it afterwards, which makes the selection [10, 0].
  InitOrUpdateOdds(lines, first.Outrights);
  const marked = markTournament(lines._Leagues, 1, 10, true);
  lines._Leagues = marked.leagues;
  lines._TournamentsSelected = [marked.tournament!, ...lines._TournamentsSelected];
  return lines;
}

function update(lines: LobbyLines, next: Required<ESportsDto>): void {
  // The order counts: `InitOrUpdateOdds` reads the default matches and looks up selected
  // tournaments in `_Leagues`, so both must hold the new snapshot before it runs.
  lines._DefaultMatches = next.Matches;
  InitOrUpdateLeagues(lines, next);
  InitOrUpdateOdds(lines, next.Outrights);
}

describe('line merge', () => {
  it('keeps known leagues in place, appends new ones and drops vanished ones, on a new list', () => {
    const lines = lobbyAfterFirst();
    const shown = lines._Leagues;
    update(
      lines,
      snapshot((s) => {
        // League 3 is new, league 1 comes second under another name, and league 2 is missing. The
        // merge must still put 1 first with its old name, since a known league takes only its
        // tournament list from the snapshot.
        s.Leagues = [
          { Id: 3, Name: 'Three', Tournaments: [] },
          { ...s.Leagues[0], Name: 'Renamed' },
        ];
      }),
    );
    expect(lines._Leagues.map((l) => [l.Id, l.Name])).toEqual([
      [1, 'One'],
      [3, 'Three'],
    ]);
    // The list on screen is left as it was until the new one is shown.
    expect(shown.map((l) => [l.Id, l.Tournaments!.length])).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('keeps a tournament highlighted by its Id when another is inserted before it', () => {
    const lines = lobbyAfterFirst();
    update(
      lines,
      snapshot((s) => {
        // Moves tournament 10 from index 0 to 1, so a flag carried by position would land on 12.
        s.Leagues[0].Tournaments!.unshift({ Id: 12, LeagueId: 1, Name: 'T12', Matches: [] });
      }),
    );
    const flags = lines._Leagues[0].Tournaments!.map((t) => [t.Id, !!t.IsSelected]);
    expect(flags).toEqual([
      [12, false],
      [10, true],
      [11, false],
    ]);
  });

  it('replaces the matches with new lists and carries the open and hidden flags by Id', () => {
    const lines = lobbyAfterFirst();
    const shown = lines._TournamentsSelected[0].Matches!;
    // What the lines component's taps write on the records shown.
    shown[1].ShowMarkets = true;
    shown[0].Hidden = true;
    // The order is reversed as well, so the flags of 100 and 101 come out right only when matched
    // by Id.
    const next = snapshot((s) => {
      tournament(s, 10).Matches!.reverse();
    });
    update(lines, next);
    const merged = lines._TournamentsSelected[0].Matches!;
    expect(merged.map((m) => [m.Id, !!m.ShowMarkets, !!m.Hidden])).toEqual([
      [101, true, false],
      [100, false, true],
    ]);
    expect(shown.map((m) => m.Id)).toEqual([100, 101]);
    // The snapshot's own records are not written on.
    expect(matchOf(next, 10, 101).ShowMarkets).toBeUndefined();
  });

  it('shares every list and record a snapshot leaves as it was', () => {
    const lines = lobbyAfterFirst();
    const next = snapshot();
    update(lines, next);
    // A shallow copy keeps references to the current lists, which the identity checks below
    // compare with. The first update had to bring in the new snapshot's records; only the second,
    // given the very same `next`, has nothing to change.
    const once = { ...lines };
    const selected = lines._TournamentsSelected[0];
    update(lines, next);
    expect(lines).toEqual(once);
    // Equal content is not enough: a list rebuilt with the same elements would pass `toEqual` and
    // fail here.
    for (const key of Object.keys(once) as (keyof LobbyLines)[]) expect(lines[key]).toBe(once[key]);
    expect(lines._TournamentsSelected[0]).toBe(selected);
    // A new price makes new records on its road only: the other league stays the same record.
    update(
      lines,
      snapshot((s) => (matchOf(s, 10, 100).PrincipalMarket!.Odds[0].Value = -150)),
    );
    // The selection takes its matches from the merged leagues, so the new price shows there, while
    // the earlier list kept in `once` still reads -110.
    expect(lines._TournamentsSelected[0].Matches![0].PrincipalMarket!.Odds[0].Value).toBe(-150);
    expect(once._TournamentsSelected[0].Matches![0].PrincipalMarket!.Odds[0].Value).toBe(-110);
  });

  // The default tournament, Id 0, survives each case because it is merged from `_DefaultMatches`
  // and not looked up in the leagues.
  it.each<[string, (s: Required<ESportsDto>) => void, number[]]>([
    ['its tournament leaves the league', (s) => s.Leagues[0].Tournaments!.shift(), [0]],
    ['its league leaves the snapshot', (s) => s.Leagues.shift(), [0]],
    ['it stays', () => undefined, [10, 0]],
  ])('a selected tournament leaves the selection when %s', (_, edit, ids) => {
    const lines = lobbyAfterFirst();
    update(lines, snapshot(edit));
    expect(lines._TournamentsSelected.map((t) => t.Id)).toEqual(ids);
  });

  it('keeps the matches of a selected tournament whose snapshot version has none', () => {
    const lines = lobbyAfterFirst();
    const kept = lines._TournamentsSelected[0];
    update(
      lines,
      snapshot((s) => {
        // An empty match list counts as nothing to merge, unlike a missing tournament, which ends
        // the selection. With its matches unchanged, the selected record itself is kept.
        tournament(s, 10).Matches = [];
      }),
    );
    expect(lines._TournamentsSelected[0].Matches!.map((m) => m.Id)).toEqual([100, 101]);
    expect(lines._TournamentsSelected[0]).toBe(kept);
  });

  it('creates the default list when nothing is selected, and merges it from then on', () => {
    const lines = emptyLobbyLines();
    const first = snapshot();
    lines._DefaultMatches = first.Matches;
    expect(InitOrUpdateOdds(lines, first.Outrights).createdDefault).toBe(true);
    expect(lines._TournamentsSelected).toEqual([
      { Id: 0, Name: 'UPCOMING - TOP 30', Matches: first.Matches },
    ]);
    expect(lines._OutRightsSelected[0].Matches!.map((m) => m.Id)).toEqual([900]);

    // League 3 and tournament 30 are not in the snapshot's leagues; the default tournament takes
    // the match from `_DefaultMatches` alone.
    const next = snapshot((s) => (s.Matches = [match(300, 30, 3)]));
    lines._DefaultMatches = next.Matches;
    expect(InitOrUpdateOdds(lines, undefined).createdDefault).toBe(false);
    expect(lines._TournamentsSelected[0].Matches!.map((m) => m.Id)).toEqual([300]);
    // Absent outrights merge as an empty list, so 900 goes but the single holder record stays.
    expect(lines._OutRightsSelected[0].Matches).toEqual([]);
  });

  it('counts lists the snapshot leaves out as empty', () => {
    const lines = lobbyAfterFirst();
    // League 1 has no tournament list, so tournament 10 cannot be found and leaves the selection.
    // Only the default one remains.
    const broken = { Leagues: [{ Id: 1 } as LeagueDto, { Id: 2, Tournaments: [{ Id: 20, LeagueId: 2 }] }] };
    lines._DefaultMatches = undefined as unknown as MatchDto[];
    InitOrUpdateLeagues(lines, broken);
    expect(() => InitOrUpdateOdds(lines, null)).not.toThrow();
    expect(lines._Leagues[0].Tournaments).toEqual([]);
    expect(lines._TournamentsSelected.map((t) => t.Id)).toEqual([0]);
  });
});

describe('slip re-check', () => {
  // Label, edit of the next snapshot, and the mark expected on the entry; undefined means that no
  // `ChangedLine` is left.
  type Case = [
    string,
    (s: Required<ESportsDto>) => void,
    Partial<RequestESportsBetDto['ChangedLine']> | undefined,
  ];

  // The entry: odd 10001 (-110) of the principal market of match 100, tournament 10, league 1.
  const entryOf = (lines: LobbyLines) => {
    const m = lines._TournamentsSelected[0].Matches![0];
    return buildSlipEntry(m, m.PrincipalMarket!, m.PrincipalMarket!.Odds[0]);
  };

  // Type 1 is a different price, type 2 a line that can't be found. Prices compare as numbers, so
  // '-110' equals -110. Without its `Markets` list a match counts as not offered, even though its
  // principal market still holds the odd.
  it.each<Case>([
    ['an unchanged line', () => undefined, undefined],
    [
      'a moved price',
      (s) => (matchOf(s, 10, 100).PrincipalMarket!.Odds[0].Value = -120),
      { TypeChange: 1, OldValue: -110, NewValue: -120 },
    ],
    [
      'the same price as text',
      (s) => (matchOf(s, 10, 100).PrincipalMarket!.Odds[0].Value = '-110' as unknown as number),
      undefined,
    ],
    ['a vanished odd', (s) => matchOf(s, 10, 100).PrincipalMarket!.Odds.shift(), { TypeChange: 2 }],
    ['a vanished market', (s) => (matchOf(s, 10, 100).PrincipalMarket!.Id = 5), { TypeChange: 2 }],
    ['a match without its market list', (s) => delete matchOf(s, 10, 100).Markets, { TypeChange: 2 }],
    ['a vanished match', (s) => tournament(s, 10).Matches!.shift(), { TypeChange: 2 }],
    ['a vanished tournament', (s) => s.Leagues[0].Tournaments!.shift(), { TypeChange: 2 }],
    ['reordered leagues', (s) => s.Leagues.reverse(), undefined],
    ['empty leagues', (s) => (s.Leagues = []), { TypeChange: 2 }],
  ])('%s', (_, edit, mark) => {
    const lines = lobbyAfterFirst();
    const entry = entryOf(lines);
    const next = snapshot(edit);
    lines._DefaultMatches = next.Matches;
    // Empty leagues are set directly here, without a merge, so this case tests the lookup against
    // an empty list.
    if (next.Leagues.length === 0) lines._Leagues = [];
    else update(lines, next);
    recheckSlip(lines, [entry]);
    expect(entry.ChangedLine).toEqual(mark);
    // The price the player accepted is what stays on the entry.
    expect(entry.Odd.Value).toBe(-110);
  });

  it('keeps a changed price marked until the price comes back to the accepted one', () => {
    const lines = lobbyAfterFirst();
    const entry = entryOf(lines);
    // The steps share one entry, so each mark is tested on top of the one before. `OldValue` stays
    // at the accepted -110 even when -120 moves to -125. Undefined removes tournament 10; the
    // re-check reads the leagues, not the selection, so the line is found again once the
    // tournament returns.
    const marks = [-120, -120, -125, undefined, -110].map((price) => {
      const next = snapshot((s) => {
        if (price === undefined) s.Leagues[0].Tournaments!.shift();
        else matchOf(s, 10, 100).PrincipalMarket!.Odds[0].Value = price;
      });
      update(lines, next);
      recheckSlip(lines, [entry]);
      return entry.ChangedLine ? { ...entry.ChangedLine } : undefined;
    });
    expect(marks).toEqual([
      { TypeChange: 1, OldValue: -110, NewValue: -120 },
      { TypeChange: 1, OldValue: -110, NewValue: -120 },
      { TypeChange: 1, OldValue: -110, NewValue: -125 },
      { TypeChange: 2 },
      undefined,
    ]);
  });

  // Outrights are looked up in `_OutRightsSelected`, which `update` refreshes each time. Moving
  // odd 90000 from 300 to 350 therefore gives type 1, and an empty list gives type 2.
  it.each<
    [string, (s: Required<ESportsDto>) => void, Partial<RequestESportsBetDto['ChangedLine']> | undefined]
  >([
    ['found in the outrights list', () => undefined, undefined],
    [
      'moved',
      (s) => (s.Outrights[0].Markets![0].Odds[0].Value = 350),
      { TypeChange: 1, OldValue: 300, NewValue: 350 },
    ],
    ['gone', (s) => (s.Outrights = []), { TypeChange: 2 }],
  ])('an outright entry %s', (_, edit, mark) => {
    const lines = lobbyAfterFirst();
    const o = lines._OutRightsSelected[0].Matches![0];
    const entry = buildSlipEntry(o, o.Markets![0], o.Markets![0].Odds[0]);
    update(lines, snapshot(edit));
    recheckSlip(lines, [entry]);
    expect(entry.ChangedLine).toEqual(mark);
  });
});

describe('search of the lines', () => {
  // The text is matched literally and in any case: '.*' is no pattern and hides every match here,
  // while an empty text hides none.
  it.each([
    ['', [false, false, false]],
    ['ab', [false, true, false]],
    ['AB', [false, true, false]],
    ['.*', [true, true, true]],
  ])('the search "%s" hides the matches without it', (text, hidden) => {
    const tournaments: TournamentDto[] = [
      {
        Matches: [
          { Id: 1, Description: 'Team aB one' },
          { Id: 2, Description: 'Other' },
          { Id: 3 } as MatchDto,
        ],
      },
    ];
    // A missing description is searched as an empty text, so a non-empty search hides match 3.
    tournaments[0].Matches![2].Description = undefined;
    // A deep copy is needed: comparing with the same objects would miss a `Hidden` written in
    // place.
    const before = structuredClone(tournaments);
    const searched = filterMatches(tournaments, text);
    expect(searched[0].Matches!.map((m) => !!m.Hidden)).toEqual(
      text === 'ab' || text === 'AB' ? [false, true, true] : hidden,
    );
    // The list given stays as it was: the screen holds it until the new one is handed over.
    expect(tournaments).toEqual(before);
  });

  it('makes new records only for the matches whose mark changes, and gives an unchanged list back', () => {
    const kept = { Matches: [{ Id: 1, Description: 'Alpha' }] };
    const touched = {
      Matches: [
        { Id: 2, Description: 'Alpha' },
        { Id: 3, Description: 'Beta' },
      ],
    };
    // Searching for 'alpha' hides only match 3, so only that match and the tournament around it
    // become new records.
    const list: TournamentDto[] = [kept, touched];
    const searched = filterMatches(list, 'alpha');
    expect(searched[0]).toBe(kept);
    expect(searched[1]).not.toBe(touched);
    expect(searched[1].Matches![0]).toBe(touched.Matches[0]);
    expect(searched[1].Matches![1]).toEqual({ Id: 3, Description: 'Beta', Hidden: true });
    // The flags already agree with the text, so a repeated search returns the very list it was
    // given.
    expect(filterMatches(searched, 'alpha')).toBe(searched);
  });
});
