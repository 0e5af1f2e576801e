import { finiteNumber } from '../../core/http';
import { AccessSite, MenuEditableButtonsByRoutes, PlayerDto, WebConfigDto } from '../../core/models';

/** What a tap runs besides (and before) its navigation. */
export type FooterAction = 'hideLeagueMenu' | 'GoToCasinoLobby' | 'presentModal' | 'MenuAction';

/** One cell of the footer bar. Targets, labels and (for `iconKey`) icons are translation keys. */
export interface FooterCell {
  id: 'home' | 'second' | 'cashier' | 'history' | 'entry2' | 'lobby' | 'slip' | 'more';
  /** The position class the brand style sheets address. */
  position: '1' | '2' | '3' | '4' | '5' | '8';
  icon: string;
  /** The icon is the translation of `icon`. */
  iconKey?: boolean;
  label: string;
  target: string | null;
  action: FooterAction | null;
  highlight?: 'cashier' | 'no-cashier';
}

export interface FooterState {
  buttons: readonly MenuEditableButtonsByRoutes[] | null | undefined;
  homeRoute: string | null | undefined;
  accessSite: AccessSite | null | undefined;
  siteSettings: WebConfigDto | null | undefined;
  currentRoute: string | null | undefined;
  player: PlayerDto | null | undefined;
}

const SPORTS_PAGES = new Set(['/backend/bslip/bsleagues', '/backend/bslip/bslines']);
const SITE_WITHOUT_SPORTS = '605';

/** A player in session who is not the site's guest account. */
export function isRealPlayer(
  player: PlayerDto | null | undefined,
  site: WebConfigDto | null | undefined,
): boolean {
  const account = player?.Player?.trim().toUpperCase();
  if (!account) return false;
  const guest = site?.GuestPlayer?.trim().toUpperCase();
  return !guest || guest !== account;
}

/** Both lists present and non-empty, and some id among the player's products. */
export function checkProductByIds(
  products: readonly { Id: number }[] | null | undefined,
  ids: readonly number[] | null | undefined,
): boolean {
  if (!products?.length || !ids?.length) return false;
  return ids.some((id) => products.some((product) => product?.Id === id));
}

/** The entry-2 cell's gate: no product needed, or a real player of a live-wager site holding it. */
export function checkProductAccess(idProduct: unknown, state: FooterState): boolean {
  // Only a number (or numeric text) names a product: `[0]` or `true` open nothing.
  const id = finiteNumber(idProduct);
  if (id === undefined) return false;
  if (id === 0) return true;
  return (
    isRealPlayer(state.player, state.siteSettings) &&
    !!state.accessSite?.AccessLiveWager &&
    checkProductByIds(state.player?.Products, [id])
  );
}

/** The cells of the bar, left to right; none at all without editable buttons. */
export function footerCells(state: FooterState): FooterCell[] {
  const buttons = state.buttons ?? [];
  if (buttons.length === 0) return [];
  const [first, second, third] = buttons;
  const cells: FooterCell[] = [
    {
      id: 'home',
      position: '1',
      icon: 'fas fa-home',
      label: 'Generics.Home',
      target: state.homeRoute || null,
      action: null,
    },
  ];

  const siteId = state.siteSettings ? String(state.siteSettings.IdSite ?? '').trim() : null;
  if (siteId !== null && second && siteId !== SITE_WITHOUT_SPORTS) {
    cells.push({
      id: 'second',
      position: '2',
      icon: second.icon ?? '',
      label: second.translate ?? '',
      target: second.route || null,
      action: 'hideLeagueMenu',
    });
  }

  if (state.accessSite?.AccessCashier) {
    const isCashier = first.routeName === 'Cashier';
    cells.push({
      id: 'cashier',
      position: '2',
      icon: isCashier ? 'fal fa-usd-circle' : (first.icon ?? ''),
      label: first.translate ?? '',
      target: 'routes.cashierlib',
      action: 'hideLeagueMenu',
      highlight: isCashier ? 'cashier' : 'no-cashier',
    });
  } else {
    cells.push({
      id: 'history',
      position: '2',
      icon: 'fas fa-history',
      label: 'Generics.History',
      target: 'routes.history',
      action: null,
      highlight: 'cashier',
    });
  }

  if (third && checkProductAccess(third.idProduct, state)) {
    cells.push({
      id: 'entry2',
      position: '3',
      icon: third.icon ?? '',
      label: third.translate ?? '',
      target: third.route || null,
      action: null,
    });
  }

  const route = state.currentRoute ?? '';
  if (route === '/backend/casinoLobby') {
    cells.push({
      id: 'lobby',
      position: '4',
      icon: 'fas fa-dice-three',
      label: 'Generics.Lobby',
      target: 'routes.casinoLobby',
      action: 'GoToCasinoLobby',
    });
  } else if (SPORTS_PAGES.has(route)) {
    cells.push({
      id: 'slip',
      position: '5',
      icon: 'fas fa-cart-plus',
      label: 'Generics.MiBoleto',
      target: null,
      action: 'presentModal',
    });
  }

  cells.push({
    id: 'more',
    position: '8',
    icon: 'Generics.IconMenu',
    iconKey: true,
    label: 'Generics.MoreProducts',
    target: null,
    action: 'MenuAction',
  });
  return cells;
}
