/**
 * Hears, while a page is shown, the window messages of one exact origin and hands their data on.
 * `start` replaces an earlier listener, so there is never more than one per instance.
 */
export class OriginMessageListener {
  private handler: ((event: MessageEvent) => void) | null = null;

  constructor(private readonly win: Window = window) {}

  start(origin: string | null | undefined, onData: (data: unknown) => void): void {
    this.stop();
    if (!origin) return;
    this.handler = (event: MessageEvent) => {
      if (event.origin === origin) onData(event.data);
    };
    this.win.addEventListener('message', this.handler);
  }

  stop(): void {
    if (this.handler) this.win.removeEventListener('message', this.handler);
    this.handler = null;
  }

  get listening(): boolean {
    return this.handler !== null;
  }
}
