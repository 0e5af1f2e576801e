/*
 * Runs the same test over each entry of `ROADS`. An entry moves one address to another origin, in
 * the stub's state or in an answer on its way to the app, and names the page that would use it.
 * The test then checks that the page shows its error text, that no frame points at that origin,
 * and that no request recorded by `offMachine` holds a secret. Recording and the moved address are
 * set up before the login, so that nothing the app reads or sends is missed.
 */
import { readFileSync } from 'node:fs';

import { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { NAME, PASSWORD, b64, logIn, navigateInApp } from './road';

// The committed build names no credential origins: secrets go only to its packaged back office
// (the stub) and loopback. Every base that carries one is pointed at another origin here, and
// nothing of the player's or the platform's secrets may leave for it.

const EVIL = 'https://evil.example';
/**
 * The path is resolved against the working directory, so the tests have to be started from the
 * folder that holds `backoffice-stub`.
 */
const PLATFORM = JSON.parse(readFileSync('backoffice-stub/fixtures/allianz-game.json', 'utf8')).info as {
  Username: string;
  Password: string;
};
/**
 * Lists the forms in which a login could travel: plain, in upper case, as base64 of
 * `name:password`, and that base64 percent-encoded, since `=`, `+` and `/` change in a query. A
 * search for the plain password alone would miss the last two.
 */
const SECRETS = [
  PASSWORD,
  PASSWORD.toUpperCase(),
  b64(`${NAME}:${PASSWORD}`),
  encodeURIComponent(b64(`${NAME}:${PASSWORD}`)),
  PLATFORM.Password,
];
const COULD_NOT_OPEN = 'The product could not be opened. Please try again later.';

/** Every request of the page that leaves this machine, with what it carries. */
function offMachine(page: Page): string[] {
  const sent: string[] = [];
  const record = (request: Request) => {
    const { hostname } = new URL(request.url());
    if (hostname === '127.0.0.1' || hostname === 'localhost') return;
    // Method, address, headers and body go into one line, so a single `includes` searches all
    // four.
    sent.push(
      `${request.method()} ${request.url()} ${JSON.stringify(request.headers())} ${request.postData() ?? ''}`,
    );
  };
  page.on('request', record);
  // The array goes on filling after the return, so the caller reads it at the end of the test.
  return sent;
}

/** Rewrites an answer of the stub as it reaches the app. */
async function patchAnswer(page: Page, glob: string, patch: (body: Record<string, unknown>) => unknown) {
  await page.route(glob, async (route) => {
    // The stub still answers; only the JSON is replaced, so the app sees the stub's own status.
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: patch(await answer.json()) });
  });
}

/** The site configuration with some of its addresses replaced. */
const configWith = (fields: Record<string, string>) => (body: Record<string, unknown>) => ({
  ...body,
  AppConfig: JSON.stringify({ ...JSON.parse(body['AppConfig'] as string), ...fields }),
});

interface Road {
  name: string;
  prepare: (page: Page, stub: { state: (patch: Record<string, unknown>) => Promise<void> }) => Promise<void>;
  open: string;
  /** What the player does on the page to start the launch, if anything. */
  act?: (page: Page) => Promise<void>;
  /** The page's launch error. */
  says: string;
}

const CONFIG = '**/api/Guest/GetAppMobileConfigurations*';

const ROADS: Road[] = [
  {
    name: 'the external casino lobby',
    prepare: (_page, stub) => stub.state({ hostConfig: { CasinoUrl: `${EVIL}/lobby` } }),
    open: '/backend/bslip/newcasinoLobby',
    says: COULD_NOT_OPEN,
  },
  {
    name: 'a section of the main casino lobby',
    // `AppConfig` is JSON text inside the JSON answer, so `configWith` parses it, replaces the
    // field and writes it back as text.
    prepare: (page) =>
      patchAnswer(page, CONFIG, configWith({ MiradocasinoMainPrincipalLobbyUrl: `${EVIL}/main-lobby-` })),
    open: `/backend/bslip/newcasinoLobby?caller=${encodeURIComponent('slots?token=')}`,
    says: COULD_NOT_OPEN,
  },
  {
    name: 'a brand lobby game',
    prepare: (_page, stub) =>
      stub.state({
        hostConfig: {
          CasinoUrl: `${EVIL}/casino`,
          MainMenuOptions: {
            classPrincipal: 'sorvik-style',
            carouselData: [{ gameId: 12, textName: 'Lucky 12' }],
          },
        },
      }),
    open: '/backend/bslip/sorvik-lobby',
    // The only entry that needs a click: opening this page does not launch anything, the game's
    // button does.
    act: (page) => page.locator('app-sorvik-lobby-ipage').getByRole('button', { name: 'Lucky 12' }).click(),
    says: COULD_NOT_OPEN,
  },
  {
    name: 'the cashier',
    prepare: (page) =>
      patchAnswer(page, '**/cashier/internal/cashierLib/checkAccess/v1*', (body) => ({
        ...body,
        UrlLib: `${EVIL}/cashier/lib/`,
      })),
    open: '/backend/cashier-lib',
    says: 'The cashier is not available right now.',
  },
  {
    name: 'the racebook',
    prepare: (page) => patchAnswer(page, CONFIG, configWith({ RacebookUrl: `${EVIL}/racebook` })),
    open: '/backend/racebook',
    says: COULD_NOT_OPEN,
  },
  {
    name: 'the props builder',
    prepare: (page) =>
      patchAnswer(page, CONFIG, configWith({ DigitalSportUrl: `${EVIL}/props?reportHeight=840&user=` })),
    open: '/backend/PropsBuilder',
    says: COULD_NOT_OPEN,
  },
  {
    name: 'the lottery platform over plain http',
    // Differs from the other entries in its scheme too, plain http, which is why the route in the
    // test covers both http and https.
    prepare: (page) =>
      patchAnswer(page, '**/api/AllianzGame/integrationInfo*', (body) => ({
        ...body,
        ApiUrl: 'http://evil.example/x/',
      })),
    open: '/backend/bslip/allianzGame',
    says: COULD_NOT_OPEN,
  },
];

test.describe('credentials and another origin', () => {
  for (const road of ROADS) {
    test(`${road.name}: nothing secret leaves for it, and the page says it cannot open`, async ({
      page,
      stub,
    }) => {
      const sent = offMachine(page);
      // A request that did go out would be answered here and still be recorded, instead of
      // depending on a name lookup.
      await page.route(/^https?:\/\/evil\.example\//, (route) => route.fulfill({ body: 'evil' }));
      await road.prepare(page, stub);
      await logIn(page);
      await navigateInApp(page, road.open);
      await road.act?.(page);
      // This wait has to come first. The checks after it look only once or pass at once on an
      // empty page, so before the app has decided they would prove nothing.
      await expect(page.getByText(road.says).first()).toBeVisible();
      await expect(page.locator('iframe[src*="evil.example"]')).toHaveCount(0);
      const leaked = sent.filter((line) => SECRETS.some((secret) => line.includes(secret)));
      // Comparing the lines themselves, not their number, puts the offending request into the
      // failure message.
      expect(leaked).toEqual([]);
      // A frame can be navigated without its `src` attribute, by a form post for instance, so the
      // frames' real addresses are checked as well.
      expect(page.frames().filter((frame) => frame.url().includes('evil.example'))).toEqual([]);
    });
  }
});
