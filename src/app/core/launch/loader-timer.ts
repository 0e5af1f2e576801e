/**
 * A cancellable one-shot timer for a product page's loader: starting it again cancels the run
 * before, so a relaunch never ends the new loader early, and `cancel()` on leave stops a timer
 * that would otherwise change a page that is no longer shown.
 */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  start(delayMs: number, fire: () => void): void {
    this.cancel();
    const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
    this.handle = setTimeout(() => {
      this.handle = null;
      fire();
    }, delay);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  get running(): boolean {
    return this.handle !== null;
  }
}
