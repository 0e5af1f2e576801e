import { expect, test } from './fixtures';
import { logIn, navigateInApp } from './road';

test.describe('app update page', () => {
  test('in a web page there is nothing to update: it says so and opens the sports menu', async ({ page }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/updateService');

    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
    const toast = page.locator('ion-toast', {
      hasText: 'Update Error:  nothing to update: this is a web page',
    });
    await expect(toast).toContainText('Update Error:  nothing to update: this is a web page');
    await expect(toast).not.toContainText('Update Status');
  });

  test('opened directly, without a session, it does the same', async ({ page }) => {
    await page.goto('/backend/updateService');
    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
    await expect(page.locator('ion-toast', { hasText: 'Update Error:  nothing to update' })).toBeVisible();
  });
});
