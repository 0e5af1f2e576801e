/** The leagues menu, where product pages go when they cannot open their product. */
export const LEAGUES_MENU = '/backend/bslip/bsleagues';

/** A return address from the query: a path of this app only, never another origin. */
export function returnPath(value: string | null | undefined, fallback = LEAGUES_MENU): string {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) ? value : fallback;
}
