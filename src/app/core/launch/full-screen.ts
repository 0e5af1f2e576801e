import { logWarning } from '../http';

// Full-screen mode of one element: the standard request where the engine has it, else the
// first engine-prefixed form that exists; nothing where none does. Leaving follows the same order.

type Prefixed = Record<string, unknown>;

const REQUESTS = [
  'requestFullscreen',
  'webkitRequestFullscreen',
  'mozRequestFullScreen',
  'msRequestFullscreen',
];
const EXITS = ['exitFullscreen', 'webkitExitFullscreen', 'mozCancelFullScreen', 'msExitFullscreen'];
const ELEMENTS = [
  'fullscreenElement',
  'webkitFullscreenElement',
  'mozFullScreenElement',
  'msFullscreenElement',
];

function callFirst(target: Prefixed, names: readonly string[]): void {
  for (const name of names) {
    const method = target[name];
    if (typeof method !== 'function') continue;
    try {
      const result = (method as () => unknown).call(target);
      // The standard form answers a promise that rejects when the browser refuses.
      if (result instanceof Promise) result.catch(() => logWarning('full screen refused'));
    } catch {
      logWarning('full screen refused');
    }
    return;
  }
}

/**
 * Puts this element into full screen, when there is one and the engine can. Each host hands its
 * own block: cached pages keep blocks with the same id, so a look-up by id could find a hidden one.
 */
export function requestFullScreen(element: Element | null | undefined): void {
  if (element) callFirst(element as unknown as Prefixed, REQUESTS);
}

/** Leaves full screen, when an element is in it. */
export function exitFullScreen(doc: Document = document): void {
  const d = doc as unknown as Prefixed;
  if (!ELEMENTS.some((name) => !!d[name])) return;
  callFirst(d, EXITS);
}
