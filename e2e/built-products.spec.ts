/*
 * Checks the addresses the app composes for outside products and how it shows them: in an iframe
 * or, for the horses racebook on a phone, in a new window. The tests log in, move to the product's
 * route inside the app and, except where the signature fails, compare the whole address with one
 * built from the same login. The stub's log then shows what was sent to the back office to obtain
 * it.
 */
import { expect, test } from './fixtures';
import { messagesHandled } from './messages';
import { logIn, navigateInApp, NAME, PASSWORD } from './road';

const STUB = 'http://127.0.0.1:4301';

test.describe('products whose address the app builds', () => {
  test("the props builder frames its address and grows only on its own origin's size message", async ({
    page,
    stub,
  }) => {
    // Set before the login so that the app's configuration already holds it; the value comes back
    // as `theme=dark` in the address.
    await stub.state({ hostConfig: { DigitalSportTheme: 'dark' } });
    await logIn(page);
    await navigateInApp(page, '/backend/PropsBuilder');
    const frame = page.locator('iframe#IframeDigitalSports');
    await expect(frame).toHaveAttribute(
      'src',
      `${STUB}/products/props?reportHeight=840&user=${NAME}&password=${PASSWORD}&theme=dark&language=en-en&currency=USD`,
    );
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(frame).toHaveCSS('height', '900px');
    // The framed page keeps telling its own height meanwhile; only this message counts.
    const outsider = ['x', 'ds::widgets::height', 0, 100];
    // The message has the right shape but comes from the app's own window, so it carries the wrong
    // origin. If it counted, the frame would shrink from 900px to 100px.
    await messagesHandled(page, [outsider], () =>
      page.evaluate((data) => window.postMessage(data, '*'), outsider),
    );
    // Read once: a retrying check would pass on the framed page's next report.
    expect(await frame.evaluate((el) => getComputedStyle(el).height)).toBe('900px');
  });

  test('live betting frames the signed address', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/livewager');
    await expect(page.locator('app-live-wager iframe')).toHaveAttribute(
      'src',
      `${STUB}/products/livewager?customerId=${NAME}&tstamp=1700000000&hash=hash-${NAME}&platform=plx&idPlayer=1001&lang=en`,
    );
    // The login name alone is sent to be signed, not the password.
    const [signature] = await stub.log('Player/GenerateSha256');
    expect(signature.body).toEqual({ Word: NAME });
  });

  test('live betting says so when the signature fails', async ({ page, stub }) => {
    // The call does answer, but with a text the page cannot split, and that must end in the error
    // and no iframe.
    await stub.answers('Player/GenerateSha256', [{ body: 'no-separator' }]);
    await logIn(page);
    await navigateInApp(page, '/backend/livewager');
    await expect(page.locator('app-live-wager .product-frame-error')).toBeVisible();
    await expect(page.locator('app-live-wager iframe')).toHaveCount(0);
  });

  test('the racebook frames its built address', async ({ page }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/racebook');
    // XFP and LNG are sent empty, not left out.
    await expect(page.locator('app-racebook-ipage iframe')).toHaveAttribute(
      'src',
      `${STUB}/products/racebook?siteid=Mirado&DSSWP=${NAME}&NGL=${PASSWORD}&XFP=&LNG=`,
    );
  });

  test('on a desktop the horses racebook frames its launch address after 4500 ms', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/venHorses');
    const frame = page.locator('app-racebook-venhorses iframe');
    // The address is set while the frame is still hidden. The 6000 ms limit below leaves 1500 ms
    // beyond the expected 4500.
    await expect(frame).toHaveAttribute('src', `${STUB}/products/venhorses?player=${NAME}`);
    await expect(frame).toBeHidden();
    await expect(frame).toBeVisible({ timeout: 6000 });
    const [launch] = await stub.log('Player/InitProduct');
    expect(launch.body).toEqual({ SiteId: 1, ProductId: 130 });
  });
});

test.describe('on a phone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  });

  test('the horses racebook opens in a new window that sends no referrer, and frames nothing', async ({
    page,
  }) => {
    await logIn(page);
    // Both waits start before the navigation, since the window could otherwise open unnoticed. The
    // request is watched on the context because it belongs to the new window, not to `page`.
    const popup = page.waitForEvent('popup');
    const visit = page.context().waitForEvent('request', (r) => r.url().includes('/products/venhorses'));
    await navigateInApp(page, '/backend/venHorses');
    const opened = await popup;
    // A new window can report a blank address at first, so its address is polled.
    await expect.poll(() => opened.url()).toBe(`${STUB}/products/venhorses?player=${NAME}`);
    await expect(page.locator('app-racebook-venhorses iframe')).toHaveCount(0);
    expect(await (await visit).headerValue('referer')).toBeNull();
    expect(await opened.evaluate(() => document.referrer)).toBe('');
  });
});
