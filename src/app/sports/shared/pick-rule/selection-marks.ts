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
export function recoverySelectedLines(stack: readonly LeagueSelected[], picks: readonly LineCompile[]): void {
  if (picks.length === 0) return;
  for (const game of gamesOf(stack)) {
    for (const child of childsOf(game)) {
      const first = linesOf(child)[0];
      if (!first) continue;
      for (const pick of picks) {
        const flag = regularFlag(pick.Play);
        if (flag && rotationOfGame(child, pick)) first[flag] = true;
      }
    }
    const lines = linesOf(game);
    const derivativeGame = lines.some((line) => !!line?.IsDerivative);
    for (const pick of picks) {
      const flag = regularFlag(pick.Play);
      if (!flag || !rotationOfGame(game, pick)) continue;
      for (const line of lines) {
        if (line && (!derivativeGame || sameDerivative(line, pick))) line[flag] = true;
      }
    }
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
    for (const line of linesOf(game)) {
      if (line && picks.some((p) => p.IdGame === game.IdGame && line.Tmnum === p.Rotation)) {
        line.TntSelected = true;
      }
    }
    for (const child of childsOf(game)) {
      for (const line of linesOf(child)) {
        if (
          line &&
          picks.some(
            (p) => p.IdGame === child.IdGame && line.Tmnum === p.Rotation && line.Odds === p.LineOdds,
          )
        ) {
          line.TntSelected = true;
        }
      }
    }
  }
}

/** Redraws every mark of the stack from the pick list. */
export function redrawMarks(stack: readonly LeagueSelected[], picks: readonly LineCompile[]): void {
  deleteAllLinesCssClass(stack);
  markStack(stack, picks);
}

/** Marks the stack from the pick list without clearing first (fresh records carry no marks). */
export function markStack(stack: readonly LeagueSelected[], picks: readonly LineCompile[]): void {
  recoverySelectedLines(stack, picks);
  recoverySelectedLinesTnt(stack, picks);
}
