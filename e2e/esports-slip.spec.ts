/*
 * These tests follow an e-sports bet from a tapped price through the slip to the post, using the
 * stub back office for the bets and the test hub for prices and connections. Most of them hold,
 * fail or interrupt one step and then count the posts in the stub's log, because a bet must not go
 * out twice. Faults and held answers have to be set before the press that triggers the call. The
 * last two tests cover what a visitor may do, and the live strip and results view.
 */
import { readFileSync } from 'node:fs';

import { Locator, Page } from '@playwright/test';

import { ACCOUNT, PASSWORD, allowSocketErrors, hubTest as test } from './esports-hub';
import { allowFailedLoads, expect, loggedAuthorization } from './fixtures';
import { b64, logIn, navigateInApp, networkQuiet } from './road';

interface Odd {
  Id: number;
  Value: number;
}
/**
 * Only the parts that the tests touch are typed; whatever else the fixture holds stays in the
 * parsed object and is pushed with it.
 */
interface Snapshot {
  Leagues: { Tournaments: { Matches: { Id: number; PrincipalMarket: { Odds: Odd[] } }[] }[] }[];
  Matches: { Id: number; PrincipalMarket: { Odds: Odd[] } }[];
}

/** The hub's lines with the home price of the first match moved to `price`. */
function movedLines(price: number): Snapshot {
  // The path is relative to the directory the test run starts in. The file is parsed anew on each
  // call, so a changed price doesn't leak into another test.
  const { snapshot } = JSON.parse(readFileSync('backoffice-stub/fixtures/esports-lines.json', 'utf8')) as {
    snapshot: Snapshot;
  };
  // The same match stands twice in the snapshot, once inside its league and once in the flat list.
  // Both copies get the new price, or the pushed lines would contradict each other.
  snapshot.Leagues[0].Tournaments[0].Matches[0].PrincipalMarket.Odds[0].Value = price;
  snapshot.Matches[0].PrincipalMarket.Odds[0].Value = price;
  return snapshot;
}

/** Logged in on e-sports, the first match's first price in the slip with this risk. */
async function stakedSlip(page: Page, risk: string): Promise<Locator> {
  await logIn(page, ACCOUNT, PASSWORD);
  await navigateInApp(page, '/backend/esports');
  await page.locator('app-e-sports-lines .match-row').first().locator('.price-btn').first().click();
  await page.locator('.slip-button').click();
  const slip = page.locator('app-e-sports-car');
  // An empty risk leaves the box blank, for a test that does its own typing.
  await slip.getByLabel('Risk').fill(risk);
  return slip;
}

test.describe('e-sports slip', () => {
  test('a changed price waits for "Ok!", then one post places the bet and the figures are read again', async ({
    page,
    stub,
    hub,
  }) => {
    await logIn(page, ACCOUNT, PASSWORD);
    await navigateInApp(page, '/backend/esports');
    const firstMatch = page.locator('app-e-sports-lines .match-row').first();
    await expect(firstMatch).toContainText('Blue Drakes vs Red Wolves');
    await firstMatch.locator('.price-btn').first().click();
    const slipButton = page.locator('.slip-button');
    await expect(slipButton).toHaveText('BET SLIP (1)');
    await slipButton.click();

    const slip = page.locator('app-e-sports-car');
    await slip.getByLabel('Risk').fill('100');
    // 100 at -110 wins 90.9, which the slip rounds to 91.
    await expect(slip.getByLabel('Win')).toHaveValue('91');

    // The push plays the part of a live price move while the line is already staked, so the slip
    // has to show the old and the new price side by side.
    await hub.post('push', { event: 'UpdateAllLines', payload: movedLines(-120) });
    const change = slip.locator('.car-change');
    await expect(change).toContainText('The price has changed:');
    await expect(change.locator('.old-price')).toHaveText('-110');
    await expect(change.locator('.new-price')).toHaveText('-120');

    const place = slip.locator('ion-button.car-place');
    // This press comes before the new price is accepted, so it may only bring up the alert. The
    // stub's log must still be empty once the alert is closed.
    await place.click();
    const alert = page.locator('ion-alert', { hasText: 'Confirm' });
    await expect(alert).toContainText('Confirm');
    await expect(alert).toContainText('# 1 - The price has changed:');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    expect(await stub.log('Wager/InserteSportBet')).toHaveLength(0);

    await change.getByRole('button', { name: 'Ok!' }).click();
    await expect(change).toHaveCount(0);
    // The win follows the accepted price: 100 × 100 / 120 = 83.3, shown as 83.
    await expect(slip.getByLabel('Win')).toHaveValue('83');
    // The player's figures were already read before this point, so the count is taken now and the
    // bet must add exactly one more.
    const figuresBefore = (await stub.log('Player/GetPlayerInfo')).length;

    await place.click();
    await expect(slip.locator('.car-success')).toContainText('90001');
    const posts = await stub.log('Wager/InserteSportBet');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.authorization).toBe(
      loggedAuthorization(`Token ${b64(`${ACCOUNT}:${PASSWORD}`)}`),
    );
    // The body is a list with one entry per line of the slip. The entry must carry the accepted
    // price of -120 and the win worked out from it, not the -110 first tapped.
    const [line] = posts[0].body as { Odd: Odd; Risk: number; Win: number; Match: { Id: number } }[];
    expect([line.Match.Id, line.Odd.Value, line.Risk, line.Win]).toEqual([1101, -120, 100, 83]);
    await expect.poll(async () => (await stub.log('Player/GetPlayerInfo')).length).toBe(figuresBefore + 1);
    await expect(slip.locator('.car-line')).toHaveCount(0);
    await expect(slipButton).toHaveText('BET SLIP (0)');
  });

  test('a stake typed key by key with a decimal comma stays as typed, is refused with its message and posts nothing', async ({
    page,
    stub,
  }) => {
    const slip = await stakedSlip(page, '');
    const risk = slip.getByLabel('Risk');
    const place = slip.locator('ion-button.car-place');
    // Key by key, the box passes through 1, 12 and "12," before it reaches "12,5". A handler that
    // rewrote the value at any of these steps would show up in the next check.
    await risk.pressSequentially('12,5', { delay: 80 });
    await expect(risk).toHaveValue('12,5');
    await expect(slip.locator('.car-invalid')).toHaveText('Only whole amounts of 1 or more are accepted.');
    await expect(slip.getByLabel('Win')).toHaveValue('');
    await place.click();
    await expect(risk).toHaveValue('12,5');
    expect(await stub.log('Wager/InserteSportBet')).toHaveLength(0);

    // The box is cleared first because typed keys add to what is there.
    await risk.fill('');
    await risk.pressSequentially('125', { delay: 80 });
    // 125 at -110 wins 113.6, rounded to 114.
    await expect(slip.getByLabel('Win')).toHaveValue('114');
    await expect(slip.locator('.car-invalid')).toHaveCount(0);
    await place.click();
    await expect(slip.locator('.car-success')).toBeVisible();
    const [post] = await stub.log('Wager/InserteSportBet');
    const [line] = post.body as { Risk: number; Win: number }[];
    expect([line.Risk, line.Win]).toEqual([125, 114]);
  });

  // Both cases leave the client without a ticket: one answers with status 500, the other with
  // status 200 and no content. Neither tells whether the bet was taken, so the slip must not call
  // it refused.
  for (const [name, answer] of [
    ['a failed call', { status: 500, body: { Message: 'down' } }],
    ['an empty answer', { status: 200, raw: '' }],
  ] as const) {
    test(`a post without an answer (${name}) keeps the line, says it may have been placed and a second press posts nothing`, async ({
      page,
      stub,
      consoleErrors,
    }) => {
      const slip = await stakedSlip(page, '20');
      await stub.answers('Wager/InserteSportBet', [answer]);
      // Reading the figures again is expected even without an answer, as they could reveal a bet
      // that went through.
      const figuresBefore = (await stub.log('Player/GetPlayerInfo')).length;
      await slip.locator('ion-button.car-place').click();
      await expect(slip.locator('.car-global-msg')).toContainText('may have been placed');
      await expect(slip.locator('.car-global-msg')).not.toContainText('could not be placed');
      await expect(slip.locator('.car-loading')).toHaveCount(0);
      await expect(slip.locator('.car-line')).toHaveCount(1);
      await expect(slip.getByLabel('Risk')).toHaveValue('20');
      await expect.poll(async () => (await stub.log('Player/GetPlayerInfo')).length).toBe(figuresBefore + 1);
      // The count is taken before the second press, so the comparison below shows what that press
      // alone added.
      const posts = (await stub.log('Wager/InserteSportBet')).length;
      await slip.locator('ion-button.car-place').click();
      await expect(slip.locator('.car-global-msg')).toContainText('may have been placed');
      // A missing call can't be waited for. Letting the network settle first gives a wrongly sent
      // post the time to reach the log.
      await networkQuiet(page);
      expect(await stub.log('Wager/InserteSportBet')).toHaveLength(posts);
      allowFailedLoads(consoleErrors, 'Wager/InserteSportBet');
    });
  }

  test('leaving e-sports while the post is out: back in the slip, the bet placed meanwhile shows', async ({
    page,
    stub,
  }) => {
    const slip = await stakedSlip(page, '100');
    await stub.fault({ path: 'Wager/InserteSportBet', mode: 'hold', hold: 'post', times: 1 });
    // The wait is set up before the press and the release, so the answer can't slip by unnoticed.
    const answered = page.waitForResponse((response) => response.url().includes('Wager/InserteSportBet'));
    await slip.locator('ion-button.car-place').click();
    await stub.waitForHeld('post');
    // The page is left while the stub still holds the answer. The lobby must be gone before the
    // release, or the answer would reach a slip that is still on screen.
    await page.goBack();
    await expect(page.locator('.esports-lobby')).toHaveCount(0);
    await stub.release('post');
    // Going back only after the answer has arrived makes this a test of what was kept meanwhile,
    // not of a post still under way.
    await answered;

    await navigateInApp(page, '/backend/esports');
    await page.locator('.slip-button').click();
    // The success table, or the journal's notice with the ticket.
    await expect(slip.getByText(/was placed: ticket # 90001|90001/).first()).toBeVisible();
    expect(await stub.log('Wager/InserteSportBet')).toHaveLength(1);
  });

  test('a hub drop during a slow post: one post, its bets shown after the reconnect, prices back', async ({
    page,
    stub,
    hub,
    consoleErrors,
  }) => {
    // Waiting for the lobby may alone take 20 seconds, on top of the login and the held post.
    test.setTimeout(90000);
    await logIn(page, ACCOUNT, PASSWORD);
    await navigateInApp(page, '/backend/esports');
    const price = page.locator('app-e-sports-lines .match-row').first().locator('.price-btn').first();
    await price.click();
    await page.locator('.slip-button').click();
    const slip = page.locator('app-e-sports-car');
    await slip.getByLabel('Risk').fill('100');
    await stub.fault({ path: 'Wager/InserteSportBet', mode: 'hold', hold: 'post', times: 1 });
    const place = slip.locator('ion-button.car-place');
    await place.click();
    // The post must have reached the stub before the connection is cut; otherwise the drop could
    // come before the bet was sent.
    await expect.poll(async () => (await stub.log('Wager/InserteSportBet')).length).toBe(1);

    // The connection cannot come back by itself: the lobby (and the slip in it) is gone until a new one is up.
    await hub.post('refuse-reconnect');
    // The refusal is in force before the cut, since a quick reconnect could otherwise bring the
    // old connection back.
    await hub.post('cut');
    const lobby = page.locator('.esports-lobby');
    // The lobby has to vanish first. Without this check the old one, not yet removed, would
    // satisfy the next line.
    await expect(lobby).toHaveCount(0);
    await expect(lobby).toBeVisible({ timeout: 20000 });
    // Two different connection ids show that a new connection was made and the old one not
    // resumed.
    expect(new Set((await hub.invocations()).map((c) => c.connection)).size).toBe(2);
    // The rebuilt slip still holds the staked line while the post is out: a press sends nothing.
    await expect(slip.locator('.car-line')).toHaveCount(1);
    await expect(place).toHaveAttribute('aria-disabled', 'true');
    await expect(price).toBeDisabled();
    // A dispatched event skips Playwright's own checks on the button, so it reaches the click
    // handler even though the button is marked as disabled.
    await place.dispatchEvent('click');
    await stub.release('post');

    // Only the start of the ticket number is compared, so 90001 fits, as would another last digit.
    await expect(slip.locator('.car-success')).toContainText('9000');
    await expect(slip.locator('.car-line')).toHaveCount(0);
    await expect(price).toBeEnabled();
    // One post in the log covers both the rebuilt slip and the press made while the answer was
    // held.
    expect(await stub.log('Wager/InserteSportBet')).toHaveLength(1);
    allowSocketErrors(consoleErrors);
  });

  test('a visitor sees three views, stakes a price, and has no place button', async ({ page, hub }) => {
    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();
    await navigateInApp(page, '/backend/esports');
    const views = page.locator('.views-bar .view-tab');
    await expect(views).toHaveText(['Games', 'Outrights', 'Results']);
    await page.locator('app-e-sports-lines .match-row').first().locator('.price-btn').first().click();
    await page.locator('.slip-button').click();
    const slip = page.locator('app-e-sports-car');
    await slip.getByLabel('Risk').fill('100');
    await expect(slip.getByLabel('Win')).toHaveValue('91');
    // The visitor can work out a win but not bet: the button is absent, not just disabled.
    await expect(slip.locator('ion-button.car-place')).toHaveCount(0);
    const [connect] = await hub.invocations();
    // A visitor connects to the hub as well, with a guest text in place of the account and
    // password that a player sends.
    expect(connect.args).toEqual([loggedAuthorization(b64('TEST1:QVZ:ISGUEST'))]);
  });

  test('the live strip frames the live match, and the results view shows the last day first', async ({
    page,
    hub,
  }) => {
    await logIn(page, ACCOUNT, PASSWORD);
    await navigateInApp(page, '/backend/esports');
    await page.locator('.live-bar').click();
    await expect(page.locator('.live-box')).toHaveCount(1);
    // The address must end with the page's own host as parent, after the stream number.
    await expect(page.locator('iframe.live-frame')).toHaveAttribute(
      'src',
      /logo\.png\?stream=1&parent=127\.0\.0\.1$/,
    );

    await page.getByRole('button', { name: 'Results' }).click();
    // The days run from the newest to the oldest and the first is active without a tap, so the
    // heading below already names January 14.
    await expect(page.locator('.result-day')).toHaveText(['Jan 14, 2027', 'Jan 13, 2027']);
    await expect(page.locator('.result-day.active')).toHaveText('Jan 14, 2027');
    await expect(page.locator('app-e-sports-lines h2')).toHaveText(['RESULTS MATCHS - Jan 14, 2027']);
    await expect(page.locator('app-e-sports-lines .match-row').nth(1)).toContainText('Cancel');
    await page.locator('.result-day').nth(1).click();
    await expect(page.locator('app-e-sports-lines h2')).toHaveText(['RESULTS MATCHS - Jan 13, 2027']);
    // Other calls are in the log too, so the test asks only that the results were requested among
    // them.
    expect((await hub.invocations()).map((c) => c.method)).toContain('GetUpdateAllLinesResult');
  });
});
