/*
 * Checks which wager a search key resolves to and which notify number goes with it: 1 for found, 2
 * for not found, 0 for nothing to report.
 */
import { findFillOpenWager } from './fill-open-search';

/**
 * One id is a number and the other a string: ids are compared as text, so key 9 has to find '9'.
 */
const wagers = [
  { IdWager: 7, HeaderDesc: 'Parlay' },
  { IdWager: '9', HeaderDesc: 'Teaser' },
];

describe('findFillOpenWager', () => {
  it.each([
    ['the key wager of its player', wagers, { IdPlayer: 5, IdWager: 7 }, 5, 1, 'Parlay'],
    ['ids compared by value', wagers, { IdPlayer: 5, IdWager: 9 }, '5', 1, 'Teaser'],
    ['a wager no longer listed', wagers, { IdPlayer: 5, IdWager: 8 }, 5, 2, undefined],
    ['a key of another player', wagers, { IdPlayer: 6, IdWager: 7 }, 5, 2, undefined],
    ['an empty list: no notice', [], { IdPlayer: 5, IdWager: 7 }, 5, 0, undefined],
    ['no list at all: no notice', undefined, { IdPlayer: 5, IdWager: 7 }, 5, 0, undefined],
  ])('%s', (_name, list, key, idPlayer, notify, header) => {
    const outcome = findFillOpenWager(list, key as never, idPlayer);
    expect(outcome.notify).toBe(notify);
    expect('wager' in outcome ? outcome.wager.HeaderDesc : undefined).toBe(header);
  });
});
