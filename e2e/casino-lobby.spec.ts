/*
 * Drives the casino lobby in a browser against a stub back office, from the lists of categories
 * and providers to a framed game. `casinoSite` puts the account, the game catalogue, a launch
 * address and the layout into the stub, `openLobby` logs in and goes to the page, and the tests
 * then read both the page and the stub's log of calls. The stub's state has to be set before the
 * step that reads it, so a change made halfway through a test affects only the calls that follow.
 */
import { Page } from '@playwright/test';

import { STUB, StubControl, allowFailedLoads, expect, test } from './fixtures';
import { NAME, logIn, navigateInApp, demoPlayer } from './road';

/**
 * Makes one entry of a game's `GamesByDevice`. `Languages` is undefined when left out, as it is
 * for all but build 2021.
 */
const build = (Id: number, DeviceId: number, SourceId: string, Languages?: string[]) => ({
  Id,
  DeviceId,
  Name: `b${Id}`,
  SourceId,
  Languages,
});
/**
 * Favorites and Bonuses have no games and are still listed by the lobby. The games of Slots belong
 * to products 2 and 15, which launch in different ways. Desk Only has a single game with a build
 * for device 1 alone, and the layout tests expect that category to stay out of the list.
 */
const catalogue = [
  { Id: 10, Description: 'Favorites', IconClass: 'icon-heart', ImageUrl: 'favorites.png', Games: [] },
  { Id: 11, Description: 'Bonuses', IconClass: 'icon-gift', ImageUrl: 'bonuses.png', Games: [] },
  {
    Id: 1,
    Description: 'Slots',
    IconClass: 'icon-slots',
    ImageUrl: 'slots.png',
    Games: [
      {
        Id: 201,
        Name: 'Fruit Spin',
        ImageUrl: 'fruit.png',
        ProductId: 2,
        GamesByDevice: [build(2011, 3, 'fs-3')],
      },
      {
        Id: 202,
        Name: 'Book Quest',
        ImageUrl: 'book.png',
        ProductId: 15,
        GamesByDevice: [build(2021, 5, 'bq-5', ['en', 'es'])],
      },
    ],
  },
  {
    Id: 3,
    Description: 'Desk Only',
    IconClass: 'icon-desk',
    ImageUrl: 'desk.png',
    Games: [{ Id: 301, Name: 'Desk Poker', ProductId: 2, GamesByDevice: [build(3011, 1, 'dp-1')] }],
  },
];
/**
 * Marks all products active, so a provider that a test expects to be missing is missing for some
 * other reason than its grant.
 */
const casinoPlayer = (
  products: { Id: number; CategoryId: number; Name?: string; ImageUrl?: string }[],
  IdLanguage = 0,
) =>
  demoPlayer().account({
    IdLanguage,
    LineStyle: 'E',
    EnableCasino: true,
    Products: products.map((p) => ({ ...p, Active: true })),
    SiteRights: { OneLogin: false },
  });
/**
 * The layout tests show 2 and 15 as providers and nothing else. Product 1 has another category,
 * while 14 shares category 4 with them, is active and is still left out.
 */
const PROVIDERS = [
  { Id: 1, CategoryId: 1 },
  { Id: 2, CategoryId: 4, Name: 'Slots House', ImageUrl: 'slots-house.png' },
  { Id: 14, CategoryId: 4, Name: 'Hidden One', ImageUrl: 'hidden.png' },
  { Id: 15, CategoryId: 4, Name: 'Book Games', ImageUrl: 'book-games.png' },
];

/**
 * Without `useLobby` the patch has no `hostConfig` key at all, and the tests that call it so
 * expect layout 1. Product 2 is the only one with a launch address; its `{{player}}` reaches the
 * frame as the player's name.
 */
async function casinoSite(stub: StubControl, useLobby?: number, idLanguage = 0): Promise<void> {
  await stub.state({
    accounts: [casinoPlayer(PROVIDERS, idLanguage)],
    gamesCategories: { [NAME]: catalogue },
    launches: { 2: `${STUB}/products/fruit?player={{player}}` },
    ...(useLobby === undefined ? {} : { hostConfig: { UseLobby: useLobby } }),
  });
}

async function openLobby(page: Page): Promise<void> {
  await logIn(page);
  await navigateInApp(page, '/backend/casinoLobby');
}

/**
 * The locator is resolved anew at each use, so the same call serves while a game is open and after
 * it has been closed.
 */
const frame = (page: Page) => page.locator('#casinoIframeCompleteBlock iframe');

test.describe('casino lobby', () => {
  test('a product with no name and no games has a named button and an empty-state line', async ({
    page,
    stub,
  }) => {
    await stub.state({
      accounts: [
        casinoPlayer([
          { Id: 2, CategoryId: 4, Name: 'Slots House' },
          { Id: 16, CategoryId: 4 },
        ]),
      ],
      gamesCategories: { [NAME]: [] },
    });
    await openLobby(page);
    const providers = page.locator('.lobby-providers .lobby-entry');
    // A product without a name is labelled by its place in the list: product 16 comes second,
    // hence "Provider 2" and not "Provider 16".
    await expect(providers).toHaveText([/Slots House/, /Provider 2/]);
    await page.getByRole('button', { name: 'Provider 2' }).click();
    await expect(page.locator('.lobby-panel app-display-product .product-empty')).toHaveText('No games');
  });

  test('a categories call left unanswered ends in a message, not an empty page', async ({ page, stub }) => {
    await casinoSite(stub);
    // The calls are held and this test never releases them, so only a time-out in the app can end
    // the wait.
    await stub.fault({ path: 'Player/GetAllGamesCategory', mode: 'hold' });
    // The calls' time-out runs on the page's clock, moved on once the calls are out.
    await page.clock.install();
    await openLobby(page);
    // Both calls must be out before the clock jumps. A time-out that started after the jump would
    // still have its full length to run.
    await expect.poll(async () => (await stub.log('Player/GetAllGamesCategory')).length).toBe(2);
    // The jump is 31 seconds and has to be longer than the calls' time-out.
    await page.clock.fastForward('00:31');
    await expect(page.locator('.lobby-categories-failed')).toHaveText(
      'The games could not be loaded. Please try again later.',
    );
    await expect(
      page
        .locator('app-display-product')
        .getByRole('alert')
        .filter({ hasText: 'The games could not be loaded' }),
    ).toBeVisible();
  });

  test('layout 1: the first provider opens at once; a category game launches through the back office and X closes it', async ({
    page,
    stub,
  }) => {
    await casinoSite(stub);
    await openLobby(page);
    const categories = page.locator('.lobby-categories .lobby-entry');
    await expect(categories).toHaveText([/Favorites/, /Bonuses/, /Slots/]);
    await expect(page.locator('.lobby-providers .lobby-entry')).toHaveText([/Slots House/, /Book Games/]);
    await expect(page.locator('.lobby-providers .highItem')).toHaveText(/Slots House/);
    await expect(page.locator('.lobby-panel app-display-product')).toHaveCount(1);

    // Index 2 is Slots, after Favorites and Bonuses. The later tests on this layout rely on the
    // same order.
    await categories.nth(2).click();
    await expect(page.locator('.lobby-categories .highItem')).toHaveText(/Slots/);
    // A chosen category takes the place of the provider panel that opened on arrival; the two are
    // not shown together.
    await expect(page.locator('app-display-product')).toHaveCount(0);
    await expect(page.locator('.lobby-panel-area app-display-games .game-card h3')).toHaveText([
      'Fruit Spin',
      'Book Quest',
    ]);

    // The first card is game 201 of product 2, and its only build is 2011 for device 3. Those
    // numbers come back in the launch body below as `ProductId` 2, `DeviceId` 3 and child game
    // 2011.
    await page.locator('.lobby-panel-area .game-picture').first().click();
    await expect(frame(page)).toHaveAttribute('src', `${STUB}/products/fruit?player=${NAME}`);
    await expect(frame(page)).toHaveAttribute('referrerpolicy', 'no-referrer');
    const [launch] = await stub.log('Player/InitProduct');
    expect(launch.body).toMatchObject({ SiteId: 1, ProductId: 2, DeviceId: 3, ChildGame: { Id: 2011 } });
    const [check] = await stub.log('Guest/ValidateUrl');
    // The address is cut at the question mark before it goes out to be checked, so the player's
    // name in the query stays behind. `toEqual` would also fail on an extra field that carried it,
    // and the next line requires the call to go without the authorization header.
    expect(check.body).toEqual({ Url: `${STUB}/products/fruit` });
    expect(check.headers['authorization']).toBeUndefined();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(frame(page)).toHaveCount(0);
    // Closing the game leaves the player in the category the game was opened from.
    await expect(page.locator('.lobby-categories .highItem')).toHaveText(/Slots/);
  });

  test("a Betsoft game's built address is framed without a back-office launch", async ({ page, stub }) => {
    // `undefined` keeps the default layout so that the language id can be given. Id 1 ends up as
    // `lang=es` in the frame's address, a language that build 2021 lists.
    await casinoSite(stub, undefined, 1);
    await openLobby(page);
    await page.locator('.lobby-categories .lobby-entry').nth(2).click();
    await page.locator('.lobby-panel-area .game-picture').nth(1).click();
    // The second card is game 202 of product 15. Its address is put together in the app, with the
    // build's `SourceId` as `gameId`, which is why the log must show a call for the banks and none
    // to `InitProduct`.
    await expect(frame(page)).toHaveAttribute(
      'src',
      `${STUB}/products/betsoft?bankId=771&gameId=bq-5&mode=real&token=bank-token-1&lang=es`,
    );
    expect(await stub.log('Player/InitProduct')).toHaveLength(0);
    const [banks] = await stub.log('Player/GetBanksProvidersBySite');
    // The banks are asked for with `ProductId` 0, not with the game's own 15.
    expect(banks.body).toEqual({ SiteId: 1, ProductId: 0 });
    const [check] = await stub.log('Guest/ValidateUrl');
    expect(check.body).toEqual({ Url: `${STUB}/products/betsoft` });
  });

  test('a failed launch, or an address the back office refuses, shows the game alert', async ({
    page,
    stub,
  }) => {
    await casinoSite(stub);
    await openLobby(page);
    await page.locator('.lobby-categories .lobby-entry').nth(2).click();
    // The two halves of this test fail at different steps. Here the launch itself answers with an
    // empty address and an error code; further down the launch gives an address, but no origin is
    // accepted any more.
    await stub.answers('Player/InitProduct', [{ body: { Url: '', ErrorCode: 1 } }]);
    await page.locator('.lobby-panel-area .game-picture').first().click();
    const alert = page.locator('ion-alert', { hasText: 'This game is not avalible..' });
    await expect(alert).toContainText('This game is not avalible..');
    await expect(alert).toHaveClass(/warn/);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first alert has to be gone before the second launch, or the checks below could match the
    // old one.
    await expect(alert).toHaveCount(0);

    await stub.state({ validUrlOrigins: [] });
    await page.locator('.lobby-panel-area .game-picture').first().click();
    // The locator still filters on the first alert's text, so this alert must hold that text as
    // well as "Game Error".
    await expect(alert).toContainText('Game Error');
    await expect(frame(page)).toHaveCount(0);
  });

  test('layout 2: tiles with literal search, the selected view and back to the lobby', async ({
    page,
    stub,
  }) => {
    await casinoSite(stub, 2);
    await openLobby(page);
    const tiles = page.locator('.lobby-category-box .lobby-tile');
    await expect(tiles).toHaveText(['Favorites', 'Bonuses', 'Slots']);
    const search = page.getByRole('searchbox', { name: 'Search categories' });
    await search.pressSequentially('sl');
    await expect(tiles).toHaveText(['Slots']);
    await search.fill('');
    // `fill('')` empties the box without any key event. The Backspace supplies one, so that a
    // filter listening to keys runs again on the empty text.
    await search.press('Backspace');
    await expect(tiles).toHaveText(['Favorites', 'Bonuses', 'Slots']);
    // As a regular expression a dot would match both provider names. Taken literally it matches
    // neither, so the list must be empty.
    await page.getByRole('searchbox', { name: 'Search providers' }).pressSequentially('.');
    await expect(page.locator('.lobby-provider-box .lobby-tile')).toHaveCount(0);
    await page.getByRole('searchbox', { name: 'Search providers' }).fill('');
    await page.getByRole('searchbox', { name: 'Search providers' }).press('Backspace');

    await page.locator('.lobby-provider-box .lobby-tile').nth(0).click();
    await expect(page.locator('.lobby-playing')).toHaveText('You are Playing Slots House');
    await expect(page.locator('.lobby-panel app-display-product')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back to Lobby' }).click();
    await expect(page.locator('.lobby-category-box')).toBeVisible();
  });

  test('layout 3: banner, bonuses and favourites buttons, provider column and choice list', async ({
    page,
    stub,
  }) => {
    await casinoSite(stub, 3);
    await openLobby(page);
    await expect(page.locator('.lobby-banner')).toBeVisible();
    await expect(page.locator('.lobby-header-button')).toHaveText([/Favorites/, /Bonuses/]);
    // Favorites and Bonuses have moved to the header buttons in this layout, which leaves Slots as
    // the only tile.
    await expect(page.locator('.lobby-main-column .lobby-tile')).toHaveText(['Slots']);
    await expect(page.locator('.lobby-provider-column h2')).toHaveText('Select Your Provider');
    await expect(page.locator('.lobby-provider-column .lobby-tile')).toHaveCount(2);

    await page.locator('.lobby-header-button').first().click();
    await expect(page.locator('.lobby-playing')).toContainText('Favorites');
    await page.getByRole('button', { name: 'Back to Lobby' }).click();

    await page.locator('ion-select.lobby-provider-choice').click();
    // The choices open in an `ion-popover` outside the select element, so they are looked up from
    // the page and not from within the select.
    await page.locator('ion-popover').getByText('Book Games').click();
    await expect(page.locator('.lobby-playing')).toContainText('Book Games');
    await expect(page.locator('.lobby-panel app-display-product')).toHaveCount(1);
  });

  test('a player without a casino provider is sent to the landing page', async ({ page, stub }) => {
    // Product 14 is active but is never offered as a provider, so this player has a product and
    // still nothing to open. The empty log at the end shows that the lobby does not ask for the
    // categories in that case.
    await stub.state({ accounts: [casinoPlayer([{ Id: 14, CategoryId: 4 }])] });
    await openLobby(page);
    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues/);
    expect(await stub.log('Player/GetAllGamesCategory')).toHaveLength(0);
  });

  test('an outside entry whose login is refused shows only the refusal, and its values leave the address', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await page.goto('/backend/casinoLobby?SId=1&Player=NOBODY&Token=bad-token');
    await expect(page.locator('.lobby-refused')).toHaveText(
      'Your account does not have access to this product.',
    );
    await expect(page).not.toHaveURL(/Token=/);
    const [login] = await stub.log('Player/PlayerLogin');
    // The site id is a string here, as it stood in the query. In the next test the login carries
    // '42' in the same way, while the launch carries the number 42.
    expect(login.body).toMatchObject({ IdSite: '1' });
    expect(await stub.log('Player/GetAllGamesCategory')).toHaveLength(0);
    // The refused login leaves a failed load among the console errors, which is allowed for this
    // path alone.
    allowFailedLoads(consoleErrors, 'Player/PlayerLogin');
  });

  test('an outside entry with its site launches Bet Games TV for that site', async ({ page, stub }) => {
    await stub.state({
      accounts: [
        {
          ...casinoPlayer([{ Id: 37, CategoryId: 4, Name: 'Bet Games', ImageUrl: 'bet-games.png' }]),
          Token: 'outside-token',
        },
      ],
      accessSite: { AccessCasino: true },
      gamesCategories: { [NAME]: catalogue },
      launches: { 37: 'https://srv.example-#-PARTNER-#-tok' },
    });
    // The route must stand before the page is opened, or the script would be asked for over the
    // network. The body defines only a `frame` function that does nothing, enough for the launch
    // call to be checked without the real script.
    await page.route('https://betgamestv.scripts.example/**', (route) =>
      route.fulfill({
        contentType: 'application/javascript',
        body: 'window.BetGames = { frame: function () {} };',
      }),
    );
    await page.goto(`/backend/casinoLobby?SId=42&Player=${NAME}&Token=outside-token`);
    await expect.poll(async () => (await stub.log('Player/InitProduct')).length).toBe(1);
    const [login] = await stub.log('Player/PlayerLogin');
    expect(login.body).toMatchObject({ IdSite: '42' });
    const [launch] = await stub.log('Player/InitProduct');
    // The launch is for site 42 from the address, where the login through the app gave site 1. The
    // exact match also rules out a device or a child game in the body.
    expect(launch.body).toEqual({ SiteId: 42, ProductId: 37 });
  });

  test('after the lotto games page, a lobby game goes full screen in the lobby, not in the page left behind', async ({
    page,
    stub,
  }) => {
    await stub.state({
      accounts: [
        casinoPlayer(PROVIDERS),
        { Player: 'GUEST1', Password: 'LOTTOS PLAY', IdPlayer: 9001, IdCall: 1, Products: [] },
      ],
      hostConfig: { GuestPlayer: 'GUEST1' },
      gamesCategories: { [NAME]: catalogue },
      launches: { 2: `${STUB}/products/fruit?player={{player}}` },
    });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/velmora-lotto');
    await expect(page.locator('app-velmora-lotto-ipage #casinoIframeCompleteBlock')).toHaveCount(1);
    // Forward through the side menu: the lotto page stays cached behind the lobby, its block too.
    await expect(page.locator('#footerBar')).toHaveCount(1);
    await page.locator('#footerBar [data-cell="more"]').click();
    await expect(page.locator('ion-menu.admin-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu.admin-menu').getByRole('button', { name: 'Casino' }).first().click();
    await expect(page).toHaveURL(/\/backend\/casinoLobby/);
    // Two blocks with the same id are in the document now. `getElementById` returns only the first
    // in document order, so a lookup by id alone could pick the one in the page left behind.
    await expect(page.locator('[id="casinoIframeCompleteBlock"]')).toHaveCount(2);
    await page.locator('.lobby-categories .lobby-entry').nth(2).click();
    await page.locator('.lobby-panel-area .game-picture').first().click();
    // This assertion accepts exactly one match, so it also shows that only one of the two blocks
    // holds a frame.
    await expect(frame(page)).toHaveAttribute('src', `${STUB}/products/fruit?player=${NAME}`);
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The full-screen element must lie inside the lobby component and contain the frame;
          // being in full screen is not enough. It is polled because the browser enters full
          // screen asynchronously.
          const shown = document.fullscreenElement;
          return !!shown?.closest('app-casino-lobby') && !!shown.querySelector('iframe');
        }),
      )
      .toBe(true);
  });
});
