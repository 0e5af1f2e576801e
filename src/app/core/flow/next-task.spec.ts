import { nextTask } from './next-task';

describe('nextTask', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('settles only once the running task has ended, without a yielding scheduler', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('scheduler', undefined);
    let settled = false;
    void nextTask().then(() => (settled = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.runAllTimersAsync();
    expect(settled).toBe(true);
  });

  it.each([
    ['settles with the scheduler', () => Promise.resolve(), 0],
    ['falls back to a plain task when the scheduler refuses', () => Promise.reject(new Error('no')), 1],
  ])('%s', async (_name, yieldImpl, timers) => {
    vi.useFakeTimers();
    const scheduler = { yield: vi.fn(yieldImpl) };
    vi.stubGlobal('scheduler', scheduler);
    const done = nextTask();
    await Promise.resolve();
    await Promise.resolve();
    expect(vi.getTimerCount()).toBe(timers);
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    expect(scheduler.yield).toHaveBeenCalledTimes(1);
    // Called on the scheduler itself, as the browser's own method requires.
    expect(scheduler.yield.mock.contexts[0]).toBe(scheduler);
  });
});
