import { Page } from '@playwright/test';

import { navigateInApp } from './road';

// The leagues menu publishes the chosen league ids on the shared state and opens the lines page.
// Until a test taps the menu itself, the served bundle hands the test that same publisher.
const PUBLISHER = 'changeLeagueSelected=this._LeagueSelected.publish';

/** Makes the league-choice publisher reachable from the test; call before the first page load. */
export async function exposeLeagueChoice(page: Page): Promise<void> {
  await page.route(/\/chunk-[^/]+\.js$|\/main-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(PUBLISHER)) return route.fulfill({ response, body });
    return route.fulfill({
      response,
      body: body.replace(
        PUBLISHER,
        'changeLeagueSelected=(globalThis.__chooseLeagues=this._LeagueSelected.publish)',
      ),
    });
  });
}

/** Chooses leagues the way the leagues menu does: publishes their ids, then opens the lines page. */
export async function chooseLeagues(page: Page, ids: number[]): Promise<void> {
  await page.waitForFunction(
    () => typeof (globalThis as { __chooseLeagues?: unknown }).__chooseLeagues === 'function',
  );
  await page.evaluate(
    (list) => (globalThis as unknown as { __chooseLeagues: (v: number[]) => void }).__chooseLeagues(list),
    ids,
  );
  await navigateInApp(page, '/backend/bslip/bslines');
}
