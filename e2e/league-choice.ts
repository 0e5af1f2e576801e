import { Page } from '@playwright/test';

import { navigateInApp } from './road';

/** Chooses leagues the way the leagues menu does: publishes their ids, then opens the lines page. */
export async function chooseLeagues(page: Page, ids: number[]): Promise<void> {
  // The demo build's test hook, installed by the leagues menu, publishes the choice as the menu does.
  await page.waitForFunction(() => '__sportsTest' in window);
  await page.evaluate(
    (list) =>
      (
        window as unknown as { __sportsTest: { chooseLeagues(ids: number[]): void } }
      ).__sportsTest.chooseLeagues(list),
    ids,
  );
  await navigateInApp(page, '/backend/bslip/bslines');
}
