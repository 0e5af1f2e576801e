/*
 * Checks the credential gate in two stages: first how a build's named origins and packaged base
 * become an allow list, then how such a list judges single addresses. The second stage builds its
 * lists with the function the first one tests, so a mistake there can fail both groups. The
 * functions take plain arguments, so no injector is set up and the cases share no mutable state.
 */
import { credentialAddress, credentialAllowList, mayCarryCredentials } from './credential-origin';

describe('credentialAllowList', () => {
  it.each<[string, string[], unknown, { origins: string[]; loopback: boolean }]>([
    [
      'no list named: the packaged back office and loopback',
      [],
      'https://bo.example.com/api/',
      { origins: ['https://bo.example.com'], loopback: true },
    ],
    [
      'no list named, the stub packaged',
      [],
      'http://127.0.0.1:4301/api/',
      { origins: ['http://127.0.0.1:4301'], loopback: true },
    ],
    ['no list named and no packaged base', [], undefined, { origins: [], loopback: true }],
    ['no list named and a relative packaged base', [], 'api/', { origins: [], loopback: true }],
    [
      'a named list: exactly its origins, no loopback',
      ['https://bo.example.com/', 'HTTPS://Cash.Example.com:8443/x', 'not an address'],
      'http://127.0.0.1:4301/api/',
      { origins: ['https://bo.example.com', 'https://cash.example.com:8443'], loopback: false },
    ],
  ])('%s', (_name, named, packaged, list) => {
    expect(credentialAllowList(named, packaged)).toEqual(list);
  });
});

describe('credentialAddress', () => {
  // The three builds: no list named (packaged https back office, or the stub), and a named list.
  const DEFAULT = credentialAllowList([], 'https://bo.example.com/api/');
  // Port 4302 passes here although the packaged origin has port 4301, because the loopback flag
  // admits any port on this machine.
  const STUB = credentialAllowList([], 'http://127.0.0.1:4301/api/');
  const NAMED = credentialAllowList(['https://bo.example.com', 'HTTPS://Cash.Example.com:8443/'], '');

  it.each<[string, string, boolean, boolean, boolean]>([
    // name, address, default build, stub build, named list
    ['the packaged back office', 'https://bo.example.com/api/Player/PlayerLogin', true, false, true],
    ['the packaged host on another port', 'https://bo.example.com:8443/api/Player/A', false, false, false],
    ['another https origin', 'https://evil.example/quickaccess?data=x', false, false, false],
    ['a sub-domain of the back office', 'https://api.bo.example.com/api/Player/A', false, false, false],
    ['a listed origin written in capitals', 'https://CASH.example.com:8443/x/Player/A', false, false, true],
    [
      'plain http to the back office host',
      'http://bo.example.com/api/Player/PlayerLogin',
      false,
      false,
      false,
    ],
    ['plain http elsewhere', 'http://evil.example/x/Users/Authenticate', false, false, false],
    ['http on 127.0.0.1', 'http://127.0.0.1:4301/api/Player/PlayerLogin', true, true, false],
    ['http on another loopback port', 'http://127.0.0.1:4302/Users/Authenticate', true, true, false],
    ['http on localhost', 'http://localhost/api/Lines/GetNewLines', true, true, false],
    ['http on [::1]', 'http://[::1]:4301/api/Wager/WagerPost', true, true, false],
    ['https on loopback', 'https://localhost:8443/api/Player/A', true, true, false],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.test/api/Player/A', false, false, false],
    ['a name ending in localhost', 'http://localhost.evil.test/api/Player/A', false, false, false],
    ['a relative address (the app origin)', 'api/Player/PlayerLogin', false, false, false],
    ['a root-relative address', '/api/Player/PlayerLogin', false, false, false],
    ['a protocol-relative address', '//bo.example.com/api/Player/PlayerLogin', false, false, false],
    ['no base at all', 'Player/PlayerLogin', false, false, false],
    ['another scheme', 'ftp://bo.example.com/api/Player/PlayerLogin', false, false, false],
    ['a javascript address', 'javascript:alert(1)//Player/PlayerLogin', false, false, false],
    ['a data address', 'data:text/html,<p>x</p>', false, false, false],
  ])('%s: default %s, stub %s, named %s', (_name, address, inDefault, inStub, inNamed) => {
    // The order of the three booleans in a row must follow these lists; swapped columns would
    // still compile.
    expect(mayCarryCredentials(address, DEFAULT)).toBe(inDefault);
    expect(mayCarryCredentials(address, STUB)).toBe(inStub);
    expect(mayCarryCredentials(address, NAMED)).toBe(inNamed);
  });

  it('hands the address back unchanged when it passes, and null for anything that is no text', () => {
    const address = 'https://bo.example.com/api/x?token=QTpi&x=%20';
    // The input string itself comes back, not the parsed URL written out again, so the query
    // reaches the server exactly as the caller encoded it.
    expect(credentialAddress(address, DEFAULT)).toBe(address);
    for (const value of [null, undefined, 42, {}]) expect(credentialAddress(value, STUB)).toBeNull();
  });
});
