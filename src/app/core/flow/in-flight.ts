import { Signal, signal } from '@angular/core';

/**
 * Guard of a confirm or post: set before the first request, cleared on every exit path. A press,
 * a tap or an Enter while it is set does nothing. Nothing here retries.
 */
export class InFlightGuard {
  private readonly busySignal = signal(false);
  /** True while a guarded run is outstanding (the view shows its buttons busy). */
  readonly busy: Signal<boolean> = this.busySignal.asReadonly();

  /** Runs `work` unless a run is outstanding; resolves undefined when it did not run. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busySignal()) return undefined;
    this.busySignal.set(true);
    try {
      return await work();
    } finally {
      this.busySignal.set(false);
    }
  }
}
