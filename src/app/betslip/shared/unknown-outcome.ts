// Wagers whose post got no answer the cart could read: they may have been placed, so none of them
// is posted or confirmed again. Only a fresh compile gives a wager that can be posted.

import type { CompiledObject } from '../../core/models';

const spent = new WeakSet<object>();

/** The wagers a post went out with, or answered with, when its outcome is unknown. */
export function markOutcomeUnknown(...wagers: (CompiledObject | null | undefined)[]): void {
  for (const wager of wagers) if (wager && typeof wager === 'object') spent.add(wager);
}

/** True for a wager that may have been placed already. */
export function outcomeUnknown(wager: CompiledObject | null | undefined): boolean {
  return !!wager && typeof wager === 'object' && spent.has(wager);
}

/** The text of an unknown outcome: check the open bets before betting again. */
export const OUTCOME_UNKNOWN = 'ErrorMessages.error_Msg_PostOutcomeUnknown';
