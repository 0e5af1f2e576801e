/*
 * Checks when the waits of `FirstScreen` settle, on fake timers so that the fallback of several
 * seconds passes at once. Each case makes its own instance, because its promises settle once and
 * cannot be reset. A wait is started, a flag set by `then` records its end, and the clock is
 * advanced before the flag is read.
 */
import { FIRST_SCREEN_FALLBACK_MS, FirstScreen } from './first-screen';

describe('FirstScreen entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether `entry` has settled once the steps have run, in order. */
  async function entrySettled(expectsEntry: boolean, steps: ReadonlyArray<'navigate' | 'enter'>) {
    const screen = new FirstScreen();
    if (expectsEntry) screen.expectEntry();
    // The Promise executor runs synchronously, so `navigate` is assigned before the steps use it.
    let navigate!: () => void;
    const navigated = new Promise<void>((done) => (navigate = done));
    let settled = false;
    void screen.entry(navigated).then(() => (settled = true));
    for (const step of steps) {
      if (step === 'navigate') navigate();
      else screen.entered();
    }
    // Advancing by 0 ms runs the pending promise callbacks and the zero-delay timer that ends
    // `entry`, yet stays far from the fallback; a false result therefore means it is still
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  }

  // Both signals are promises that stay resolved, so entering before the navigation ends counts as
  // much as entering after it.
  it.each([
    ['a page without entry calls, once shown', false, ['navigate'], true],
    ['no page before the first navigation has ended', true, ['enter'], false],
    ['the login page shown, its calls not yet sent', true, ['navigate'], false],
    ['the login page shown and entered', true, ['navigate', 'enter'], true],
    ['the login page entered before its navigation ended', true, ['enter', 'navigate'], true],
  ] as const)('settles for %s: %s', async (_name, expectsEntry, steps, settled) => {
    expect(await entrySettled(expectsEntry, steps)).toBe(settled);
  });

  it('settles after the fallback when the page never enters', async () => {
    const screen = new FirstScreen();
    screen.expectEntry();
    let settled = false;
    void screen.entry(Promise.resolve()).then(() => (settled = true));
    // The navigation has ended but `entered` is never called, so only the cap can settle this: not
    // at 5999 ms, but at 6000.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('FirstScreen drawn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['when the page says it is drawn', true, 0, true],
    ['not before, while the fallback runs', false, FIRST_SCREEN_FALLBACK_MS - 1, false],
    ['after the fallback when the page never says so', false, FIRST_SCREEN_FALLBACK_MS, true],
  ])('settles %s', async (_name, draw, wait, settled) => {
    const screen = new FirstScreen();
    let done = false;
    void screen.whenDrawn().then(() => (done = true));
    if (draw) screen.drawn();
    await vi.advanceTimersByTimeAsync(wait);
    expect(done).toBe(settled);
  });

  it('leaves no timer behind once drawn', async () => {
    const screen = new FirstScreen();
    // Drawing first sets the fallback to null, and `whenDrawn` starts a timer only while it is
    // undefined.
    screen.drawn();
    await screen.whenDrawn();
    expect(vi.getTimerCount()).toBe(0);
  });
});
