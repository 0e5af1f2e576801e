import type { ConfigSite } from '../../core/models';

/** A balance with at least one integer digit, thousands grouped by commas and two decimals; '' when absent. */
export function formatBalance(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) return '';
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * The site's main page for the logo (1) or the lotto home (any other number): with a lobby
 * redirect, the landing page of site 930 or the host's lobby under the bet-slip frame; else the lines.
 */
export function mainPageTarget(config: ConfigSite | null | undefined, num: number): string {
  if (num !== 1) return '/backend/bslip/velmora-lotto-main';
  const entry = Array.isArray(config?.WebConfig) ? config.WebConfig[0] : undefined;
  if (entry?.RedirectLobby === true) {
    if (String(entry.IdSite) === '930') return entry.BackEndLandingPage ?? '';
    return `/backend/bslip/${config?.DefaultHostName ?? ''}-lobby`;
  }
  return '/backend/bslip/bslines';
}

/** The cart's own page in the frame. */
const CART_PAGE = '/backend/bslip/bscar';

/** Whether an address is the cart's own page (its query and fragment aside). */
export function isCartAddress(url: string | null | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0].replace(/\/+$/, '');
  return path === CART_PAGE;
}
