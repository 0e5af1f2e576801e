/*
 * Takes an if-bet of two picks from the cart to its placed ticket, with the stub answering each
 * step: compile, confirm and post. Every answer is queued before the action that calls for it, and
 * the log is read afterwards to check what the page sent. The post is held open so that a second
 * tap and the Enter key arrive while the first is still out, which shows that one bet gives one
 * post.
 */
import { expect, test } from './fixtures';
import { ifBetLine } from './cart-forms';
import { pick, publishPicks } from './cart-picks';
import { logIn, navigateInApp, demoPlayer } from './road';

const TYPES = [
  { WagerTypeId: 0, Available: true, translate: 'BSCarSection.Straight' },
  { WagerTypeId: 3, Available: true, translate: 'BSCarSection.IfBet' },
];
/**
 * One favourite and one underdog price, so that both ways of working out a stake are covered
 * below.
 */
const picks = [pick(1, 'Bears', -110), pick(2, 'Lions', 150)];

const compiled = {
  ErrorMsg: '',
  ErrorMsgKey: '',
  IdProfile: 1,
  CompiledDetailsList: [
    {
      WagerType: 3,
      WagerDescription: 'If Win Only',
      WagerDescriptionEng: 'If Win Only',
      CompiledLineDetailsList: [ifBetLine('Bears', -110)],
    },
    {
      WagerType: 3,
      WagerDescription: 'If Win Only',
      WagerDescriptionEng: 'If Win Only',
      CompiledLineDetailsList: [ifBetLine('Lions', 150)],
    },
  ],
};

test('an if-bet: rows, stakes, confirm, and one post however often it is pressed', async ({ page, stub }) => {
  // The same list is queued three times, so that up to three reads of the wager types all offer
  // the if-bet.
  await stub.answers('Guest/GetWagerType', [{ body: TYPES }, { body: TYPES }, { body: TYPES }]);
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await page.locator('#bscar-wager-type').selectOption({ label: 'If bet' });
  // Queued before the picks are published, because publishing them is what sets off the compile.
  await stub.answers('Wager/WagerCompile', [{ body: compiled }]);
  await publishPicks(page, picks);

  const rows = page.locator('.if-bet-row');
  await expect(rows).toHaveCount(2);
  // The compile's loading overlay takes the focus while it comes and goes: type once it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [compile] = await stub.log('Wager/WagerCompile');
  expect(compile.body).toEqual(
    expect.objectContaining({ WagerType: 3, IdWagerType: 0, OpenSpots: 0, Details: picks }),
  );
  // At -110 a risk of 110 wins 110 × 100 / 110 = 100.00; at +150 a risk of 100 wins 100 × 150 /
  // 100 = 150.00.
  await rows.nth(0).getByPlaceholder('Risk').pressSequentially('110');
  await expect(rows.nth(0).getByPlaceholder('Win')).toHaveValue('100.00');
  await rows.nth(1).getByPlaceholder('Risk').pressSequentially('100');
  await expect(rows.nth(1).getByPlaceholder('Win')).toHaveValue('150.00');

  // The confirm answer is the compiled bet with each row's stakes added by index; the total win is
  // 100 + 150 = 250.
  await stub.answers('Wager/WagerConfirm', [
    {
      body: {
        ...compiled,
        IfBetRisk: 110,
        IfBetWin: 250,
        CompiledDetailsList: compiled.CompiledDetailsList.map((w, i) => ({
          ...w,
          Risk: [110, 100][i],
          Win: [100, 150][i],
        })),
      },
    },
  ]);
  await page.getByRole('button', { name: 'Continue' }).click();
  const summary = page.locator('.if-bet-summary');
  await expect(summary).toBeVisible();
  const [confirm] = await stub.log('Wager/WagerConfirm');
  expect(confirm.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);
  // The rows differ in what they send: the -110 row its risk, as the number 110, the +150 row its
  // win, as the text "150.00", each with its own `RiskWin`. `toEqual` tells numbers from texts, so
  // a change of type fails here too.
  expect(
    (confirm.body as typeof compiled).CompiledDetailsList.map((w) => [
      (w as { Amount?: unknown }).Amount,
      (w as { RiskWin?: unknown }).RiskWin,
    ]),
  ).toEqual([
    [110, 2],
    ['150.00', 1],
  ]);
  await expect(summary.locator('.summary-total')).toContainText('250');

  await stub.answers('Wager/WagerPost', [
    {
      hold: 'post',
      body: {
        ErrorMsgKey: '',
        ErrorMsg: '',
        IfBetRisk: 110,
        IfBetWin: 250,
        CompiledDetailsList: [
          {
            WagerDescription: 'If Win Only',
            TicketNumber: 801,
            CompiledLineDetailsList: [{ Description: 'Bears -110' }],
          },
          {
            WagerDescription: 'If Win Only',
            TicketNumber: 802,
            CompiledLineDetailsList: [{ Description: 'Lions +150' }],
          },
        ],
      },
    },
  ]);
  // By class: the overlay hides the page from the accessibility tree while the post is out.
  const place = summary.locator('.if-bet-place');
  await place.click();
  // The overlay covers the button: the second tap and the Enter go to it directly.
  await stub.waitForHeld('post');
  // `dispatchEvent` skips Playwright's check that the element can receive a click, which the
  // overlay would make fail.
  await place.dispatchEvent('click');
  await place.evaluate((button: HTMLElement) => button.focus());
  await page.keyboard.press('Enter');
  // Counted while the first post is still held, when a repeated press could do harm.
  expect(await stub.log('Wager/WagerPost')).toHaveLength(1);
  await stub.release('post');
  const tickets = page.locator('.placed-bets.tickets .card-placed-bets');
  await expect(tickets).toHaveCount(1);
  // The answer holds tickets 801 and 802, yet one card is expected, with the last number and the
  // first row's pick among its details.
  await expect(tickets.locator('.ticket-number')).toHaveText('# Ticket 802');
  await expect(tickets.locator('.ticket-detail')).toContainText('Bears -110');
  await expect(summary).toHaveCount(0);
  // Counted again after the answer, so a post sent once the hold was released would show as well.
  const posts = await stub.log('Wager/WagerPost');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toEqual(expect.objectContaining({ ErrorMsgKey: '' }));
});
