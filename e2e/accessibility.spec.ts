import { Locator, Page, Route } from '@playwright/test';

import { ALL_TYPES, answerIfBetCompile } from './cart-forms';
import { SHEET_PICKS, pick, publishPicks } from './cart-picks';
import { ACCOUNT as ESPORTS_ACCOUNT, PASSWORD as ESPORTS_PASSWORD } from './esports-hub';
import { expect, test } from './fixtures';
import { chooseLeagues } from './league-choice';
import { NAME, PASSWORD, navigateInApp, networkQuiet } from './road';

const AXE_SOURCE = 'node_modules/axe-core/axe.min.js';
// Served from the app's own origin, so the page's content policy ('self' scripts only, no inline
// script) stays as it ships and still admits the checker.
const AXE_PATH = '/__test/axe.min.js';

/** The WCAG 2.2 A and AA rules, as axe tags them. */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * Checks axe keeps apart, run too: the WCAG rules still marked experimental, and the structure
 * rules the pages are held to (one h1 before any other heading, one main landmark at the top
 * level). The two WCAG rules
 * axe has retired (`aria-roledescription`, `audio-caption`) are not run.
 */
const ALSO_RUN = [
  'label-content-name-mismatch',
  'css-orientation-lock',
  'p-as-heading',
  'table-fake-caption',
  'td-has-header',
  'page-has-heading-one',
  'heading-order',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  // Every control is at least 24 px on each side, or has that much room around it.
  'target-size',
];
/**
 * WCAG rules left out, each where and why. axe is told to skip the rule there only; it runs on
 * everything else.
 */
const LEFT_OUT: Record<string, { where: string; why: string }> = {
  'label-content-name-mismatch': {
    where: '.line-cell',
    why:
      "a price cell's fly-out copy lies over its text until the cell is picked: the same text " +
      'twice on screen in one place (the copy hidden from the tree), which axe reads as a label ' +
      'the name does not hold; the name holds the price once, as the player sees it',
  },
  'target-size': {
    where: '.esports-lobby.slip-open > .lobby-main, .esports-lobby.slip-open > .league-panel',
    why:
      'the open e-sports slip covers the lobby on a phone but for a strip at its left edge, ' +
      'through which the lobby is tapped to close it: the controls behind are partly covered ' +
      'by the slip, not small',
  },
};

interface AxeResult {
  violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[];
}

type AxeRun = (context: object, options: object) => Promise<AxeResult>;

async function axeRun(page: Page, context: object, options: object): Promise<AxeResult> {
  return page.evaluate(
    ([context, options]) => (window as unknown as { axe: { run: AxeRun } }).axe.run(context, options),
    [context, options] as const,
  );
}

/** Runs axe over the page as it stands and returns each violation as "rule: target (summary)". */
async function violations(page: Page): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The page that was left is hidden once the new one's transition has ended.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) ~ .ion-page:not(.ion-page-hidden)')).toHaveCount(
    0,
  );
  await networkQuiet(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ url: AXE_PATH });
  const everywhere = await axeRun(
    page,
    { exclude: [] },
    {
      runOnly: { type: 'tag', values: WCAG_22_AA },
      rules: Object.fromEntries([
        ...ALSO_RUN.map((id) => [id, { enabled: true }]),
        ...Object.keys(LEFT_OUT).map((id) => [id, { enabled: false }]),
      ]),
      resultTypes: ['violations'],
    },
  );
  const found = [...everywhere.violations];
  for (const [id, { where }] of Object.entries(LEFT_OUT)) {
    const elsewhere = await axeRun(
      page,
      { exclude: [[where]] },
      { runOnly: { type: 'rule', values: [id] }, resultTypes: ['violations'] },
    );
    found.push(...elsewhere.violations);
  }
  return found.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${(n.failureSummary ?? '').replace(/\s+/g, ' ')})`),
  );
}

/** The level of the first heading shown on the page (a side menu's included), 0 with none. */
async function firstHeadingLevel(page: Page): Promise<number> {
  return page.evaluate(() => {
    const first = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).find(
      (heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"]'),
    );
    if (!first) return 0;
    return Number(first.getAttribute('aria-level') ?? first.tagName.slice(1)) || 0;
  });
}

/**
 * Checks the page as it stands under a view's name: its title, axe's rules and the first heading,
 * adding what is wrong to `found`.
 */
function checker(page: Page, found: string[]) {
  return async (name: string, title: string) => {
    await expect(page).toHaveTitle(title);
    for (const line of await violations(page)) found.push(`${name} ${line}`);
    const level = await firstHeadingLevel(page);
    // A view behind an open side menu is hidden: the menu may show no heading at all.
    if (level > 1) found.push(`${name}: the first heading is of level ${level}`);
  };
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus; fails when it is not reached within
 * `max` presses.
 */
async function tabTo(page: Page, target: Locator, max = 80, key = 'Tab'): Promise<void> {
  for (let i = 0; i < max; i++) {
    const reached = await target.evaluate((el) => {
      // An Ionic control holds the focus inside its own shadow root.
      for (let active = document.activeElement; active; active = active.shadowRoot?.activeElement ?? null) {
        if (el === active || el.contains(active)) return true;
      }
      return false;
    });
    if (reached) {
      return;
    }
    await page.keyboard.press(key);
  }
  await expect(target, `reached by Tab within ${max} presses`).toBeFocused();
}

/** A button of the footer bar, by its name (the bet slip's ends with its count of picks). */
const footerButton = (page: Page, name: string | RegExp) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

const openMenuEntry = async (page: Page, name: string) => {
  await footerButton(page, 'More').click();
  const menu = page.locator('ion-menu.admin-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // The menu takes an entry's tap once it has opened: one that comes while it is still opening
  // (a loaded machine) navigates, but the menu keeps covering the page.
  await expect
    .poll(() =>
      menu.evaluate((element) => (element as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
  await menu.getByRole('button', { name, exact: true }).click();
};

/** The login page's boxes and button, found by role and name as a screen reader finds them. */
const loginForm = (page: Page) => ({
  name: page.getByRole('textbox', { name: 'Username', exact: true }),
  // A password box has no role of its own: it is found by its name.
  password: page.getByLabel('Password', { exact: true }),
  remember: page.getByRole('switch', { name: 'Remember me' }),
  logIn: page.getByRole('button', { name: 'Login', exact: true }),
});

async function logInByName(page: Page, name = NAME, password = PASSWORD): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('img.logoSite')).toBeVisible();
  const form = loginForm(page);
  await form.name.fill(name);
  await form.password.fill(password);
  await form.logIn.click();
  await expect(page).toHaveURL(/\/backend\//);
}

/** Logs in with the keyboard alone: Tab to the name box, type, Tab to the password, type, Enter. */
async function logInByKeyboard(page: Page, name: string, password: string): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('img.logoSite')).toBeVisible();
  const form = loginForm(page);
  await tabTo(page, form.name);
  await page.keyboard.type(name);
  await page.keyboard.press('Tab');
  await expect(form.password).toBeFocused();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}

/** The cart with these picks, on the wager type of that name. */
async function openCartOn(page: Page, picks: ReturnType<typeof pick>[], type: string): Promise<void> {
  await navigateInApp(page, '/backend/bslip/bscar');
  await publishPicks(page, picks);
  await expect(page.locator('.straight-row')).toHaveCount(picks.length);
  await page.getByRole('combobox', { name: 'Type of wager' }).selectOption({ label: type });
}

/** How many pixels differ between two shots of the same size. */
async function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) changed++;
      }
      return changed;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/**
 * Whether the keyboard focus shows on `control`: shots of it (with room for an outline) before
 * Tab brings the focus to it and after must differ by at least as many pixels as a 1 px line
 * round the control; a faint underline or the caret (left out of both shots) is not enough.
 */
async function focusShows(page: Page, control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) return false;
  const clip = {
    x: Math.max(0, box.x - 6),
    y: Math.max(0, box.y - 6),
    width: box.width + 12,
    height: box.height + 12,
  };
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const before = await shot();
  await tabTo(page, control);
  const changed = await changedPixels(page, before, await shot());
  return changed >= 2 * (box.width + box.height);
}

test.describe('accessibility', () => {
  test.beforeEach(async ({ page }) => {
    await page.route(`**${AXE_PATH}`, (route) =>
      route.fulfill({ path: AXE_SOURCE, contentType: 'text/javascript; charset=utf-8' }),
    );
  });

  test('ten pages pass the WCAG 2.2 AA checks, each with its own title and one h1', async ({ page }) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    const check = checker(page, found);

    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();
    await check('login', 'Log In - Demo Sports');

    await logInByName(page);
    const leagues = page.locator('ion-content.app-bs-leagues');
    await leagues.getByRole('button', { name: 'Football', exact: true }).click();
    await expect(leagues.locator('.league-name').first()).toBeVisible();
    await check('leagues', 'Sports - Demo Sports');

    await chooseLeagues(page, [101]);
    await expect(page.locator('app-bs-lines [data-game="5001"]')).toBeVisible();
    await page.getByRole('button', { name: 'Harbor City Gulls, Spread +3½, -110' }).click();
    await check('lines', 'Odds - Demo Sports');

    await footerButton(page, /^My Ticket( \d+)?$/).click();
    await expect(page).toHaveURL(/\/backend\/bscar$/);
    await publishPicks(page, SHEET_PICKS);
    await expect(page.locator('.straight-row')).toHaveCount(2);
    await check('cart', 'Bet Slip - Demo Sports');

    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Risk for Bears -110' }).pressSequentially('100');
    await page.getByRole('button', { name: 'Place bet' }).click();
    await expect(page.locator('.card-placed-bets')).not.toHaveCount(0);
    await check('ticket', 'Bet Slip - Demo Sports');

    await openMenuEntry(page, 'Open Bets');
    await expect(page.locator('app-open-bets ion-card.open-bet').first()).toBeVisible();
    await check('open bets', 'Open Bets - Demo Sports');

    await openMenuEntry(page, 'History');
    await expect(page.locator('app-player-history .history-week-card')).toBeVisible();
    await check('history', 'History - Demo Sports');

    await openMenuEntry(page, 'Settings');
    await expect(page.locator('app-player-settings ion-select.settings-time-zone')).toBeVisible();
    await check('settings', 'Settings - Demo Sports');

    await openMenuEntry(page, 'Casino');
    await expect(page.locator('.lobby-categories .lobby-entry').first()).toBeVisible();
    await check('casino', 'Casino - Demo Sports');

    await footerButton(page, 'More').click();
    await expect(page.locator('ion-menu.admin-menu')).toHaveClass(/show-menu/);
    await check('side menu', 'Casino - Demo Sports');

    expect(found).toEqual([]);
  });

  test('keyboard only: log in, pick a price, stake it and place the bet, told at each step', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await logInByKeyboard(page, NAME, PASSWORD);

    // Each new view takes the focus to its heading.
    await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Sports' })).toBeFocused();
    const football = page.getByRole('button', { name: 'Football', exact: true });
    await tabTo(page, football);
    await page.keyboard.press('Enter');
    await expect(football).toHaveAttribute('aria-expanded', 'true');
    await tabTo(page, page.getByRole('button', { name: 'NFL', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/backend\/bslip\/bslines$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Odds' })).toBeFocused();
    await expect(page.getByRole('heading', { level: 2, name: 'NFL' })).toBeVisible();

    // A price says whose it is, its market and price, and whether it is picked.
    const cell = page.getByRole('button', { name: 'Harbor City Gulls, Spread +3½, -110' });
    await tabTo(page, cell);
    await expect(cell).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Space');
    await expect(cell).toMatchAriaSnapshot('- button "Harbor City Gulls, Spread +3½, -110" [pressed]');
    await expect(page.getByRole('status').filter({ hasText: 'bet slip' })).toHaveText(
      'Added to the bet slip: 1 pick',
    );
    await expect(page.getByRole('button', { name: 'Bet slip, 1 pick' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tickets, 1' })).toBeVisible();

    await tabTo(page, footerButton(page, /^My Ticket( \d+)?$/), 150);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/backend\/bscar$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Bet Slip' })).toBeFocused();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const risk = page.getByRole('textbox', { name: 'Risk for Harbor City Gulls -110' });
    const win = page.getByRole('textbox', { name: 'Win for Harbor City Gulls -110' });
    await tabTo(page, risk);
    await page.keyboard.type('100');
    await page.keyboard.press('Enter');
    await expect(win).toHaveValue('90');
    await expect(risk).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('button', { name: 'Remove Harbor City Gulls -110' })).toBeVisible();
    // Back round to Place bet with Shift+Tab: a Tab out of the Risk box would land in the Win box,
    // whose key handler recomputes the risk from the win.
    await tabTo(page, page.getByRole('button', { name: 'Place bet' }), 40, 'Shift+Tab');
    await page.keyboard.press('Enter');

    const placed = page.getByRole('heading', { name: 'Bet placed' });
    await expect(placed).toBeFocused();
    await expect(page.locator('.placed-bets.tickets')).toMatchAriaSnapshot(`
      - heading "Bet placed" [level=2]
      - list:
        - listitem:
          - text: /Risk 100\\.00, to win 90\\.00$/
    `);

    // The side menu gives the focus back to the button that opened it.
    const more = footerButton(page, 'More');
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    // Open once the menu has taken the focus, at the end of its animation.
    await expect(page.locator('ion-menu.admin-menu')).toBeFocused();
    const close = page.locator('ion-menu.admin-menu ion-button.menu-close');
    await tabTo(page, close);
    // An Ionic button shows its keyboard focus as an outline in the text colour.
    await expect(close).toHaveCSS('outline-style', 'solid');
    await expect(close).toHaveCSS('outline-color', 'rgb(27, 31, 36)');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu.admin-menu')).not.toHaveClass(/show-menu/);
    await expect(more).toBeFocused();
  });

  test('the login boxes keep their names when the texts come late', async ({ page }) => {
    // The texts are held until the form is drawn, as on a slow network.
    const held: Route[] = [];
    await page.route('**/assets/i18n/**', (route) => void held.push(route));
    await page.goto('/home');
    await expect(page.locator('ion-input input')).toHaveCount(2);
    expect(held.length).toBeGreaterThan(0);
    await page.unroute('**/assets/i18n/**');
    for (const route of held) await route.continue();

    const form = loginForm(page);
    await expect(form.logIn).toBeVisible();
    await expect(form.name).toHaveAccessibleName('Username');
    await expect(form.password).toHaveAccessibleName('Password');
    await expect(form.remember).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the e-sports lobby and the Parlay, round-robin, if-bet and reverse forms pass the same checks', async ({
    page,
    stub,
  }) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    const check = checker(page, found);
    // Every wager type offered, the if-bet and reverse forms among them.
    await stub.answers(
      'Guest/GetWagerType',
      Array.from({ length: 10 }, () => ({ body: ALL_TYPES })),
    );

    await logInByName(page, ESPORTS_ACCOUNT, ESPORTS_PASSWORD);
    await openMenuEntry(page, 'eSports');
    await expect(page.locator('.esports-league').first()).toHaveText('DRAGON LEAGUE');
    await check('e-sports lobby', 'eSports - Demo Sports');
    await page.getByRole('button', { name: 'Blue Drakes vs Red Wolves, Winner, Home, -110' }).click();
    await page.getByRole('button', { name: 'BET SLIP (1)' }).click();
    await expect(page.getByRole('textbox', { name: 'Risk', exact: true })).toBeVisible();
    await check('e-sports slip', 'eSports - Demo Sports');

    const three = [pick(1, 'Bears', -110), pick(2, 'Lions', 150), pick(3, 'Packers', -120)];
    await openCartOn(page, three, 'Parlay');
    await expect(page.locator('app-parlay-form .multi-line')).toHaveCount(3);
    await check('parlay', 'Bet Slip - Demo Sports');

    await page.getByRole('combobox', { name: 'Type of wager' }).selectOption({ label: 'Round robin' });
    await expect(page.locator('app-round-robin-form .multi-line')).toHaveCount(3);
    await check('round robin', 'Bet Slip - Demo Sports');

    await page.getByRole('combobox', { name: 'Type of wager' }).selectOption({ label: 'Reverse' });
    await expect(page.locator('app-parlay-form.win-reverse-form .multi-line')).toHaveCount(3);
    await check('reverse', 'Bet Slip - Demo Sports');

    await answerIfBetCompile(stub, [
      ['Bears', -110],
      ['Lions', 150],
      ['Packers', -120],
    ]);
    await page.getByRole('combobox', { name: 'Type of wager' }).selectOption({ label: 'If bet' });
    await expect(page.locator('.if-bet-row')).toHaveCount(3);
    await check('if-bet', 'Bet Slip - Demo Sports');

    expect(found).toEqual([]);
  });

  test('keyboard only through e-sports: log in, open the lobby, pick a price, stake it and place the bet', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await logInByKeyboard(page, ESPORTS_ACCOUNT, ESPORTS_PASSWORD);
    await expect(page).toHaveURL(/\/backend\//);

    const more = footerButton(page, 'More');
    await tabTo(page, more, 150);
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu.admin-menu');
    await expect(menu).toBeFocused();
    await tabTo(page, menu.getByRole('button', { name: 'eSports', exact: true }));
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/backend\/esports$/);
    await expect(page.getByRole('heading', { level: 1, name: 'eSports' })).toBeFocused();
    const price = page.getByRole('button', { name: 'Blue Drakes vs Red Wolves, Winner, Home, -110' });
    await tabTo(page, price, 150);
    await expect(price).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Space');
    await expect(price).toMatchAriaSnapshot(
      '- button "Blue Drakes vs Red Wolves, Winner, Home, -110" [pressed]',
    );
    await expect(page.getByRole('status').filter({ hasText: 'bet slip' })).toHaveText(
      'Added to the bet slip: 1 pick',
    );

    await tabTo(page, page.getByRole('button', { name: 'BET SLIP (1)' }), 40, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const risk = page.getByRole('textbox', { name: 'Risk', exact: true });
    await tabTo(page, risk, 150);
    await page.keyboard.type('100');
    await expect(page.getByRole('textbox', { name: 'Win', exact: true })).toHaveValue('91');
    await tabTo(page, page.getByRole('button', { name: 'Place bet' }));
    await page.keyboard.press('Enter');

    const placed = page.getByRole('heading', { name: 'Bet placed' });
    await expect(placed).toBeFocused();
    await expect(page.locator('app-e-sports-car table')).toContainText('90001');
  });

  test('each kind of control shows where the keyboard focus is', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('img.logoSite')).toBeVisible();
    const form = loginForm(page);
    const shown: Record<string, boolean> = {};
    shown['box'] = await focusShows(page, form.name);
    shown['switch'] = await focusShows(page, form.remember);
    shown['button'] = await focusShows(page, form.logIn);

    await form.name.fill(NAME);
    await form.password.fill(PASSWORD);
    await form.logIn.click();
    await expect(page).toHaveURL(/\/backend\//);
    await chooseLeagues(page, [101]);
    const cell = page.getByRole('button', { name: 'Harbor City Gulls, Spread +3½, -110' });
    await expect(cell).toBeVisible();
    shown['price cell'] = await focusShows(page, cell);

    expect(shown).toEqual({ box: true, switch: true, button: true, 'price cell': true });
  });

  test('Place bet with nothing staked keeps the focus on the press and says why', async ({ page, stub }) => {
    await logInByName(page);
    await navigateInApp(page, '/backend/bslip/bscar');
    await publishPicks(page, SHEET_PICKS);
    await expect(page.locator('.straight-row')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await networkQuiet(page);
    const before = (await stub.log()).length;

    const place = page.getByRole('button', { name: 'Place bet' });
    await tabTo(page, place);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status').filter({ hasText: 'stake' })).toHaveText(
      'Nothing was placed: enter a stake first.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(place).toBeFocused();
    expect((await stub.log()).slice(before).map((c) => c.path)).toEqual([]);
  });

  test('with the text made twice as large, prices and footer labels grow, Cash out stays on screen, and a pick keeps still when asked', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await logInByName(page);
    await chooseLeagues(page, [101]);
    const cell = page.getByRole('button', { name: 'Harbor City Gulls, Spread +3½, -110' });
    await expect(cell).toBeVisible();
    const label = footerButton(page, 'More');
    const fontSize = (locator: Locator) =>
      locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const before = [await fontSize(cell.locator('.line-text')), await fontSize(label)];
    // Text-only enlargement: the browser's base text size, which rem and em follow.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    expect([await fontSize(cell.locator('.line-text')), await fontSize(label)]).toEqual(
      before.map((size) => size * 2),
    );

    await cell.click();
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    await expect(cell.locator('.line-flyout')).toHaveCSS('transition-duration', '0s');

    await openMenuEntry(page, 'Open Bets');
    const cashOut = page.getByRole('button', { name: 'Cash out' }).first();
    await expect(cashOut).toBeVisible();
    const box = (await cashOut.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});
