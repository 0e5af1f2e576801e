import { Locator, Page } from '@playwright/test';

import { StubControl, expect, test } from './fixtures';
import { chooseLeagues } from './league-choice';
import { logIn, navigateInApp, networkQuiet } from './road';

interface Opener {
  name: string;
  /** Logs in and opens the page of the opener. */
  reach(page: Page, stub: StubControl): Promise<void>;
  /** The control a tap on which opens the cart, once it is on screen (again after the cart closed). */
  control(page: Page): Promise<Locator>;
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
