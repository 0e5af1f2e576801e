/*
 * Checks which cells light up for the picks held in the cart. markStack and redrawMarks write
 * flags onto the rows they are given, while markedStack returns marked copies and can take its
 * previous result to reuse records that did not change. The tests therefore build a fresh stack
 * each time and turn its flags into short strings, row numbers or counts for comparison. The
 * teaser tests add a function that gives the points each sport is moved by, and the last group
 * compares object references to see what would be redrawn.
 */
import type { LeagueSelected, Line, LineCompile } from '../../../core/models';
import { markStack, markedStack, pickCells, redrawMarks } from './selection-marks';

/**
 * Play falls back to 0, the visitor spread, so a row that names no play expects
 * VisitorSpreadSelected.
 */
const pick = (fields: Partial<LineCompile>) => ({ Play: 0, ...fields }) as LineCompile;

// One league with a derivative game, a game with a family game and a contest game, and a second
// league whose contest shares a contestant number.
function fixture(): LeagueSelected[] {
  // Contestant 3001 sits in games 21, 3 and 4, so a match on the number without the game id would
  // light several rows. In game 6 the answer 'Yes' is numbered 602 like the game's Hnum, so
  // rotation alone cannot tell the two answers apart.
  return [
    {
      Description: 'A',
      Games: [
        {
          IdGame: 1,
          Vnum: 101,
          Hnum: 102,
          Lines: [
            { IsDerivative: false },
            { IsDerivative: true, DerivativeType: 'Q1', DerivativeLvl: 1 },
            { IsDerivative: true, DerivativeType: 'Q1', DerivativeLvl: 2 },
          ],
        },
        {
          IdGame: 2,
          Vnum: 201,
          Hnum: 202,
          Lines: [{}, {}],
          Childs: [
            { IdGame: 20, Vnum: 211, Hnum: 212, Lines: [{}, {}] },
            {
              IdGame: 21,
              Vnum: 221,
              Hnum: 222,
              Lines: [
                { IsTnt: true, Tmnum: 3001, Odds: '300' },
                { IsTnt: true, Tmnum: 3002, Odds: '400' },
              ],
            },
          ],
        },
        {
          IdGame: 3,
          Vnum: 301,
          Hnum: 302,
          Lines: [
            { IsTnt: true, Tmnum: 3001 },
            { IsTnt: true, Tmnum: 3003 },
          ],
        },
      ],
    },
    {
      Description: 'B',
      Games: [
        { IdGame: 4, Vnum: 401, Hnum: 402, Lines: [{ IsTnt: true, Tmnum: 3001 }] },
        { IdGame: 5, Vnum: 501, Hnum: 502, Lines: [{ Hoddst: '120' }, { Hoddst: '135' }] },
        {
          IdGame: 6,
          Vnum: 601,
          Hnum: 602,
          Lines: [
            { IsTnt: true, Tmnum: 602, Tmname: 'Yes', Odds: '-150' },
            { IsTnt: true, Tmnum: 603, Tmname: 'No', Odds: '120' },
          ],
        },
      ],
    },
  ];
}

/**
 * A child of -1 means the game's own lines, the same convention as in a tap and in the strings
 * that marks() builds.
 */
type Where = [league: number, game: number, child: number, line: number];
function lineAt(stack: LeagueSelected[], [l, g, c, k]: Where): Line {
  const game = stack[l].Games![g];
  return (c < 0 ? game : game.Childs![c]).Lines![k];
}

/** Every set mark of the stack as "league.game.child.line:Flag". */
function marks(stack: LeagueSelected[]): string[] {
  const out: string[] = [];
  stack.forEach((league, l) =>
    league.Games!.forEach((game, g) =>
      [game, ...(game.Childs ?? [])].forEach((holder, c) =>
        holder.Lines!.forEach((line, k) =>
          Object.entries(line).forEach(([key, value]) => {
            // Only a flag that is exactly true counts, so a mark cleared to false and one that was
            // removed both read as unmarked.
            if (key.endsWith('Selected') && value === true) out.push(`${l}.${g}.${c - 1}.${k}:${key}`);
          }),
        ),
      ),
    ),
  );
  return out.sort();
}

describe('selection marks', () => {
  // Game 2's rows hold no prices and its picks name none, and both rows light. Game 5's rows hold
  // 120 and 135, so a pick at 135 lights the second row alone and one at 999 lights neither.
  it.each<[string, LineCompile[], string[]]>([
    [
      'a game without derivatives marks its play on every line',
      [pick({ IdGame: 2, Rotation: 202, Play: 1 })],
      ['0.1.-1.0:HomeSpreadSelected', '0.1.-1.1:HomeSpreadSelected'],
    ],
    [
      'a draw marks only the draw cells',
      [pick({ IdGame: 2, Rotation: 203, Play: 6 })],
      ['0.1.-1.0:DrawSelected', '0.1.-1.1:DrawSelected'],
    ],
    [
      'a derivative pick marks its own line',
      [pick({ IdGame: 1, Rotation: 101, DerivateType: 'Q1', Derivatelvl: 2 })],
      ['0.0.-1.2:VisitorSpreadSelected'],
    ],
    [
      'main line and derivative picks mark each their line',
      [
        pick({ IdGame: 1, Rotation: 101 }),
        pick({ IdGame: 1, Rotation: 101, DerivateType: 'Q1', Derivatelvl: 1 }),
      ],
      ['0.0.-1.0:VisitorSpreadSelected', '0.0.-1.1:VisitorSpreadSelected'],
    ],
    [
      'a family pick marks the family game first line',
      [pick({ IdGame: 20, Rotation: 211, Play: 2 })],
      ['0.1.0.0:VisitorTotalSelected'],
    ],
    // Rotation numbers of another game mark nothing.
    ['a pick of another game id', [pick({ IdGame: 99, Rotation: 101 })], []],
    [
      'a contestant marks its own game only',
      [pick({ IdGame: 3, Rotation: 3001, Play: 3001 })],
      ['0.2.-1.0:TntSelected'],
    ],
    [
      'a contestant of another league',
      [pick({ IdGame: 4, Rotation: 3001, Play: 3001 })],
      ['1.0.-1.0:TntSelected'],
    ],
    [
      'a family contestant at its price',
      [pick({ IdGame: 21, Rotation: 3002, Play: 10, LineOdds: '400' })],
      ['0.1.1.1:TntSelected'],
    ],
    [
      'a family contestant at another price',
      [pick({ IdGame: 21, Rotation: 3002, Play: 10, LineOdds: '999' })],
      [],
    ],
    // A contestant number equal to a game's rotation is no regular pick of that game.
    [
      'a family contestant numbered like its game',
      [pick({ IdGame: 21, Rotation: 222, Play: 10, LineOdds: '1' })],
      [],
    ],
    [
      'two lines of one game: the line at the pick price',
      [pick({ IdGame: 5, Rotation: 502, Play: 5, LineOdds: '135' })],
      ['1.1.-1.1:HomeMlSelected'],
    ],
    [
      'two lines of one game: a price neither holds',
      [pick({ IdGame: 5, Rotation: 502, Play: 5, LineOdds: '999' })],
      [],
    ],
    // Every answer of a prop game hands the game's numbers; the answer's name tells which is picked.
    [
      'a prop answer, not the row numbered like the game',
      [pick({ IdGame: 6, Rotation: 602, Play: 601, IsTnt: true, Team: 'No', LineOdds: '120' })],
      ['1.2.-1.1:TntSelected'],
    ],
  ])('%s', (_name, picks, expected) => {
    const stack = fixture();
    markStack(stack, picks);
    // Both sides are sorted as text, so a table row may list its marks in whatever order reads
    // best.
    expect(marks(stack)).toEqual(expected.sort());
  });

  it('a redraw clears marks of picks that are gone', () => {
    const stack = fixture();
    markStack(stack, [pick({ IdGame: 3, Rotation: 3001, Play: 3001 }), pick({ IdGame: 2, Rotation: 201 })]);
    // No pick stands behind this mark; it is set by hand to show that a redraw clears flags
    // already on the rows, not just those of the pick that left.
    lineAt(stack, [0, 0, -1, 0]).HomeMlSelected = true;
    redrawMarks(stack, [pick({ IdGame: 2, Rotation: 201 })]);
    expect(marks(stack)).toEqual(['0.1.-1.0:VisitorSpreadSelected', '0.1.-1.1:VisitorSpreadSelected']);
    // An empty pick list must still visit the rows, otherwise the last removed pick would stay
    // lit.
    redrawMarks(stack, []);
    expect(marks(stack)).toEqual([]);
  });
});

describe('selection marks under an open teaser', () => {
  // Two main rows of one game at one price; the teaser moves spreads by 6 and totals by 7.
  const game = () =>
    ({
      IdGame: 7,
      Vnum: 701,
      Hnum: 702,
      Lines: [
        { Vsprdt: '-3', Vsprdoddst: '-110', Ovt: '44', Ovoddst: '-110' },
        { Vsprdt: '-7', Vsprdoddst: '-110', Ovt: '47', Ovoddst: '-110' },
      ],
    }) as never;
  // A spread of -3 becomes 3 and a total of 47 becomes 54 for NFL; another sport gets zero and
  // keeps its points.
  const shifts = (idSport: string) => (idSport === 'NFL' ? { side: 6, total: 7 } : { side: 0, total: 0 });
  // The price is -110 on both rows, so it cannot separate them; the moved points have to.
  const teased = (Play: number, LinePoints: number | string, IdSport = 'NFL') =>
    pick({ IdGame: 7, Rotation: 701, Play, LineOdds: '-110', LinePoints, IdSport });

  // Worked from the rows: -3 + 6 = 3 is row 0, -7 + 6 = -1 is row 1, and 47 + 7 = 54 is row 1. The
  // text '3' has to match the number 3.
  it.each<[string, LineCompile, number[]]>([
    ['a spread of the first row, moved to +3', teased(0, 3), [0]],
    ['a spread of the second row, moved to -1', teased(0, -1), [1]],
    ['a total of the second row, moved to 54', teased(2, 54), [1]],
    ['points as the pick holds them in text', teased(0, '3'), [0]],
    // A sport the teaser does not move keeps its own points.
    ['an unmoved sport at its own points', teased(0, -7, 'NBA'), [1]],
  ])('%s lights that row only', (_name, held, rows) => {
    const stack = [{ Description: 'T', Games: [game()] }] as LeagueSelected[];
    markStack(stack, [held], shifts);
    const lit = stack[0].Games![0].Lines!.flatMap((line, i) =>
      line.VisitorSpreadSelected || line.VisitorTotalSelected ? [i] : [],
    );
    expect(lit).toEqual(rows);
    // A tap on the other row is another cell: it replaces the pick instead of removing it.
    const { shown } = pickCells(stack[0].Games![0], held, false, shifts);
    // indexOf compares references, so pickCells has to return the stack's own line objects; a copy
    // would give -1 here.
    expect(shown.map((line) => stack[0].Games![0].Lines!.indexOf(line))).toEqual(rows);
  });
});

describe('markedStack', () => {
  // Gives one count per line, the game's own lines first and then those of its family games, so
  // game 2 yields six numbers: two of its own and two for each of its two children.
  const lit = (stack: readonly LeagueSelected[], idGame: number) =>
    stack
      .flatMap((league) => league.Games ?? [])
      .filter((game) => game.IdGame === idGame)
      .flatMap((game) => [game, ...(game.Childs ?? [])])
      .flatMap((holder) => holder.Lines ?? [])
      .map(
        (line) => Object.entries(line).filter(([key, on]) => key.endsWith('Selected') && on === true).length,
      );

  it('marks copies and leaves the rows unmarked', () => {
    const rows = fixture();
    const shown = markedStack(rows, [pick({ IdGame: 2, Play: 5, Rotation: 202 })]);
    // Play 5 lights the home money line on both of the game's own rows, and the four family rows
    // stay at 0.
    expect(lit(shown, 2)).toEqual([1, 1, 0, 0, 0, 0]);
    expect(lit(rows, 2)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('clears a mark a row arrived with', () => {
    const rows = fixture();
    // The flag sits on the source row, so a copy that took over the row's fields unchanged would
    // show it with no pick held.
    rows[0].Games![0].Lines![0].HomeMlSelected = true;
    expect(lit(markedStack(rows, []), 1)).toEqual([0, 0, 0]);
  });

  // A tap redraws the games whose marks it changed: every other game and league keeps its record.
  it.each([
    ['a pick added to game 5', [pick({ IdGame: 5, Play: 5, Rotation: 502, LineOdds: '135' })], [5], ['B']],
    ['a family pick of game 2', [pick({ IdGame: 20, Play: 0, Rotation: 211 })], [2], ['A']],
    ['a pick that marks nothing', [pick({ IdGame: 99, Play: 0, Rotation: 1 })], [], []],
  ])('%s gives new records to games %j and leagues %j', (_name, picks, games, leagues) => {
    const rows = fixture();
    // The game 1 pick is in both calls, so its marks stay equal and the added picks are the only
    // difference between the two results.
    const before = markedStack(rows, [pick({ IdGame: 1, Play: 4, Rotation: 101 })]);
    const after = markedStack(
      rows,
      [pick({ IdGame: 1, Play: 4, Rotation: 101 }), ...picks],
      undefined,
      before,
    );
    // Entries are paired by position, which works because both results come from the same rows in
    // the same order. Inside this helper the name pick is the selector passed in, not the pick
    // builder.
    const changed = (pick: (stack: LeagueSelected[]) => { id: unknown; record: object }[]) =>
      pick(after)
        .filter((entry, i) => entry.record !== pick(before)[i].record)
        .map((entry) => entry.id);
    // Only top-level games are listed, so the pick of family game 20 shows up as a new record for
    // game 2, which holds it.
    expect(changed((s) => s.flatMap((l) => l.Games ?? []).map((g) => ({ id: g.IdGame, record: g })))).toEqual(
      games,
    );
    // A league is expected to be new exactly when one of its games is, since its Games list must
    // then point to another record.
    expect(changed((s) => s.map((l) => ({ id: l.Description, record: l })))).toEqual(leagues);
  });

  it.each([
    ['the leagues swapped', (rows: LeagueSelected[]) => [rows[1], rows[0]]],
    [
      'the games of a league in another order',
      (rows: LeagueSelected[]) => [{ ...rows[0], Games: [...rows[0].Games!].reverse() }, rows[1]],
    ],
  ])('with %s, each game keeps its marked record', (_name, reshape) => {
    const rows = fixture();
    const picks = [
      pick({ IdGame: 1, Play: 4, Rotation: 101 }),
      pick({ IdGame: 5, Play: 5, Rotation: 502, LineOdds: '135' }),
    ];
    const before = markedStack(rows, picks);
    // The reshaped stack holds the same game objects at other places, so a lookup of earlier
    // records by index would pair the wrong games.
    const after = markedStack(reshape(rows), picks, undefined, before);
    const byId = (stack: LeagueSelected[]) =>
      new Map(stack.flatMap((league) => league.Games ?? []).map((game) => [game.IdGame, game]));
    const [was, now] = [byId(before), byId(after)];
    for (const [id, game] of now) expect(game).toBe(was.get(id));
  });

  it('a replaced row is drawn anew even when its marks stay', () => {
    const rows = fixture();
    const before = markedStack(rows, []);
    // Only league A and its first game become new objects; the other games and league B are passed
    // on by reference.
    const next = [
      { ...rows[0], Games: [{ ...rows[0].Games![0], ShowChilds: true }, ...rows[0].Games!.slice(1)] },
      rows[1],
    ];
    const after = markedStack(next, [], undefined, before);
    // With no picks the marks are equal before and after, so comparing marks alone would keep the
    // old record and lose ShowChilds.
    expect(after[0].Games![0]).not.toBe(before[0].Games![0]);
    expect(after[0].Games![0].ShowChilds).toBe(true);
    expect(after[0].Games![1]).toBe(before[0].Games![1]);
    expect(after[1]).toBe(before[1]);
  });
});
