/*
 * Exercises the login page's background reports against mocked services, a fixed clock and a
 * replaceable visitor id. Each test gets a fresh LoginPageReports, because the location it finds
 * stays on the instance and feeds later IP records. The tests follow the data from a provider's
 * answer to a stored location, and from a login answer to the log, the analytics event and the IP
 * record. Failures are simulated with error observables and rejected promises, which the reports
 * must absorb.
 */
import { Observable, of, throwError } from 'rxjs';

import { ConfigSite, PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { LOCATION_SERVICES } from '../../shell/startup/location';
import { AnalyticsService } from '../analytics/analytics.service';
import { LoginPageReports, playerLogOf } from './login-reports';

/**
 * Months count from 0, so 11 is December and the log's date reads 2026-12-28T06:05:04.321Z.
 * Building it in UTC keeps the result the same in every time zone.
 */
const NOW = new Date(Date.UTC(2026, 11, 28, 6, 5, 4, 321));
/**
 * The site id is text here, as the device registration test relies on its being turned into the
 * number 12. The cast to never lets this partial object stand in for the full settings type.
 */
const SETTINGS = { Name: 'demo.local', IdSite: '12' } as never;

describe('playerLogOf', () => {
  // A refusal names no player, so the typed name is logged instead. A server error is not a failed
  // login: loginFail stays false and the typed name is left out.
  it.each([
    ['a refusal', { ApiStatusResult: 401 }, { player: 'typed', loginFail: true }],
    [
      'a login',
      { IdPlayer: 7, Player: 'DEMO1', Password: 'secret' },
      { idPlayer: 7, player: 'DEMO1', loginFail: false },
    ],
    ['a server error', { ApiStatusResult: 500 }, { loginFail: false }],
  ])('of %s', (_name, answer, fields) => {
    const log = playerLogOf(answer as PlayerDto, 'typed', 'demo.local', 12, NOW);
    expect(log).toEqual({
      host: 'demo.local',
      idSite: 12,
      wrongPass: null,
      date: '2026-12-28T06:05:04.321Z',
      ...fields,
    });
    // The login row carries a password in its answer; searching the serialised log would find it
    // under any key.
    expect(JSON.stringify(log)).not.toContain('secret');
  });
});

describe('LoginPageReports', () => {
  let getCurrentLocation: ReturnType<typeof vi.fn>;
  let insertLog: ReturnType<typeof vi.fn>;
  let insertIps: ReturnType<typeof vi.fn>;
  let insertDownload: ReturnType<typeof vi.fn>;
  let events: Array<[string | null | undefined, string]>;
  // Read through a closure when the reports ask for it, so a test can replace it after beforeEach
  // has built them.
  let visitorId: () => Promise<string>;
  let reports: LoginPageReports;

  // Without providers the location loop has nothing to ask, which suits the tests that are not
  // about locations.
  const config = (apiLocation: ConfigSite['apiLocation'] = []): ConfigSite =>
    ({ WebApiUrl: 'http://bo/api/', DefaultHostName: 'demo.local', apiLocation }) as ConfigSite;

  beforeEach(() => {
    getCurrentLocation = vi.fn((): Observable<unknown> => of(null));
    insertLog = vi.fn(() => of(true));
    insertIps = vi.fn(() => of(true));
    insertDownload = vi.fn(() => of(true));
    events = [];
    visitorId = () => Promise.resolve('visitor-1');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Built directly rather than through Angular injection; the last argument replaces the real
    // clock.
    reports = new LoginPageReports(
      { getCurrentLocation, InsertPlayerLog: insertLog } as unknown as ConfigService,
      { InsertPlayerAppIps: insertIps, InsertNewAppDownload: insertDownload } as unknown as PlayerService,
      {
        logEvent: (param: string, name: string) => events.push([param, name]),
      } as unknown as AnalyticsService,
      { visitorId: () => visitorId() },
      () => NOW,
    );
  });

  // Gives console.warn back its real implementation after each test.
  afterEach(() => vi.restoreAllMocks());

  describe('provider answers', () => {
    // The providers name the same facts differently, and the results share one shape: the zip
    // becomes postal and coordinates become text. For ipinfo, loc "30.2,-97.7" is split into
    // latitude and longitude, and its region and country each fill both the code and the name.
    it.each([
      [
        LOCATION_SERVICES.ipstack,
        {
          ip: '1.1.1.1',
          city: 'Austin',
          region_code: 'TX',
          country_code: 'US',
          zip: '73301',
          latitude: 30.2,
          longitude: -97.7,
          region_name: 'Texas',
          country_name: 'United States',
        },
        {
          region_code: 'TX',
          country_code: 'US',
          postal: '73301',
          latitude: '30.2',
          longitude: '-97.7',
          region: 'Texas',
          country: 'United States',
        },
      ],
      [
        LOCATION_SERVICES.ipinfo,
        { ip: '1.1.1.1', city: 'Austin', region: 'Texas', country: 'US', zip: '73301', loc: '30.2,-97.7' },
        {
          region_code: 'Texas',
          country_code: 'US',
          postal: '73301',
          latitude: '30.2',
          longitude: '-97.7',
          region: 'Texas',
          country: 'US',
        },
      ],
      [
        LOCATION_SERVICES.ipdata,
        {
          ip: '1.1.1.1',
          city: 'Austin',
          region_code: 'TX',
          country_code: 'US',
          postal: '73301',
          latitude: 30.2,
          longitude: -97.7,
          region: 'Texas',
          country_name: 'United States',
        },
        {
          region_code: 'TX',
          country_code: 'US',
          postal: '73301',
          latitude: '30.2',
          longitude: '-97.7',
          region: 'Texas',
          country: 'United States',
        },
      ],
    ])('of %s are read into a location', async (url, answer, fields) => {
      getCurrentLocation.mockReturnValue(of(answer));
      expect(await reports.GetRequestIpService(url, 'tok')).toEqual({
        ip: '1.1.1.1',
        city: 'Austin',
        error: '',
        ...fields,
      });
      expect(getCurrentLocation).toHaveBeenCalledWith(url, 'tok');
    });

    // The unknown provider is refused by its address before any call goes out, so its usable
    // answer makes no difference. The other two rows are called and fail on what they return.
    it.each([
      ['an unknown provider', 'https://where.test/json?key=', { ip: '1.1.1.1' }],
      ['an answer with an error', LOCATION_SERVICES.ipinfo, { error: { code: 101 } }],
      ['no answer', LOCATION_SERVICES.ipinfo, null],
    ])('give no location for %s', async (_name, url, answer) => {
      getCurrentLocation.mockReturnValue(of(answer));
      await expect(reports.GetRequestIpService(url, 'tok')).rejects.toThrow();
    });
  });

  it('asks every provider in turn and keeps the first location found', async () => {
    // The first provider's error is caught inside the loop, the second sets the location, and the
    // third finds it already set and changes nothing.
    getCurrentLocation
      .mockReturnValueOnce(throwError(() => new Error('500')))
      .mockReturnValueOnce(of({ ip: '2.2.2.2', loc: '1,2' }))
      .mockReturnValueOnce(of({ ip: '3.3.3.3' }));
    await reports.GetLocation(
      config([
        { apiUrl: LOCATION_SERVICES.ipstack, apiToken: 'a' },
        { apiUrl: LOCATION_SERVICES.ipinfo, apiToken: 'b' },
        { apiUrl: LOCATION_SERVICES.ipdata, apiToken: 'c' },
      ]),
    );
    // Three calls show that neither a failure nor a found location ends the loop early.
    expect(getCurrentLocation).toHaveBeenCalledTimes(3);
    expect(reports._Location?.ip).toBe('2.2.2.2');
  });

  it('registers the device with its visitor id, as an event and to the back office', async () => {
    await reports.fingerPrint(config(), SETTINGS);
    expect(events).toEqual([['visitor-1', 'uuid_device']]);
    expect(insertDownload).toHaveBeenCalledWith('http://bo/api/', {
      Url: '',
      Information: 'visitor-1',
      IdSite: 12,
    });
  });

  it('sends neither when no visitor id can be computed', async () => {
    // The rejection makes fingerPrint return before it builds the request, so the event and the
    // back-office call are both skipped, and the await below still resolves.
    visitorId = () => Promise.reject(new Error('no digest'));
    await reports.fingerPrint(config(), SETTINGS);
    expect(events).toEqual([]);
    expect(insertDownload).not.toHaveBeenCalled();
  });

  describe('after a login answer', () => {
    const credentials = { AccountName: 'typed', Password: 'pw' };

    it.each([
      ['an accepted login', { IdPlayer: 7, Player: 'DEMO1' }, true],
      ['a refusal', { ApiStatusResult: 401 }, false],
      ['a server error', { ApiStatusResult: 500 }, false],
    ])('%s is logged; the event and the IP record follow only a login', (_name, answer, loggedIn) => {
      // The mocks answer synchronously through of(), so the expectations can follow without
      // waiting.
      reports.onAnswer(config(), SETTINGS, answer as PlayerDto, credentials);
      expect(insertLog).toHaveBeenCalledTimes(1);
      expect(events).toEqual(loggedIn ? [['DEMO1', 'login_appEvent']] : []);
      expect(insertIps).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    });

    it('the IP record carries the location found, or no body, and the typed credentials', async () => {
      reports.onAnswer(config(), SETTINGS, { IdPlayer: 7, Player: 'DEMO1' }, credentials);
      // No location has been probed yet, so the body is undefined rather than null.
      expect(insertIps.mock.calls[0]).toEqual(['http://bo/api/', undefined, credentials]);
      getCurrentLocation.mockReturnValue(of({ ip: '2.2.2.2', loc: '1,2' }));
      await reports.GetLocation(config([{ apiUrl: LOCATION_SERVICES.ipinfo, apiToken: 'b' }]));
      reports.onAnswer(config(), SETTINGS, { IdPlayer: 7, Player: 'DEMO1' }, credentials);
      // Index 1 is the second login's call; the same instance now holds the location that
      // GetLocation stored in between.
      expect(insertIps.mock.calls[1][1]).toMatchObject({ ip: '2.2.2.2' });
    });

    it('an empty answer reports nothing', () => {
      // A null answer returns before a log is built, unlike the refusal above, which is a record
      // and is logged.
      reports.onAnswer(config(), SETTINGS, null, credentials);
      expect(insertLog).not.toHaveBeenCalled();
    });
  });
});
