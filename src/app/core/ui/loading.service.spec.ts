import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingService } from './loading.service';

const CREATE_MS = 50;
const ANIMATE_MS = 200;

/** A loading overlay that takes time to be created, to come up and to go, like the real one. */
class FakeOverlay {
  onScreen = false;
  everShown = false;
  gone = false;
  private expiry?: ReturnType<typeof setTimeout>;

  constructor(readonly duration: number) {}

  present(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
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

  dismiss(): Promise<boolean> {
    if (!this.onScreen) return Promise.resolve(false);
    clearTimeout(this.expiry);
    return new Promise((resolve) =>
      setTimeout(() => {
        this.onScreen = false;
        this.gone = true;
        resolve(true);
      }, ANIMATE_MS),
    );
  }
}

class FakeLoadingController {
  readonly created: FakeOverlay[] = [];
  create = vi.fn(
    (opts: { duration: number }) =>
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

  afterEach(() => {
    vi.useRealTimers();
  });

  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else if (step === 'present') void loading.present();
      else if (step === 'wait') void loading.present(true);
      else if (step === 'always') void loading.alwaysPresent();
      else void loading.dismiss();
    }
  }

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
    await run([step, CREATE_MS + ANIMATE_MS]);
    expect(controller.create).toHaveBeenCalledWith({ duration });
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
    while (!done) {
      expect(controller.created[0].gone).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(controller.created[0].gone).toBe(true);
  });

  it('keeps overlay failures away from the caller', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    controller.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(loading.present()).resolves.toBeUndefined();
    await expect(loading.dismiss()).resolves.toBeUndefined();

    await run(['present', 1000]);
    vi.spyOn(controller.created[0], 'dismiss').mockRejectedValueOnce(new Error('already gone'));
    await expect(loading.dismiss()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
