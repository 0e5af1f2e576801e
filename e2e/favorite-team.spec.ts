/*
 * These tests move a fake clock across a notice time and check which calls the app makes and which
 * notices it shows. The browser's notification class is replaced by one that only records, and the
 * test reads the records back from the window. Both the recorder and the clock must be in place
 * before the first page loads.
 */
import { Page } from '@playwright/test';

import { expect, loggedAuthorization, test } from './fixtures';
import { b64, logIn, NAME } from './road';

/** Records the notices the page shows instead of showing them. */
async function recordNotices(page: Page): Promise<void> {
  // The script runs before the page's own scripts on each load, so the app never sees the real
  // class.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body?: string; tag?: string }> = [];
    (window as unknown as { shownNotices: typeof shown }).shownNotices = shown;
    class RecordedNotification {
      /**
       * With the permission already granted, the app has no need to ask for it.
       */
      static readonly permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

test.describe('favourite-team notices', () => {
  test('at 10:00 the logged-in player hears of the coming games of the most-backed team', async ({
    page,
    stub,
  }) => {
    await recordNotices(page);
    // Month 0 is January, and the start is two minutes before ten. The jump of 2:30 below lands
    // just past the hour.
    await page.clock.install({ time: new Date(2027, 0, 10, 9, 58, 0) });
    await logIn(page);
    expect(await stub.log('Player/GetPlayerHistory')).toEqual([]);

    await page.clock.fastForward('02:30'); // 10:00:30 and a bit
    await expect.poll(async () => (await stub.log('Guest/BsGetScheduleLeague')).length).toBe(1);

    const weeks = await stub.log('Player/GetPlayerHistory');
    // The four weeks may be asked for in any order, so they are sorted before the comparison.
    expect(weeks.map((c) => (c.body as { Week: number }).Week).sort()).toEqual([0, 1, 2, 3]);
    const [leagues] = await stub.log('Lines/GetActiveLeagues');
    expect(leagues.body).toEqual({ IdPlayer: 1001, WagerType: 0 });
    const [schedule] = await stub.log('Guest/BsGetScheduleLeague');
    expect(schedule.headers['authorization']).toBe(loggedAuthorization(`Bearer ${b64(`1:${NAME}`)}`));
    expect(schedule.body).toEqual({ Leagues: [101] });

    const shown = () => page.evaluate(() => (window as unknown as { shownNotices: unknown[] }).shownNotices);
    await expect.poll(shown).toHaveLength(1);
    // A dot doesn't match a line break, so the pattern fixes the layout: the time at the end of
    // the first line, both teams with their prices on the second, and a half point on the third.
    expect((await shown())[0]).toMatchObject({
      title: 'Next Redwood Rangers this comming.',
      body: expect.stringMatching(/ 13:00\nRedwood Rangers \(-170\) \/ Harbor City Gulls \(\+150\)\n.*½/),
    });

    // The slot is served: later checks of the same morning ask for nothing more.
    await page.clock.fastForward('05:00');
    expect(await stub.log('Player/GetPlayerHistory')).toHaveLength(4);
  });

  test('without a logged-in player the slot passes without a call', async ({ page, stub }) => {
    // Two minutes before 18:00, the first jump crosses the hour. A jump fires a due timer at most
    // once, so the second one gives a repeating check another turn.
    await page.clock.install({ time: new Date(2027, 0, 10, 17, 58, 0) });
    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();
    await page.clock.fastForward('02:30');
    await page.clock.fastForward('01:00');
    expect(await stub.log('Player/GetPlayerHistory')).toEqual([]);
  });
});
