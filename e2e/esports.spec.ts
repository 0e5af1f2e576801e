/*
 * These tests check how the e-sports lobby opens, loses, renews and ends its hub connection,
 * judged mainly by the calls the test hub has logged. Each call carries the id of its connection,
 * which tells a resumed connection from a new one. The tests wait for the first calls to arrive
 * before they cut the transport, so that the later entries can be put down to the cut.
 */
import { Page } from '@playwright/test';

import { ACCOUNT, Invocation, PASSWORD, allowSocketErrors, hubTest as test } from './esports-hub';
import { expect, loggedAuthorization } from './fixtures';
import { b64, logIn, navigateInApp, networkQuiet } from './road';

const methods = (calls: Invocation[]) => calls.map((c) => c.method);

async function openLobby(page: Page): Promise<void> {
  await logIn(page, ACCOUNT, PASSWORD);
  await navigateInApp(page, '/backend/esports');
  // A league name on screen means that the lines have arrived, not only that the page has opened.
  await expect(page.locator('.esports-league').first()).toHaveText('DRAGON LEAGUE');
}

test.describe('e-sports hub connection', () => {
  test('a player connects with the account and password, then asks for the live games', async ({
    page,
    hub,
  }) => {
    await openLobby(page);
    // The calls reach the log some time after the page shows, hence the poll. Comparing the whole
    // list fixes their order and rules out extra ones.
    await expect
      .poll(async () => methods(await hub.invocations()))
      .toEqual(['Connect', 'GetLiveGamesStreaming']);
    const [connect, live] = await hub.invocations();
    expect(connect.args).toEqual([loggedAuthorization(b64(`${ACCOUNT}:${PASSWORD}`))]);
    // The live games must be asked for on the connection that was just signed in, so both calls
    // carry the same id.
    expect([connect.account, connect.hub, connect.ok, live.connection]).toEqual([
      ACCOUNT,
      'esportsrealtime',
      true,
      connect.connection,
    ]);
  });

  test('a cut transport comes back and sends "Connect" again', async ({ page, hub, consoleErrors }) => {
    await openLobby(page);
    await expect.poll(async () => (await hub.invocations()).length).toBe(2);
    await hub.post('cut');
    // After a plain cut only "Connect" is repeated; the live games are not asked for again.
    await expect
      .poll(async () => methods(await hub.invocations()), { timeout: 15000 })
      .toEqual(['Connect', 'GetLiveGamesStreaming', 'Connect']);
    const calls = await hub.invocations();
    // The third call bears the id of the first: the connection was resumed, not replaced.
    expect(calls[2].connection).toBe(calls[0].connection);
    expect(calls[2].args).toEqual([loggedAuthorization(b64(`${ACCOUNT}:${PASSWORD}`))]);
    await expect(page.locator('.esports-lobby')).toBeVisible();
    allowSocketErrors(consoleErrors);
  });

  test('a refused reconnect ends in a new connection', async ({ page, hub, consoleErrors }) => {
    await openLobby(page);
    await expect.poll(async () => (await hub.invocations()).length).toBe(2);
    // Set before the cut, the refusal leaves no moment in which the old connection could resume.
    await hub.post('refuse-reconnect');
    await hub.post('cut');
    await expect
      .poll(async () => new Set((await hub.invocations()).map((c) => c.connection)).size, { timeout: 20000 })
      .toBe(2);
    // Unlike a resumed connection, a new one starts from the beginning, so both calls are in the
    // log twice.
    expect(methods(await hub.invocations())).toEqual([
      'Connect',
      'GetLiveGamesStreaming',
      'Connect',
      'GetLiveGamesStreaming',
    ]);
    await expect(page.locator('.esports-lobby')).toBeVisible();
    allowSocketErrors(consoleErrors);
  });

  test('a player without the product is refused and never connects', async ({ page, hub }) => {
    // Without arguments the login uses the default demo player, not the e-sports account.
    await logIn(page);
    await navigateInApp(page, '/backend/esports');
    await expect(page.locator('.esports-denied')).toHaveText(
      'Sorry. You do not have access to this product.',
    );
    // Once the page has made its calls, a connection would have been asked for.
    await networkQuiet(page);
    expect(await hub.connections()).toEqual([]);
    expect(await hub.invocations()).toEqual([]);
  });

  test('a hub that never answers "Connect" ends in a message with a retry', async ({ page, hub }) => {
    // Real time: the hub's keep-alives must keep arriving while the deadline runs out.
    test.setTimeout(45000);
    // The mode must be set before the lobby opens, as "Connect" is sent on opening.
    await hub.post('mode', { connect: 'never' });
    await openLobbyUnanswered(page);
    await expect.poll(async () => methods(await hub.invocations())).toEqual(['Connect']);
    await expect(page.getByRole('alert').filter({ hasText: 'cannot be reached' })).toContainText(
      'cannot be reached',
      { timeout: 20000 },
    );
    // The hub answers again before the press on Retry, so the second "Connect" can succeed. The
    // log then holds two: the unanswered one and this one.
    await hub.post('mode', { connect: 'answer' });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.esports-league').first()).toHaveText('DRAGON LEAGUE');
    expect(methods(await hub.invocations()).filter((m) => m === 'Connect')).toHaveLength(2);
  });

  test('leaving the lobby ends every hub call', async ({ page, hub, consoleErrors }) => {
    await openLobby(page);
    await expect.poll(async () => (await hub.invocations()).length).toBe(2);
    await navigateInApp(page, '/backend/phistory');
    await expect(page).toHaveURL(/phistory/);
    // The lobby ends its connection: the hub sees it closed, so a cut finds nothing to bring back.
    await expect.poll(async () => (await hub.connections()).map((c) => c.open)).toEqual([false]);
    await hub.post('cut');
    // No reconnects after the cut means that the client closed the connection on purpose and does
    // not try to revive it.
    expect(await hub.connections()).toEqual([expect.objectContaining({ open: false, reconnects: 0 })]);
    expect(methods(await hub.invocations())).toEqual(['Connect', 'GetLiveGamesStreaming']);
    allowSocketErrors(consoleErrors);
  });
});

/**
 * The usual opening helper waits for a league name, which appears in that test only after the
 * retry. This one stops at the page without a lobby.
 */
async function openLobbyUnanswered(page: Page): Promise<void> {
  await logIn(page, ACCOUNT, PASSWORD);
  await navigateInApp(page, '/backend/esports');
  await expect.poll(() => page.locator('.esports-lobby').count()).toBe(0);
}
