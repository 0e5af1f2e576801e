/*
 * Checks that signalFields gives each instance its own defaults, and that a write re-runs a
 * computed only when the field's equality calls the value different.
 */
import { computed } from '@angular/core';

import { signalFields } from './signal-fields';

class Slice extends signalFields(() => ({ list: [] as number[], count: 0 }), {
  list: { equal: () => false },
}) {}

describe('signalFields', () => {
  it('starts every instance from its own defaults', () => {
    const a = new Slice();
    const b = new Slice();
    a.list.push(1);
    a.count = 2;
    expect(b.list).toEqual([]);
    expect(b.count).toBe(0);
  });

  it('tells a computed of a write, and of a same-value write only where the field asks for it', () => {
    const s = new Slice();
    let runs = 0;
    const view = computed(() => (runs++, `${s.count}:${s.list.length}`));
    expect(view()).toBe('0:0');
    s.count = 3;
    expect(view()).toBe('3:0');
    s.count = 3;
    view();
    expect(runs).toBe(2);
    // The array is the same reference, so default equality would drop this write; the always-false
    // equal on list lets it through.
    const same = s.list;
    same.push(9);
    s.list = same;
    expect(view()).toBe('3:1');
    expect(runs).toBe(3);
  });
});
