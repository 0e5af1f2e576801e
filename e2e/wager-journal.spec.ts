import { BrowserContext, Page } from '@playwright/test';

import { FORMS, StakedForm } from './cart-forms';
import { stakedSheet } from './cart-picks';
import { STUB, StubControl, expect, test } from './fixtures';
import { NAME, PASSWORD, demoPlayer, logIn, navigateInApp } from './road';

const CART = '/backend/bslip/bscar';

/** A road of the cart: how its wager is staked and where its post goes. */
interface Road {
  form: string;
  path: string;
  reach(page: Page, stub: StubControl): Promise<StakedForm>;
}

const ROADS: Road[] = [
  {
    form: 'straight sheet',
    path: 'Wager/ConfirmAndPostListProcess',
    reach: async (page, stub) => {
      await stakedSheet(page, stub);
      const place = page.getByRole('button', { name: 'Place bet' });
      return { place, enter: place };
    },
  },
  ...FORMS,
];

/** The descriptions of the player's open bets as the stub books them, asked of it directly. */
async function openBetsAtStub(context: BrowserContext): Promise<string[]> {
  const answer = await context.request.post(`${STUB}/api/Player/GetOpenBets`, {
    headers: { Authorization: demoPlayer().passwordHeader, 'Content-Type': 'application/json' },
    data: { IdPlayer: 1001 },
  });
  const bets = (await answer.json()) as { TicketNumber: number; BetDescription: string }[];
  return bets.map((b) => `${b.TicketNumber} ${b.BetDescription.trim()}`);
}

/** The login form of the page shown, filled and sent; the page stays the one loaded. */
async function logInHere(page: Page): Promise<void> {
  await page.getByPlaceholder('Username').fill(NAME);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.locator('ion-button.login-btn').click();
  await expect(page).toHaveURL(/\/backend\//);
}

/** The alert a login raises for wagers whose outcome no page showed, put away. */
async function dismissJournalAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'Wagers you sent' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** What ends the page that sent the post, and how the player comes back to the cart. */
interface Ending {
  name: string;
  /** Before the post: a second tab logged in, for instance. */
  prepare(page: Page, context: BrowserContext): Promise<Page | null>;
  end(page: Page, other: Page | null): Promise<void>;
  back(page: Page): Promise<void>;
}

const ENDINGS: Ending[] = [
  {
    name: 'a reload',
    prepare: async () => null,
    end: (page) => page.reload().then(() => undefined),
    back: async (page) => {
      // Not remembered: the session is gone with the page.
      await logIn(page);
      await dismissJournalAlert(page);
      await navigateInApp(page, CART);
    },
  },
  {
    name: 'a logout in a second tab',
    prepare: async (_page, context) => {
      const other = await context.newPage();
      await logIn(other);
      return other;
    },
    end: async (page, other) => {
      await navigateInApp(other!, '/backend/plogout');
      await expect(page).toHaveURL(/\/home/);
      await other!.close();
    },
    back: async (page) => {
      await logInHere(page);
      await dismissJournalAlert(page);
      await navigateInApp(page, CART);
    },
  },
  {
    name: 'the back button',
    prepare: async () => null,
    end: (page) => page.goBack().then(() => undefined),
    back: (page) => navigateInApp(page, CART),
  },
];

test.describe('the journal of sent wagers', () => {
  for (const road of ROADS) {
    for (const ending of ENDINGS) {
      test(`the ${road.form}: after ${ending.name} with the post out, the cart and the open bets show the wager`, async ({
        page,
        context,
        stub,
      }) => {
        test.setTimeout(60_000);
        const { place } = await road.reach(page, stub);
        const other = await ending.prepare(page, context);
        // The back office holds its answer until the page that sent the post has ended.
        await stub.fault({ path: road.path, mode: 'hold', hold: 'post', times: 1 });
        await place.click();
        await stub.waitForHeld('post');
        await ending.end(page, other);
        await stub.release('post');
        await ending.back(page);

        // The journal's notice, or the ticket of the wager once its answer came.
        const cart = page.locator('ion-content.app-bs-car');
        await expect(
          cart
            .getByText(/may have been placed: check your open bets/)
            .or(page.getByText(/# (Ticket )?500[12]\b/))
            .first(),
        ).toBeVisible();

        // The back office booked it: open bets shows it.
        await expect
          .poll(async () => (await openBetsAtStub(context)).join())
          .not.toContain('5001 STRAIGHT BET Football');
        await navigateInApp(page, '/backend/openbets');
        const booked = page.locator('ion-card.open-bet[data-ticket="5001"]');
        await expect(booked).toBeVisible();
        await expect(booked).not.toContainText('Team A -3');
        expect(await stub.log(road.path)).toHaveLength(1);
      });
    }
  }

  test('a notice dismissed is not shown again, in the cart or after the next login', async ({
    page,
    stub,
  }) => {
    test.setTimeout(60_000);
    const road = ROADS[1];
    const { place } = await road.reach(page, stub);
    await stub.fault({ path: road.path, mode: 'hold', hold: 'post', times: 1 });
    await place.click();
    await stub.waitForHeld('post');
    await page.reload();
    await stub.release('post');
    await logIn(page);
    await dismissJournalAlert(page);
    await navigateInApp(page, CART);
    const notice = page.locator('app-wager-journal-notices .journal-notice');
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText(
      /A wager you sent at \d\d:\d\d \(Parlay, risk 10\.00\) may have been placed/,
    );
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(notice).toHaveCount(0);

    await page.reload();
    await logIn(page);
    await navigateInApp(page, CART);
    await expect(page.locator('ion-content.app-bs-car')).toBeVisible();
    await expect(page.locator('app-wager-journal-notices .journal-notice')).toHaveCount(0);
    await expect(page.locator('ion-alert', { hasText: 'Wagers you sent' })).toHaveCount(0);
  });
});
