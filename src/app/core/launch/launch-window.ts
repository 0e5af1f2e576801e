import { checkLaunchAddress } from './launch';
import { logWarning } from '../http';

/**
 * Opens a checked launch address in a new browser window, cut off from the app: the window is
 * opened empty, loses its opener, and only then goes to the address. Answers false when the
 * address is refused or the browser blocked the window, so the page can offer a tap to open it.
 */
export function openLaunchWindow(
  address: string,
  providerOrigin?: string | null,
  win: Window = window,
): boolean {
  const checked = checkLaunchAddress(address, providerOrigin);
  if (checked === null) {
    logWarning('launch: address refused');
    return false;
  }
  let opened: Window | null = null;
  try {
    opened = win.open('', '_blank');
  } catch {
    opened = null;
  }
  if (!opened || opened.closed) return false;
  opened.opener = null;
  opened.location.href = checked;
  return true;
}
