/*
 * Checks what the app does between the first page load and a usable login page. The first test
 * follows the good road: configuration, storage, style sheet, site steps and language files, with
 * the order of calls taken from the browser's own requests. The second makes the configuration
 * call fail and expects a login page that still opens and explains itself, and the third sends the
 * router to an unknown address. Listeners and faults have to be in place before the action they
 * watch, as requests made earlier are not seen.
 */
import { Page } from '@playwright/test';

import { allowFailedLoads, expect, loggedAuthorization, test } from './fixtures';
import { networkQuiet, demoPlayer } from './road';

const APP_TOKEN = '0123456789abcdef0123456789abcdef0123456789abcdef';
/**
 * Names the site in several places at once: the stored configuration, the style sheet folder and
 * the folder of the site's own language file.
 */
const HOST = 'demo.local';

/** Collects the translation files the page asks for. */
function watchTranslations(page: Page): string[] {
  // The returned array keeps growing as requests go out, so callers can poll its length; it has to
  // be created before the page is opened.
  const urls: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/assets/i18n/')) urls.push(req.url());
  });
  return urls;
}

/**
 * Gives null when the key is absent, which the tests use to tell "not stored" from an empty value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('start-up fetches the brand configuration, applies its sheet and texts, and opens the login page', async ({
  page,
  stub,
}) => {
  const translations = watchTranslations(page);
  // The calls in the order the page sent them: two sent together may reach the back office in
  // either order, over two connections.
  const sent: string[] = [];
  // Keeps only the path, so calls can be found by name whatever their query.
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-login-ipage')).toBeVisible();

  await expect(page.locator('link#theme')).toHaveAttribute('href', `assets/domainStyles/${HOST}/style.css`);
  // The login page can be visible before the configuration is stored, so the value is polled
  // before it is parsed.
  await expect.poll(() => stored(page, 'ConfigSiteInfo')).not.toBeNull();
  const config = JSON.parse((await stored(page, 'ConfigSiteInfo'))!);
  expect(config.DefaultHostName).toBe(HOST);
  expect(config.WebApiUrl).toMatch(/\/api\/$/);
  expect(config.WebConfig).toHaveLength(1);
  expect(config.WebConfig[0]).toMatchObject({ Name: HOST, IdSite: '1' });
  await expect.poll(() => stored(page, 'domainSite')).toBe(HOST);

  const calls = await stub.log('Guest/GetAppMobileConfigurations');
  expect(calls.length).toBeGreaterThanOrEqual(1);
  // Start-up and the login page both ask for the configuration, and every such call must carry the
  // same credentials and query.
  for (const call of calls) {
    expect(call.headers['authorization']).toBe(
      loggedAuthorization('Token ' + Buffer.from(APP_TOKEN).toString('base64')),
    );
    expect(call.query).toEqual({ idConfig: '1', hostName: HOST });
  }

  // The site steps: theme (with the footer buttons of theme 1), access flags with the cashier
  // library they grant, and the home product; none carries credentials.
  const site: Array<[string, Record<string, string>]> = [
    ['SiteAdmin/GetAppMobileThemesBySite', { idSite: '1' }],
    ['SiteAdmin/GetMenuEditableButtonsByRoutes', {}],
    ['Guest/GetAccessSite', { IdSite: '1' }],
    ['internal/cashierLib/checkAccess/v1', { IdSite: '1' }],
    ['SiteAdmin/GetHomeRouteBySite', { idSite: '1' }],
  ];
  // The path is passed along as the message, so a failure names the step that went wrong.
  for (const [path, query] of site) {
    await expect.poll(async () => (await stub.log(path)).length, path).toBeGreaterThan(0);
    const [call] = await stub.log(path);
    // A loose match: a step may send more parameters than the ones listed, and an empty object
    // checks nothing.
    expect(call.query, path).toMatchObject(query);
    expect(call.headers['authorization']).toBeUndefined();
  }
  // The login page's own configuration call goes out before any site step.
  const at = (path: string, from = 0) =>
    sent.findIndex((sentPath, i) => i >= from && sentPath.endsWith(`/${path}`));
  const first = at('Guest/GetAppMobileConfigurations');
  // Searching from just behind the first call finds the second one, which is the login page's own.
  const loginConfig = at('Guest/GetAppMobileConfigurations', first + 1);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(loginConfig).toBeGreaterThan(first);
  // A step that was never sent would give -1 and fail here too, since the login page's call cannot
  // be at an index below 1.
  for (const [path] of site) expect(at(path), path).toBeGreaterThan(loginConfig);

  // The three layers of the site language, all with one suffix drawn for the run.
  await expect.poll(() => translations.length).toBeGreaterThanOrEqual(3);
  const paths = translations.map((u) => new URL(u).pathname);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/assets/i18n/en.json',
      '/assets/i18n/cashier_en.json',
      `/assets/i18n/${HOST}/en.json`,
    ]),
  );
  // Collecting the suffixes in a set shows that the files share one: a second value would make the
  // size 2.
  const suffixes = new Set(translations.map((u) => new URL(u).search));
  expect(suffixes.size).toBe(1);
  // The part after "2." runs from 0 to 499 without leading zeros: 7, 42 and 499 match, while 07
  // and 500 do not.
  expect([...suffixes][0]).toMatch(/^\?v=2\.(\d|[1-9]\d|[1-4]\d\d)$/);

  // The scratch elements of the root view never show.
  for (const id of ['Hoddsh', 'Voddsh', 'Hsprdh', 'Vsprdh', 'Unh', 'Ovh']) {
    await expect(page.locator(`#${id}`)).toBeHidden();
  }
});

test('with the configuration call failing the login page still opens and nothing is stored', async ({
  page,
  stub,
  consoleErrors,
}) => {
  // Set before the page opens, so the very first configuration call already fails.
  await stub.fault({ path: 'Guest/GetAppMobileConfigurations', mode: 'status', status: 500 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-login-ipage')).toBeVisible();
  await expect
    .poll(async () => (await stub.log('Guest/GetAppMobileConfigurations')).length)
    .toBeGreaterThan(0);
  // The next checks are about things that must not happen. Without waiting for the network to
  // settle, they could pass merely because the app had not got that far.
  await networkQuiet(page);

  expect(await stored(page, 'ConfigSiteInfo')).toBeNull();
  expect(await stored(page, 'domainSite')).toBeNull();
  expect(await stored(page, 'ipInfo')).toBeNull();
  // The page still has the host's style sheet although no configuration arrived to name it.
  await expect(page.locator('link#theme')).toHaveAttribute('href', /domainStyles\/demo\.local\/style\.css/);

  // With no configuration, hence no site language, the messages are still readable texts.
  await page.getByPlaceholder('Username').fill(demoPlayer().name);
  await page.getByPlaceholder('Password').fill(demoPlayer().password);
  await page.locator('ion-button.login-btn').click();
  const alert = page.locator('ion-alert', { hasText: 'The service could not be reached' });
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert).toContainText('The service could not be reached');
  // A text starting this way would be the bare translation key, shown when no language file has
  // been applied.
  await expect(alert).not.toContainText('LoginPage.');
  // With no configuration the login must stop in the app itself, before any request is sent.
  expect(await stub.log('Player/PlayerLogin')).toEqual([]);

  allowFailedLoads(consoleErrors, 'Guest/GetAppMobileConfigurations');
});

test('an address that matches nothing leaves the current screen in place', async ({ page, stub }) => {
  // The fixture is asked for so that the stub is running; this line merely marks the variable as
  // used.
  void stub;
  await page.goto('/home');
  await expect(page.locator('app-login-ipage')).toBeVisible();
  const warnings: string[] = [];
  // Registered once the login page is up, so warnings from the first load are not collected.
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  // pushState changes the address without telling anyone, so the popstate event is sent by hand to
  // make the router look at it.
  await page.evaluate(() => {
    history.pushState(null, '', '/no-such-page');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The warning is the sign that the router has dealt with the address. Checking the screen before
  // that would prove nothing, as the login page was there already.
  await expect.poll(() => warnings.some((w) => w.includes('/no-such-page'))).toBe(true);
  await expect(page.locator('app-login-ipage')).toBeVisible();
});
