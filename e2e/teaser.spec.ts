/*
 * Takes a teaser from published picks through the wager type selector and the teaser form, reading
 * the stub's log along the way to check what each step sent. The stub is given a profile of two
 * teams with at most one open spot before the login. One test fills both places with picks and
 * goes on to the ticket; the other has one pick and stops once the open spot is compiled.
 */
import { expect, test } from './fixtures';
import { pick, publishPicks } from './cart-picks';
import { logIn, navigateInApp } from './road';

const two = [pick(1, 'Bears', -110), pick(2, 'Lions', 150)];

test('a two-pick teaser goes through its three steps to its ticket', async ({ page, stub }) => {
  await stub.state({ teaserProfiles: [{ IdWagerType: 20, TeaserSize: 2, MaxOpenSpots: 1 }] });
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, two);
  await expect(page.locator('.straight-row')).toHaveCount(2);
  await page.locator('#bscar-wager-type').selectOption({ label: 'Teaser' });

  const form = page.locator('app-teaser-form');
  await expect(form.locator('.teaser-type option')).toHaveText(['2 Teams Teaser 6 points']);
  // The log is read once, without waiting; the option checked above shows that the types have
  // already been answered.
  const [types] = await stub.log('Wager/GetWagerType');
  expect(types.body).toEqual({ NumTeams: 2, IdProfile: 1, WagerType: 2 });
  // The compile goes out without a press on the form, so the test polls for it before reading its
  // body.
  await expect.poll(async () => (await stub.log('Wager/WagerCompile')).length).toBe(1);
  const [compile] = await stub.log('Wager/WagerCompile');
  expect(compile.body).toMatchObject({ WagerType: 2, IdWagerType: 20, OpenSpots: 0 });

  // The same button leads on twice: first from the teaser type to the lines and amount, then from
  // the amount to the confirmation.
  await form.locator('button.continue').click();
  await expect(form.locator('.teaser-line')).toHaveCount(2);
  await form.getByPlaceholder('Amount').fill('25');
  await form.locator('button.continue').click();

  // Waiting for this button first ensures that the confirm request is in the log when it is read.
  await expect(form.locator('button.confirm-bet')).toBeVisible();
  const [confirm] = await stub.log('Wager/WagerConfirm');
  const wager = (confirm.body as { CompiledDetailsList: Record<string, unknown>[] }).CompiledDetailsList[0];
  // Two teams: the amount is the win unless the risk box is ticked.
  expect([wager.Amount, wager.RiskWin]).toEqual([25, 1]);
  await form.locator('button.confirm-bet').click();

  await expect(page.locator('.card-placed-bets')).toHaveCount(1);
  // One press must give exactly one post, and the form has to leave the page once the ticket is
  // there.
  expect(await stub.log('Wager/WagerPost')).toHaveLength(1);
  await expect(page.locator('app-teaser-form')).toHaveCount(0);
});

test('a one-pick teaser asks its question and compiles two teams with one open spot', async ({
  page,
  stub,
}) => {
  await stub.state({ teaserProfiles: [{ IdWagerType: 20, TeaserSize: 2, MaxOpenSpots: 1 }] });
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, two.slice(0, 1));
  await expect(page.locator('.straight-row')).toHaveCount(1);
  await page.locator('#bscar-wager-type').selectOption({ label: 'Teaser' });
  // Filtered by its text, so another alert on the page would not be taken for the question.
  const alert = page.locator('ion-alert', { hasText: 'Add an open spot' });
  await expect(alert).toContainText('Add an open spot');
  await alert.getByRole('button', { name: 'Ok' }).click();

  await expect.poll(async () => (await stub.log('Wager/WagerCompile')).length).toBe(1);
  const [types] = await stub.log('Wager/GetWagerType');
  // One pick plus one open spot makes 2, so the types are asked for two teams although the cart
  // holds a single line.
  expect((types.body as { NumTeams: number }).NumTeams).toBe(2);
  const [compile] = await stub.log('Wager/WagerCompile');
  expect(compile.body).toMatchObject({ WagerType: 2, IdWagerType: 20, OpenSpots: 1 });
  await expect(page.locator('app-teaser-form button.continue')).toBeVisible();
});
