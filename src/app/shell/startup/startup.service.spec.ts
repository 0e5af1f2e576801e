/*
 * Runs the whole of start-up with the network, device and notification parts stubbed and the state
 * services real. `start` builds the module, subscribes to the published values, starts the app and
 * then answers the configuration. Stubs write what they were asked into one shared `calls` list,
 * so a test can check order, arguments and absence together. `seen` holds the values each
 * DataService stream delivered. The second group uses the same harness to follow location, site
 * language and player through LocationLanguageService.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { Pending, drain, settle } from '../../../testing/settle';
import { DEVICE_INFO } from '../../core/platform/device';
import { SCREEN_ORIENTATION } from '../../core/platform/screen-orientation';
import { STATUS_BAR } from '../../core/platform/status-bar';
import { CmsService } from '../../core/services/cms.service';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { FirstScreen } from '../../core/state/first-screen';
import { PACKAGED_CONFIG } from '../../core/state/packaged-config';
import { SessionStore } from '../../core/state/session-store';
import { LocationLanguageService } from './location-language.service';
import { LOCATION_SERVICES } from '../../core/services/location';
import { StartupService } from './startup.service';

/**
 * Used as the packaged default host, the name of the host entry and the name in the domain list.
 * The three have to agree for the site settings to be found.
 */
const HOST = 'demo.local';
/**
 * Both parts are JSON text inside the answer, as start-up parses them itself. `extra` is spread
 * last, so a test can replace the empty `apiLocation`.
 */
const appConfig = (extra: Record<string, unknown> = {}) => ({
  AppConfig: JSON.stringify({
    WebApiUrl: 'http://api/',
    webApiMiradoCore: 'http://core/',
    apiLocation: [],
    ...extra,
  }),
  HostConfig: JSON.stringify({ Name: HOST, IdSite: '12', Language: 'es' }),
});

/**
 * What a test may change about the run. For `config`, `theme`, `access`, `home` and `buttons`,
 * leaving the key out gives a working default, while a key set to null is passed on as a null
 * answer.
 */
interface Options {
  config?: unknown;
  native?: boolean;
  stored?: unknown;
  /** Answer the site calls at once (default) or leave them pending. */
  sitePending?: boolean;
  theme?: unknown;
  access?: unknown;
  home?: unknown;
  buttons?: unknown;
  languages?: () => Observable<unknown>;
  location?: (url: string) => unknown;
  /** Hold the first screen's entry, or its completion, until the test releases it. */
  entryPending?: boolean;
  completePending?: boolean;
}

/** A promise the test settles. */
function gate(open: boolean) {
  let release!: () => void;
  const promise = new Promise<void>((done) => (release = done));
  if (open) release();
  return { promise, release };
}

/**
 * Resolves once start-up has gone as far as the options let it. `started` is returned inside an
 * object, so awaiting `start` does not by itself await it.
 */
async function start(options: Options = {}) {
  const calls: string[] = [];
  const log =
    <T>(name: string, answer: () => Observable<T>) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.join(',')})`);
      return answer();
    };
  // Left open on purpose; it is answered further down, after `initializeApp` has begun.
  const configAnswer = new Pending<unknown>();
  const site = {
    theme: new Pending<unknown>(),
    access: new Pending<unknown>(),
    home: new Pending<unknown>(),
  };
  // With `sitePending` the answer waits for the test to release it by key; otherwise the value
  // comes as soon as the call is subscribed to.
  const siteCall = (key: keyof typeof site, value: unknown) =>
    options.sitePending ? () => site[key].subject.asObservable() : () => of(value);

  const config = {
    GetConfJson: log('GetConfJson', () => configAnswer.subject.asObservable()),
    GetDomainsConfig: log('GetDomainsConfig', () =>
      of({ Domains: [{ Domain: 'demo.example', Name: HOST }] }),
    ),
    GetAppMobileThemesBySite: log(
      'GetAppMobileThemesBySite',
      siteCall('theme', 'theme' in options ? options.theme : { name: 'theme3', idPivraTheme: 3 }),
    ),
    GetMenuEditableButtonsByRoutes: log('GetMenuEditableButtonsByRoutes', () =>
      of('buttons' in options ? options.buttons : [{ route: 'r', idProduct: 1 }]),
    ),
    GetHomeProductBySite: log(
      'GetHomeProductBySite',
      siteCall('home', 'home' in options ? options.home : { idProduct: 4, route: 'routes.casino' }),
    ),
    GetMdCashierLibByIdSite: log('GetMdCashierLibByIdSite', () => of({ UrlLib: 'https://cashier/' })),
    getCurrentLocation: log('getCurrentLocation', (): Observable<unknown> => of(null)),
  };
  // Replaced by hand because the answer depends on the address asked; `log` does not pass the
  // arguments on to its answer function.
  if (options.location) {
    const locate = options.location;
    config.getCurrentLocation = (url: unknown, token: unknown) => {
      calls.push(`getCurrentLocation(${url},${token})`);
      return of(locate(String(url)));
    };
  }
  const players = {
    GetAccessSite: log(
      'GetAccessSite',
      siteCall('access', 'access' in options ? options.access : { AccessCashier: false, AccessCasino: true }),
    ),
  };
  const cms = { getLanguagesSite: log('getLanguagesSite', options.languages ?? (() => of([]))) };
  const translate = {
    use: vi.fn((lang: string) => (calls.push(`use(${lang})`), of({}))),
    setFallbackLang: vi.fn((lang: string) => (calls.push(`setFallbackLang(${lang})`), of({}))),
  };
  // Spied on the prototype, since the service does not exist yet. The recorded text tells whether
  // the configuration was already in storage when the notices were set up.
  vi.spyOn(StartupService.prototype, 'setUpNotifications').mockImplementation(() => {
    calls.push(`notifications(stored=${localStorage.getItem('ConfigSiteInfo') !== null})`);
  });
  vi.spyOn(StartupService.prototype, 'EmmitProgramNotify').mockImplementation(() => {
    calls.push('EmmitProgramNotify');
  });
  // Both gates are open unless the options hold them, so most tests run past the first screen
  // without doing anything for it.
  const entry = gate(!options.entryPending);
  const complete = gate(!options.completePending);
  vi.spyOn(FirstScreen.prototype, 'entry').mockImplementation(() => entry.promise);
  vi.spyOn(FirstScreen.prototype, 'complete').mockImplementation(() => complete.promise);

  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: Platform,
        useValue: {
          ready: () => (calls.push('ready'), Promise.resolve('dom')),
          backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
        },
      },
      {
        provide: STATUS_BAR,
        useValue: { setDefaultStyle: () => (calls.push('statusBar'), Promise.resolve()) },
      },
      {
        provide: SCREEN_ORIENTATION,
        useValue: { lockPortrait: () => (calls.push('portrait'), Promise.resolve()) },
      },
      {
        provide: DEVICE_INFO,
        useValue: { isNativeApp: () => !!options.native, isPhone: () => true, os: () => 'web' },
      },
      { provide: TranslateService, useValue: translate },
      { provide: ConfigService, useValue: config },
      { provide: PlayerService, useValue: players },
      { provide: CmsService, useValue: cms },
      {
        provide: PACKAGED_CONFIG,
        useValue: { ApiUrl: 'http://config/', ConfigId: 1, DefaultHostName: HOST },
      },
    ],
  });
  // The real SessionStore instance is kept and just its read is replaced. The spy has to be in
  // place before start-up asks for the stored player.
  const session = {
    restore: vi.spyOn(TestBed.inject(SessionStore), 'restore').mockImplementation(async () => {
      calls.push('restore');
      return (options.stored ?? null) as never;
    }),
  };
  const data = TestBed.inject(DataService);
  // Subscribed before start-up runs, so the first element of a list is the value the stream held
  // beforehand and later ones are publications. `[null]` therefore means nothing was published,
  // and `[null, null]` means null was published once.
  const seen: Record<string, unknown[]> = {};
  const watch = (name: string, source: Observable<unknown>) => {
    seen[name] = [];
    source.subscribe((v) => seen[name].push(v));
  };
  watch('Siteconfig', data.Siteconfig);
  watch('PivraTheme', data.PivraTheme);
  watch('editableBottons', data.editableBottons);
  watch('AccessSite', data.AccessSite);
  watch('AccessCashierLibrary', data.AccessCashierLibrary);
  watch('homeProduct', data.homeProduct);
  watch('Language', data.Language);
  watch('UserSession', data.UserSession);
  watch('locationSession', data.locationSession);

  const startup = TestBed.inject(StartupService);
  const started = startup.initializeApp();
  // `ready` returns a resolved promise, so code waiting on it can go on within these turns before
  // the configuration is answered.
  await Promise.resolve();
  await Promise.resolve();
  if ('config' in options) configAnswer.answer(options.config);
  else configAnswer.answer(appConfig());
  // With the entry held, start-up cannot be awaited here: the test needs the returned gate to
  // release it first.
  if (!options.entryPending) await started;
  // Tests assert what start-up did not do as well: it has gone as far as it goes.
  await drain();
  const location = TestBed.inject(LocationLanguageService);
  return { startup, location, calls, seen, data, site, translate, session, settle, started, entry, complete };
}

const last = (list: unknown[]) => list[list.length - 1];

describe('StartupService', () => {
  beforeEach(() => {
    localStorage.clear();
    // The document outlives a test, so the link is put back to the default sheet; otherwise a
    // brand sheet set by one test would still be there in the next.
    document.head.innerHTML =
      '<link id="theme" rel="stylesheet" href="assets/domainStyles/default/style.css" />';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Also takes the spies off the StartupService and FirstScreen prototypes, which would otherwise
  // carry over from test to test.
  afterEach(() => vi.restoreAllMocks());

  it('runs its steps in order and publishes what the site answers', async () => {
    const { calls, seen } = await start();
    // `start` does not wait for the notices as such, so their last call is waited for before the
    // order is compared.
    await vi.waitFor(() => expect(calls).toContain('EmmitProgramNotify'));
    await drain();
    expect(calls.slice(0, 3)).toEqual(['ready', 'statusBar', `GetConfJson(http://config/,1,${HOST})`]);
    const order = [
      'GetDomainsConfig()',
      'GetAppMobileThemesBySite(http://core/,12)',
      'GetAccessSite(http://api/,12)',
      'restore',
      'GetHomeProductBySite(http://core/,12)',
      'notifications(stored=true)',
      'EmmitProgramNotify',
    ];
    // Filtering by the expected list leaves out unrelated calls but keeps repeats, so a step that
    // ran twice fails as well as one out of order.
    expect(calls.filter((c) => order.includes(c))).toEqual(order);
    expect(calls).not.toContain('portrait');
    // The stored object joins three sources: the fields of `AppConfig`, the host name of the
    // packaged configuration, and `HostConfig` wrapped as the single `WebConfig` entry.
    expect(JSON.parse(localStorage.getItem('ConfigSiteInfo')!)).toEqual({
      WebApiUrl: 'http://api/',
      webApiMiradoCore: 'http://core/',
      apiLocation: [],
      DefaultHostName: HOST,
      WebConfig: [{ Name: HOST, IdSite: '12', Language: 'es' }],
    });
    // The stubbed list has the host as `Name` and this value as `Domain`, so it is the domain of
    // the matching entry that is stored.
    expect(localStorage.getItem('domainSite')).toBe('demo.example');
    expect(document.getElementById('theme')?.getAttribute('href')).toBe(
      `assets/domainStyles/${HOST}/style.css`,
    );
    expect(last(seen['Siteconfig'])).toEqual({ Name: HOST, IdSite: '12', Language: 'es' });
    expect(last(seen['PivraTheme'])).toBe('theme3');
    expect(last(seen['AccessSite'])).toEqual({ AccessCashier: false, AccessCasino: true });
    expect(last(seen['homeProduct'])).toEqual({ idProduct: 4, route: 'routes.casino' });
    // The not-located placeholder is never stored.
    expect(localStorage.getItem('ipInfo')).toBeNull();
  });

  // Splits start-up at the first screen's entry. Storing and publishing the configuration come
  // before it; the domain list, theme, access and home product calls come after.
  it('stores the configuration at once but sends nothing more until the first screen has entered', async () => {
    // A first screen that has not entered is not complete either.
    const { calls, entry, started, seen } = await start({ entryPending: true, completePending: true });
    expect(calls).toEqual(['ready', 'statusBar', `GetConfJson(http://config/,1,${HOST})`]);
    // A first page that reads the stored configuration as it enters finds it.
    expect(JSON.parse(localStorage.getItem('ConfigSiteInfo')!)).toMatchObject({ DefaultHostName: HOST });
    expect(last(seen['Siteconfig'])).toMatchObject({ Name: HOST });
    entry.release();
    await started;
    await settle();
    expect(calls).toContain('GetAppMobileThemesBySite(http://core/,12)');
    expect(calls).toContain('GetHomeProductBySite(http://core/,12)');
  });

  // Only completion is held here. The site calls go out as soon as the screen has entered, while
  // the notices wait for the second gate.
  it('sets the notices up, push and local before the favourite team, once the first screen is complete', async () => {
    const { calls, complete } = await start({ completePending: true });
    expect(calls).toContain('GetHomeProductBySite(http://core/,12)');
    expect(calls.filter((c) => c.startsWith('notifications') || c === 'EmmitProgramNotify')).toEqual([]);
    complete.release();
    await vi.waitFor(() => expect(calls).toContain('EmmitProgramNotify'));
    // Comparing the last two calls shows the order within the notices and that no other recorded
    // call follows them at this point.
    expect(calls.slice(-2)).toEqual(['notifications(stored=true)', 'EmmitProgramNotify']);
  });

  it('locks the screen to portrait only inside the phone app', async () => {
    const { calls } = await start({ native: true });
    expect(calls).toContain('portrait');
  });

  // In the third case `AppConfig` is valid JSON but holds a string, so parsing alone is not
  // enough. In the last one `AppConfig` is fine and the bad `HostConfig` still stops everything.
  it.each([
    ['a failed call', null],
    ['AppConfig that is not JSON', { AppConfig: '{nope', HostConfig: '{}' }],
    ['AppConfig that is not an object', { AppConfig: '"text"', HostConfig: '{}' }],
    ['HostConfig that is not JSON', { AppConfig: '{}', HostConfig: '<html>' }],
  ])('stops at the configuration on %s: nothing stored or published', async (_name, config) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A configuration kept from an earlier run must survive a failed one, so the test checks that
    // this text is unchanged.
    localStorage.setItem('ConfigSiteInfo', '{"earlier":true}');
    const { calls, seen } = await start({ config });
    expect(calls).toEqual(['ready', 'statusBar', `GetConfJson(http://config/,1,${HOST})`]);
    expect(localStorage.getItem('ConfigSiteInfo')).toBe('{"earlier":true}');
    // Just the starting value: nothing was published, not even null.
    expect(seen['Siteconfig']).toEqual([null]);
    expect(document.getElementById('theme')?.getAttribute('href')).toContain('/default/');
    expect(warn).toHaveBeenCalled();
  });

  // The entry is named "other.brand" while the packaged host is "demo.local", so no settings are
  // found. The configuration is still stored and the push and local notices are set up, but the
  // steps that need a site id are left out.
  it('ends after the brand style sheet when the host entry is named otherwise', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = {
      AppConfig: '{"webApiMiradoCore":"http://core/"}',
      HostConfig: '{"Name":"other.brand","IdSite":"3"}',
    };
    const { calls, seen } = await start({ config });
    await vi.waitFor(() => expect(calls).toContain('notifications(stored=true)'));
    // Gives a late `EmmitProgramNotify` the chance to appear before its absence is asserted.
    await drain();
    expect(calls).not.toContain('EmmitProgramNotify');
    expect(document.getElementById('theme')?.getAttribute('href')).toBe(
      `assets/domainStyles/${HOST}/style.css`,
    );
    // The second null is a publication: the host's settings were looked up and not found.
    expect(seen['Siteconfig']).toEqual([null, null]);
    for (const call of ['GetAppMobileThemesBySite', 'GetAccessSite', 'GetHomeProductBySite', 'restore']) {
      expect(calls.some((c) => c.startsWith(call))).toBe(false);
    }
  });

  // The theme, access and home answers are independent, so their order of arrival must not change
  // the final values. Access leads to a further call, the cashier library, which has to be
  // published in each order too.
  it.each([
    [['theme', 'access', 'home']],
    [['home', 'access', 'theme']],
    [['access', 'home', 'theme']],
  ] as const)('handles the three site answers in any order (%j)', async (order) => {
    const { site, seen } = await start({ sitePending: true });
    const answers = {
      theme: { name: 'theme6', idPivraTheme: 6 },
      access: { AccessCashier: true },
      home: { idProduct: 9, route: 'routes.tiempos' },
    };
    for (const key of order) {
      site[key].answer(answers[key]);
      // Lets the work that follows one answer finish before the next arrives, so the orders really
      // differ.
      await settle();
    }
    expect(last(seen['PivraTheme'])).toBe('theme6');
    expect(last(seen['AccessSite'])).toEqual({ AccessCashier: true });
    expect(last(seen['AccessCashierLibrary'])).toEqual({ UrlLib: 'https://cashier/' });
    expect(last(seen['homeProduct'])).toEqual({ idProduct: 9, route: 'routes.tiempos' });
  });

  // In these rows the buttons are fetched for `idPivraTheme` 7 and 1 but not for 3. A null answer
  // publishes "defaultTheme" without a fetch, so the published name alone does not cause one. A
  // name that is not a string falls back as well, including `['theme3']`, which would read as
  // "theme3" if turned into text.
  it.each([
    [{ name: 'theme7', idPivraTheme: 7 }, 'theme7', true],
    [{ name: 'defaultTheme', idPivraTheme: 1 }, 'defaultTheme', true],
    [{ name: 'theme3', idPivraTheme: 3 }, 'theme3', false],
    [null, 'defaultTheme', false],
    [{ name: 5, idPivraTheme: 3 }, 'defaultTheme', false],
    [{ name: ['theme3'], idPivraTheme: 3 }, 'defaultTheme', false],
  ])('theme %j publishes %s; footer buttons fetched: %s', async (theme, name, buttons) => {
    const { calls, seen } = await start({ theme });
    expect(last(seen['PivraTheme'])).toBe(name);
    expect(calls.includes('GetMenuEditableButtonsByRoutes(http://core/)')).toBe(buttons);
    expect(last(seen['editableBottons'])).toEqual(buttons ? [{ route: 'r', idProduct: 1 }] : []);
  });

  it.each([
    ['a failed call', null],
    ['an answer that is not a list', { route: 'r' }],
  ])('keeps the footer buttons an empty list on %s', async (_name, buttons) => {
    const { calls, seen } = await start({ theme: { name: 'theme7', idPivraTheme: 7 }, buttons });
    expect(calls).toContain('GetMenuEditableButtonsByRoutes(http://core/)');
    // One element, the starting empty list: the unusable answer was not published, so readers of
    // the stream still get a list.
    expect(seen['editableBottons']).toEqual([[]]);
  });

  // A refusal is an answer and is published; an empty answer is not, and the stream keeps what it
  // had. The number in each row counts publications after the starting value.
  it.each([
    ['grants the cashier', { AccessCashier: true }, true, 1],
    ['denies the cashier', { AccessCashier: false }, false, 1],
    ['is empty', null, false, 0],
  ])('asks the cashier library only when the access answer %s', async (_name, access, cashier, published) => {
    const { calls, seen } = await start({ access });
    expect(calls.includes('GetMdCashierLibByIdSite(12)')).toBe(cashier);
    expect(seen['AccessSite'].length - 1).toBe(published);
    expect(seen['AccessCashierLibrary']).toEqual(cashier ? [null, { UrlLib: 'https://cashier/' }] : [null]);
  });

  it('publishes a failed home-product answer as empty', async () => {
    const { seen } = await start({ home: null });
    // Unlike the access answer, an empty home product is published: the second null replaces
    // whatever the stream held.
    expect(seen['homeProduct']).toEqual([null, null]);
  });
});

describe('LocationLanguageService within start-up', () => {
  beforeEach(() => {
    localStorage.clear();
    // An expiry in the past deletes the cookie. It lives on the document, so one set by a test
    // would otherwise choose the language row in later ones.
    document.cookie = 'countrySite=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Ordered so that the first three give no usable location and the fourth does. The fifth is
  // there to show that asking stops: K4 must not turn up among the calls.
  const services = [
    { apiUrl: 'https://unknown.example/?k=', apiToken: 'K0' },
    { apiUrl: LOCATION_SERVICES.ipstack, apiToken: 'K1' },
    { apiUrl: LOCATION_SERVICES.ipdata, apiToken: 'K2' },
    { apiUrl: LOCATION_SERVICES.ipinfo, apiToken: 'K3' },
    { apiUrl: LOCATION_SERVICES.ipstack, apiToken: 'K4' },
  ];
  // Answers are looked up by address. Null stands for a failed call, and the private address is an
  // answer without a real place; the first service has a public address, yet it too has to be
  // passed over.
  const answers: Record<string, unknown> = {
    'https://unknown.example/?k=': { ip: '7.7.7.7' },
    [LOCATION_SERVICES.ipstack]: null,
    [LOCATION_SERVICES.ipdata]: { ip: '192.168.0.1' },
    [LOCATION_SERVICES.ipinfo]: { ip: '8.8.8.8', country: 'CR', region: 'SJ', loc: '9.9,-84.1' },
  };

  // The located country CR selects the row with `idLanguage` 1, which publishes "es". The DF row
  // would give "en", the value the stream starts with, so the final "es" shows that CR's row was
  // used.
  it('asks the services in order until one gives a real location, stores it and resolves the language once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rows = [
      { country: { idCountry: 'DF' }, language: { idLanguage: 0 } },
      { country: { idCountry: 'CR' }, language: { idLanguage: 1 } },
    ];
    const { calls, seen } = await start({
      config: appConfig({ apiLocation: services }),
      location: (url) => answers[url],
      languages: () => of(rows),
    });
    expect(calls.filter((c) => c.startsWith('getCurrentLocation'))).toEqual([
      'getCurrentLocation(https://unknown.example/?k=,K0)',
      `getCurrentLocation(${LOCATION_SERVICES.ipstack},K1)`,
      `getCurrentLocation(${LOCATION_SERVICES.ipdata},K2)`,
      `getCurrentLocation(${LOCATION_SERVICES.ipinfo},K3)`,
    ]);
    expect(last(seen['locationSession'])).toMatchObject({
      ip: '8.8.8.8',
      country_code: 'CR',
      latitude: '9.9',
    });
    expect(JSON.parse(localStorage.getItem('ipInfo')!)).toMatchObject({ ip: '8.8.8.8' });
    expect(calls.filter((c) => c.startsWith('getLanguagesSite'))).toEqual([
      'getLanguagesSite(http://core/,12)',
    ]);
    // No cookie: the located country's row decides.
    expect(last(seen['Language'])).toBe('es');
  });

  // One service that finds a place is enough to have the site language asked. An empty table falls
  // back to `Language` of the host entry, "es"; a failed call publishes nothing, which leaves the
  // starting "en".
  it.each([
    ['the site Language on an empty answer', () => of([]), 'es'],
    ['the current value when the call fails', () => new Observable((s) => s.error(new Error('500'))), 'en'],
  ])('publishes %s', async (_name, languages, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { seen } = await start({
      config: appConfig({ apiLocation: [services[3]] }),
      location: (url) => answers[url],
      languages,
    });
    expect(last(seen['Language'])).toBe(expected);
  });

  // The DF row here would publish "es". The list staying at `['en']` shows that an unreadable
  // cookie ends the choice instead of falling back to that row.
  it('publishes nothing when the countrySite cookie is not JSON', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.cookie = 'countrySite=oops';
    const { seen } = await start({
      config: appConfig({ apiLocation: [services[3]] }),
      location: (url) => answers[url],
      languages: () => of([{ country: { idCountry: 'DF' }, language: { idLanguage: 1 } }]),
    });
    expect(seen['Language']).toEqual(['en']);
  });

  // Id 19 gives "vt" and the unlisted id 2 gives "en". The second player's language is applied
  // during the publishing call itself, so nothing is awaited before the check.
  it('makes a restored player the session and follows each player’s language', async () => {
    const { seen, translate, data, calls } = await start({
      stored: { Player: 'DEMO1', IdLanguage: 19, Password: 'x' },
    });
    expect(last(seen['UserSession'])).toMatchObject({ Player: 'DEMO1' });
    expect(translate.setFallbackLang).toHaveBeenLastCalledWith('vt');
    expect(translate.use).toHaveBeenLastCalledWith('vt');
    data.changeDataUserSession({ Player: 'OTHER', IdLanguage: 2 } as never);
    expect(translate.use).toHaveBeenLastCalledWith('en');
    // The empty session at the start also makes LocationLanguageService ask for the stored player,
    // yet the store is read once.
    expect(calls.filter((c) => c === 'restore')).toHaveLength(1);
  });

  // An empty session makes the service ask for the stored player again. The stub therefore has to
  // answer null before the session is ended, or DEMO1 could be handed back.
  it('drops the player of an ended session, password included, from memory', async () => {
    const { location, data, session } = await start({
      stored: { Player: 'DEMO1', IdLanguage: 0, Password: 'x' },
    });
    expect(location._currentUser).toMatchObject({ Player: 'DEMO1' });
    // Logout: the store no longer hands the ended session back.
    session.restore.mockImplementation(async () => null as never);
    data.changeDataUserSession(null as never);
    await drain();
    expect(location._currentUser).toBeNull();
  });

  // Texts are switched only for a player, so without one `use` is not called at all and the
  // session stream keeps its starting null.
  it('leaves the language alone when no player is stored', async () => {
    const { seen, translate } = await start({ stored: null });
    expect(seen['UserSession']).toEqual([null]);
    expect(translate.use).not.toHaveBeenCalled();
  });
});
