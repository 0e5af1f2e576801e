import type { PlayerDto, WebConfigDto } from '../../core/models';

/** The widget's height message: a list whose second item names it and whose fourth is the height. */
const HEIGHT_MESSAGE = 'ds::widgets::height';
const MAX_FRAME_HEIGHT = 20000;

/**
 * The props-builder widget's address for a game: the configured widget address, which ends where
 * the account name follows, then the provider's query values, each percent-encoded.
 */
export function propsBuilderAddress(
  widgetUrl: string | null | undefined,
  player: PlayerDto | null | undefined,
  idEvent: number,
  settings: WebConfigDto | null | undefined,
  language: string,
): string | null {
  if (typeof widgetUrl !== 'string' || widgetUrl === '' || !player?.Player) return null;
  const value = (text: unknown) => encodeURIComponent(String(text ?? ''));
  return (
    widgetUrl +
    value(player.Player) +
    '&password=' +
    value((player.Password ?? '').toUpperCase()) +
    '&event=' +
    value(idEvent) +
    '&theme=' +
    value(settings?.DigitalSportTheme) +
    '&language=' +
    value(language) +
    '-' +
    value(language)
  );
}

/** A virtual-sports stream address (it already holds a query) with the page's host as its parent. */
export function virtualSportsAddress(stream: string | null | undefined, hostName: string): string | null {
  if (typeof stream !== 'string' || stream.trim() === '') return null;
  return `${stream}&parent=${encodeURIComponent(hostName)}`;
}

/** The origin of an address, or null when it has none. */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The height a widget message asks for, or null when the message is not the widget's height message. */
export function heightOfMessage(data: unknown): number | null {
  if (!Array.isArray(data) || data.length < 4 || data[1] !== HEIGHT_MESSAGE) return null;
  const raw = data[3];
  const height =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(height) || height < 0 || height > MAX_FRAME_HEIGHT) return null;
  return Math.round(height);
}

/**
 * The one window-message listener of the lines page: while it runs, height messages from the
 * widget's exact origin size every props-builder frame of the page.
 */
export class PropsBuilderFrames {
  private listener: ((event: MessageEvent) => void) | null = null;

  constructor(
    private readonly root: () => HTMLElement,
    private readonly onHeight: () => void,
    private readonly widgetUrl: () => string | null | undefined,
  ) {}

  start(): void {
    if (this.listener || typeof window === 'undefined') return;
    this.listener = (event: MessageEvent) => {
      const origin = originOf(this.widgetUrl());
      if (!origin || event.origin !== origin) return;
      const height = heightOfMessage(event.data);
      if (height === null) return;
      this.root()
        .querySelectorAll<HTMLIFrameElement>('iframe.cs-iframe-props-builder')
        .forEach((frame) => (frame.style.height = `${height}px`));
      this.onHeight();
    };
    window.addEventListener('message', this.listener);
  }

  stop(): void {
    if (!this.listener) return;
    window.removeEventListener('message', this.listener);
    this.listener = null;
  }
}
