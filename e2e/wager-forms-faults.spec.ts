/*
 * Runs each form through a post whose connection drops, when the page cannot know whether the
 * wager was booked. The form must warn, stay blocked and send nothing more.
 */
import { Page } from '@playwright/test';

import { FORMS } from './cart-forms';
import { allowFailedLoads, expect, test } from './fixtures';

const MAY_BE_PLACED = 'It may have been placed: check your open bets';

async function closeAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  // Closes from the last alert down, waiting for each to go; with none open the loop does nothing.
  for (let open = await alerts.count(); open > 0; open--) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
}

for (const road of FORMS) {
  test(`the ${road.form}: after a post whose connection dropped, a second press sends nothing`, async ({
    page,
    stub,
    consoleErrors,
  }) => {
    const { place } = await road.reach(page, stub);
    await stub.fault({ path: road.path, mode: 'drop' });
    let sent = 0;
    // Counts what the page itself sends, which may differ from what the stub receives.
    page.on('request', (request) => {
      if (request.url().includes(road.path)) sent++;
    });

    await place.click();
    await expect(page.getByText(MAY_BE_PLACED).first()).toBeVisible();
    await closeAlerts(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The browser may send the dropped post again by itself; the stub's count is read after it.
    const received = (await stub.log(road.path)).length;
    expect(sent).toBe(1);

    // The cart still says so, and the same wager is not offered again.
    await expect(page.locator('app-bs-car').getByText(MAY_BE_PLACED).first()).toBeVisible();
    await expect(place).toBeDisabled();
    // A normal click would wait for the disabled button to become enabled; a dispatched event
    // skips that wait.
    await place.dispatchEvent('click');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent).toBe(1);
    expect(await stub.log(road.path)).toHaveLength(received);
    allowFailedLoads(consoleErrors, road.path);
  });
}
