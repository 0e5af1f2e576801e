/*
 * Drives the cart page against a stubbed back office: picks are published to a logged-in page, and
 * the tests check the compile request this sends and the rows that come back. Each test logs in,
 * opens the cart by in-app navigation and only then publishes its picks. Rows and picks are
 * counted separately, because a failed compile shows no rows yet must leave the picks in place.
 */
import { allowFailedLoads, expect, test } from './fixtures';
import { pick, pickCount, publishPicks } from './cart-picks';
import { logIn, navigateInApp } from './road';

const three = [pick(1, 'Bears', -110), pick(2, 'Lions', 150), pick(3, 'Packers', -120)];

test('three picks compile into the sheet; stakes, delete and clear', async ({ page, stub }) => {
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await expect(page.getByText('Please select at least one line.')).toBeVisible();
  await stub.reset();
  await publishPicks(page, three);

  const rows = page.locator('.straight-row');
  await expect(rows).toHaveCount(3);
  const [compile] = await stub.log('Wager/WagerListCompile');
  // The whole body is compared, so an extra field with a value fails too, and Details must list
  // the picks in the order they were published.
  expect(compile.body).toEqual({
    IdCall: '1',
    IdPlayer: 1001,
    Details: three,
    WagerType: 0,
    IdWagerType: 0,
    OpenSpots: 0,
  });
  await expect(rows.nth(0).locator('.line-desc')).toHaveText('Bears -110');
  await expect(rows.nth(0).locator('.gameBanner')).toHaveText('Game 1');
  await expect(page.locator('.parlay-row')).toHaveCount(1);

  // The odds table and book preferences are in once their calls were answered.
  await expect.poll(async () => (await stub.log('Wager/GetLineStyleOdds')).length).toBeGreaterThan(0);
  // The compile's overlay gives the focus back when it closes: type once it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // At -110 a risk of 100 wins 100 × 100 / 110 = 90.9, and the box shows 90: the fraction is cut,
  // not rounded up.
  await rows.nth(0).getByPlaceholder('Risk').pressSequentially('100');
  await expect(rows.nth(0).getByPlaceholder('Win')).toHaveValue('90');
  // Typing the win works backwards: at +150 a win of 20 needs a risk of 20 × 100 / 150 = 13.33,
  // shown as 13.
  await rows.nth(1).getByPlaceholder('Win').pressSequentially('20');
  await expect(rows.nth(1).getByPlaceholder('Risk')).toHaveValue('13');

  // The middle row is the one removed, so the check below also proves that its neighbours stay and
  // keep their order.
  await rows.nth(1).getByRole('button', { name: 'Remove Lions +150' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.line-desc')).toHaveText(['Bears -110', 'Packers -120']);
  expect(await pickCount(page)).toBe(2);

  await page.getByRole('button', { name: 'Clear selections' }).click();
  await expect(rows).toHaveCount(0);
  expect(await pickCount(page)).toBe(0);
  await expect(page.getByText('Please select at least one line.')).toBeVisible();
});

test('a compile answering 500 says so and keeps the picks', async ({ page, stub, consoleErrors }) => {
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await expect(page.getByText('Please select at least one line.')).toBeVisible();
  // Queued before the picks are published, because publishing is what sends the compile.
  await stub.answers('Wager/WagerListCompile', [{ status: 500, body: { Message: 'boom' } }]);
  await publishPicks(page, three.slice(0, 2));
  await expect.poll(async () => (await stub.log('Wager/WagerListCompile')).length).toBe(1);
  const failed = 'The bet slip could not be prepared for your selections. Please try again.';
  await expect(page.locator('ion-alert')).toContainText(failed);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.wager-error')).toHaveText(failed);
  // No row is shown here either, but the cart still holds two picks, so the hint for an empty cart
  // must stay away.
  await expect(page.getByText('Please select at least one line.')).toBeHidden();
  await expect(page.locator('.straight-row')).toHaveCount(0);
  expect(await pickCount(page)).toBe(2);
  allowFailedLoads(consoleErrors, 'Wager/WagerListCompile');
});

test('a long sheet: a row far below the screen is found by its name and works as the first', async ({
  page,
}) => {
  // n counts from 0, so even team numbers get +150 and odd ones -110: Team 20 is n = 19, Team 19
  // is n = 18.
  const twenty = Array.from({ length: 20 }, (_, n) => pick(n + 1, `Team ${n + 1}`, n % 2 ? 150 : -110));
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, twenty);
  const rows = page.locator('.straight-row');
  await expect(rows).toHaveCount(20);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const last = page.getByRole('textbox', { name: 'Risk for Team 20 +150' });
  // Visible means rendered with a size, not inside the viewport, so this needs no scrolling first.
  await expect(last).toBeVisible();
  await last.pressSequentially('100');
  await expect(page.getByRole('textbox', { name: 'Win for Team 20 +150' })).toHaveValue('150');
  await expect(rows.nth(19).locator('.line-desc')).toHaveText('Team 20 +150');

  await page.getByRole('button', { name: 'Remove Team 19 -110' }).click();
  await expect(rows).toHaveCount(19);
  // With Team 19 gone the list closes up, and Team 20 moves from index 19 to 18.
  await expect(rows.nth(18).locator('.line-desc')).toHaveText('Team 20 +150');
  await expect(page.getByRole('button', { name: 'Place bet' })).toBeVisible();
});
