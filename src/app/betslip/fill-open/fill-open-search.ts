// Which open wager a fill-open search key names in the back office's list.

import type { SearchWagerFillOpenDto, WagerFillDto } from '../../core/models';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export type SearchOutcome = { notify: 0 } | { notify: 1; wager: WagerFillDto } | { notify: 2 };

/**
 * The wager of the key among `wagers`, only for the player who holds the key. No wagers at all
 * tells the parent page nothing (0); a list without the key's wager is "not found" (2).
 */
export function findFillOpenWager(
  wagers: unknown,
  key: SearchWagerFillOpenDto,
  idPlayer: unknown,
): SearchOutcome {
  if (!Array.isArray(wagers) || wagers.length === 0) return { notify: 0 };
  if (!same(idPlayer, key.IdPlayer)) return { notify: 2 };
  const wager = (wagers as WagerFillDto[]).find((w) => same(w?.IdWager, key.IdWager));
  return wager ? { notify: 1, wager } : { notify: 2 };
}
