// Outside products are only tried on the common desktop and phone browsers. On any other browser the
// launch screens note it once per browser session; nothing is shown to the player on this account.

/** The session storage key (and its value) both launch screens test and write. */
export const ADVICE_BROWSER_KEY = 'AdviceBrowser';
const ADVICE_BROWSER_DONE = 'Done';

const SUPPORTED = new Set(['Chrome', 'MS-Edge-Chromium', 'Firefox']);

/**
 * The browser's name as the launch screens compare it, from the user agent. Order matters: Edge and
 * Opera carry "Chrome" in their agent, and every browser on an iPhone is Safari underneath.
 */
export function browserName(userAgent: string): string {
  if (/Edge\//.test(userAgent)) return 'MS-Edge';
  if (/Edg(?:A|iOS)?\//.test(userAgent)) return 'MS-Edge-Chromium';
  if (/OPR\/|Opera/.test(userAgent)) return 'Opera';
  if (/SamsungBrowser\//.test(userAgent)) return 'Samsung';
  if (/Firefox\/|FxiOS\//.test(userAgent)) return 'Firefox';
  if (/Chrome\/|CriOS\//.test(userAgent)) return 'Chrome';
  if (/Safari\//.test(userAgent)) return 'Safari';
  return 'Unknown';
}

/**
 * Notes an unusual browser once per session: true when the key was written by this call. A storage
 * the web view refuses counts as nothing to note.
 */
export function adviceBrowser(
  userAgent: string = globalThis.navigator?.userAgent ?? '',
  storage: () => Storage | null | undefined = () => globalThis.sessionStorage,
): boolean {
  if (SUPPORTED.has(browserName(userAgent))) return false;
  try {
    const session = storage();
    if (!session || session.getItem(ADVICE_BROWSER_KEY) !== null) return false;
    session.setItem(ADVICE_BROWSER_KEY, ADVICE_BROWSER_DONE);
    return true;
  } catch {
    return false;
  }
}
