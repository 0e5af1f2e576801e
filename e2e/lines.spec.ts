import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseLeagues } from './league-choice';
import { logIn, navigateInApp } from './road';

const titles = (page: Page) => page.locator('app-bs-lines .league-title .league-name');
const game = (page: Page, id: number) => page.locator(`app-bs-lines [data-game="${id}"]`);

/** Opens the leagues menu from the lines page (when there) and taps a league of a sport. */
async function pickFromMenu(page: Page, sport: string, league: string): Promise<void> {
  const back = page.locator('app-bs-lines .back-button');
  if (await back.isVisible()) await back.click();
  const menu = page.locator('app-bs-leagues');
  await menu.locator('.sport-header', { hasText: sport }).click();
  await menu.locator('.league-list .league-name', { hasText: new RegExp(`^\\s*${league}\\s*$`) }).click();
  await expect(page).toHaveURL(/\/backend\/bslip\/bslines$/);
}

const marked = (page: Page) => page.locator('app-bs-lines .line-item.LineItemSelected');
// The footer's slip cell counts the published pick list.
const slipCounter = (page: Page) => page.locator('#footerBar .slip-counter');

test.describe('lines page', () => {
  test('leagues stack in choice order; a tap marks one cell and publishes one pick, a second tap removes it', async ({
    page,
    stub,
  }) => {
    await logIn(page);

    // Single leagues from the leagues menu; a group the way the menu publishes one.
    await pickFromMenu(page, 'Football', 'NFL');
    await expect(titles(page)).toHaveText(['NFL']);
    await pickFromMenu(page, 'Basketball', 'NBA');
    await expect(titles(page)).toHaveText(['NBA', 'NFL']);
    await chooseLeagues(page, [301, 401]);
    await expect(titles(page)).toHaveText(['NBA', 'NFL', 'Premier League', 'Awards']);
    await pickFromMenu(page, 'Football', 'NFL');
    await expect(titles(page)).toHaveText(['NFL', 'NBA', 'Premier League', 'Awards']);

    const loads = await stub.log('Lines/GetNewLines');
    expect(loads.map((call) => (call.body as { LeagueList: number[] }).LeagueList)).toEqual([
      [101],
      [201],
      [301, 401],
      [101],
    ]);
    expect(loads[0].body).toEqual({ IdPlayer: 1001, LeagueList: [101], Gmt: -100, NextHour: false });

    const homeMl = game(page, 5001).locator('.line-cell').nth(5).locator('button');
    await homeMl.click();
    await expect(homeMl).toHaveClass(/LineItemSelected/);
    await expect(marked(page)).toHaveCount(1);
    await expect(slipCounter(page)).toHaveText('1');
    await expect(page.locator('.clear-selections')).toBeVisible();

    await homeMl.click();
    await expect(homeMl).toHaveClass(/LineItemNoSelected/);
    await expect(marked(page)).toHaveCount(0);
    await expect(slipCounter(page)).toBeHidden();
    await expect(page.locator('.clear-selections')).toHaveCount(0);
  });

  for (const [grid, state, price] of [
    [
      'the ordinary rows',
      {},
      (page: Page) => page.getByRole('button', { name: 'Harbor City Gulls, Spread +3½, -110' }),
    ],
    [
      'the 1X2 grid',
      { siteTheme: { name: 'theme7', idPivraTheme: 7 } },
      (page: Page) => game(page, 5001).locator('.one-x-two-row .line-cell button').first(),
    ],
  ] as const) {
    test(`in ${grid}, a picked price sends its copy flying off the box, and back when the pick is taken off; a pick drawn anew does not fly`, async ({
      page,
      stub,
    }) => {
      await stub.state(state);
      await logIn(page);
      await chooseLeagues(page, [101]);
      const cell = price(page);
      const copy = cell.locator('.line-flyout');
      await expect(cell).toBeVisible();
      const text = await cell.locator('.line-text').textContent();
      // Never picked: the box alone, which looks just as the copy at rest over it would.
      await expect(copy).toHaveCount(0);

      await cell.click();
      await expect(cell).toHaveAttribute('aria-pressed', 'true');
      await expect(copy).toHaveText(text!);
      await expect(copy).toHaveCSS('animation-name', /fly-off$/);
      // It flies and reddens by what the compositor animates alone: a property redrawn on the
      // page's thread every frame of the flight would hold the next price's tap a frame.
      const animated = await copy.evaluate((element) => {
        const names = new Set<string>();
        for (const sheet of [...document.styleSheets]) {
          for (const rule of [...sheet.cssRules]) {
            if (!(rule instanceof CSSKeyframesRule) || !/(fly|tint)-(off|back|on)$/.test(rule.name)) continue;
            for (const frame of [...rule.cssRules] as CSSKeyframeRule[])
              for (const name of frame.style) names.add(name);
          }
        }
        for (const style of [getComputedStyle(element), getComputedStyle(element, '::before')])
          for (const name of style.transitionProperty.split(', ')) names.add(name);
        return [...names].sort();
      });
      expect(animated).toEqual(['opacity', 'transform', 'visibility']);
      // Once flown, it stays out of sight while the pick is on.
      await expect(copy).toBeHidden();

      await cell.click();
      await expect(cell).toHaveAttribute('aria-pressed', 'false');
      await expect(copy).toHaveCSS('animation-name', /fly-back$/);
      await expect(copy).toBeVisible();
      await expect(copy).toHaveCSS('transform', 'none');

      // A pick made before the grid is drawn again shows marked, its copy out of sight without a flight.
      await cell.click();
      await expect(cell).toHaveAttribute('aria-pressed', 'true');
      await navigateInApp(page, '/backend/bslip/bsleagues');
      await expect(page.locator('app-bs-leagues')).toBeVisible();
      await chooseLeagues(page, [101]);
      // The page left goes once the new one is in.
      await expect(page.locator('app-bs-lines')).toHaveCount(1);
      await expect(price(page)).toHaveAttribute('aria-pressed', 'true');
      await expect(price(page).locator('.line-flyout')).toHaveCSS('animation-name', 'none');
      await expect(price(page).locator('.line-flyout')).toBeHidden();
    });
  }

  test('a long league keeps the page height as its games come on screen, and its last game is reached', async ({
    page,
    stub,
  }) => {
    const games = Array.from({ length: 120 }, (_, i) => ({
      IdGame: 7000 + i,
      Vnum: 2 * i + 1,
      Hnum: 2 * i + 2,
      Vtm: `Visitor ${i}`,
      Htm: `Home ${i}`,
      Gmdt: '20270110',
      Gmtm: '13:00',
      Lines: [{ Vsprdh: '+3&frac12; -110', Hsprdh: '-3&frac12; -110', Ovh: 'o44 -110', Unh: 'u44 -110' }],
    }));
    await stub.answers('Lines/GetNewLines', [
      { body: [{ IdLeague: 900, Description: 'Long league', IdSport: 'NFL', Games: games }] },
    ]);
    await logIn(page);
    await chooseLeagues(page, [900]);
    const last = page.getByRole('button', { name: 'Visitor 119, Spread +3½, -110' });
    await expect(last).toBeAttached();
    const height = () =>
      page
        .locator('app-bs-lines ion-content')
        .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight);
    const before = await height();

    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // The games drawn on the way keep about the height they were given before it.
    expect(Math.abs((await height()) - before)).toBeLessThan(20);
  });

  test.describe('under theme7', () => {
    test.beforeEach(async ({ page, stub }) => {
      await stub.state({ siteTheme: { name: 'theme7', idPivraTheme: 7 } });
      await logIn(page);
      await chooseLeagues(page, [101]);
    });

    test('the 1X2 switch turns a league into the 1X2 grid and back, and the choice outlives the page', async ({
      page,
    }) => {
      const toggle = page.locator('app-bs-lines .switch-1x2 input');
      const oneXTwoRows = game(page, 5001).locator('.one-x-two-row');
      await expect(toggle).toBeChecked();
      await expect(oneXTwoRows).toHaveCount(1);

      await toggle.uncheck();
      await expect(oneXTwoRows).toHaveCount(0);
      await expect(game(page, 5001).locator('.column-header')).toContainText('Spread');
      expect(await page.evaluate(() => localStorage.getItem('Config1x2'))).toBe('false');

      await navigateInApp(page, '/backend/bslip/bsleagues');
      await expect(page.locator('app-bs-lines')).toBeHidden();
      await chooseLeagues(page, [101]);
      await expect(toggle).not.toBeChecked();
      await expect(game(page, 5001).locator('.line-block')).toHaveCount(1);

      await toggle.check();
      await expect(oneXTwoRows).toHaveCount(1);
    });

    test('the 1X2 grid puts the home, draw and visitor prices side by side, each under its head', async ({
      page,
    }) => {
      await expect(game(page, 5001).locator('.one-x-two-row .line-cell')).toHaveCount(3);
      await expect(page.locator('app-bs-lines')).toBeInViewport();
      // Measured in one go: the page may still be moving in.
      const columns = await game(page, 5001).evaluate((block) => {
        const heads = [...block.querySelectorAll('.column-header-1x2 > div')].filter((head) =>
          /^[1X2]$/.test(head.textContent!.trim()),
        );
        const places = [...block.querySelectorAll('.one-x-two-row .line-cell')];
        return places.map((place, i) => {
          const [box, head] = [place.getBoundingClientRect(), heads[i].getBoundingClientRect()];
          return {
            off: Math.abs(box.x + box.width / 2 - (head.x + head.width / 2)),
            top: Math.round(box.top),
          };
        });
      });
      // Each price is centred under its head (within a few pixels), all three on one line.
      for (const { off } of columns) expect(off).toBeLessThanOrEqual(4);
      expect(new Set(columns.map(({ top }) => top)).size).toBe(1);
    });
  });

  test('a tap on a price marks it and leaves the focus where it was; a mouse press and the keys still focus and press it', async ({
    page,
  }) => {
    await logIn(page);
    await chooseLeagues(page, [101]);
    const cell = page.getByRole('button', { name: 'Harbor City Gulls, Spread +3½, -110' });
    await expect(cell).toBeVisible();
    // The page's heading takes the focus once the page is shown.
    await expect(page.locator('app-bs-lines h1')).toBeFocused();
    // Every focus move wakes the overlay kit's focus trap, which walks the whole page.
    await page.evaluate(() => {
      const moves: string[] = [];
      document.addEventListener('focus', (event) => moves.push((event.target as Element).tagName), true);
      Object.assign(window, { __focusMoves: moves });
    });
    const focusMoves = () =>
      page.evaluate(() => (window as unknown as { __focusMoves: string[] }).__focusMoves);
    const focused = () => cell.evaluate((button) => document.activeElement === button);

    await cell.tap();
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    await cell.tap();
    await expect(cell).toHaveAttribute('aria-pressed', 'false');
    expect(await focusMoves()).toEqual([]);
    expect(await focused()).toBe(false);

    await cell.click();
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    expect(await focused()).toBe(true);
    await page.keyboard.press('Space');
    await expect(cell).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Enter');
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    expect(await focused()).toBe(true);
  });
});
