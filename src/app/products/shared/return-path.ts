import { inAppPath } from './built-addresses';
import { LEAGUES_MENU } from './racebook-launcher';

/** A return address from the query: a path of this app only, else the leagues menu. */
export function returnPath(value: string | null | undefined, fallback = LEAGUES_MENU): string {
  return inAppPath(value, fallback);
}
