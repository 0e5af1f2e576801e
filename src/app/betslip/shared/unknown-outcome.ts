// Wagers whose post got no answer the cart could read: they may have been placed, so none of them
// is posted or confirmed again. Only a fresh compile gives a wager that can be posted.

import { WritableSignal, signal } from '@angular/core';

import type { CompiledObject } from '../../core/models';

/** One signal a wager, so a view that offers it is told once it may have been placed. */
const spent = new WeakMap<object, WritableSignal<boolean>>();

function spentOf(wager: object): WritableSignal<boolean> {
  let mark = spent.get(wager);
  if (!mark) {
    mark = signal(false);
    spent.set(wager, mark);
  }
  return mark;
}

/** The wagers a post went out with, or answered with, when its outcome is unknown. */
export function markOutcomeUnknown(...wagers: (CompiledObject | null | undefined)[]): void {
  for (const wager of wagers) if (wager && typeof wager === 'object') spentOf(wager).set(true);
}

/** True for a wager that may have been placed already. */
export function outcomeUnknown(wager: CompiledObject | null | undefined): boolean {
  return !!wager && typeof wager === 'object' && spentOf(wager)();
}

/** The text of an unknown outcome: check the open bets before betting again. */
export { OUTCOME_UNKNOWN } from '../../core/state/wager-journal-rules';
