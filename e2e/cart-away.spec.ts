import { Page } from '@playwright/test';

import { FORMS, FormRoad } from './cart-forms';
import { StubControl, expect, test } from './fixtures';
import { navigateInApp } from './road';

const CART = '/backend/bslip/bscar';

interface Away {
  name: string;
  /** What the player does while the post is out. */
  leave(page: Page): Promise<void>;
  /** Back to the cart, once the answer is in. */
  back(page: Page): Promise<void>;
}

/** Shift+Tab until the wager-type selector has the focus (or the keys give out), then a type by its initial. */
async function typeChangeByKeyboard(page: Page): Promise<void> {
  const selector = page.locator('#bscar-wager-type');
  for (let press = 0; press < 25; press++) {
    await page.keyboard.press('Shift+Tab');
    if (await selector.evaluate((element) => element === document.activeElement)) break;
  }
  await page.keyboard.type('S');
}

const aways: Away[] = [
  { name: 'the back button', leave: (page) => page.goBack(), back: (page) => navigateInApp(page, CART) },
  {
    name: 'an in-app link',
    leave: (page) => navigateInApp(page, '/backend/bslip/bsleagues'),
    back: (page) => navigateInApp(page, CART),
  },
  { name: 'a keyboard type change', leave: typeChangeByKeyboard, back: async () => undefined },
];

/** Places the form's wager with its answer held at the back office; resolves once the post is there. */
async function placeHeld(page: Page, road: FormRoad, stub: StubControl): Promise<void> {
  const { place } = await road.reach(page, stub);
  await stub.answers(road.path, [{ hold: 'post', body: road.answer }]);
  await place.click();
  await stub.waitForHeld('post');
}

for (const road of FORMS) {
  for (const away of aways) {
    test(`the ${road.form}: a wager placed after ${away.name} shows when the player is back`, async ({
      page,
      stub,
    }) => {
      const answered = page.waitForResponse((response) => response.url().includes(road.path));
      await placeHeld(page, road, stub);
      await away.leave(page);
      await stub.release('post');
      await answered;
      await away.back(page);
      // The ticket, or the message naming its number.
      await expect(
        page.getByText(road.ticket.replace('# Ticket ', '# ')).or(page.getByText(road.ticket)).first(),
      ).toBeVisible();
      expect(await stub.log(road.path)).toHaveLength(1);
    });
  }
}
