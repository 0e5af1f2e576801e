/*
 * Checks how answered leagues are recognised and stacked, and how a text search shows or hides
 * family games, using small hand-made records.
 */
import type { Games, LeagueSelected } from '../../core/models';
import { answeredLeagues, searchInChilds, stackLeagues } from './league-stack';

/**
 * `copy` goes into `IdLeague`, so a reloaded league can be told from the held one with the same
 * `Description`.
 */
const league = (Description: string, copy = 1): LeagueSelected => ({
  Description,
  Games: [],
  IdLeague: copy,
});

describe('stackLeagues', () => {
  it('a league alone goes first, a group last, and a league loaded again replaces its copy', () => {
    let stack: LeagueSelected[] = [];
    stack = stackLeagues(stack, [league('A')]);
    stack = stackLeagues(stack, [league('B')]);
    expect(stack.map((l) => l.Description)).toEqual(['B', 'A']);
    stack = stackLeagues(stack, [league('C'), league('D')]);
    expect(stack.map((l) => l.Description)).toEqual(['B', 'A', 'C', 'D']);
    // Same description but a new record: answered alone, it replaces the old 'A' and moves to the
    // front.
    const fresh = league('A', 2);
    stack = stackLeagues(stack, [fresh]);
    expect(stack.map((l) => l.Description)).toEqual(['A', 'B', 'C', 'D']);
    expect(stack[0]).toBe(fresh);
    // Refreshing the group keeps it in place at the end.
    stack = stackLeagues(stack, [league('C', 3), league('D', 3)]);
    // Each league of the group is removed and pushed again in turn, so C and D end in the answer's
    // order.
    expect(stack.map((l) => `${l.Description}${l.IdLeague}`)).toEqual(['A2', 'B1', 'C3', 'D3']);
  });

  it('no leagues leave the stack as it was', () => {
    const stack = [league('A')];
    expect(stackLeagues(stack, [])).toEqual(stack);
  });
});

describe('answeredLeagues', () => {
  it.each([
    ['a failed call', [{ Hide: false }], 0],
    ['not a list', { Message: 'x' }, 0],
    ['null', null, 0],
    ['leagues', [league('A'), null, league('B')], 2],
  ])('%s', (_name, answer, count) => {
    expect(answeredLeagues(answer)).toHaveLength(count);
  });
});

describe('searchInChilds', () => {
  const game = (): Games => ({
    IdGame: 1,
    Childs: [
      { IdGame: 2, Vtm: 'HOUSTON (1H)', Htm: 'DALLAS' },
      { IdGame: 3, Gdesc: 'Player props', Vtm: undefined },
      { IdGame: 4, Vtm: 'A.B', Htm: 'C' },
    ],
  });
  // The ids of the family games left visible, in their original order.
  const shown = (g: Games) => g.Childs!.filter((c) => c.ShowThisGame).map((c) => c.IdGame);

  it.each([
    ['houston', [2]],
    ['(1h', [2]],
    ['.', [4]],
    ['PROPS', [3]],
    ['zzz', []],
    ['', [2, 3, 4]],
  ])('%s', (text, expected) => {
    const g = game();
    // Hides every family game first, so the next search has to show its matches again. The '.'
    // case finds only 'A.B', which proves a plain text match: as a pattern it would match all
    // three.
    searchInChilds(g, 'zzz');
    searchInChilds(g, text);
    expect(shown(g)).toEqual(expected);
  });
});
