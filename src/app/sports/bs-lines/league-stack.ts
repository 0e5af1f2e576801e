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
