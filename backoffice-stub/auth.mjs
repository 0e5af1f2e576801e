// Checks the Authorization header of a call the way the back office does: each endpoint
// accepts exactly one header form, and the credentials inside it must name a known account.
// The request log never holds a header's readable value, only its form and a fingerprint.

import { createHash } from 'node:crypto';

/** The lottery platform's token, handed out by its login and sent back alone as the header. */
export const PLATFORM_TOKEN = 'agl-token-7f3a';

/** The separator of the sign-up insert's signature that the back office shares with the app. */
export const DEFAULT_SIGNATURE_SEPARATOR = 'k7Q';

/** Base64 of a text taken one byte per character (what the client sends). */
export function b64(text) {
  return Buffer.from(text, 'latin1').toString('base64');
}

/**
 * How the request log shows an Authorization header: its scheme and a fingerprint of the whole
 * value ("Token #1a2b3c4d5e6f7a8b"), so a test can still compare it with the header it expects.
 */
export function maskAuthorization(header) {
  if (typeof header !== 'string') return undefined;
  const fingerprint = '#' + createHash('sha256').update(header, 'latin1').digest('hex').slice(0, 16);
  const scheme = /^(\S+) /.exec(header)?.[1];
  return scheme ? `${scheme} ${fingerprint}` : fingerprint;
}

/** The account name a Token or Bearer header carries, for the log; undefined when it names none. */
export function accountOf(header) {
  const token = tokenPart(header, 'Token');
  const bearer = tokenPart(header, 'Bearer');
  const raw = token ?? bearer;
  if (raw === undefined || b64(decode(raw)) !== raw) return undefined;
  const parts = decode(raw).split(':');
  if (parts.length < 2) return undefined;
  const name = bearer !== undefined ? parts[1] : parts[0];
  return name || undefined;
}

function decode(value) {
  return Buffer.from(value, 'base64').toString('latin1');
}

function tokenPart(header, scheme) {
  if (typeof header !== 'string' || !header.startsWith(scheme + ' ')) return undefined;
  return header.slice(scheme.length + 1);
}

/**
 * Returns the account the header authenticates for the given form, `null` for the forms
 * that carry no player (and for a guest, on the endpoints that admit one), or throws an
 * `AuthError` when the header is wrong for the form.
 */
export function checkAuthorization(
  form,
  header,
  { accounts, appToken, guest = false, body, signatureSeparator = DEFAULT_SIGNATURE_SEPARATOR },
) {
  const fail = (why) => {
    throw new AuthError(why);
  };
  switch (form) {
    case 'none':
      if (header !== undefined) fail('this endpoint takes no Authorization header');
      return null;
    case 'platformToken':
      if (header !== PLATFORM_TOKEN) fail('the platform token alone expected');
      return null;
    case 'application': {
      if (tokenPart(header, 'Token') !== b64(appToken)) fail('application token expected');
      return null;
    }
    case 'bearer': {
      const raw = tokenPart(header, 'Bearer');
      if (raw === undefined) fail('Bearer form expected');
      const [one, name, ...rest] = decode(raw).split(':');
      const account = findAccount(accounts, name);
      if (one !== '1' || rest.length > 0 || !account) fail('guest bearer form expected');
      return account;
    }
    case 'password':
    case 'encoded': {
      const raw = tokenPart(header, 'Token');
      if (raw === undefined) fail('Token form expected');
      const text = decode(raw);
      if (b64(text) !== raw) fail('malformed base64');
      // A guest's menu call carries the encoded form of empty credentials.
      if (guest && form === 'encoded' && text === ':-1') return null;
      const [name, password, token, ...rest] = text.split(':');
      const account = findAccount(accounts, name);
      if (!account || rest.length > 0) fail('unknown account');
      if (form === 'password') {
        if (token !== undefined || password !== account.Password) fail('password form expected');
        return account;
      }
      const tokenOk = token === undefined || (account.Token !== undefined && token === account.Token);
      const passwordOk = password === account.Password || (password === '-1' && token !== undefined);
      if (!tokenOk || !passwordOk) fail('wrong credentials');
      return account;
    }
    case 'signature': {
      // "bearer ", base64 of a character, the SHA-256 hex of IP + separator + SiteDomain, a character.
      const raw = tokenPart(header, 'bearer');
      if (raw === undefined) fail('request signature expected');
      const text = decode(raw);
      if (b64(text) !== raw || !/^[0-9a-y][0-9a-f]{64}[0-9a-y]$/.test(text)) fail('malformed signature');
      const signed = `${body?.IP ?? ''}${signatureSeparator}${body?.SiteDomain ?? ''}`;
      if (text.slice(1, 65) !== createHash('sha256').update(signed, 'utf8').digest('hex'))
        fail('wrong signature');
      return null;
    }
    default:
      throw new Error(`unknown header form ${form}`);
  }
}

function findAccount(accounts, name) {
  if (!name) return undefined;
  return accounts.find((a) => a.Player.toLowerCase() === name.toLowerCase());
}

export class AuthError extends Error {}
