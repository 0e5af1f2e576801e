/*
 * Opens the casino lobby in its tile layout and checks what lies behind the tiles: the panels that
 * frame a provider's page, and the list of bonuses. `lobbyWith` sets the stub's account, catalogue
 * and layout, then logs in and opens the lobby, so a test passes only the products it needs. The
 * provider tiles follow the order of that product list, which is why the tests can pick them by
 * index.
 */
import { Page } from '@playwright/test';

import { STUB, StubControl, allowFailedLoads, expect, test } from './fixtures';
import { NAME, PASSWORD, logIn, navigateInApp, demoPlayer } from './road';

/**
 * A product is active unless told otherwise. `??` keeps an explicit `false`, which `||` would turn
 * into `true`.
 */
const account = (products: { Id: number; Name: string; Active?: boolean }[]) =>
  demoPlayer().account({
    IdCurrency: 1,
    LineStyle: 'E',
    EnableCasino: true,
    Products: products.map((p) => ({
      Id: p.Id,
      CategoryId: 4,
      Name: p.Name,
      ImageUrl: `${p.Id}.png`,
      Active: p.Active ?? true,
    })),
    SiteRights: { OneLogin: false },
  });
/**
 * Neither category has games, so the cards seen under category 11 come from the bonus calls and
 * not from this list.
 */
const catalogue = [
  { Id: 10, Description: 'Favorites', Games: [] },
  { Id: 11, Description: 'Bonuses', Games: [] },
];

async function lobbyWith(
  stub: StubControl,
  page: Page,
  products: { Id: number; Name: string; Active?: boolean }[],
) {
  await stub.state({
    accounts: [account(products)],
    gamesCategories: { [NAME]: catalogue },
    hostConfig: { UseLobby: 2 },
  });
  await logIn(page);
  await navigateInApp(page, '/backend/casinoLobby');
}

/**
 * Ties a product id to the component that must open for it and to the exact address in its frame.
 * The rows also serve as the player's products, so their order sets the tile index in the loops.
 * Product 8 expects the password in upper case and `CurrencyID=1`, the account's `IdCurrency`;
 * product 5 expects a token made of `live-` and the player's name.
 */
const PANELS = [
  { Id: 17, Name: 'Tom Horn', tag: 'app-casino-tom-horn', src: `${STUB}/products/tom-horn?player=${NAME}` },
  {
    Id: 23,
    Name: 'Vivo Gaming',
    tag: 'app-casino-vivo-gaming',
    src: `${STUB}/products/vivo-gaming?player=${NAME}`,
  },
  {
    Id: 8,
    Name: 'Platinum',
    tag: 'app-casino-platinium',
    src: `${STUB}/products/platinum?username=${NAME}&password=${PASSWORD.toUpperCase()}&agentID=&CurrencyID=1`,
  },
  {
    Id: 5,
    Name: 'Live Dealer',
    tag: 'app-live-dealer',
    src: `${STUB}/products/live-dealer?operatorId=10000063&token=live-${NAME}&clientType=html5`,
  },
];

test.describe('casino provider panels and bonuses', () => {
  test('each own panel frames its provider for a player holding it', async ({ page, stub }) => {
    await lobbyWith(stub, page, PANELS);
    for (const [i, panel] of PANELS.entries()) {
      await page.locator('.lobby-provider-box .lobby-tile').nth(i).click();
      // Looking inside the panel's own tag shows that the right component opened, not just that
      // some frame has the address.
      const frame = page.locator(`${panel.tag} iframe.product-lobby-iframe`);
      await expect(frame).toHaveAttribute('src', panel.src);
      await expect(frame).toBeVisible();
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
      // The tiles belong to the lobby view, so each round has to return there before the next
      // click.
      await page.getByRole('button', { name: 'Back to Lobby' }).click();
    }
    const [token] = await stub.log('Player/GetLiveToken');
    expect(token.body).toEqual({ IdPlayer: 1001, IpAddress: '10.0.0.1' });
  });

  test('an own panel without an active grant shows the disabled-account line and calls nothing', async ({
    page,
    stub,
  }) => {
    await lobbyWith(
      stub,
      page,
      PANELS.map((p) => ({ ...p, Active: false })),
    );
    for (const [i, panel] of PANELS.entries()) {
      await page.locator('.lobby-provider-box .lobby-tile').nth(i).click();
      await expect(page.locator(`${panel.tag} .provider-error`)).toHaveText(
        'This product is not enabled for your account.',
      );
      // No frame may appear, and the log must stay empty for both calls checked after the loop: a
      // missing grant stops the panel before it asks the back office.
      await expect(page.locator(`${panel.tag} iframe`)).toHaveCount(0);
      await page.getByRole('button', { name: 'Back to Lobby' }).click();
    }
    expect(await stub.log('Player/GetAccessCasinoTomHorn')).toHaveLength(0);
    expect(await stub.log('Player/GetLiveToken')).toHaveLength(0);
  });

  test('category 11 with two bonus products shows the searching line, then the cards in order', async ({
    page,
    stub,
  }) => {
    // Set before the lobby opens, so that the call cannot slip through first. With one bonus call
    // still open the searching line stays on the page long enough to be read.
    await stub.fault({ path: 'Player/GetBonusActiveNucleusRounds', mode: 'hold', times: 1 });
    await lobbyWith(stub, page, [
      { Id: 15, Name: 'Book Games' },
      { Id: 16, Name: 'Nucleus' },
    ]);
    await page.locator('.lobby-category-box .lobby-tile').nth(1).click();
    const list = page.locator('app-display-bonuses');
    await expect(list.locator('.bonus-status')).toHaveText(/Looking for your bonuses/);
    await stub.release('Player/GetBonusActiveNucleusRounds');
    await expect(list.locator('.bonus-header')).toHaveCount(2);
    await expect(list.locator('.bonus-status')).toHaveCount(0);
    // The ids are read in document order, so this checks the order of the cards, cash before
    // rounds, as well as their presence.
    expect(await list.locator('.bonus-header').evaluateAll((all) => all.map((h) => h.id))).toEqual([
      'cashB0',
      'roundsB0',
    ]);
    await expect(list.locator('#cashB0')).toContainText('Bonus Balance: 25');
    await expect(list.locator('#cashB0')).toContainText('Expiration Date: Jan 5, 2027');
    await expect(list.locator('#roundsB0')).toContainText('Rounds Left: 12');

    await list.locator('#cashB0').click();
    await expect(list.locator('#Bcash0 .game-card h3')).toHaveText(['Book Quest']);
    await list.locator('#roundsB0').click();
    // Opening one bonus closes the other, and its games leave the document instead of being
    // hidden.
    await expect(list.locator('#Bcash0')).toHaveCount(0);
    await expect(list.locator('#Brounds0')).toBeVisible();

    await list.locator('#Brounds0 .game-picture').click();
    // The address names the bonus as well as the game, so the launch is tied to `br-2`. Its bank
    // id, 771, is the one the cash bonus call carries below.
    await expect(page.locator('#casinoIframeCompleteBlock iframe')).toHaveAttribute(
      'src',
      `${STUB}/products/betsoft-rounds?gameId=bq-5&bonusId=br-2&token=bank-token-1&lang=en&bankId=771`,
    );
    expect((await stub.log('Player/GetBonusActiveBetsoftCash'))[0].body).toEqual({ BankId: 771 });
  });

  test('a bonus fetch that fails does not claim there are no bonuses', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    // An empty list is a proper answer, while `null` makes the rounds call fail. With one of the
    // two unknown, the page must report the failure and not an absence of bonuses.
    await stub.state({ bonuses: { BetsoftCash: [], BetsoftRounds: null } });
    await lobbyWith(stub, page, [{ Id: 15, Name: 'Book Games' }]);
    await page.locator('.lobby-category-box .lobby-tile').nth(1).click();
    await expect(page.locator('app-display-bonuses .bonus-status')).toHaveText(
      'The product could not be opened. Please try again later.',
    );
    allowFailedLoads(consoleErrors, 'Player/GetBonusActiveBetsoftRounds');
  });
});
