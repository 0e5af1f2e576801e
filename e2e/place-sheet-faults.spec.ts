/*
 * Checks what happens to a staked sheet when placing it fails, is answered unreadably or stays
 * unanswered for a while. The helper stakedSheet prepares the slip, a fault or answer is set on
 * one of the wager calls, and the place button is pressed. Two outcomes are kept apart: a clear
 * refusal, after which the sheet can be placed again, and an unknown result, where the player is
 * sent to the open bets first. The stub's log of wager calls is compared as well, because a
 * repeated post could mean a second bet.
 */
import { Page } from '@playwright/test';

import { StubControl, allowFailedLoads, expect, test } from './fixtures';
import { stakedSheet } from './cart-picks';
import { NAME } from './road';

/**
 * The call that places the straights. A parlay on the same sheet follows with its own compile and
 * confirm calls.
 */
const SHEET_POST = 'Wager/ConfirmAndPostListProcess';

/** Closes the alerts on screen, the top one first. */
async function closeAlerts(page: Page): Promise<void> {
  // The count is taken once, so an alert must already be on screen when this is called; with none
  // open it does nothing. Waiting for one alert fewer after each press, for example 2, 1, 0, keeps
  // the next press from landing on one that is still closing.
  const alerts = page.locator('ion-alert');
  for (let open = await alerts.count(); open > 0; open--) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
}

/**
 * Keeps the paths in the order of the log, so comparing the whole list proves the sequence and
 * also that no further wager call was made.
 */
const wagerPosts = async (stub: StubControl) =>
  (await stub.log()).filter((c) => c.path.startsWith('Wager/')).map((c) => c.path);

test.describe('placing the sheet when something goes wrong', () => {
  test('insufficient funds: the alert shows, the sheet and its stakes stay', async ({ page, stub }) => {
    await stakedSheet(page, stub);
    // The call itself succeeds; the refusal is in the body. The key MD-7-6 leads to the title
    // "Insufficient funds", while ErrorMsg is shown as it is.
    await stub.answers(SHEET_POST, [
      {
        body: {
          ErrorMsg: 'Your balance does not cover this wager.',
          ErrorMsgKey: 'MD-7-6',
          CompileResultModel: { ErrorMsg: '', ErrorMsgKey: '', Details: [] },
          OffBoardCompiledDetailsList: [],
        },
      },
    ]);

    await page.getByRole('button', { name: 'Place bet' }).click();
    const alerts = page.locator('ion-alert');
    await expect(alerts.getByText('Insufficient funds', { exact: true })).toBeVisible();
    await expect(alerts.getByText('Your balance does not cover this wager.')).toBeVisible();
    await closeAlerts(page);

    await expect(page.locator('.wager-error')).toHaveText('Your balance does not cover this wager.');
    const rows = page.locator('.straight-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByPlaceholder('Risk')).toHaveValue('100');
    await expect(rows.nth(1).getByPlaceholder('Risk')).toHaveValue('20');
    await expect(page.locator('.card-placed-bets')).toHaveCount(0);
    // The refusal is definite, so the same sheet may be placed again at once.
    await expect(page.getByRole('button', { name: 'Place bet' })).toBeEnabled();
    expect(await wagerPosts(stub)).toEqual([SHEET_POST]);
  });

  test('a server error after the straights were placed: their tickets show, the player is sent to open bets, the figures are read again', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    // The third argument stakes the parlay with 10, so two straights and a parlay are to be
    // placed.
    await stakedSheet(page, stub, '10');
    // The fault hits the parlay's confirmation, which comes after the straights have been posted
    // and ticketed.
    await stub.fault({ path: 'Wager/WagerConfirmPost', mode: 'status', status: 500, times: 1 });
    // Changed after the slip was prepared, so 880 can reach the screen just through a new read of
    // the figures.
    await stub.state({ playerInfo: { [NAME]: { Available: 880 } } });

    await page.getByRole('button', { name: 'Place bet' }).click();
    const alert = page.locator('ion-alert', { hasText: 'The Parlay bet could not be confirmed' });
    await expect(alert).toContainText('The Parlay bet could not be confirmed');
    await expect(alert).toContainText('please check your open bets');
    // A list of texts also fixes the number of tickets: two, the later one on top, and none for
    // the parlay.
    await expect(page.locator('.ticket-number')).toHaveText(['# Ticket 5002', '# Ticket 5001']);
    await closeAlerts(page);
    allowFailedLoads(consoleErrors, 'Wager/WagerConfirmPost');

    // Nothing is sent again after the failed post.
    expect(await wagerPosts(stub)).toEqual([SHEET_POST, 'Wager/WagerCompile', 'Wager/WagerConfirmPost']);
    // One balance signal per ticket: the layout and the slip's header read the figures again.
    await expect.poll(async () => (await stub.log('Player/GetPlayerInfo')).length).toBeGreaterThanOrEqual(2);
    // The balance is shown in the side menu, which has to be opened to see it.
    await page.locator('#footerBar [data-cell="more"]').click();
    await expect(page.locator('ion-menu.admin-menu .balance-available')).toHaveText('Available: 880.00');
  });

  test('a dropped connection on the sheet post: the player is told the bet may have been placed', async ({
    page,
    stub,
    consoleErrors,
  }, testInfo) => {
    await stakedSheet(page, stub);
    await stub.fault({ path: SHEET_POST, mode: 'drop' });
    // Counted in the page, apart from what the stub receives, because the two numbers may differ
    // for the reason given below. The listener is attached before the press so that the post is
    // not missed.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().includes(SHEET_POST)) sent++;
    });

    await page.getByRole('button', { name: 'Place bet' }).click();
    const alert = page.locator('ion-alert', { hasText: 'The Straight bet could not be confirmed' });
    await expect(alert).toContainText('The Straight bet could not be confirmed');
    await expect(alert).toContainText('It may have been placed: please check your open bets');
    await closeAlerts(page);
    allowFailedLoads(consoleErrors, SHEET_POST);

    // The page sends the post once. The browser itself sends it again, unasked, while the
    // connection it used had carried requests before (once per such idle connection it holds,
    // six at most to one server, then one fresh), so the back office may receive it more than once.
    expect(sent).toBe(1);
    const received = (await stub.log(SHEET_POST)).length;
    // The number can vary between runs, so it is noted in the test's results while the checks
    // accept a range.
    testInfo.annotations.push({ type: 'sheet posts received by the stub', description: String(received) });
    expect(received).toBeGreaterThanOrEqual(1);
    expect(received).toBeLessThanOrEqual(7);
    await expect(page.locator('.straight-row').nth(0).getByPlaceholder('Risk')).toHaveValue('100');
    await expect(page.locator('.card-placed-bets')).toHaveCount(0);
  });

  test('while the answer is on its way, a second press or keys in the parlay box send nothing', async ({
    page,
    stub,
  }) => {
    await stakedSheet(page, stub, '10');
    // The held answer is given the name "post", by which it is released further down.
    await stub.fault({ path: SHEET_POST, mode: 'hold', hold: 'post', times: 1 });
    // The overlay takes the focus once it is up: the box is focused after that, not before.
    await page.evaluate(() => {
      const up = new Promise<void>((resolve) =>
        document.addEventListener('ionLoadingDidPresent', () => resolve(), { once: true }),
      );
      (window as { overlayUp?: Promise<void> }).overlayUp = up;
    });
    const place = page.locator('button.btn-place-bet');
    await place.click();
    // Makes sure the first post is out before the second press, so that the press really falls
    // into the waiting time.
    await expect.poll(async () => (await stub.log(SHEET_POST)).length).toBe(1);
    // Returning the stored promise makes evaluate wait until the overlay is up. If it already is,
    // the promise is resolved and this continues at once.
    await page.evaluate(() => (window as { overlayUp?: Promise<void> }).overlayUp);
    // The overlay covers the sheet: the second press and the keys go to the controls directly.
    await place.dispatchEvent('click');
    const parlayRisk = page.locator('.parlay-row').getByPlaceholder('Risk');
    await parlayRisk.evaluate((element: HTMLElement) => element.focus(), undefined, { timeout: 1000 });
    await expect(parlayRisk).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.type('5');
    // The typed 5 would have made it 105 or 510 had the box accepted keys.
    await expect(parlayRisk).toHaveValue('10');
    await stub.release('post');

    // Two straights and the parlay. The call list below shows that the sheet went out once,
    // despite the second press and the Enter key.
    await expect(page.locator('.card-placed-bets')).toHaveCount(3);
    expect(await wagerPosts(stub)).toEqual([SHEET_POST, 'Wager/WagerCompile', 'Wager/WagerConfirmPost']);
    // A key in the parlay box would have asked for its limits.
    expect(await stub.log('Player/GetParlayLimitData')).toHaveLength(0);
  });

  for (const [name, body] of [
    ['a result that is a text', { ErrorMsg: '', ErrorMsgKey: '', CompileResultModel: 'x' }],
    ['an empty record', {}],
    [
      'a wager without a ticket number',
      {
        ErrorMsg: '',
        ErrorMsgKey: '',
        CompileResultModel: {
          Details: [{ ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [{ Risk: 100 }] }],
        },
      },
    ],
  ] as const) {
    test(`an answer that cannot be read (${name}): may have been placed, the stakes stay, no ticket`, async ({
      page,
      stub,
    }) => {
      await stakedSheet(page, stub);
      // The bodies arrive with a normal answer, so the failure lies in reading them. As no ticket
      // can be made out, the bet counts as possibly placed, not as refused.
      await stub.answers(SHEET_POST, [{ body }]);

      await page.getByRole('button', { name: 'Place bet' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('The Straight bet could not be confirmed');
      await expect(alert).toContainText('please check your open bets first');
      await closeAlerts(page);

      await expect(page.locator('.wager-error')).toContainText('It may have been placed');
      // Inviting the player to try again would risk placing the same bet twice.
      await expect(page.locator('.wager-error')).not.toContainText('try again');
      await expect(page.locator('.card-placed-bets')).toHaveCount(0);
      const rows = page.locator('.straight-row');
      await expect(rows.nth(0).getByPlaceholder('Risk')).toHaveValue('100');
      await expect(rows.nth(1).getByPlaceholder('Risk')).toHaveValue('20');
      expect(await wagerPosts(stub)).toEqual([SHEET_POST]);
    });
  }

  test('after an outcome that is unknown the same sheet is not posted again: the press compiles it afresh, the next press posts', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stakedSheet(page, stub);
    // Limited to one use, so the second post at the end gets a normal answer.
    await stub.fault({ path: SHEET_POST, mode: 'status', status: 500, times: 1 });

    await page.getByRole('button', { name: 'Place bet' }).click();
    await expect(page.locator('ion-alert')).toContainText('It may have been placed');
    await closeAlerts(page);
    allowFailedLoads(consoleErrors, SHEET_POST);

    // The stakes stay in sight, but the button no longer places them.
    const rows = page.locator('.straight-row');
    await expect(rows.nth(0).getByPlaceholder('Risk')).toHaveValue('100');
    // The place button has given way to another one, so a hurried second press cannot repeat the
    // post.
    await expect(page.getByRole('button', { name: 'Place bet', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Place another bet with the same selections' }).click();
    // Waiting for the button and for the overlay to go means the compile has finished before the
    // log is read.
    await expect(page.getByRole('button', { name: 'Place bet', exact: true })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Still the failed post alone: the press asked for a compile and placed nothing.
    expect(await stub.log(SHEET_POST)).toHaveLength(1);
    expect(await stub.log('Wager/WagerListCompile')).toHaveLength(1);
    // The fresh sheet comes without stakes, so the player has to enter an amount again on purpose.
    await expect(rows.nth(0).getByPlaceholder('Risk')).toHaveValue('');

    await rows.nth(0).getByPlaceholder('Risk').pressSequentially('100');
    // Typing 100 key by key fills in a win of 90. Waiting for it makes sure the stake has been
    // worked out before the sheet is placed.
    await expect(rows.nth(0).getByPlaceholder('Win')).toHaveValue('90');
    await page.getByRole('button', { name: 'Place bet', exact: true }).click();
    // Just the first row was staked again, hence one card and not two.
    await expect(page.locator('.card-placed-bets')).toHaveCount(1);
    // The list also holds the compile call, so it is narrowed to the sheet posts: the failed one
    // and the new one.
    expect((await wagerPosts(stub)).filter((p) => p === SHEET_POST)).toHaveLength(2);
  });
});
