import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { logFailure, withoutSecrets } from './safe-log';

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
