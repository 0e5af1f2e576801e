import { of } from 'rxjs';

import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the pages only once the browser is idle (or the wait runs out), each once', () => {
    const strategy = new IdlePreloading();
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const seen: unknown[] = [];
    loads.forEach((load) => strategy.preload({}, load).subscribe((v) => seen.push(v)));

    vi.advanceTimersByTime(2999);
    expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0]);

    vi.advanceTimersByTime(1);
    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1]);
    expect(seen).toEqual(['a', 'b']);
  });
});
