import { Injectable } from '@angular/core';

/** Longest wait for the first screen to say it is drawn (a first screen that never says so). */
export const FIRST_SCREEN_FALLBACK_MS = 6000;
/** The network counts as quiet once no request has ended for this long. */
export const QUIET_MS = 500;
/** Longest wait for a quiet network after the first screen is drawn. */
export const QUIET_MAX_MS = 5000;

/**
 * When the first screen has entered: its page is shown and, on a page that sends calls of its own
 * on entry (the login page's configuration call), those calls are sent. Start-up's later calls
 * wait for this, so they never overtake the page's.
 *
 * When the first screen is complete: drawn (the login page says so once its logo and texts are
 * shown) and the network quiet after it. Work the first screen does not show waits for this.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDrawn!: () => void;
  private readonly drawnOnce = new Promise<void>((done) => (this.markDrawn = done));
  /** The wait for a first screen that never says it is drawn: unset until asked for, null once drawn. */
  private fallback: ReturnType<typeof setTimeout> | null | undefined;
  private completion: Promise<void> | null = null;
  private entryExpected = false;
  private markEntered!: () => void;
  private readonly enteredOnce = new Promise<void>((done) => (this.markEntered = done));

  /** Called as a page that sends entry calls is built: the first screen's entry waits for them. */
  expectEntry(): void {
    this.entryExpected = true;
  }

  /** Called once that page's entry calls are sent; later calls change nothing. */
  entered(): void {
    this.markEntered();
  }

  /**
   * Settles once `navigated` has (the first navigation has ended) and, if the page it showed
   * expects an entry, that page has entered; after `FIRST_SCREEN_FALLBACK_MS` at most. It settles
   * from a task of its own, so the work that waits for it never lengthens the page's task.
   */
  entry(navigated: Promise<void>): Promise<void> {
    return new Promise((done) => {
      const cap = setTimeout(done, FIRST_SCREEN_FALLBACK_MS);
      const finish = () => {
        clearTimeout(cap);
        setTimeout(done, 0);
      };
      void navigated.then(() => (this.entryExpected ? this.enteredOnce : undefined)).then(finish, finish);
    });
  }

  /** Called by the first screen once it is drawn; later calls change nothing. */
  drawn(): void {
    clearTimeout(this.fallback ?? undefined);
    this.fallback = null;
    this.markDrawn();
  }

  /** Settles once the first screen is drawn (after `FIRST_SCREEN_FALLBACK_MS` at most). */
  whenDrawn(): Promise<void> {
    if (this.fallback === undefined) {
      this.fallback = setTimeout(() => this.markDrawn(), FIRST_SCREEN_FALLBACK_MS);
    }
    return this.drawnOnce;
  }

  /** Settles once the first screen is drawn and the network has gone quiet. */
  complete(): Promise<void> {
    this.completion ??= this.whenDrawn().then(() => quietNetwork());
    return this.completion;
  }
}

/** Settles when no request has ended for `QUIET_MS` (or after `QUIET_MAX_MS` at most). */
function quietNetwork(): Promise<void> {
  return new Promise((done) => {
    let observer: PerformanceObserver | null = null;
    let quiet: ReturnType<typeof setTimeout>;
    const finish = () => {
      clearTimeout(quiet);
      clearTimeout(cap);
      observer?.disconnect();
      done();
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, QUIET_MS);
    };
    const cap = setTimeout(finish, QUIET_MAX_MS);
    if (typeof PerformanceObserver === 'function') {
      try {
        observer = new PerformanceObserver(restart);
        observer.observe({ type: 'resource' });
      } catch {
        observer = null;
      }
    }
    restart();
  });
}
