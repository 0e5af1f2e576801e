/*
 * Checks the app's content security policy by reading the directives from its meta tag, by using
 * the app under it, and by adding an inline script that the browser must refuse. The
 * `policyViolations` fixture collects refusals and `expectPolicyReports` declares the expected
 * ones; a refusal without a declaration fails a test, and so does a declaration without a refusal.
 * Framing is checked on the response header instead, because browsers ignore `frame-ancestors` in
 * a meta tag.
 */
import { Page } from '@playwright/test';

import { OUTSIDE_SCRIPTS } from '../src/app/core/scripts/script-store';
import { expect, expectPolicyReports, test } from './fixtures';
import { logIn, networkQuiet } from './road';

/** The page's policy as directive name → sources. */
async function policyOf(page: Page): Promise<Map<string, string[]>> {
  const text = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map<string, string[]>();
  for (const part of (text ?? '').split(';')) {
    // A part such as ` img-src 'self' https:` gives the name `img-src` and two sources. The empty
    // part after a closing semicolon gives an empty name and is skipped.
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives.set(name, sources);
  }
  return directives;
}

/** Whether a CSP source (an origin, or an origin with a path ending in "/") admits an address. */
const admits = (source: string, address: string) =>
  source.endsWith('/') ? address.startsWith(source) : new URL(address).origin === source;

test.describe('content security policy', () => {
  test('start-up, login and the shell run under the policy without a violation', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-login-ipage')).toBeVisible();
    const policy = await policyOf(page);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    const scripts = policy.get('script-src') ?? [];
    expect(scripts).toContain("'self'");
    // The quotes belong to the source text, so this one prefix covers both `'unsafe-inline'` and
    // `'unsafe-eval'`.
    expect(scripts.filter((source) => source.startsWith("'unsafe"))).toEqual([]);
    // Ties the policy to the app's own list of outside scripts: an entry added there without a
    // matching source in `script-src` fails here, with its name in the message.
    for (const [name, { src }] of Object.entries(OUTSIDE_SCRIPTS)) {
      expect(
        scripts.some((source) => admits(source, src)),
        `${name} (${src})`,
      ).toBe(true);
    }
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    // Addresses configured at run time: https and loopback, never plain http elsewhere or any scheme.
    expect(policy.get('form-action')).toEqual(["'self'"]);
    for (const directive of ['img-src', 'frame-src', 'connect-src']) {
      const sources = policy.get(directive) ?? [];
      // `arrayContaining` allows further sources beside these three, so the filter after it is
      // what keeps out the bare `*`, `http:` and `ws:`.
      expect(sources, directive).toEqual(expect.arrayContaining(["'self'", 'https:', 'http://127.0.0.1:*']));
      expect(
        sources.filter((source) => ['*', 'http:', 'ws:'].includes(source)),
        directive,
      ).toEqual([]);
    }

    await logIn(page);
    await page.locator('#footerBar [data-cell="more"]').click();
    await expect(page.locator('ion-menu.admin-menu')).toHaveClass(/show-menu/);
    // A request still to come could break the policy after the test has ended and go unseen.
    await networkQuiet(page);
    // The policy fixture fails the test on any violation seen on the way.
  });

  test('an inline script is refused, and the refusal fails a test', async ({ page, policyViolations }) => {
    // Expected here only: the refusal and the browser's own console line about it.
    expectPolicyReports(page, 'script-src-elem');
    await page.goto('/');
    await expect(page.locator('app-login-ipage')).toBeVisible();
    // An inline script that is allowed runs during `append`, so the flag can be read straight
    // away: `false` means refused, not late.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => policyViolations).toEqual(['script-src-elem inline']);
  });

  // The fixture's own rules: these two tests pass only by failing.
  const inlineScript = async (page: Page) => {
    await page.goto('/');
    await expect(page.locator('app-login-ipage')).toBeVisible();
    await page.evaluate(() =>
      document.head.append(Object.assign(document.createElement('script'), { text: '1' })),
    );
  };

  test('a refusal the test did not declare fails it', async ({ page, policyViolations }) => {
    test.fail();
    await inlineScript(page);
    // Waits until the refusal has reached the list, so that the fixture has something to object to
    // when the body ends. `test.fail()` makes that objection the expected result.
    await expect.poll(() => policyViolations.length).toBe(1);
  });

  test('a declared refusal that never arrives fails the test', async ({ page }) => {
    test.fail();
    // Nothing in this test sets off `script-src-attr`, so the declaration stays unmet.
    expectPolicyReports(page, 'script-src-attr');
    await page.goto('/');
    await expect(page.locator('app-login-ipage')).toBeVisible();
  });

  test('the server refuses to let another site frame the app, and lets the app frame itself', async ({
    page,
  }) => {
    const answer = await page.request.get('/');
    expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
    // Serves a bare page that frames the app at any address given, so a foreign host name needs no
    // server behind it.
    const parent = (url: string) =>
      page.route(url, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>parent</title><iframe src="http://127.0.0.1:4300/" title="app"></iframe>',
        }),
      );
    // Whether a child frame shows the app's login page.
    const appIn = async () => {
      const children = page.frames().filter((frame) => frame !== page.mainFrame());
      // `evaluate` rejects when a frame navigates or goes away under it. That counts as not
      // showing the app, and the poll looks again.
      const shown = await Promise.all(
        children.map((frame) =>
          frame.evaluate(() => !!document.querySelector('app-login-ipage')).catch(() => false),
        ),
      );
      return shown.includes(true);
    };
    await parent('http://127.0.0.1:4300/__own-parent');
    await page.goto('/__own-parent');
    await expect.poll(appIn).toBe(true);

    // The same parent page as before under another host, so the parent's origin is all that
    // differs between the two cases.
    await parent('http://parent.test/');
    await page.goto('http://parent.test/');
    // The refused frame ends on the browser's own error page, never the app.
    const childUrls = () =>
      page
        .frames()
        .filter((frame) => frame !== page.mainFrame())
        .map((frame) => frame.url());
    await expect.poll(childUrls).toEqual([expect.stringMatching(/^chrome-error:/)]);
    expect(await appIn()).toBe(false);
  });
});
