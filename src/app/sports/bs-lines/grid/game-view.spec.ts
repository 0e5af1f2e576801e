/*
 * Checks the view builders of the ordinary rows and the 1X2 grid on plain records, with nothing
 * rendered. The result of one call is passed as `previous` to the next, as happens over successive
 * answers, and object identity then shows which views were kept. The remaining cases pin the texts
 * and states of single cells, the quoting of picture addresses and the fly-out state a cell
 * carries from record to record.
 */
import type { Games } from '../../../core/models';
import type { GridTexts } from '../lines-grid-actions';
import { cssImage, gameViews } from './game-view';
import { oneXTwoViews } from './one-x-two-view';

/**
 * The label wraps its key in brackets, so an expected text shows exactly which key was looked up,
 * and an empty key stays empty.
 */
const texts: GridTexts = { config: null, language: 'en', label: (key) => (key ? `[${key}]` : '') };
/**
 * Each call makes a new record, which matters because views are kept by identity. `over` replaces
 * whole fields: passing `Lines` drops all the default prices. Id 1 gives rotations 2 and 3.
 */
const game = (IdGame: number, over: Partial<Games> = {}): Games => ({
  IdGame,
  Vnum: IdGame * 2,
  Hnum: IdGame * 2 + 1,
  Vtm: `V${IdGame}`,
  Htm: `H${IdGame}`,
  Gmdt: '20270110',
  Gmtm: '13:00:00',
  Lines: [{ Vsprdh: '+3&frac12; -110', Voddsh: '+150', Ovh: 'o44 -110', Unh: '' }],
  ...over,
});

// A game's view is worked out again only when its record (or the banner before it) changes.
describe.each([
  [
    'the ordinary rows',
    (games: Games[], previous?: never[], count?: number) => gameViews(games, texts, false, previous, count),
  ],
  [
    'the 1X2 grid',
    (games: Games[], previous?: never[], count?: number) =>
      oneXTwoViews(games, texts, false, previous, count),
  ],
] as const)('views of %s', (_name, views) => {
  // The copy of the second record has the same contents but is a new object, and that alone makes
  // a new view. The third keeps its view because the copy still carries the same `Banner` value.
  it('keep the views of unchanged records and make new ones for replaced records', () => {
    const games = [game(1), game(2), game(3)];
    const before = views(games);
    const after = views([games[0], { ...games[1] }, games[2]], before as never[]);
    expect(after.map((view, i) => view === before[i])).toEqual([true, false, true]);
  });

  // The second record is the same object in both calls, yet its view must change: its banner shows
  // only where it differs from the one before. Against ['A'] it is hidden, against ['B'] it
  // appears.
  it('a game whose predecessor changed its banner is worked out again', () => {
    const games = [game(1, { Banner: ['A'] }), game(2, { Banner: ['A'] })];
    const before = views(games);
    const after = views([{ ...games[0], Banner: ['B'] }, games[1]], before as never[]);
    expect(after.map((view, i) => view === before[i])).toEqual([false, false]);
  });

  it('a league drawn in parts works out only the games drawn, and keeps them as more are', () => {
    const games = [game(1), game(2, { Banner: ['A'] }), game(3, { Banner: ['A'] })];
    const first = views(games, undefined, 2);
    expect(first.map((view) => view.game.IdGame)).toEqual([1, 2]);
    // An infinite count is allowed, since slicing to it takes the whole league. The third view is
    // new because the first call left nothing at its index.
    const all = views(games, first as never[], Number.POSITIVE_INFINITY);
    expect(all.map((view, i) => view === first[i])).toEqual([true, true, false]);
    // The third game's banner is the second's: the view says so as if drawn with the rest.
    expect(all[2]).toEqual(views(games)[2]);
  });
});

describe('the cells of a game', () => {
  it('say the time, the date and each price once, with its name and its mark', () => {
    // The line leaves `Ovh` and `Voddsh` undefined, which gives 'none', while `Unh` is an empty
    // text, which gives 'dash' in a row with placeholders.
    const [view] = gameViews(
      [game(1, { Lines: [{ Vsprdh: '+3&frac12; -110', VisitorSpreadSelected: true, Unh: '' }] })],
      texts,
      false,
    );
    expect(view.when).toBe('13:00 - [MonthsTranslates.01] 10');
    const [visitor, home] = view.lines[0].sides.map((side) => side.cells);
    expect(visitor.map((cell) => [cell.kind, cell.state, cell.plain, cell.name, cell.selected])).toEqual([
      ['vSpread', 'price', '+3½ -110', 'V1, [BSLinesSection.Spread] +3½, -110', true],
      ['over', 'none', null, null, false],
      ['vMl', 'none', null, null, false],
    ]);
    // An empty text of a row that has placeholders is the disabled dash.
    expect(home.map((cell) => cell.state)).toEqual(['none', 'dash', 'none']);
  });
});

// A team's picture is drawn as a background: its address must stay one CSS string whatever it holds.
describe('a team picture as a CSS image', () => {
  // Line breaks become hex escapes, so a line feed (code 10) turns into \a and a space. The space
  // ends the escape; without it the following b would be read as another hex digit.
  it.each([
    ['an ordinary address', 'https://img.example/t/1.svg', 'url("https://img.example/t/1.svg")'],
    ['no address', '', 'none'],
    ['a quote that would end the string', 'a.png") , url("b.png', 'url("a.png\\") , url(\\"b.png")'],
    ['a backslash that would escape the closing quote', 'a\\', 'url("a\\\\")'],
    ['line breaks, which no CSS string may hold', 'a\nb\rc\fd', 'url("a\\a b\\d c\\c d")'],
  ])('%s', (_case, address, css) => {
    expect(cssImage(address)).toBe(css);
  });

  // The home address '404' must give way to the configured default picture, while the visitor
  // keeps its own.
  it('is what each team row of a game shows', () => {
    const config = { DefaultTeamImage: '/img/team.svg' } as GridTexts['config'];
    const [view] = gameViews(
      [game(1, { VImagesUrl: '/v.png', HImagesUrl: '404' })],
      { ...texts, config },
      false,
    );
    expect(view.lines[0].sides.map((side) => side.picture)).toEqual([
      'url("/v.png")',
      'url("/img/team.svg")',
    ]);
  });
});

// The fly-out copy is made at a cell's first pick and kept from then on, so unmarking flies it back.
describe.each([
  [
    'the ordinary rows (the visitor spread)',
    (games: Games[], previous: never[]) => gameViews(games, texts, false, previous),
    (view: never) => (view as ReturnType<typeof gameViews>[number]).lines[0].sides[0].cells[0],
  ],
  [
    'the 1X2 grid (the home price)',
    (games: Games[], previous: never[]) => oneXTwoViews(games, texts, false, previous),
    (view: never) => (view as ReturnType<typeof oneXTwoViews>[number]).rows[0].cells[0],
  ],
] as const)("a cell's fly-out copy over successive records of its game, in %s", (_name, views, cell) => {
  // Both marks are set together because each grid is checked on a different cell: the visitor
  // spread in one, the home price in the other.
  const record = (picked: boolean, IdGame = 1) =>
    game(IdGame, {
      Lines: [
        { Vsprdh: '+3&frac12; -110', Hoddsh: '-170', VisitorSpreadSelected: picked, HomeMlSelected: picked },
      ],
    });
  // Plays the records as successive answers of a one-game league, each call receiving the views of
  // the last. Every step needs its own record object, or the held view would come back untouched.
  const flyAfter = (records: Games[]) => {
    let shown: never[] = [];
    for (const each of records) shown = views([each], shown) as never[];
    return cell(shown[0]).fly;
  };

  // For false, true, false the copy goes null, 'off', 'back'. A first record already picked has no
  // earlier view and gives 'still', which stays while the pick does. A different `IdGame` in the
  // same place passes no earlier view on, so the last case ends in null.
  it.each<[string, Games[], 'off' | 'still' | 'back' | null]>([
    ['never picked: none', [record(false), record(false)], null],
    ['picked: it flies off', [record(false), record(true)], 'off'],
    [
      'still picked in a later record: the flight is not started again',
      [record(false), record(true), record(true)],
      'off',
    ],
    ['already picked when first drawn: out of sight, with no flight', [record(true)], 'still'],
    ['already picked and still picked', [record(true), record(true)], 'still'],
    ['already picked, then unpicked: it flies back', [record(true), record(false)], 'back'],
    ['unpicked: it flies back', [record(false), record(true), record(false)], 'back'],
    ['kept at rest once made', [record(false), record(true), record(false), record(false)], 'back'],
    ['picked again: it flies off again', [record(false), record(true), record(false), record(true)], 'off'],
    ['another game in that place starts without one', [record(true), record(false, 2)], null],
  ])('%s', (_case, records, fly) => expect(flyAfter(records)).toBe(fly));
});
