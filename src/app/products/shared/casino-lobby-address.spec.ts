/*
 * Checks which lobby base is chosen, when an address is refused and with which reason, and how the
 * player's token and id are encoded. The address cases share one complete input and override a few
 * fields each, so a row shows just what decides its result. Credentials and game addresses are
 * tested apart from that input.
 */
import { base64 } from '../../core/http/base64';
import {
  LobbyAddress,
  LobbyAddressInput,
  brandGameAddress,
  casinoLobbyToken,
  externalLobbyAddress,
  lobbyPlayerId,
} from './casino-lobby-address';

/**
 * The baseline leads to the site's own lobby: `caller` is null, `configId` is 1 and the site is
 * not 742. Changing one of these defaults changes the meaning of the rows that rely on it.
 */
const input: LobbyAddressInput = {
  idSite: '1',
  caller: null,
  token: 'QTpw',
  playerId: 'MTAwMQ==',
  language: 'es',
  casinoClientId: '77',
  configId: 1,
  casinoUrl: 'https://lobby.site.example/',
  mainLobbyUrl: 'https://main.lobby.example/',
  testLobbyUrl: 'https://test.lobby.example/',
  site742Url: 'https://lobby742.example/',
  sections: ['slots', 'live/roulette'],
};
/**
 * The query part that the accepted rows have in common. The `=` padding of the player id must
 * appear as `%3D`.
 */
const q = 'token=QTpw&playerId=MTAwMQ%3D%3D&language=es';

describe('externalLobbyAddress', () => {
  // Order of decisions matters here. Site 742 is settled first, so its caller is not looked at and
  // no `casinoClient` is sent. A null caller means the site or test lobby, but an empty one means
  // the main lobby's root. `configId` 2 has no effect once a section is named.
  it.each<[string, Partial<LobbyAddressInput>, LobbyAddress]>([
    ['the site lobby', {}, { address: `https://lobby.site.example/?${q}&casinoClient=77` }],
    [
      'the test lobby off ConfigId 1',
      { configId: 2 },
      { address: `https://test.lobby.example/?${q}&casinoClient=77` },
    ],
    ['ConfigId as text', { configId: '1' }, { address: `https://lobby.site.example/?${q}&casinoClient=77` }],
    [
      'site 742, caller ignored',
      { idSite: '742', caller: 'evil' },
      { address: `https://lobby742.example/?${q}` },
    ],
    [
      'a known section',
      { caller: 'slots?token=' },
      { address: `https://main.lobby.example/slots?${q}&casinoClient=77` },
    ],
    [
      'a bare known section',
      { caller: 'slots', configId: 2 },
      { address: `https://main.lobby.example/slots?${q}&casinoClient=77` },
    ],
    [
      'a nested section',
      { caller: 'live/roulette?token=' },
      { address: `https://main.lobby.example/live/roulette?${q}&casinoClient=77` },
    ],
    ['the empty caller', { caller: '' }, { address: `https://main.lobby.example/?${q}&casinoClient=77` }],
    ['an unknown section', { caller: 'poker?token=' }, { refused: 'caller' }],
    ['another host', { caller: '@evil.example/?token=' }, { refused: 'caller' }],
    ['a query smuggled in', { caller: 'slots&casinoClient=1?token=' }, { refused: 'caller' }],
    ['a section without a main lobby', { caller: 'slots', mainLobbyUrl: '' }, { refused: 'base' }],
    ['no site lobby', { casinoUrl: undefined }, { refused: 'base' }],
  ])('%s', (_name, change, expected) => {
    // Spreading copies a key even when its value is undefined, so `casinoUrl: undefined` really
    // removes the baseline's address.
    expect(externalLobbyAddress({ ...input, ...change })).toEqual(expected);
  });

  // Being on the list is not enough. With no slash after the base, joining the section gives the
  // host `main.lobby.example.evil.example`, so the origin check has to refuse it.
  it('refuses a section that would leave the main lobby origin', () => {
    const odd = { ...input, mainLobbyUrl: 'https://main.lobby.example', sections: ['.evil.example'] };
    expect(externalLobbyAddress({ ...odd, caller: '.evil.example' })).toEqual({ refused: 'caller' });
  });
});

describe('lobby credentials', () => {
  // An empty password is encoded as `-1`, not as nothing after the colon. `Ā` lies outside
  // Latin-1, and the outcome must be null, not an exception reaching the caller.
  it.each<[string, Parameters<typeof casinoLobbyToken>[0], string | null]>([
    ['name and password', { AccountName: 'A', Password: 'p' }, base64('A:p')],
    ['with an outside token', { AccountName: 'A', Password: 'p', Token: 't' }, base64('A:p:t')],
    ['empty password', { AccountName: 'A', Password: '' }, base64('A:-1')],
    ['a character that cannot be sent', { AccountName: 'Ā', Password: 'p' }, null],
    ['no credentials', null, null],
  ])('token of %s', (_name, credentials, expected) => {
    expect(casinoLobbyToken(credentials)).toBe(expected);
  });

  // Zero counts as an id, so the check must go by type and wholeness, not by truthiness.
  it.each<[unknown, string | null]>([
    [1001, 'MTAwMQ=='],
    [0, 'MA=='],
    [undefined, null],
    [1.5, null],
  ])('player id %s', (id, expected) => {
    expect(lobbyPlayerId(id)).toBe(expected);
  });

  // Base64 text may hold `+`, `/` and `=`; a raw `+` in a query is commonly read as a space, so
  // the token must arrive encoded.
  it('builds a game address with encoded values and refuses one without a base or game', () => {
    const parts = { token: 'a+b/c=', playerId: 'MQ==', language: 'pes', casinoClient: 'T_ALM_UNE' };
    expect(brandGameAddress('https://casino.example', 'x 1', parts)).toBe(
      'https://casino.example/game/x%201?token=a%2Bb%2Fc%3D&playerId=MQ%3D%3D&language=pes&casinoClient=T_ALM_UNE',
    );
    expect(brandGameAddress(undefined, 5, parts)).toBeNull();
    expect(brandGameAddress('https://casino.example', '', parts)).toBeNull();
  });
});
