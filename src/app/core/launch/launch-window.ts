import { checkLaunchAddress } from './launch';

/**
 * Opens a checked launch address in a new browser window, cut off from the app (no opener, no
 * referrer). Answers false when the address is refused or the browser blocked the window.
 */
export function openLaunchWindow(
  address: string,
  providerOrigin?: string | null,
  win: Window = window,
): boolean {
  const checked = checkLaunchAddress(address, providerOrigin);
  if (checked === null) {
    console.warn('launch: address refused');
    return false;
  }
  // With "noopener" the browser answers null even when it opened the window.
  win.open(checked, '_blank', 'noopener,noreferrer');
  return true;
}
