import { Locator, Page } from '@playwright/test';

import { StubControl, expect, test } from './fixtures';
import { pick, publishPicks } from './cart-picks';
import { logIn, navigateInApp } from './road';

/** A placed wager as the back office answers it: one compiled wager, so one ticket. */
function placed(ticket: number, description: string, lines: string[]) {
  return {
    ErrorMsg: '',
    ErrorMsgKey: '',
    LineChanged: false,
    CompiledDetailsList: [
      {
        WagerDescription: description,
        TicketNumber: ticket,
        Risk: 10,
        Win: 20,
        CompiledLineDetailsList: lines.map((Description) => ({ Description })),
      },
    ],
  };
}

/** The cart with these picks, on the wager type of that label (the sheet when none). */
async function openCart(page: Page, picks: ReturnType<typeof pick>[], type?: string): Promise<void> {
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, picks);
  await expect(page.locator('.straight-row')).toHaveCount(picks.length);
  if (type) await page.locator('#bscar-wager-type').selectOption({ label: type });
}

interface Road {
  form: string;
  /** The post the delayed answer is given to. */
  path: string;
  answer: unknown;
  ticket: string;
  /** Opens the form with a stake ready; gives its place-bet button and where Enter is pressed. */
  reach(page: Page, stub: StubControl): Promise<{ place: Locator; enter: Locator }>;
}

async function openSheet(page: Page, stub: StubControl): Promise<{ place: Locator; enter: Locator }> {
  await openCart(page, [pick(1, 'Bears', -110)]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(async () => (await stub.log('Wager/GetLineStyleOdds')).length).toBeGreaterThan(0);
  const risk = page.locator('.straight-row').first().getByPlaceholder('Risk');
  await risk.pressSequentially('100');
  await expect(page.locator('.straight-row').first().getByPlaceholder('Win')).toHaveValue('90');
  return { place: page.locator('app-straight-sheet button.btn-place-bet'), enter: risk };
}

async function openParlay(page: Page): Promise<{ place: Locator; enter: Locator }> {
  await openCart(page, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)], 'Parlay');
  const form = page.locator('app-parlay-form');
  await expect(form.locator('.multi-line')).toHaveCount(2);
  await form.getByPlaceholder('Risk').pressSequentially('10');
  // The amount is taken once its win is worked out.
  await expect(form.getByPlaceholder('Win')).toHaveValue(/^[1-9]\d*$/);
  // Enter in the risk box places the parlay.
  return { place: form.locator('button.place-bet'), enter: form.getByPlaceholder('Risk') };
}

async function openRoundRobin(page: Page): Promise<{ place: Locator; enter: Locator }> {
  await openCart(
    page,
    [1, 2, 3].map((n) => pick(n, `Team ${n}`, -110)),
    'Round robin',
  );
  const form = page.locator('app-round-robin-form');
  await expect(form.locator('.multi-line')).toHaveCount(3);
  await form.getByLabel('By 2').check();
  await form.getByPlaceholder('Amount').pressSequentially('10');
  await expect(form.getByPlaceholder('Risk')).toHaveValue('30');
  const place = form.locator('button.place-bet');
  return { place, enter: place };
}

async function openTeaser(page: Page, stub: StubControl): Promise<{ place: Locator; enter: Locator }> {
  await stub.state({ teaserProfiles: [{ IdWagerType: 20, TeaserSize: 2, MaxOpenSpots: 1 }] });
  await openCart(page, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)], 'Teaser');
  const form = page.locator('app-teaser-form');
  await expect(form.locator('.teaser-type option')).toHaveCount(1);
  await expect(form.locator('button.continue')).toBeVisible();
  await form.locator('button.continue').click();
  await form.getByPlaceholder('Amount').fill('25');
  await form.locator('button.continue').click();
  const place = form.locator('button.confirm-bet');
  await expect(place).toBeVisible();
  return { place, enter: place };
}

const roads: Road[] = [
  {
    form: 'sheet',
    path: 'Wager/ConfirmAndPostListProcess',
    answer: {
      ErrorMsg: '',
      ErrorMsgKey: '',
      CompileResultModel: {
        ErrorMsg: '',
        ErrorMsgKey: '',
        Details: [placed(6101, 'Straight', ['Bears -110'])],
      },
      CompileResultLineChanged: null,
      OffBoardCompiledDetailsList: [],
      _ListOfLinesSelectedByPlayerChanged: [],
    },
    ticket: '# Ticket 6101',
    reach: openSheet,
  },
  {
    form: 'parlay',
    path: 'Wager/WagerConfirmPost',
    answer: placed(6102, '2 Teams Parlay', ['Bears -110', 'Lions +150']),
    ticket: '# Ticket 6102',
    reach: openParlay,
  },
  {
    form: 'round robin',
    path: 'Wager/WagerConfirmPost',
    answer: placed(6103, 'Round Robin', ['Team 1 -110', 'Team 2 -110', 'Team 3 -110']),
    ticket: '# Ticket 6103',
    reach: openRoundRobin,
  },
  {
    form: 'teaser',
    path: 'Wager/WagerPost',
    answer: placed(6104, '2 Teams Teaser', ['Bears -104', 'Lions +156']),
    ticket: '# Ticket 6104',
    reach: openTeaser,
  },
];

for (const road of roads) {
  test(`the ${road.form}: place bet twice and Enter during a slow answer send one post and show one ticket`, async ({
    page,
    stub,
  }) => {
    const { place, enter } = await road.reach(page, stub);
    await stub.answers(road.path, [{ delayMs: 1500, body: road.answer }]);

    await place.click();
    await expect.poll(async () => (await stub.log(road.path)).length).toBe(1);
    // The overlay covers the form while the post is out: the second press and the Enter go to
    // the controls directly.
    await place.dispatchEvent('click');
    // A second post would answer at once and take the form away: the focus then fails quickly.
    await enter.evaluate((element: HTMLElement) => element.focus(), undefined, { timeout: 2000 });
    await expect(enter).toBeFocused();
    await page.keyboard.press('Enter');
    expect(await stub.log(road.path)).toHaveLength(1);

    const tickets = page.locator('.placed-bets.tickets .card-placed-bets');
    await expect(tickets).toHaveCount(1);
    await expect(tickets.locator('.ticket-number')).toHaveText(road.ticket);
    expect(await stub.log(road.path)).toHaveLength(1);
  });
}
