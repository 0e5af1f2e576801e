import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { NAME, navigateInApp, networkQuiet, PASSWORD } from './road';

const LANDING = '/backend/bslip/bsleagues';

/** Pages of the root table outside the side menu that need a player. */
const TOP_PAGES = [
  '/virtual-sports',
  '/sorvik-lobby-ipage',
  '/talmune-lobby-ipage',
  '/tiempos',
  '/contest-ipage',
];

/** Every page of the back-office table, both depths (the logout page apart: it ends the session). */
const BACKEND_PAGES = [
  ...[
    'bsleagues',
    'bslines',
    'bscar',
    'velmora-lotto',
    'casinoLobby',
    'newcasinoLobby',
    'cashier-lib',
    'playerInfo',
    'phistory',
    'velmora-lotto-main',
    'vexomax',
    'sorvik-lobby',
    'talmune-lobby',
    'allianzGame',
  ].map((p) => `/backend/bslip/${p}`),
  ...[
    'phistory',
    'openbets',
    'racebook',
    'psettings',
    'casinoLobby',
    'livewager',
    'betGamesTV',
    'DigitalSport',
    'venHorses',
    'venAmericanas',
    'esports',
    'cashier-lib',
    'playerInfo',
    'betConnSports',
    'updateService',
    'fill-choose',
    'player-bonus-point',
    'spadeCrest',
    'poker',
    'Hipismo',
    'euro-sports',
    'PropsBuilder',
    'notification-center',
    'virtual-sports',
    'default-amount',
    'bscar',
    'cockpic',
    'cts?url=https%3A%2F%2Fhelp.example.com%2F',
    'tiempos',
    'contest',
  ].map((p) => `/backend/${p}`),
];

/** The e-sports lobby serves visitors too. */
const VISITOR_PAGE = '/backend/esports';

/** Addresses with no page of their own: frames alone, the modal-only rules, unknown ones. */
const NO_PAGE = [
  '/rules',
  '/backend',
  '/backend/bslip',
  '/nosuchpage',
  '/backend/nosuch',
  '/backend/bslip/nosuch',
];

/**
 * What the screen shows: "blank" when a visible outlet holds no visible page, or the innermost
 * visible page has neither text nor a frame.
 */
async function screenState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const visible = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const shown = (outlet: Element) =>
      [...outlet.children].filter(
        (c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden') && visible(c),
      );
    const outlets = [...document.querySelectorAll('ion-router-outlet')].filter(visible);
    if (outlets.length === 0) return 'blank: no outlet';
    for (const outlet of outlets)
      if (shown(outlet).length === 0) return `blank: empty ${outlet.id || 'outlet'}`;
    const leaves = outlets
      .flatMap(shown)
      .filter((p) => ![...p.querySelectorAll('ion-router-outlet')].some(visible));
    for (const leaf of leaves) {
      const text = (leaf as HTMLElement).innerText.trim();
      const frame = [...leaf.querySelectorAll('iframe')].some(visible);
      if (!text && !frame) return `blank: ${leaf.tagName.toLowerCase()}`;
    }
    return 'shown';
  });
}

/** Opens `address` the way the mode says, and checks the screen ends somewhere with something on it. */
async function visit(
  page: Page,
  address: string,
  how: 'direct' | 'in app',
  expected: RegExp | string | ((url: URL) => boolean),
) {
  if (how === 'direct') await page.goto(address);
  else await navigateInApp(page, address);
  const ends = typeof expected === 'string' ? (u: URL) => u.pathname + u.search === expected : expected;
  await expect.soft(page, address).toHaveURL(ends);
  await networkQuiet(page);
  await expect.soft.poll(() => screenState(page), { message: address }).toBe('shown');
}

async function logIn(page: Page, remember: boolean): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('img.logoSite')).toBeVisible();
  await page.getByPlaceholder('Username').fill(NAME);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  if (remember) await page.getByRole('switch', { name: 'Remember me' }).click();
  await page.locator('ion-button.login-btn').click();
  await expect(page).toHaveURL(new RegExp(`${LANDING}$`));
}

/**
 * Where a page opened with a session ends: the frame page keeps its query in its own form, and the
 * update page, whose check always fails in a web page, moves on to the sports menu (waited for, so
 * its late move cannot land on the next page of the table).
 */
function endsAt(address: string): RegExp | string {
  if (address.startsWith('/backend/cts')) return /\/backend\/cts\?/;
  if (address === '/backend/updateService') return LANDING;
  return address;
}

/** The login page, with the address (as the app writes it) to go back to. */
const returnTo = (address: string) => (u: URL) =>
  u.pathname === '/home' &&
  decodeURIComponent(u.searchParams.get('returnUrl') ?? '') === decodeURIComponent(address);

/** Where a page ends without a session: the login page with the way back, but for the visitors' page. */
const withoutSession = (address: string) => (address === VISITOR_PAGE ? VISITOR_PAGE : returnTo(address));

/** The pages that need a player, in rows of a few addresses: each row is a test of its own. */
const PAGE_GROUPS: string[][] = [TOP_PAGES, ...chunks(BACKEND_PAGES, 8)];

function chunks<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

const groupName = (addresses: string[]) =>
  addresses.length === 1 ? addresses[0] : `${addresses[0]} to ${addresses[addresses.length - 1]}`;

test.describe('every address ends on a screen with something on it', () => {
  test.describe('no session, opened directly', () => {
    test('the login and sign-up addresses', async ({ page, stub }) => {
      void stub; // a clean stub: no fault left by an earlier test
      for (const address of ['', '/home', '/signup'])
        await visit(page, address, 'direct', /\/(home|signup)$/);
    });

    for (const group of PAGE_GROUPS) {
      test(`the login page, with the way back: ${groupName(group)}`, async ({ page, stub }) => {
        void stub;
        for (const address of group) await visit(page, address, 'direct', withoutSession(address));
      });
    }

    test('addresses with no page of their own, and the logout', async ({ page, stub }) => {
      void stub;
      for (const address of [...NO_PAGE, '/backend/plogout']) await visit(page, address, 'direct', '/home');
      await expect(page.locator('ion-button.login-btn')).toBeVisible();
    });
  });

  for (const { mode, remember, how, unknown } of [
    {
      mode: 'remembered session, opened directly (a reload)',
      remember: true,
      how: 'direct',
      // A reload has no screen to keep: it lands.
      unknown: () => LANDING,
    },
    {
      mode: 'session, moving inside the app',
      remember: false,
      how: 'in app',
      // Inside the app the screen it came from stays.
      unknown: (address: string) => new RegExp(`(${address}|/backend/openbets)$`),
    },
  ] as const) {
    test.describe(mode, () => {
      for (const group of PAGE_GROUPS) {
        test(`the pages ${groupName(group)}`, async ({ page, stub }) => {
          void stub;
          await logIn(page, remember);
          for (const address of group) await visit(page, address, how, endsAt(address));
        });
      }

      test('addresses with no page of their own, unknown ones, then the logout', async ({ page, stub }) => {
        void stub;
        await logIn(page, remember);
        for (const address of ['/rules', '/backend', '/backend/bslip'])
          await visit(page, address, how, LANDING);
        for (const address of ['/nosuchpage', '/backend/nosuch', '/backend/bslip/nosuch']) {
          await visit(page, '/backend/openbets', how, '/backend/openbets');
          // The open bets are the page shown, not only the address asked: an unknown address
          // asked while that navigation is still loading ends it, and the screen stays where it was.
          await expect(page.locator('app-open-bets')).toBeVisible();
          await visit(page, address, how, unknown(address));
        }
        await visit(page, '/backend/plogout', how, '/home');
        await expect(page.locator('ion-button.login-btn')).toBeVisible();
      });
    });
  }
});
