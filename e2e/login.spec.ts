import { Page } from '@playwright/test';

import { STUB, allowFailedLoads, expect, expectPolicyReports, test } from './fixtures';
import { b64, NAME, navigateInApp, networkQuiet, PASSWORD, demoPlayer } from './road';

const LANDING = /\/backend\/bslip\/bsleagues$/;
const APP_TOKEN = '0123456789abcdef0123456789abcdef0123456789abcdef';

/** Every console line of the page, to prove the password never reaches it. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

async function fillLogin(page: Page, name: string, password: string): Promise<void> {
  await page.getByPlaceholder('Username').fill(name);
  await page.getByPlaceholder('Password').fill(password);
}

/** Turns the form's "Remember me" switch on when asked; it starts off. */
async function rememberMe(page: Page, on: boolean): Promise<void> {
  if (on) await page.getByRole('switch', { name: 'Remember me' }).click();
}

async function pressLogin(page: Page): Promise<void> {
  await page.locator('ion-button.login-btn').click();
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('ion-button.login-btn')).toBeVisible();
  // The entry's configuration answer is in once the site's logo is shown.
  await expect(page.locator('img.logoSite')).toBeVisible();
}

/** Everything the page keeps in local storage, session storage and cookies. */
async function keptTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const all: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        all.push(key, storage.getItem(key) ?? '');
      }
    }
    return all;
  });
}

test.describe('login road', () => {
  test('a correct login lands on the bet slip; the password stays out of storage and the console', async ({
    page,
    stub,
  }) => {
    const lines = consoleLines(page);
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    await openLogin(page);
    // The demo site has no framed sign-up.
    await expect(page.locator('ion-button.register-btn')).toHaveCount(0);
    await fillLogin(page, NAME, PASSWORD);
    await pressLogin(page);
    await expect(page).toHaveURL(LANDING);

    const [login] = await stub.log('Player/PlayerLogin');
    expect(login.method).toBe('POST');
    expect(login.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    expect(login.account).toBe(NAME);
    expect(login.body).toEqual({ IdSite: '1', IpAddress: '10.0.0.0' });

    const info = await page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? 'null'));
    expect(info).toMatchObject({ Player: NAME, IdPlayer: 1001, RememberMe: false });
    for (const text of await keptTexts(page)) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain(b64(PASSWORD));
    }
    expect(lines.filter((l) => l.includes(PASSWORD) || l.includes(b64(PASSWORD)))).toEqual([]);
    addresses.push(page.url());
    expect(
      addresses.filter((a) => a.includes(PASSWORD) || a.includes(b64(PASSWORD).replace(/=+$/, ''))),
    ).toEqual([]);
  });

  // A caret left in a box of a page or modal that goes stays in the document, and Chromium then
  // walks the whole page on every frame after it: the box gives up the focus and the caret.
  test.describe('a view that goes takes its focus and caret with it, typed key by key', () => {
    /** Where the focus and the caret are; the focus followed into the elements' own trees. */
    const leftOver = (page: Page) =>
      page.evaluate(() => {
        let active = document.activeElement;
        while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
        return { ranges: getSelection()?.rangeCount ?? 0, focus: active?.tagName ?? null };
      });

    const presses: [string, (page: Page) => Promise<void>][] = [
      ['a tap on Log In', (page) => page.locator('ion-button.login-btn').tap()],
      ['Enter in the password box', (page) => page.keyboard.press('Enter')],
    ];
    for (const [road, press] of presses) {
      test(`the login page, left by ${road}`, async ({ page }) => {
        await openLogin(page);
        await page.getByPlaceholder('Username').tap();
        await page.keyboard.type(NAME);
        await page.getByPlaceholder('Password').tap();
        await page.keyboard.type(PASSWORD);
        expect(await leftOver(page)).toEqual({ ranges: 1, focus: 'INPUT' });
        await press(page);
        await expect(page).toHaveURL(LANDING);
        await expect(page.locator('app-login-ipage')).toHaveCount(0);
        const left = await leftOver(page);
        expect(left.ranges).toBe(0);
        expect(left.focus).not.toBe('INPUT');
      });
    }

    test('the password recovery modal, closed after typing', async ({ page }) => {
      await openLogin(page);
      await page.getByText('Forgot your password?').first().click();
      const modal = page.locator('ion-modal', { hasText: 'Forgot your password?' });
      await modal.getByPlaceholder('Enter your user name').tap();
      await page.keyboard.type(NAME);
      expect(await leftOver(page)).toEqual({ ranges: 1, focus: 'INPUT' });
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);
      const left = await leftOver(page);
      expect(left.ranges).toBe(0);
      expect(left.focus).not.toBe('INPUT');
    });
  });

  for (const landing of ['javascript:alert(1)', 'https://other.example/']) {
    test(`a site landing page of ${landing} gives way to the default landing page`, async ({
      page,
      stub,
    }) => {
      await stub.state({ hostConfig: { BackEndLandingPage: landing } });
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.dismiss()));
      await openLogin(page);
      await fillLogin(page, NAME, PASSWORD);
      await pressLogin(page);
      await expect(page).toHaveURL(LANDING);
      expect(dialogs).toEqual([]);
    });
  }

  test('a wrong password shows the alert and keeps what was typed', async ({ page, stub, consoleErrors }) => {
    await openLogin(page);
    await fillLogin(page, NAME, 'wrong');
    await pressLogin(page);
    const alert = page.locator('ion-alert', { hasText: 'Alert' });
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('Invalid user or password.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByPlaceholder('Username')).toHaveValue(NAME);
    await expect(page.locator('ion-button.login-btn')).not.toHaveAttribute('disabled');
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
    expect(await stub.log('Player/PlayerLogin')).toHaveLength(1);
    allowFailedLoads(consoleErrors, 'Player/PlayerLogin');
  });

  test.describe('a failing service says so and lets the player try again', () => {
    for (const mode of ['status', 'notjson', 'empty', 'drop'] as const) {
      test(`login answer: ${mode}`, async ({ page, stub, consoleErrors }) => {
        await stub.fault({ path: 'Player/PlayerLogin', mode, status: 500 });
        await openLogin(page);
        await fillLogin(page, NAME, PASSWORD);
        await pressLogin(page);
        const alert = page.locator('ion-alert', { hasText: 'The service could not be reached' });
        await expect(alert).toContainText('The service could not be reached');
        await expect(alert).not.toContainText('Invalid user or password.');
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(page.locator('ion-button.login-btn')).not.toHaveAttribute('disabled');
        // Once the service is back, the next press logs in.
        await stub.reset();
        await pressLogin(page);
        await expect(page).toHaveURL(LANDING);
        allowFailedLoads(consoleErrors, 'Player/PlayerLogin');
      });
    }
  });

  test('a configuration call failing at the press says so and sends no login', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await openLogin(page);
    await stub.fault({ path: 'Guest/GetAppMobileConfigurations', mode: 'status', status: 500 });
    await fillLogin(page, NAME, PASSWORD);
    await pressLogin(page);
    await expect(page.locator('ion-alert', { hasText: 'The service could not be reached' })).toBeVisible();
    expect(await stub.log('Player/PlayerLogin')).toEqual([]);
    await page
      .locator('ion-alert', { hasText: 'The service could not be reached' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page.locator('ion-button.login-btn')).not.toHaveAttribute('disabled');
    allowFailedLoads(consoleErrors, 'Guest/GetAppMobileConfigurations');
  });

  test.describe('a configuration naming an unsound back office gets no credentials', () => {
    // Plain http elsewhere is refused by the page's policy as well, before the call helper.
    for (const [name, webApiUrl, refusals] of [
      ['plain http on another host', 'http://bo.example.test/api/', ['connect-src']],
      ['a relative address', 'api/', []],
    ] as const) {
      test(name, async ({ page, stub, request }) => {
        for (const directive of refusals) expectPolicyReports(page, directive);
        // The stub's own configuration answer, with the back-office address replaced.
        const real = await request.get(
          `${STUB}/api/Guest/GetAppMobileConfigurations?idConfig=1&hostName=demo.local`,
          { headers: { Authorization: `Token ${b64(APP_TOKEN)}` } },
        );
        const answer = (await real.json()) as { AppConfig: string; HostConfig: string };
        const body = {
          ...answer,
          AppConfig: JSON.stringify({ ...JSON.parse(answer.AppConfig), WebApiUrl: webApiUrl }),
        };
        await stub.reset();
        await stub.answers('Guest/GetAppMobileConfigurations', Array(6).fill({ body }));
        // Whatever the app asks of that address is answered empty, and every header is watched.
        await page.route('http://bo.example.test/**', (route) =>
          route.fulfill({ status: 200, body: '', headers: { 'Access-Control-Allow-Origin': '*' } }),
        );
        const credentialed: string[] = [];
        page.on('request', (req) => {
          const header = req.headers()['authorization'];
          if (header && !req.url().includes('Guest/GetAppMobileConfigurations')) credentialed.push(req.url());
        });

        await openLogin(page);
        await fillLogin(page, NAME, PASSWORD);
        await pressLogin(page);
        const alert = page.locator('ion-alert', { hasText: 'The service could not be reached' });
        await expect(alert).toContainText('The service could not be reached');
        await expect(alert).not.toContainText('Invalid user or password.');
        await alert.getByRole('button', { name: 'OK' }).click();
        await networkQuiet(page);
        expect(credentialed).toEqual([]);
        expect(await stub.log('Player/PlayerLogin')).toEqual([]);
        expect((await stub.log()).filter((call) => call.account !== undefined)).toEqual([]);
        await expect(page).toHaveURL(/\/home$/);
      });
    }
  });

  test('the form asks for both fields and refuses characters the header cannot carry', async ({
    page,
    stub,
  }) => {
    await openLogin(page);
    await pressLogin(page);
    await expect(page.getByText('Username is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    await expect(page.locator('ion-button.login-btn')).not.toHaveAttribute('disabled');

    await fillLogin(page, NAME, 'пароль');
    await expect(page.getByText('Username is required')).toBeHidden();
    await pressLogin(page);
    await expect(page.getByText('may only contain Latin characters')).toBeVisible();
    expect(await stub.log('Player/PlayerLogin')).toEqual([]);
  });

  test('the eye button shows and masks the password', async ({ page }) => {
    await openLogin(page);
    const password = page.getByPlaceholder('Password');
    await password.fill(PASSWORD);
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show or hide the password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Show or hide the password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('remember-me, then a reload pre-fills name, password and toggle', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, NAME, PASSWORD);
    await page.getByRole('switch', { name: 'Remember me' }).click();
    await pressLogin(page);
    await expect(page).toHaveURL(LANDING);
    for (const text of await keptTexts(page)) expect(text).not.toContain(PASSWORD);

    await openLogin(page);
    await expect(page.getByPlaceholder('Username')).toHaveValue(NAME);
    await expect(page.getByPlaceholder('Password')).toHaveValue(PASSWORD);
    await expect(page.getByRole('switch', { name: 'Remember me' })).toHaveJSProperty('checked', true);

    // Switching the toggle off forgets the player at once.
    await page.getByRole('switch', { name: 'Remember me' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
    await openLogin(page);
    await expect(page.getByPlaceholder('Username')).toHaveValue('');
  });

  for (const { label, remembered, kept } of [
    { label: 'not remembered', remembered: false, kept: { name: '', password: '' } },
    { label: 'remembered', remembered: true, kept: { name: NAME, password: PASSWORD } },
  ]) {
    test(`logout (${label}) returns home and ends the session`, async ({ page, stub }) => {
      await openLogin(page);
      await fillLogin(page, NAME, PASSWORD);
      await rememberMe(page, remembered);
      await pressLogin(page);
      await expect(page).toHaveURL(LANDING);

      // Let the landing page's own calls (made as the player) finish first.
      await networkQuiet(page);
      await navigateInApp(page, '/backend/plogout');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('ion-button.login-btn')).toBeVisible();
      await networkQuiet(page);
      const before = (await stub.log()).length;

      const info = await page.evaluate(() => localStorage.getItem('UserInfo'));
      expect(info !== null, 'credentials kept').toBe(remembered);
      await expect(page.getByPlaceholder('Username')).toHaveValue(kept.name);
      await expect(page.getByPlaceholder('Password')).toHaveValue(kept.password);

      // An inner page finds no session: the login page, with the way back.
      await navigateInApp(page, '/backend/bslip/bsleagues');
      await expect(page).toHaveURL(/\/home\?returnUrl=%2Fbackend%2Fbslip%2Fbsleagues$/);
      await expect(page.locator('ion-button.login-btn')).toBeVisible();
      await networkQuiet(page);
      const after = (await stub.log()).slice(before);
      expect(after.filter((c) => c.account === NAME)).toEqual([]);
      expect(after.filter((c) => c.path === 'Player/PlayerLogin')).toEqual([]);
    });
  }

  test('a reload of an inner page without a session opens the login page, and the login goes back there', async ({
    page,
    stub,
  }) => {
    void stub;
    await openLogin(page);
    await fillLogin(page, NAME, PASSWORD);
    await pressLogin(page);
    await expect(page).toHaveURL(LANDING);
    await navigateInApp(page, '/backend/openbets');
    await expect(page.locator('ion-content.app-open-bets')).toBeVisible();

    // Not remembered: the session lived in memory only.
    await page.reload();
    await expect(page).toHaveURL(/\/home\?returnUrl=%2Fbackend%2Fopenbets$/);
    await expect(page.locator('img.logoSite')).toBeVisible();
    await fillLogin(page, NAME, PASSWORD);
    await pressLogin(page);
    await expect(page).toHaveURL(/\/backend\/openbets$/);
    await expect(page.locator('ion-content.app-open-bets')).toBeVisible();
  });

  test('with remember-me, a logout ends automatic login: a reload stays logged out, the form stays filled', async ({
    page,
    stub,
  }) => {
    await openLogin(page);
    await fillLogin(page, NAME, PASSWORD);
    await rememberMe(page, true);
    await pressLogin(page);
    await expect(page).toHaveURL(LANDING);
    // Remembered and not logged out: a reload comes back logged in.
    await page.goto('/backend/openbets');
    await expect(page.locator('ion-content.app-open-bets')).toBeVisible();

    await navigateInApp(page, '/backend/plogout');
    await expect(page).toHaveURL(/\/home$/);
    await networkQuiet(page);
    const before = (await stub.log()).length;
    await page.goto('/backend/openbets');
    await expect(page).toHaveURL(/\/home\?returnUrl=%2Fbackend%2Fopenbets$/);
    await expect(page.getByPlaceholder('Username')).toHaveValue(NAME);
    await expect(page.getByPlaceholder('Password')).toHaveValue(PASSWORD);
    await networkQuiet(page);
    expect((await stub.log()).slice(before).filter((c) => c.account === NAME)).toEqual([]);

    // The next login is remembered again.
    await pressLogin(page);
    await expect(page).toHaveURL(/\/backend\/openbets$/);
    await page.reload();
    await expect(page.locator('ion-content.app-open-bets')).toBeVisible();
  });

  for (const remembered of [false, true]) {
    test(`a logout in one tab logs the other tab out too (${remembered ? '' : 'not '}remembered)`, async ({
      page,
      context,
      stub,
    }) => {
      void stub;
      const other = await context.newPage();
      for (const tab of [page, other]) {
        await openLogin(tab);
        await fillLogin(tab, NAME, PASSWORD);
        await rememberMe(tab, remembered);
        await pressLogin(tab);
        await expect(tab).toHaveURL(LANDING);
      }
      await navigateInApp(other, '/backend/openbets');
      await expect(other.locator('ion-content.app-open-bets')).toBeVisible();
      await networkQuiet(other);

      await navigateInApp(page, '/backend/plogout');
      await expect(page).toHaveURL(/\/home$/);
      await expect(other).toHaveURL(/\/home$/);
      await expect(other.locator('ion-button.login-btn')).toBeVisible();
      await other.close();
    });
  }

  test('password recovery: a sent link and a mismatch', async ({ page, stub }) => {
    await openLogin(page);
    await page.getByText('Forgot your password?').first().click();
    const modal = page.locator('ion-modal', { hasText: 'Forgot your password?' });
    await expect(modal.locator('ion-title')).toContainText('Forgot your password?');

    // An address with a one-letter ending is refused before anything is sent.
    await modal.getByPlaceholder('Enter your user name').fill(NAME);
    await modal.getByPlaceholder('name@example.com').fill('demo@example.c');
    await modal.getByRole('button', { name: 'Send' }).click();
    await expect(modal.getByText('Invalid email')).toBeVisible();
    expect(await stub.log('Guest/PlayerForgotPassword')).toEqual([]);

    await modal.getByPlaceholder('name@example.com').fill('nobody@example.com');
    await modal.getByRole('button', { name: 'Send' }).click();
    await expect(modal.getByText('Error Message: Data not match.')).toBeVisible();
    await expect(modal.getByPlaceholder('Enter your user name')).toHaveValue(NAME);

    await modal.getByPlaceholder('name@example.com').fill('demo1@demo.local');
    await modal.getByRole('button', { name: 'Send' }).click();
    await expect(modal).toContainText(`Message: ${NAME}, Please check your Email`);

    const calls = await stub.log('Guest/PlayerForgotPassword');
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toEqual({ SiteId: 1, Player: NAME, Email: 'demo1@demo.local' });
    expect(calls[1].headers['authorization']).toBeUndefined();

    await modal.getByRole('button', { name: 'Send New Request' }).click();
    await expect(modal.getByPlaceholder('Enter your user name')).toHaveValue('');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();
  });

  test('"Registrate" opens the brand sign-up page in a frame; an address that is not https is not framed', async ({
    page,
    stub,
  }) => {
    await page.route('https://signup.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1 class="join">Join us</h1>' }),
    );
    await stub.state({
      hostConfig: { ActiveIframeSingUp: true, SingUpUrl: 'https://signup.example.com/join?site=1' },
    });
    await openLogin(page);
    await page.getByRole('button', { name: 'Registrate' }).click();
    const modal = page.locator('ion-modal', { has: page.locator('iframe.signup-frame') });
    const frame = modal.locator('iframe.signup-frame');
    await expect(frame).toHaveAttribute('src', 'https://signup.example.com/join?site=1');
    await expect(modal.frameLocator('iframe.signup-frame').locator('h1.join')).toHaveText('Join us');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();

    await stub.state({
      hostConfig: { ActiveIframeSingUp: true, SingUpUrl: 'http://signup.example.com/join' },
    });
    await openLogin(page);
    await page.getByRole('button', { name: 'Registrate' }).click();
    await expect(page.locator('ion-modal', { hasText: 'Sign-up is not available right now.' })).toBeVisible();
    await expect(page.locator('ion-modal iframe')).toHaveCount(0);
  });

  test('offline banners come and go with the network', async ({ page, context, consoleErrors }) => {
    await openLogin(page);
    await networkQuiet(page);
    await context.setOffline(true);
    await expect(page.getByText('Apparently this device has no internet connection')).toBeVisible();
    await expect(page.getByText('Check the network settings of this device')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('Apparently this device has no internet connection')).toBeHidden();
    // Pages were still loading in the background when the test took the network away.
    allowFailedLoads(consoleErrors, '.js)');
  });
});
