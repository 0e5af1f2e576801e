/*
 * Covers the two steps of loading a launch's outside scripts: `scriptNames` picks and orders the
 * names of one import type, and `loadInOrder` runs them one by one under a time limit. The name
 * tests are plain tables. The loading tests use fake timers and hand-settled promises, so they can
 * stop between two scripts and look at what has started.
 */
import { SCRIPT_TIMEOUT_MS, loadInOrder, scriptNames } from './launch-scripts';

describe('launch script names', () => {
  // Columns are the case name, the answer's scripts, the import type asked for and the names
  // expected. In the resizer case the starter sits at 0 and the resizer at 2, so the resizer is
  // taken out and put back in at 0, giving resizer, starter, X.
  it.each<[string, { Name: string; ImportType: number }[], number, string[]]>([
    [
      'in list order',
      [
        { Name: 'A', ImportType: 0 },
        { Name: 'B', ImportType: 0 },
        { Name: 'C', ImportType: 1 },
      ],
      0,
      ['A', 'B'],
    ],
    [
      'after the frame',
      [
        { Name: 'A', ImportType: 0 },
        { Name: 'C', ImportType: 1 },
      ],
      1,
      ['C'],
    ],
    [
      'the resizer before its starter',
      [
        { Name: 'Nsoft', ImportType: 0 },
        { Name: 'X', ImportType: 0 },
        { Name: 'NsoftResizeUrl', ImportType: 0 },
      ],
      0,
      ['NsoftResizeUrl', 'Nsoft', 'X'],
    ],
    ['an unknown type is not loaded', [{ Name: 'A', ImportType: 2 }], 0, []],
  ])('scripts %s', (_name, scripts, type, expected) => {
    expect(scriptNames(scripts, type)).toEqual(expected);
  });

  // The resizer goes with its starter, whatever type the answer gave it.
  const mixed = (starter: number, resizer: number) => [
    { Name: 'A', ImportType: 0 },
    { Name: 'Nsoft', ImportType: starter },
    { Name: 'B', ImportType: 1 },
    { Name: 'NsoftResizeUrl', ImportType: resizer },
  ];
  // In the first row the starter has type 0, so the resizer counts as 0 despite its own 1. Type 0
  // then filters to A, starter, resizer, and the resizer moves from index 2 to 1; only B is left
  // for type 1.
  it.each<[string, number, number, string[], string[]]>([
    ['a starter before the frame, its resizer after', 0, 1, ['A', 'NsoftResizeUrl', 'Nsoft'], ['B']],
    ['a starter after the frame, its resizer before', 1, 0, ['A'], ['NsoftResizeUrl', 'Nsoft', 'B']],
  ])('%s: the resizer loads just before the starter', (_name, starter, resizer, before, after) => {
    expect(scriptNames(mixed(starter, resizer), 0)).toEqual(before);
    expect(scriptNames(mixed(starter, resizer), 1)).toEqual(after);
  });

  it('a resizer without its starter keeps its own type', () => {
    const scripts = [{ Name: 'NsoftResizeUrl', ImportType: 1 }];
    expect([scriptNames(scripts, 0), scriptNames(scripts, 1)]).toEqual([[], ['NsoftResizeUrl']]);
  });
});

describe('loadInOrder', () => {
  // Fake timers must be in place before `loadInOrder` sets its limit, or the tests would wait in
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts each script once the one before has settled, and goes on past one that failed', async () => {
    const started: string[] = [];
    // One resolver per started script, in start order; an entry exists only once `load` has been
    // called for that script.
    const pending: Array<(loaded: boolean) => void> = [];
    const load = (names: string[]) => {
      started.push(...names);
      return new Promise<{ loaded: boolean }[]>((resolve) => pending.push((loaded) => resolve([{ loaded }])));
    };
    const done = loadInOrder(load, ['NsoftResizeUrl', 'Nsoft', 'Other']);
    // Advancing by zero lets waiting promise callbacks run without using up any of the time limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['NsoftResizeUrl']);
    pending[0](false);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['NsoftResizeUrl', 'Nsoft']);
    pending[1](true);
    // Without this flush the third load has not started and `pending[2]` would still be undefined.
    await vi.advanceTimersByTimeAsync(0);
    pending[2](true);
    // True although the first script failed: the result says that all settled in time, not that
    // all loaded.
    expect(await done).toBe(true);
  });

  it('answers false when the scripts take longer than the limit, true when they make it just in time', async () => {
    const slow = (delay: number) => () =>
      new Promise<{ loaded: boolean }[]>((resolve) => setTimeout(() => resolve([{ loaded: true }]), delay));
    const late = loadInOrder(slow(SCRIPT_TIMEOUT_MS + 1), ['A']);
    const inTime = loadInOrder(slow(SCRIPT_TIMEOUT_MS - 1), ['A']);
    // One advance serves both runs. At 14999 ms the second run's load settles and wins its race;
    // at 15000 ms the limit ends the first, 1 ms before its load would settle.
    await vi.advanceTimersByTimeAsync(SCRIPT_TIMEOUT_MS + 1);
    expect([await late, await inTime]).toEqual([false, true]);
  });

  it('needs no time when there is nothing to load', async () => {
    const load = vi.fn();
    expect(await loadInOrder(load, [])).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
