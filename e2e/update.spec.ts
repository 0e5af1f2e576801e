import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const NAME = 'DEMO1';
const PASSWORD = 'demo123';

/** Logs in through the login page, as a player does, and waits for the landing page. */
async function logIn(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('img.logoSite')).toBeVisible();
  await page.getByPlaceholder('Username').fill(NAME);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.locator('ion-button.login-btn').click();
  await expect(page).toHaveURL(/\/backend\//);
}

/** Moves inside the app without reloading it, as an entered address would in the app. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test.describe('app update page', () => {
  test('in a web page there is nothing to update: it says so and opens the sports menu', async ({ page }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/updateService');

    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Update Error:  nothing to update: this is a web page');
    await expect(toast).not.toContainText('Update Status');
  });

  test('opened directly, without a session, it does the same', async ({ page }) => {
    await page.goto('/backend/updateService');
    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
    await expect(page.locator('ion-toast')).toContainText('Update Error:  nothing to update');
  });
});
