/*
 * Checks that the pick list is handed back as the same array and that a computed value reruns
 * after each write, counted in `runs`.
 */
import { computed } from '@angular/core';

import type { LineCompile } from '../../../core/models';
import { CartSelection } from './cart-selection';

describe('CartSelection picks', () => {
  it('hold the very list written and tell the frame of every write, the same list changed in place too', () => {
    const selection = new CartSelection();
    let runs = 0;
    const count = computed(() => (runs++, selection._ListOfLinesSelectedByPlayer.length));
    const shared = [{ IdGame: 1 }, { IdGame: 2 }] as LineCompile[];
    selection._ListOfLinesSelectedByPlayer = shared;
    expect([count(), runs]).toEqual([2, 1]);
    expect(selection._ListOfLinesSelectedByPlayer).toBe(shared);
    // The splice alone notifies nothing; the write after it puts the same array in a new record,
    // so the count is computed again.
    shared.splice(0, 1);
    selection._ListOfLinesSelectedByPlayer = shared;
    expect([count(), runs]).toEqual([1, 2]);
    expect(selection._ListOfLinesSelectedByPlayer).toBe(shared);
  });
});
