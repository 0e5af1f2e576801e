/*
 * Pins down how the site configuration is read and built, and when a session yields credentials
 * for a call. One part looks up the host, its settings entry and its numeric site id in a stored
 * configuration; another builds such a configuration from the two JSON texts of a login answer.
 * Bad input is expected to give null, NaN or a result with ok false, not an exception.
 */
import { ConfigSite, PlayerDto } from '../models';
import { sessionCredentials } from './session-credentials';
import { buildConfigSite, siteContextOf, siteIdNumber, siteSettingsFor } from './site-config.store';

/**
 * The cast through unknown lets a case pass entries of the wrong shape, such as a plain string or
 * a list holding null.
 */
const config = (host: string, entries: unknown): ConfigSite =>
  ({ WebApiUrl: 'https://api.example/', DefaultHostName: host, WebConfig: entries }) as unknown as ConfigSite;

describe('site context', () => {
  // After the name come the stored configuration and the SiteHost value, then the expected host,
  // settings name and site id. The host is still expected when no settings entry matches it.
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
    // toBe compares with Object.is, so an expected NaN matches NaN here, which === would not.
    expect(context.siteId).toBe(siteId);
  });

  // Fractions are cut, so 5.7 reads as 5. Empty text and null must give NaN, although Number()
  // would turn both into 0 and make them look like a real id.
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
  // Both the name and the password are needed; with either missing the answer is null, not a
  // partly filled object. A token is added only when the session has one.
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

describe('buildConfigSite', () => {
  // The second argument wins over the DefaultHostName inside AppConfig, and the two listed sites
  // give way to the single HostConfig entry. Extra stands for members this code does not know,
  // which must pass through.
  it('keeps every AppConfig member and replaces the host and the site list', () => {
    const result = buildConfigSite(
      {
        AppConfig: JSON.stringify({
          WebApiUrl: 'a/',
          Extra: 1,
          DefaultHostName: 'other',
          WebConfig: [{ Name: 'x' }, {}],
        }),
        HostConfig: JSON.stringify({ Name: 'demo.local', IdSite: '7' }),
      },
      'demo.local',
    );
    expect(result).toEqual({
      ok: true,
      config: {
        WebApiUrl: 'a/',
        Extra: 1,
        DefaultHostName: 'demo.local',
        WebConfig: [{ Name: 'demo.local', IdSite: '7' }],
      },
    });
  });

  // Text that parses is not enough: '[1]' and 'null' are valid JSON but not objects, so they fail
  // like broken text.
  it.each([
    ['no answer', null],
    ['AppConfig not JSON', { AppConfig: '{oops', HostConfig: '{}' }],
    ['AppConfig not an object', { AppConfig: '[1]', HostConfig: '{}' }],
    ['AppConfig null', { AppConfig: 'null', HostConfig: '{}' }],
    ['HostConfig not JSON', { AppConfig: '{}', HostConfig: 'x' }],
    ['HostConfig missing', { AppConfig: '{}' }],
  ])('fails on %s', (_name, answer) => expect(buildConfigSite(answer, 'h').ok).toBe(false));
});

describe('site configuration of the login answer', () => {
  const answer = {
    AppConfig: JSON.stringify({ WebApiUrl: 'https://api/', DefaultHostName: 'other', apiLocation: [] }),
    HostConfig: JSON.stringify({ Name: 'demo.local', IdSite: '902', Language: 'es' }),
  };

  it('takes the build host name and the host entry as the only site', () => {
    const built = buildConfigSite(answer, 'demo.local');
    const config = built.ok ? built.config : null;
    expect(config).toEqual({
      WebApiUrl: 'https://api/',
      DefaultHostName: 'demo.local',
      apiLocation: [],
      WebConfig: [{ Name: 'demo.local', IdSite: '902', Language: 'es' }],
    });
    // The entry keeps IdSite as the text '902'; it becomes a number only through siteIdNumber.
    expect(siteSettingsFor(config, 'demo.local')?.IdSite).toBe('902');
    // The only site in the list is not used as a fallback for a different host.
    expect(siteSettingsFor(config, 'elsewhere')).toBeNull();
    expect(siteIdNumber('902')).toBe(902);
    expect(siteIdNumber('')).toBeNaN();
  });

  // The last two rows spoil one text of an otherwise good answer, so each text is shown to be
  // checked by itself.
  it.each([
    ['no answer', null],
    ['texts missing', {}],
    ['AppConfig not JSON', { ...answer, AppConfig: '<html>' }],
    ['HostConfig not an object', { ...answer, HostConfig: '[1]' }],
  ])('gives nothing for %s', (_n, bad) => expect(buildConfigSite(bad, 'demo.local').ok).toBe(false));
});
