/*
 * Checks the endpoint that adds picks to an already open wager: the answer lists the new picks
 * first and the wager's existing lines after them, and a wrong password is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const ENCODED = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };

describe('stub fill-open compile', () => {
  const stub = stubUnderTest();

  const call = (path, body, headers = ENCODED) =>
    fetch(`${stub.url}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

  it('compiles the picks into the open wager, its own lines after them', async () => {
    const answer = await (
      await call('Wager/WagerFillCompile', { WagerType: 90501, Details: [{ Team: 'Bears', Odds: -110 }] })
    ).json();
    assert.equal(answer.ErrorMsgKey, '');
    // One pick is sent and three lines come back; the last two belong to the open wager, and their
    // order is part of the check.
    assert.deepEqual(
      answer.CompiledDetailsList[0].CompiledLineDetailsList.map((l) => l.Description),
      ['Bears -110', 'Dallas Cowboys -3 -110', 'Los Angeles Lakers +4.5 -110'],
    );
  });

  it('refuses wrong credentials', async () => {
    const wrong = { ...ENCODED, Authorization: `Token ${b64('DEMO1:nope')}` };
    assert.equal((await call('Wager/WagerFillCompile', { Details: [] }, wrong)).status, 401);
  });
});
