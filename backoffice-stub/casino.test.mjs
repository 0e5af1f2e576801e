import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { createStub } from './server.mjs';

const PLAYER = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };
const JSON_ONLY = { 'Content-Type': 'application/json' };

describe('stub casino lobby', () => {
  const stub = createStub({ port: 0 });
  let base;

  before(async () => {
    base = await stub.listen(0);
  });
  after(() => stub.close());
  beforeEach(() => fetch(`${base}/__stub/reset`, { method: 'POST' }));

  const post = (path, body, headers = PLAYER) =>
    fetch(`${base}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const setState = (patch) =>
    fetch(`${base}/__stub/state`, { method: 'POST', headers: JSON_ONLY, body: JSON.stringify(patch) });

  it('answers the bank data, or what a test set, to a numeric site id only', async () => {
    const banks = await (await post('Player/GetBanksProvidersBySite', { SiteId: 1, ProductId: 0 })).json();
    assert.equal(banks.Token, 'bank-token-1');
    assert.equal((await post('Player/GetBanksProvidersBySite', { SiteId: '1', ProductId: 0 })).status, 400);
    await setState({ banks: { Token: 'other' } });
    assert.deepEqual(
      await (await post('Player/GetBanksProvidersBySite', { SiteId: 1, ProductId: 0 })).json(),
      {
        Token: 'other',
      },
    );
  });

  for (const [url, yes] of [
    ['{{base}}/products/betsoft', true],
    ['{{base}}/products/betsoft?bankId=1&token=t', false],
    ['https://elsewhere.example/game', false],
    ['not an address', false],
  ]) {
    it(`says ${yes} to ${url}`, async () => {
      const answer = await (
        await post('Guest/ValidateUrl', { Url: url.replace('{{base}}', base) }, JSON_ONLY)
      ).json();
      assert.equal(answer, yes);
    });
  }

  it('says yes to the origins a test allows', async () => {
    await setState({ validUrlOrigins: ['https://elsewhere.example'] });
    assert.equal(
      await (await post('Guest/ValidateUrl', { Url: 'https://elsewhere.example/g' }, JSON_ONLY)).json(),
      true,
    );
  });
});
