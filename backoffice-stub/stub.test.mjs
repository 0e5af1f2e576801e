/*
 * Covers the stub's shared machinery in three layers: the header check called directly, the
 * server's control paths and answers over HTTP, and the reading of an account name out of a
 * header. The server tests steer the stub through `/__stub/` (faults, scripted answers, holds,
 * release, reset) and then call one ordinary endpoint to see the effect. They share one stub, and
 * the reset before each test clears whatever log, fault or hold the previous one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AuthError, accountOf, b64, checkAuthorization, maskAuthorization } from './auth.mjs';
import { DEFAULT_APP_TOKEN } from './server.mjs';
import { stubUnderTest } from './testing.mjs';

const accounts = [{ Player: 'DEMO1', Password: 'demo123', Token: 'tok' }];
/**
 * The direct checks get their own account list, apart from the server's seeded data; `tok` is the
 * value a three-part header must end with.
 */
const ctx = { accounts, appToken: DEFAULT_APP_TOKEN };

describe('header forms', () => {
  // Each row is form, header, accepted. The password form takes exactly name and password, the
  // name in either case. The encoded form also takes a third part, which must equal the account's
  // Token: `DEMO1:-1:tok` passes without the real password, while `DEMO1:-1` fails and
  // `DEMO1:demo123:other` fails despite the right password. The none form accepts only a missing
  // header.
  const cases = [
    ['password', `Token ${b64('DEMO1:demo123')}`, true],
    ['password', `Token ${b64('demo1:demo123')}`, true],
    ['password', `Token ${b64('DEMO1:wrong')}`, false],
    ['password', `Token ${b64('DEMO1:demo123:tok')}`, false],
    ['password', `Bearer ${b64('1:DEMO1')}`, false],
    ['encoded', `Token ${b64('DEMO1:demo123')}`, true],
    ['encoded', `Token ${b64('DEMO1:-1:tok')}`, true],
    ['encoded', `Token ${b64('DEMO1:demo123:tok')}`, true],
    ['encoded', `Token ${b64('DEMO1:-1')}`, false],
    ['encoded', `Token ${b64('DEMO1:demo123:other')}`, false],
    ['encoded', `Token ${b64('NOBODY:demo123')}`, false],
    ['encoded', undefined, false],
    ['bearer', `Bearer ${b64('1:DEMO1')}`, true],
    ['bearer', `Bearer ${b64('1:DEMO1:demo123')}`, false],
    ['bearer', `Token ${b64('1:DEMO1')}`, false],
    ['application', `Token ${b64(DEFAULT_APP_TOKEN)}`, true],
    ['application', `Token ${b64('DEMO1:demo123')}`, false],
    ['none', undefined, true],
    ['none', `Token ${b64('DEMO1:demo123')}`, false],
  ];
  for (const [form, header, ok] of cases) {
    it(`${form} ${ok ? 'accepts' : 'rejects'} ${header ?? 'no header'}`, () => {
      if (ok) assert.doesNotThrow(() => checkAuthorization(form, header, ctx));
      else assert.throws(() => checkAuthorization(form, header, ctx), AuthError);
    });
  }
});

describe('stub server', () => {
  const stub = stubUnderTest();
  // Built on each call because `stub.url` is known only once the stub listens, which is after this
  // suite body has run.
  const config = () => `${stub.url}/api/Guest/GetAppMobileConfigurations?idConfig=1&hostName=demo.local`;
  const appAuth = { Authorization: `Token ${b64(DEFAULT_APP_TOKEN)}`, 'Content-Type': 'application/json' };

  it('answers the app configuration with bases pointing back at itself, and logs the call', async () => {
    const res = await fetch(config(), { headers: appAuth });
    assert.equal(res.status, 200);
    const answer = await res.json();
    // AppConfig and HostConfig are JSON texts inside the JSON answer, so they need a second parse.
    assert.equal(JSON.parse(answer.AppConfig).WebApiUrl, `${stub.url}/api/`);
    assert.equal(JSON.parse(answer.HostConfig).Name, 'demo.local');
    const log = await (await fetch(`${stub.url}/__stub/log`)).json();
    // One entry only: neither the reset before the test nor the reading of the log is logged.
    assert.equal(log.length, 1);
    assert.deepEqual(
      { method: log[0].method, path: log[0].path, query: log[0].query },
      {
        method: 'GET',
        path: 'Guest/GetAppMobileConfigurations',
        query: { idConfig: '1', hostName: 'demo.local' },
      },
    );
    assert.equal(log[0].headers.authorization, maskAuthorization(appAuth.Authorization));
  });

  it('logs a header as its form and fingerprint, with the account it names, never its value', async () => {
    const player = `Token ${b64('DEMO1:demo123')}`;
    await fetch(`${stub.url}/api/Player/GetTimeZones`, {
      method: 'POST',
      headers: { Authorization: player },
    });
    const text = await (await fetch(`${stub.url}/__stub/log`)).text();
    // The raw text is searched, not one field, so a password leaking anywhere in the entry fails,
    // encoded or plain.
    assert.ok(!text.includes(b64('DEMO1:demo123')) && !text.includes('demo123'), text);
    const [call] = JSON.parse(text);
    assert.match(call.headers.authorization, /^Token #[0-9a-f]{16}$/);
    assert.equal(call.headers.authorization, maskAuthorization(player));
    // The same account with another password must give another fingerprint, so the log can still
    // tell two headers apart.
    assert.notEqual(call.headers.authorization, maskAuthorization(`Token ${b64('DEMO1:other')}`));
    assert.equal(call.account, 'DEMO1');
  });

  it('serves the control paths without CORS headers', async () => {
    // Without this header a browser keeps the answer from a page of another origin. OPTIONS is in
    // the list because the API paths do answer a preflight with CORS headers.
    for (const [method, path] of [
      ['GET', 'log'],
      ['POST', 'reset'],
      ['OPTIONS', 'log'],
    ]) {
      const res = await fetch(`${stub.url}/__stub/${path}`, {
        method,
        headers: { Origin: 'https://evil.example' },
      });
      assert.equal(res.headers.get('access-control-allow-origin'), null, `${method} ${path}`);
    }
  });

  it('rejects a wrong header with 401 and answers preflights with CORS headers', async () => {
    // These are valid player credentials, but this endpoint wants the application token, so the
    // form alone causes the 401.
    const denied = await fetch(config(), { headers: { Authorization: `Token ${b64('DEMO1:demo123')}` } });
    assert.equal(denied.status, 401);
    // A browser sends no Authorization with a preflight, so it has to be answered before the
    // header check.
    const pre = await fetch(config(), { method: 'OPTIONS' });
    assert.equal(pre.status, 204);
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
  });

  it('misbehaves on request, once or until reset', async () => {
    const fault = (f) =>
      fetch(`${stub.url}/__stub/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: 'Guest/GetAppMobileConfigurations', ...f }),
      });
    // With `times: 1` the fault is used up by the first call, so the second gets the usual 200.
    await fault({ mode: 'status', status: 503, times: 1 });
    assert.equal((await fetch(config(), { headers: appAuth })).status, 503);
    assert.equal((await fetch(config(), { headers: appAuth })).status, 200);

    await fault({ mode: 'notjson', times: 1 });
    await assert.rejects((await fetch(config(), { headers: appAuth })).json());

    await fault({ mode: 'empty', times: 1 });
    assert.equal(await (await fetch(config(), { headers: appAuth })).text(), '');

    // Without `times` the fault stays until the reset below; the connection ends with no answer,
    // so fetch itself rejects.
    await fault({ mode: 'drop' });
    await assert.rejects(fetch(config(), { headers: appAuth }));
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
    assert.equal((await fetch(config(), { headers: appAuth })).status, 200);
  });

  it('serves the site images by plain file name only', async () => {
    for (const [name, type] of [
      ['logo.png', 'image/png'],
      ['football.svg', 'image/svg+xml'],
      ['Products/cherry-rush.svg', 'image/svg+xml'],
      // A nested picture the stub lacks gets the stand-in.
      ['Products/not-drawn.png', 'image/png'],
    ]) {
      const picture = await fetch(`${stub.url}/img/${name}`);
      assert.equal(picture.status, 200, name);
      assert.equal(picture.headers.get('content-type'), type, name);
    }
    // The slash is sent as %2F because a plain `../` would be resolved away by fetch before
    // reaching the stub. A missing picture at the top level is a 404, unlike the nested one above,
    // and an image extension in the middle of a name does not count.
    for (const name of ['..%2Fserver.mjs', 'missing.png', 'missing.svg', 'logo.png.bak', 'logo.svg.js']) {
      assert.equal((await fetch(`${stub.url}/img/${name}`)).status, 404, name);
    }
  });

  it('answers an unknown endpoint with 404 and refuses an unknown fault mode', async () => {
    assert.equal((await fetch(`${stub.url}/api/Player/Nope`)).status, 404);
    const bad = await fetch(`${stub.url}/__stub/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'x', mode: 'explode' }),
    });
    assert.equal(bad.status, 400);
  });
  it('takes scripted answers for a path in order, after the header check, then answers as usual', async () => {
    const post = (path, body) =>
      fetch(`${stub.url}/__stub/${path}`, { method: 'POST', body: JSON.stringify(body) });
    assert.equal((await post('answers', { answers: [] })).status, 400);
    await post('answers', {
      path: 'Guest/GetAppMobileConfigurations',
      answers: [{ status: 500, body: { Message: 'scripted' } }, { raw: 'not json' }],
    });
    // The refused call must not use up a scripted answer: the next call, with a header, still gets
    // the first one, the 500.
    assert.equal((await fetch(config())).status, 401, 'the header is still checked first');
    const first = await fetch(config(), { headers: appAuth });
    assert.deepEqual([first.status, await first.json()], [500, { Message: 'scripted' }]);
    assert.equal(await (await fetch(config(), { headers: appAuth })).text(), 'not json');
    // Both scripted answers are spent, so the third accepted call reaches the usual configuration.
    assert.ok('AppConfig' in (await (await fetch(config(), { headers: appAuth })).json()));
  });

  it('holds an answer until the test releases it, then lets later calls on that hold through', async () => {
    const post = (path, body) =>
      fetch(`${stub.url}/__stub/${path}`, { method: 'POST', body: JSON.stringify(body) });
    const held = async () => (await fetch(`${stub.url}/__stub/held`)).json();
    await post('answers', {
      path: 'Guest/GetAppMobileConfigurations',
      answers: [{ hold: 'config', body: { scripted: 1 } }],
    });
    // The one call below meets two holds in turn: this fault's `route`, then `config` on the
    // scripted answer.
    await post('faults', { path: 'Guest/GetAppMobileConfigurations', mode: 'hold', hold: 'route', times: 1 });
    let settled = false;
    const first = fetch(config(), { headers: appAuth }).then(async (r) => {
      settled = true;
      return r.json();
    });
    // The call is not awaited, so poll until the stub reports it held. Releasing `route` earlier
    // would let the call pass without waiting and the check of `settled` would prove nothing.
    while (!(await held()).includes('route')) await new Promise((r) => setTimeout(r, 5));
    assert.equal(settled, false);
    assert.equal((await post('release', {})).status, 400);
    await post('release', { hold: 'route' });
    // The fault's hold is passed; the scripted answer's own hold comes next.
    while (!(await held()).includes('config')) await new Promise((r) => setTimeout(r, 5));
    assert.equal(settled, false);
    await post('release', { hold: 'config' });
    assert.deepEqual(await first, { scripted: 1 });
    assert.deepEqual(await held(), []);

    // A hold released before its call arrives does not wait; a reset drops the calls still held.
    await post('answers', {
      path: 'Guest/GetAppMobileConfigurations',
      answers: [{ hold: 'config', body: 2 }],
    });
    // `config` was released above and stays open, so this answer comes at once.
    assert.equal(await (await fetch(config(), { headers: appAuth })).json(), 2);
    // The reset also forgets which holds were released; without it the next `config` answer would
    // not wait and the loop below would never end.
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
    await post('answers', {
      path: 'Guest/GetAppMobileConfigurations',
      answers: [{ hold: 'config', body: 3 }],
    });
    const dropped = fetch(config(), { headers: appAuth });
    while (!(await held()).includes('config')) await new Promise((r) => setTimeout(r, 5));
    await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
    await assert.rejects(dropped);
  });
});

describe('accountOf', () => {
  // The name is only read, not verified: no account list is passed, and the token `tk` is not the
  // `tok` used above. An empty name, a text without the name part or undecodable input gives
  // undefined rather than an error.
  const cases = [
    ['a password header', `Token ${b64('DEMO1:demo123')}`, 'DEMO1'],
    ['an encoded header with a token', `Token ${b64('DEMO1:-1:tk')}`, 'DEMO1'],
    ['a bearer header', `Bearer ${b64('1:DEMO1')}`, 'DEMO1'],
    ['the guest form', `Token ${b64(':-1')}`, undefined],
    ['the application token', `Token ${b64('0123abcd')}`, undefined],
    ['no header', undefined, undefined],
    ['not base64', 'Token ***', undefined],
  ];
  for (const [name, header, account] of cases) {
    it(name, () => assert.equal(accountOf(header), account));
  }
});
