/*
 * Checks the open bets page in a browser against a stubbed back office: the order and texts of the
 * tickets, the loading mark, the cleaning of markup, and early payouts that succeed, fail or are
 * refused. Tickets are put into the stub's state under NAME before the page is opened, because the
 * page reads its list on entry. A test then works on a ticket's card and compares both the screen
 * and the stub's log of calls. Where a fresh read is expected, the test counts the calls logged so
 * far and later waits for that count to rise.
 */
import { Page } from '@playwright/test';

import { LoggedCall, allowFailedLoads, expect, expectPolicyReports, test } from './fixtures';
import { NAME, logIn, navigateInApp, demoPlayer } from './road';

// The open bets are seeded through the stub's state; placing them through the cart is the
// cart's own road.
const STRAIGHT = {
  TicketNumber: 7001,
  BetDescription: '\rSTRAIGHT BET Football',
  DatePlaced: '12/27/2026 9:15:42 AM',
  IdWagerType: 1,
  Risk: 110,
  Win: 100,
  GradedDetails: 0,
  Details: [{ Detail: '(Team A -3 -110 for Game)', Result: 0 }],
  AvalibleToEpoPrematch: false,
  CountEpoPendingGamesStarted: 1,
};
/**
 * Two of the three details carry Result 1, which is what the count of two won marks further down
 * rests on. The third has a dollar sign and a THEN remark in its text, and both must be gone once
 * it is shown as "Team D -110".
 */
const PARLAY = {
  TicketNumber: 7002,
  BetDescription: '3 TEAMS PARLAY',
  DatePlaced: '12/27/2026 2:22:11 PM',
  IdWagerType: 2,
  Risk: 50,
  Win: 1234.5,
  GradedDetails: 2,
  Details: [
    { Detail: 'Team B +120', Result: 1 },
    { Detail: 'Team C -150', Result: 1 },
    { Detail: 'Team D $-110 (THEN more)', Result: 0 },
  ],
  ValidEpoSport: true,
  CountGradedEpoWinGames: 2,
  PendingGameIsStartToAplyEpo: false,
};

// The same parlay as the back office might send it with active markup in a detail.
const HOSTILE_PARLAY = {
  ...PARLAY,
  Details: [
    { Detail: 'Team B +120 <img src=x onerror="window.__hit=1">', Result: 1 },
    ...PARLAY.Details.slice(1),
  ],
};

/**
 * Waiting for exactly two cards means the caller must have seeded two tickets, and must have done
 * so beforehand. The loading test seeds one ticket and so navigates by itself.
 */
async function openList(page: Page): Promise<void> {
  await logIn(page);
  await navigateInApp(page, '/backend/openbets');
  await expect(page.locator('app-open-bets ion-card.open-bet')).toHaveCount(2);
}

/**
 * Finds a card by its ticket number, so the result does not depend on where the page sorts it.
 */
const card = (page: Page, ticket: number) => page.locator(`app-open-bets ion-card[data-ticket="${ticket}"]`);
/**
 * Gives the number of list reads so far. Tests take it once the list is open and later expect
 * exactly one more.
 */
const listReads = async (stub: { log(path: string): Promise<LoggedCall[]> }) =>
  (await stub.log('Player/GetOpenBets')).length;

test.describe('open bets', () => {
  test('lists the wagers newest first with their texts, figures and offers', async ({
    page,
    stub,
    policyViolations,
  }) => {
    // Parsing the detail's markup to clean it makes the browser report the blocked handler,
    // although nothing runs.
    expectPolicyReports(page, 'script-src-attr');
    // The older ticket is seeded first (9:15 AM before 2:22 PM), so finding 7002 at the top shows
    // that the page sorts and does not just keep the order it received.
    await stub.state({
      openBets: { [NAME]: [STRAIGHT, HOSTILE_PARLAY] },
      earlyPayOut: { amounts: { '7002': 1480.25 } },
    });
    await openList(page);

    const cards = page.locator('app-open-bets ion-card.open-bet');
    await expect(cards.nth(0)).toHaveAttribute('data-ticket', '7002');
    // The seeded text starts with a carriage return and "STRAIGHT BET". The pattern is anchored at
    // both ends, so it tolerates spaces around the word but fails if any of that prefix is left.
    await expect(card(page, 7001).locator('.open-bet-title')).toHaveText(/^\s*Football\s*$/);
    // The seeded time is 9:15:42 AM; the seconds are dropped for display.
    await expect(card(page, 7001).locator('.open-bet-placed')).toContainText('12/27/2026 9:15 AM');
    await expect(card(page, 7001).locator('.open-bet-detail')).toHaveText('Team A -3 -110 for Game');
    // Win is seeded as 1234.5, so this covers both the thousands separator and the padded second
    // decimal.
    await expect(card(page, 7002).locator('.open-bet-win .amount')).toHaveText('1,234.50');
    await expect(card(page, 7002).locator('.open-bet-detail').nth(2)).toHaveText('Team D -110');
    await expect(card(page, 7002).locator('.open-bet-won')).toHaveCount(2);
    // Markup from the back office is shown without its active parts.
    await expect(card(page, 7002).locator('.open-bet-detail img')).not.toHaveAttribute('onerror');
    // The flag would be 1 if the picture's error handler had run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    // Reports reach the test with a delay, hence the poll. The first word of a report is compared,
    // since that is where the directive's name stands.
    await expect
      .poll(() => policyViolations.map((report) => report.split(' ')[0]))
      .toContain('script-src-attr');
    await expect(card(page, 7001).locator('.epo-buttons')).toHaveCount(0);

    const [list] = await stub.log('Player/GetOpenBets');
    expect(list.body).toEqual({ IdPlayer: 1001 });
    expect(list.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    // The lottery reconciliation ran in the background and refreshed the figures.
    await expect.poll(async () => (await stub.log('AllianzGame/activeWager')).length).toBe(1);
  });

  test('a list still loading says so, then shows the wagers', async ({ page, stub }) => {
    await stub.state({ openBets: { [NAME]: [STRAIGHT] } });
    // The fault has to be in place before the page is entered; it holds back one list read until
    // the release below.
    await stub.fault({ path: 'Player/GetOpenBets', mode: 'hold', times: 1 });
    await logIn(page);
    await navigateInApp(page, '/backend/openbets');
    const openBets = page.locator('app-open-bets');
    const loadingMark = openBets.getByRole('status').filter({ hasText: 'Loading' });
    // Past the overlay's own limit the page still tells a list on its way from an empty one.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The overlay was seen first, so this cannot pass merely because it had not appeared yet. The
    // list is still held at this point.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6500 });
    await expect(openBets.locator('ion-card.open-bet')).toHaveCount(0);
    await expect(loadingMark).toBeVisible();

    await stub.release('Player/GetOpenBets');
    await expect(openBets.locator('ion-card.open-bet')).toHaveCount(1);
    await expect(loadingMark).toHaveCount(0);
  });

  test("a detail's links and pictures to other origins show as their text", async ({ page, stub }) => {
    const phishing = {
      ...STRAIGHT,
      Details: [
        {
          Detail:
            'Team A -3 <a href="https://evil.example/phish">see <b>rules</b></a><img src="https://evil.example/p.png" alt="[logo]">',
          Result: 0,
        },
      ],
    };
    await stub.state({ openBets: { [NAME]: [phishing, PARLAY] } });
    await openList(page);
    const detail = card(page, 7001).locator('.open-bet-detail');
    // The link is replaced by its content and the picture by its alternative text. The bold word
    // inside the link survives as an element, which the next check confirms.
    await expect(detail).toHaveText('Team A -3 see rules[logo]');
    await expect(detail.locator('b')).toHaveText('rules');
    await expect(detail.locator('a, img')).toHaveCount(0);
  });

  test('a parlay is calculated and paid out once: dialog, toast, card gone, figures read again', async ({
    page,
    stub,
  }) => {
    await stub.state({
      openBets: { [NAME]: [STRAIGHT, PARLAY] },
      earlyPayOut: { amounts: { '7002': 1480.25 } },
    });
    await openList(page);

    await card(page, 7002).locator('.epo-parlay .epo-calculate').click();
    await expect(card(page, 7002).locator('.epo-amount')).toContainText('1,480.25');

    // Counted just before the payout, so that reads made while the page was opening cannot satisfy
    // the final check.
    const figureReads = (await stub.log('Player/GetPlayerInfo')).length;
    await card(page, 7002).locator('.epo-parlay .epo-backout').click();
    const dialog = page.locator('ion-alert.epo-confirm');
    // The dialog shows the amount without a thousands separator, unlike the card, which shows
    // 1,480.25.
    await expect(dialog).toContainText('$ 1480.25');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    await expect(page.locator('ion-toast', { hasText: 'Updated successfully' })).toBeVisible();
    await expect(card(page, 7002)).toHaveCount(0);
    await expect(card(page, 7001)).toHaveCount(1);
    const applies = await stub.log('Player/ApplyParlayPayout');
    // Money moves on this call, so the exact number of calls matters as much as the body. The
    // amount sent is the one that was offered.
    expect(applies).toHaveLength(1);
    expect(applies[0].body).toEqual({ amount: 1480.25, idWager: 7002 });
    expect(applies[0].headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    await expect
      .poll(async () => (await stub.log('Player/GetPlayerInfo')).length)
      .toBeGreaterThan(figureReads);
  });

  test('a failed apply says so and reads the list again', async ({ page, stub, consoleErrors }) => {
    await stub.state({
      openBets: { [NAME]: [STRAIGHT, PARLAY] },
      earlyPayOut: { amounts: { '7002': 1480.25 } },
    });
    // The error is queued for the apply call alone; the list and the offer are still answered from
    // the seeded state.
    await stub.answers('Player/ApplyParlayPayout', [{ status: 500, body: { Message: 'boom' } }]);
    await openList(page);
    const reads = await listReads(stub);

    // Cash-out is pressed without calculating first, and the confirmation dialog is still expected
    // to open.
    await card(page, 7002).locator('.epo-parlay .epo-backout').click();
    await page.locator('ion-alert.epo-confirm').getByRole('button', { name: 'Ok' }).click();

    await expect(page.locator('ion-alert', { hasText: 'The cash-out could not be confirmed' })).toBeVisible();
    await expect.poll(() => listReads(stub)).toBe(reads + 1);
    // A failed apply must not be repeated by the page, because its outcome is unknown to the
    // player.
    expect(await stub.log('Player/ApplyParlayPayout')).toHaveLength(1);
    // The back office still holds the ticket, so the list still shows it.
    await expect(card(page, 7002)).toHaveCount(1);
    allowFailedLoads(consoleErrors, 'Player/ApplyParlayPayout');
  });

  test('a refused calculation shows the reason and reads the list again', async ({ page, stub }) => {
    // No payout amount is seeded for 7002 here, in contrast to the tests above, and that is what
    // makes the calculation come back refused.
    await stub.state({ openBets: { [NAME]: [STRAIGHT, PARLAY] } });
    await openList(page);
    const reads = await listReads(stub);
    await card(page, 7002).locator('.epo-parlay .epo-calculate').click();
    await expect(page.locator('ion-alert', { hasText: 'EarlyPayOut.NotAvailable' })).toBeVisible();
    await expect.poll(() => listReads(stub)).toBe(reads + 1);
  });
});
