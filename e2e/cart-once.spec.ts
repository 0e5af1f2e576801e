import { Locator, Page } from '@playwright/test';

import { StubControl, expect, test } from './fixtures';
import { chooseLeagues } from './league-choice';
import { pick, publishPicks } from './cart-picks';
import { logIn, navigateInApp, networkQuiet } from './road';

interface Opener {
  name: string;
  /** Logs in and opens the page of the opener. */
  reach(page: Page, stub: StubControl): Promise<void>;
  /** The control a tap on which opens the cart, once it is on screen (again after the cart closed). */
  control(page: Page): Promise<Locator>;
  /** What the cart the opener opened must show: the choice it was opened with. */
  kept?(page: Page): Promise<void>;
}

function frameButton(selector: string): Pick<Opener, 'reach' | 'control'> {
  return {
    reach: async (page, stub) => {
      await stub.state({ siteTheme: { name: 'defaultTheme', idPivraTheme: 2 } });
      await logIn(page);
      await chooseLeagues(page, [101]);
      await expect(page.locator('app-bs-lines [data-game="5001"]')).toBeVisible();
    },
    control: async (page) => {
      const button = page.locator(`app-masterbs ${selector}`);
      await expect(button).toBeVisible();
      return button;
    },
  };
}

const CHOOSER = '/backend/fill-choose';

const openers: Opener[] = [
  { name: "the frame's cart button", ...frameButton('.cart-button') },
  { name: "the frame's ticket button", ...frameButton('.ticket-button') },
  {
    name: 'the fill-open chooser',
    reach: async (page) => {
      await logIn(page);
    },
    control: async (page) => {
      // Closing the cart moves to the lines page; the chooser is opened again from its address.
      await navigateInApp(page, CHOOSER);
      const cards = page.locator('ion-content.app-fill-choose ion-card');
      const select = cards.first().getByRole('button', { name: 'Select' });
      await expect(select).toBeVisible();
      return select;
    },
    kept: async (page) => {
      await expect(page.locator('ion-modal app-fill-open .fill-open-step1')).toBeVisible();
    },
  },
];

for (const opener of openers) {
  test(`a double tap on ${opener.name} opens one cart`, async ({ page, stub }) => {
    await opener.reach(page, stub);
    await (await opener.control(page)).dblclick();
    await expect(page.locator('ion-modal app-bs-car')).toHaveCount(1);
    // A second cart would still be on its way in: its entry reads end only once it is there.
    await networkQuiet(page);
    await expect(page.locator('ion-modal app-bs-car')).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);

    // Once closed, the cart opens again.
    await page.locator('ion-modal app-bs-car').getByRole('link', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await (await opener.control(page)).click();
    await expect(page.locator('ion-modal app-bs-car')).toHaveCount(1);
  });
}

/** Two touch taps at the centre of the control, the second `gap` ms after the first, as a person taps. */
async function tapTwice(page: Page, control: Locator, gap: number): Promise<void> {
  // Where the control will be: a page still sliding in has it elsewhere, and a tap at a point
  // goes to whatever lies there.
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on screen.');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  // The time between the two taps is the player's, not a wait for the page.
  await new Promise((done) => setTimeout(done, gap));
  await page.touchscreen.tap(x, y);
}

for (const opener of openers) {
  for (const gap of [100, 150]) {
    test(`two touch taps ${gap} ms apart on ${opener.name} leave exactly one cart open`, async ({
      page,
      stub,
    }) => {
      await opener.reach(page, stub);
      await tapTwice(page, await opener.control(page), gap);
      await expect(page.locator('ion-modal app-bs-car')).toHaveCount(1);
      await networkQuiet(page);
      // The second tap neither closed the cart nor dropped what it was opened with.
      await expect(page.locator('ion-modal app-bs-car')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await opener.kept?.(page);
    });
  }
}

test.describe('the cart opened by its address', () => {
  test('shows no frame cart button to open a second cart over it', async ({ page, stub }) => {
    await stub.state({ siteTheme: { name: 'defaultTheme', idPivraTheme: 2 } });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/bscar');
    await expect(page.locator('app-bs-car')).toHaveCount(1);
    await expect(page.locator('app-masterbs .cart-button, app-masterbs .ticket-button')).toHaveCount(0);
    // Elsewhere in the frame the buttons are back.
    await navigateInApp(page, '/backend/bslip/bsleagues');
    await expect(page.locator('app-masterbs .cart-button')).toBeVisible();
  });

  for (const picks of [1, 2, 3]) {
    test(`with ${picks} pick(s), its last control is clear of the footer bar once scrolled to`, async ({
      page,
      stub,
    }) => {
      await logIn(page);
      await navigateInApp(page, '/backend/bslip/bscar');
      await publishPicks(
        page,
        Array.from({ length: picks }, (_, i) => pick(i + 1, `Team ${i + 1}`, -110)),
      );
      await expect(page.locator('.straight-row')).toHaveCount(picks);
      await expect.poll(async () => (await stub.log('Wager/GetLineStyleOdds')).length).toBeGreaterThan(0);
      await expect(page.locator('#footerBar')).toHaveCount(1);
      const controls = page.locator('app-bs-car ion-content button:visible');
      const last = controls.last();
      await last.scrollIntoViewIfNeeded();
      const bar = await page.locator('#footerBar').boundingBox();
      const box = await last.boundingBox();
      expect(bar && box).toBeTruthy();
      expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
      // A tap at its centre reaches it, not the bar.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('#footerBar') !== null,
        [box!.x + box!.width / 2, box!.y + box!.height / 2],
      );
      expect(hit).toBe(false);
    });
  }
});
