/*
 * Drives the real LocationLanguageService and DataService against calls that stay open until a
 * test answers them. That makes overlaps reproducible: a second location delivery during a lookup,
 * or a login during the read of the stored player. `setUp` builds fresh stubs and counters for a
 * test, and has to run before `lookups`, `languageCalls` or `restore` is used.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { Pending, drain, settle } from '../../../testing/settle';
import { ConfigSite, PlayerDto } from '../../core/models';
import { CmsService } from '../../core/services/cms.service';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { SessionStore } from '../../core/state/session-store';
import { LOCATION_SERVICES } from '../../core/services/location';
import { LocationLanguageService } from './location-language.service';

const HOST = 'demo.local';
/**
 * The `WebConfig` entry carries the host's name, because `getLanguage` returns without a call when
 * no settings are found for the host.
 */
const config = (apiLocation: unknown): ConfigSite =>
  ({
    WebApiUrl: 'http://api/',
    webApiMiradoCore: 'http://core/',
    DefaultHostName: HOST,
    WebConfig: [{ Name: HOST, IdSite: '12', Language: 'es' }],
    apiLocation,
  }) as unknown as ConfigSite;

describe('LocationLanguageService', () => {
  // One entry per `getCurrentLocation` call, in call order: the length tells how many services
  // were asked, and a test answers one by its index.
  let lookups: Pending<unknown>[];
  let languageCalls: number;
  let restore: Pending<PlayerDto | null>;

  function setUp() {
    lookups = [];
    languageCalls = 0;
    restore = new Pending();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfigService,
          useValue: {
            getCurrentLocation: (): Observable<unknown> => {
              const call = new Pending<unknown>();
              lookups.push(call);
              return call.subject;
            },
          },
        },
        {
          provide: CmsService,
          useValue: { getLanguagesSite: () => (languageCalls++, of([])) },
        },
        { provide: TranslateService, useValue: { use: vi.fn(), setFallbackLang: vi.fn() } },
      ],
    });
    // The stored player arrives when the test answers `restore`, so a login can be put before it.
    vi.spyOn(TestBed.inject(SessionStore), 'restore').mockImplementation(
      () => new Promise((done) => restore.subject.subscribe(done)),
    );
    return { service: TestBed.inject(LocationLanguageService), data: TestBed.inject(DataService) };
  }

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // K1 answers with a private address, which is not a real location, so the loop goes on to K2.
  // Until then the `locating` flag turns away both the repeated delivery and the direct
  // `GetLocation` call.
  it('keeps one service call open at a time, however often the location is delivered', async () => {
    const { service, data } = setUp();
    service.followLocation(
      config([
        { apiUrl: LOCATION_SERVICES.ipinfo, apiToken: 'K1' },
        { apiUrl: LOCATION_SERVICES.ipinfo, apiToken: 'K2' },
      ]),
      HOST,
    );
    // A second delivery of the placeholder while the first service is asked.
    data.SetLocationSelected({ ...service._location });
    await service.GetLocation();
    await drain();
    expect(lookups).toHaveLength(1);
    lookups[0].answer({ ip: '192.168.0.1' });
    await settle();
    expect(lookups).toHaveLength(2);
    lookups[1].answer({ ip: '8.8.8.8', country: 'CR' });
    await settle();
    expect(service._location.ip).toBe('8.8.8.8');
    // Found: later deliveries ask nothing more, and the site language was asked once.
    data.SetLocationSelected(service._location);
    await service.GetLocation();
    await drain();
    expect(lookups).toHaveLength(2);
    expect(languageCalls).toBe(1);
  });

  // The middle case is a single service object outside a list: `Array.isArray` rejects it, so it
  // counts as no services. Without a found location the language is not asked either.
  it.each([
    ['absent', undefined],
    ['not a list', { apiUrl: LOCATION_SERVICES.ipinfo }],
    ['empty', []],
  ])('asks no service when the site names none (%s)', async (_name, apiLocation) => {
    const { service } = setUp();
    service.followLocation(config(apiLocation), HOST);
    await drain();
    expect(lookups).toHaveLength(0);
    expect(languageCalls).toBe(0);
  });

  // The first, empty session makes the service ask for the stored player. NEW logs in while that
  // read is open, so the late STORED answer must not replace it.
  it('lets a login published while the stored player is read stand over the stored one', async () => {
    const { service, data } = setUp();
    const sessions: (PlayerDto | null)[] = [];
    data.UserSession.subscribe((player) => sessions.push(player));
    service.PlayerService();
    data.changeDataUserSession({ Player: 'NEW', Password: 'p', IdLanguage: 1 });
    restore.answer({ Player: 'STORED', Password: 'q', IdLanguage: 0 });
    await drain();
    expect(sessions.at(-1)).toMatchObject({ Player: 'NEW' });
    expect(service._currentUser).toMatchObject({ Player: 'NEW' });
  });
});
