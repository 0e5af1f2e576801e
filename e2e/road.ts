import { Page, expect } from '@playwright/test';

/** The stub's demo account. */
export const NAME = 'DEMO1';
export const PASSWORD = 'demo123';

/** Base64 of a text taken one byte per character, as the app sends credentials. */
export const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** Logs a player (the demo player unless named) in through the login page and waits for a /backend page. */
export async function logIn(page: Page, name = NAME, password = PASSWORD): Promise<void> {
  await page.goto('/home');
  // The entry's configuration answer is in once the site's logo is shown.
  await expect(page.locator('img.logoSite')).toBeVisible();
  await page.getByPlaceholder('Username').fill(name);
  await page.getByPlaceholder('Password').fill(password);
  await page.locator('ion-button.login-btn').click();
  await expect(page).toHaveURL(/\/backend\//);
}

/** Moves inside the app without reloading it, as a menu entry or a link would. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
