/*
 * Drives the background page loader on fake timers, with spies in place of the pages' code.
 * Subscribing to preload puts a page in the queue, and a spy's call count shows whether its
 * loading has started. The queue opens when FirstScreen reports completion, so most tests call
 * drawn() and then advance the clock in steps that stop just short of a limit and just past it.
 * Steps of 100 match the loader's pause between pages where the browser has no idle callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FIRST_SCREEN_FALLBACK_MS, FirstScreen, QUIET_MS } from './core/state/first-screen';
import { INPUT_PAUSE_MS, IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each spy returns an observable that emits and completes at once, so a page that has started is
  // also finished.
  const loads = (n: number) => Array.from({ length: n }, (_, i) => vi.fn(() => of(`page${i}`)));
  const counts = (list: ReturnType<typeof loads>) => list.map((l) => l.mock.calls.length);

  it('loads nothing before the first screen is drawn and quiet, then one page per idle moment, each once', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const pages = loads(3);
    const seen: unknown[] = [];
    // The observable from preload is cold: a page joins the queue on subscription, which makes the
    // subscription order the loading order.
    pages.forEach((load) => strategy.preload({}, load).subscribe((v) => seen.push(v)));

    await vi.advanceTimersByTimeAsync(2000);
    expect(counts(pages)).toEqual([0, 0, 0]);

    TestBed.inject(FirstScreen).drawn();
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(counts(pages)).toEqual([0, 0, 0]);

    // The first millisecond completes the quiet time, and the 100 after it cover one idle moment,
    // enough for one page but not two.
    await vi.advanceTimersByTimeAsync(1 + 100);
    expect(counts(pages)).toEqual([1, 0, 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(counts(pages)).toEqual([1, 1, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(counts(pages)).toEqual([1, 1, 1]);
    expect(seen).toEqual(['page0', 'page1', 'page2']);
  });

  it('keeps off while the player taps or types, and goes on once they pause', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const pages = loads(2);
    pages.forEach((load) => strategy.preload({}, load).subscribe());
    TestBed.inject(FirstScreen).drawn();
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    // Taps and keys, each sooner than the pause after the one before.
    for (const type of ['pointerdown', 'keydown', 'pointerdown']) {
      // Every input restarts the pause, so although the three waits add up to 2700 ms, 100 ms are
      // still missing after each.
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      await vi.advanceTimersByTimeAsync(INPUT_PAUSE_MS - 100);
      expect(counts(pages)).toEqual([0, 0]);
    }
    await vi.advanceTimersByTimeAsync(100 + 100);
    expect(counts(pages)).toEqual([1, 0]);
    // A tap between two pages holds the next one back as well.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The tap lands while the loader already waits for an idle moment. When that ends, 900 ms of
    // the pause are left, so the loader must wait again instead of starting the page.
    await vi.advanceTimersByTimeAsync(INPUT_PAUSE_MS - 100);
    expect(counts(pages)).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(100 + 100);
    expect(counts(pages)).toEqual([1, 1]);
  });

  it("does not hold a page's lazy children behind the page whose loading includes them", async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const child = vi.fn(() => of('child'));
    // A lazy parent's loading ends only once its children are loaded, as the router's does.
    const parent = vi.fn(() => new Subject<string>());
    // The parent's own subject never completes; only the child's completion ends it. The child
    // joins the queue when the parent starts, behind the page already waiting there. If the queue
    // waited for the parent to complete, parent and child would block each other and neither later
    // page would load.
    const parentLoad = () => {
      const own = parent();
      return new Observable<string>((subscriber) => {
        strategy.preload({}, child).subscribe({ complete: () => subscriber.complete() });
        return own.subscribe(subscriber);
      });
    };
    const after = vi.fn(() => of('after'));
    strategy.preload({}, parentLoad).subscribe();
    strategy.preload({}, after).subscribe();
    TestBed.inject(FirstScreen).drawn();
    await vi.advanceTimersByTimeAsync(5000);
    expect([parent, child, after].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('starts anyway when the first screen never says it is drawn', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const pages = loads(1);
    strategy.preload({}, pages[0]).subscribe();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(counts(pages)).toEqual([0]);
    // Leaves time for the quiet wait and an idle moment after the fallback has run out.
    await vi.advanceTimersByTimeAsync(QUIET_MS + 200);
    expect(counts(pages)).toEqual([1]);
  });

  it('waits while the device is offline, and leaves a page that fails to its own navigation', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const strategy = TestBed.inject(IdlePreloading);
    const failing = vi.fn(() => throwError(() => new Error('offline')));
    const next = vi.fn(() => of('b'));
    const outcome: string[] = [];
    strategy
      .preload({}, failing)
      .subscribe({ error: () => outcome.push('error'), complete: () => outcome.push('done') });
    strategy.preload({}, next).subscribe();
    TestBed.inject(FirstScreen).drawn();
    await vi.advanceTimersByTimeAsync(5000);
    expect(failing).not.toHaveBeenCalled();

    // The flag has to change before the event: the event releases the first page, but the second
    // reads navigator.onLine afresh and would otherwise wait for another event.
    onLine.mockReturnValue(true);
    dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(500);
    expect(outcome).toEqual(['done']);
    expect(next).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    // Puts back the real navigator.onLine and console.warn for tests that run later.
    vi.restoreAllMocks();
  });
});
