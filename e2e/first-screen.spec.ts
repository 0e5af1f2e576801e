import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The first screen's own components; any other component's code belongs to a later page. */
const FIRST_SCREEN = new Set(['app-root', 'app-login-ipage']);

/** The component selectors a script defines. */
async function componentsIn(page: Page, url: string): Promise<string[]> {
  const text = await (await page.request.get(url)).text();
  // Quoted either way: the build may write the selector in a template literal.
  return [...text.matchAll(/selectors:\[\[["'`](app-[a-z0-9-]+)["'`]/g)].map((m) => m[1]);
}

test('no other page is loaded before the login page is drawn; the others load in the background afterwards', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(request.url());
  });
  await page.goto('/home');
  await expect(page.getByRole('img', { name: 'logo' })).toBeVisible();
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('img.logoSite');
    return !!logo && logo.complete && logo.naturalWidth > 0;
  });
  await expect(page.getByText('Remember me')).toBeVisible();
  const drawn = scripts.length;
  // The start code is asked for first, the login route's code in one file right beside it.
  const fileOf = (url: string) => new URL(url).pathname.slice(1);
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  expect(preloaded).toHaveLength(2);
  expect(scripts.slice(0, 2).map(fileOf)).toEqual(preloaded);
  expect(preloaded[0]).toMatch(/^main-[^/]*\.js$/);

  const early: string[] = [];
  for (const url of scripts.slice(0, drawn)) {
    early.push(...(await componentsIn(page, url)).filter((name) => !FIRST_SCREEN.has(name)));
  }
  expect(early).toEqual([]);

  // Without any navigation, the side menu's code arrives in the background.
  await expect
    .poll(
      async () => {
        for (const url of scripts.slice(drawn)) {
          if ((await componentsIn(page, url)).includes('app-admin-layout')) return true;
        }
        return false;
      },
      { timeout: 20000 },
    )
    .toBe(true);
  await expect(page).toHaveURL(/\/home$/);
});

test('the login form keeps its place while the brand logo comes in above it', async ({ page, stub }) => {
  // The site's configuration (which names the logo) answers after the form is drawn, as on a
  // slow network.
  await stub.fault({ path: 'Guest/GetAppMobileConfigurations', mode: 'delay', delayMs: 400 });
  await page.addInitScript(() => {
    const shifts: { value: number; nodes: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        sources: { node?: Node | null }[];
      }[]) {
        shifts.push({ value: entry.value, nodes: entry.sources.map((s) => s.node?.nodeName ?? '') });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/home');
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('img.logoSite');
    return !!logo && logo.complete && logo.naturalWidth > 0;
  });
  // Two frames after the logo's paint, so its shift (if any) is reported.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const form = await page.locator('form.login-form').boundingBox();
  const logo = await page.locator('img.logoSite').boundingBox();
  expect(logo!.y + logo!.height).toBeLessThanOrEqual(form!.y);
  expect(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts)).toEqual([]);
});

test('the login page asks for the site configuration at once, without fetching the packaged file first', async ({
  page,
  stub,
}) => {
  // The packaged file never answers: the page's own call must not wait for it.
  const held: string[] = [];
  await page.route('**/assets/config.json*', (route) => void held.push(route.request().url()));
  await page.goto('/home');
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('img.logoSite');
    return !!logo && logo.complete && logo.naturalWidth > 0;
  });
  // Start-up's call and the page's own, both with the packaged values.
  await expect.poll(async () => (await stub.log('Guest/GetAppMobileConfigurations')).length).toBe(2);
  for (const call of await stub.log('Guest/GetAppMobileConfigurations')) {
    expect(call.query).toEqual({ idConfig: '1', hostName: 'demo.local' });
  }
  expect(held).toEqual([]);
});
