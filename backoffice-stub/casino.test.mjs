/*
 * Covers the casino lobby: bank data, address validation, bonus lists, limits, launches and
 * pictures. Most tests read a fixture-backed answer first, then either patch the stub's state and
 * read again, or send a malformed request and expect a refusal. The last test walks the demo
 * player's whole lobby, from the providers in the fixture through their games and pictures to a
 * launch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { fixture } from './fixtures.mjs';
import { stubUnderTest } from './testing.mjs';

const PLAYER = { Authorization: `Token ${b64('DEMO1:demo123')}`, 'Content-Type': 'application/json' };
/**
 * Carries no Authorization header, which suits the guest and control calls and also serves as the
 * refused header for the limits.
 */
const JSON_ONLY = { 'Content-Type': 'application/json' };

describe('stub casino lobby', () => {
  const stub = stubUnderTest();

  // An undefined body stays undefined through `JSON.stringify`, so such a call is sent without
  // one.
  const post = (path, body, headers = PLAYER) =>
    fetch(`${stub.url}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const setState = (patch) =>
    fetch(`${stub.url}/__stub/state`, { method: 'POST', headers: JSON_ONLY, body: JSON.stringify(patch) });

  it('answers the bank data, or what a test set, to a numeric site id only', async () => {
    const banks = await (await post('Player/GetBanksProvidersBySite', { SiteId: 1, ProductId: 0 })).json();
    assert.equal(banks.Token, 'bank-token-1');
    // Only the type of `SiteId` differs from the accepted call, so text is refused even when it
    // spells the right number.
    assert.equal((await post('Player/GetBanksProvidersBySite', { SiteId: '1', ProductId: 0 })).status, 400);
    // The patch replaces the bank data as a whole: the exact comparison below would fail if any
    // fixture field were still present.
    await setState({ banks: { Token: 'other' } });
    assert.deepEqual(
      await (await post('Player/GetBanksProvidersBySite', { SiteId: 1, ProductId: 0 })).json(),
      {
        Token: 'other',
      },
    );
  });

  // The placeholder is filled in when the test runs, as the stub's address is not read while the
  // table is built. It also keeps the port out of the test titles. The second row shows that the
  // same address with a query is turned down.
  for (const [url, yes] of [
    ['{{base}}/products/betsoft', true],
    ['{{base}}/products/betsoft?bankId=1&token=t', false],
    ['https://elsewhere.example/game', false],
    ['not an address', false],
  ]) {
    it(`says ${yes} to ${url}`, async () => {
      const answer = await (
        await post('Guest/ValidateUrl', { Url: url.replace('{{base}}', stub.url) }, JSON_ONLY)
      ).json();
      assert.equal(answer, yes);
    });
  }

  it('says yes to the origins a test allows', async () => {
    // This origin gets a no in the table above, so the yes below depends on the patch.
    await setState({ validUrlOrigins: ['https://elsewhere.example'] });
    assert.equal(
      await (await post('Guest/ValidateUrl', { Url: 'https://elsewhere.example/g' }, JSON_ONLY)).json(),
      true,
    );
  });

  it('answers the bonus lists of the fixture, a failure for a list set to null, and wants a bank id', async () => {
    const cash = await (await post('Player/GetBonusActiveBetsoftCash', { BankId: 771 })).json();
    assert.equal(cash[0].ExternalBonusId, 'bc-1');
    assert.deepEqual(await (await post('Player/GetBonusActiveNucleusRounds', { BankId: 772 })).json(), []);
    assert.equal((await post('Player/GetBonusActiveNucleusCash', {})).status, 400);
    // Null stands for a failing list and gives a 500, unlike a list that is merely empty, which
    // answers 200 with `[]`.
    await setState({ bonuses: { BetsoftRounds: null } });
    assert.equal((await post('Player/GetBonusActiveBetsoftRounds', { BankId: 771 })).status, 500);
  });

  it("answers the player's casino limits for a numeric brand id only, with the password form", async () => {
    const info = (query, headers = PLAYER) =>
      fetch(`${stub.url}/api/Player/GetCasinoInfo${query}`, { method: 'POST', headers });
    const limits = await (await info('?BrandId=23')).json();
    assert.deepEqual(limits, {
      BrandId: 23,
      Player: 'DEMO1',
      MaxBet: 500,
      DailyLimit: 2000,
      Currency: 'USD',
    });
    // A missing and a non-numeric brand id are both bad requests (400); a missing header is a
    // refusal (401).
    assert.equal((await info('')).status, 400);
    assert.equal((await info('?BrandId=x')).status, 400);
    assert.equal((await info('?BrandId=23', JSON_ONLY)).status, 401);
  });

  it("answers the provider lobbies and the live token for the player's own id", async () => {
    const tomHorn = await (await post('Player/GetAccessCasinoTomHorn', undefined)).json();
    assert.equal(tomHorn.Url, `${stub.url}/products/tom-horn?player=DEMO1`);
    const token = await (await post('Player/GetLiveToken', { IdPlayer: 1001, IpAddress: '10.0.0.1' })).json();
    assert.equal(token, 'live-DEMO1');
    // Id 7 is not the id of the account in the header, so the call fails with 400 although the
    // header itself is accepted.
    assert.equal((await post('Player/GetLiveToken', { IdPlayer: 7, IpAddress: '10.0.0.1' })).status, 400);
  });

  it('gives the demo player a lobby: named providers, each with games to launch and every picture served', async () => {
    // Read straight from the fixture, not through a call, to learn which providers the lobby must
    // offer.
    const demo = fixture('accounts').find((a) => a.Player === 'DEMO1');
    const providers = demo.Products.filter((p) => p.CategoryId === 4);
    assert.ok(providers.length >= 2);
    const picture = async (name) => {
      const res = await fetch(`${stub.url}/img/Products/${name}`);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml', name);
      return res.text();
    };
    // Holds the picture texts, not their names, so the same drawing served under two names counts
    // once towards the minimum of 8.
    const seen = new Set();
    for (const provider of providers) {
      assert.ok(provider.Name?.trim(), `provider ${provider.Id} has a name`);
      seen.add(await picture(provider.ImageUrl));
      // Asking with the provider's own id limits the answer to its games, so a provider without
      // games cannot hide behind the others.
      const own = await (await post('Player/GetAllGamesCategory', { ProductId: provider.Id })).json();
      const games = own.flatMap((c) => c.Games);
      assert.ok(games.length > 0, `provider ${provider.Id} has games`);
      for (const game of games) {
        assert.ok(
          game.GamesByDevice.some((b) => b.DeviceId === 5),
          `${game.Name} plays on every device`,
        );
        seen.add(await picture(game.ImageUrl));
      }
      const launch = await (await post('Player/InitProduct', { ProductId: provider.Id })).json();
      assert.equal(launch.ErrorCode, 0, `provider ${provider.Id} launches`);
    }
    const categories = await (await post('Player/GetAllGamesCategory', { ProductId: 0 })).json();
    // Categories 10 and 11 are left out of the picture count.
    for (const category of categories.filter((c) => c.Id !== 10 && c.Id !== 11))
      seen.add(await (await fetch(`${stub.url}/img/Products/Categories/${category.ImageUrl}`)).text());
    // Pictures of their own, not one stand-in for all.
    assert.ok(seen.size >= 8, `${seen.size} different pictures`);
  });
});
