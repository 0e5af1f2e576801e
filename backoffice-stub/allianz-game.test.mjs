/*
 * Checks that the lottery platform answers on an origin of its own, that the settings served by
 * the back office lead there, and that its token works only without a scheme.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { PLATFORM_TOKEN, b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const PLAYER = { Authorization: `Token ${b64('DEMO1:demo123')}` };

describe('stub lottery platform', () => {
  const stub = stubUnderTest();
  let platform;

  // Read in a hook because the `describe` body runs before any hook or test does.
  before(() => {
    platform = stub.platformUrl;
  });

  it('answers the platform on its own origin, and the settings point there', async () => {
    assert.notEqual(new URL(platform).origin, new URL(stub.url).origin);
    const info = await (
      await fetch(`${stub.url}/api/AllianzGame/integrationInfo?environment=prod`, { headers: PLAYER })
    ).json();
    assert.equal(info.ApiUrl, `${platform}/agl/`);
    // Logs in with the credentials from the settings answer, so settings and login must agree.
    const login = (where) =>
      fetch(`${where}/agl/Users/Authenticate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: info.Username, password: info.Password }),
      });
    const answer = await login(platform);
    // Node's `fetch` does not enforce cross-origin rules, so the header is checked explicitly.
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await answer.json(), { token: PLATFORM_TOKEN });
  });

  it('hands the terminal token as plain text to the platform token alone', async () => {
    const token = (auth) =>
      fetch(`${platform}/agl/Users/getterminaltoken?TerminalId=1001`, { headers: { Authorization: auth } });
    assert.equal(await (await token(PLATFORM_TOKEN)).text(), 'terminal-1001');
    assert.equal((await token(`Token ${PLATFORM_TOKEN}`)).status, 401);
  });
});
