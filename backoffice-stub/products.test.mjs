import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const header = (account, password) => ({
  Authorization: `Token ${b64(`${account}:${password}`)}`,
  'Content-Type': 'application/json',
});
const PLAYER = header('DEMO1', 'demo123');

describe('stub product launches and games', () => {
  const stub = stubUnderTest();

  const post = (path, body, headers = PLAYER) =>
    fetch(`${stub.url}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

  it('answers a launch address in base64, a token alone, or no address, by product', async () => {
    // The product id picks the form of the answer: 143 gives a base64 `Url`, 100 an empty `Url`
    // with a `Token`, and the unknown 999 an empty `Url` with `ErrorCode` 1.
    const lottery = await (await post('Player/InitProduct', { ProductId: 143 })).json();
    assert.equal(Buffer.from(lottery.Url, 'base64').toString(), `${stub.url}/products/tiempos?player=DEMO1`);
    assert.equal(lottery.ErrorCode, 0);
    const contests = await (await post('Player/InitProduct', { ProductId: 100 })).json();
    assert.deepEqual([contests.Url, contests.Token], ['', 'token-DEMO1']);
    const unknown = await (await post('Player/InitProduct', { ProductId: 999 })).json();
    assert.deepEqual([unknown.Url, unknown.ErrorCode], ['', 1]);
  });

  it('keeps favourites per player and lists categories per account and product', async () => {
    assert.equal(
      await (await post('Player/InsertUpdateFavoriteGameByPlayer', { Id: 7, IsFavorite: false })).json(),
      true,
    );
    assert.equal((await post('Player/InsertUpdateFavoriteGameByPlayer', { Name: 'no id' })).status, 400);
    const all = await (await post('Player/GetAllGamesCategory', { ProductId: 0 })).json();
    // The comparison covers order as well as content: product 0 lists five categories with 10
    // first, while product 41 leaves only 17.
    assert.deepEqual(
      all.map((c) => c.Id),
      [10, 1, 2, 3, 17],
    );
    const virtual = await (await post('Player/GetAllGamesCategory', { ProductId: 41 })).json();
    assert.deepEqual(
      virtual.map((c) => c.Id),
      [17],
    );
    // The body names no product here; the guest's header alone changes the account, and the first
    // category then holds games 501 and 502.
    const guest = await (
      await post('Player/GetAllGamesCategory', {}, header('GUEST1', 'LOTTOS PLAY'))
    ).json();
    assert.deepEqual(
      guest[0].Games.map((g) => g.Id),
      [501, 502],
    );
  });

  it('serves stand-in product pages and pictures only for plain names', async () => {
    assert.equal((await fetch(`${stub.url}/products/poker`)).status, 200);
    // The encoded slash survives URL parsing, so `..%2Fserver.mjs` reaches the stub as a single
    // path segment.
    assert.equal((await fetch(`${stub.url}/products/..%2Fserver.mjs`)).status, 404);
    assert.equal((await fetch(`${stub.url}/img/Products/Categories/lottery.png`)).status, 200);
    // `fetch` resolves a plain `..` before sending, so the path requested is `/img/server.mjs`.
    assert.equal((await fetch(`${stub.url}/img/Products/../server.mjs`)).status, 404);
  });
});
