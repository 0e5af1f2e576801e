import { Locator, Page, expect } from '@playwright/test';

import { loggedAuthorization } from './fixtures';

/** The stub's demo account. */
export const NAME = 'DEMO1';
export const PASSWORD = 'demo123';

/** Base64 of a text taken one byte per character, as the app sends credentials. */
export const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** The demo player: its log-in, the header forms the app sends for it, and its stub account. */
export function demoPlayer() {
  const credentials = b64(`${NAME}:${PASSWORD}`);
  return {
    name: NAME,
    password: PASSWORD,
    /** Base64 of `name:password`, as the app sends it and hands it to outside lobbies. */
    credentials,
    /** The password form of the Authorization header, as sent. */
    passwordHeader: `Token ${credentials}`,
    /** The password form of the Authorization header, as the stub's log shows it. */
    loggedPasswordHeader: loggedAuthorization(`Token ${credentials}`),
    /** The demo player's stub account, with the fields a test sets on it. */
    account: <T extends object>(fields: T) => ({
      Player: NAME,
      Password: PASSWORD,
      IdPlayer: 1001,
      IdCall: 1,
      IdLanguage: 0,
      ...fields,
    }),
  };
}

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

/**
 * Waits until the page has made no request for a while: a test that counts the stub's log, or
 * changes the network, first lets the app's own background calls (the lazy pages, a landing
 * page's reads) finish.
 */
export async function networkQuiet(page: Page): Promise<void> {
  // eslint-disable-next-line playwright/no-networkidle -- the quiet network is what is awaited here
  await page.waitForLoadState('networkidle');
}

/**
 * Picks an option of a popover select and waits for the popover to leave: a select tapped while
 * its last popover is still leaving opens nothing.
 */
export async function chooseInSelect(select: Locator, option: string): Promise<void> {
  const page = select.page();
  await select.click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}
