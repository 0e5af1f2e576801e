/*
 * Places parlays and round robins from the cart and checks both the form and the bodies posted to
 * the stub. The tests share openCart, which logs in, publishes picks and chooses the wager type;
 * the matching form then compiles the picks and posts the wager on a press. Where a test needs a
 * particular back-office answer, it queues one built with line() or holds the request at the stub.
 * Typing waits for overlaysGone, since a loading overlay would take the keys.
 */
import { expect, test } from './fixtures';
import { pick, publishPicks } from './cart-picks';
import { logIn, navigateInApp } from './road';

const three = [pick(1, 'Bears', -110), pick(2, 'Lions', 150), pick(3, 'Packers', -120)];
const four = [1, 2, 3, 4].map((n) => pick(n, `Team ${n}`, -110));

/** A compiled line as the back office sends it. */
function line(team: string, odds: number, extra: Record<string, unknown> = {}) {
  // A positive price needs its plus sign written, while a negative one already carries its minus:
  // 150 gives "Lions +150" and -130 gives "Bears -130", the text a later test looks for.
  const price = odds > 0 ? `+${odds}` : `${odds}`;
  return {
    IdSport: 'NFL',
    Description: `${team} ${price}`,
    TeamDescription: team,
    PreviousLineDescription: '',
    Odds: odds,
    OriginalOdds: odds,
    NewLineOdds: 0,
    CanChoosePitcher: false,
    PitcherList: [],
    BuyPointsList: [],
    WagerOptions: { OptionType: 0, OptionParameter: 0 },
    ...extra,
  };
}

/**
 * Keys reach the form once no loading overlay is on screen: an overlay still coming up or going
 * away takes the focus, and what is typed meanwhile is lost, as it would be for a player.
 */
const overlaysGone = (page: import('@playwright/test').Page) =>
  expect(page.locator('ion-loading')).toHaveCount(0);

async function openCart(
  page: import('@playwright/test').Page,
  picks: ReturnType<typeof pick>[],
  type: string,
) {
  // The order matters: the picks are published once the cart page is open, and the wager type is
  // chosen only after a row for each pick has appeared.
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, picks);
  await expect(page.locator('.straight-row')).toHaveCount(picks.length);
  await page.locator('#bscar-wager-type').selectOption({ label: type });
}

test('a three-pick parlay with an open spot is placed to its ticket', async ({ page, stub }) => {
  await openCart(page, three, 'Parlay');
  const form = page.locator('app-parlay-form');
  await expect(form.locator('.multi-line')).toHaveCount(3);
  await expect(form.locator('#parlay-open-spots option')).toHaveText(['0', '1']);

  // Queued after the form has listed its three lines, so that it answers the recompile set off by
  // choosing an open spot rather than the opening compile. The spot comes back as a fourth line
  // with IdSport OPENPLAY.
  await stub.answers('Wager/WagerCompile', [
    {
      body: {
        ErrorMsg: '',
        ErrorMsgKey: '',
        LineChanged: false,
        IdProfile: 1,
        FreePlayAvailable: 0,
        CompiledDetailsList: [
          {
            WagerType: 1,
            WagerDescription: '4 Teams Parlay',
            CompiledLineDetailsList: [
              line('Bears', -110),
              line('Lions', 150),
              line('Packers', -120),
              line('OPEN PLAY', -110, { IdSport: 'OPENPLAY' }),
            ],
          },
        ],
      },
    },
  ]);
  await form.locator('#parlay-open-spots').selectOption('1');
  await expect.poll(async () => (await stub.log('Wager/WagerCompile')).length).toBe(2);
  const compiles = await stub.log('Wager/WagerCompile');
  // The opening compile sends the number 0, while the choice made in the select goes out as the
  // string '1'. toEqual does not convert types, so this pins both forms.
  expect(compiles.map((c) => (c.body as { OpenSpots: unknown }).OpenSpots)).toEqual([0, '1']);
  expect((compiles[1].body as { WagerType: unknown }).WagerType).toBe(1);
  // The open spot is not one of the listed lines.
  await expect(form.locator('.multi-line')).toHaveCount(3);
  await overlaysGone(page);

  // The box keeps what was typed; the press shows the whole units the parlay goes in, and posts
  // nothing until it is pressed again.
  await form.getByPlaceholder('Risk').pressSequentially('12.5', { delay: 60 });
  await expect(form.getByPlaceholder('Risk')).toHaveValue('12.5');
  // Matches a whole number above zero with no leading zero or decimals, so an empty or zero win
  // keeps the test waiting until the amount has been worked out.
  await expect(form.getByPlaceholder('Win')).toHaveValue(/^[1-9]\d*$/);
  await form.locator('button.place-bet').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('whole units, so it is now 13');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByPlaceholder('Risk')).toHaveValue('13');
  expect(await stub.log('Wager/WagerConfirmPost')).toHaveLength(0);
  await form.locator('button.place-bet').click();

  await expect(page.locator('.card-placed-bets')).toHaveCount(1);
  await expect(page.locator('.ticket-number')).toContainText('5001');
  const [post] = await stub.log('Wager/WagerConfirmPost');
  const body = post.body as {
    UserFreePlayAvailable: boolean;
    CompiledDetailsList: { Amount: number; RiskWin: number; CompiledLineDetailsList: unknown[] }[];
  };
  expect(body.UserFreePlayAvailable).toBe(false);
  expect(body.CompiledDetailsList[0].Amount).toBe(13);
  expect(body.CompiledDetailsList[0].RiskWin).toBe(2);
  // Three picks plus the open spot: the fourth line is hidden in the form but still has to be
  // posted.
  expect(body.CompiledDetailsList[0].CompiledLineDetailsList).toHaveLength(4);
  await expect(page.locator('app-parlay-form')).toHaveCount(0);

  // The picks stay: the same selections can be bet again.
  await page.getByRole('button', { name: 'Place another bet with the same selections' }).click();
  await expect(page.locator('app-parlay-form')).toBeVisible();
});

test('a round robin of four picks with two sizes', async ({ page, stub }) => {
  await openCart(page, four, 'Round robin');
  const form = page.locator('app-round-robin-form');
  await expect(form.locator('.multi-line')).toHaveCount(4);
  await overlaysGone(page);
  // The sizes are ticked as 3, then 2, to show that the posted combination does not follow the
  // order of ticking: it is expected as '2,3'.
  await form.getByLabel('By 3').check();
  await form.getByLabel('By 2').check();
  await expect(form.getByPlaceholder('Amount')).toBeFocused();
  await form.getByPlaceholder('Amount').pressSequentially('10');
  // Four picks make 6 pairs and 4 triples, so 10 wagers at 10 each risk 100.
  await expect(form.getByPlaceholder('Risk')).toHaveValue('100');
  // At -110 a stake of 10 returns about 19.09. A pair wins 10 × (1.90909² − 1), about 26.45, and a
  // triple about 59.58. Six pairs and four triples give 158.68 + 238.32, or 397. Rounding each
  // wager to whole units first would give 396.
  await expect(form.getByPlaceholder('Win')).toHaveValue('397');
  await form.locator('button.place-bet').click();

  await expect(page.locator('.card-placed-bets')).toHaveCount(1);
  const posts = await stub.log('Wager/WagerConfirmPost');
  expect(posts).toHaveLength(1);
  const wager = (posts[0].body as { CompiledDetailsList: Record<string, unknown>[] }).CompiledDetailsList[0];
  expect([wager.Amount, wager.RiskWin, wager.RoundRobinCombination]).toEqual([10, 2, '2,3']);
});

test('a parlay answered with moved lines is accepted, then placed', async ({ page, stub }) => {
  await openCart(page, three, 'Parlay');
  const form = page.locator('app-parlay-form');
  await expect(form.locator('.multi-line')).toHaveCount(3);
  await overlaysGone(page);
  // The first post is answered with a changed line instead of a ticket: Bears moves from -110 to
  // -130 and the other two keep their prices.
  await stub.answers('Wager/WagerConfirmPost', [
    {
      body: {
        ErrorMsg: '',
        ErrorMsgKey: 'GAMELINECHANGE',
        LineChanged: true,
        IdProfile: 1,
        CompiledDetailsList: [
          {
            WagerType: 1,
            WagerDescription: '3 Teams Parlay',
            Amount: 20,
            RiskWin: 2,
            CompiledLineDetailsList: [
              line('Bears', -130, { PreviousLineDescription: 'Bears -110' }),
              line('Lions', 150),
              line('Packers', -120),
            ],
          },
        ],
      },
    },
  ]);
  await form.getByPlaceholder('Risk').pressSequentially('20');
  // The amount is taken once its win is worked out; a press before that finds no amount yet.
  await expect(form.getByPlaceholder('Win')).toHaveValue(/^[1-9]\d*$/);
  await form.locator('button.place-bet').click();

  const alert = page.locator('ion-alert', { hasText: 'Line change' });
  await expect(alert).toContainText('Line change');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(form.locator('.moved-line')).toContainText('Bears -110');
  await expect(form.locator('.line-desc').first()).toHaveText('Bears -130');
  // Dismissing the alert places nothing; the wager waits for the separate accept button.
  await expect(page.locator('.card-placed-bets')).toHaveCount(0);
  await form.locator('button.accept-line-change').click();

  // The accepted lines' rows and the wager's ticket.
  await expect(page.locator('.card-placed-bets')).toHaveCount(4);
  // A line's row has no amounts, yet its card names both and its number.
  const lineRow = page.locator('.card-placed-bets').first();
  await expect(lineRow.locator('.ticket-number')).toHaveText('# Ticket -');
  await expect(lineRow.locator('.risk-win')).toHaveText(/^\s*Risk:\s*Win:\s*$/);
  const posts = await stub.log('Wager/WagerConfirmPost');
  // One post was answered with the line change and the other followed the acceptance.
  expect(posts).toHaveLength(2);
  const accepted = posts[1].body as {
    CompiledDetailsList: {
      Amount: number;
      RiskWin: number;
      CompiledLineDetailsList: { Description: string }[];
    }[];
  };
  // The second post must carry the line as the answer returned it, at -130, with the amount of 20
  // unchanged.
  expect(accepted.CompiledDetailsList[0].CompiledLineDetailsList[0].Description).toBe('Bears -130');
  expect([accepted.CompiledDetailsList[0].Amount, accepted.CompiledDetailsList[0].RiskWin]).toEqual([20, 2]);
});

test('a double press during a slow answer sends one post', async ({ page, stub }) => {
  await openCart(page, three.slice(0, 2), 'Parlay');
  const form = page.locator('app-parlay-form');
  await expect(form.locator('.multi-line')).toHaveCount(2);
  await overlaysGone(page);
  // Keeps the first post unanswered until release('post'), so the presses below fall while it is
  // still pending.
  await stub.fault({ path: 'Wager/WagerConfirmPost', mode: 'hold', hold: 'post', times: 1 });
  await form.getByPlaceholder('Risk').pressSequentially('10');
  await expect(form.getByPlaceholder('Win')).toHaveValue(/^[1-9]\d*$/);
  // Both clicks run in one call inside the page, with no round trip to the test between them. Two
  // Playwright clicks would each wait for the button to be ready, and the second could miss the
  // moment being tested.
  await form.locator('button.place-bet').evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  // A third try, by keyboard. The field may not accept a key while the post is pending, so a
  // timeout here is swallowed; the number of posts decides the test.
  await form
    .getByPlaceholder('Risk')
    .press('Enter', { timeout: 2000 })
    .catch(() => undefined);
  // Waits until the post has reached the stub; counting earlier could find none.
  await stub.waitForHeld('post');
  expect(await stub.log('Wager/WagerConfirmPost')).toHaveLength(1);
  await stub.release('post');
  await expect(page.locator('.card-placed-bets')).toHaveCount(1);
  // Counted again after the answer, because a press that had merely been queued would show up as a
  // second post now.
  expect(await stub.log('Wager/WagerConfirmPost')).toHaveLength(1);
});
