import { logWarning } from '../../core/http';
import { buildAddress } from '../../core/launch/launch';
import { GameByDeviceDto, GameDto, ImportScripts } from '../../core/models';

// The product launcher's rules as plain functions: its mode, how a launch address opens, the
// build a chosen game launches and the order in which a launch answer's scripts load.

/** 1 categories and grid, 2 the same and the page launches chosen games, 3 the product's lobby. */
export function launcherMode(input: number | null | undefined, routeData: number | null | undefined): number {
  const mode = input ?? routeData;
  return typeof mode === 'number' && mode !== 0 ? mode : 1;
}

/** Products whose launch address always opens in a new window. */
export const WINDOW_PRODUCTS: ReadonlySet<number> = new Set([26, 27, 28, 63]);
/** Products whose launch address carries the app's own host as `homeUrl`. */
export const HOME_URL_PRODUCTS: ReadonlySet<number> = new Set([5, 34]);

export type Opening = 'replace' | 'window' | 'frame';

/** How a launch address opens: in place of the app, in a new window, or in the page's frame. */
export function openingOf(
  productId: number,
  mode: number,
  changeUrlSite: boolean,
  loadInOtherWindow: boolean,
): Opening {
  if (mode === 3 && changeUrlSite) return 'replace';
  if ((mode === 3 && loadInOtherWindow) || WINDOW_PRODUCTS.has(productId)) return 'window';
  return 'frame';
}

/** The launch address with `homeUrl` for the products that take it. */
export function withHomeUrl(address: string, productId: number, appHost: string): string {
  return HOME_URL_PRODUCTS.has(productId)
    ? buildAddress(address, [['homeUrl', `https://${appHost}`]])
    : address;
}

/** The build a chosen game launches: the first for this device or for all devices. */
export function launcherBuild(game: GameDto, deviceId: number): GameByDeviceDto | null {
  return game.GamesByDevice?.find((b) => !!b && (b.DeviceId === deviceId || b.DeviceId === 5)) ?? null;
}

/**
 * The script names of one import type, in list order, except that the frame resizer always
 * loads before its starter (the starter needs it present when it runs).
 */
export function scriptNames(
  scripts: readonly ImportScripts[] | null | undefined,
  importType: number,
): string[] {
  if (!Array.isArray(scripts)) return [];
  const names = scripts
    .filter((s) => !!s && s.ImportType === importType && typeof s.Name === 'string' && s.Name !== '')
    .map((s) => s.Name);
  const starter = names.indexOf('Nsoft');
  const resizer = names.indexOf('NsoftResizeUrl');
  if (starter >= 0 && resizer > starter) {
    names.splice(resizer, 1);
    names.splice(starter, 0, 'NsoftResizeUrl');
  }
  return names;
}

/** How long the scripts that must be present before a product shows may take. */
export const SCRIPT_TIMEOUT_MS = 15000;

/**
 * Loads the scripts one after another, each once the one before has settled (one that fails is
 * only logged), within a time limit: true when all settled in time, false when the limit ran out.
 */
export async function loadInOrder(
  load: (names: string[]) => Promise<readonly { loaded?: boolean }[]>,
  names: readonly string[],
  timeoutMs = SCRIPT_TIMEOUT_MS,
): Promise<boolean> {
  if (names.length === 0) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
  const loads = (async () => {
    for (const name of names) {
      const [result] = await load([name]);
      if (!result?.loaded) logWarning(`launch: script ${name} did not load`);
    }
    return true as const;
  })();
  const done = await Promise.race([loads, timeout]);
  clearTimeout(timer);
  if (!done) logWarning('launch: the product scripts took too long');
  return done;
}
