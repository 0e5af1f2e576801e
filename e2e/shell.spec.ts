/*
 * Checks the frame around the logged-in pages: the side menu, the balance card and the framed help
 * page. Each test first seeds the stub with the player, the access flags and the figures, then
 * logs in, opens the menu and compares what it shows with the seeded values. The number of
 * player-info reads in the stub log tells whether the layout was entered again or merely stayed in
 * place. Seeding has to come before the login, because the first reads happen on entry.
 */
import { Page } from '@playwright/test';

import { StubControl, expect, test } from './fixtures';
import { b64, logIn, NAME, navigateInApp, PASSWORD, demoPlayer } from './road';

/** The demo player, granted e-sports (32), poker (68) and the Tiempos lottery (143) besides its own. */
const PLAYER = demoPlayer().account({
  LineStyle: 'E',
  IdProfile: 1,
  IdCurrency: 1,
  Currency: 'USD',
  CurrencySymbol: '$',
  EnableCasino: true,
  Products: [
    { Id: 1, CategoryId: 1, Active: true },
    { Id: 2, CategoryId: 4, Active: true },
    { Id: 32, CategoryId: 1, Active: true },
    { Id: 68, CategoryId: 1, Active: true },
    { Id: 143, CategoryId: 1, Active: true },
  ],
  SiteRights: { OneLogin: false },
});

/**
 * Seeded as the site's access flags, which work together with the player's products to decide the
 * menu entries. A flag changed here can change the exact list of labels in the first test, and
 * CTSPage is the base from which the help address is built.
 */
const ACCESS = {
  AccessCashier: true,
  AccessCasino: true,
  AccessLiveWager: false,
  AccessCTS: true,
  CTSPage: 'https://help.example.com/',
  AccessChat: true,
  TawkChatUrl: 'https://chat.example.com/widget',
  AccessBonusPoints: true,
  AccessDisabledAccount: true,
};

/** Balance reads of the bet-slip frame around the landing page on its entry. */
const FRAME_READS = 2;

/**
 * The figures are filed under the player's name, so they reach only the account that logs in with
 * that name.
 */
async function seed(stub: StubControl, figures: Record<string, number>): Promise<void> {
  await stub.state({ accounts: [PLAYER], accessSite: ACCESS, playerInfo: { [NAME]: figures } });
}

async function openMenu(page: Page): Promise<void> {
  // A layout that was left may still be on its way out: wait until one footer remains.
  await expect(page.locator('#footerBar')).toHaveCount(1);
  // The class check after the click makes callers wait until the menu is really open before they
  // read it.
  await page.locator('#footerBar [data-cell="more"]').click();
  await expect(page.locator('ion-menu.admin-menu')).toHaveClass(/show-menu/);
}

/**
 * A locator is looked up anew at each use, so the same helper works after the menu has closed or
 * the layout has been replaced.
 */
const menu = (page: Page) => page.locator('ion-menu.admin-menu');
const entryLabels = (page: Page) => menu(page).locator('.menu-entry .menu-label');

test.describe('logged-in shell', () => {
  test('the menu shows the gated entries, the card the formatted figures, and an entry reaches its page', async ({
    page,
    stub,
  }) => {
    // The three figures cover the formatting: a thousands separator with a padded decimal (1234.5
    // becomes 1,234.50), a whole number, and a zero that must show as 0.00 and not as blank.
    await seed(stub, { Available: 1234.5, CurrentBalance: 1500, AmountAtRisk: 0 });
    await logIn(page);

    // The layout reads once; the bet-slip frame around the landing page reads on its entry too,
    // once for the published player and once for the balance signal.
    await expect.poll(async () => (await stub.log('Player/GetPlayerInfo')).length).toBe(1 + FRAME_READS);
    // The first read is enough for checking method, credentials and body, since this part is about
    // how the figures are asked for and not how often.
    const [read] = await stub.log('Player/GetPlayerInfo');
    expect(read.method).toBe('POST');
    expect(read.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    expect(read.body).toEqual({ IdPlayer: 1001 });

    await openMenu(page);
    // With a list, toHaveText demands the same number of entries in the same order, so a missing,
    // extra or moved entry fails.
    await expect(entryLabels(page)).toHaveText([
      'Sports',
      'eSports',
      'Casino',
      'Poker',
      'Need Help?',
      'Chat',
      'Open Bets',
      'History',
      'Settings',
      'Cashier',
      'My Account',
      'Updates',
      'Default Bet Amount',
      'Tiempos',
      'Log Out',
    ]);
    const card = menu(page).locator('.balance-card');
    await expect(card.locator('.balance-player')).toHaveText(NAME);
    await expect(card.locator('.balance-available')).toHaveText('Available: 1,234.50');
    await expect(card.locator('.balance-current')).toHaveText('Balance: 1,500.00');
    await expect(card.locator('.balance-risk')).toHaveText('At Risk: 0.00');
    await expect(menu(page).locator('.menu-version')).toHaveText('Version 0.1.0');

    await menu(page).getByRole('button', { name: 'History' }).click();
    await expect(page).toHaveURL(/\/backend\/phistory$/);
    await expect(page.locator('ion-content.app-player-history')).toBeVisible();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    // Moving to another page inside the layout must not read again: the count is still 1 + 2 = 3,
    // as it was after the login.
    expect(await stub.log('Player/GetPlayerInfo')).toHaveLength(1 + FRAME_READS);
  });

  test('each entry of the layout reads the figures again and shows the new ones', async ({ page, stub }) => {
    await seed(stub, { Available: 10, CurrentBalance: 20, AmountAtRisk: 30 });
    await logIn(page);
    await openMenu(page);
    await expect(menu(page).locator('.balance-available')).toHaveText('Available: 10.00');
    // The menu is closed first so that it does not lie over the page during the moves that follow.
    await menu(page).getByRole('button', { name: 'Close' }).click();

    // New figures go in only after the old ones were seen, so the later texts can come from
    // nothing but a fresh read.
    await stub.state({
      playerInfo: { [NAME]: { Available: 98765.432, CurrentBalance: -5, AmountAtRisk: 1000000 } },
    });
    // Goes to a page outside the /backend paths and then back, which makes the layout be entered a
    // second time.
    await navigateInApp(page, '/tiempos');
    await expect(page.locator('ion-content.app-tiempos')).toBeVisible();
    await navigateInApp(page, '/backend/openbets');
    await expect(page.locator('ion-content.app-open-bets')).toBeVisible();
    // The open bets page refreshes the figures too, so the layout's read is one of at least these.
    await expect
      .poll(async () => (await stub.log('Player/GetPlayerInfo')).length)
      .toBeGreaterThanOrEqual(2 + FRAME_READS);

    await openMenu(page);
    // The second set covers rounding to two decimals (98765.432 becomes 98,765.43), a negative
    // balance and a figure with two separators.
    await expect(menu(page).locator('.balance-available')).toHaveText('Available: 98,765.43');
    await expect(menu(page).locator('.balance-current')).toHaveText('Balance: -5.00');
    await expect(menu(page).locator('.balance-risk')).toHaveText('At Risk: 1,000,000.00');
  });

  test('a player restored at start-up from the remembered session gets the figures', async ({
    page,
    stub,
  }) => {
    await seed(stub, { Available: 4321, CurrentBalance: 4321, AmountAtRisk: 0 });
    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();
    // The form is filled in by hand here because the Remember me switch has to be turned on before
    // the login button is pressed.
    await page.getByPlaceholder('Username').fill(NAME);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('switch', { name: 'Remember me' }).click();
    await page.locator('ion-button.login-btn').click();
    await expect(page).toHaveURL(/\/backend\//);
    // Waiting for all three reads of the first entry keeps a late one from being counted as a read
    // of the restored session.
    await expect.poll(async () => (await stub.log('Player/GetPlayerInfo')).length).toBe(1 + FRAME_READS);

    // A fresh start straight into a /backend page: the session comes back from storage.
    await page.goto('/backend/openbets');
    await expect(page.locator('ion-content.app-open-bets')).toBeVisible();
    // The open bets page refreshes the figures too, so the layout's read is one of at least these.
    await expect
      .poll(async () => (await stub.log('Player/GetPlayerInfo')).length)
      .toBeGreaterThanOrEqual(2 + FRAME_READS);
    // The last read belongs to the restarted page. Its header must equal that of a normal login,
    // which shows that the credentials came back along with the name.
    const read = (await stub.log('Player/GetPlayerInfo')).at(-1)!;
    expect(read.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    await openMenu(page);
    await expect(menu(page).locator('.balance-player')).toHaveText(NAME);
    await expect(menu(page).locator('.balance-available')).toHaveText('Available: 4,321.00');
  });

  test('the help entry frames the site help page; a foreign address is not framed', async ({
    page,
    stub,
  }) => {
    // Answers the help host inside the browser, so the frame has something to load without leaving
    // the test environment.
    await page.route('https://help.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p class="help">Help desk</p>' }),
    );
    await seed(stub, { Available: 1, CurrentBalance: 1, AmountAtRisk: 0 });
    await logIn(page);
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Need Help?' }).click();

    // The expected address is the configured help page plus the player's id, 1001, in base64.
    const help = `https://help.example.com/home?access=${b64('1001')}`;
    await expect(page).toHaveURL(/\/backend\/cts\?url=/);
    // searchParams decodes the parameter, so the comparison is with the plain address and not its
    // escaped form.
    expect(new URL(page.url()).searchParams.get('url')).toBe(help);
    const frame = page.locator('iframe.cts-frame');
    await expect(frame).toHaveAttribute('src', help);
    await expect(page.frameLocator('iframe.cts-frame').locator('p.help')).toHaveText('Help desk');

    // The foreign address is escaped in the same way as a good one, so the refusal rests on the
    // address itself and not on how it is written.
    await navigateInApp(page, `/backend/cts?url=${encodeURIComponent('https://evil.example.com/x')}`);
    await expect(page.locator('.cts-refused')).toHaveText('This page cannot be opened here.');
    // The message alone would not be enough: no frame may remain either, including the one from
    // the help page shown before.
    await expect(page.locator('iframe.cts-frame')).toHaveCount(0);
  });
});
