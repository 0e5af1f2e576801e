import { heightFromMessage } from './built-addresses';

/**
 * Listens, while a page is shown, for a provider's frame-size messages from its exact origin and
 * hands each usable height on. `start` replaces an earlier listener, so there is one at a time.
 */
export class FrameHeightListener {
  private handler: ((event: MessageEvent) => void) | null = null;

  constructor(private readonly win: Window = window) {}

  start(origin: string | null, onHeight: (px: number) => void): void {
    this.stop();
    if (!origin) return;
    this.handler = (event: MessageEvent) => {
      if (event.origin !== origin) return;
      const height = heightFromMessage(event.data);
      if (height !== null) onHeight(height);
    };
    this.win.addEventListener('message', this.handler);
  }

  stop(): void {
    if (this.handler) this.win.removeEventListener('message', this.handler);
    this.handler = null;
  }
}

/** The origin of an address, or null when it has none. */
export function originOf(address: string | null | undefined): string | null {
  try {
    const origin = new URL(String(address)).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
