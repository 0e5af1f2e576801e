/*
 * Checks over HTTP what the stub answers for the sportsbook access text, the casino client id and
 * nested product pages. The first two tests read the default answer, post a patch to
 * `/__stub/state` with the player's header, and read again, so the patch has to be awaited in
 * between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const PLAYER = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };

describe('stub outside lobbies', () => {
  const stub = stubUnderTest();

  const setState = (patch) =>
    fetch(`${stub.url}/__stub/state`, { method: 'POST', headers: PLAYER, body: JSON.stringify(patch) });

  it('answers the sportsbook access text, or null when a test takes access away', async () => {
    const access = () =>
      fetch(`${stub.url}/api/Player/GetAccessBetConnectionsSports`, {
        method: 'POST',
        headers: PLAYER,
        body: JSON.stringify({ SiteId: '1' }),
      });
    assert.equal(await (await access()).json(), '?token=bc-DEMO1');
    await setState({ betConnAccess: null });
    assert.equal(await (await access()).json(), null);
  });

  it('answers the casino client id of the site, none when a test says so, and 401 without credentials', async () => {
    // The default applies only when the argument is left out; passing `{}` sends no Authorization
    // header and leads to the 401.
    const credentials = (headers = PLAYER) =>
      fetch(`${stub.url}/api/Player/GetCredentialsNewLobby?idSite=1`, { headers });
    assert.deepEqual(await (await credentials()).json(), { CasinoClientId: 'CC1' });
    await setState({ casinoClientId: null });
    // With a null id the key is absent from the answer, not present with a null value.
    assert.deepEqual(await (await credentials()).json(), {});
    assert.equal((await credentials({})).status, 401);
  });

  it('serves nested product pages', async () => {
    const page = await fetch(`${stub.url}/products/casino/game/12`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /casino\/game\/12/);
  });
});
