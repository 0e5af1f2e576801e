/*
 * Drives the lines page under two site themes, checking where the cart opens and how an embedded
 * widget iframe gets its address and height. Both tests set the stub's state first, then call
 * openLines, which reroutes the widget origin and rewrites the app configuration before it logs
 * in. After that they tap prices found by game id and read the number of picks back from the frame
 * or the footer.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLeagues } from './league-choice';
import { logIn, NAME, PASSWORD, demoPlayer } from './road';

// Another origin on this machine: the build names no credential origins, so only loopback and
// its own back office may receive the password the widget's address carries.
const WIDGET_ORIGIN = 'http://localhost:4304';

/** The demo player, granted the props builder (31). */
const PLAYER = demoPlayer().account({
  LineStyle: 'E',
  IdProfile: 1,
  IdCurrency: 1,
  Currency: 'USD',
  CurrencySymbol: '$',
  EnableCasino: true,
  Products: [
    { Id: 1, CategoryId: 1, Active: true },
    { Id: 31, CategoryId: 1, Active: true },
  ],
  SiteRights: { OneLogin: false },
});

const game = (page: Page, id: number) => page.locator(`app-bs-lines [data-game="${id}"]`);
/**
 * Disabled buttons are left out, so first() and nth(1) count only prices that can be tapped.
 */
const priceButtons = (page: Page, id: number) => game(page, id).locator('.line-cell button:not([disabled])');

async function openLines(page: Page, leagues: number[]): Promise<void> {
  // The props-builder widget is outside content: a blank page of its origin stands in for it.
  await page.route(`${WIDGET_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>widget</title>' }),
  );
  // AppConfig is a JSON string inside the JSON answer, so it is parsed, given the widget address
  // and turned back into a string, while the other fields pass through. A route catches only
  // requests made after it is set, hence both come before the login.
  await page.route('**/api/Guest/GetAppMobileConfigurations*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { AppConfig: string };
    const config = { ...JSON.parse(body.AppConfig), DigitalSportWidgetUrl: `${WIDGET_ORIGIN}/widget?user=` };
    await route.fulfill({ response: answer, json: { ...body, AppConfig: JSON.stringify(config) } });
  });
  await logIn(page);
  await chooseLeagues(page, leagues);
  await expect(game(page, 5001)).toBeVisible();
}

test.describe('bet-slip frame on the main road', () => {
  test('under theme7 two taps show 2 on the frame badge and the frame opens the cart modal', async ({
    page,
    stub,
  }) => {
    await stub.state({
      siteTheme: { name: 'theme7', idPivraTheme: 7 },
      playerInfo: { [NAME]: { Available: 1234.5 } },
    });
    await openLines(page, [101]);

    await expect(page.locator('app-masterbs .balance-name')).toHaveText(NAME);
    // The 1234.5 given to the stub appears with a thousands separator and two decimals.
    await expect(page.locator('app-masterbs .balance-figure')).toHaveText('1,234.50');
    await expect(page.locator('app-masterbs .header-logout')).toBeVisible();

    await priceButtons(page, 5001).first().click();
    await priceButtons(page, 5002).first().click();
    const badge = page.locator('app-masterbs .cart-button .wager-badge');
    await expect(badge).toHaveText('2');

    await page.locator('app-masterbs .cart-button').click();
    await expect(page.locator('ion-modal app-bs-car')).toBeAttached();
  });

  test('under theme3 the cart opens from the footer; a frame height message counts only from the widget origin', async ({
    page,
    stub,
  }) => {
    await stub.state({
      // Start-up fetches the footer's buttons only for the theme ids 1 and 7.
      siteTheme: { name: 'theme3', idPivraTheme: 1 },
      accounts: [PLAYER],
      digitalSportEvents: [{ IdEvent: 5003 }],
    });
    await openLines(page, [101]);
    await expect(page.locator('app-masterbs .cart-button')).toHaveCount(0);

    await game(page, 5003).locator('.toggle-family').click();
    const frame = page.locator('iframe#Iframe_props_builder_5003.cs-iframe-props-builder');
    await expect(frame).toBeAttached();
    // The configured address ends at `user=`; the app adds the rest, with the password in upper
    // case and the theme left empty.
    await expect(frame).toHaveAttribute(
      'src',
      `${WIDGET_ORIGIN}/widget?user=${NAME}&password=${PASSWORD.toUpperCase()}&event=5003&theme=&language=en-en`,
    );

    // A real postMessage carries its sender's true origin, so a hand-made event is the way to name
    // a foreign one. Its data equals the accepted message below, which leaves the sender as the
    // difference under test.
    await page.evaluate(() =>
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: 'https://elsewhere.example.test',
          data: ['w', 'ds::widgets::height', 'x', 640],
        }),
      ),
    );
    await expect(frame).toHaveCSS('height', '0px');

    // Posting from inside the widget's own frame makes the browser stamp WIDGET_ORIGIN on the
    // message, so this time the 640 becomes the frame's height.
    const widget = page.frames().find((f) => f.url().startsWith(WIDGET_ORIGIN));
    await widget!.evaluate(() => parent.postMessage(['w', 'ds::widgets::height', 'x', 640], '*'));
    await expect(frame).toHaveCSS('height', '640px');

    await priceButtons(page, 5001).first().click();
    await priceButtons(page, 5002).nth(1).click();
    await expect(page.locator('#footerBar .slip-counter')).toHaveText('2');
    await page.locator('#footerBar [data-cell="slip"]').click();
    // Here the cart is a page with its own address, not the modal that opens under theme7.
    await expect(page).toHaveURL(/\/backend\/bscar$/);
    await expect(page.locator('app-bs-car')).toBeAttached();
  });
});
