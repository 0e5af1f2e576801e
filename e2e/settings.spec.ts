/*
 * Changes player settings and redeems bonus points through the pages, then checks the messages
 * shown and the update bodies the stub logged. Answers for a path are queued before logging in and
 * used one per call; once they run out the stub answers by itself, which is how a retry can
 * succeed after a failure. The settings tests wait for a select to hold its loaded value before
 * choosing anything, so that choices are made on settings that have arrived.
 */
import { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './fixtures';
import { chooseInSelect, logIn, navigateInApp } from './road';

/**
 * Finds the select by its class inside the settings page and leaves the rest to chooseInSelect,
 * which returns only when the popover is gone, so two calls can follow each other.
 */
function choose(page: Page, select: string, option: string): Promise<void> {
  return chooseInSelect(page.locator(`app-player-settings ion-select.${select}`), option);
}

test.describe('player settings', () => {
  test('a save of line type and time zone names the update that failed', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stub.answers('Player/UpdatePlayerTimeZone', [{ status: 500, body: { Message: 'boom' } }]);
    await logIn(page);
    await navigateInApp(page, '/backend/psettings');
    const settings = page.locator('app-player-settings');
    // Value 1 is the zone the player starts with; seeing it shows that the zones and the player's
    // settings are in.
    await expect(settings.locator('ion-select.settings-time-zone')).toHaveJSProperty('value', 1);

    await choose(page, 'settings-line-style', 'Decimal');
    await choose(page, 'settings-time-zone', 'Pacific Time');
    await settings.locator('ion-button.settings-save').click();

    await expect(settings.locator('.settings-failed')).toContainText('Time zone');
    await expect(settings.locator('.settings-saved')).toContainText('Line type');
    // The three updates go out together: which reaches the back office first is not fixed.
    const paths = (await stub.log()).map((c) => c.path).filter((p) => /Update/.test(p));
    // Sorting a copy takes the order of arrival out of the comparison. The start page update goes
    // out too, although this test never touches that option.
    expect([...paths].sort()).toEqual([
      'Player/UpdatePlayerLineStyle',
      'Player/UpdatePlayerOptionInitDefault',
      'Player/UpdatePlayerTimeZone',
    ]);
    const [zone] = await stub.log('Player/UpdatePlayerTimeZone');
    // The zone update also carries the new line style: Decimal is sent as D and Pacific Time as 4.
    // The other fields of PlayerInfo are left unchecked.
    expect(zone.body).toMatchObject({ PlayerInfo: { LineStyle: 'D', IdTimeZone: 4 } });
    allowFailedLoads(consoleErrors, 'Player/UpdatePlayerTimeZone');
  });

  test('updates answered with an empty body or null are saved; a failed one is not', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    // Two saves are queued here and on the next line. The first gets an empty body for the pitcher
    // and null for the start page, and both count as saved; the second gets a 500 for the pitcher
    // and an empty body for the start page.
    await stub.answers('Player/UpdatePlayerPitcherDefault', [{ raw: '' }, { status: 500, body: {} }]);
    await stub.answers('Player/UpdatePlayerOptionInitDefault', [{ body: null }, { raw: '' }]);
    await logIn(page);
    await navigateInApp(page, '/backend/psettings');
    const settings = page.locator('app-player-settings');
    await expect(settings.locator('ion-select.settings-time-zone')).toHaveJSProperty('value', 1);

    await choose(page, 'settings-pitcher', 'Home');
    await settings.locator('ion-button.settings-save').click();
    await expect(settings.locator('.settings-saved')).toHaveText(/Saved:\s*Pitcher default,\s*Start page/);
    await expect(settings.locator('.settings-failed')).toHaveCount(0);

    // Another pitcher default, whose update fails this time.
    await choose(page, 'settings-pitcher', 'Listed');
    await settings.locator('ion-button.settings-save').click();
    await expect(settings.locator('.settings-failed')).toContainText('Pitcher default');
    // The pattern allows only white space between "Saved:" and "Start page", so a pitcher default
    // still listed from the first save would fail here.
    await expect(settings.locator('.settings-saved')).toHaveText(/Saved:\s*Start page$/);
    allowFailedLoads(consoleErrors, 'Player/UpdatePlayerPitcherDefault');
  });

  test('time zones that did not come say so, and can be asked again', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    // Only one failure is queued, so the first load fails and the one made by "Try again" gets the
    // stub's own answer.
    await stub.answers('Player/GetTimeZones', [{ status: 500, body: {} }]);
    await logIn(page);
    await navigateInApp(page, '/backend/psettings');
    const settings = page.locator('app-player-settings');
    await expect(settings.getByRole('alert')).toHaveText('The time zones could not be loaded.');

    await settings.getByRole('button', { name: 'Try again' }).click();
    await expect(settings.locator('ion-select.settings-time-zone')).toHaveJSProperty('value', 1);
    // The message and the button must both go after a good retry, not merely stand beside the
    // loaded select.
    await expect(settings.getByRole('alert')).toHaveCount(0);
    await expect(settings.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    allowFailedLoads(consoleErrors, 'Player/GetTimeZones');
  });

  test('a language change logs out', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/psettings');
    await expect(page.locator('app-player-settings ion-select.settings-language')).toHaveJSProperty(
      'value',
      0,
    );
    await choose(page, 'settings-language', 'Spanish');
    await page.locator('app-player-settings ion-button.settings-save').click();
    await expect(page).toHaveURL(/\/home$/);
    // The log is read after the login page is reached, which relies on the update having gone out
    // before the logout.
    const [language] = await stub.log('Player/UpdatePlayerLanguage');
    expect(language.body).toMatchObject({ PlayerInfo: { IdLanguage: 1 } });
  });
});

test.describe('bonus points', () => {
  // Tests both sides of the limit with a balance of 500: 501 is one too many, while 500, the exact
  // balance, is allowed and leaves 0.
  test('501 of 500 is refused before asking; 500 is redeemed', async ({ page, stub }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/player-bonus-point');
    const points = page.locator('app-player-bonus-point');
    await expect(points.locator('.points-current b')).toHaveText('500');

    await points.locator('ion-input[name="Amount"] input').fill('501');
    await points.locator('ion-button.points-redeem').click();
    await expect(page.locator('ion-alert', { hasText: 'You do not have enough points' })).toBeVisible();
    // The alert is closed first because it lies over the form that the second attempt has to fill.
    await page
      .locator('ion-alert', { hasText: 'You do not have enough points' })
      .getByRole('button', { name: 'OK' })
      .click();
    // Read after the alert has been shown, so the zero means the page refused by itself without
    // asking the back office.
    expect(await stub.log('Player/RedeemPlayerPoints')).toHaveLength(0);

    await points.locator('ion-input[name="Amount"] input').fill('500');
    await points.locator('ion-button.points-redeem').click();
    await expect(points.locator('.points-success')).toBeVisible();
    await expect(points.locator('.points-current b')).toHaveText('0');
    const [redeem] = await stub.log('Player/RedeemPlayerPoints');
    // The amount travels as the typed text, not as a number: toEqual would fail on 500 without
    // quotes.
    expect(redeem.body).toEqual({ Amount: '500', IdSite: 1 });
  });
});
