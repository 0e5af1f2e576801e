/*
 * Places a staked sheet and its parlay through the page and checks both ends: the tickets on
 * screen and the request bodies in the stub's log. The log is read only after three cards are
 * shown, since by then the posts behind them have been made.
 */
import { expect, test } from './fixtures';
import { stakedSheet } from './cart-picks';

test('the sheet, its straights and its parlay are placed once each and come back as tickets', async ({
  page,
  stub,
}) => {
  await stakedSheet(page, stub, '10');

  await page.getByRole('button', { name: 'Place bet' }).click();
  await expect(page.locator('.card-placed-bets')).toHaveCount(3);
  // The array fixes count and order: tickets stand in screen order, which is not the order of
  // their numbers.
  await expect(page.locator('.ticket-number')).toHaveText([
    '# Ticket 5002',
    '# Ticket 5001',
    '# Ticket 5003',
  ]);

  const posts = (await stub.log()).filter((c) => c.path.startsWith('Wager/')).map((c) => c.path);
  expect(posts).toEqual(['Wager/ConfirmAndPostListProcess', 'Wager/WagerCompile', 'Wager/WagerConfirmPost']);
  const [sheet] = await stub.log('Wager/ConfirmAndPostListProcess');
  const body = sheet.body as {
    listCompile: {
      Details: {
        CompiledDetailsList: {
          WagerType: number;
          Amount?: number;
          RiskWin?: number;
          CompiledLineDetailsList: { MarkForDeletion: boolean }[];
        }[];
      }[];
    };
    currentUser: Record<string, unknown>;
  };
  const marks = body.listCompile.Details.flatMap((g) =>
    g.CompiledDetailsList.map((w) => [
      w.WagerType,
      w.Amount,
      w.RiskWin,
      w.CompiledLineDetailsList.map((l) => l.MarkForDeletion),
    ]),
  );
  // The type 1 wager travels in the sheet post without an amount and with both lines marked; its
  // stake of 10 goes out in WagerConfirmPost, checked below.
  expect(marks).toEqual([
    [0, 100, 2, [false]],
    [0, 20, 2, [false]],
    [1, undefined, undefined, [true, true]],
  ]);
  expect(body.currentUser['Password']).toBeFalsy();
  const [parlayPost] = await stub.log('Wager/WagerConfirmPost');
  expect(
    (parlayPost.body as { CompiledDetailsList: { Amount: number; RiskWin: number }[] })
      .CompiledDetailsList[0],
  ).toMatchObject({
    Amount: 10,
    RiskWin: 2,
  });
});
