/*
 * Opens the update page in a plain browser, where it reports that there is nothing to update and
 * moves on to the sports menu, both with a session and by way of the login.
 */
import { expect, test } from './fixtures';
import { NAME, PASSWORD, logIn, navigateInApp } from './road';

test.describe('app update page', () => {
  test('in a web page there is nothing to update: it says so and opens the sports menu', async ({ page }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/updateService');

    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
    const toast = page.locator('ion-toast', {
      hasText: 'Update Error:  nothing to update: this is a web page',
    });
    await expect(toast).toContainText('Update Error:  nothing to update: this is a web page');
    // The toast must carry the error alone, without a status text beside it.
    await expect(toast).not.toContainText('Update Status');
  });

  test('opened directly, without a session, it asks for the login first and then does the same', async ({
    page,
  }) => {
    await page.goto('/backend/updateService');
    // The wanted path travels in returnUrl with its slashes encoded, which is how the login finds
    // its way back to it.
    await expect(page).toHaveURL(/\/home\?returnUrl=%2Fbackend%2FupdateService$/);
    await expect(page.locator('img.logoSite')).toBeVisible();
    await page.getByPlaceholder('Username').fill(NAME);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.locator('ion-button.login-btn').click();
    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
    await expect(page.locator('ion-toast', { hasText: 'Update Error:  nothing to update' })).toBeVisible();
  });
});
