import { mayCarryCredentials } from './credential-origin';

describe('mayCarryCredentials', () => {
  it.each<[string, string, boolean]>([
    ['an https back office', 'https://bo.example.com/api/Player/PlayerLogin', true],
    ['https on another port', 'https://bo.example.com:8443/api/Player/GetPlayerInfo', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:4301/api/Player/PlayerLogin', true],
    ['http on localhost', 'http://localhost/api/Lines/GetNewLines', true],
    ['http on [::1]', 'http://[::1]:4301/api/Wager/WagerPost', true],
    ['plain http elsewhere', 'http://bo.example.com/api/Player/PlayerLogin', false],
    [
      'http on a host that only starts like loopback',
      'http://127.0.0.1.evil.test/api/Player/PlayerLogin',
      false,
    ],
    ['http on a name ending in localhost', 'http://localhost.evil.test/api/Player/PlayerLogin', false],
    ['a relative address (the app origin)', 'api/Player/PlayerLogin', false],
    ['a root-relative address', '/api/Player/PlayerLogin', false],
    ['a protocol-relative address', '//bo.example.com/api/Player/PlayerLogin', false],
    ['no base at all', 'Player/PlayerLogin', false],
    ['another scheme', 'ftp://bo.example.com/api/Player/PlayerLogin', false],
    ['a javascript address', 'javascript:alert(1)//Player/PlayerLogin', false],
  ])('with no origins listed: %s → %s', (_name, address, allowed) => {
    expect(mayCarryCredentials(address, [])).toBe(allowed);
  });

  const LISTED = ['https://bo.example.com', 'HTTPS://Cash.Example.com:8443/'];

  it.each<[string, string, boolean]>([
    ['a listed origin', 'https://bo.example.com/api/Player/PlayerLogin', true],
    ['a listed origin written with a path and in capitals', 'https://cash.example.com:8443/x/Player/A', true],
    ['the listed host on another port', 'https://bo.example.com:444/api/Player/PlayerLogin', false],
    ['a sub-domain of a listed host', 'https://api.bo.example.com/api/Player/PlayerLogin', false],
    ['an https origin not listed', 'https://other.example.com/api/Player/PlayerLogin', false],
    ['loopback, when not listed', 'http://127.0.0.1:4301/api/Player/PlayerLogin', false],
    ['plain http to a listed host', 'http://bo.example.com/api/Player/PlayerLogin', false],
  ])('with origins listed: %s → %s', (_name, address, allowed) => {
    expect(mayCarryCredentials(address, LISTED)).toBe(allowed);
  });
});
