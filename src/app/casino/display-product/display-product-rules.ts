import { buildAddress } from '../../core/launch/launch';
import { GameByDeviceDto, GameDto } from '../../core/models';

// The product launcher's rules as plain functions: its mode, how a launch address opens and the
// build a chosen game launches.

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
