import type { Games, LeagueSelected } from '../../core/models';

/** The league records of a lines answer; a record without games (a failed call's) is none. */
export function answeredLeagues(answer: unknown): LeagueSelected[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (league): league is LeagueSelected =>
      !!league && typeof league === 'object' && Array.isArray((league as LeagueSelected).Games),
  );
}

/**
 * The stack after an answer: each answered league replaces the held one of the same
 * `Description`; a league answered alone goes to the front, a group to the end in the answer's
 * order. Returns a new list; the held records are kept as they are.
 */
export function stackLeagues(
  stack: readonly LeagueSelected[],
  answer: readonly LeagueSelected[],
): LeagueSelected[] {
  let next = [...stack];
  for (const league of answer) {
    next = next.filter((held) => held.Description !== league.Description);
    if (answer.length > 1) next.push(league);
    else next.unshift(league);
  }
  return next;
}

/**
 * Filters a game's family games by a search text: every family game is shown again, then, for a
 * non-empty text, those whose description and team names all lack it (letter case ignored,
 * matched as plain text) are hidden.
 */
export function searchInChilds(game: Games | null | undefined, text: string | null | undefined): void {
  const childs = Array.isArray(game?.Childs) ? game.Childs : [];
  const wanted = (text ?? '').toUpperCase();
  for (const child of childs) {
    if (!child) continue;
    child.ShowThisGame =
      wanted === '' ||
      [child.Gdesc, child.Vtm, child.Htm].some((field) => (field ?? '').toUpperCase().includes(wanted));
  }
}

/**
 * The stack with one game replaced: `change` edits a copy of it (family games copied too), and
 * the league and the list around it are new. The same stack when there is no such game.
 */
export function withGame(
  stack: LeagueSelected[],
  i: number,
  a: number,
  change: (game: Games) => void,
): LeagueSelected[] {
  const league = stack[i];
  const game = league?.Games?.[a];
  if (!league || !game) return stack;
  const copy: Games = { ...game };
  if (Array.isArray(game.Childs)) copy.Childs = game.Childs.map((child) => (child ? { ...child } : child));
  change(copy);
  const games = [...league.Games!];
  games[a] = copy;
  return stack.map((held, at) => (at === i ? { ...league, Games: games } : held));
}

/** Where a game record sits in the stack (league index, game index); null when it is not there. */
export function gamePlace(stack: readonly LeagueSelected[], record: Games): [number, number] | null {
  for (let i = 0; i < stack.length; i++) {
    const a = stack[i]?.Games?.indexOf(record) ?? -1;
    if (a >= 0) return [i, a];
  }
  return null;
}
