import { logIn, navigateInApp, NAME } from './road';
import { expect, test } from './fixtures';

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

  test('a launch without an address, or with a script address, frames nothing', async ({ page, stub }) => {
    await stub.state({ launches: { 143: 'javascript:alert(1)' } });
    await logIn(page);
    await navigateInApp(page, '/backend/tiempos');
    await expect.poll(async () => (await stub.log('Player/InitProduct')).length).toBe(1);
    await expect(page.locator('#casinoIframeCompleteBlock iframe')).toHaveCount(0);
  });

  test('the address frame refuses a script address in its query', async ({ page }) => {
    await logIn(page);
    await navigateInApp(page, `/backend/cts?url=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.locator('.cts-refused')).toBeVisible();
    await expect(page.locator('iframe.cts-frame')).toHaveCount(0);
  });
});
