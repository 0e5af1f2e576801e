/*
 * Types stakes key by key into the cart's boxes and compares what was typed, shown and posted,
 * while answers are delayed, held or failed. A road object hides how each form is opened and gives
 * its stake box and place button, so the same test bodies run over several forms. The usual order
 * is to open the road, type under a watcher, check the watcher while the box still has the focus,
 * press, and then read the amounts from the stub's log. The tests are generated by loops over
 * roads, delays, amounts and languages.
 */
import { Locator, Page } from '@playwright/test';

import { StubControl, allowFailedLoads, expect, test } from './fixtures';
import { openSheet, pick } from './cart-picks';
import { demoPlayer } from './road';

// What the player typed is what is posted: keys go in one by one, as a person types, while answers
// land between them; the box never shows what the player did not type while they are in it.

const LIMITS = 'Player/GetParlayLimitData';
/**
 * The two paths carry different bodies: the sheet's nests its wager groups under
 * listCompile.Details, the other has one CompiledDetailsList at the top.
 */
const SHEET_POST = 'Wager/ConfirmAndPostListProcess';
const CONFIRM_POST = 'Wager/WagerConfirmPost';

/**
 * Only the fields the tests read. Amount stays unknown so that a comparison with a number also
 * fails if it was posted as a string.
 */
interface PostedWager {
  WagerType: number;
  Amount: unknown;
  RiskWin?: unknown;
  CompiledLineDetailsList: { MarkForDeletion?: boolean }[];
}
type Posted = { CompiledDetailsList: PostedWager[] };

/** Records every value the box shows while it has the focus, frame by frame and key by key. */
async function watch(box: Locator): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, because the recorder runs in the browser and outlasts
  // this evaluate call.
  await box.evaluate((el: HTMLInputElement) => {
    const w = window as unknown as { __shown: string[] };
    w.__shown = [];
    // Values set while the focus is elsewhere are not recorded: after a press the form may rewrite
    // the box, as it does with whole units.
    const seen = () => {
      if (document.activeElement === el) w.__shown.push(el.value);
    };
    // The input event catches each key at once; the frame loop adds what a script writes into the
    // box, which raises no such event.
    el.addEventListener('input', seen);
    const frame = () => {
      seen();
      // The loop ends by itself once the box has left the document.
      if (el.isConnected) requestAnimationFrame(frame);
    };
    frame();
  });
  // Gives back a reader, not the values, so the caller gets everything recorded up to the moment
  // it asks.
  return () => box.page().evaluate(() => (window as unknown as { __shown: string[] }).__shown);
}

/**
 * Types key by key with the delay between keys; the check it gives says the box only ever showed
 * what was typed (run it once the answers the keys asked for are in, the player still in the box).
 */
async function typeAsPerson(box: Locator, text: string, delay: number): Promise<() => Promise<void>> {
  await box.click();
  // Started after the click, so the box already has the focus, and before the first key, so no
  // value is missed.
  const shown = await watch(box);
  await box.pressSequentially(text, { delay });
  return async () => {
    // Recording depends on the focus, so a box that lost it would leave a gap the list cannot
    // show.
    await expect(box).toBeFocused();
    const values = await shown();
    // An empty list would pass the next check without proving anything.
    expect(values.length).toBeGreaterThan(0);
    // Each value must be a beginning of the text: for 10.50 that allows an empty box, 1, 10, 10.,
    // 10.5 and 10.50, while 11 fails.
    expect(values.filter((v) => !text.startsWith(v))).toEqual([]);
  };
}

/**
 * Presses the first button whatever its label, which lets it serve both languages, and waits until
 * the alert is gone so that it cannot cover the next press.
 */
async function okAlert(page: Page, text: RegExp | string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

async function openForm(page: Page, stub: StubControl, type: '1' | '2'): Promise<void> {
  await openSheet(page, stub);
  await page.locator('#bscar-wager-type').selectOption(type);
  // The parlay form counts as open once it has at least one line; for the teaser the form itself
  // is enough.
  await expect(
    page.locator(type === '1' ? 'app-parlay-form .multi-line' : 'app-teaser-form'),
  ).not.toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Reads the first wager of each post and keeps those of type 1, so an empty result means that no
 * parlay amount went out.
 */
async function postedParlays(stub: StubControl): Promise<unknown[]> {
  return (await stub.log(CONFIRM_POST))
    .map((c) => (c.body as Posted).CompiledDetailsList[0])
    .filter((w) => w.WagerType === 1)
    .map((w) => w.Amount);
}

/**
 * Flattens posts, groups and wagers into one list of amounts. A sheet post can also carry wagers
 * that are not placed, so only type 0 counts, and only when its first line has MarkForDeletion set
 * to exactly false; a missing flag leaves the wager out.
 */
async function postedStraights(stub: StubControl): Promise<unknown[]> {
  return (await stub.log(SHEET_POST)).flatMap((c) =>
    (c.body as { listCompile: { Details: Posted[] } }).listCompile.Details.flatMap((g) =>
      g.CompiledDetailsList.filter(
        (w) => w.WagerType === 0 && w.CompiledLineDetailsList[0].MarkForDeletion === false,
      ).map((w) => w.Amount),
    ),
  );
}

interface ParlayRoad {
  name: string;
  open(page: Page, stub: StubControl): Promise<{ box: Locator; win: Locator; place: Locator }>;
}

const PARLAY_ROADS: ParlayRoad[] = [
  {
    name: "the sheet's parlay row",
    async open(page, stub) {
      await openSheet(page, stub);
      const row = page.locator('.parlay-row');
      return {
        box: row.locator('input.risk-box'),
        win: row.locator('input.win-box'),
        place: page.locator('button.btn-place-bet'),
      };
    },
  },
  {
    name: 'the Parlay form',
    async open(page, stub) {
      await openForm(page, stub, '1');
      const form = page.locator('app-parlay-form');
      return {
        box: form.locator('input.risk'),
        win: form.locator('input.win'),
        place: form.locator('button.place-bet'),
      };
    },
  },
];

/** Types the risk key by key while each limits answer lands between two keys. */
async function typeWhileLimitsLand(
  road: ParlayRoad,
  page: Page,
  stub: StubControl,
  typed: string,
  delay: number,
) {
  const shown = await road.open(page, stub);
  // At 60 ms a key the answer takes 42 ms, at 150 ms it takes 105, so it lands before the next
  // key. The delay is set after the road is open and does not slow the opening.
  await stub.fault({ path: LIMITS, mode: 'delay', delayMs: Math.round(delay * 0.7) });
  const onlyTyped = await typeAsPerson(shown.box, typed, delay);
  // Without at least one limits request, the test would pass with nothing landing during the
  // typing.
  await expect.poll(async () => (await stub.log(LIMITS)).length).toBeGreaterThan(0);
  return { ...shown, onlyTyped };
}

for (const road of PARLAY_ROADS) {
  for (const delay of [60, 150]) {
    for (const { typed, whole } of [
      { typed: '10.50', whole: 11 },
      { typed: '2.5', whole: 3 },
    ]) {
      // Two roads, two delays and two amounts make eight tests. Both amounts end in a half and go
      // up to the next whole unit: 10.50 to 11, 2.5 to 3.
      test(`${road.name}: "${typed}" typed ${delay} ms a key while the limits land is posted as the ${whole} the press showed`, async ({
        page,
        stub,
      }) => {
        const { box, win, place, onlyTyped } = await typeWhileLimitsLand(road, page, stub, typed, delay);
        await expect(win).toHaveValue(/^[1-9]\d*$/);
        // Has to run before the press, which takes the focus from the box and changes its value.
        await onlyTyped();
        await expect(box).toHaveValue(typed);
        // Kept to show that replacing 10.50 by 11 in the box leaves the win as it was.
        const winShown = await win.inputValue();
        await place.click();
        await okAlert(page, `whole units`);
        await expect(box).toHaveValue(String(whole));
        await expect(win).toHaveValue(winShown);
        // The first press only shows the whole amount; nothing may be posted until the player
        // presses again.
        expect(await postedParlays(stub)).toEqual([]);
        await place.click();
        await expect(page.locator('.card-placed-bets')).toHaveCount(1);
        expect(await postedParlays(stub)).toEqual([whole]);
      });
    }

    test(`${road.name}: "10.555" typed ${delay} ms a key while the limits land is refused`, async ({
      page,
      stub,
    }) => {
      const typed = '10.555';
      const { box, win, place, onlyTyped } = await typeWhileLimitsLand(road, page, stub, typed, delay);
      // Three decimals are no valid stake, so no win is worked out for them.
      await expect(win).toHaveValue('');
      await onlyTyped();
      await expect(box).toHaveValue(typed);
      await place.click();
      await okAlert(page, 'at most two decimals');
      // A refused stake stays as typed and is not rounded, unlike the half units above.
      await expect(box).toHaveValue(typed);
      expect(await postedParlays(stub)).toEqual([]);
    });
  }
}

test.describe('the compact round robin', () => {
  const three = [pick(1, 'Bears', -110), pick(2, 'Lions', 150), pick(3, 'Packers', -120)];

  // Answers for the confirm call that works out the round robin: 5 gives a risk of 15 and a win of
  // 40, and 50 gives ten times both.
  const figures = (Risk: number, Win: number) => ({
    body: { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [{ WagerType: 5, Risk, Win }] },
  });
  const ROWS = [
    {
      late: 'late',
      // The figures of 5, then those of 50, held until the test has pressed.
      answers: [figures(15, 40), { ...figures(150, 400), hold: 'figures' }],
      mark: /figures-waiting/,
      message: 'still being worked out',
    },
    {
      late: 'failed',
      // The figures of 5, a failed confirm of 50, and the one the press asks again.
      answers: [figures(15, 40), { status: 500, body: {} }, figures(150, 400)],
      mark: /figures-failed/,
      message: 'could not be worked out',
    },
  ];

  for (const { late, answers, mark, message } of ROWS) {
    test(`an amount changed while its figures are ${late} is not posted with the old ones`, async ({
      page,
      stub,
      consoleErrors,
    }) => {
      await stub.state({ sheetCompactRoundRobin: true });
      // The answers are used in the order of the calls, so the typing below has to ask for 5 first
      // and then for 50.
      await stub.answers('Wager/WagerConfirm', answers);
      await openSheet(page, stub, three);
      const compact = page.locator('.compact-rr-row');
      await compact.getByLabel('By 2').check();
      const amount = compact.getByPlaceholder('Amount');
      const risk = compact.getByPlaceholder('Risk');
      await amount.pressSequentially('5', { delay: 100 });
      // Waiting for 15 before the next key ensures that the first answer has gone to the amount 5.
      await expect(risk).toHaveValue('15');
      await amount.pressSequentially('0', { delay: 100 });
      await expect(amount).toHaveValue('50');
      // The figures shown are marked as not those of the amount.
      await expect(risk).toHaveClass(mark);
      await expect(risk).toHaveValue('15');
      await page.locator('button.btn-place-bet').click();
      await okAlert(page, message);
      // Both paths are checked, since a compact round robin must not slip out with the sheet's
      // post either.
      expect(await stub.log(CONFIRM_POST)).toHaveLength(0);
      expect(await stub.log(SHEET_POST)).toHaveLength(0);
      // Once the figures of 50 are in, the post carries them.
      await stub.release('figures');
      // In the late row this is the held second answer; in the failed row it is the third, asked
      // for by the press.
      await expect(risk).toHaveValue('150');
      await expect(risk).not.toHaveClass(/figures-/);
      await page.locator('button.btn-place-bet').click();
      await expect(page.locator('.card-placed-bets')).not.toHaveCount(0);
      const posts = (await stub.log(CONFIRM_POST)).map((c) => (c.body as Posted).CompiledDetailsList[0]);
      // Exactly one wager of type 5 with the amount 50: the refused press left nothing behind to
      // be posted later.
      expect(posts.map((w) => [w.WagerType, w.Amount])).toEqual([[5, 50]]);
      allowFailedLoads(consoleErrors, 'Wager/WagerConfirm');
    });
  }
});

interface CommaRoad {
  name: string;
  open(page: Page, stub: StubControl): Promise<{ box: Locator; place: Locator }>;
  /** The amounts posted. */
  posted(stub: StubControl): Promise<unknown[]>;
  /** "12.5": what it is posted as, and what the road asks of the player after the first press. */
  plain: { posted: number; afterPress(page: Page, box: Locator, place: Locator): Promise<void> };
}

/**
 * Stops at the second step, where the amount is entered. The place button given back is therefore
 * the form's continue button, which sends the confirm and not the final post.
 */
async function openTeaser(page: Page, stub: StubControl): Promise<{ box: Locator; place: Locator }> {
  await stub.state({ teaserProfiles: [{ IdWagerType: 20, TeaserSize: 2, MaxOpenSpots: 1 }] });
  await openForm(page, stub, '2');
  const form = page.locator('app-teaser-form');
  await form.locator('button.continue').click();
  await expect(form.locator('.teaser-line')).toHaveCount(2);
  return { box: form.locator('input.amount'), place: form.locator('button.continue') };
}

/** A parlay goes in whole units: the press shows them first, the next press posts them. */
async function wholeUnitsShown(page: Page, box: Locator, place: Locator): Promise<void> {
  // 12.5 is not a whole unit, so the alert names 13, and the box must show it before the second
  // press.
  await expect(page.locator('ion-alert')).toContainText('13');
  await page.locator('ion-alert').getByRole('button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(box).toHaveValue('13');
  await place.click();
}

/**
 * For roads that take 12.5 as it stands, where the first press already sends it.
 */
const nothingMore = async () => undefined;

const COMMA_ROADS: CommaRoad[] = [
  {
    name: 'a sheet row',
    async open(page, stub) {
      await openSheet(page, stub);
      return {
        box: page.locator('.straight-row').first().locator('input.risk-box'),
        place: page.locator('button.btn-place-bet'),
      };
    },
    posted: postedStraights,
    plain: { posted: 12.5, afterPress: nothingMore },
  },
  {
    name: 'the Parlay form',
    async open(page, stub) {
      await openForm(page, stub, '1');
      const form = page.locator('app-parlay-form');
      return { box: form.locator('input.risk'), place: form.locator('button.place-bet') };
    },
    posted: postedParlays,
    plain: { posted: 13, afterPress: wholeUnitsShown },
  },
  {
    name: 'the teaser form',
    open: openTeaser,
    // On this road the amount is read from the confirm call, because its press goes no further
    // than that.
    async posted(stub) {
      return (await stub.log('Wager/WagerConfirm')).map(
        (c) => (c.body as Posted).CompiledDetailsList[0].Amount,
      );
    },
    plain: { posted: 12.5, afterPress: nothingMore },
  },
];

/**
 * The refusal is matched by its text in the player's language, so each language brings its own
 * wording.
 */
const LANGUAGES = [
  { code: 'en', IdLanguage: 0, stakeRule: 'at most two decimals' },
  { code: 'es', IdLanguage: 1, stakeRule: 'dos decimales como máximo' },
];

async function typedIn(page: Page, stub: StubControl, road: CommaRoad, IdLanguage: number, typed: string) {
  // The account is set before the road opens, so that the page starts in the language under test.
  await stub.state({ accounts: [demoPlayer().account({ IdLanguage, LineStyle: 'E' })] });
  const { box, place } = await road.open(page, stub);
  const onlyTyped = await typeAsPerson(box, typed, 80);
  await onlyTyped();
  await expect(box).toHaveValue(typed);
  await place.click();
  return { box, place };
}

for (const language of LANGUAGES) {
  for (const road of COMMA_ROADS) {
    for (const typed of ['12,5', '1,000']) {
      // A comma is read neither as a decimal sign, which would make 12,5 a stake of 12.5, nor as a
      // thousands separator, which would make 1,000 a stake of 1000.
      test(`${road.name} in ${language.code}: "${typed}" typed key by key is refused with the stake message, nothing posted`, async ({
        page,
        stub,
      }) => {
        const { box } = await typedIn(page, stub, road, language.IdLanguage, typed);
        await okAlert(page, language.stakeRule);
        await expect(box).toHaveValue(typed);
        expect(await road.posted(stub)).toEqual([]);
      });
    }

    test(`${road.name} in ${language.code}: "12.5" typed key by key is posted as meant`, async ({
      page,
      stub,
    }) => {
      const { box, place } = await typedIn(page, stub, road, language.IdLanguage, '12.5');
      await road.plain.afterPress(page, box, place);
      // Polls because the post follows the press with a delay. The list must hold this one amount,
      // so a second post seen by then fails.
      await expect.poll(() => road.posted(stub)).toEqual([road.plain.posted]);
    });
  }
}
