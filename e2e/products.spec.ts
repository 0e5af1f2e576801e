/*
 * Opens the pages that frame outside products and compares the address in the frame with the
 * launch the stub logged under Player/InitProduct. A test that needs its own account, launch
 * answer or fault sets it on the stub before logging in, then moves inside the app without a
 * reload. The refusals are checked as well: a script address, a product the account lacks and a
 * failed launch must each leave a message and no frame.
 */
import { logIn, navigateInApp, NAME, demoPlayer } from './road';
import { allowFailedLoads, expect, test } from './fixtures';

test.describe('outside products', () => {
  test('the lottery draw page frames the decoded launch address after one launch request', async ({
    page,
    stub,
  }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/tiempos');

    const frame = page.locator('#casinoIframeCompleteBlock iframe');
    await expect(frame).toHaveAttribute('src', `http://127.0.0.1:4301/products/tiempos?player=${NAME}`);
    await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
    await expect(page.frameLocator('#casinoIframeCompleteBlock iframe').locator('#product')).toHaveText(
      'tiempos',
    );

    const launches = await stub.log('Player/InitProduct');
    expect(launches).toHaveLength(1);
    // toEqual pins the whole body: the null fields must be sent as null, and an additional field
    // fails the test.
    expect(launches[0].body).toEqual({
      SiteId: 1,
      ProductId: 143,
      ChildGame: null,
      ParentGame: null,
      DeviceId: 1,
      BonusWallet: null,
      poolId: null,
    });
    expect(launches[0].headers['authorization']).toMatch(/^Token /);
  });

  test('a launch with a script address frames nothing and says so, with a way back', async ({
    page,
    stub,
  }) => {
    // The key is the product id that the tiempos page launches, 143, so only that launch gets this
    // address.
    await stub.state({ launches: { 143: 'javascript:alert(1)' } });
    await logIn(page);
    await navigateInApp(page, '/backend/tiempos');
    // The frame count is zero from the start, so the launch must be logged before its absence says
    // anything; the alert then shows that the answer was handled.
    await expect.poll(async () => (await stub.log('Player/InitProduct')).length).toBe(1);
    await expect(page.locator('#casinoIframeCompleteBlock iframe')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText(
      'The product could not be opened. Please try again later.',
    );
    await page.locator('app-launch-error').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues/);
  });

  test('the address frame refuses a script address in its query', async ({ page }) => {
    await logIn(page);
    // Here the address comes from the page's own query and not from a launch. The refusal is
    // awaited before the frames are counted, so the zero is not read from a page still loading.
    await navigateInApp(page, `/backend/cts?url=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.locator('.cts-refused')).toBeVisible();
    await expect(page.locator('iframe.cts-frame')).toHaveCount(0);
  });
});

/**
 * Builds a stub state whose single account holds the given product ids, all active. IdLanguage
 * given here replaces the 0 that account() sets by itself; the contests test passes 1 and gets
 * lang=es in the frame's address.
 */
const withProducts = (ids: number[], IdLanguage = 0) => ({
  accounts: [
    demoPlayer().account({
      IdLanguage,
      LineStyle: 'E',
      Currency: 'USD',
      Products: ids.map((Id) => ({ Id, CategoryId: 1, Active: true })),
      SiteRights: { OneLogin: false },
    }),
  ],
});

test.describe('product launcher and contests', () => {
  test('a player holding the product opens its lobby in the frame; without it nothing is launched', async ({
    page,
    stub,
  }) => {
    await stub.state(withProducts([68, 100]));
    await logIn(page);
    await navigateInApp(page, '/backend/poker');
    const frame = page.locator('#casinoIframeCompleteBlock iframe');
    await expect(frame).toHaveAttribute('src', `http://127.0.0.1:4301/products/poker?player=${NAME}`);
    const [launch] = await stub.log('Player/InitProduct');
    // This launch has five fields: unlike the tiempos one it carries neither BonusWallet nor
    // poolId, and toEqual would fail if either came with a value or as null.
    expect(launch.body).toEqual({ SiteId: 1, ProductId: 68, ChildGame: null, ParentGame: null, DeviceId: 1 });

    await navigateInApp(page, '/backend/Hipismo');
    await expect(page.getByText('This product is not enabled for your account.')).toBeVisible();
    // The one launch left in the log is the poker one, so Hipismo added none. The message is
    // awaited first, which gives the page time to decide.
    expect(await stub.log('Player/InitProduct')).toHaveLength(1);
  });

  test('the contests page frames the lobby address built from the launch token', async ({ page, stub }) => {
    await stub.state(withProducts([100], 1));
    await logIn(page);
    await navigateInApp(page, '/backend/contest');
    // On this page the id sits on the iframe itself, while on the lottery and poker pages it is on
    // an element around the iframe.
    await expect(page.locator('iframe#casinoIframeCompleteBlock')).toHaveAttribute(
      'src',
      `http://127.0.0.1:4301/products/contests?token=token-${NAME}&lang=es`,
    );
    const [launch] = await stub.log('Player/InitProduct');
    expect(launch.body).toMatchObject({ ProductId: 100, DeviceId: 1, poolId: null });
  });

  test('a failed contests launch shows the launch error instead of a blank page', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stub.state(withProducts([100]));
    await stub.fault({ path: 'Player/InitProduct', mode: 'status', status: 500 });
    await logIn(page);
    await navigateInApp(page, '/backend/contest');
    await expect(page.getByRole('alert')).toHaveText(
      'The product could not be opened. Please try again later.',
    );
    await expect(page.locator('iframe#casinoIframeCompleteBlock')).toHaveCount(0);
    await expect(page.locator('app-launch-error').getByRole('button', { name: 'Back' })).toBeVisible();
    // The forced 500 is a failed load that the browser reports in its console, so the path
    // expected to fail is named once the request has been made.
    allowFailedLoads(consoleErrors, 'Player/InitProduct');
  });
});
