/*
 * Drives the favourite-league and tree-menu endpoints of a running stub over HTTP. The suite
 * shares one stub that is reset before each test, so the log read in the first test holds that
 * test's calls alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const PLAYER = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };

describe('stub favourite leagues', () => {
  const stub = stubUnderTest();

  const post = (body, headers = PLAYER) =>
    fetch(`${stub.url}/api/Player/SetFavoriteLeagues`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });

  it('takes each change of the player as its own request', async () => {
    assert.equal((await post({ Show: true, isFavorite: true, IdLeague: 101 })).status, 200);
    assert.equal((await post({ Show: true, isFavorite: false, IdLeague: 201 })).status, 200);
    const log = await (await fetch(`${stub.url}/__stub/log`)).json();
    assert.deepEqual(
      log.map((c) => c.body),
      [
        { Show: true, isFavorite: true, IdLeague: 101 },
        { Show: true, isFavorite: false, IdLeague: 201 },
      ],
    );
  });

  // The first two rows send the valid PLAYER header, so their 400 can only come from the body:
  // IdLeague must be there and be a number, as 101 passes above and '101' does not. The last row
  // keeps a numeric league and spoils the password, which gives 401.
  for (const [what, body, headers, status] of [
    ['a change without a league', { Show: true, isFavorite: true }, PLAYER, 400],
    ['a league id as text', { Show: true, isFavorite: true, IdLeague: '101' }, PLAYER, 400],
    [
      'a wrong password',
      { IdLeague: 101, isFavorite: true },
      { ...PLAYER, Authorization: `Token ${b64('DEMO1:x')}` },
      401,
    ],
  ]) {
    it(`refuses ${what}`, async () => {
      assert.equal((await post(body, headers)).status, status);
    });
  }

  it('serves the tree menu with its icons on the stub itself', async () => {
    const res = await fetch(`${stub.url}/api/Lines/GetMenuLeagues`, {
      method: 'POST',
      headers: PLAYER,
      body: JSON.stringify({ IdPlayer: 1001, WagerType: 0, SiteId: 1 }),
    });
    const menu = await res.json();
    // Sports without an icon are dropped first, so the menu may hold more than these three; their
    // order still counts.
    const icons = menu.Sports.filter((s) => s.Icon).map((s) => s.Icon);
    assert.deepEqual(
      icons,
      ['football', 'basketball', 'soccer'].map((n) => `${stub.url}/img/${n}.svg`),
    );
    // A well-formed address does not prove the picture exists, so each is fetched.
    for (const icon of icons) assert.equal((await fetch(icon)).status, 200, icon);
  });
});
