/*
 * Checks the pure rules that turn a footer state into a row of cells, with no Angular or DOM
 * involved. A full default state is built once, and each case overrides just the fields it is
 * about, so a changed result can be traced to those fields. The cell tests compare ids, positions
 * and contents, while the gate tests call the two product checks directly. Those checks also
 * decide whether the third button gets a cell, so a change to them can show up in both groups.
 */
import { AccessSite, MenuEditableButtonsByRoutes, PlayerDto, WebConfigDto } from '../../core/models';
import { FooterState, checkProductAccess, checkProductByIds, footerCells } from './footer-cells';

/**
 * The default product id of 0 means that no product is needed, so a button built this way passes
 * the gate whoever the player is. The route and label are derived from the name: 'Sports' gives
 * routes.Sports and Generics.Sports.
 */
const button = (
  routeName: string,
  idProduct = 0,
  icon = `icon-${routeName}`,
): MenuEditableButtonsByRoutes => ({
  route: `routes.${routeName}`,
  icon,
  translate: `Generics.${routeName}`,
  routeName,
  idProduct,
});
/**
 * The order matters: the first entry feeds the cashier cell, the next one the second cell, and the
 * last one the gated entry2 cell.
 */
const three = [button('Cashier'), button('Sports'), button('Casino')];
const site = { Name: 'demo.local', IdSite: '1', GuestPlayer: 'GUEST' } as WebConfigDto;
const cashier: AccessSite = { AccessCashier: true };
/**
 * Holds product 12 alone, which is why the gate cases below use 12 for a held product and 68 for
 * one that is not.
 */
const player: PlayerDto = {
  Player: 'DEMO1',
  Products: [{ Id: 12, CategoryId: 1, Active: true }],
} as PlayerDto;

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default instead of
 * falling back to it. The rows with missing buttons, flags or settings depend on this.
 */
function state(overrides: Partial<FooterState> = {}): FooterState {
  return {
    buttons: three,
    homeRoute: 'routes.mainBetslip',
    accessSite: cashier,
    siteSettings: site,
    currentRoute: '/backend/bslip/bslines',
    player,
    ...overrides,
  };
}

const ids = (s: FooterState) => footerCells(s).map((c) => c.id);

describe('footerCells', () => {
  // Each row gives a title, the overrides and the expected ids from left to right. The address is
  // matched whole, so '/backend/bslip/bsleagues?x=1' gets no slip cell although the same page
  // without its query does. Settings that are still undefined drop the second cell just as site
  // 605 does, because the site id must be known before that cell is allowed.
  it.each<[string, Partial<FooterState>, string[]]>([
    [
      'cashier site, three buttons, on the lines page',
      {},
      ['home', 'second', 'cashier', 'entry2', 'slip', 'more'],
    ],
    [
      'on the leagues page',
      { currentRoute: '/backend/bslip/bsleagues' },
      ['home', 'second', 'cashier', 'entry2', 'slip', 'more'],
    ],
    [
      'site 605 has no second cell',
      { siteSettings: { ...site, IdSite: '605' } },
      ['home', 'cashier', 'entry2', 'slip', 'more'],
    ],
    [
      'site settings not read yet',
      { siteSettings: undefined },
      ['home', 'cashier', 'entry2', 'slip', 'more'],
    ],
    [
      'no cashier flag: history',
      { accessSite: { AccessCashier: false } },
      ['home', 'second', 'history', 'entry2', 'slip', 'more'],
    ],
    [
      'access flags missing: history',
      { accessSite: null },
      ['home', 'second', 'history', 'entry2', 'slip', 'more'],
    ],
    [
      'casino lobby: Lobby cell',
      { currentRoute: '/backend/casinoLobby' },
      ['home', 'second', 'cashier', 'entry2', 'lobby', 'more'],
    ],
    [
      'leagues page with a query: no slip',
      { currentRoute: '/backend/bslip/bsleagues?x=1' },
      ['home', 'second', 'cashier', 'entry2', 'more'],
    ],
    [
      'other address: no cell 5',
      { currentRoute: '/backend/openbets' },
      ['home', 'second', 'cashier', 'entry2', 'more'],
    ],
    ['no address yet: no cell 5', { currentRoute: '' }, ['home', 'second', 'cashier', 'entry2', 'more']],
    ['one button only', { buttons: [button('Cashier')] }, ['home', 'cashier', 'slip', 'more']],
    ['two buttons', { buttons: three.slice(0, 2) }, ['home', 'second', 'cashier', 'slip', 'more']],
    [
      'fourth button ignored',
      { buttons: [...three, button('Extra')] },
      ['home', 'second', 'cashier', 'entry2', 'slip', 'more'],
    ],
    ['empty list: nothing at all', { buttons: [] }, []],
    ['missing list: nothing at all', { buttons: null }, []],
  ])('%s', (_, overrides, expected) => {
    expect(ids(state(overrides))).toEqual(expected);
  });

  it('gives every cell its position class', () => {
    const positions = (s: FooterState) => Object.fromEntries(footerCells(s).map((c) => [c.id, c.position]));
    // Second and cashier share position 2, so a position does not identify a cell; the id does.
    expect(positions(state())).toEqual({
      home: '1',
      second: '2',
      cashier: '2',
      entry2: '3',
      slip: '5',
      more: '8',
    });
    // A partial match is enough here, as these are the two cells that the default state does not
    // produce.
    expect(positions(state({ accessSite: null, currentRoute: '/backend/casinoLobby' }))).toMatchObject({
      history: '2',
      lobby: '4',
    });
  });

  // The name comparison is case-sensitive: 'Cashier' gets the fixed dollar icon and the cashier
  // highlight, while 'cashier' keeps its own icon. The target stays routes.cashierlib in all three
  // rows, whatever route the button itself carries.
  it.each([
    ['Cashier', 'fal fa-usd-circle', 'cashier'],
    ['cashier', 'icon-cashier', 'no-cashier'],
    ['Deposit', 'icon-Deposit', 'no-cashier'],
  ])('entry 0 named %s: icon %s, highlight %s, target the cashier route', (routeName, icon, highlight) => {
    const cell = footerCells(state({ buttons: [button(routeName), ...three.slice(1)] })).find(
      (c) => c.id === 'cashier',
    )!;
    expect(cell).toMatchObject({
      icon,
      highlight,
      target: 'routes.cashierlib',
      label: `Generics.${routeName}`,
      action: 'hideLeagueMenu',
    });
  });

  // Leaving homeRoute undefined also shows that a missing route becomes a null target, not an
  // undefined one.
  it('history is always highlighted; cells carry their targets and actions', () => {
    const cells = footerCells(
      state({ accessSite: null, currentRoute: '/backend/casinoLobby', homeRoute: undefined }),
    );
    const by = Object.fromEntries(cells.map((c) => [c.id, c]));
    expect(by['history']).toMatchObject({
      highlight: 'cashier',
      target: 'routes.history',
      action: null,
      icon: 'fas fa-history',
    });
    expect(by['home']).toMatchObject({ target: null, icon: 'fas fa-home' });
    expect(by['second']).toMatchObject({
      target: 'routes.Sports',
      action: 'hideLeagueMenu',
      icon: 'icon-Sports',
    });
    expect(by['lobby']).toMatchObject({ target: 'routes.casinoLobby', action: 'GoToCasinoLobby' });
    expect(by['more']).toMatchObject({
      target: null,
      action: 'MenuAction',
      icon: 'Generics.IconMenu',
      iconKey: true,
    });
  });
});

describe('entry-2 gate', () => {
  // The id is typed unknown so that malformed values can be passed in. An id of 0, as number or
  // text, passes before the player or the flags are looked at. Any other usable id needs a real
  // player, the live-wager flag and the product together, so the default state, which lacks that
  // flag, refuses even the held product 12. The guest row writes the name in lower case against
  // GUEST, which pins the comparison as case-insensitive.
  it.each<[string, unknown, Partial<FooterState>, boolean]>([
    ['no product needed (number)', 0, {}, true],
    ['no product needed (text)', '0', {}, true],
    ['held product, live-wager site, real player', 12, { accessSite: { AccessLiveWager: true } }, true],
    ['held product without the live-wager flag', 12, {}, false],
    ['product not held', 68, { accessSite: { AccessLiveWager: true } }, false],
    [
      'the guest account',
      12,
      { accessSite: { AccessLiveWager: true }, player: { ...player, Player: 'guest' } },
      false,
    ],
    ['no player', 12, { accessSite: { AccessLiveWager: true }, player: null }, false],
    ['an id in a list', [0], {}, false],
    ['an id that is true', true, {}, false],
    ['an id that is a word', 'x', {}, false],
    ['an empty id', '', {}, false],
  ])('%s', (_, idProduct, overrides, expected) => {
    expect(checkProductAccess(idProduct, state(overrides))).toBe(expected);
  });

  // One shared id is enough: with products 1 and 2 and the list [3, 2], 3 finds nothing but 2
  // matches. An empty or null list on either side gives false.
  it.each<[Array<{ Id: number }> | null, number[] | null, boolean]>([
    [[{ Id: 1 }, { Id: 2 }], [3, 2], true],
    [[{ Id: 1 }], [3], false],
    [[], [1], false],
    [null, [1], false],
    [[{ Id: 1 }], [], false],
  ])('checkProductByIds(%j, %j) = %s', (products, list, expected) => {
    expect(checkProductByIds(products, list)).toBe(expected);
  });
});
