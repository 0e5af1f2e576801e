import {
  AccessSite,
  MenuEditableButtonsByRoutes,
  PlayerDto,
  PlayerProducts,
  WebConfigDto,
} from '../../core/models';

/** What the side menu's gates look at. */
export interface MenuGateContext {
  theme: string | undefined;
  player: PlayerDto | null | undefined;
  siteSettings: WebConfigDto | null | undefined;
  accessSite: AccessSite | null | undefined;
  /** The site's editable footer buttons; only read in theme3. */
  customButtons: readonly MenuEditableButtonsByRoutes[];
  /** The site's home product id (0 when there is none). */
  mainProductId: number;
}

const THEME3 = 'theme3';
/** Products of category 4 are casino products. */
const CASINO_CATEGORY = 4;
/** The home product that opens the fill-open and bonus-points entries. */
const FILL_OPEN_HOME_PRODUCT = 71;
/** The site that has no sports entry. */
const SITE_WITHOUT_SPORTS = '605';

/**
 * The menu's product test: the first id that decides wins. In theme3 a product that an editable
 * footer button already carries is reached from the footer, so the menu hides it.
 */
export function checkProductByIds(
  products: readonly PlayerProducts[] | null | undefined,
  ids: readonly number[] | null | undefined,
  theme: string | undefined,
  customButtons: readonly MenuEditableButtonsByRoutes[],
): boolean {
  if (!products?.length || !ids?.length) return false;
  for (const id of ids) {
    if (theme === THEME3 && customButtons.some((b) => b?.idProduct === id)) return false;
    if (products.some((p) => p?.Id === id)) return true;
  }
  return false;
}

/** False when, in theme3, an editable footer button already offers the entry of this name. */
export function checkCustomButtons(
  name: string,
  theme: string | undefined,
  customButtons: readonly MenuEditableButtonsByRoutes[],
): boolean {
  if (theme !== THEME3) return true;
  const wanted = name.trim().toUpperCase();
  return !customButtons.some(
    (b) => typeof b?.routeName === 'string' && b.routeName.trim().toUpperCase() === wanted,
  );
}

export function checkAccessCasino(ctx: MenuGateContext): boolean {
  const player = ctx.player;
  return (
    !!player &&
    !!player.Products &&
    !!player.EnableCasino &&
    !!ctx.accessSite?.AccessCasino &&
    player.Products.some((p) => p?.CategoryId === CASINO_CATEGORY)
  );
}

export function checkAccessEsports(ctx: MenuGateContext): boolean {
  return !!ctx.player && checkProductByIds(ctx.player.Products, [32], ctx.theme, ctx.customButtons);
}

/** Whether the player holds the product, whatever the footer buttons say. */
export function AccessProduct(ctx: MenuGateContext, id: number): boolean {
  return !!ctx.player?.Products && ctx.player.Products.some((p) => p?.Id === id);
}

const product = (id: number) => (ctx: MenuGateContext) =>
  checkProductByIds(ctx.player?.Products, [id], ctx.theme, ctx.customButtons);
const always = () => true;

/** One entry of the side menu; `goTo` 'updates' is the version entry. */
export interface MenuEntry {
  /** Translation key of the label (the updates entry has a fixed text instead). */
  label: string;
  icon: string;
  goTo: number | 'updates';
  shown: (ctx: MenuGateContext) => boolean;
}

/** The side menu, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    label: 'MainMenu.Sports',
    icon: 'football-outline',
    goTo: 1,
    shown: (ctx) => ctx.siteSettings?.IdSite !== SITE_WITHOUT_SPORTS,
  },
  { label: 'MainMenu.eSports', icon: 'game-controller-outline', goTo: 12, shown: checkAccessEsports },
  { label: 'MainMenu.CasinoLobby', icon: 'dice-outline', goTo: 7, shown: checkAccessCasino },
  { label: 'Generics.DigitalSports', icon: 'construct-outline', goTo: 23, shown: product(30) },
  { label: 'Generics.EuroSports', icon: 'trophy-outline', goTo: 26, shown: product(87) },
  { label: 'MainMenu.SpadeCrest', icon: 'diamond-outline', goTo: 18, shown: product(68) },
  {
    label: 'MainMenu.LiveWager',
    icon: 'pulse-outline',
    goTo: 11,
    shown: (ctx) => !!ctx.accessSite?.AccessLiveWager && AccessProduct(ctx, 12),
  },
  { label: 'MainMenu.Horses', icon: 'ribbon-outline', goTo: 6, shown: product(10) },
  { label: 'MainMenu.Cock', icon: 'flame-outline', goTo: 28, shown: product(110) },
  { label: 'MainMenu.AllianzGame', icon: 'ticket-outline', goTo: 31, shown: product(146) },
  {
    label: 'Generics.NeedHelp',
    icon: 'help-circle-outline',
    goTo: 29,
    shown: (ctx) => !!ctx.accessSite?.AccessCTS,
  },
  {
    label: 'Generics.Chat',
    icon: 'chatbubbles-outline',
    goTo: 30,
    shown: (ctx) => !!ctx.accessSite?.AccessChat && !!ctx.accessSite.TawkChatUrl,
  },
  { label: 'MainMenu.SoccerUltra', icon: 'football-outline', goTo: 16, shown: product(25) },
  { label: 'MainMenu.Hipismo', icon: 'ribbon-outline', goTo: 22, shown: product(77) },
  {
    label: 'MainMenu.OpenBets',
    icon: 'receipt-outline',
    goTo: 2,
    shown: (ctx) => checkCustomButtons('Open Bets', ctx.theme, ctx.customButtons),
  },
  { label: 'MainMenu.PlayerHistory', icon: 'time-outline', goTo: 3, shown: always },
  { label: 'MainMenu.Settings', icon: 'settings-outline', goTo: 4, shown: always },
  {
    label: 'MainMenu.Cashier',
    icon: 'wallet-outline',
    goTo: 13,
    shown: (ctx) =>
      !!ctx.accessSite?.AccessCashier &&
      !!ctx.siteSettings &&
      checkCustomButtons('Cashier', ctx.theme, ctx.customButtons),
  },
  { label: 'MainMenu.PlayerInfo', icon: 'person-outline', goTo: 14, shown: always },
  { label: 'Updates', icon: 'cloud-download-outline', goTo: 'updates', shown: always },
  {
    label: 'MainMenu.Fillopen',
    icon: 'add-circle-outline',
    goTo: 20,
    shown: (ctx) => ctx.mainProductId === FILL_OPEN_HOME_PRODUCT,
  },
  {
    label: 'MainMenu.BonusPoints',
    icon: 'gift-outline',
    goTo: 21,
    shown: (ctx) => ctx.mainProductId === FILL_OPEN_HOME_PRODUCT && !!ctx.accessSite?.AccessBonusPoints,
  },
  { label: 'MainMenu.DefaultBetAmount', icon: 'cash-outline', goTo: 27, shown: always },
  { label: 'MainMenu.Tiempos', icon: 'ticket-outline', goTo: 32, shown: product(143) },
  { label: 'MainMenu.Contest', icon: 'podium-outline', goTo: 33, shown: product(100) },
  { label: 'MainMenu.Logout', icon: 'log-out-outline', goTo: 5, shown: always },
];

export function visibleMenuEntries(ctx: MenuGateContext): MenuEntry[] {
  return MENU_ENTRIES.filter((entry) => entry.shown(ctx));
}
