/*
 * Tests the endpoints used for start-up, login, leagues and lines, and how strictly each one holds
 * to its header form. A table drives one accepted and one refused call per endpoint. The remaining
 * tests cover guests, login, notices, password recovery and answers changed through the stub's
 * state. `HEADERS` and `WRONG` are keyed by the form names that `checkAuthorization` knows, so a
 * row only names its form and `call` or the loop picks the header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b64 } from './auth.mjs';
import { routes } from './routes.mjs';
import { DEFAULT_APP_TOKEN } from './server.mjs';
import { stubUnderTest } from './testing.mjs';

/**
 * The password and encoded entries are equal, because a plain name and password pair satisfies
 * both forms. That is why `WRONG` cannot use one to refuse the other and takes a Bearer header or
 * a wrong password instead.
 */
const HEADERS = {
  none: {},
  application: { Authorization: `Token ${b64(DEFAULT_APP_TOKEN)}` },
  bearer: { Authorization: `Bearer ${b64('1:DEMO1')}` },
  password: { Authorization: `Token ${b64('DEMO1:demo123')}` },
  encoded: { Authorization: `Token ${b64('DEMO1:demo123')}` },
};
// A header each form refuses.
const WRONG = {
  none: HEADERS.password,
  application: HEADERS.password,
  bearer: HEADERS.password,
  password: HEADERS.bearer,
  encoded: { Authorization: `Token ${b64('DEMO1:wrong')}` },
};

describe('stub endpoints of the start-up, login, leagues and lines roads', () => {
  const stub = stubUnderTest();

  // Explicit `headers` win over `form`, since the default is looked up only when none are given.
  // With neither, the call goes out without an Authorization header.
  async function call(method, url, { form = 'none', headers = HEADERS[form], body } = {}) {
    const res = await fetch(stub.url + url, {
      method,
      headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, answer: text ? JSON.parse(text) : undefined };
  }

  // Each row is method, path, form, body and a check on the parsed answer. `CheckAppUpdates`
  // answers a JSON string that itself holds JSON, so its check parses a second time.
  const cases = [
    ['GET', '/api/Guest/GetAccessSite?IdSite=1', 'none', undefined, (a) => a.AccessCashier === true],
    ['GET', '/api/Guest/GetWagerType?IdSite=1', 'none', undefined, (a) => a.some((t) => t.WagerTypeId === 1)],
    [
      'POST',
      '/api/Guest/InsertPlayerAppLog',
      'none',
      { idPlayer: 1001, loginFail: false },
      (a) => a === true,
    ],
    [
      'GET',
      '/api/Guest/GetPlayerAppPushNotifications?idSite=1',
      'none',
      undefined,
      (a) => a[0].title === 'Welcome',
    ],
    [
      'GET',
      '/api/Guest/CheckAppUpdates?brand=demo.local',
      'none',
      undefined,
      (a) => JSON.parse(a).version === 1,
    ],
    [
      'POST',
      '/api/Guest/BsGetScheduleLeague',
      'bearer',
      { Leagues: [101] },
      (a) => a.Data.Event[0].Games.length === 1,
    ],
    ['POST', '/api/Player/GetPlayerInfo', 'password', { IdPlayer: 1001 }, (a) => a.CurrentBalance === 1250.5],
    [
      'POST',
      '/api/Lines/GetActiveLeagues',
      'password',
      { IdPlayer: 1001, WagerType: 0 },
      (a) => a[0].Leagues.length > 0,
    ],
    [
      'POST',
      '/api/Lines/GetMenuLeagues',
      'encoded',
      { IdPlayer: 1001, WagerType: 0, SiteId: 1 },
      (a) => a.MenuRegionTree.length > 0,
    ],
    [
      'POST',
      '/api/Lines/GetNewLines',
      'encoded',
      { IdPlayer: 1001, LeagueList: [201], Gmt: -100 },
      (a) => a.length === 1 && a[0].IdLeague === 201,
    ],
    [
      'GET',
      '/core/SiteAdmin/GetAppMobileThemesBySite?idSite=1',
      'none',
      undefined,
      (a) => a.name === 'defaultTheme',
    ],
    [
      'GET',
      '/core/SiteAdmin/GetMenuEditableButtonsByRoutes',
      'none',
      undefined,
      (a) => a.some((b) => b.routeName === 'Cashier'),
    ],
    [
      'GET',
      '/core/SiteAdmin/GetHomeRouteBySite?idSite=1',
      'none',
      undefined,
      (a) => a.route === 'routes.mainBetslip',
    ],
    [
      'GET',
      '/core/cms/getSiteCountryLanguageBySiteTag?idSite=1',
      'none',
      undefined,
      (a) => a.some((r) => r.country.idCountry === 'DF'),
    ],
    [
      'GET',
      '/cashier/internal/cashierLib/checkAccess/v1?IdSite=1',
      'none',
      undefined,
      (a) => a.UrlLib === `${stub.url}/cashier/lib/`,
    ],
  ];

  for (const [method, url, form, body, ok] of cases) {
    it(`${method} ${url} answers the ${form} form and refuses another`, async () => {
      const right = await call(method, url, { form, body });
      assert.equal(right.status, 200);
      assert.ok(ok(right.answer), JSON.stringify(right.answer));
      // For the `none` form the refused header is a valid login: such an endpoint rejects any
      // Authorization header, however correct.
      assert.equal((await call(method, url, { headers: WRONG[form], body })).status, 401);
    });
  }

  // Looks at the route table without sending a request, so giving the bearer form to another route
  // fails here even if no row covers it.
  it('accepts the guest bearer form on the league schedule only', () => {
    assert.deepEqual(
      routes.filter((r) => r.auth === 'bearer').map((r) => r.path),
      ['Guest/BsGetScheduleLeague'],
    );
  });

  it("answers a guest's menu sent with empty credentials, and no other call of a guest", async () => {
    // An empty name with the password `-1`. `checkAuthorization` lets exactly this text through as
    // a guest, and only for the encoded form on an endpoint that admits guests; elsewhere the
    // empty name matches no account.
    const guest = { Authorization: `Token ${b64(':-1')}` };
    const menu = { IdPlayer: 0, Player: 'GUEST', WagerType: 0, SiteId: 1 };
    const answered = await call('POST', '/api/Lines/GetMenuLeagues', { headers: guest, body: menu });
    assert.equal(answered.status, 200);
    assert.ok(answered.answer.MenuRegionTree.length > 0);
    // The same header and body that just worked for the menu, so the 401 shows that admission is
    // decided per endpoint.
    for (const url of ['/api/Lines/GetNewLines', '/api/Player/PlayerLogin', '/api/Lines/GetActiveLeagues']) {
      assert.equal((await call('POST', url, { headers: guest, body: menu })).status, 401, url);
    }
  });

  it('logs the demo account in with its password in base64, and refuses wrong credentials', async () => {
    const login = { IdSite: '1', IpAddress: '10.0.0.0' };
    const ok = await call('POST', '/api/Player/PlayerLogin', { form: 'encoded', body: login });
    assert.equal(ok.status, 200);
    assert.equal(ok.answer.IdPlayer, 1001);
    assert.equal(ok.answer.Player, 'DEMO1');
    assert.equal(ok.answer.Password, b64('demo123'));
    // The key itself must be absent; a null `Token` would fail as well.
    assert.equal('Token' in ok.answer, false);
    // Two different refusals: here the scheme is right and the password wrong, while the next call
    // names a known account under the wrong scheme.
    const wrong = await call('POST', '/api/Player/PlayerLogin', { headers: WRONG.encoded, body: login });
    assert.equal(wrong.status, 401);
    const password = await call('POST', '/api/Player/PlayerLogin', { headers: HEADERS.bearer, body: login });
    assert.equal(password.status, 401);
  });

  it('answers the balance from the per-test state until reset', async () => {
    const info = () =>
      call('POST', '/api/Player/GetPlayerInfo', { form: 'password', body: { IdPlayer: 1001 } });
    // The patch is keyed by account name and laid over the fixture's figures: the two given values
    // change, while `Currency` still answers USD.
    await fetch(`${stub.url}/__stub/state`, {
      method: 'POST',
      body: JSON.stringify({ playerInfo: { DEMO1: { CurrentBalance: 5, Available: 4 } } }),
    });
    const changed = (await info()).answer;
    assert.equal(changed.CurrentBalance, 5);
    assert.equal(changed.Available, 4);
    assert.equal(changed.Currency, 'USD');
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
    assert.equal((await info()).answer.CurrentBalance, 1250.5);
    // The header is accepted but id 9 is not its account's, hence 400 and not 401.
    const other = await call('POST', '/api/Player/GetPlayerInfo', {
      form: 'password',
      body: { IdPlayer: 9 },
    });
    assert.equal(other.status, 400);
  });

  it('stores notices: a new one gets the next id, a known id is replaced', async () => {
    const list = async () => (await call('GET', '/api/Guest/GetPlayerAppPushNotifications?idSite=1')).answer;
    // A null id marks the notice as new. The list starts with the Welcome notice as id 1, so this
    // one is stored as 2.
    const notice = {
      id: null,
      idNotify: 'n2',
      idSite: 1,
      title: 'Game on',
      isReaded: false,
      isSended: false,
    };
    await call('POST', '/api/Guest/InsertPlayerAppPushNotifications', { body: notice });
    // Sends back the first notice as the list answers it, with one flag changed. Its id is known,
    // so it is replaced in place: still two notices, in the same order.
    await call('POST', '/api/Guest/InsertPlayerAppPushNotifications', {
      body: { ...(await list())[0], isReaded: true },
    });
    const notices = await list();
    assert.deepEqual(
      notices.map((n) => [n.id, n.title, n.isReaded]),
      [
        [1, 'Welcome', true],
        [2, 'Game on', false],
      ],
    );
    // Both stored notices belong to site 1, so another site gets an empty list and not an error.
    assert.deepEqual((await call('GET', '/api/Guest/GetPlayerAppPushNotifications?idSite=2')).answer, []);
  });

  it('answers the password recovery with "1" on a match and "-2" otherwise', async () => {
    const recover = async (body) => (await call('POST', '/api/Guest/PlayerForgotPassword', { body })).answer;
    // The lower-case name still matches the account DEMO1, so case does not count. The results are
    // text, not numbers.
    assert.equal(await recover({ SiteId: 1, Player: 'demo1', Email: 'DEMO1@demo.local' }), '1');
    assert.equal(await recover({ SiteId: 1, Player: 'DEMO1', Email: 'other@demo.local' }), '-2');
  });

  it('answers null for a site without an app theme, set through the state', async () => {
    // The answer is the JSON text `null`, which `call` parses to null; an empty body would give
    // undefined and fail the strict comparison.
    await fetch(`${stub.url}/__stub/state`, { method: 'POST', body: JSON.stringify({ siteTheme: null }) });
    const res = await call('GET', '/core/SiteAdmin/GetAppMobileThemesBySite?idSite=1');
    assert.equal(res.answer, null);
  });
});
