/*
 * Exercises the leagues menu in its two forms, the classic list and the region tree that the
 * themes set here bring up. Each test logs in, which lands on the menu, picks leagues by clicking,
 * and follows the choice to the lines page, where `arrivedWith` reads the league ids from the
 * history entry. The themes and the account's products are patched into the stub before the login,
 * so that the menu is built from them. Favourites are checked from both sides: the stars on screen
 * and the posts in the stub's log.
 */
import { Page } from '@playwright/test';

import { allowFailedLoads, expect, test } from './fixtures';
import { logIn, navigateInApp, demoPlayer } from './road';

const LEAGUES = '/backend/bslip/bsleagues';
/**
 * The header in the form the stub logs it, so it can be compared with logged calls directly.
 */
const PASSWORD_FORM = demoPlayer().loggedPasswordHeader;

/**
 * A locator is looked up anew at each use, so one made before a navigation still works after
 * coming back to the menu.
 */
const content = (page: Page) => page.locator('ion-content.app-bs-leagues');

/** Waits for the lines page and returns the league list its history entry was opened with. */
async function arrivedWith(page: Page): Promise<unknown> {
  // The address has to change first: until then `history.state` belongs to the menu's entry, not
  // to that of the lines page.
  await expect(page).toHaveURL(/\/backend\/bslip\/bslines$/);
  await expect(page.locator('ion-content.app-bs-lines')).toBeVisible();
  return page.evaluate(() => (history.state as { leagueSelected?: unknown }).leagueSelected);
}

test.describe('leagues menu, classic list', () => {
  test('opens a sport, taps a league and arrives at the lines page with that league', async ({
    page,
    stub,
  }) => {
    await logIn(page);
    await expect(page).toHaveURL(new RegExp(`${LEAGUES}$`));
    const sports = content(page).locator('.sport-header');
    await expect(sports).toHaveText(['Football', 'Basketball', 'Soccer']);
    // A picture that failed to load has a natural width of 0, so 24 proves that the icon really
    // arrived.
    await expect(content(page).locator('.sport-icon').first()).toHaveJSProperty('naturalWidth', 24);

    const [request] = await stub.log('Lines/GetActiveLeagues');
    expect(request.method).toBe('POST');
    expect(request.headers['authorization']).toBe(PASSWORD_FORM);
    expect(request.body).toEqual({ IdPlayer: 1001, WagerType: 0 });

    await sports.filter({ hasText: 'Basketball' }).click();
    await expect(content(page).locator('.league-name')).toHaveText(['NBA']);
    // Opening Football closes Basketball: the full list of names below no longer has the NBA in
    // it.
    await sports.filter({ hasText: 'Football' }).click();
    await expect(content(page).locator('.league-name')).toHaveText(['NFL', 'NCAA Football']);
    await content(page).getByRole('button', { name: 'NCAA Football' }).click();
    expect(await arrivedWith(page)).toEqual([102]);

    // Coming back starts the menu afresh, with its three sports and none of them open.
    await navigateInApp(page, LEAGUES);
    await expect(sports).toHaveCount(3);
    await expect(content(page).locator('.league-name')).toHaveCount(0);
  });
});

test.describe('leagues menu, region tree', () => {
  for (const theme of ['theme3', 'theme7']) {
    test(`${theme}: a sport of the bar opens its panel and a league opens the lines page`, async ({
      page,
      stub,
    }) => {
      // Only the theme's name changes between the two runs; the id stays 3 in both.
      await stub.state({ siteTheme: { name: theme, idPivraTheme: 3 } });
      await logIn(page);
      const tree = content(page).locator('.leagues-tree');
      await expect(tree).toHaveClass(new RegExp(`${theme}`));
      await expect(tree.locator('.bar-entry')).toHaveText([
        'Favorites',
        'All Sports',
        'Football',
        'Basketball',
        'Soccer',
      ]);

      const [request] = await stub.log('Lines/GetMenuLeagues');
      expect(request.headers['authorization']).toBe(PASSWORD_FORM);
      expect(request.body).toEqual({ IdPlayer: 1001, WagerType: 0, SiteId: 1 });

      await tree.locator('.bar-sport', { hasText: 'Football' }).click();
      const panel = tree.locator('.sport-panel');
      await expect(panel.locator('.panel-header')).toHaveText('Football');
      // The panel takes the place of the full menu rather than opening beside it.
      await expect(tree.locator('.full-menu')).toHaveCount(0);
      await panel.getByRole('button', { name: 'USA' }).click();
      await panel.getByRole('button', { name: 'NFL' }).click();
      expect(await arrivedWith(page)).toEqual([101]);

      // The open panel is not kept over the visit to the lines page: the full menu is back.
      await navigateInApp(page, LEAGUES);
      await expect(tree.locator('.full-menu')).toBeVisible();
      await expect(tree.locator('.full-menu > .menu-node > .node-header')).toHaveText([
        'Featured Leagues',
        'Football',
        'Basketball',
        'Soccer',
        'Other Leagues',
      ]);
    });
  }

  test('a star posts the change; a removal asks first; a failed post is taken back', async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await stub.state({ siteTheme: { name: 'theme3', idPivraTheme: 3 } });
    await logIn(page);
    const full = content(page).locator('.full-menu');
    await full.getByRole('button', { name: 'Football' }).click();
    await full.getByRole('button', { name: 'USA' }).click();
    const ncaaf = full.locator('.league-item', { hasText: 'NCAA Football' }).locator('.league-star');
    await expect(ncaaf).toHaveAttribute('aria-pressed', 'false');
    await ncaaf.click();
    await expect(ncaaf).toHaveAttribute('aria-pressed', 'true');
    await full.locator('.favorites-header').click();
    // The NBA is a favourite from the start in the stub's data, and the new one is listed after
    // it.
    await expect(full.locator('.favorites-group .league-name')).toHaveText(['NBA', 'NCAA Football']);
    // The star lights without waiting for the post to be seen, so the log is polled before its
    // entry is read.
    await expect.poll(async () => (await stub.log('Player/SetFavoriteLeagues')).length).toBe(1);
    const [added] = await stub.log('Player/SetFavoriteLeagues');
    expect(added.headers['authorization']).toBe(PASSWORD_FORM);
    expect(added.body).toEqual({ Show: true, isFavorite: true, IdLeague: 102 });

    // Both copies of the NFL light together: the featured one and the one under USA.
    const nfl = full.locator('.league-item', { hasText: 'NFL' }).locator('.league-star');
    // `hasText` matches part of a text, and the NFL is listed twice; one click on the first copy
    // has to light both.
    await nfl.first().click();
    await expect(nfl.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(nfl.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await stub.log('Player/SetFavoriteLeagues')).length).toBe(2);

    // Removing a favourite asks first; "No" keeps it and posts nothing.
    await ncaaf.click();
    // The same locator serves both times the question comes up, as it finds whichever alert is
    // open when it is used.
    const dialog = page.locator('ion-alert', { hasText: 'Remove this league from your favorites?' });
    await expect(dialog).toContainText('Remove this league from your favorites?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(ncaaf).toHaveAttribute('aria-pressed', 'true');
    await ncaaf.click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(ncaaf).toHaveAttribute('aria-pressed', 'false');
    await expect(full.locator('.favorites-group .league-name')).toHaveText(['NBA', 'NFL']);
    // Three posts in all: NCAA Football added, NFL added, NCAA Football removed. Had the "No"
    // posted something, the count would have gone past three and index 2 would hold the wrong
    // call.
    await expect.poll(async () => (await stub.log('Player/SetFavoriteLeagues')).length).toBe(3);
    expect((await stub.log('Player/SetFavoriteLeagues'))[2].body).toEqual({
      Show: true,
      isFavorite: false,
      IdLeague: 102,
    });

    // A post the back office refuses: the star goes out again and the player is told.
    await stub.fault({ path: 'Player/SetFavoriteLeagues', mode: 'status', status: 500, times: 1 });
    await full.getByRole('button', { name: 'Soccer' }).click();
    await full.getByRole('button', { name: 'England' }).click();
    const epl = full.locator('.league-item', { hasText: 'Premier League' }).locator('.league-star');
    // The fault covers a single call, so it is this click's post that gets the 500.
    await epl.click();
    await expect(page.locator('ion-toast', { hasText: 'Your favorites could not be saved' })).toBeVisible();
    await expect(epl).toHaveAttribute('aria-pressed', 'false');
    // The refused league has to be gone from the group too, not just its star put out.
    await expect(full.locator('.favorites-group .league-name')).toHaveText(['NBA', 'NFL']);
    allowFailedLoads(consoleErrors, 'Player/SetFavoriteLeagues');
  });

  test('the favourites of the sports bar show crosses; the live tree shows for product 125', async ({
    page,
    stub,
  }) => {
    // Product 125 is added to the demo account for the live entry of the bar, which is clicked
    // further down.
    const accounts = [
      demoPlayer().account({
        Products: [
          { Id: 1, CategoryId: 1, Active: true },
          { Id: 125, CategoryId: 1, Active: true },
        ],
      }),
    ];
    await stub.state({ siteTheme: { name: 'theme7', idPivraTheme: 7 }, accounts });
    await logIn(page);
    const tree = content(page).locator('.leagues-tree');
    await tree.locator('.bar-favorites').click();
    const panel = tree.locator('.sport-panel');
    await expect(panel.locator('.league-item')).toHaveText(['NBA']);
    // In the bar's panel a favourite carries a cross in place of the star it has in the full menu.
    await expect(panel.locator('.league-remove')).toHaveCount(1);
    await expect(panel.locator('.league-star')).toHaveCount(0);
    await panel.getByRole('button', { name: 'NBA' }).click();
    // A favourite opens the lines page just as a league in the tree does, here with the NBA's id.
    expect(await arrivedWith(page)).toEqual([201]);

    await navigateInApp(page, LEAGUES);
    await tree.locator('.bar-live').click();
    const full = tree.locator('.full-menu');
    await expect(full.locator('.switch-on')).toHaveText('Live');
    await expect(full.locator('.menu-node .node-header').first()).toHaveText('Football');
    // No sport or region is opened first: in the live tree the NFL can be clicked right away.
    await full.getByRole('button', { name: 'NFL' }).click();
    expect(await arrivedWith(page)).toEqual([101]);
  });
});
