import type { Games, LeagueSelected, Line, LineCompile } from '../../../core/models';

/** The mark fields of a line, one per price a player can pick. */
export type MarkFlag =
  | 'VisitorSpreadSelected'
  | 'HomeSpreadSelected'
  | 'VisitorTotalSelected'
  | 'HomeTotalSelected'
  | 'VisitorMlSelected'
  | 'HomeMlSelected'
  | 'DrawSelected'
  | 'TntSelected';

/** The eight marks of a line. */
export const ALL_FLAGS: readonly MarkFlag[] = [
  'VisitorSpreadSelected',
  'HomeSpreadSelected',
  'VisitorTotalSelected',
  'HomeTotalSelected',
  'VisitorMlSelected',
  'HomeMlSelected',
  'DrawSelected',
  'TntSelected',
];

const PLAY_FLAGS: Readonly<Record<number, MarkFlag>> = {
  0: 'VisitorSpreadSelected',
  1: 'HomeSpreadSelected',
  2: 'VisitorTotalSelected',
  3: 'HomeTotalSelected',
  4: 'VisitorMlSelected',
  5: 'HomeMlSelected',
  6: 'DrawSelected',
  10: 'TntSelected',
};

/** The mark of a play, or undefined for plays that mark no regular cell. */
export function flagOfPlay(play: number): MarkFlag | undefined {
  return PLAY_FLAGS[play];
}

const regularFlag = (play: number) => (play < 10 ? flagOfPlay(play) : undefined);

const gamesOf = (stack: readonly LeagueSelected[]) =>
  stack.flatMap((league) => (Array.isArray(league?.Games) ? league.Games : []));
const linesOf = (game: Games | undefined) => (Array.isArray(game?.Lines) ? game.Lines : []);
const childsOf = (game: Games) => (Array.isArray(game.Childs) ? game.Childs : []);

/** Whether a pick's rotation is one of the game's: visitor, home or the draw (home + 1). */
function rotationOfGame(game: Games, pick: LineCompile): boolean {
  return (
    pick.IdGame === game.IdGame &&
    (pick.Rotation === game.Hnum ||
      pick.Rotation === game.Vnum ||
      (typeof game.Hnum === 'number' && pick.Rotation === game.Hnum + 1))
  );
}

const sameDerivative = (line: Line, pick: LineCompile) =>
  String(line.DerivativeType ?? '') === String(pick.DerivateType ?? '') &&
  String(line.DerivativeLvl ?? '') === String(pick.Derivatelvl ?? '');

/**
 * Whether a pick is an answer of a prop game: its rows all hand the game's home number as the
 * rotation and its visitor number as the play, so only the answer's name and price tell them apart.
 */
function propPickOf(game: Games, pick: LineCompile): boolean {
  return (
    pick.IsTnt === true &&
    pick.IdGame === game.IdGame &&
    game.Hnum !== game.Vnum &&
    pick.Rotation === game.Hnum &&
    pick.Play === game.Vnum
  );
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The price and points fields a regular play reads from a line. */
const PLAY_PRICES: Readonly<Record<number, [odds: keyof Line, points?: keyof Line]>> = {
  0: ['Vsprdoddst', 'Vsprdt'],
  1: ['Hsprdoddst', 'Hsprdt'],
  2: ['Ovoddst', 'Ovt'],
  3: ['Unoddst', 'Unt'],
  4: ['Voddst'],
  5: ['Hoddst'],
  6: ['Vspoddst'],
};

/** The first non-empty narrowing of the lines, tried in order; none when no test keeps a line. */
function narrow(lines: readonly Line[], tests: ((line: Line) => boolean)[]): Line[] {
  for (const test of tests) {
    const kept = lines.filter(test);
    if (kept.length > 0) return kept;
  }
  return [];
}

/** The points an open teaser moves a sport's spreads and totals by; none while no teaser is filled. */
export type TeaserShifts = (idSport: string) => { side: number; total: number };

/** Whether a line's points are the pick's: as written, or as the open teaser moved them. */
function samePoints(written: unknown, pick: LineCompile, shifts: TeaserShifts | undefined): boolean {
  if (text(written) === text(pick.LinePoints)) return true;
  if (!shifts || text(written).trim() === '') return false;
  const { side, total } = shifts(text(pick.IdSport));
  const moved = Number(written) + (pick.Play === 0 || pick.Play === 1 ? side : total);
  return Number.isFinite(moved) && moved === Number(pick.LinePoints);
}

/**
 * The cells of one game (or family game) that a pick's identity names, and of them the ones that
 * show this very pick. Several cells share an identity in a prop game (its answers) and in a game
 * with several lines of the same kind (two 1X2 rows); the pick then shows only on the answer with
 * its name or price (and points, moved by an open teaser), so exactly what the slip holds is lit.
 */
export function pickCells(
  holder: Games,
  pick: LineCompile,
  family = false,
  shifts?: TeaserShifts,
): { cells: Line[]; shown: Line[] } {
  const lines = linesOf(holder).filter((line): line is Line => !!line);
  if (propPickOf(holder, pick)) {
    const cells = lines.filter((line) => !!line.IsTnt);
    const named = (line: Line) => text(line.Tmname) === text(pick.Team);
    const shown = narrow(cells, [(line) => named(line) && text(line.Odds) === text(pick.LineOdds), named]);
    return { cells, shown };
  }
  const flag = regularFlag(pick.Play);
  if (!flag || !rotationOfGame(holder, pick)) return { cells: [], shown: [] };
  let cells: Line[];
  if (family) cells = lines.slice(0, 1);
  else {
    const derivativeGame = lines.some((line) => !!line.IsDerivative);
    cells = derivativeGame ? lines.filter((line) => sameDerivative(line, pick)) : lines;
  }
  if (cells.length <= 1) return { cells, shown: cells };
  const [odds, points] = PLAY_PRICES[pick.Play] ?? [];
  const priced = (line: Line) => odds !== undefined && text(line[odds]) === text(pick.LineOdds);
  const pointed = (line: Line) => points === undefined || samePoints(line[points], pick, shifts);
  return { cells, shown: narrow(cells, [(line) => priced(line) && pointed(line), priced]) };
}

/** Clears every mark of every line of every game and family game of the stack. */
export function deleteAllLinesCssClass(stack: readonly LeagueSelected[]): void {
  for (const game of gamesOf(stack)) {
    for (const holder of [game, ...childsOf(game)]) {
      for (const line of linesOf(holder)) for (const flag of ALL_FLAGS) line[flag] = false;
    }
  }
}

/**
 * Sets the regular marks (plays 0 to 6) from the pick list. Contestants are marked by
 * `recoverySelectedLinesTnt` alone: a contestant's rotation may equal a game's own numbers.
 */
export function recoverySelectedLines(
  stack: readonly LeagueSelected[],
  picks: readonly LineCompile[],
  shifts?: TeaserShifts,
): void {
  if (picks.length === 0) return;
  for (const game of gamesOf(stack)) {
    for (const child of childsOf(game)) markRegular(child, picks, true, shifts);
    markRegular(game, picks, false, shifts);
  }
}

function markRegular(
  holder: Games,
  picks: readonly LineCompile[],
  family: boolean,
  shifts: TeaserShifts | undefined,
): void {
  for (const pick of picks) {
    const flag = regularFlag(pick.Play);
    if (!flag || propPickOf(holder, pick)) continue;
    for (const line of pickCells(holder, pick, family, shifts).shown) line[flag] = true;
  }
}

/**
 * Sets the contestant marks: a line whose `Tmnum` is a pick's rotation, in the pick's own game
 * (a family contest's line also at the pick's price).
 */
export function recoverySelectedLinesTnt(
  stack: readonly LeagueSelected[],
  picks: readonly LineCompile[],
): void {
  if (picks.length === 0) return;
  for (const game of gamesOf(stack)) {
    markContest(game, picks, false);
    for (const child of childsOf(game)) markContest(child, picks, true);
  }
}

function markContest(holder: Games, picks: readonly LineCompile[], family: boolean): void {
  for (const pick of picks) {
    if (propPickOf(holder, pick)) {
      for (const line of pickCells(holder, pick).shown) line.TntSelected = true;
      continue;
    }
    if (pick.IdGame !== holder.IdGame) continue;
    for (const line of linesOf(holder)) {
      if (line && line.Tmnum === pick.Rotation && (!family || line.Odds === pick.LineOdds)) {
        line.TntSelected = true;
      }
    }
  }
}

/** Redraws every mark of the stack from the pick list. */
export function redrawMarks(
  stack: readonly LeagueSelected[],
  picks: readonly LineCompile[],
  shifts?: TeaserShifts,
): void {
  deleteAllLinesCssClass(stack);
  markStack(stack, picks, shifts);
}

/** Marks the stack from the pick list without clearing first (fresh records carry no marks). */
export function markStack(
  stack: readonly LeagueSelected[],
  picks: readonly LineCompile[],
  shifts?: TeaserShifts,
): void {
  recoverySelectedLines(stack, picks, shifts);
  recoverySelectedLinesTnt(stack, picks);
}

/** Which record of the rows a marked copy was made from. */
const origins = new WeakMap<object, object>();

const copyHolder = (holder: Games): Games => ({
  ...holder,
  Lines: Array.isArray(holder.Lines) ? holder.Lines.map((line) => (line ? { ...line } : line)) : holder.Lines,
});

function copyGame(game: Games): Games {
  const copy = copyHolder(game);
  if (Array.isArray(game.Childs))
    copy.Childs = game.Childs.map((child) => (child ? copyHolder(child) : child));
  origins.set(copy, game);
  return copy;
}

/** The marks of a game and of its family games, as one text. */
function markText(game: Games): string {
  let text = '';
  for (const holder of [game, ...childsOf(game)]) {
    text += '/';
    for (const line of linesOf(holder)) for (const flag of ALL_FLAGS) text += line?.[flag] ? 1 : 0;
  }
  return text;
}

/** Whether a holder is named by a pick, or carries a mark of its own. */
function markedHolder(holder: Games, named: ReadonlySet<unknown>): boolean {
  if (named.has(holder.IdGame)) return true;
  for (const line of linesOf(holder)) {
    if (line) for (const flag of ALL_FLAGS) if (line[flag]) return true;
  }
  return false;
}

/** Whether a game or one of its family games is named by a pick, or carries a mark of its own. */
function markable(game: Games, named: ReadonlySet<unknown>): boolean {
  return markedHolder(game, named) || childsOf(game).some((child) => markedHolder(child, named));
}

/**
 * The stack as the grid shows it: the rows with every mark drawn from the pick list. Every mark
 * names its game, so a game no pick names and that carries no mark is shown as it is; the others
 * are shown as marked copies, the rows themselves never marked. A game whose record and marks are
 * those of the previous drawing keeps its previous record, and a league all of whose games are
 * kept keeps its own, so a tap hands new records only to the games whose marks it changed.
 */
export function markedStack(
  rows: readonly LeagueSelected[],
  picks: readonly LineCompile[],
  shifts?: TeaserShifts,
  previous: readonly LeagueSelected[] = [],
): LeagueSelected[] {
  const heldLeagues = new Map<object, LeagueSelected>();
  for (const league of previous) {
    const source = origins.get(league);
    if (source) heldLeagues.set(source, league);
  }
  // The previous drawing of a game: on a tap it sits where the game sits, in its league's previous
  // drawing; when the stack changed shape, it is looked up among all previous games.
  let heldGames: Map<object, Games> | undefined;
  const heldOf = (game: Games, near: Games | undefined): Games | undefined => {
    if (near === game) return game;
    const source = origins.get(game) ?? game;
    if (near && (origins.get(near) ?? near) === source) return near;
    heldGames ??= new Map(gamesOf(previous).map((held) => [origins.get(held) ?? held, held]));
    return heldGames.get(source);
  };
  const named = new Set(picks.map((pick) => pick.IdGame));
  const marked: Games[] = [];
  const shown = rows.map((league) =>
    Array.isArray(league?.Games)
      ? league.Games.map((game) => {
          if (!game || !markable(game, named)) return game;
          const copy = copyGame(game);
          marked.push(copy);
          return copy;
        })
      : undefined,
  );
  redrawMarks([{ Games: marked }], picks, shifts);
  return rows.map((league, i) => {
    const list = shown[i];
    if (!list) return league;
    const held = heldLeagues.get(league);
    const near = (held ?? previous[i])?.Games;
    const games = list.map((game, at) => {
      const kept = game && heldOf(game, near?.[at]);
      // An unmarked game shown as it is was held as itself: no marks to compare.
      if (kept === game) return game;
      return kept && markText(kept) === markText(game) ? kept : game;
    });
    if (held && held.Games?.length === games.length && games.every((game, at) => held.Games?.[at] === game))
      return held;
    const copy = { ...league, Games: games };
    origins.set(copy, league);
    return copy;
  });
}
