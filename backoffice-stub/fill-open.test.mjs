/*
 * Checks that a player's fill-open wagers come from the fixture until a test sets others, and only
 * for the player's own id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const PLAYER = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };

describe('stub fill-open wagers', () => {
  const stub = stubUnderTest();

  const list = (body) =>
    fetch(`${stub.url}/api/Player/GetFillOpen`, {
      method: 'POST',
      headers: PLAYER,
      body: JSON.stringify(body),
    });

  it("answers the player's wagers, or the list a test set", async () => {
    const fixed = await (await list({ IdPlayer: 1001, IdCall: 1 })).json();
    assert.deepEqual(
      fixed.Wagers.map((w) => w.IdWager),
      [90501, 90502],
    );
    // Keyed by account name; an empty list is a valid setting and does not fall back to the
    // fixture.
    await fetch(`${stub.url}/__stub/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fillOpen: { DEMO1: { Wagers: [] } } }),
    });
    assert.deepEqual(await (await list({ IdPlayer: 1001 })).json(), { Wagers: [] });
  });

  it("refuses another player's id", async () => {
    // The header is valid, so the foreign id gives 400 and not 401.
    assert.equal((await list({ IdPlayer: 1 })).status, 400);
  });
});
