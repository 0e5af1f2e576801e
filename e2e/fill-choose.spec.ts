/*
 * These tests cover the page that lists a player's open wagers, in three states: with wagers,
 * without any, and after a failed load. The stub decides the state, so it is set before the page
 * is opened. A choice on the list leads on to the cart, which looks the wager up again by its own
 * call.
 */
import { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './fixtures';
import { NAME, logIn, navigateInApp, demoPlayer } from './road';

const CHOOSER = '/backend/fill-choose';
const content = (page: Page) => page.locator('ion-content.app-fill-choose');

test.describe('fill-open chooser', () => {
  test('lists the open wagers and a choice opens the cart over the list', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, CHOOSER);
    const cards = content(page).locator('ion-card');
    await expect(cards.locator('ion-card-title')).toHaveText([
      'Parlay - 3 Teams (1 open spot)',
      'Teaser - 2 Teams (1 open spot)',
    ]);
    // Placed date, risk and win stand in one line under the title.
    await expect(cards.first().locator('ion-card-subtitle')).toHaveText(
      'Placed Date: 12/20/2026 10:15 AM - Risk: 10.00 Win: 59.58',
    );
    await expect(cards.first().locator('.fill-wager-detail')).toHaveText([
      'NFL - [101] Dallas Cowboys -3 -110',
      'NBA - [501] Los Angeles Lakers +4.5 -110',
    ]);
    // The log keeps the calls in order, so this is the list's own first load, before the choice
    // adds more.
    const [first] = await stub.log('Player/GetFillOpen');
    expect(first.method).toBe('POST');
    expect(first.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
    expect(first.body).toEqual({ IdPlayer: 1001, IdCall: 1 });

    // The second card is the teaser. Choosing it leaves three list calls in the log: the first
    // load, the reload and the cart's search.
    await cards.nth(1).getByRole('button', { name: 'Select' }).click();
    await expect(page.locator('ion-modal ion-content.app-bs-car')).toBeVisible();
    // The choice reloads the list behind the cart, and the cart looks the chosen wager up.
    await expect.poll(async () => (await stub.log('Player/GetFillOpen')).length).toBe(3);
  });

  test('with no open wager, Go Bet opens the leagues menu', async ({ page, stub }) => {
    // The open wagers are stored per player name, and an empty list differs from a failed load: it
    // brings up the "No Bets!" block.
    await stub.state({ fillOpen: { [NAME]: { Wagers: [] } } });
    await logIn(page);
    await navigateInApp(page, CHOOSER);
    const block = content(page).locator('.no-bets');
    await expect(block.locator('.no-bets-title')).toHaveText('No Bets!');
    await expect(block).toContainText('If you want to fill open you must place bets.');
    await expect(content(page).locator('ion-card')).toHaveCount(0);
    await block.getByRole('button', { name: 'Go Bet' }).click();
    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
  });

  test('a failed list load leaves the page blank', async ({ page, stub, consoleErrors }) => {
    await stub.fault({ path: 'Player/GetFillOpen', mode: 'status', status: 500 });
    await logIn(page);
    // The listener is set up before the navigation, or the message could be logged before anyone
    // waits for it.
    const reported = page.waitForEvent('console', (msg) => msg.text().startsWith('GetFillOpen failed'));
    await navigateInApp(page, CHOOSER);
    // Cards and block are also absent while the list is still loading. Waiting for the reported
    // failure makes the check below speak about the failed state.
    await reported;
    await expect(content(page)).toBeVisible();
    await expect(content(page).locator('ion-card, .no-bets')).toHaveCount(0);
    allowFailedLoads(consoleErrors, 'Player/GetFillOpen');
  });
});
