/*
 * Pins down the side menu's pure functions with tables of cases: which entries are visible, where
 * each index leads, and how account figures are formatted and accepted. Small factories build a
 * plain site, player and button, and each row overrides only the fields it is about. Visibility is
 * tested at two levels, first the product and button checks alone, then the labels that come out
 * of a whole context. No component or service is created, so a failure points straight at a rule.
 */
import {
  AccessSite,
  MenuEditableButtonsByRoutes,
  PlayerDto,
  PlayerProducts,
  WebConfigDto,
} from '../../core/models';
import { formatFigure, hasFigures } from '../figures';
import { GoToContext, goToTarget } from './go-to';
import { MenuGateContext, checkCustomButtons, checkProductByIds, visibleMenuEntries } from './menu-gates';

/**
 * The defaults, product id 0 and an empty route name, match none of the products or labels tested,
 * so a button hides something only through the field a test sets.
 */
const button = (over: Partial<MenuEditableButtonsByRoutes>): MenuEditableButtonsByRoutes => ({
  route: 'r',
  icon: 'i',
  translate: 't',
  routeName: '',
  idProduct: 0,
  ...over,
});
/**
 * Leaves CategoryId unset, which matters for the casino rows: holding id 5 without its category is
 * not enough there.
 */
const products = (...ids: number[]): PlayerProducts[] => ids.map((Id) => ({ Id }));
/**
 * The cast allows a partial settings object; a gate that starts reading another setting will find
 * it undefined here.
 */
const site = (over: Partial<WebConfigDto> = {}) =>
  ({ Name: 'demo.local', IdSite: '1', ...over }) as WebConfigDto;
/**
 * Id 7 with an empty product list: signed in, but granted nothing.
 */
const player = (over: Partial<PlayerDto> = {}): PlayerDto => ({
  Player: 'DEMO1',
  IdPlayer: 7,
  Products: [],
  ...over,
});

/** A plain site and player with nothing granted: only the always-shown entries appear. */
const baseCtx = (over: Partial<MenuGateContext> = {}): MenuGateContext => ({
  theme: 'defaultTheme',
  player: player(),
  siteSettings: site(),
  accessSite: {},
  customButtons: [],
  mainProductId: 0,
  ...over,
});

/**
 * Needs no product or access flag. The order counts, because the first menu test compares the
 * whole list with `toEqual`. OpenBets is here although a theme3 button of the same name can still
 * hide it.
 */
const ALWAYS = [
  'MainMenu.OpenBets',
  'MainMenu.PlayerHistory',
  'MainMenu.Settings',
  'MainMenu.PlayerInfo',
  'Updates',
  'MainMenu.DefaultBetAmount',
  'MainMenu.Logout',
];
/**
 * Reduces entries to their labels, so these tests do not check the icon or target of an entry.
 */
const labels = (ctx: MenuGateContext) => visibleMenuEntries(ctx).map((e) => e.label);

// True means the entry may be shown. Two conditions meet here: the player must hold one of the
// ids, and in theme3 a footer button carrying the product takes the entry's place.
describe('checkProductByIds', () => {
  // Shared by the three button rows, so that theme and held products are what differs between
  // them.
  const b68 = [button({ idProduct: 68 })];
  it.each([
    ['no products', undefined, [68], 'defaultTheme', [], false],
    ['empty products', [], [68], 'defaultTheme', [], false],
    ['no ids', products(68), [], 'defaultTheme', [], false],
    ['held product', products(32, 68), [68], 'defaultTheme', [], true],
    ['product not held', products(32), [68], 'defaultTheme', [], false],
    ['theme3 button carries the product', products(68), [68], 'theme3', b68, false],
    ['button ignored outside theme3', products(68), [68], 'theme6', b68, true],
    ['first id decides: button hides before a later held id', products(12), [68, 12], 'theme3', b68, false],
    ['first id not held, later one held', products(12), [68, 12], 'defaultTheme', [], true],
  ])('%s', (_c, list, ids, theme, buttons, expected) => {
    // The ids are tried in order. With ids 68 then 12 and only 12 held, the result is true without
    // buttons, but false in theme3 when a button carries 68: the button settles it at the first
    // id, before 12 is reached.
    expect(checkProductByIds(list, ids, theme, buttons)).toBe(expected);
  });
});

// Here the match is on the button's name instead of its product. True again means nothing hides
// the entry, so a match gives false.
describe('checkCustomButtons', () => {
  it.each([
    [
      'trimmed, upper-cased match in theme3',
      'Open Bets',
      'theme3',
      [button({ routeName: ' open bets ' })],
      false,
    ],
    ['other name', 'Cashier', 'theme3', [button({ routeName: 'Open Bets' })], true],
    [
      'button without routeName',
      'Open Bets',
      'theme3',
      [{ ...button({}), routeName: undefined as never }],
      true,
    ],
    ['outside theme3', 'Open Bets', 'defaultTheme', [button({ routeName: 'Open Bets' })], true],
  ])('%s', (_c, name, theme, buttons, expected) => {
    // ' open bets ' hides 'Open Bets' since case and outer spaces are ignored. A button whose
    // route name is undefined must neither match nor throw; the `as never` cast only gets that
    // value past the type.
    expect(checkCustomButtons(name, theme, buttons)).toBe(expected);
  });
});

describe('menu entries', () => {
  // Sports is listed apart from the constant because it has a gate of its own: site id '605'
  // removes it, while missing settings do not.
  it('shows only the always-shown entries and Sports for a player with nothing granted', () => {
    expect(labels(baseCtx())).toEqual(['MainMenu.Sports', ...ALWAYS]);
  });

  // The casino lobby needs this category as well as the player's EnableCasino and the site's
  // AccessCasino; the rows below take away one at a time and expect the entry to vanish.
  const casino: PlayerProducts[] = [{ Id: 5, CategoryId: 4 }];
  // Spread into a row, this replaces the whole `accessSite` object, so flags not named are absent
  // rather than inherited.
  const access = (a: AccessSite): Partial<MenuGateContext> => ({ accessSite: a });

  // label, context change, shown?
  it.each<[string, Partial<MenuGateContext>, boolean]>([
    ['MainMenu.Sports', { siteSettings: site({ IdSite: '605' }) }, false],
    ['MainMenu.Sports', { siteSettings: undefined }, true],
    ['MainMenu.eSports', { player: player({ Products: products(32) }) }, true],
    [
      'MainMenu.eSports',
      {
        player: player({ Products: products(32) }),
        theme: 'theme3',
        customButtons: [button({ idProduct: 32 })],
      },
      false,
    ],
    ['MainMenu.eSports', { player: null }, false],
    [
      'MainMenu.CasinoLobby',
      { player: player({ Products: casino, EnableCasino: true }), ...access({ AccessCasino: true }) },
      true,
    ],
    [
      'MainMenu.CasinoLobby',
      { player: player({ Products: casino, EnableCasino: false }), ...access({ AccessCasino: true }) },
      false,
    ],
    [
      'MainMenu.CasinoLobby',
      { player: player({ Products: casino, EnableCasino: true }), ...access({}) },
      false,
    ],
    [
      'MainMenu.CasinoLobby',
      { player: player({ Products: casino, EnableCasino: true }), accessSite: null },
      false,
    ],
    [
      'MainMenu.CasinoLobby',
      { player: player({ Products: products(5), EnableCasino: true }), ...access({ AccessCasino: true }) },
      false,
    ],
    [
      'MainMenu.CasinoLobby',
      {
        player: player({ Products: casino, EnableCasino: true }),
        ...access({ AccessCasino: true }),
        theme: 'theme3',
        customButtons: [button({ idProduct: 5, routeName: 'Casino' })],
      },
      true,
    ],
    ['Generics.DigitalSports', { player: player({ Products: products(30) }) }, true],
    ['Generics.EuroSports', { player: player({ Products: products(87) }) }, true],
    ['MainMenu.SpadeCrest', { player: player({ Products: products(68) }) }, true],
    [
      'MainMenu.SpadeCrest',
      {
        player: player({ Products: products(68) }),
        theme: 'theme3',
        customButtons: [button({ idProduct: 68 })],
      },
      false,
    ],
    [
      'MainMenu.LiveWager',
      { player: player({ Products: products(12) }), ...access({ AccessLiveWager: true }) },
      true,
    ],
    ['MainMenu.LiveWager', { player: player({ Products: products(12) }), ...access({}) }, false],
    [
      'MainMenu.LiveWager',
      {
        player: player({ Products: products(12) }),
        ...access({ AccessLiveWager: true }),
        theme: 'theme3',
        customButtons: [button({ idProduct: 12 })],
      },
      true,
    ],
    ['MainMenu.Horses', { player: player({ Products: products(10) }) }, true],
    ['MainMenu.Cock', { player: player({ Products: products(110) }) }, true],
    ['MainMenu.AllianzGame', { player: player({ Products: products(146) }) }, true],
    ['Generics.NeedHelp', access({ AccessCTS: true }), true],
    ['Generics.NeedHelp', { accessSite: null }, false],
    ['Generics.Chat', access({ AccessChat: true }), false],
    ['Generics.Chat', access({ AccessChat: true, TawkChatUrl: 'https://chat.example.com/w' }), true],
    ['MainMenu.SoccerUltra', { player: player({ Products: products(25) }) }, true],
    ['MainMenu.Hipismo', { player: player({ Products: products(77) }) }, true],
    ['MainMenu.OpenBets', { theme: 'theme3', customButtons: [button({ routeName: ' open bets ' })] }, false],
    ['MainMenu.Cashier', access({ AccessCashier: true }), true],
    ['MainMenu.Cashier', { ...access({ AccessCashier: true }), siteSettings: undefined }, false],
    [
      'MainMenu.Cashier',
      {
        ...access({ AccessCashier: true }),
        theme: 'theme3',
        customButtons: [button({ routeName: 'Cashier' })],
      },
      false,
    ],
    ['MainMenu.Fillopen', { mainProductId: 71 }, true],
    ['MainMenu.BonusPoints', { mainProductId: 71 }, false],
    ['MainMenu.BonusPoints', { mainProductId: 71, ...access({ AccessBonusPoints: true }) }, true],
    ['MainMenu.BonusPoints', { mainProductId: 3, ...access({ AccessBonusPoints: true }) }, false],
    ['MainMenu.Tiempos', { player: player({ Products: products(143) }) }, true],
    ['MainMenu.Contest', { player: player({ Products: products(100) }) }, true],
    ['MainMenu.Logout', { player: null, accessSite: null, siteSettings: null }, true],
  ])('%s with %j: shown %s', (label, change, shown) => {
    // Each row looks at one label only, so other entries may change unnoticed. Some gates combine
    // inputs: BonusPoints needs home product 71 and its access flag, so 71 alone or the flag with
    // product 3 gives false. Chat needs an address besides its flag. A theme3 button for product
    // 12 does not hide LiveWager, unlike the one for 68, which hides SpadeCrest.
    expect(labels(baseCtx(change)).includes(label)).toBe(shown);
  });

  // Guards against one button hiding more than its own product: the player holds 32, 68 and 143,
  // the button carries 68, and only the entry for 68 may go.
  it('theme3 with a poker button hides poker only; e-sports and lottery stay', () => {
    const ctx = baseCtx({
      theme: 'theme3',
      player: player({ Products: products(32, 68, 143) }),
      customButtons: [button({ idProduct: 68 })],
    });
    const shown = labels(ctx);
    expect(shown).toContain('MainMenu.eSports');
    expect(shown).toContain('MainMenu.Tiempos');
    expect(shown).not.toContain('MainMenu.SpadeCrest');
  });
});

describe('goToTarget', () => {
  // Has both external addresses and a numeric id, so indexes 29 and 30 resolve unless a row
  // removes something.
  const ctx = (over: Partial<GoToContext> = {}): GoToContext => ({
    siteSettings: site(),
    accessSite: { CTSPage: 'https://help.example.com/', TawkChatUrl: 'https://chat.example.com/w' },
    player: player({ IdPlayer: 123 }),
    ...over,
  });

  // The boolean is the version check after navigation. Among these rows only 7 and 17 skip it;
  // they are built in the switch and not taken from the plain route table.
  it.each<[number, string, boolean]>([
    [1, '/backend/bslip/bsleagues', true],
    [2, '/backend/openbets', true],
    [3, '/backend/phistory', true],
    [4, '/backend/psettings', true],
    [5, '/backend/plogout', true],
    [6, '/backend/racebook', true],
    [7, '/backend/casinoLobby', false],
    [11, '/backend/livewager', true],
    [12, '/backend/esports', true],
    [13, '/backend/cashier-lib', true],
    [14, '/backend/playerInfo', true],
    [16, '/backend/betConnSports', true],
    [17, '/backend/spadeCrest', false],
    [18, '/backend/poker', true],
    [19, '/backend/updateService', true],
    [20, '/backend/fill-choose', true],
    [21, '/backend/player-bonus-point', true],
    [22, '/backend/Hipismo', true],
    [23, '/backend/PropsBuilder', true],
    [24, '/backend/notification-center', true],
    [25, '/backend/virtual-sports', true],
    [26, '/backend/euro-sports', true],
    [27, '/backend/default-amount', true],
    [28, '/backend/cockpic', true],
    [31, '/backend/bslip/allianzGame', true],
    [32, '/backend/tiempos', true],
    [33, '/backend/contest', true],
  ])('GoTo(%i) -> %s (version check %s)', (index, url, checkUpdates) => {
    // Compares the whole object, so a stray `queryParams` on a plain route would fail too.
    expect(goToTarget(index, ctx())).toEqual({ url, checkUpdates });
  });

  // Covers gaps in the numbering, values on both sides of the range and a fraction. None is a key
  // of the route table or a case of the switch, so all end in the default branch.
  it.each([0, 8, 9, 10, 15, 34, -1, 2.5])('GoTo(%s) leads nowhere', (index) => {
    expect(goToTarget(index, ctx())).toBeNull();
  });

  it('opens the external casino lobby when the site uses lobby 4', () => {
    expect(goToTarget(7, ctx({ siteSettings: site({ UseLobby: 4 }) }))).toEqual({
      url: '/backend/bslip/newcasinoLobby',
      checkUpdates: false,
    });
    // Without settings the optional chain gives undefined, which is not 4, so the ordinary lobby
    // is chosen.
    expect(goToTarget(7, ctx({ siteSettings: undefined }))?.url).toBe('/backend/casinoLobby');
  });

  it('frames the help page with the player id in base64 and the chat address as given', () => {
    // The id 123 is first turned into the text '123', whose base64 is 'MTIz'. The configured page
    // must end in a slash, because 'home?access=' is appended directly to it.
    expect(goToTarget(29, ctx())).toEqual({
      url: '/backend/cts',
      queryParams: { url: 'https://help.example.com/home?access=MTIz' },
      checkUpdates: false,
    });
    // Same host page as the help entry, but the address goes through unchanged and no player id is
    // added.
    expect(goToTarget(30, ctx())).toEqual({
      url: '/backend/cts',
      queryParams: { url: 'https://chat.example.com/w' },
      checkUpdates: false,
    });
  });

  // Each row takes away one thing the target needs: the help page, the player id, the chat
  // address, or the whole access record. Null then makes `GoTo` close the menu without navigating.
  it.each<[number, Partial<GoToContext>]>([
    [29, { accessSite: { TawkChatUrl: 'https://chat.example.com/w' } }],
    [29, { player: player({ IdPlayer: undefined }) }],
    [30, { accessSite: { CTSPage: 'https://help.example.com/' } }],
    [30, { accessSite: null }],
  ])('GoTo(%i) without an address (%j) leads nowhere', (index, change) => {
    expect(goToTarget(index, ctx(change))).toBeNull();
  });
});

// Zero and absence must stay distinct: 0 reads '0.00', while null, undefined and empty text show
// nothing. -0.001 rounds to zero and must lose its minus sign.
describe('formatFigure', () => {
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [0.5, '0.50'],
    [-1234567.891, '-1,234,567.89'],
    [999.995, '1,000.00'],
    [-0.001, '0.00'],
    ['250', '250.00'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [[5], ''],
    [true, ''],
    [{ value: 5 }, ''],
    [NaN, ''],
  ])('%j -> "%s"', (value, text) => {
    expect(formatFigure(value)).toBe(text);
  });
});

// Decides whether an answer may replace the figures on screen. One usable figure is enough,
// numeric text included, and a zero balance counts as one.
describe('hasFigures', () => {
  it.each<[string, unknown, boolean]>([
    ['a full answer', { Available: 10, CurrentBalance: 12, AmountAtRisk: 2 }, true],
    ['one numeric text', { CurrentBalance: '12.5' }, true],
    ['a zero balance', { Available: 0 }, true],
    ['the empty record of a failed read', {}, false],
    ['figures of the wrong type', { Available: [5], CurrentBalance: true, AmountAtRisk: 'x' }, false],
    ['nulls', { Available: null, CurrentBalance: null }, false],
    ['a list', [{ Available: 10 }], false],
    ['null', null, false],
  ])('%s: %s', (_name, answer, taken) => {
    // The empty record has to be refused: accepted, it would overwrite the last known figures with
    // blanks.
    expect(hasFigures(answer)).toBe(taken);
  });
});
