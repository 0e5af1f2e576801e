import { ConfigSite, PlayerDto } from '../models';
import { sessionCredentials } from './session-credentials';
import { siteContextOf, siteIdNumber } from './site-config.store';

const config = (host: string, entries: unknown): ConfigSite =>
  ({ WebApiUrl: 'https://api.example/', DefaultHostName: host, WebConfig: entries }) as unknown as ConfigSite;

describe('site context', () => {
  it.each<[string, ConfigSite | null, string | null, string, string | null, number]>([
    [
      'the packaged host',
      config('demo.local', [{ Name: 'demo.local', IdSite: '902' }]),
      null,
      'demo.local',
      'demo.local',
      902,
    ],
    [
      'SiteHost when the build names none',
      config('', [{ Name: 'b.site', IdSite: '7' }]),
      'b.site',
      'b.site',
      'b.site',
      7,
    ],
    [
      'no entry for the host',
      config('demo.local', [{ Name: 'other', IdSite: '1' }]),
      null,
      'demo.local',
      null,
      NaN,
    ],
    ['a WebConfig that is not a list', config('demo.local', 'x'), null, 'demo.local', null, NaN],
    [
      'null entries are skipped',
      config('demo.local', [null, { Name: 'demo.local', IdSite: 3 }]),
      null,
      'demo.local',
      'demo.local',
      3,
    ],
    ['no configuration', null, 'x.site', 'x.site', null, NaN],
  ])('%s', (_name, stored, siteHost, host, settingsName, siteId) => {
    const context = siteContextOf(stored, siteHost);
    expect(context.host).toBe(host);
    expect(context.settings?.Name ?? null).toBe(settingsName);
    expect(context.siteId).toBe(siteId);
  });

  it.each([
    ['867', 867],
    [' 12 ', 12],
    [5.7, 5],
    ['', NaN],
    [null, NaN],
    [Infinity, NaN],
    ['abc', NaN],
  ])('site id %j reads as %d', (value, expected) => {
    expect(siteIdNumber(value)).toBe(expected);
  });
});

describe('sessionCredentials', () => {
  it.each<[string, Partial<PlayerDto> | null, object | null]>([
    ['a session', { Player: 'DEMO1', Password: 'demo123' }, { AccountName: 'DEMO1', Password: 'demo123' }],
    [
      'with an outside token',
      { Player: 'DEMO1', Password: 'p', Token: 't' },
      { AccountName: 'DEMO1', Password: 'p', Token: 't' },
    ],
    ['no session', null, null],
    ['a stored record without its password', { Player: 'DEMO1' }, null],
    ['no account name', { Password: 'p' }, null],
  ])('%s', (_name, player, expected) => {
    expect(sessionCredentials(player as PlayerDto | null)).toEqual(expected);
  });
});
