import { AuthenticationDto } from '../models';
import { BackOfficeError } from './back-office-error';
import { base64, decodeBase64, tryBase64 } from './base64';
import {
  CONTROLLER_FORMS,
  ENDPOINT_FORMS,
  GetEncodeToken,
  HeaderForm,
  PASSWORD_FORM_ENDPOINTS,
  authorizationFor,
  headerFormFor,
} from './header-forms';

const APP_TOKEN = 'ab'.repeat(24);
const b64 = (text: string) => btoa(text);
const creds = (AccountName: string, Password: string, Token?: string): AuthenticationDto =>
  Token === undefined ? { AccountName, Password } : { AccountName, Password, Token };

describe('headerFormFor', () => {
  it('gives the password form to every listed endpoint', () => {
    for (const path of PASSWORD_FORM_ENDPOINTS) expect(headerFormFor(path)).toBe('password');
  });

  it('gives the named endpoints their own form', () => {
    for (const [path, form] of Object.entries(ENDPOINT_FORMS)) expect(headerFormFor(path)).toBe(form);
  });

  it.each<[string, HeaderForm]>([
    ['Player/PlayerLogin', 'encoded'],
    ['Player/GetCountries', 'encoded'],
    ['Player/GetDisabledCasinoGames', 'encoded'],
    ['Lines/GetNewLines', 'encoded'],
    ['Lines/GetMenuLeagues', 'encoded'],
    ['Wager/WagerConfirm', 'encoded'],
    ['Wager/ConfirmAndPostListProcess', 'encoded'],
    ['AllianzGame/AnyCall', 'password'],
    ['Guest/GetAccessSite', 'none'],
    ['Guest/GetWagerType', 'none'],
    ['SiteAdmin/GetHomeRouteBySite', 'none'],
    ['cms/getSiteCountryLanguageBySiteTag', 'none'],
    ['SignUpAdministrator/getCountryForSignUp', 'none'],
    ['internal/cashierLib/checkAccess/v1', 'none'],
    // the back office routes without regard to case; the query never changes the form
    ['player/getplayerinfo', 'password'],
    ['/Player/GetOpenBets?x=1', 'password'],
    ['guest/getappmobileconfigurations', 'application'],
  ])('%s sends the %s form', (path, form) => {
    expect(headerFormFor(path)).toBe(form);
  });

  it('covers every controller of the back office', () => {
    expect(Object.keys(CONTROLLER_FORMS).sort()).toEqual(
      ['AllianzGame', 'Guest', 'Lines', 'Player', 'SignUpAdministrator', 'SiteAdmin', 'Wager', 'cms'].sort(),
    );
  });
});

describe('authorizationFor', () => {
  it.each<[string, HeaderForm, AuthenticationDto | undefined, string | undefined]>([
    ['password form', 'password', creds('abc', 'pass'), 'Token YWJjOnBhc3M='],
    ['password form, empty password', 'password', creds('abc', ''), 'Token ' + b64('abc:')],
    ['password form ignores a token', 'password', creds('abc', 'pass', 'tk'), 'Token ' + b64('abc:pass')],
    ['encoded form', 'encoded', creds('abc', 'pass'), 'Token ' + b64('abc:pass')],
    ['encoded form, empty password', 'encoded', creds('abc', ''), 'Token ' + b64('abc:-1')],
    ['encoded form with a token', 'encoded', creds('abc', 'pass', 'tk'), 'Token ' + b64('abc:pass:tk')],
    ['encoded form, empty token', 'encoded', creds('abc', 'pass', ''), 'Token ' + b64('abc:pass')],
    ['encoded form, outside entry', 'encoded', creds('abc', '-1', 'tk'), 'Token ' + b64('abc:-1:tk')],
    ['encoded form, guest with no name', 'encoded', creds('', ''), 'Token ' + b64(':-1')],
    ['guest bearer form', 'bearer', creds('abc', 'secret'), 'Bearer ' + b64('1:abc')],
    ['application form', 'application', undefined, 'Token ' + b64(APP_TOKEN)],
    ['no credentials', 'none', creds('abc', 'pass'), undefined],
    [
      'latin-1 characters',
      'password',
      creds('jos\u00e9', '\u00f1\u00ff'),
      'Token ' + b64('jos\u00e9:\u00f1\u00ff'),
    ],
  ])('%s', (_name, form, credentials, expected) => {
    expect(authorizationFor(form, credentials, APP_TOKEN)).toBe(expected);
  });

  it.each<[HeaderForm, AuthenticationDto]>([
    ['password', creds('abc', 'p\u0101ss')],
    ['encoded', creds('\u20acuro', 'pass')],
    ['encoded', creds('abc', 'pass', 'tok\u{1F600}')],
    ['bearer', creds('\u4e2d', '')],
  ])('refuses a character above 255 in the %s form', (form, credentials) => {
    let thrown: unknown;
    try {
      authorizationFor(form, credentials, APP_TOKEN);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BackOfficeError);
    expect(thrown).toMatchObject({ kind: 'encoding', status: 0 });
  });

  it('uses the signature the call hands in, and nothing without one', () => {
    expect(authorizationFor('signature', undefined, APP_TOKEN, 'bearer abc')).toBe('bearer abc');
    expect(authorizationFor('signature', undefined, APP_TOKEN)).toBeUndefined();
  });
});

describe('GetEncodeToken', () => {
  it.each<[AuthenticationDto | undefined, string]>([
    [creds('abc', 'pass'), 'abc:pass'],
    [creds('abc', ''), 'abc:-1'],
    [{ AccountName: 'abc' } as AuthenticationDto, 'abc:-1'],
    [creds('abc', 'pass', 'tk'), 'abc:pass:tk'],
    [undefined, ':-1'],
  ])('%j encodes %s', (credentials, text) => {
    expect(GetEncodeToken(credentials)).toBe(b64(text));
  });
});

describe('base64 over one byte per character', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['abc:pass', 'YWJjOnBhc3M='],
    ['\u00ff\u0000\u0080', '/wCA'],
  ])('encodes %j as %s and back', (text, encoded) => {
    expect(base64(text)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(text);
  });

  it('refuses a character above 255 and reads bad base64 as null', () => {
    expect(tryBase64('\u0100')).toBeNull();
    expect(() => base64('\u0100')).toThrow(BackOfficeError);
    expect(decodeBase64('%%%')).toBeNull();
  });
});
