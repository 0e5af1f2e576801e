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
    await stub.answers('Player/GetPlayerHistory', [{ body: WEEK }]);
    await logIn(page);
    await navigateInApp(page, '/backend/phistory');

    const history = page.locator('app-player-history');
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04 a 2027-01-10');
    const final = history.locator('.history-week-card [data-row="final"] .figure');
    await expect(final).toHaveText('-249.5');
    await expect(final).toHaveClass(/figure-negative/);
    await expect(history.locator('.history-day-summary[data-day="1"]')).toContainText('1,250.5');
    const [first] = await stub.log('Player/GetPlayerHistory');
    expect(first.body).toEqual({ IdPlayer: 1001, Week: 0, IdCall: 1 });

    // Tuesday opens with Monday's closing balance.
    await history.locator('.history-tab[data-day="2"]').click();
    await expect(history.locator('.history-day-card [data-row="ini"] .figure')).toHaveText('1,250.5');
    await expect(history.locator('.history-day-card [data-row="final"] .figure')).toHaveText('-249.5');
    await history.locator('.history-tab[data-day="1"]').click();
    const entry = history.locator('.history-entry');
    await expect(entry.locator('.entry-result-value')).toHaveText('WIN 1500');
    await expect(entry.locator('.entry-placed')).toContainText('01/04/2027 10:05 AM');
    // Each label stays apart from its figure in the text itself, whatever the brand's sheet.
    for (const part of ['.entry-result', '.entry-risk-win', '.entry-placed'])
      await expect(entry.locator(part).first(), part).toHaveText(/ :\s+\S/);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await history.locator('.history-back').click();
    await expect(history.locator('.history-week-card')).toBeVisible();

    await chooseInSelect(history.locator('ion-select.history-week'), '2 weeks ago');
    await expect(history.locator('.history-week-card')).toContainText('2026-12-21 a 2026-12-27');
    const calls = await stub.log('Player/GetPlayerHistory');
    expect(calls.map((c) => (c.body as { Week: unknown }).Week)).toEqual([0, 2]);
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
    await expect(selector).toHaveJSProperty('value', 0);
    await expect(selector).toContainText('This week');
    allowFailedLoads(consoleErrors, 'Player/GetPlayerHistory');
  });

  test('a week without data shows the message without the figures of the week before', async ({
    page,
    stub,
  }) => {
    await stub.answers('Player/GetPlayerHistory', [{ body: WEEK }, { body: null }, { body: WEEK }]);
    await logIn(page);
    await navigateInApp(page, '/backend/phistory');
    const history = page.locator('app-player-history');
    const selector = history.locator('ion-select.history-week');
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    await chooseInSelect(selector, 'Last week');
    await expect(history.locator('.history-no-data')).toBeVisible();
    await expect(history.locator('.history-week-card, .history-day-summary, .history-tab')).toHaveCount(0);
    await expect(selector).toHaveJSProperty('value', 1);
    // The selector stays, so another week can be chosen.
    await chooseInSelect(selector, 'This week');
    await expect(history.locator('.history-week-card')).toContainText('2027-01-04');
    await expect(history.locator('.history-no-data')).toHaveCount(0);
  });
});
