/*
 * Drives the lotto-branded app and the virtual sports page in a browser against a stubbed back
 * end. Each lotto test seeds the stub through lottoBrand before it logs in, then moves inside the
 * app and checks what the page shows. The successful game launches also check the request the stub
 * logged. Game names are read through one shared locator, because the lotto and virtual sports
 * pages list their games with the same component. The virtual sports test seeds nothing itself.
 */
import { Page } from '@playwright/test';

import { expect, test, StubControl } from './fixtures';
import { logIn, navigateInApp, NAME, demoPlayer } from './road';

const player = (Products: { Id: number }[]) =>
  demoPlayer().account({
    LineStyle: 'E',
    Products: Products.map((p) => ({ ...p, CategoryId: 1, Active: true })),
    SiteRights: { OneLogin: false },
  });
const guest = { Player: 'GUEST1', Password: 'LOTTOS PLAY', IdPlayer: 9001, IdCall: 1, Products: [] };

async function lottoBrand(stub: StubControl, products: { Id: number }[] = []): Promise<void> {
  // The guest account is seeded beside the player because hostConfig names GUEST1, and the first
  // test expects a game listing requested under that account.
  await stub.state({
    siteTheme: { name: 'theme6', idPivraTheme: 6 },
    hostConfig: { GuestPlayer: 'GUEST1' },
    accounts: [player(products), guest],
  });
}

const gameNames = (page: Page) => page.locator('app-display-games .game-card h3');

test.describe('lotto brand', () => {
  test('the lottery tile opens the site games marked with the player favourites; a game opens in the frame and X closes it', async ({
    page,
    stub,
  }) => {
    await lottoBrand(stub);
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/velmora-lotto-main');
    const tiles = page.locator('.lotto-tile');
    await expect(tiles).toHaveText(['VEXOMAX', 'JUEGOS DE LOTERIA', 'MAS JUEGOS']);
    await tiles.nth(1).click();
    await expect(page).toHaveURL(/\/backend\/bslip\/velmora-lotto$/);

    await expect(gameNames(page)).toHaveText(['Lotto Rapido', 'Keno']);
    // One pattern per card, in order. The negative lookahead passes only a class list without
    // is-favorite, so Lotto Rapido must be unmarked and Keno marked.
    await expect(page.locator('.game-card .game-heart')).toHaveClass([/^(?!.*is-favorite)/, /is-favorite/]);
    const listings = await stub.log('Player/GetAllGamesCategory');
    // The guest's listing comes first and the player's second; a swapped order or a third request
    // fails here.
    expect(listings.map((c) => c.account)).toEqual(['GUEST1', NAME]);

    await page.locator('.game-picture').first().click();
    const frame = page.locator('#casinoIframeCompleteBlock iframe');
    await expect(frame).toHaveAttribute('src', `http://127.0.0.1:4301/products/lotto?player=${NAME}`);
    const [launch] = await stub.log('Player/InitProduct');
    expect(launch.body).toMatchObject({ SiteId: 1, ProductId: 40, DeviceId: 3, ChildGame: { Id: 5011 } });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(frame).toHaveCount(0);
  });

  test('the footer heart shows the player favourites playable here; a failed launch shows the game alert', async ({
    page,
    stub,
  }) => {
    await lottoBrand(stub);
    await logIn(page);
    await page.locator('#footerBar').getByRole('button', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/backend\/bslip\/velmora-lotto$/);
    await expect(gameNames(page)).toHaveText(['Keno']);
    await expect(page.locator('.lotto-casino-lobby')).toHaveCount(0);

    // Queued before the click, so the launch request meets an answer with no address and an error
    // code.
    await stub.answers('Player/InitProduct', [{ body: { Url: '', ErrorCode: 3 } }]);
    await page.locator('.game-picture').first().click();
    await expect(page.locator('ion-alert', { hasText: 'This game is not avalible..' })).toBeVisible();
    await page.locator('ion-alert', { hasText: 'This game is not avalible..' }).getByRole('button').click();
    await expect(page.locator('#casinoIframeCompleteBlock iframe')).toHaveCount(0);
  });

  test('the lottery game frames its built address only for a player holding it', async ({ page, stub }) => {
    await lottoBrand(stub, [{ Id: 124 }]);
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/vexomax');
    // Base64 text can contain +, / and =, which have their own meaning in a query string, so the
    // expected address carries the token percent-encoded; a closing = becomes %3D.
    const token = Buffer.from(`${NAME}:1001`).toString('base64');
    await expect(page.locator('iframe#iframeBlock')).toHaveAttribute(
      'src',
      `http://127.0.0.1:4301/products/vexomax?Token=${encodeURIComponent(token)}`,
    );
  });

  test('the lottery game says so to a player without it', async ({ page, stub }) => {
    await lottoBrand(stub);
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/vexomax');
    await expect(page.locator('.vexomax-error')).toContainText(
      'Sorry. You do not have access to this product.',
    );
  });
});

test('virtual sports lists category 17 for the device and launches a game', async ({ page, stub }) => {
  await logIn(page);
  await navigateInApp(page, '/backend/virtual-sports');
  await expect(gameNames(page)).toHaveText(['Virtual Horses']);
  await page.locator('.game-picture').first().click();
  await expect(page.locator('#casinoIframeCompleteBlock iframe')).toHaveAttribute(
    'src',
    `http://127.0.0.1:4301/products/virtual?player=${NAME}`,
  );
  const [launch] = await stub.log('Player/InitProduct');
  // The outer DeviceId and the child game's own differ, 3 against 4, so the two must not be merged
  // in the launch body.
  expect(launch.body).toMatchObject({ ProductId: 41, DeviceId: 3, ChildGame: { Id: 7011, DeviceId: 4 } });
});
