/*
 * Checks that marking one wager re-runs a computed that already read it as false, while another
 * empty wager stays false, because marks are keyed by object identity.
 */
import { computed } from '@angular/core';

import type { CompiledObject } from '../../core/models';
import { markOutcomeUnknown, outcomeUnknown } from './unknown-outcome';

describe('outcomeUnknown', () => {
  it('tells a view already showing a wager once that wager is marked, and only that one', () => {
    const sent: CompiledObject = {};
    const other: CompiledObject = {};
    const shown = computed(() => [outcomeUnknown(sent), outcomeUnknown(other)]);
    expect(shown()).toEqual([false, false]);
    markOutcomeUnknown(sent, null, undefined);
    expect(shown()).toEqual([true, false]);
  });
});
