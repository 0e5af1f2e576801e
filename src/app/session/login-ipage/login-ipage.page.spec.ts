/*
 * Drives the login page through its rendered form, with the router, translations and DataService
 * real and the back end, navigation, alerts, credential store and reports replaced by recorders.
 * The tests share variables that beforeEach resets: a test first changes the site, brand or stored
 * data, then calls setUp, which hands them to the page, and then types, presses and feeds an
 * answer into the login subject. What the page did is read from the DOM, localStorage and the
 * recorded lists. The cases cover what the screen shows per site, the timing of the first drawing,
 * and the outcomes of a login.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { PlayerDto } from '../../core/models';
import { CREDENTIAL_STORE } from '../../core/platform/credential-store';
import { AuthService } from '../../core/services/auth.service';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { FirstScreen } from '../../core/state/first-screen';
import { PACKAGED_CONFIG } from '../../core/state/packaged-config';
import { NoticationService } from '../../core/ui/notication.service';
import { LandingService } from '../landing.service';
import { LoginReports } from '../login-reports/login-reports';
import { SESSION_BRAND_SETTINGS, SessionBrandSettings } from '../session-settings';
import { LoginIpagePage } from './login-ipage.page';
import { FakeCredentials } from '../../../testing/fake-credentials';
import { fixedNetwork, readyPlatform } from '../../../testing/fakes';
import { PageHarness } from '../../../testing/page-harness';
import { drain, nextTask, settle } from '../../../testing/settle';

const PACKAGED = { ApiUrl: 'http://stub/api/', ConfigId: 1, DefaultHostName: 'demo.local' };
/**
 * The extra fields are spread last, so a test overrides a default by naming it: { ImagesPath: '' }
 * replaces the images address and leaves the rest.
 */
const site = (extra: object = {}) => ({
  Name: 'demo.local',
  IdSite: '1',
  Language: 'en',
  BackEndLandingPage: '',
  ImagesPath: 'http://stub/img/',
  ActiveIframeSingUp: false,
  ...extra,
});
const APP_CONFIG = { WebApiUrl: 'http://stub/api/', apiLocation: [] };
/**
 * Read anew for each configuration answer, so a test can change it between entering the page and
 * pressing Log In.
 */
let appConfig: object = APP_CONFIG;
/**
 * Both parts are JSON texts inside the answer, so the page has to parse each of them itself.
 */
const configAnswer = (extra: object = {}) => ({
  AppConfig: JSON.stringify(appConfig),
  HostConfig: JSON.stringify(site(extra)),
});
/**
 * The answer has a Password of its own, different from the typed one; the success test expects the
 * typed "demo123" in the published session.
 */
const PLAYER: PlayerDto = {
  Player: 'DEMO1',
  Password: 'ZnJvbS1zZXJ2ZXI=',
  IdPlayer: 1001,
  IdCall: 3,
  IdLanguage: 0,
  FingerPrint: false,
};

/**
 * An empty page behind the catch-all route, so the real router can go to whatever address a test
 * names, query included.
 */
@Component({ selector: 'app-any-page', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class AnyPage {}

describe('LoginIpagePage', () => {
  let credentials: FakeCredentials;
  let loginAnswers: Subject<PlayerDto | null>;
  let login: ReturnType<typeof vi.fn>;
  let landed: (string | null | undefined)[];
  let alerts: string[];
  let serviceErrors: number;
  let journalAlerts: [string, string][];
  let host: HTMLElement;
  // Merged into the site configuration at each default configuration call; set it before setUp to
  // have it count on entry.
  let siteExtra: object;
  let brand: SessionBrandSettings;
  let reports: { onEntry: ReturnType<typeof vi.fn>; onAnswer: ReturnType<typeof vi.fn> };
  let navigatedRoot: string[];
  /** The packaged file's fetch: the login page never needs it. */
  let getConfig: ReturnType<typeof vi.fn>;

  /** The page opened at `address` (the login page's own, with what the router handed over). */
  async function setUp(
    address = '/home',
    confJson: () => Observable<unknown> = () => of(configAnswer(siteExtra)),
    packaged: unknown = PACKAGED,
  ) {
    // The recorders and the brand are read here, as the providers are built. A test that replaces
    // the brand object must therefore do so before calling setUp; a later replacement would not
    // reach the page.
    TestBed.configureTestingModule({
      imports: [LoginIpagePage],
      providers: [
        provideRouter([{ path: '**', component: AnyPage }]),
        {
          provide: NavController,
          // The app has no page at "/no-page": that navigation fails.
          useValue: { navigateRoot: async (to: string) => navigatedRoot.push(to) && to !== '/no-page' },
        },
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: CREDENTIAL_STORE, useValue: credentials },
        { provide: SESSION_BRAND_SETTINGS, useValue: brand },
        { provide: LoginReports, useValue: { forPage: () => reports } },
        { provide: PACKAGED_CONFIG, useValue: packaged },
        { provide: ConfigService, useValue: { GetConfig: getConfig, GetConfJson: confJson } },
        { provide: AuthService, useValue: { Login: login } },
        {
          provide: LandingService,
          useValue: { land: (p: string) => landed.push(p), cancel: () => undefined },
        },
        fixedNetwork(),
        readyPlatform,
        {
          provide: AlertController,
          useValue: {
            // The message is recorded by present(), not by create(), so an alert that is built but
            // not shown does not count.
            create: async (o: { message: string }) => ({ present: async () => void alerts.push(o.message) }),
          },
        },
        {
          provide: NoticationService,
          useValue: {
            ErrorAlertWithHeader: async () => void serviceErrors++,
            presentAlert: async (header: string, message: string) =>
              void journalAlerts.push([header, message]),
          },
        },
        { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    // The address is opened before the page is created, so a returnUrl in it is already in the
    // router when the page is built.
    await TestBed.inject(Router).navigateByUrl(address);
    const fixture = TestBed.createComponent(LoginIpagePage);
    const page = fixture.componentInstance;
    host = fixture.nativeElement as HTMLElement;
    // Ionic calls this hook from its router outlet; the page is created directly here, so the test
    // has to call it.
    page.ionViewWillEnter();
    await fixture.whenStable();
    // The form is built over four tasks.
    await drain(4);
    fixture.detectChanges();
    return { fixture, page };
  }

  const LABELS = { username: 'LoginPage.Username', password: 'LoginPage.Password' } as const;
  const ui = () => new PageHarness(host);

  function type(name: 'username' | 'password', value: string) {
    ui().type(LABELS[name], value);
  }

  /** The Log In button is busy (disabled) while an answer is awaited. */
  function loginBusy(fixture: { detectChanges(): void }): boolean {
    // The disabled state is read from the DOM, so pending changes are drawn first; without this
    // the answer could describe the previous state.
    fixture.detectChanges();
    return ui().isDisabled('LoginPage.LogIn');
  }

  async function press(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
    // The submit event goes straight to the form, so a press reaches the page even with empty
    // fields. It is cancelable so that a handler can prevent the browser's own submission.
    host.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    // The press reads the configuration again before it sends the login, hence the waits on both
    // sides of whenStable: on return the login call, if there is one, is out and its answer still
    // open.
    await settle();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Records such as UserInfo and the wager journal outlive a test; a leftover UserInfo could
    // pre-fill the next test's form.
    localStorage.clear();
    credentials = new FakeCredentials();
    reports = { onEntry: vi.fn(), onAnswer: vi.fn() };
    // A plain Subject does not replay, so a test must press before it feeds the answer; one fed
    // earlier would be lost. Until then the login stays unanswered, which lets a test look at the
    // busy button.
    loginAnswers = new Subject();
    login = vi.fn((): Observable<PlayerDto | null> => loginAnswers);
    landed = [];
    navigatedRoot = [];
    getConfig = vi.fn(() => of(PACKAGED));
    alerts = [];
    serviceErrors = 0;
    journalAlerts = [];
    siteExtra = {};
    appConfig = APP_CONFIG;
    // The defaults match the ordinary site as little as possible: the eye button is listed for
    // another host and there is no regulator footer. The ids 902 and 867 are the ones the screen
    // table below uses.
    brand = {
      showPssBtnSites: ['other.host'],
      recoveryByEmailOnlyHosts: [],
      chatRecoverySiteId: 902,
      legalNoticeSiteId: 867,
      legalNoticeImage: 'legal.png',
      regulatorFooter: null,
    };
  });

  // Each row changes one setting and states the whole screen, so a side effect on another part
  // shows too. With IdSite "902", for example, the chat text replaces the forgotten-password link,
  // while "867" adds the legal image and keeps the link.
  it.each([
    ['an ordinary site', {}, { logo: true, forgot: true, chatText: false, register: false, legal: false }],
    [
      'site 902',
      { IdSite: '902' },
      { logo: true, forgot: false, chatText: true, register: false, legal: false },
    ],
    [
      'site 867',
      { IdSite: '867' },
      { logo: true, forgot: true, chatText: false, register: false, legal: true },
    ],
    [
      'framed sign-up on',
      { ActiveIframeSingUp: true },
      { logo: true, forgot: true, chatText: false, register: true, legal: false },
    ],
    [
      'no images path',
      { ImagesPath: '' },
      { logo: false, forgot: true, chatText: false, register: false, legal: false },
    ],
  ])('screen of %s', async (_n, extra, shown) => {
    siteExtra = extra;
    await setUp();
    const text = host.textContent ?? '';
    expect(!!host.querySelector('img.logoSite')).toBe(shown.logo);
    // The logo address is ImagesPath followed by logo.png. A missing image gives undefined, turned
    // into null so that it can be compared with the expected null.
    expect(host.querySelector<HTMLImageElement>('img.logoSite')?.getAttribute('src') ?? null).toBe(
      shown.logo ? 'http://stub/img/logo.png' : null,
    );
    expect(text.includes('LoginPage.ForgetPass')).toBe(shown.forgot);
    expect(text.includes('Si no recuerda su usuario y/o contraseña, comunicarse a nuestro chat online')).toBe(
      shown.chatText,
    );
    expect(!!host.querySelector('ion-button.register-btn')).toBe(shown.register);
    expect(!!host.querySelector('img.footer-img')).toBe(shown.legal);
    expect(host.querySelector('ion-button.show-password')).toBeNull();
    expect(JSON.parse(localStorage.getItem('ConfigSiteInfo')!).WebConfig[0].Name).toBe('demo.local');
  });

  it("draws the logo and the site's language as soon as the configuration is in, not at the app's next render", async () => {
    // The answer is held back so that the screen can be checked without a configuration first. No
    // detectChanges follows it: the page must draw the logo and the Spanish label by itself.
    const answer = new Subject<unknown>();
    await setUp('/home', () => answer);
    TestBed.inject(TranslateService).setTranslation('es', { 'LoginPage.LogIn': 'Ingresar' });
    expect(host.querySelector('img.logoSite')).toBeNull();
    answer.next(configAnswer({ Language: 'es' }));
    await settle();
    expect(host.querySelector('img.logoSite')?.getAttribute('src')).toBe('http://stub/img/logo.png');
    expect(host.querySelector('ion-button.login-btn')?.textContent?.trim()).toBe('Ingresar');
  });

  it('builds its form in the tasks after its own, one part a task, each drawn by the page itself', async () => {
    await setUp();
    expect(host.querySelector('form.login-form')).not.toBeNull();
    // The page from setUp has already been through its four tasks, so a second one is created to
    // watch the form grow from nothing.
    const another = TestBed.createComponent(LoginIpagePage);
    another.detectChanges();
    const page = another.nativeElement as HTMLElement;
    const shown = () =>
      [
        'ion-input[name="username"]',
        'ion-input[name="password"]',
        'ion-toggle[name="isRemember"]',
        'ion-button.login-btn',
      ].map((selector) => page.querySelector(selector) !== null);
    const steps = [shown()];
    // One look before the first task and one after each of the four give five rows. A part that
    // came early, or two in one task, would change a row.
    for (let task = 0; task < 4; task++) {
      await nextTask();
      steps.push(shown());
    }
    expect(steps).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, true],
    ]);
  });

  it.each([
    ['once its logo is shown', {}, 'load', true],
    ['once its logo failed', {}, 'error', true],
    ['at once without a logo', { ImagesPath: '' }, null, true],
    ['not before its logo is shown', {}, null, false],
  ])('says the first screen is drawn %s', async (_n, extra, logoEvent, drawn) => {
    // The spy sits on the prototype and is set before setUp because a page without a logo reports
    // the drawing at once, during setUp.
    const mark = vi.spyOn(FirstScreen.prototype, 'drawn');
    mark.mockClear();
    siteExtra = extra;
    await setUp();
    if (logoEvent) host.querySelector('img.logoSite')!.dispatchEvent(new Event(logoEvent));
    await drain();
    expect(mark.mock.calls.length > 0).toBe(drawn);
    mark.mockRestore();
  });

  it.each([
    ['once its configuration call is out', PACKAGED, 1],
    ['without a packaged configuration, with nothing to send', null, 0],
  ])('lets the start-up go on %s', async (_n, packaged, sent) => {
    const confJson = vi.fn(() => of(configAnswer()));
    const sentAtEntry: number[] = [];
    // The start-up's wait, registered as the page is built.
    const expectEntry = FirstScreen.prototype.expectEntry;
    // The real expectEntry still runs. The wrapper then waits on the entry and notes how many
    // configuration calls were out when it ended: 1 with a packaged configuration, 0 with null,
    // where the start-up must not be left waiting. A normal function is used because an arrow
    // function would not receive the FirstScreen as this.
    vi.spyOn(FirstScreen.prototype, 'expectEntry').mockImplementation(function (this: FirstScreen) {
      expectEntry.call(this);
      void this.entry(Promise.resolve()).then(() => sentAtEntry.push(confJson.mock.calls.length));
    });
    try {
      await setUp('/home', confJson, packaged);
      await nextTask();
      expect(sentAtEntry).toEqual([sent]);
    } finally {
      // The prototype is shared by the tests that follow, so it is restored even when the
      // expectation fails.
      vi.mocked(FirstScreen.prototype.expectEntry).mockRestore();
    }
  });

  it('sends its configuration call with the packaged values as it is entered, fetching no file first', async () => {
    const confJson = vi.fn(() => of(configAnswer()));
    const sentAtEntry: number[] = [];
    const enter = LoginIpagePage.prototype.ionViewWillEnter;
    vi.spyOn(LoginIpagePage.prototype, 'ionViewWillEnter').mockImplementation(function (
      this: LoginIpagePage,
    ) {
      // The count is taken in the same call, right after the real hook returns. A result of 1
      // therefore means the request went out synchronously; one sent after any await would be
      // counted as 0.
      enter.call(this);
      sentAtEntry.push(confJson.mock.calls.length);
    });
    try {
      await setUp('/home', confJson);
    } finally {
      vi.mocked(LoginIpagePage.prototype.ionViewWillEnter).mockRestore();
    }
    expect(sentAtEntry).toEqual([1]);
    expect(confJson).toHaveBeenCalledWith('http://stub/api/', 1, 'demo.local');
    expect(getConfig).not.toHaveBeenCalled();
    expect(host.querySelector('img.logoSite')?.getAttribute('src')).toBe('http://stub/img/logo.png');
  });

  it('offers the eye button only on the listed hosts; it unmasks and masks the password', async () => {
    brand = { ...brand, showPssBtnSites: ['demo.local'] };
    const { fixture } = await setUp();
    const eye = host.querySelector<HTMLElement>('ion-button.show-password')!;
    // The icon's name, and whether the slash across the eye is drawn.
    const icon = () => {
      const svg = eye.querySelector('svg[slot="icon-only"]')!;
      return [svg.getAttribute('data-icon'), svg.querySelectorAll('path').length === 2];
    };
    const input = () => host.querySelector('ion-input[name="password"]') as unknown as { type: string };
    // The field starts masked with the eye-off icon. One click must change the input type and the
    // icon together; a difference between them would tell the player the wrong state.
    expect([input().type, ...icon()]).toEqual(['password', 'eye-off-outline', true]);
    eye.click();
    fixture.detectChanges();
    expect([input().type, ...icon()]).toEqual(['text', 'eye-outline', false]);
  });

  // The footer's host name is compared with the site's Name, which is demo.local in both rows, so
  // the second row has settings for a footer and still shows none.
  it.each([
    ['its brand host', 'demo.local', true],
    ['another host', 'other.host', false],
  ])('shows the regulator footer on %s only', async (_n, hostName, shown) => {
    brand = { ...brand, regulatorFooter: { hostName, logo: 'regulator.png', text: 'Licensed operator.' } };
    await setUp();
    const footer = host.querySelector('.footer-login-info');
    expect(!!footer).toBe(shown);
    if (shown) {
      expect(footer!.querySelector('img.footer-img')?.getAttribute('src')).toBe('regulator.png');
      expect(footer!.textContent).toContain('Licensed operator.');
    }
  });

  it('sends nothing with an empty field and shows the required texts', async () => {
    const { fixture } = await setUp();
    await press(fixture);
    await drain();
    expect(login).not.toHaveBeenCalled();
    expect(host.textContent).toContain('Generics.UsernameRequired');
    expect(host.textContent).toContain('Generics.PasswordRequired');
  });

  // Journals are stored per player id, and the login answers as player 1001, so the entry under
  // 2002 must stay silent. For 1001 the state picks the text: "sent" may have been placed,
  // "placed" was placed, and "refused" needs no notice.
  it.each([
    ['a wager left open by a page that is gone', 'sent', 1001, ['WagerJournal.MayHaveBeenPlaced']],
    ['a placed wager whose ticket was not seen', 'placed', 1001, ['WagerJournal.Placed']],
    ['a refused wager', 'refused', 1001, []],
    ["another player's open wager", 'sent', 2002, []],
  ])('a success after %s tells the player of it once logged in', async (_n, state, player, notices) => {
    localStorage.setItem(
      `WagerJournal.${player}`,
      JSON.stringify([
        {
          id: 'a',
          road: 'cart',
          form: 'BSCarSection.Parlay',
          picks: [],
          risk: 110,
          sentAt: Date.now(),
          state,
          tickets: state === 'placed' ? [{ number: '41', risk: 110, win: 99 }] : [],
          seen: false,
          dismissed: false,
        },
      ]),
    );
    const { fixture } = await setUp();
    type('username', 'DEMO1');
    type('password', 'demo123');
    await press(fixture);
    loginAnswers.next({ ...PLAYER });
    await settle();
    await fixture.whenStable();
    await drain();
    expect(journalAlerts.map(([, message]) => message)).toEqual(notices);
  });

  it('a success stores the record without the password, keeps it when remembered, publishes and lands', async () => {
    siteExtra = { BackEndLandingPage: 'routes.casino' };
    const { fixture } = await setUp();
    const published: (PlayerDto | null)[] = [];
    const languages: string[] = [];
    const data = TestBed.inject(DataService);
    data.UserSession.subscribe((s) => published.push(s));
    data.Language.subscribe((l) => languages.push(l));
    const translate = TestBed.inject(TranslateService);

    type('username', 'DEMO1');
    type('password', 'demo123');
    ui().toggle('LoginPage.RememberLogin', true);
    await press(fixture);
    expect(login).toHaveBeenCalledWith(
      'http://stub/api/',
      { IdSite: '1', IpAddress: '10.0.0.0' },
      { AccountName: 'DEMO1', Password: 'demo123' },
    );
    // While the answer is out the button cannot be pressed again.
    expect(loginBusy(fixture)).toBe(true);
    // Language id 6 must become "pt" both in the published language and in the translations. The
    // Token is added to check that it goes to the credential store with the typed password.
    loginAnswers.next({ ...PLAYER, IdLanguage: 6, Token: 'tok' });
    await settle();
    await fixture.whenStable();
    await settle();

    const info = JSON.parse(localStorage.getItem('UserInfo')!);
    // An exact comparison: a Password or Token in this record would fail it. Both are expected in
    // the credential entry below instead.
    expect(info).toEqual({
      Player: 'DEMO1',
      IdPlayer: 1001,
      IdCall: 3,
      IdLanguage: 6,
      FingerPrint: false,
      RememberMe: true,
    });
    expect(credentials.entry).toEqual({ account: 'DEMO1', secret: { Password: 'demo123', Token: 'tok' } });
    expect(published.at(-1)).toMatchObject({
      Player: 'DEMO1',
      Password: 'demo123',
      Token: 'tok',
      RememberMe: true,
    });
    expect(languages.at(-1)).toBe('pt');
    expect(translate.getCurrentLang()).toBe('pt');
    expect(landed).toEqual(['routes.casino']);
  });

  // The third value is the return address expected to be opened, null for none; the fourth is what
  // the landing service receives. The router decodes returnUrl once, so
  // %2Fbackend%2Fopenbets%3Fx%3D1 arrives as /backend/openbets?x=1, while the twice encoded row
  // arrives as /%2F%2Fevil.example and must still be refused.
  it.each([
    ['the page it was on', '/home?returnUrl=%2Fbackend%2Fopenbets%3Fx%3D1', '/backend/openbets?x=1', []],
    ['no page', '/home', null, ['routes.casino']],
    ['another site', '/home?returnUrl=%2F%2Fevil.example%2F', null, ['routes.casino']],
    ['an address with a scheme', '/home?returnUrl=javascript%3Aalert(1)', null, ['routes.casino']],
    ['the logout page', '/home?returnUrl=%2Fbackend%2Fplogout', null, ['routes.casino']],
    ['another site, encoded twice', '/home?returnUrl=%2F%252F%252Fevil.example', null, ['routes.casino']],
    ['another site behind a backslash', '/home?returnUrl=%2F%255Cevil.example', null, ['routes.casino']],
    ['another site behind a tab', '/home?returnUrl=%2F%09%2Fevil.example', null, ['routes.casino']],
    ['a path the app has no page for', '/home?returnUrl=%2Fno-page', '/no-page', ['routes.casino']],
  ])(
    'a login with %s as the return route goes back there, else to the landing page',
    async (_n, address, back, landing) => {
      siteExtra = { BackEndLandingPage: 'routes.casino' };
      const { fixture } = await setUp(address);
      type('username', 'DEMO1');
      type('password', 'demo123');
      await press(fixture);
      loginAnswers.next(PLAYER);
      await settle();
      await fixture.whenStable();
      await drain();
      expect(navigatedRoot).toEqual(back ? [back] : []);
      expect(landed).toEqual(landing);
    },
  );

  it('reports each entry once its configuration is in and its screen drawn, and every login answer with the typed credentials', async () => {
    const { fixture } = await setUp();
    // Not while the logo, the screen's largest paint, is still on its way.
    expect(reports.onEntry).not.toHaveBeenCalled();
    // jsdom-style tests load no images by themselves, so the load event is sent by hand; it is
    // what counts the screen as drawn.
    host.querySelector('img.logoSite')!.dispatchEvent(new Event('load'));
    await drain();
    expect(reports.onEntry).toHaveBeenCalledTimes(1);
    expect(reports.onEntry.mock.calls[0][1]).toMatchObject({ Name: 'demo.local', IdSite: '1' });
    type('username', 'DEMO1');
    type('password', 'wrong');
    await press(fixture);
    loginAnswers.next({ ApiStatusResult: 401 });
    await drain();
    expect(reports.onAnswer).toHaveBeenCalledTimes(1);
    // The first two arguments are skipped; the answer and the typed credentials follow them. A
    // refused login is reported too, with the wrong password as typed.
    expect(reports.onAnswer.mock.calls[0].slice(2)).toEqual([
      { ApiStatusResult: 401 },
      { AccountName: 'DEMO1', Password: 'wrong' },
    ]);
  });

  // The last two columns count the wrong-password alerts and the service errors. An answer with
  // player id 0 has no status and still counts as refused, whereas status 0, status 500 and a null
  // body count as service errors.
  it.each([
    ['refused (401)', { ApiStatusResult: 401 }, 1, 0],
    ['a player id of 0', { Player: 'DEMO1', IdPlayer: 0 }, 1, 0],
    ['a server error', { ApiStatusResult: 500 }, 0, 1],
    ['no answer', { ApiStatusResult: 0 }, 0, 1],
    ['an empty body', null, 0, 1],
  ])('a login answer of %s changes nothing that was stored', async (_n, answer, wrong, service) => {
    // The stored record has no password; the pre-filled one comes from the credential entry of the
    // same account. The press below can therefore go out without any typing.
    localStorage.setItem('UserInfo', JSON.stringify({ Player: 'DEMO1', RememberMe: true }));
    credentials.entry = { account: 'DEMO1', secret: { Password: 'demo123' } };
    const { fixture } = await setUp();
    // The remembered player is pre-filled, password included.
    expect(ui().valueOf(LABELS.username)).toBe('DEMO1');
    expect(ui().valueOf(LABELS.password)).toBe('demo123');
    const published: (PlayerDto | null)[] = [];
    TestBed.inject(DataService).UserSession.subscribe((s) => published.push(s));

    await press(fixture);
    loginAnswers.next(answer as PlayerDto | null);
    await settle();
    await fixture.whenStable();
    await drain();
    fixture.detectChanges();

    expect(alerts.filter((a) => a === 'Invalid user or password.')).toHaveLength(wrong);
    expect(serviceErrors).toBe(service);
    expect(JSON.parse(localStorage.getItem('UserInfo')!)).toEqual({ Player: 'DEMO1', RememberMe: true });
    expect(credentials.entry?.secret.Password).toBe('demo123');
    // The single null is the value received on subscribing; a failed login must publish nothing
    // after it.
    expect(published).toEqual([null]);
    expect(landed).toEqual([]);
    expect(loginBusy(fixture)).toBe(false);
  });

  it('sends no credentials when the configuration of the press names no back-office address', async () => {
    const { fixture } = await setUp();
    type('username', 'DEMO1');
    type('password', 'demo123');
    // Changed after the page was entered, so the entry still had an address and the configuration
    // fetched by the press has none. The login must then stop before sending, show one service
    // error and free the button.
    appConfig = { apiLocation: [] };
    await press(fixture);
    await drain();
    expect(login).not.toHaveBeenCalled();
    expect(serviceErrors).toBe(1);
    expect(loginBusy(fixture)).toBe(false);
  });
});
