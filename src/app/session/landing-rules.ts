export interface HomeProductLike {
  idProduct?: number;
  route?: string | null;
}

/**
 * Where a logged-in player lands: the site's own landing page (on top of the login page),
 * else the home product's route, else the main bet slip (as a new root). Both are translation
 * keys or plain addresses; the caller translates them.
 */
export type Landing = { mode: 'forward'; target: string } | { mode: 'root'; target: string };

export function landingChoice(
  backEndLandingPage: string | null | undefined,
  homeProduct: HomeProductLike | null | undefined,
): Landing {
  // Only texts that name a page of this app: a route of another type (a number, a list) or an
  // outside or script address counts as none.
  if (isAppRoute(backEndLandingPage)) return { mode: 'forward', target: backEndLandingPage };
  const route: unknown = homeProduct?.route;
  if (typeof route === 'string' && route) return { mode: 'root', target: route };
  return { mode: 'root', target: 'routes.mainBetslip' };
}

/**
 * Whether a text names a page of this app (a path, a root route or a routes key), never an address
 * with a scheme ("javascript:", "https:"), another host ("//host") or anything a browser would
 * read as one (a backslash, a control character, leading blanks).
 */
export function isAppRoute(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    address !== '' &&
    !/^\s|\\/.test(address) &&
    ![...address].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f) &&
    !address.startsWith('//') &&
    !/^[a-z][a-z0-9+.-]*:/i.test(address)
  );
}
