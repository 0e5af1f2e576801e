/*
 * Checks how the app polls for notices and raises them in the browser, and how the footer bar
 * changes with the site's settings. The notice tests seed the stub, replace the browser's
 * Notification before login and then compare the recorded notices with the requests the stub
 * logged. Where a second poll matters, a controlled clock is installed before login and moved on
 * by a minute. The footer tests set site options, where they need them, before login, then read
 * the cells and follow them to their pages.
 */
import { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './fixtures';
import { logIn, NAME } from './road';

/**
 * The two flags decide what happens to a notice; the other fields follow from the id, so an
 * expected title, body or tag can be read off it.
 */
const notice = (id: number, isReaded: boolean, isSended: boolean) => ({
  id,
  idNotify: `n-${id}`,
  idSite: 1,
  title: `Notice ${id}`,
  subtitle: '',
  body: `Body of notice ${id}`,
  notification: null,
  isReaded,
  isSended,
});

/**
 * Stands in for the browser's notification facility with the user's permission already given,
 * and records every notice the page shows.
 */
async function recordBrowserNotices(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the replacement from the
  // start. It runs again on each document load, which begins a new, empty list.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body?: string; tag?: string }> = [];
    (window as unknown as { __shownNotices: typeof shown }).__shownNotices = shown;
    class RecordedNotification {
      /**
       * With permission already granted the app has no need to ask; the method below throws so
       * that asking would not pass unnoticed.
       */
      static readonly permission = 'granted';
      static requestPermission = () => {
        throw new Error('the app must not ask for notification permission');
      };
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string; tag?: string }) {
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
      close(): void {}
    }
    // Assigned by definition rather than plain assignment, so it replaces the browser's own
    // property whether or not that one is writable.
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

/**
 * A device time far from the favourite-team passes (10:00 and 18:00), whose notices would show
 * among the recorded ones when the suite runs at those hours.
 */
const AWAY_FROM_FAVOURITE_SLOTS = new Date(2027, 0, 5, 13, 0, 0);

/**
 * Returns a copy of the list as it stands at the call, so callers poll it. Without
 * recordBrowserNotices before the page load it gives undefined.
 */
const shownNotices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownNotices: unknown[] }).__shownNotices);

test.describe('notices', () => {
  test('the layout polls the notices; a new one is marked sent and raised; the next poll finds new ones', async ({
    page,
    stub,
  }) => {
    // Only notice 5 is neither read nor sent. Notice 1 was already sent and notice 6 already read,
    // so neither may be posted or raised.
    await stub.state({ notices: [notice(1, false, true), notice(5, false, false), notice(6, true, false)] });
    await recordBrowserNotices(page);
    // Installed before login so that the app's timers are created on this clock and can be moved
    // on later.
    await page.clock.install({ time: AWAY_FROM_FAVOURITE_SLOTS });
    await logIn(page);

    await expect.poll(async () => (await stub.log('Guest/InsertPlayerAppPushNotifications')).length).toBe(1);
    const [read] = await stub.log('Guest/GetPlayerAppPushNotifications');
    expect(read.method).toBe('GET');
    expect(read.query).toEqual({ idSite: '1' });
    expect(read.headers['authorization']).toBeUndefined();
    const [post] = await stub.log('Guest/InsertPlayerAppPushNotifications');
    // The whole notice is posted back with just isSended turned to true.
    expect(post.body).toEqual({ ...notice(5, false, false), isSended: true });
    expect(post.headers['authorization']).toBeUndefined();
    await expect
      .poll(() => shownNotices(page))
      .toEqual([{ title: 'Notice 5', body: 'Body of notice 5', tag: '5' }]);

    // A notice stored meanwhile (a push, say) is raised by the poll a minute later, and only it.
    await stub.state({
      notices: [
        notice(1, false, true),
        notice(5, false, true),
        notice(6, true, false),
        notice(7, false, false),
      ],
    });
    // Jumping forward fires a due timer at most once, so the minute brings one further poll and
    // the read count becomes exactly 2.
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await stub.log('Guest/GetPlayerAppPushNotifications')).length).toBe(2);
    await expect.poll(() => shownNotices(page)).toHaveLength(2);
    expect((await shownNotices(page))[1]).toEqual({ title: 'Notice 7', body: 'Body of notice 7', tag: '7' });
    const posts = await stub.log('Guest/InsertPlayerAppPushNotifications');
    // The log covers both polls: 5 from the first and 7 from the second, with no repeat of 5.
    expect(posts.map((p) => (p.body as { id: number }).id)).toEqual([5, 7]);
  });

  test('a failed post raises nothing; the next poll posts the notice again and raises it', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stub.state({ notices: [notice(5, false, false)] });
    // Fails the first post only; the one made after the next poll gets through.
    await stub.fault({
      path: 'Guest/InsertPlayerAppPushNotifications',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await recordBrowserNotices(page);
    await page.clock.install({ time: AWAY_FROM_FAVOURITE_SLOTS });
    await logIn(page);

    await expect.poll(async () => (await stub.log('Guest/InsertPlayerAppPushNotifications')).length).toBe(1);
    // The notice is raised only once its post has succeeded. Raising it before that would show it
    // twice, as it is still unsent at the next poll.
    expect(await shownNotices(page)).toEqual([]);

    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await stub.log('Guest/InsertPlayerAppPushNotifications')).length).toBe(2);
    await expect
      .poll(() => shownNotices(page))
      .toEqual([{ title: 'Notice 5', body: 'Body of notice 5', tag: '5' }]);
    // The status 500 was deliberate, so the console errors it causes for this path are declared as
    // expected.
    allowFailedLoads(consoleErrors, 'Guest/InsertPlayerAppPushNotifications');
  });

  test('a failed read of the notices is only logged; the web build checks no app version', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stub.fault({ path: 'Guest/GetPlayerAppPushNotifications', mode: 'status', status: 500 });
    await recordBrowserNotices(page);
    await logIn(page);
    await expect.poll(async () => (await stub.log('Guest/GetPlayerAppPushNotifications')).length).toBe(1);
    // With no list read there is nothing to post or raise.
    expect(await stub.log('Guest/InsertPlayerAppPushNotifications')).toEqual([]);
    expect(await stub.log('Guest/CheckAppUpdates')).toEqual([]);
    expect(await shownNotices(page)).toEqual([]);
    allowFailedLoads(consoleErrors, 'Guest/GetPlayerAppPushNotifications');
  });
});

test.describe('footer bar', () => {
  test('shows its cells by the site buttons and the address; the slip cell opens the cart', async ({
    page,
    stub,
  }) => {
    void stub; // a clean stub
    await logIn(page);
    const bar = page.locator('#footerBar');
    await expect(bar).toBeVisible();
    const cells = bar.locator('.row > .col');
    await expect(cells).toHaveCount(6);
    const cellIds = await cells.evaluateAll((els) => els.map((el) => el.getAttribute('data-cell')));
    // Read in document order, so a cell that is moved fails the test as surely as one that is
    // missing.
    expect(cellIds).toEqual(['home', 'second', 'cashier', 'entry2', 'slip', 'more']);

    // The demo site's first button is not the cashier one: its own icon on white.
    const cashier = bar.locator('[data-cell="cashier"]');
    await expect(cashier).toHaveClass(/no-cashier/);
    await expect(cashier.locator('i')).toContainClass('fa fa-futbol');
    await expect(bar.locator('[data-cell="more"] i')).toContainClass('fas fa-ellipsis-h');

    // No picks yet: the counter badge is there but hidden.
    const badge = bar.locator('[data-cell="slip"] .slip-counter');
    await expect(badge).toHaveClass(/slip-count0/);
    await expect(badge).toBeHidden();

    await bar.getByRole('button', { name: 'My Ticket' }).click();
    await expect(page).toHaveURL(/\/backend\/bscar$/);
    // The slip cell leaves the bar on the cart page it leads to, so the cells depend on the
    // address too.
    await expect(bar.locator('[data-cell="slip"]')).toHaveCount(0);
  });

  test('the history cell stands in for the cashier cell on a site without cashier access', async ({
    page,
    stub,
  }) => {
    await stub.state({ accessSite: { AccessCashier: false } });
    await logIn(page);
    const history = page.locator('#footerBar [data-cell="history"]');
    // The cell gets its own data-cell value but keeps the cashier class.
    await expect(history).toHaveClass(/cashier/);
    await history.click();
    await expect(page).toHaveURL(/\/backend\/phistory$/);
  });
});

test.describe('theme6 footer', () => {
  test('shows the name and the available balance; its cells open their pages', async ({ page, stub }) => {
    // The balance is stored under the player's name; 1000 must appear as 1,000.00, with a
    // separator and two decimals.
    await stub.state({
      siteTheme: { name: 'theme6', idPivraTheme: 6 },
      playerInfo: { [NAME]: { Available: 1000 } },
    });
    await logIn(page);
    const bar = page.locator('#footerBar');
    // This footer has none of the data-cell markers the other tests select by, so its parts are
    // found by button name and class.
    await expect(bar.locator('[data-cell]')).toHaveCount(0);
    await expect(bar.getByRole('button', { name: NAME })).toBeVisible();
    await expect(bar.locator('.balance')).toContainText('1,000.00');

    await bar.locator('.balance').click();
    // The history opens under bslip here, while the other footer's history cell leads to
    // /backend/phistory.
    await expect(page).toHaveURL(/\/backend\/bslip\/phistory$/);
    await bar.getByRole('button', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/backend\/bslip\/velmora-lotto$/);
  });
});
