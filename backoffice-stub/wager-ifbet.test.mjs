import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { createStub } from './server.mjs';

const ENCODED = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };

describe('stub single-wager confirm and post', () => {
  const stub = createStub({ port: 0 });
  let base;

  before(async () => {
    base = await stub.listen(0);
  });
  after(() => stub.close());
  beforeEach(() => fetch(`${base}/__stub/reset`, { method: 'POST' }));

  const call = (path, body, headers = ENCODED) =>
    fetch(`${base}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

  it('prices a confirm by each wager amount kind', async () => {
    const line = (Odds) => ({ CompiledLineDetailsList: [{ Odds }] });
    const answer = await (
      await call('Wager/WagerConfirm', {
        CompiledDetailsList: [
          { ...line(150), Amount: 150, RiskWin: 1 },
          { ...line(-110), Amount: 110, RiskWin: 2 },
        ],
      })
    ).json();
    assert.equal(answer.ErrorMsgKey, '');
    assert.deepEqual(
      answer.CompiledDetailsList.map((w) => [w.Risk, w.Win]),
      [
        [100, 150],
        [110, 100],
      ],
    );
  });

  it('numbers the tickets it books and refuses wrong credentials', async () => {
    const placed = await (await call('Wager/WagerPost', { CompiledDetailsList: [{}, {}] })).json();
    assert.deepEqual(
      placed.CompiledDetailsList.map((w) => w.TicketNumber),
      [70001, 70002],
    );
    const wrong = { ...ENCODED, Authorization: `Token ${b64('DEMO1:nope')}` };
    assert.equal((await call('Wager/WagerPost', { CompiledDetailsList: [{}] }, wrong)).status, 401);
  });
});
