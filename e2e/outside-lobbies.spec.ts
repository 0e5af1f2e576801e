/*
 * Checks the pages that show products of other sites in a frame: the outside sportsbook, the
 * external casino lobby and the brand lobby. A test first sets what the stub will answer, then
 * logs in and moves to the page inside the app, and finally compares the frame's full address or
 * the message shown in its place. The sportsbook tests also post messages from within the frame,
 * since the page reacts according to the sender's origin. The casino tests share the encoded token
 * and player id, which the lobby addresses carry in their query.
 */
import { Page } from '@playwright/test';

import { STUB, StubControl, allowFailedLoads, expect, test } from './fixtures';
import { messagesHandled } from './messages';
import { NAME, b64, logIn, navigateInApp, demoPlayer } from './road';

/**
 * Both constants are encoded for a query string, because the tests compare the whole src attribute
 * as text and not its decoded parts.
 */
const TOKEN = encodeURIComponent(demoPlayer().credentials);
const PLAYER_ID = encodeURIComponent(b64('1001'));

/** Posts a message to the app's window from inside the sportsbook frame, so from its origin. */
async function fromSportsbook(page: Page, data: unknown): Promise<void> {
  // The match is by prefix because the address goes on with a token. The list of frames is a
  // snapshot and does not wait, so the frame must have loaded before this helper is called;
  // otherwise it throws.
  const frame = page.frames().find((f) => f.url().startsWith(`${STUB}/products/betconn-sports`));
  if (!frame) throw new Error('no sportsbook frame');
  // The message travels as a JSON text, not as an object. The '*' lets it be delivered whatever
  // the app's origin is.
  await frame.evaluate((text) => parent.postMessage(text, '*'), JSON.stringify(data));
}

test.describe('outside sportsbook', () => {
  test('frames the access address and resizes on messages of its origin only; dialogs are text', async ({
    page,
    stub,
  }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/betConnSports');
    const frame = page.locator('iframe.lobbyBetc');
    // The token in the address is the one from the access answer, which the stub builds as "bc-"
    // and the player's name.
    await expect(frame).toHaveAttribute('src', `${STUB}/products/betconn-sports?token=bc-${NAME}`);
    await expect(frame).toBeVisible();
    await expect(page.frameLocator('iframe.lobbyBetc').locator('#product')).toHaveText('betconn-sports');

    const [access] = await stub.log('Player/GetAccessBetConnectionsSports');
    expect(access.method).toBe('POST');
    expect(access.body).toEqual({ SiteId: '1' });
    expect(access.headers['authorization']).toBe(demoPlayer().loggedPasswordHeader);

    // A distinct height is set first, so that the messages which must be ignored can be recognised
    // by the height staying at 777px.
    await fromSportsbook(page, { resize: { h: 777 } });
    await expect(frame).toHaveCSS('height', '777px');
    // The app's own window is another origin: ignored.
    const ownWindow = JSON.stringify({ resize: { h: 300 } });
    // This one comes from the right origin but carries a zero height as text, which must not
    // collapse the frame.
    const noHeight = { resize: { h: '0' } };
    // An ignored message leaves nothing on screen to wait for. The two texts are therefore handed
    // to messagesHandled, and they must equal what is posted inside the callback; the height is
    // checked after that.
    await messagesHandled(page, [ownWindow, JSON.stringify(noHeight)], async () => {
      await page.evaluate((text) => postMessage(text, '*'), ownWindow);
      await fromSportsbook(page, noHeight);
    });
    // Accepting the app's own message would have given 300px here.
    await expect(frame).toHaveCSS('height', '777px');

    // The icon name becomes a warning sign in front of the title. The message must show its tags
    // literally: had they been read as markup, the text would be just "bold".
    await fromSportsbook(page, { swal: { title: 'Heads up', text: '<b>bold</b>', icon: 'warning' } });
    const alert = page.locator('ion-alert', { hasText: '⚠ Heads up' });
    await expect(alert.locator('.alert-title')).toHaveText('⚠ Heads up');
    await expect(alert.locator('.alert-message')).toHaveText('<b>bold</b>');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('after leaving and coming back one message shows one dialog, behind the shared overlay first', async ({
    page,
    stub,
  }) => {
    await logIn(page);
    await navigateInApp(page, '/backend/betConnSports');
    await expect(page.locator('iframe.lobbyBetc')).toBeVisible();
    // Forward to another page through the app, then back to the page kept on the stack: the same
    // page is entered again.
    await page.getByRole('button', { name: 'Sports' }).click();
    await expect(page).not.toHaveURL(/betConnSports/);
    await page.goBack();
    await expect(page).toHaveURL(/betConnSports/);
    // One access call per visit. Reaching two proves that the page was really entered again and
    // asked for a new address.
    await expect.poll(async () => (await stub.log('Player/GetAccessBetConnectionsSports')).length).toBe(2);
    // The second visit shows the shared overlay, which goes once the site's delay has passed.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('.betc-loader')).toHaveCount(0);

    // Here swal is a plain text and not an object, and the text becomes the dialog's title.
    await messagesHandled(page, [JSON.stringify({ swal: 'Only once' })], () =>
      fromSportsbook(page, { swal: 'Only once' }),
    );
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Only once');
    // A message listener left over from the first visit would open a second dialog for the same
    // message.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  // Without a frame it goes back to the leagues menu, and tells the player why.
  for (const [why, refuse, says] of [
    [
      'no access',
      (stub: StubControl) => stub.state({ betConnAccess: null }),
      'This product is not enabled for your account.',
    ],
    [
      'a server error',
      (stub: StubControl) =>
        stub.fault({ path: 'Player/GetAccessBetConnectionsSports', mode: 'status', status: 500 }),
      'The product could not be opened. Please try again later.',
    ],
    [
      'an answer that is not JSON',
      (stub: StubControl) => stub.fault({ path: 'Player/GetAccessBetConnectionsSports', mode: 'notjson' }),
      'The product could not be opened. Please try again later.',
    ],
  ] as const) {
    // One test is created for each row. A null access gets its own wording, while the server error
    // and the unreadable answer share the general one.
    test(`${why} goes back to the leagues menu with a message`, async ({ page, stub, consoleErrors }) => {
      // Must come before the page is opened, as the access call is made on entry.
      await refuse(stub);
      await logIn(page);
      await navigateInApp(page, '/backend/betConnSports');
      // The page is left for the leagues menu, so the message has to be a toast that outlives it.
      await expect(page).toHaveURL(/\/backend\/bslip\/bsleagues/);
      await expect(page.locator('iframe.lobbyBetc')).toHaveCount(0);
      await expect(page.locator('ion-toast').getByText(says)).toBeVisible();
      allowFailedLoads(consoleErrors, 'GetAccessBetConnectionsSports');
    });
  }
});

test.describe('external casino lobby', () => {
  test("with the configuration fetch aborted, the player's token never goes to the test lobby", async ({
    page,
    stub,
    consoleErrors,
  }) => {
    await logIn(page);
    // Set after the login and before the lobby is opened, so that it catches the configuration
    // requests made from here on.
    await page.route('**/assets/config.json*', (route) => route.abort());
    // The build names the site's own lobby, and this site names none: no frame at all.
    await navigateInApp(page, '/backend/bslip/newcasinoLobby');
    await expect(page.getByRole('alert')).toHaveText(
      'The product could not be opened. Please try again later.',
    );
    await expect(page.locator('iframe')).toHaveCount(0);
    // Looking at the stub's log also covers a request whose frame was removed again before the
    // check above.
    expect(await stub.log('test-casino-lobby')).toHaveLength(0);
    allowFailedLoads(consoleErrors, 'config.json');
  });

  test('frames the site lobby once the client id arrives, a known section, and refuses an unknown one', async ({
    page,
    stub,
  }) => {
    // The lobby's base address comes from the host's configuration; the query is added by the
    // page.
    await stub.state({ hostConfig: { CasinoUrl: `${STUB}/products/casino-lobby` } });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/newcasinoLobby');
    const frame = page.locator('iframe.lobby-externo-frame');
    // The client id CC1 is not set by this test; it comes with the stub's answer to the
    // credentials call. The address is complete the first time a frame with this src exists.
    await expect(frame).toHaveAttribute(
      'src',
      `${STUB}/products/casino-lobby?token=${TOKEN}&playerId=${PLAYER_ID}&language=en&casinoClient=CC1`,
    );
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    const [call] = await stub.log('Player/GetCredentialsNewLobby');
    expect(call.method).toBe('GET');
    expect(call.query).toEqual({ idSite: '1' });

    // The caller already ends in "?token=". The expected address has that part once, and "slots"
    // selects main-lobby-slots in place of the configured lobby.
    await navigateInApp(page, `/backend/bslip/newcasinoLobby?caller=${encodeURIComponent('slots?token=')}`);
    await expect(page.locator('iframe.lobby-externo-frame')).toHaveAttribute(
      'src',
      `${STUB}/products/main-lobby-slots?token=${TOKEN}&playerId=${PLAYER_ID}&language=en&casinoClient=CC1`,
    );

    // In a URL, text before an "@" in the authority is user information and what follows is the
    // host. Joined directly to a host name, this caller would therefore send the frame, and the
    // token with it, somewhere else.
    await navigateInApp(
      page,
      `/backend/bslip/newcasinoLobby?caller=${encodeURIComponent('@evil.example/?token=')}`,
    );
    await expect(
      page.getByRole('alert').filter({ hasText: 'The product could not be opened. Please try again later.' }),
    ).toHaveText('The product could not be opened. Please try again later.');
    // This includes the slots frame of the step before, which must not stay behind the error.
    await expect(page.locator('iframe.lobby-externo-frame')).toHaveCount(0);
  });

  test('an empty answer shows an error in place of a blank page', async ({ page, stub }) => {
    await stub.state({ hostConfig: { CasinoUrl: `${STUB}/products/casino-lobby` } });
    // The configured lobby address is valid in this test and the next, so the error can come just
    // from the credentials answer.
    await stub.fault({ path: 'Player/GetCredentialsNewLobby', mode: 'empty' });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/newcasinoLobby');
    await expect(
      page.getByRole('alert').filter({ hasText: 'The product could not be opened. Please try again later.' }),
    ).toBeVisible();
    await expect(page.locator('iframe.lobby-externo-frame')).toHaveCount(0);
  });

  test('an answer without a client id shows an error', async ({ page, stub }) => {
    // Unlike the empty answer above, this one can be read but holds no client id, and no frame may
    // be built without it.
    await stub.state({ casinoClientId: null, hostConfig: { CasinoUrl: `${STUB}/products/casino-lobby` } });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/newcasinoLobby');
    await expect(
      page.getByRole('alert').filter({ hasText: 'The product could not be opened. Please try again later.' }),
    ).toHaveText('The product could not be opened. Please try again later.');
    await expect(page.locator('iframe.lobby-externo-frame')).toHaveCount(0);
  });
});

test.describe('brand lobby', () => {
  test('lays out its options, opens a slide game in the frame and a card in the external lobby', async ({
    page,
    stub,
  }) => {
    // The whole page is described by MainMenuOptions: slides open a game by its id, cards follow a
    // router link. The two backgrounds use different pictures so that the check below can tell
    // which one was chosen.
    await stub.state({
      hostConfig: {
        CasinoUrl: `${STUB}/products/casino`,
        MainMenuOptions: {
          classPrincipal: 'sorvik-style',
          bgContentMobile: `${STUB}/img/sport.png`,
          bgContentDesktop: `${STUB}/img/logo.png`,
          logoImageURL: `${STUB}/img/logo.png`,
          title: 'Welcome',
          subtitle: 'More',
          carouselData: [
            { gameId: 12, textName: 'Lucky 12', imgURL: `${STUB}/img/games/12.png`, altURL: 'Lucky' },
          ],
          cardsData: [
            { routerLink: '/backend/bslip/newcasinoLobby', routerParams: 'slots', textName: 'Slots' },
            { routerLink: '/backend/bslip/bsleagues', textName: 'Sports' },
          ],
        },
      },
    });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/sorvik-lobby');
    const lobby = page.locator('app-sorvik-lobby-ipage');
    await expect(lobby.locator('.lobby-title')).toHaveText('Welcome');
    // This is the mobile picture, so the check depends on the test running with a narrow screen.
    await expect(lobby.locator('.bg-content')).toHaveCSS('background-image', new RegExp('img/sport\\.png'));
    await expect(lobby.locator('.lobby-cards .card')).toHaveCount(2);

    await lobby.getByRole('button', { name: 'Lucky 12' }).click();
    const frame = lobby.locator('iframe#iframeBlock');
    // The game's address is the configured CasinoUrl followed by /game/ and the slide's id, here
    // 12. The client id is SORVIK, not the CC1 of the external lobby.
    await expect(frame).toHaveAttribute(
      'src',
      `${STUB}/products/casino/game/12?token=${TOKEN}&playerId=${PLAYER_ID}&language=en&casinoClient=SORVIK`,
    );
    await expect(lobby.frameLocator('iframe#iframeBlock').locator('#product')).toHaveText('casino/game/12');

    await lobby.getByRole('button', { name: 'Close' }).click();
    // The frame has to be gone before the card is pressed, as the lobby's buttons are used again.
    await expect(frame).toHaveCount(0);
    await lobby.getByRole('button', { name: 'Slots' }).click();
    // The card's "slots" gets "?token=" appended and is then encoded, giving the same caller value
    // that the external lobby test passes by hand.
    await expect(page).toHaveURL(/newcasinoLobby\?caller=slots%3Ftoken%3D/);
    await expect(page.locator('iframe.lobby-externo-frame')).toHaveAttribute(
      'src',
      new RegExp(`^${STUB}/products/main-lobby-slots\\?token=`),
    );
  });

  test('without options it says so', async ({ page, stub }) => {
    // The option is overridden with undefined, and the page is entered through a different lobby
    // route from the test above.
    await stub.state({ hostConfig: { MainMenuOptions: undefined } });
    await logIn(page);
    await navigateInApp(page, '/backend/bslip/talmune-lobby');
    await expect(page.getByText('You do not have access to this page')).toBeVisible();
  });
});
