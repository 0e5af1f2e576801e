/*
 * Drives the bet cart through a real browser and checks that the stake a player types is the stake
 * the stubbed back office receives. Every road has the same shape: picks go into the cart, a risk
 * is typed, the worked-out figure is awaited, the bet is sent, and the logged request bodies are
 * compared with the typed amounts. The first two tests cover a bought point shared by several bet
 * rows and a stake typed before the preferences arrive. The rest come from a table of keyboard
 * roads run by one shared test body. Stub answers and state have to be set before the step that
 * reads them.
 */
import { Locator, Page } from '@playwright/test';

import { StubControl, expect, test } from './fixtures';
import { ifBetLine } from './cart-forms';
import { openSheet as openCart, pick, publishPicks } from './cart-picks';
import { logIn, navigateInApp } from './road';

/**
 * Only the fields the assertions read are typed here. OptionParameter stays unknown, so a check
 * turns it into a string before comparing it.
 */
interface PostedLine {
  IdGame: number;
  NewLineOdds: number;
  MarkForDeletion?: boolean;
  WagerOptions: { OptionType: number; OptionParameter: unknown };
}
/**
 * Amount and RiskWin are unknown on purpose: the assertions compare the raw posted values, so an
 * amount posted as the string "100" would not equal the number 100.
 */
interface PostedWager {
  WagerType: number;
  Amount: unknown;
  RiskWin: unknown;
  CompiledLineDetailsList: PostedLine[];
}
type Posted = { CompiledDetailsList: PostedWager[] };
/**
 * The sheet post nests one level deeper than the single-wager posts: its Details hold several
 * groups, each with its own compiled wagers.
 */
type SheetBody = { listCompile: { Details: Posted[] } };

/** Presses Tab until the control has the focus, as a keyboard-only player would. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // The focus is tested before each press, so a control that already has it needs no Tab. With 40
  // rounds, the furthest control this finds is 39 presses away; the bound keeps a control that
  // cannot be reached from looping until the test times out.
  for (let i = 0; i < 40; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The control never took the focus by Tab.');
}

/** The staked straight rows of the sheet post, as sent. */
async function postedStraights(stub: StubControl): Promise<[unknown, unknown][]> {
  // Takes the first sheet post in the log; later ones are not looked at.
  const [sheet] = await stub.log('Wager/ConfirmAndPostListProcess');
  // An empty list instead of an error lets a polling caller simply ask again until the post has
  // arrived.
  if (!sheet) return [];
  // A row counts as staked only when its first line carries MarkForDeletion as exactly false. A
  // line marked true, or one without the field, is left out. One straight row with a risk of 100
  // gives [[100, 2]].
  return (sheet.body as SheetBody).listCompile.Details.flatMap((g) =>
    g.CompiledDetailsList.filter(
      (w) => w.WagerType === 0 && w.CompiledLineDetailsList[0].MarkForDeletion === false,
    ).map((w): [unknown, unknown] => [w.Amount, w.RiskWin]),
  );
}

test('a point bought on a straight row goes with the parlay and the compact round robin, no line marked out', async ({
  page,
  stub,
}) => {
  // Both switches are set before the cart opens, so the sheet is built with the points selector
  // and the compact round robin row.
  await stub.state({ sheetBuyPoints: true, sheetCompactRoundRobin: true });
  await openCart(page, stub, [pick(1, 'Bears', -110), pick(2, 'Lions', 150), pick(3, 'Packers', -120)]);
  const first = page.locator('.straight-row').first();
  // Index 1 is the first choice after the initial one. The posts below show what it stands for:
  // half a point, with the odds going from -110 to -120.
  await first.getByLabel('Buy points').selectOption({ index: 1 });
  await first.getByPlaceholder('Risk').pressSequentially('100');
  // At the bought -120 the win of 100 is 83.
  await expect(first.getByPlaceholder('Win')).toHaveValue('83');
  const parlay = page.locator('.parlay-row');
  await parlay.getByPlaceholder('Risk').pressSequentially('10');
  // Waiting for a win on the parlay means its figure has been worked out before the next row is
  // filled.
  await expect(parlay.getByPlaceholder('Win')).not.toHaveValue('');
  const compact = page.locator('.compact-rr-row');
  await compact.getByLabel('By 2').check();
  await compact.getByPlaceholder('Amount').pressSequentially('5');
  // A logged confirm call shows that the rows typed so far have reached the back office, so the
  // reset below does not come before the first of them.
  await expect.poll(async () => (await stub.log('Wager/WagerConfirm')).length).toBeGreaterThan(0);
  // The posts are read from the log after this point. The state is set again straight away so that
  // placing the bets runs under the same switches as filling in the rows.
  await stub.reset();
  await stub.state({ sheetBuyPoints: true, sheetCompactRoundRobin: true });

  await page.getByRole('button', { name: 'Place bet' }).click();
  // Three cards for three kinds of bet: the straight row, the parlay and the compact round robin.
  // Once they show, the logs can be read without polling.
  await expect(page.locator('.card-placed-bets')).toHaveCount(3);
  const posts = (await stub.log('Wager/WagerConfirmPost')).map(
    (c) => (c.body as Posted).CompiledDetailsList[0],
  );
  // Order matters here and in the amounts below: type 5 carries the 5 typed in the compact row,
  // and type 1 the 10 typed in the parlay row.
  expect(posts.map((w) => w.WagerType)).toEqual([5, 1]);
  // Both combined wagers must list all three games. The bought game carries its new odds and the
  // half point, while the two untouched games send 0 for both.
  for (const wager of posts) {
    expect(
      wager.CompiledLineDetailsList.map((l) => [
        l.IdGame,
        l.NewLineOdds,
        String(l.WagerOptions.OptionParameter),
      ]),
    ).toEqual([
      [1, -120, '0.5'],
      [2, 0, '0'],
      [3, 0, '0'],
    ]);
    // Tests for exactly true, so lines that leave the optional mark out pass as well.
    expect(wager.CompiledLineDetailsList.some((l) => l.MarkForDeletion === true)).toBe(false);
  }
  expect(posts.map((w) => w.Amount)).toEqual([5, 10]);
  expect(await postedStraights(stub)).toEqual([[100, 2]]);
});

test('a risk typed while the book preferences are seconds late shows, then its win, and is posted as typed', async ({
  page,
  stub,
}) => {
  // The held call stays unanswered until it is released further down, which keeps the cart in the
  // state where a risk can be typed but no win can be worked out.
  await stub.fault({ path: 'Player/GetBookPreferences', mode: 'hold' });
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, [pick(1, 'Bears', -110)]);
  const row = page.locator('.straight-row');
  await expect(row).toHaveCount(1);
  // The loading overlay has to be gone before typing, even though the preferences are still held
  // back.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await row.getByPlaceholder('Risk').pressSequentially('100');
  await expect(row.getByPlaceholder('Risk')).toHaveValue('100');
  await expect(row.getByPlaceholder('Win')).toHaveValue('');
  // Until the win is worked out, Place bet sends nothing and says why.
  await page.getByRole('button', { name: 'Place bet' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('are still being worked out');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert must have left the page before the cart is used again, as an open overlay would lie
  // above the buttons.
  await expect(alert).toHaveCount(0);
  expect(await stub.log('Wager/ConfirmAndPostListProcess')).toHaveLength(0);
  await stub.release('Player/GetBookPreferences');
  // 100 at -110 wins 90.91, and the row shows 90: the sheet cuts the fraction off rather than
  // rounding to 91.
  await expect(row.getByPlaceholder('Win')).toHaveValue('90');
  // The late preferences may fill in the win, but they must not rewrite the risk the player typed.
  await expect(row.getByPlaceholder('Risk')).toHaveValue('100');
  await page.getByRole('button', { name: 'Place bet' }).click();
  await expect(page.locator('.card-placed-bets')).toHaveCount(1);
  expect(await postedStraights(stub)).toEqual([[100, 2]]);
  await expect(page.locator('.card-placed-bets .risk-win')).toContainText('Risk: 100.00');
});

/**
 * The compile answer for the if-bet road. Each of the two lines becomes a wager of its own holding
 * just that line, which is why the road later expects one amount for each row.
 */
const IF_BET_COMPILED = {
  ErrorMsg: '',
  ErrorMsgKey: '',
  IdProfile: 1,
  CompiledDetailsList: [ifBetLine('Bears', -110, 1), ifBetLine('Lions', -120, 2)].map((line) => ({
    WagerType: 3,
    WagerDescription: 'If Win Only',
    WagerDescriptionEng: 'If Win Only',
    CompiledLineDetailsList: [line],
  })),
};

const IF_BET_TYPES = [
  { WagerTypeId: 0, Available: true, translate: 'BSCarSection.Straight' },
  { WagerTypeId: 3, Available: true, translate: 'BSCarSection.IfBet' },
];

/**
 * One way of placing a bet by keyboard. The shared test calls open, types into box, waits for
 * figure to fill, tabs to place and presses Enter, then runs finish if there is one and polls
 * posted until it equals expected.
 */
interface KeyRoad {
  name: string;
  /** Opens the form and gives the box the risk is typed in and the place control Tab leads to. */
  open(
    page: Page,
    stub: StubControl,
  ): Promise<{ box: Locator; place: Locator; typed: string; figure: Locator }>;
  /** After Enter: what the road still does by keyboard before its post. */
  finish?(page: Page): Promise<void>;
  /** The amount and side posted. */
  posted(page: Page, stub: StubControl): Promise<unknown>;
  /**
   * Its shape is up to each road, as long as it matches what that road's posted function returns.
   */
  expected: unknown;
}

/**
 * Each entry becomes its own test below. The setup in open may use the mouse; the keyboard-only
 * part starts once open has returned.
 */
const keyRoads: KeyRoad[] = [
  {
    name: 'a straight row of the sheet',
    open: async (page, stub) => {
      await openCart(page, stub, [pick(1, 'Bears', -110)]);
      const row = page.locator('.straight-row');
      const place = page.getByRole('button', { name: 'Place bet' });
      return { box: row.getByPlaceholder('Risk'), place, typed: '100', figure: row.getByPlaceholder('Win') };
    },
    // Reads the sheet post, since a straight row is sent in the list call and not in the
    // single-wager one.
    posted: async (_page, stub) => postedStraights(stub),
    expected: [[100, 2]],
  },
  {
    name: 'the parlay row of the sheet',
    open: async (page, stub) => {
      await openCart(page, stub, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)]);
      const parlay = page.locator('.parlay-row');
      const place = page.getByRole('button', { name: 'Place bet' });
      return {
        box: parlay.getByPlaceholder('Risk'),
        place,
        typed: '10',
        figure: parlay.getByPlaceholder('Win'),
      };
    },
    // Maps every logged post and not just the first, so a bet sent twice would give two entries
    // and fail against the single expected one.
    posted: async (_page, stub) =>
      (await stub.log('Wager/WagerConfirmPost')).map((c) => {
        const w = (c.body as Posted).CompiledDetailsList[0];
        return [w.WagerType, w.Amount, w.RiskWin];
      }),
    expected: [[1, 10, 2]],
  },
  {
    name: 'the teaser',
    open: async (page, stub) => {
      // The teaser profile must be in the stub before the cart opens and the wager type is chosen.
      await stub.state({ teaserProfiles: [{ IdWagerType: 20, TeaserSize: 2, MaxOpenSpots: 1 }] });
      await openCart(page, stub, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)]);
      await page.locator('#bscar-wager-type').selectOption({ label: 'Teaser' });
      const form = page.locator('app-teaser-form');
      await expect(form.locator('button.continue')).toBeVisible();
      // This first press on Continue moves the form on to the step with the amount box. The same
      // button is then returned as the place control for the keyboard part.
      await form.locator('button.continue').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const box = form.getByPlaceholder('Amount');
      // The teaser gives no separate win to wait for, so the amount box doubles as the figure, and
      // the wait for a filled figure passes as soon as the amount is typed.
      return { box, place: form.locator('button.continue'), typed: '25', figure: box };
    },
    // Enter on Continue only leads to a confirm button. The loading overlay must be gone before
    // tabbing to it, and a second Enter places the bet.
    finish: async (page) => {
      const place = page.locator('app-teaser-form button.confirm-bet');
      await expect(place).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await tabTo(page, place);
      await page.keyboard.press('Enter');
      await expect(page.locator('.card-placed-bets')).toHaveCount(1);
    },
    posted: async (_page, stub) =>
      (await stub.log('Wager/WagerPost')).map((c) => (c.body as Posted).CompiledDetailsList[0].Amount),
    expected: [25],
  },
  {
    name: 'an if-bet row',
    open: async (page, stub) => {
      // Three copies of the answer are lined up before the login, so repeated reads of the wager
      // types keep offering the if bet.
      await stub.answers('Guest/GetWagerType', [
        { body: IF_BET_TYPES },
        { body: IF_BET_TYPES },
        { body: IF_BET_TYPES },
      ]);
      await logIn(page);
      await navigateInApp(page, '/backend/bslip/bscar');
      await page.locator('#bscar-wager-type').selectOption({ label: 'If bet' });
      // Publishing the picks leads to the compile, so its answer has to be in place first.
      await stub.answers('Wager/WagerCompile', [{ body: IF_BET_COMPILED }]);
      await publishPicks(page, [pick(1, 'Bears', -110), pick(2, 'Lions', -120)]);
      const rows = page.locator('.if-bet-row');
      await expect(rows).toHaveCount(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The second row is staked during setup, which leaves the first row's risk as the only one
      // for the keyboard. 120 at -120 wins 100, shown here with two decimals, unlike the whole
      // figures of the sheet rows.
      await rows.nth(1).getByPlaceholder('Risk').pressSequentially('120');
      await expect(rows.nth(1).getByPlaceholder('Win')).toHaveValue('100.00');
      return {
        box: rows.nth(0).getByPlaceholder('Risk'),
        place: page.getByRole('button', { name: 'Continue' }),
        typed: '100',
        figure: rows.nth(0).getByPlaceholder('Win'),
      };
    },
    // This road ends at the summary: the check is on the confirm call, and no final placing
    // follows.
    finish: async (page) => {
      await expect(page.locator('.if-bet-summary')).toBeVisible();
    },
    // Flattens the wagers of the confirm call into one pair for each row, in row order: 100 typed
    // by keyboard, then 120 from the setup.
    posted: async (_page, stub) =>
      (await stub.log('Wager/WagerConfirm')).flatMap((c) =>
        (c.body as Posted).CompiledDetailsList.map((w) => [w.Amount, w.RiskWin]),
      ),
    expected: [
      [100, 2],
      [120, 2],
    ],
  },
];

// Runs while the tests are being collected, so each road is reported, and can fail, under its own
// name.
for (const road of keyRoads) {
  test(`keyboard only, ${road.name}: the typed risk is what Tab and Enter post`, async ({ page, stub }) => {
    const { box, place, typed, figure } = await road.open(page, stub);
    // Focus is set by script just this once, as the starting point; from here on the test uses
    // keys alone.
    await box.focus();
    await page.keyboard.type(typed);
    await expect(box).toHaveValue(typed);
    // The stake must have been processed before the focus moves on; tabbing away earlier would
    // test a half-finished row.
    await expect(figure).not.toHaveValue('');
    await tabTo(page, place);
    // Checked again because leaving the box could reformat or clear the typed risk.
    await expect(box).toHaveValue(typed);
    await page.keyboard.press('Enter');
    await road.finish?.(page);
    // Polled, since the request may reach the log some time after Enter.
    await expect.poll(() => road.posted(page, stub)).toEqual(road.expected);
  });
}
