/*
 * Checks the signature form of the Authorization header twice: first by calling the checker
 * directly with a table of good and bad headers, then over HTTP through the sign-up calls of a
 * running stub. Both halves build their headers with the same helper, which hashes the IP and site
 * domain that the body also carries. The HTTP half follows one player from insert through
 * verification to login, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { AuthError, DEFAULT_SIGNATURE_SEPARATOR, b64, checkAuthorization } from './auth.mjs';
import { stubUnderTest } from './testing.mjs';

const sha = (text) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The lower-case hex digest gets one extra character on each side before encoding; the defaults
 * give "a" + 64 hex digits + "0".
 */
const signature = (ip, domain, first = 'a', last = '0', separator = DEFAULT_SIGNATURE_SEPARATOR) =>
  `bearer ${b64(first + sha(`${ip}${separator}${domain}`) + last)}`;

describe('the signature form', () => {
  const body = { IP: '1.2.3.4', SiteDomain: 'demo.local' };
  // Each row is a name, a header and whether the checker must accept it against `body`.
  const cases = [
    ['a signature of the body', signature('1.2.3.4', 'demo.local'), true],
    ['other drawn characters', signature('1.2.3.4', 'demo.local', '9', 'y'), true],
    ['a drawn "z"', signature('1.2.3.4', 'demo.local', 'z'), false],
    ['another IP', signature('1.2.3.5', 'demo.local'), false],
    ['another separator', signature('1.2.3.4', 'demo.local', 'a', '0', 'xyz'), false],
    ['the upper-case scheme', signature('1.2.3.4', 'demo.local').replace('bearer', 'Bearer'), false],
    ['upper-case hex', `bearer ${b64('a' + sha('1.2.3.4k7Qdemo.local').toUpperCase() + '0')}`, false],
    ['no header', undefined, false],
  ];
  for (const [name, header, ok] of cases) {
    it(`${ok ? 'accepts' : 'refuses'} ${name}`, () => {
      // Wrapped in a function so that `assert.throws` can run it; an accepted signature yields
      // null, as it names no account.
      const check = () => checkAuthorization('signature', header, { accounts: [], appToken: '', body });
      if (ok) assert.equal(check(), null);
      else assert.throws(check, AuthError);
    });
  }
});

describe('stub sign-up road', () => {
  const stub = stubUnderTest();

  async function post(path, body, headers = {}) {
    const res = await fetch(`${stub.url}/core/SignUpAdministrator/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    // An empty answer becomes undefined, since `JSON.parse('')` would throw.
    return { status: res.status, answer: text ? JSON.parse(text) : undefined };
  }

  const record = { IP: '8.8.8.8', SiteDomain: 'demo.local', Email: 'new@demo.com', Password: 'pw1' };
  // Signs the body's own fields, so a changed record still carries a matching header.
  const insert = (body = record) =>
    post('QuickPlayerInsert', body, { Authorization: signature(body.IP, body.SiteDomain) });

  it('creates a player who verifies with the code and then logs in', async () => {
    const created = await insert();
    assert.deepEqual(created.answer, { Id: 5001, Player: 'QS5001' });
    assert.deepEqual(
      (await post('QuickSignUpVerifiedAccount', { IdPlayer: 5001, VerifyByLink: false, Code: '0000' }))
        .answer,
      {
        result: '-1',
      },
    );
    assert.deepEqual(
      (await post('QuickSignUpVerifiedAccount', { IdPlayer: 5001, VerifyByLink: false, Code: '4821' }))
        .answer,
      {
        result: '1',
      },
    );
    // Login lives under /api, outside the prefix `post` adds, and takes the new player's name and
    // password.
    const login = await fetch(`${stub.url}/api/Player/PlayerLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${b64('QS5001:pw1')}` },
      body: JSON.stringify({ IdSite: '1', IpAddress: '8.8.8.8' }),
    });
    assert.equal((await login.json()).IdPlayer, 5001);
    assert.equal(
      (
        await post('GetImageDataForNotification', {
          player: 'QS5001',
          password: 'pw1',
          siteDomain: 'demo.local',
        })
      ).answer,
      true,
    );
  });

  it('answers -2 for an e-mail that signed up already', async () => {
    // This first answer goes unchecked, so the test holds even if the e-mail was registered
    // before.
    await insert();
    assert.equal((await insert()).answer.Id, -2);
  });

  it('refuses an insert whose signature was made from other fields', async () => {
    const res = await post('QuickPlayerInsert', record, {
      Authorization: signature('8.8.8.8', 'other.site'),
    });
    assert.equal(res.status, 401);
  });
});
