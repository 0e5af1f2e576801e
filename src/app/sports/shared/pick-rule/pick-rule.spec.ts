/*
 * Checks how a tap on a price cell becomes a pick and how that pick then enters or leaves the
 * list. Fixed line, game and contestant records feed a table of taps that go through buildPick.
 * The toggle tests work on bare picks instead, because identity rests on game, play and rotation,
 * plus type and level in derivative games. toggleTap edits the array it receives, so the tests
 * look at which array comes back as well as at its contents.
 */
import type { Games, LineCompile } from '../../../core/models';
import { LineTap, buildPick, samePick, toggleTap } from './pick-rule';

/**
 * Type and level are filled although IsDerivative is false: buildPick copies the three fields as
 * they stand, without reading the flag.
 */
const line = {
  Vsprdh: '+3&frac12; -110',
  Hsprdh: '-3&frac12; -110',
  Vsprdt: '3.5',
  Hsprdt: '-3.5',
  Vsprdoddst: '-110',
  Hsprdoddst: '-105',
  Ovh: 'o44 -110',
  Unh: 'u44 -115',
  Ovt: '44',
  Unt: '44',
  Ovoddst: '-110',
  Unoddst: '-115',
  Voddsh: '+150',
  Hoddsh: '-170',
  Voddst: '150',
  Hoddst: '-170',
  Vsph: '+240',
  Vspoddst: '240',
  IsDerivative: false,
  DerivativeType: 'Q1',
  DerivativeLvl: 2,
  Tmnum: 0,
};
const game: Games = {
  IdGame: 5001,
  Vnum: 101,
  Hnum: 102,
  Vtm: 'Gulls',
  Htm: 'Rangers',
  Gdesc: 'Week 1',
  Lines: [line],
};
/**
 * Gdesc is present but undefined, so it passes the "in" test of buildPick and the later undefined
 * check is what keeps LineName off the pick.
 */
const contestant = {
  Tmnum: 2001,
  Tmname: 'Ann Lee',
  Oddsh: '+250',
  Odds: '250',
  IsTnt: true,
  Gdesc: undefined,
};
const propGame: Games = { IdGame: 7001, Vnum: 901, Hnum: 902, Lines: [contestant] };

/**
 * The position fields complete the tap's type; buildPick reads none of them, so the same values
 * serve the whole table.
 */
const base = { idSport: 'NFL', leagueIndex: 0, gameIndex: 0, childIndex: -1, lineIndex: 0, isTnt: false };
/**
 * These taps carry the line record, so their picks also get Tnum, Ovt and the derivative fields.
 */
const regular = (
  rotation: number,
  team: string,
  selection: string,
  play: number,
  points: number | string,
  odds: string,
): LineTap => ({ ...base, source: game, rotation, team, selection, idGame: 5001, play, points, odds, line });

// What each kind of cell hands over, and the pick fields that follow from it.
const CELLS: [string, LineTap, Partial<LineCompile>][] = [
  [
    'visitor spread',
    regular(101, 'Gulls', line.Vsprdh, 0, '3.5', '-110'),
    {
      Play: 0,
      Rotation: 101,
      Team: 'Gulls',
      Points: '3.5',
      Odds: '-110',
      Selection: line.Vsprdh,
      IsSpread: true,
    },
  ],
  [
    'home spread',
    regular(102, 'Rangers', line.Hsprdh, 1, '-3.5', '-105'),
    { Play: 1, Rotation: 102, Team: 'Rangers', Points: '-3.5', Odds: '-105', IsSpread: true },
  ],
  [
    'over',
    regular(101, 'Gulls', line.Ovh, 2, '44', '-110'),
    { Play: 2, Rotation: 101, Team: 'Gulls', Points: '44', Selection: 'o44 -110', IsTotal: true },
  ],
  [
    'under',
    regular(102, 'Rangers', line.Unh, 3, '44', '-115'),
    { Play: 3, Rotation: 102, Team: 'Rangers', Odds: '-115', IsTotal: true },
  ],
  [
    'visitor money line',
    regular(101, 'Gulls', '+150', 4, 0, '150'),
    { Play: 4, Rotation: 101, Points: 0, Odds: '150', IsSpread: false, IsTotal: false },
  ],
  [
    'home money line',
    regular(102, 'Rangers', '-170', 5, 0, '-170'),
    { Play: 5, Rotation: 102, Points: 0, Odds: '-170', IsSpread: false, IsTotal: false },
  ],
  [
    'draw',
    regular(103, 'Draw', '240', 6, 0, '240'),
    { Play: 6, Rotation: 103, Team: 'Draw', Points: 0, Odds: '240', Selection: '240', LineValue: '240' },
  ],
  [
    'contestant of a contest game',
    {
      ...base,
      source: contestant,
      rotation: 2001,
      team: 'Ann Lee',
      selection: '+250',
      idGame: 5001,
      play: 2001,
      points: 0,
      odds: '250',
      isTnt: true,
    },
    {
      Play: 2001,
      Rotation: 2001,
      Team: 'Ann Lee',
      IsTnt: true,
      LineOdds: '250',
      IsSpread: false,
      IsTotal: false,
    },
  ],
  [
    'line of a PROP league',
    {
      ...base,
      source: contestant,
      rotation: 902,
      team: 'Ann Lee',
      selection: '+250',
      idGame: 7001,
      play: 901,
      points: 0,
      odds: '250',
      isTnt: true,
    },
    { IdGame: 7001, Play: 901, Rotation: 902, IsTnt: true },
  ],
  [
    'family contestant of the ordinary block',
    {
      ...base,
      source: propGame,
      rotation: 2001,
      team: 'Ann Lee',
      selection: '+250',
      idGame: 7001,
      play: 10,
      points: 0,
      odds: '250',
      isTnt: true,
      childIndex: 0,
      line: contestant,
    },
    { Play: 10, Rotation: 2001, Tnum: 2001, IsTnt: true },
  ],
];

describe('buildPick', () => {
  it.each(CELLS)('%s', (_kind, tap, expected) => {
    const pick = buildPick(tap);
    // The row's own fields are spread last and win over the common ones. The matcher ignores extra
    // keys, so a flag that must be absent needs its own test.
    expect(pick).toMatchObject({
      IdGame: tap.idGame,
      Pitcher: 0,
      IsOnOpenBets: false,
      PointsPurchased: 0,
      Amount: 0,
      WinAmount: 0,
      IdSport: 'NFL',
      LineValue: tap.selection,
      LineOdds: tap.odds,
      LinePoints: tap.points,
      ...expected,
    });
  });

  it('copies the tapped line and the tapped record name; a spread carries no total flag', () => {
    const pick = buildPick(CELLS[0][1]);
    expect(pick).toMatchObject({
      LineName: 'Week 1',
      Tnum: 0,
      Ovt: '44',
      IsDerivate: false,
      DerivateType: 'Q1',
      Derivatelvl: 2,
    });
    expect('IsTotal' in pick).toBe(false);
    expect('IsSpread' in buildPick(CELLS[2][1])).toBe(false);
  });

  it('a tap without a line record carries no line fields, and a record without a description no name', () => {
    // An empty source has no Gdesc key, and without a line the whole copying block is skipped, so
    // the keys are missing rather than undefined.
    const pick = buildPick({ ...CELLS[0][1], source: {}, line: undefined });
    for (const field of ['Tnum', 'Ovt', 'IsDerivate', 'DerivateType', 'Derivatelvl', 'LineName']) {
      expect(field in pick).toBe(false);
    }
  });
});

describe('toggleTap', () => {
  // Two calls give separate objects with equal identity fields, so a match in these tests comes
  // from values and not from the object reference.
  const pick = (fields: Partial<LineCompile>) =>
    ({ IdGame: 1, Play: 0, Rotation: 101, ...fields }) as LineCompile;

  it('adds, removes the same pick, and adds it again at the end', () => {
    let list: LineCompile[] = [pick({ Play: 2 })];
    list = toggleTap(list, pick({}), false).list;
    expect(list.map((p) => p.Play)).toEqual([2, 0]);
    const removed = toggleTap(list, pick({}), false);
    expect(removed.removed).toMatchObject({ Play: 0 });
    // One pick is left after the removal, so the same array comes back. The next call relies on
    // that edit: the list holds play 2 alone, and adding play 0 gives 2, 0 again.
    expect(removed.list).toBe(list);
    expect(toggleTap(list, pick({}), false).list.map((p) => p.Play)).toEqual([2, 0]);
  });

  it('removing the only pick gives a new empty list', () => {
    const list = [pick({})];
    const result = toggleTap(list, pick({}), false);
    expect(result.list).toEqual([]);
    // The splice has emptied the old array too, so only the reference shows that a new one was
    // returned.
    expect(result.list).not.toBe(list);
  });

  // The last value is the resulting length: 2 means the tap was added, 0 that it removed the held
  // pick. Level 1 and level '1' count as equal because both are compared as text.
  it.each([
    // The visitor pick is no home pick, whatever the line's numbers.
    [
      'another play of the game',
      [pick({ Play: 4, Rotation: 101 })],
      pick({ Play: 5, Rotation: 102 }),
      false,
      2,
    ],
    ['the same pick', [pick({})], pick({}), false, 0],
    [
      'another level of a derivative game',
      [pick({ DerivateType: 'Q1', Derivatelvl: 1 })],
      pick({ DerivateType: 'Q1', Derivatelvl: 2 }),
      true,
      2,
    ],
    [
      'the same derivative',
      [pick({ DerivateType: 'Q1', Derivatelvl: 1 })],
      pick({ DerivateType: 'Q1', Derivatelvl: '1' }),
      true,
      0,
    ],
    [
      'a main line pick and its derivative',
      [pick({})],
      pick({ DerivateType: 'Q1', Derivatelvl: 1 }),
      true,
      2,
    ],
  ])('%s', (_name, list, tapped, derivativeGame, length) => {
    // The copy keeps the table's own array unchanged, since toggleTap pushes and splices in place.
    expect(toggleTap([...list], tapped, derivativeGame).list).toHaveLength(length);
  });

  it('removes only one pick when two are alike', () => {
    const list = [pick({ Odds: 'a' }), pick({ Odds: 'b' })];
    // The search stops at the first match, so 'a' leaves and 'b' stays.
    expect(toggleTap(list, pick({}), false).list.map((p) => p.Odds)).toEqual(['b']);
  });

  it('a held pick of another cell of the same identity is replaced in its place', () => {
    const list = [pick({ Play: 2 }), pick({ Team: 'Yes' }), pick({ Play: 4 })];
    // The callback receives the held 'Yes' pick and answers false, so 'No' takes index 1 and the
    // length stays 3. Without a callback the same tap would have removed 'Yes' and left two picks.
    const result = toggleTap(list, pick({ Team: 'No' }), false, (held) => held.Team === 'No');
    expect(result.removed).toMatchObject({ Team: 'Yes' });
    expect(result.list.map((p) => [p.Play, p.Team])).toEqual([
      [2, undefined],
      [0, 'No'],
      [4, undefined],
    ]);
  });

  it('identity ignores derivative fields outside derivative games', () => {
    expect(samePick(pick({ DerivateType: 'Q1' }), pick({}), false)).toBe(true);
    // In a derivative game 'Q1' is compared with the empty text that stands for an absent type, so
    // the picks differ.
    expect(samePick(pick({ DerivateType: 'Q1' }), pick({}), true)).toBe(false);
  });
});
