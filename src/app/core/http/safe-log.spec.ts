import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { logError, logFailure, logInfo, logWarning, scrubText, withoutSecrets } from './safe-log';

describe('withoutSecrets', () => {
  it('drops credential fields at any depth and in any case', () => {
    const value = {
      Player: 'abc',
      Password: 'pass',
      token: 'tk',
      nested: { AUTHORIZATION: 'Token x', list: [{ apiToken: 'k', apiUrl: 'https://geo/' }] },
    };
    expect(withoutSecrets(value)).toEqual({
      Player: 'abc',
      nested: { list: [{ apiUrl: 'https://geo/' }] },
    });
    expect(value.Password).toBe('pass');
  });

  it('keeps an error readable without its headers', () => {
    const error = new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'http://x/Player/GetPlayerInfo',
      headers: new HttpHeaders({ Authorization: 'Token secret' }),
    });
    const logged = JSON.stringify(withoutSecrets(error));
    expect(logged).toContain('500');
    expect(logged).not.toContain('secret');
  });

  it('writes through the console without the secrets', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logFailure('failed:', { Password: 'pass', IdPlayer: 7 });
    expect(warn).toHaveBeenCalledWith('failed:', { IdPlayer: 7 });
    warn.mockRestore();
  });
});

describe('withoutSecrets by name', () => {
  it.each(['newPassword', 'AppToken', 'apiKey', 'clientSecret', 'X-Auth', 'PASSWORD', 'pass', 'secreteKey'])(
    'drops %s',
    (name) => {
      expect(withoutSecrets({ [name]: 'hush', IdPlayer: 7 })).toEqual({ IdPlayer: 7 });
    },
  );

  it('keeps ordinary names', () => {
    const value = { IdPlayer: 7, Player: 'DEMO1', title: 'T', route: '/backend', Available: 5 };
    expect(withoutSecrets(value)).toEqual(value);
  });
});

describe('scrubText', () => {
  it.each<[string, string, string]>([
    ['a header line', 'Authorization: Token REVNTzE6ZGVtbzEyMw==', 'Authorization: [hidden]'],
    ['a header line in lower case', 'authorization: Bearer abc.def', 'authorization: [hidden]'],
    ['another secret header', 'X-Api-Key: 1234abcd', 'X-Api-Key: [hidden]'],
    [
      'a bare token value',
      'sent Token REVNTzE6ZGVtbzEyMw== to the server',
      'sent Token [hidden] to the server',
    ],
    ['a bare bearer value', 'Bearer eyJhbGciOi.x.y', 'Bearer [hidden]'],
    [
      'a token in an address',
      'https://geo.example/json?token=abc123&lang=en',
      'https://geo.example/json?token=[hidden]&lang=en',
    ],
    [
      'a key in an address',
      'https://geo.example/?apiKey=abc#top',
      'https://geo.example/?apiKey=[hidden]#top',
    ],
    ['a password in a form text', 'user=DEMO1&password=demo123', 'user=DEMO1&password=[hidden]'],
    ['credentials in an address', 'https://DEMO1:demo123@bo.example/api', 'https://[hidden]@bo.example/api'],
    [
      'a password in a JSON text',
      '{"Player":"DEMO1","Password":"demo123"}',
      '{"Player":"DEMO1","Password":"[hidden]"}',
    ],
    ['a token number in a JSON text', '{"Token":12345,"IdPlayer":7}', '{"Token":"[hidden]","IdPlayer":7}'],
  ])('hides %s', (_name, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it.each([
    'The back office answered 500 Server Error',
    'Navigation to "/backend/bslip/bsleagues" failed',
    'https://bo.example/api/Player/GetPlayerInfo?IdSite=1',
    'Favourite team "Lions", 3 league(s).',
  ])('leaves a text without secrets as it is: %s', (text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('scrubs texts at any depth and in error messages', () => {
    const error = new Error('GET https://geo.example/?token=abc123 failed');
    const logged = JSON.stringify(withoutSecrets({ list: ['Authorization: Token abc'], error }));
    expect(logged).not.toContain('abc');
    expect(logged).toContain('failed');
  });
});

describe('the log lines', () => {
  it.each<[string, 'info' | 'warn' | 'error', (label: string, ...values: unknown[]) => void]>([
    ['logInfo', 'info', logInfo],
    ['logWarning', 'warn', logWarning],
    ['logError', 'error', logError],
  ])('%s writes through console.%s without the secrets', (_name, method, log) => {
    const write = vi.spyOn(console, method).mockImplementation(() => undefined);
    log('url https://x/?token=abc', { apiKey: 'k', Player: 'DEMO1' }, 'Bearer abcdef');
    expect(write).toHaveBeenCalledWith(
      'url https://x/?token=[hidden]',
      { Player: 'DEMO1' },
      'Bearer [hidden]',
    );
    write.mockRestore();
  });
});
