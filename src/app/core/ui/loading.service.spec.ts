/*
 * Drives the loading service against a fake controller whose overlays take fixed times on a fake
 * clock, so a dismiss can be placed exactly while an overlay is being created, coming up, shown or
 * already expired. `run` plays a list of calls and waits, and the tests then read the state that
 * the fakes recorded. Key presses and focus go through the real test document. Every opening must
 * have been dismissed and its timers played out before real timers return, which `afterEach` takes
 * care of.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingService } from './loading.service';

/**
 * Together these fix the timeline: an overlay opened at 0 ms is created at 50, on screen at 250,
 * and off it 200 ms after a dismiss that finds it shown.
 */
const CREATE_MS = 50;
const ANIMATE_MS = 200;

/** A loading overlay that takes time to be created, to come up and to go, like the real one. */
class FakeOverlay {
  onScreen = false;
  everShown = false;
  gone = false;
  private expiry?: ReturnType<typeof setTimeout>;

  constructor(readonly duration: number) {}

  /**
   * The overlay counts as on screen only at the end of the animation, and its duration runs from
   * there: with 5000 ms, an opening at 0 expires at 5250 and is gone at 5450.
   */
  present(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        // An overlay that comes up takes the focus from the page.
        (document.activeElement as HTMLElement | null)?.blur();
        this.onScreen = true;
        this.everShown = true;
        this.expiry = setTimeout(() => void this.dismiss(), this.duration);
        resolve();
      }, ANIMATE_MS),
    );
  }

  remove(): void {
    this.gone = true;
  }

  /**
   * Counts the calls instead of moving the real focus, so a test can tell how many key presses
   * were sent to this overlay.
   */
  focused = 0;
  focus(): void {
    this.focused++;
  }

  /**
   * Stands before `didDismiss` because the promise's initializer fills it in; declared after it,
   * the field could be reset to undefined and the promise would never settle.
   */
  private closed?: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));
  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }

  dismiss(): Promise<boolean> {
    // A dismiss that comes too early does nothing and the overlay still comes up, so the service
    // has to wait for `present` before it closes one.
    if (!this.onScreen) return Promise.resolve(false);
    // Without this the duration timer could fire after an early dismiss and start a second one.
    clearTimeout(this.expiry);
    return new Promise((resolve) =>
      setTimeout(() => {
        this.onScreen = false;
        this.gone = true;
        this.closed?.();
        resolve(true);
      }, ANIMATE_MS),
    );
  }
}

class FakeLoadingController {
  readonly created: FakeOverlay[] = [];
  /**
   * A mock, so that a test can make a single call fail and read the options passed. An overlay
   * joins `created` only after 50 ms, so `created[0]` is undefined until the clock has moved that
   * far.
   */
  create = vi.fn(
    (opts: { duration: number; htmlAttributes?: Record<string, string> }) =>
      new Promise<FakeOverlay>((resolve) =>
        setTimeout(() => {
          const overlay = new FakeOverlay(opts.duration);
          this.created.push(overlay);
          resolve(overlay);
        }, CREATE_MS),
      ),
  );
  onScreen(): FakeOverlay[] {
    return this.created.filter((o) => o.onScreen);
  }
}

/**
 * A number lets that many milliseconds pass on the fake clock; `wait` stands for `present(true)`.
 */
type Step = 'present' | 'wait' | 'always' | 'dismiss' | number;

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loading = TestBed.inject(LoadingService);
  });

  afterEach(async () => {
    // An overlay a test left up would keep the keyboard for the next test's service.
    // A dismiss settles once its overlay is off the screen, which takes the fake clock's time.
    const closing: Promise<void>[] = [];
    // Ends because each `dismiss` takes its opening off the list before it returns, even though
    // its promise settles later.
    while (loading.isLoading) closing.push(loading.dismiss());
    // The clock moves before the promises are awaited, since they settle only through fake timers.
    // An opening made just now needs 50 + 200 + 200 = 450 ms to come and go, within the 850 ms
    // given.
    await vi.advanceTimersByTimeAsync(CREATE_MS + 4 * ANIMATE_MS);
    await Promise.all(closing);
    vi.useRealTimers();
  });

  // The service calls are not awaited: steps with no number between them happen at the same fake
  // moment, and awaiting a call here would hang, as only a number moves the clock.
  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else if (step === 'present') void loading.present();
      else if (step === 'wait') void loading.present(true);
      else if (step === 'always') void loading.alwaysPresent();
      else void loading.dismiss();
    }
  }

  // In the interleaved row, `always` is created at 50 ms and still coming up at 60, when `wait`
  // opens and is dismissed before its creation. At 1060 `present` opens; the first dismiss takes
  // it, the second takes `always`, shown since 250.
  it.each<[string, Step[]]>([
    ['dismiss before the overlay is created', ['present', 'dismiss']],
    ['dismiss while it comes up', ['present', CREATE_MS + 10, 'dismiss']],
    ['dismiss once it is shown', ['present', 1000, 'dismiss']],
    ['two openings, then two dismisses', ['present', 'always', 'dismiss', 'dismiss']],
    ['a dismiss between two openings', ['present', 'dismiss', 'always', 100, 'dismiss']],
    [
      'openings and dismisses interleaved in time',
      ['always', 60, 'wait', 'dismiss', 1000, 'present', 'dismiss', 'dismiss'],
    ],
    ['a dismiss with nothing open, then a pair', ['dismiss', 'present', 'dismiss']],
  ])('leaves no overlay behind: %s', async (_name, steps) => {
    await run(steps);
    await vi.advanceTimersByTimeAsync(2000); // far below every duration
    expect(controller.onScreen()).toEqual([]);
    expect(loading.isLoading).toBe(false);
  });

  it('never shows an overlay whose opening was dismissed while it was being created', async () => {
    await run(['present', 'dismiss', 2000]);
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0]).toEqual(expect.objectContaining({ everShown: false, gone: true }));
    // One dismissed while coming up is still shown, then closed.
    await run(['present', CREATE_MS + 10, 'dismiss', 2000]);
    expect(controller.created[1]).toEqual(expect.objectContaining({ everShown: true, onScreen: false }));
  });

  it('closes the latest opening and keeps the earlier one until its own dismiss', async () => {
    // The first overlay is up at 250 ms. The second opens at 1000, is up at 1250, is dismissed at
    // 2000 and gone at 2200, long before its own 5000 ms end; the remaining duration of 1000000
    // shows that the right one stayed.
    await run(['always', 1000, 'present', 1000, 'dismiss', 1000]);
    expect(controller.onScreen().map((o) => o.duration)).toEqual([1000000]);
    expect(loading.isLoading).toBe(true);
    await run(['dismiss', 1000]);
    expect(controller.onScreen()).toEqual([]);
  });

  it.each<[Step, number]>([
    ['present', 5000],
    ['wait', 10000],
    ['always', 1000000],
  ])('%s without a dismiss closes by itself after %i ms', async (step, duration) => {
    // Stops at the moment the overlay is up and its duration starts, so `duration - 1` below is
    // the last millisecond before it expires; one more starts the closing and 200 finish it.
    await run([step, CREATE_MS + ANIMATE_MS]);
    expect(controller.create).toHaveBeenCalledWith(expect.objectContaining({ duration }));
    await vi.advanceTimersByTimeAsync(duration - 1);
    expect(controller.onScreen()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ANIMATE_MS + 1);
    expect(controller.onScreen()).toEqual([]);
    // Still waiting for its dismiss, which then closes nothing.
    expect(loading.isLoading).toBe(true);
    await expect(loading.dismiss()).resolves.toBeUndefined();
    expect(loading.isLoading).toBe(false);
  });

  it('resolves present once the overlay is created, before it is on screen', async () => {
    let done = false;
    void loading.present().then(() => (done = true));
    expect(loading.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(CREATE_MS);
    expect(done).toBe(true);
    expect(controller.onScreen()).toEqual([]);
  });

  it.each<[string, number]>([
    ['while it comes up', CREATE_MS + 10],
    ['once it is shown', 1000],
  ])('resolves a dismiss %s only once the overlay is off the screen', async (_name, wait) => {
    // An alert raised after the dismiss must not be dismissed together with the overlay: two
    // overlays leaving at once leave the page hidden from assistive technology.
    await run(['always', wait]);
    let done = false;
    void loading.dismiss().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    // `gone` is checked before each move of the clock while the dismiss is pending. Were it to
    // resolve early, the loop would end and the check after it would fail.
    while (!done) {
      expect(controller.created[0].gone).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(controller.created[0].gone).toBe(true);
  });

  it('keeps overlay failures away from the caller', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails one call only, so the later `present` succeeds and its overlay is `created[0]`. The
    // two warnings are this failure and the rejected dismiss; the dismiss in between has no
    // overlay to close and logs nothing.
    controller.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(loading.present()).resolves.toBeUndefined();
    await expect(loading.dismiss()).resolves.toBeUndefined();

    await run(['present', 1000]);
    vi.spyOn(controller.created[0], 'dismiss').mockRejectedValueOnce(new Error('already gone'));
    await expect(loading.dismiss()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('keeps the keyboard focus on the overlay while it is up, and lets it go once it is closed', async () => {
    const tab = (shift = false) => {
      const key = new KeyboardEvent('keydown', {
        key: 'Tab',
        shiftKey: shift,
        bubbles: true,
        cancelable: true,
      });
      // Sent from the body so that the service's capturing listener on the document meets it; a
      // prevented default is the sign that the service took the key.
      document.body.dispatchEvent(key);
      return key.defaultPrevented;
    };
    await run(['always', CREATE_MS + ANIMATE_MS + 10]);
    expect([tab(true), tab()]).toEqual([true, true]);
    expect(controller.created[0].focused).toBe(2);
    await run(['dismiss', ANIMATE_MS + 10]);
    expect(tab(true)).toBe(false);
  });

  it('lets the keyboard go when the overlay ran out its duration before its dismiss', async () => {
    // Adds up to 5460 ms: the overlay is gone at 5450 and its `onDidDismiss` has released the
    // keyboard, although the opening still waits for its dismiss.
    await run(['present', CREATE_MS + ANIMATE_MS + 5000 + ANIMATE_MS + 10]);
    expect(controller.onScreen()).toEqual([]);
    const key = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    document.body.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(false);
    await run(['dismiss']);
  });

  it('names every overlay it opens', async () => {
    await run(['present', 'always', CREATE_MS + 10]);
    expect(controller.create.mock.calls.map(([opts]) => opts.htmlAttributes?.['aria-label'])).toEqual([
      'Loading',
      'Loading',
    ]);
  });

  // The closing `dismiss` in the test body finds nothing open in the first two rows and only lets
  // time pass. In the two-overlay row the second comes up while the first holds the keyboard, so
  // the remembered element stays `press`.
  it.each<[string, Step[], (moveOn: HTMLElement) => void, string]>([
    ['one overlay', ['always', 1000, 'dismiss'], () => undefined, 'press'],
    [
      'two overlays one over the other',
      ['always', 60, 'present', 1000, 'dismiss', 500, 'dismiss'],
      () => undefined,
      'press',
    ],
    ['one that ran out its duration', ['present', 6000], () => undefined, 'press'],
    ['a player who moved on meanwhile', ['always', 1000], (other) => other.focus(), 'other'],
  ])(
    'gives the focus back to what had it once the overlays are gone: %s',
    async (_name, steps, act, expected) => {
      document.body.innerHTML = '<button id="press">Place bet</button><button id="other">Other</button>';
      document.getElementById('press')!.focus();
      await run(steps);
      act(document.getElementById('other')!);
      await run(['dismiss', 2000]);
      expect(document.activeElement?.id).toBe(expected);
    },
  );
});
