/*
 * Plays the weekly history page against answers queued on the stub back office: a normal read, a
 * slow one, a failed first one, a failed later one and an empty one. Each test queues its answers
 * for `Player/GetPlayerHistory` before opening the page, since the first read takes the first
 * answer and each later read the next. What the page shows is then compared with what the queue
 * gave, and in some tests the stub's log tells which week was asked for. A test that provokes a
 * 500 has to drop the browser's console line about it before it ends, or the `consoleErrors`
 * fixture fails it.
 */
import { allowFailedLoads, expect, test } from './fixtures';
import { chooseInSelect, logIn, navigateInApp } from './road';

// This week as the back office sends it, with figures of both signs.
const WEEK = {
  StartDate: '2027-01-04',
  EndDate: '2027-01-10',
  Day1: '01/04',
  Day2: '01/05',
  Day3: '01/06',
  Bal0: 1000,
  WonLost1: 250.5,
  Cash1: 0,
  Bal1: 1250.5,
  WonLost2: -1500,
  Bal2: -249.5,
  WonLost8: -1249.5,
  Cash8: 0,
  Bal8: -249.5,
  Details: [
    {
      Dates: '2027-01-04',
      Balance: 1250.5,
      WinLossAmount: 250.5,
      CashInOut: 0,
      Wagers: [
        {
          TicketNumber: '9001',
          HeaderDesc: 'STRAIGHT BET<script>window.__ran = 1</script>',
          Result: 'WIN',
          WinLoss: 1500,
          RiskAmount: 110,
          WinAmount: 100,
          PlacedDate: '01/04/2027',
          PlacedTime: '10:05 AM',
          UserName: 'web',
          Details: [
            {
              DetailResult: 'W',
              DetailDesc: '[101] Redwood -3',
              GameDate: '01/05/2027',
              GameTime: '8:00 PM',
            },
          ],
        },
      ],
    },
    { Dates: '2027-01-05', Balance: -249.5, WinLossAmount: -1500, CashInOut: 0, Wagers: [] },
  ],
};

test.describe('weekly history', () => {
  test('this week, then a chosen week, then a day', async ({ page, stub }) => {
    // One answer is queued for two reads: the read of "2 weeks ago" further down finds the queue
    // used up and gets the stub's own answer, which is where the dates 2026-12-21 to 2026-12-27
    // come from.
    await stub.answers('Player/GetPlayerHistory', [{ body: WEEK }]);
    await logIn(page);
    await navigateInApp(page, '/backend/phistory');

    const history = page.locator('app-player-history');
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04 a 2027-01-10');
    const final = history.locator('.history-week-card [data-row="final"] .figure');
    // The figures of `WEEK` add up: 1000 + 250.5 = 1250.5 after day 1, then 1250.5 - 1500 =
    // -249.5, which is also the week's closing balance.
    await expect(final).toHaveText('-249.5');
    await expect(final).toHaveClass(/figure-negative/);
    await expect(history.locator('.history-day-summary[data-day="1"]')).toContainText('1,250.5');
    // The week card is drawn by now, so its call is already in the log and needs no polling.
    const [first] = await stub.log('Player/GetPlayerHistory');
    expect(first.body).toEqual({ IdPlayer: 1001, Week: 0, IdCall: 1 });

    // Tuesday opens with Monday's closing balance.
    await history.locator('.history-tab[data-day="2"]').click();
    await expect(history.locator('.history-day-card [data-row="ini"] .figure')).toHaveText('1,250.5');
    await expect(history.locator('.history-day-card [data-row="final"] .figure')).toHaveText('-249.5');
    await history.locator('.history-tab[data-day="1"]').click();
    const entry = history.locator('.history-entry');
    // The result prints the amount as plain 1500, while balances get a thousands separator
    // (1,250.5 above).
    await expect(entry.locator('.entry-result-value')).toHaveText('WIN 1500');
    await expect(entry.locator('.entry-placed')).toContainText('01/04/2027 10:05 AM');
    // Each label stays apart from its figure in the text itself, whatever the brand's sheet.
    for (const part of ['.entry-result', '.entry-risk-win', '.entry-placed'])
      await expect(entry.locator(part).first(), part).toHaveText(/ :\s+\S/);
    // The wager's `HeaderDesc` carries a script tag that sets `__ran`. The check has to come after
    // the entry is drawn, since before that the flag would be undefined in any case.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await history.locator('.history-back').click();
    await expect(history.locator('.history-week-card')).toBeVisible();

    await chooseInSelect(history.locator('ion-select.history-week'), '2 weeks ago');
    await expect(history.locator('.history-week-card')).toContainText('2026-12-21 a 2026-12-27');
    const calls = await stub.log('Player/GetPlayerHistory');
    // The first load asks for the number 0, a picked week for the option's value as a text.
    expect(calls.map((c) => (c.body as { Week: unknown }).Week)).toEqual([0, '2']);
  });

  test('a slow read of another week marks the figures as loading until its answer comes', async ({
    page,
    stub,
  }) => {
    // The dates are what tells the two weeks apart in the assertions below; the details are shared
    // with `WEEK`.
    const LAST_WEEK = { ...WEEK, StartDate: '2026-12-28', EndDate: '2027-01-03', Bal8: 1000 };
    // The first read is answered at once, the second stays open until the test releases the hold
    // named "last week", so the loading state can be examined without racing a timer.
    await stub.answers('Player/GetPlayerHistory', [{ body: WEEK }, { body: LAST_WEEK, hold: 'last week' }]);
    await logIn(page);
    await navigateInApp(page, '/backend/phistory');
    const history = page.locator('app-player-history');
    const figures = history.locator('.history-figures');
    const loadingMark = history.getByRole('status').filter({ hasText: 'Loading' });
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    // Checked before the second read as well, so that the mark seen later is known to belong to
    // that read.
    await expect(loadingMark).toHaveCount(0);

    await chooseInSelect(history.locator('ion-select.history-week'), 'Last week');
    // Past the overlay's own limit, this week's figures are still marked as not the chosen week's.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The call is still held here, so the overlay goes away without an answer having come. The
    // timeout is raised to 6500 ms because the wait has to outlast the overlay's own limit.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6500 });
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    await expect(figures).toHaveAttribute('aria-busy', 'true');
    await expect(loadingMark).toBeVisible();

    await stub.release('last week');
    await expect(history.locator('.history-week-card')).toContainText('2026-12-28 a 2027-01-03');
    await expect(loadingMark).toHaveCount(0);
    // The attribute has to read "false"; an attribute that was removed altogether would fail this.
    await expect(figures).toHaveAttribute('aria-busy', 'false');
  });

  test('a failed first read keeps the week selector and offers to try again', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    // Order matters: the page's first read takes the 500 and the one started by "Try again" takes
    // the week.
    await stub.answers('Player/GetPlayerHistory', [{ status: 500, body: {} }, { body: WEEK }]);
    await logIn(page);
    await navigateInApp(page, '/backend/phistory');
    const history = page.locator('app-player-history');
    await expect(history.getByRole('alert')).toHaveText('The history could not be loaded. Please try again.');
    await expect(history.locator('ion-select.history-week')).toBeVisible();

    await history.getByRole('button', { name: 'Try again' }).click();
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    await expect(history.getByRole('alert')).toHaveCount(0);
    await expect(history.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    const calls = await stub.log('Player/GetPlayerHistory');
    // The retry repeats the failed request unchanged: week 0 as a number both times, not the text
    // a picked option sends.
    expect(calls.map((c) => (c.body as { Week: unknown }).Week)).toEqual([0, 0]);
    // Removes the browser's line about the 500 from the same array the `consoleErrors` fixture
    // checks after the test body, so it has to run once the failed load has been reported.
    allowFailedLoads(consoleErrors, 'Player/GetPlayerHistory');
  });

  test('a failed read of another week keeps the week shown, in the selector too, and says so', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stub.answers('Player/GetPlayerHistory', [{ body: WEEK }, { status: 500, body: {} }]);
    await logIn(page);
    await navigateInApp(page, '/backend/phistory');
    const history = page.locator('app-player-history');
    const selector = history.locator('ion-select.history-week');
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    await chooseInSelect(selector, 'Last week');
    await expect(history.locator('.history-error')).toBeVisible();
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    // The selector has to go back from 1 to 0, because the figures still on screen are this
    // week's. The shown text is checked on its own below, as it could lag behind the value.
    await expect(selector).toHaveJSProperty('value', 0);
    await expect(selector).toContainText('This week');
    allowFailedLoads(consoleErrors, 'Player/GetPlayerHistory');
  });

  test('a week without data shows the message without the figures of the week before', async ({
    page,
    stub,
  }) => {
    // A `null` body with a good status stands for a week without data. The third answer serves the
    // return to this week at the end.
    await stub.answers('Player/GetPlayerHistory', [{ body: WEEK }, { body: null }, { body: WEEK }]);
    await logIn(page);
    await navigateInApp(page, '/backend/phistory');
    const history = page.locator('app-player-history');
    const selector = history.locator('ion-select.history-week');
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    await chooseInSelect(selector, 'Last week');
    await expect(history.locator('.history-no-data')).toBeVisible();
    await expect(history.locator('.history-week-card, .history-day-summary, .history-tab')).toHaveCount(0);
    // Unlike after a failed read, the chosen week stays selected: the read succeeded, there was
    // just nothing in it.
    await expect(selector).toHaveJSProperty('value', 1);
    // The selector stays, so another week can be chosen.
    await chooseInSelect(selector, 'This week');
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    await expect(history.locator('.history-no-data')).toHaveCount(0);
  });
});
