/*
 * Checks how two embedded products open: a lottery platform on a second origin, and Bet Games TV,
 * which depends on a script from outside. Stub state, faults and page routes are set before the
 * login, so they are in place when the product page asks for them. Requests to both origins land
 * in one log, which lets a test compare their order. Tests that provoke a failed load name it to
 * allowFailedLoads.
 */
import { allowFailedLoads, expect, test } from './fixtures';
import { logIn, navigateInApp, demoPlayer } from './road';

/** The stub's stand-in for the lottery platform's own interface: another origin. */
const PLATFORM = 'http://127.0.0.1:4302';

test.describe('lottery platform', () => {
  test('signs in across both origins, frames the front end and reports a settled ticket once', async ({
    page,
    stub,
  }) => {
    // Both wagers are open, but only R1 has a ticket result. Two status checks must therefore lead
    // to a single report.
    await stub.state({
      aglWagers: [
        { IdWager: 501, ReceiptNumber: 'R1' },
        { IdWager: 502, ReceiptNumber: 'R2' },
      ],
      aglTickets: { R1: [{ ticketNumber: 'R1', ticketStatus: 3, prize: 10 }] },
    });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/allianzGame');

    const frame = page.locator('iframe.allianz-frame');
    await expect(frame).toHaveAttribute(
      'src',
      `${PLATFORM}/products/agl-front/User/UserLoginToken?tokenid=terminal-1001&language=en`,
    );
    // The frame already has its address while the loader is up: it loads first and is shown
    // afterwards.
    await expect(page.locator('.allianz-loader')).toBeVisible();
    await expect(frame).toBeVisible({ timeout: 5000 });

    // The report is the last step compared below, so the full log is taken only once it has
    // arrived.
    await expect.poll(async () => (await stub.log('AllianzGame/ticket/result')).length).toBe(1);
    const log = await stub.log();
    const paths = log.map((c) => `${c.base} ${c.path}`);
    const [report] = log.filter((c) => c.path === 'AllianzGame/ticket/result');
    // The ticket's own fields plus wagerId, found through the matching receipt number: R1 belongs
    // to wager 501.
    expect(report.body).toEqual({ ticketNumber: 'R1', ticketStatus: 3, prize: 10, wagerId: 501 });
    expect(report.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    expect(paths.filter((p) => p === 'agl Users/getticketstatus')).toHaveLength(2);
    // The platform's calls went to its own origin; the balance was read with the open wagers,
    // without waiting for the ticket checks.
    expect(paths).toContain('agl Users/Authenticate');
    expect(paths).toContain('agl Users/getterminaltoken');
    const signedInAt = paths.indexOf('agl Users/Authenticate');
    // The search starts after the sign-in, so an earlier read of the player does not count. With
    // no match findIndex gives -1, which fails the next check because signedInAt is 0 or more.
    const figuresAt = paths.findIndex((p, i) => i > signedInAt && p === 'api Player/GetPlayerInfo');
    expect(figuresAt).toBeGreaterThan(signedInAt);
    expect(figuresAt).toBeLessThan(paths.indexOf('api AllianzGame/ticket/result'));
  });

  test('a failed platform sign-in ends the loader with a message', async ({ page, stub, consoleErrors }) => {
    await stub.fault({ path: 'Users/Authenticate', mode: 'status', status: 500 });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/allianzGame');
    // The filter picks the alert by part of its text, then toHaveText demands the whole text.
    await expect(
      page.getByRole('alert').filter({ hasText: 'The product could not be opened. Please try again later.' }),
    ).toHaveText('The product could not be opened. Please try again later.');
    await expect(page.locator('iframe.allianz-frame')).toHaveCount(0);
    allowFailedLoads(consoleErrors, 'Users/Authenticate');
  });
});

/**
 * The product's Id, 37, is also the key of its launch answer. That answer packs three values with
 * "-#-" between them, which the page has to split into server, partner and token.
 */
const withBetGames = {
  accounts: [
    demoPlayer().account({
      IdLanguage: 1,
      LineStyle: 'E',
      Currency: 'USD',
      Products: [{ Id: 37, CategoryId: 4, Active: true }],
      SiteRights: { OneLogin: false },
    }),
  ],
  launches: { 37: 'https://srv.example-#-PARTNER-#-tok' },
};

test.describe('Bet Games TV', () => {
  test('without the provider script it shows the error, not a crash', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stub.state(withBetGames);
    // The route must exist before the page asks for the script. Aborting it leaves the page
    // without the script's global object.
    await page.route('https://betgamestv.scripts.example/**', (route) => route.abort());
    await logIn(page);
    await navigateInApp(page, '/backend/betGamesTV');
    // The player's language is Spanish.
    await expect(
      page.getByRole('alert').filter({ hasText: 'No se pudo abrir el producto. Inténtelo más tarde.' }),
    ).toHaveText('No se pudo abrir el producto. Inténtelo más tarde.');
    // The launch is requested even though the script cannot load.
    const [launch] = await stub.log('Player/InitProduct');
    expect(launch.body).toEqual({ SiteId: 1, ProductId: 37 });
    allowFailedLoads(consoleErrors, 'betgamestv.scripts.example');
  });

  test('with the provider script it hands over the five pairs', async ({ page, stub }) => {
    await stub.state(withBetGames);
    // The replacement script runs inside the page, so it writes its argument to an attribute,
    // where the test can read it.
    await page.route('https://betgamestv.scripts.example/**', (route) =>
      route.fulfill({
        contentType: 'application/javascript',
        body: `window.BetGames = { frame: function (bt) {
          document.getElementById('betgames_div_iframe').setAttribute('data-pairs', JSON.stringify(bt));
        } };`,
      }),
    );
    await logIn(page);
    await navigateInApp(page, '/backend/betGamesTV');
    const container = page.locator('#betgames_div_iframe');
    // Waits until the script has been called, since getAttribute on the next line reads only once.
    await expect(container).toHaveAttribute('data-pairs', /server/);
    const pairs = JSON.parse((await container.getAttribute('data-pairs')) ?? '[]') as [string, string][];
    // The order of the pairs matters as well as their names. The timezone is checked by name only,
    // so slice(0, 4) leaves it out of the value check.
    expect(pairs.map(([name]) => name)).toEqual(['server', 'partner', 'token', 'language', 'timezone']);
    expect(pairs.slice(0, 4)).toEqual([
      ['server', 'https://srv.example'],
      ['partner', 'PARTNER'],
      ['token', 'tok'],
      ['language', 'es'],
    ]);
  });

  test('a player without the product sees the message only', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/betGamesTV');
    await expect(
      page.getByRole('alert').filter({ hasText: 'This product is not enabled for your account.' }),
    ).toHaveText('This product is not enabled for your account.');
    // The product check comes before the launch: without product 37 on the account, no launch is
    // requested.
    expect(await stub.log('Player/InitProduct')).toHaveLength(0);
  });
});
