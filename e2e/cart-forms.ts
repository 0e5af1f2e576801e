/*
 * Brings the cart to the point where one press places a wager, for each of five one-ticket forms.
 * An opener prepares the stub where its form needs it, has openCart log in, publish the picks and
 * choose the wager type, then enters the stakes and hands back the controls that place the bet.
 * FORMS ties each opener to the path it posts to, a canned answer and the ticket text expected
 * from it, so one test body can run over all the forms. Stub answers and state must be ready
 * before openCart, because the cart reads them as it loads.
 */
import { Locator, Page } from '@playwright/test';

import { StubControl, expect } from './fixtures';
import { pick, publishPicks } from './cart-picks';
import { logIn, navigateInApp } from './road';

/** A placed wager as the back office answers it: one compiled wager, so one ticket. */
export function placed(ticket: number, description: string, lines: string[]) {
  // Risk and Win stay 10 and 20 whatever stake was typed, so a test should recognise the wager by
  // its ticket number, not by its amounts.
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

/** Every wager type of the cart offered: the site's list shows some of them as unavailable. */
export const ALL_TYPES = [
  { WagerTypeId: 0, Available: true, translate: 'BSCarSection.Straight' },
  { WagerTypeId: 1, Available: true, translate: 'BSCarSection.Parlay' },
  { WagerTypeId: 2, Available: true, translate: 'BSCarSection.Teaser' },
  { WagerTypeId: 5, Available: true, translate: 'BSCarSection.RoundRobin' },
  { WagerTypeId: 3, Available: true, translate: 'BSCarSection.IfBet' },
  { WagerTypeId: 4, Available: true, translate: 'BSCarSection.Reverse' },
];

/** The cart with these picks, on the wager type of that label (the sheet when none). */
export async function openCart(page: Page, picks: ReturnType<typeof pick>[], type?: string): Promise<void> {
  await logIn(page);
  await navigateInApp(page, '/backend/bslip/bscar');
  // The cart page is opened first and the picks published into it. The type is chosen only after
  // there is one straight row per pick, so the form starts from the full list.
  await publishPicks(page, picks);
  await expect(page.locator('.straight-row')).toHaveCount(picks.length);
  // The option is matched by its visible label, such as 'If bet', not by its WagerTypeId.
  if (type) await page.locator('#bscar-wager-type').selectOption({ label: type });
}

/** A form with a stake ready: its place-bet button and where Enter is pressed. */
export interface StakedForm {
  place: Locator;
  enter: Locator;
}

export async function openParlay(page: Page): Promise<StakedForm> {
  await openCart(page, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)], 'Parlay');
  const form = page.locator('app-parlay-form');
  await expect(form.locator('.multi-line')).toHaveCount(2);
  // An overlay still coming up or going away takes the focus: type once it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Typed key by key, as a player would, so the form handles each keystroke.
  await form.getByPlaceholder('Risk').pressSequentially('10');
  // The amount is taken once its win is worked out.
  await expect(form.getByPlaceholder('Win')).toHaveValue(/^[1-9]\d*$/);
  // Enter in the risk box places the parlay.
  return { place: form.locator('button.place-bet'), enter: form.getByPlaceholder('Risk') };
}

export async function openWinReverse(page: Page, stub: StubControl): Promise<StakedForm> {
  // The site's usual list shows Reverse as disabled, and a disabled option cannot be selected. Six
  // copies are queued so that repeated reads of the list still get this one.
  await stub.answers(
    'Guest/GetWagerType',
    Array.from({ length: 6 }, () => ({ body: ALL_TYPES })),
  );
  await openCart(page, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)], 'Reverse');
  const form = page.locator('app-parlay-form.win-reverse-form');
  await expect(form.locator('.multi-line')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await form.getByPlaceholder('Amount').pressSequentially('10');
  // In this form the amount is typed and the risk worked out from it; a risk that starts with a
  // non-zero digit shows that the stake was taken.
  await expect(form.getByPlaceholder('Risk')).toHaveValue(/^[1-9]/);
  const place = form.locator('button.place-bet');
  // No separate field is given for Enter here, so it is pressed on the place button itself.
  return { place, enter: place };
}

export async function openRoundRobin(page: Page): Promise<StakedForm> {
  await openCart(
    page,
    [1, 2, 3].map((n) => pick(n, `Team ${n}`, -110)),
    'Round robin',
  );
  const form = page.locator('app-round-robin-form');
  await expect(form.locator('.multi-line')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await form.getByLabel('By 2').check();
  await form.getByPlaceholder('Amount').pressSequentially('10');
  // Three teams taken by 2 give three pairs (1-2, 1-3 and 2-3), so 10 on each risks 30.
  await expect(form.getByPlaceholder('Risk')).toHaveValue('30');
  const place = form.locator('button.place-bet');
  return { place, enter: place };
}

export async function openTeaser(page: Page, stub: StubControl): Promise<StakedForm> {
  // One profile of size 2 fits the two picks and leaves a single teaser type in the list, so the
  // opener has none to choose.
  await stub.state({ teaserProfiles: [{ IdWagerType: 20, TeaserSize: 2, MaxOpenSpots: 1 }] });
  await openCart(page, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)], 'Teaser');
  const form = page.locator('app-teaser-form');
  await expect(form.locator('.teaser-type option')).toHaveCount(1);
  await expect(form.locator('button.continue')).toBeVisible();
  await form.locator('button.continue').click();
  await form.getByPlaceholder('Amount').fill('25');
  // The first continue leads to the amount and this one to the confirmation. Nothing is placed
  // until confirm-bet is pressed, which is left to the caller.
  await form.locator('button.continue').click();
  const place = form.locator('button.confirm-bet');
  await expect(place).toBeVisible();
  return { place, enter: place };
}

/** One line of a compiled if-bet, as the back office answers it. */
export const ifBetLine = (team: string, odds: number, IdGame = 1) => ({
  IdGame,
  Description: `${team} ${odds > 0 ? '+' : ''}${odds}`,
  TeamDescription: team,
  LineDescription: `${odds}`,
  Odds: odds,
  OriginalOdds: odds,
  CanChoosePitcher: false,
  BuyPointsList: [],
  WagerOptions: { OptionType: 0, OptionParameter: 0 },
});

/** The next compile answers an if-win-only wager of these teams and prices. */
export async function answerIfBetCompile(stub: StubControl, teams: [string, number][]): Promise<void> {
  // Each team becomes a wager of its own with one line, unlike a parlay, where one wager holds all
  // the lines. No game id is passed, so every line keeps the default IdGame of 1.
  const wager = (team: string, odds: number) => ({
    WagerType: 3,
    WagerDescription: 'If Win Only',
    CompiledLineDetailsList: [ifBetLine(team, odds)],
  });
  await stub.answers('Wager/WagerCompile', [
    {
      body: {
        ErrorMsg: '',
        ErrorMsgKey: '',
        IdProfile: 1,
        CompiledDetailsList: teams.map(([team, odds]) => wager(team, odds)),
      },
    },
  ]);
}

export async function openIfBet(page: Page, stub: StubControl): Promise<StakedForm> {
  await stub.answers(
    'Guest/GetWagerType',
    Array.from({ length: 6 }, () => ({ body: ALL_TYPES })),
  );
  // Queued before the cart opens so that it is there when the if-bet is compiled. Teams and prices
  // must match the picks published below, or the rows and the sheet would disagree.
  await answerIfBetCompile(stub, [
    ['Bears', -110],
    ['Lions', 150],
  ]);
  await openCart(page, [pick(1, 'Bears', -110), pick(2, 'Lions', 150)], 'If bet');
  const rows = page.locator('.if-bet-row');
  await expect(rows).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // At -110 a risk of 110 wins 100, and at +150 a risk of 100 wins 150, shown as 150.00. Together
  // they make the 250 that this form's placed answer carries as IfBetWin.
  await rows.nth(0).getByPlaceholder('Risk').pressSequentially('110');
  await rows.nth(1).getByPlaceholder('Risk').pressSequentially('100');
  await expect(rows.nth(1).getByPlaceholder('Win')).toHaveValue('150.00');
  // The place button belongs to the summary, which this step brings up.
  await page.locator('button.if-bet-continue').click();
  const place = page.locator('.if-bet-summary .if-bet-place');
  await expect(place).toBeVisible();
  return { place, enter: place };
}

/** One of the cart's one-ticket forms: how to reach it staked, where it posts, a placed answer. */
export interface FormRoad {
  form: string;
  /**
   * Not unique to a form: parlay, win reverse and round robin share one path, teaser and if-bet
   * the other. Queued answers and log counts go by this path.
   */
  path: string;
  answer: unknown;
  /**
   * Must carry the same number as `answer`. The text is also searched for without the word Ticket,
   * as '# 6102', so keep the '# Ticket ' prefix exact.
   */
  ticket: string;
  reach(page: Page, stub: StubControl): Promise<StakedForm>;
}

/**
 * openParlay takes only the page; it still fits `reach`, since a function may ignore trailing
 * arguments.
 */
export const PARLAY: FormRoad = {
  form: 'parlay',
  path: 'Wager/WagerConfirmPost',
  answer: placed(6102, '2 Teams Parlay', ['Bears -110', 'Lions +150']),
  ticket: '# Ticket 6102',
  reach: openParlay,
};

export const ROUND_ROBIN: FormRoad = {
  form: 'round robin',
  path: 'Wager/WagerConfirmPost',
  answer: placed(6103, 'Round Robin', ['Team 1 -110', 'Team 2 -110', 'Team 3 -110']),
  ticket: '# Ticket 6103',
  reach: openRoundRobin,
};

export const TEASER: FormRoad = {
  form: 'teaser',
  path: 'Wager/WagerPost',
  answer: placed(6104, '2 Teams Teaser', ['Bears -104', 'Lions +156']),
  ticket: '# Ticket 6104',
  reach: openTeaser,
};

/** The five one-ticket forms. */
export const FORMS: FormRoad[] = [
  PARLAY,
  {
    form: 'win reverse',
    path: 'Wager/WagerConfirmPost',
    answer: placed(6105, 'Win Reverse', ['Bears -110', 'Lions +150']),
    ticket: '# Ticket 6105',
    reach: openWinReverse,
  },
  ROUND_ROBIN,
  TEASER,
  {
    form: 'if-bet',
    path: 'Wager/WagerPost',
    answer: {
      ...placed(6106, 'If Win Only', ['Bears -110']),
      IfBetRisk: 110,
      IfBetWin: 250,
    },
    ticket: '# Ticket 6106',
    reach: openIfBet,
  },
];
