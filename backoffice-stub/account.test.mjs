/*
 * Exercises the account-page endpoints over HTTP. A table of calls becomes one test per row, each
 * sent once with an accepted header and once with a refused one; the tests after it follow calls
 * that change what a later call answers. Requests go through `call`, which pairs the status with
 * the parsed body, while state patches use `setState`. A test that writes proves its effect by
 * reading it back through another endpoint or a second call, so the order of calls inside a test
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PLATFORM_TOKEN, b64 } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

/**
 * Equal to `ENCODED`: `checkAuthorization` takes a two-part name and password under both the
 * password and the encoded form, so the two names only mark which form a row is about.
 */
const PASSWORD = { Authorization: `Token ${b64('DEMO1:demo123')}` };
const ENCODED = { Authorization: `Token ${b64('DEMO1:demo123')}` };
/**
 * Names a known account, but under the Bearer scheme. The password and encoded forms look for the
 * `Token ` prefix first, so the refusal comes from the form and not from the credentials.
 */
const WRONG = { Authorization: `Bearer ${b64('1:DEMO1')}` };

describe('stub endpoints of the account pages', () => {
  const stub = stubUnderTest();

  async function call(method, url, headers = {}, body) {
    // An undefined body leaves out both the content type and the body, because `fetch` throws on a
    // GET that has one.
    const res = await fetch(stub.url + url, {
      method,
      headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, since `res.json()` would reject on an empty body; here that gives an
    // undefined answer.
    const text = await res.text();
    return { status: res.status, answer: text ? JSON.parse(text) : undefined };
  }
  const setState = (patch) =>
    fetch(`${stub.url}/__stub/state`, { method: 'POST', body: JSON.stringify(patch) });

  // Each row is method, path, accepted headers, body and a check on the parsed answer. The checks
  // are functions, so `stub.platformUrl` is read when the test runs and not while the table is
  // built.
  const cases = [
    ['POST', '/api/Player/GetOpenBets', PASSWORD, { IdPlayer: 1001 }, (a) => a.length === 2],
    ['GET', '/api/Player/GetEarlyPayOutPermissionsByPlayer', ENCODED, undefined, (a) => a.isActive === true],
    [
      'GET',
      '/api/Player/GetPreMatchEarlyPayOutPermissionsByPlayer',
      ENCODED,
      undefined,
      (a) => a.WagerTypeList[0].porcentaje === 10,
    ],
    [
      'GET',
      '/api/Player/EarlyPayOutPreCalculateWinAmount?idWager=5002',
      ENCODED,
      undefined,
      (a) => a.success === true && a.result === 1480.25,
    ],
    [
      'GET',
      '/api/AllianzGame/integrationInfo?environment=prod',
      PASSWORD,
      undefined,
      (a) => a.ApiUrl === `${stub.platformUrl}/agl/`,
    ],
    ['GET', '/api/AllianzGame/activeWager?idPlayer=1001', PASSWORD, undefined, (a) => a.length === 0],
    ['POST', '/api/Player/GetTimeZones', PASSWORD, undefined, (a) => a[0].IdTimeZone === 1],
    [
      'POST',
      '/api/Player/UpdatePlayerLineStyle',
      PASSWORD,
      { PlayerInfo: { LineStyle: 'D' } },
      (a) => a.LineStyle === 'D',
    ],
    [
      'POST',
      '/api/Player/UpdatePlayerOptionInitDefault',
      PASSWORD,
      { IdPlayer: 1001, Routedefault: 'x' },
      (a) => a === true,
    ],
    ['POST', '/api/Player/DisabledAccount', ENCODED, { days: 7, reasons: 'r' }, (a) => a === true],
    ['GET', '/api/Player/GetCurrentPoints', ENCODED, undefined, (a) => a === 500],
    ['POST', '/api/Player/GetPlayerInfoDetails', ENCODED, { IdPlayer: 1001 }, (a) => a.City === 'Austin'],
    ['POST', '/api/Player/GetCountries', ENCODED, { AccountName: 'DEMO1' }, (a) => a.length === 3],
    ['POST', '/api/Player/GetStates', ENCODED, { countryCode: 'MX' }, (a) => a[0].State === 'Jalisco'],
    ['POST', '/api/Player/UpdatePlayerInfoDetails', ENCODED, { City: 'A', Zip: '1' }, (a) => a === '1'],
    ['GET', '/api/Player/GetBetslipPlayerDefaultsAmounts', ENCODED, undefined, (a) => a.length === 3],
  ];
  for (const [method, url, headers, body, ok] of cases) {
    it(`${method} ${url} answers its form and refuses another`, async () => {
      const right = await call(method, url, headers, body);
      assert.equal(right.status, 200);
      assert.ok(ok(right.answer), JSON.stringify(right.answer));
      // Same method, path and body as the accepted call, so the header alone accounts for the 401.
      assert.equal((await call(method, url, WRONG, body)).status, 401);
    });
  }

  it('a parlay pay-out takes the ticket out of the open bets once', async () => {
    const pay = () =>
      call('POST', '/api/Player/ApplyParlayPayout', ENCODED, { amount: 1480.25, idWager: 5002 });
    // The order matters: the first payment finds ticket 5002 and removes it, the second no longer
    // does and reports failure. Of the two open bets only 5001 is left.
    assert.deepEqual((await pay()).answer, { success: true, errorMsg: '' });
    assert.equal((await pay()).answer.success, false);
    const open = await call('POST', '/api/Player/GetOpenBets', PASSWORD, { IdPlayer: 1001 });
    assert.deepEqual(
      open.answer.map((w) => w.TicketNumber),
      [5001],
    );
  });

  it('a redemption of points held, sent as text, is taken off the points; anything else answers 0', async () => {
    const redeem = (Amount) => call('POST', '/api/Player/RedeemPlayerPoints', ENCODED, { Amount, IdSite: 1 });
    // From 500 points, '501' is more than is held and the number 100 is not text, so both answer
    // 0. Only '100' counts. The final 400 also proves that the refused calls took nothing off.
    assert.equal((await redeem('501')).answer, 0);
    assert.equal((await redeem(100)).answer, 0);
    assert.equal((await redeem('100')).answer, 1);
    assert.equal((await call('GET', '/api/Player/GetCurrentPoints', ENCODED)).answer, 400);
  });

  it('stores a list of default amounts, and refuses anything else', async () => {
    const save = (body) =>
      call('POST', '/api/Player/InsertUpdateBetslipPlayerDefaultsAmounts', ENCODED, body);
    // The item without `active` is refused, while a null amount with `active` is stored. The list
    // read back holds just that item, so a save replaces the earlier list instead of adding to it.
    assert.equal((await save([{ amount: 5 }])).answer, 0);
    assert.equal((await save([{ amount: null, active: false }])).answer, 1);
    const list = await call('GET', '/api/Player/GetBetslipPlayerDefaultsAmounts', ENCODED);
    assert.deepEqual(list.answer, [{ amount: null, active: false }]);
  });

  it('answers the countries only to a body of the account name alone', async () => {
    const body = { AccountName: 'DEMO1', Password: 'demo123' };
    assert.equal((await call('POST', '/api/Player/GetCountries', ENCODED, body)).status, 400);
  });

  it('a settings update is what the figures answer next', async () => {
    await call('POST', '/api/Player/UpdatePlayerTimeZone', PASSWORD, { PlayerInfo: { IdTimeZone: 4 } });
    const figures = await call('POST', '/api/Player/GetPlayerInfo', PASSWORD, { IdPlayer: 1001 });
    assert.equal(figures.answer.IdTimeZone, 4);
  });

  it('the platform logs in with its own account and answers the status to its token alone', async () => {
    const refused = await call('POST', '/agl/Users/Authenticate', {}, { username: 'x', password: 'y' });
    assert.equal(refused.status, 401);
    const login = await call(
      'POST',
      '/agl/Users/Authenticate',
      {},
      { username: 'agl-site', password: 'agl-secret' },
    );
    assert.equal(login.answer.token, PLATFORM_TOKEN);
    // Ticket answers are keyed by ticket number, so `R9` here has to match the `TicketNumber` in
    // the queries below.
    await setState({ aglTickets: { R9: [{ ticketStatus: 4 }] } });
    const status = await call('GET', '/agl/Users/getticketstatus?TicketNumber=R9', {
      Authorization: PLATFORM_TOKEN,
    });
    assert.deepEqual(status.answer, [{ ticketStatus: 4 }]);
    // The platform form compares the whole header with the token, so even a correct token fails
    // behind a scheme.
    const withScheme = await call('GET', '/agl/Users/getticketstatus?TicketNumber=R9', {
      Authorization: `Token ${PLATFORM_TOKEN}`,
    });
    assert.equal(withScheme.status, 401);
  });
});
