import { checkLaunchAddress } from './launch';
import { PlainAddress, logWarning } from '../http';

/**
 * Opens a checked launch address in a new browser window, cut off from the app: the window is
 * opened empty (so a blocked one shows), loses its opener, and then follows a link of its own
 * that sends no referrer, so the provider never learns the app's address. Answers false when the
 * address is refused or the browser blocked the window, so the page can offer a tap to open it.
 * A launch address carries no secret of the player's: a checked credential address is refused by
 * its type.
 */
export function openLaunchWindow<T extends string>(
  address: PlainAddress<T>,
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
  try {
    // Set from here, the window's address would carry the app's address as referrer.
    const doc = opened.document;
    const link = doc.createElement('a');
    link.href = checked;
    link.rel = 'noreferrer noopener';
    link.referrerPolicy = 'no-referrer';
    doc.body.append(link);
    link.click();
  } catch (error) {
    logWarning('launch: the new window could not be sent on', error);
    opened.close();
    return false;
  }
  return true;
}
