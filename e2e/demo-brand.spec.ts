/*
 * These tests drive the demo brand in a browser against the stub back office, whose data is reset
 * before each of them. They walk from the login to the casino lobby, the sports menu or the cart,
 * and compare names, pictures and figures with the stub's fixtures. The picture checks share one
 * helper that reads the loading state from the image elements themselves.
 */
import { Locator } from '@playwright/test';

import { STUB, expect, test } from './fixtures';
import { openCart } from './cart-forms';
import { pick } from './cart-picks';
import { NAME, logIn, navigateInApp } from './road';

/** Every picture of the list has loaded with a size of its own (none broken, none left out). */
async function picturesLoaded(pictures: Locator): Promise<void> {
  // An empty list would pass the poll below, since no entries means no false among them, so one
  // picture has to be visible first.
  await expect(pictures.first()).toBeVisible();
  // A broken image also counts as complete, which is why the natural width must be above zero too.
  // The poll repeats the reading until the slower pictures are in.
  await expect
    .poll(() =>
      pictures.evaluateAll((list) =>
        list.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .not.toContain(false);
}

test.describe('the demo brand as npm start shows it', () => {
  // The stub's own fixture data, whatever an earlier test set.
  test.beforeEach(({ stub }) => stub.reset());

  test('the casino lobby lists named categories and providers, and games with their pictures', async ({
    page,
  }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/casinoLobby');
    const providers = page.locator('.lobby-providers .lobby-entry');
    // An array here asks for exactly these entries in this order, so an extra provider fails the
    // test as well.
    await expect(providers).toHaveText([/Lucky Reels/, /Green Table/, /Starlight Live/]);
    // The first provider opens at once with its own games.
    const providerGames = page.locator('.lobby-panel app-display-product .game-card h3');
    await expect(providerGames).toHaveText(['Cherry Rush', 'Star Sevens', 'Jungle Gems', 'Deep Blue']);
    await picturesLoaded(page.locator('.lobby-panel .game-card img'));

    const categories = page.locator('.lobby-categories .lobby-entry');
    await expect(categories.filter({ hasText: 'Table Games' })).toHaveCount(1);
    await categories.filter({ hasText: 'Table Games' }).click();
    const games = page.locator('.lobby-panel-area app-display-games .game-card');
    await expect(games.locator('h3')).toHaveText(['Blackjack Classic', 'Roulette Royale', 'Baccarat Gold']);
    await picturesLoaded(games.locator('img'));

    await games.locator('.game-picture').first().click();
    await expect(page.locator('#casinoIframeCompleteBlock iframe')).toHaveAttribute(
      'src',
      `${STUB}/products/green-table?player=${NAME}`,
    );
  });

  test('the sports menu shows a picture of each sport', async ({ page }) => {
    await logIn(page);
    const icons = page.locator('ion-content.app-bs-leagues .sport-icon');
    await expect(icons).toHaveCount(3);
    await picturesLoaded(icons);
    const sources = await icons.evaluateAll((list) => list.map((img) => (img as HTMLImageElement).src));
    // Three different addresses rule out one shared fallback picture standing in for several
    // sports.
    expect(new Set(sources).size).toBe(3);
  });

  test('a placed ticket shows its risk and its win apart, each label beside its figure', async ({ page }) => {
    await openCart(page, [pick(1, 'Bears', -110)]);
    const row = page.locator('.straight-row');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await row.getByPlaceholder('Risk').pressSequentially('100');
    // At -110 a risk of 100 wins 100 × 100 / 110 = 90.9, and the box is expected to show 90,
    // without the fraction.
    await expect(row.getByPlaceholder('Win')).toHaveValue('90');
    await page.getByRole('button', { name: 'Place bet' }).click();

    const figures = page.locator('.card-placed-bets .risk-win');
    await expect(figures).toHaveCount(1);
    // The text itself keeps the pairs apart, whatever the brand's sheet makes of it.
    const pairs = (await figures.locator('app-figure-pairs').textContent())?.replace(/\s+/g, ' ').trim();
    // The win is checked by its form only: digits, optional commas and exactly two decimals.
    expect(pairs).toMatch(/^Risk: 100\.00 Win: \d[\d,]*\.\d\d$/);
    await expect(figures.locator('.label')).toHaveText(['Risk:', 'Win:']);
    await expect(figures.locator('.amount')).toHaveText(['100.00', /^\d[\d,]*\.\d\d$/]);
  });
});
