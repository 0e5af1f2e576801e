import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { LocationDto, PlayerDto, QuickSignUpDto, SiteByPlayerForCountryCurrency } from '../../core/models';
import { CAPTCHA_PLATFORM } from '../../core/platform/captcha';
import { AuthService } from '../../core/services/auth.service';
import { ConfigService } from '../../core/services/config.service';
import { SignupService } from '../../core/services/signup.service';
import { DataService } from '../../core/state/data.service';
import { QuickSignupPage } from './quick-signup.page';
import { SIGNUP_BRAND_SETTINGS } from './signup-settings';
import { drain, settleFixture } from '../../../testing/settle';

const column = (name: string, mandatoryField = true): SiteByPlayerForCountryCurrency => ({
  name,
  pathLanguage: 'col.' + name,
  mandatoryField,
});
const FULL = [
  'First Name',
  'Email',
  'Email Confirmation',
  'Password',
  'Password Confirmation',
  'Terms and Conditions',
].map((n) => column(n));

interface Options {
  columns?: SiteByPlayerForCountryCurrency[];
  captcha?: unknown[];
  redirectSites?: number[];
  query?: Record<string, string>;
  currencies?: () => Observable<unknown>;
  countries?: () => Observable<unknown>;
  domains?: string[];
  idSite?: string;
  /** The device location start-up found; null: none found (yet). */
  location?: LocationDto | null;
  /** Start-up is still asking the location services. */
  searching?: boolean;
}

const RENO: LocationDto = { ip: '8.8.4.4', city: 'Reno', country_code: 'US', country: 'United States' };

describe('QuickSignupPage', () => {
  let signup: Record<string, ReturnType<typeof vi.fn>>;
  let login: ReturnType<typeof vi.fn>;
  let render: ReturnType<typeof vi.fn>;
  let insertAnswers: Subject<unknown>;
  let host: HTMLElement;
  let data: DataService;
  let page: QuickSignupPage;
  let topWindow: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<QuickSignupPage>;

  beforeAll(() => {
    // The date picker watches its visibility; jsdom has no observer of it.
    globalThis.IntersectionObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    } as unknown as typeof IntersectionObserver;
  });

  async function setUp(options: Options = {}) {
    localStorage.setItem(
      'ConfigSiteInfo',
      JSON.stringify({
        DefaultHostName: 'demo.local',
        WebApiUrl: 'http://bo/api/',
        webApiMiradoCore: 'http://bo/core/',
        ImgServerPath: 'http://img/',
        WebConfig: [{ Name: 'demo.local', IdSite: options.idSite ?? '1', Language: 'en' }],
      }),
    );
    localStorage.setItem('domainSite', 'demo.local');
    insertAnswers = new Subject();
    signup = {
      getCountry: vi.fn(options.countries ?? (() => of([{ idCountry: 'US', country: 'United States' }]))),
      getState: vi.fn(() => of([{ state: 'Texas' }])),
      getCurrenciesBySiteAndCountry: vi.fn(options.currencies ?? (() => of([{ idCurrency: 1 }]))),
      getColumnsBySiteCountryCurrency: vi.fn(() => of(options.columns ?? FULL)),
      GetLineTypesByCountry: vi.fn(() => of([{ Id: 1, Description: 'American' }])),
      GetGoogleRecaptchaBySiteId: vi.fn(() => of(options.captcha ?? [])),
      QuickPlayerInsert: vi.fn(() => insertAnswers),
      SendNotificationQuickSignUpConfirm: vi.fn(() => of(true)),
      QuickSignUpVerifiedAccount: vi.fn(() => of({ result: '1' })),
      SendImages: vi.fn(() => of(true)),
    };
    login = vi.fn((): Observable<PlayerDto | null> =>
      of({ Player: 'QS7', IdPlayer: 7, Password: 'from-server', IdLanguage: 1 }),
    );
    render = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [QuickSignupPage],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideRouter([]),
        {
          provide: ConfigService,
          useValue: {
            GetConfig: () => of(null),
            GetCountryCode: () => of({ countries: [{ IsoContry: 'US', code: '1' }] }),
            GetDomainsConfig: () =>
              of({
                Domains: (options.domains ?? ['demo.local']).map((Domain) => ({ Domain, Name: Domain })),
              }),
          },
        },
        { provide: SignupService, useValue: signup },
        { provide: AuthService, useValue: { Login: login } },
        { provide: ModalController, useValue: { dismiss: () => Promise.reject(new Error('no modal')) } },
        { provide: CAPTCHA_PLATFORM, useValue: { render } },
        { provide: SIGNUP_BRAND_SETTINGS, useValue: { redirectSites: options.redirectSites ?? [] } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
        },
      ],
    });
    data = TestBed.inject(DataService);
    const location = options.location === undefined ? RENO : options.location;
    if (location) data.SetLocationSelected(location);
    if (options.searching) data.ChangeLocationSearching(true);
    fixture = TestBed.createComponent(QuickSignupPage);
    page = fixture.componentInstance;
    topWindow = vi.fn(() => true);
    (page as unknown as { openInTopWindow: typeof topWindow }).openInTopWindow = topWindow;
    host = fixture.nativeElement as HTMLElement;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  const settle = () => settleFixture(fixture, 0);

  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  const labels = () =>
    Array.from(host.querySelectorAll('form ion-input, form ion-select, form ion-checkbox')).map(
      (el) => (el as unknown as { label?: string }).label ?? el.tagName.toLowerCase(),
    );
  const field = (label: string) =>
    Array.from(host.querySelectorAll('form ion-input')).find(
      (el) => (el as unknown as { label?: string }).label === label,
    )!;
  const type = (label: string, value: string) =>
    field(label).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  const tick = (checked = true) =>
    host.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  const submit = () => host.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  const notes = () => Array.from(host.querySelectorAll('.field-note')).map((n) => n.textContent?.trim());
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? '';
  const sent = () => signup['QuickPlayerInsert'].mock.calls.map((c) => c[1] as QuickSignUpDto);

  function fillValid() {
    type('col.First Name', 'Ana');
    type('col.Email', 'ana@demo.com');
    type('col.Email Confirmation', 'ana@demo.com');
    type('col.Password', 'pw1');
    type('col.Password Confirmation', 'pw1');
    tick();
  }

  async function signUp() {
    fillValid();
    submit();
    await settle();
    insertAnswers.next({ Id: 7, Player: 'QS7' });
    insertAnswers.complete();
    await settle();
  }

  const boxes = () => Array.from(host.querySelectorAll<HTMLInputElement>('input.code-box'));
  function typeBox(index: number, character: string) {
    const box = boxes()[index];
    box.value = character;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
  }

  describe('the form of the column list', () => {
    it('shows the known columns in list order, and markers only after the first press', async () => {
      await setUp({
        columns: [
          column('Password'),
          column('Google'),
          column('First Name', false),
          column('Terms and Conditions'),
        ],
      });
      expect(labels()).toEqual(['col.Password', 'col.First Name', 'ion-checkbox']);
      expect(notes()).toEqual([]);
      submit();
      await settle();
      expect(notes()).toEqual(['Generics.Mandatory', 'Generics.Mandatory']);
      await drain();
      expect(signup['QuickPlayerInsert']).not.toHaveBeenCalled();
    });

    it('an empty column list gives only the button, and a press signs up', async () => {
      await setUp({ columns: [] });
      expect(labels()).toEqual([]);
      submit();
      await settle();
      expect(sent()).toHaveLength(1);
    });

    it('an e-mail of 31 characters is refused with a note of the limit', async () => {
      await setUp({ columns: [column('Email')] });
      type('col.Email', 'x'.repeat(22) + '@demo.com');
      submit();
      await settle();
      expect(notes()).toEqual(['signupColumns.EmailTooLong']);
      await drain();
      expect(signup['QuickPlayerInsert']).not.toHaveBeenCalled();
    });

    it('marks both e-mail inputs on a mismatch, and equal values clear them', async () => {
      await setUp();
      fillValid();
      type('col.Email Confirmation', 'ana@demo.org');
      submit();
      await settle();
      expect(notes()).toEqual(['Emails not match', 'Emails not match']);
      type('col.Email Confirmation', 'ana@demo.com');
      submit();
      await settle();
      await drain();
      expect(notes()).toEqual([]);
      expect(sent()).toHaveLength(1);
    });
  });

  describe('submission', () => {
    it('completes the record, signs up once while the call runs, and moves to the code step', async () => {
      await setUp({ query: { pc: 'PC5' } });
      fillValid();
      submit();
      submit();
      await settle();
      expect(sent()).toHaveLength(1);
      expect(sent()[0]).toMatchObject({
        IdPlayerType: 1,
        FirstName: 'Ana',
        Email: 'ana@demo.com',
        PromotionalCode: 'PC5',
        Country: { idCountry: 'US', country: 'United States' },
        CountryCode: '1',
        Currency: { idCurrency: 1 },
        LineType: { Id: 1, Name: 'LineType.LT_1', Description: 'American' },
        IP: '8.8.4.4',
        City: 'Reno',
        IdSite: 1,
        SiteDomain: 'demo.local',
        FraudDetails: { Rule: 'signup', IdSite: 1, Ip: '10.0.0.6' },
      });
      insertAnswers.next({ Id: 7, Player: 'QS7' });
      insertAnswers.complete();
      await settle();
      expect(text('.signup-hello')).toBe('signupColumns.Hello Ana');
    });

    it.each([
      [{ Id: -2, MsjError: 'Player exists.' }, 'Generics.Error:  Player exists.'],
      [{ Id: -5 }, 'Generics.ErrorProcess'],
      [{ Id: 0 }, 'Generics.ErrorProcess'],
    ])('an answer %j shows %j and keeps the form', async (answer, message) => {
      await setUp();
      fillValid();
      submit();
      await settle();
      insertAnswers.next(answer);
      insertAnswers.complete();
      await settle();
      expect(text('.signup-message')).toBe(message);
      expect(host.querySelector('form')).not.toBeNull();
    });

    it('an empty insert answer shows the error and lets the player press again', async () => {
      await setUp();
      fillValid();
      submit();
      await settle();
      insertAnswers.next(null);
      insertAnswers.complete();
      await settle();
      expect(text('.signup-message')).toBe('Generics.ErrorProcess');
      expect(host.querySelector('form')).not.toBeNull();
    });

    it('a failed insert shows the error and lets the player press again', async () => {
      await setUp();
      fillValid();
      submit();
      await settle();
      insertAnswers.error(new Error('offline'));
      await settle();
      expect(text('.signup-message')).toBe('Generics.ErrorProcess');
      insertAnswers = new Subject();
      signup['QuickPlayerInsert'].mockReturnValue(insertAnswers);
      submit();
      await settle();
      expect(sent()).toHaveLength(2);
    });

    const setValue = (control: string, value: string) =>
      (page as unknown as { setValue: (c: string, v: string) => void }).setValue(control, value);

    it.each<[string, () => void, string]>([
      [
        'a password mismatch',
        () => type('col.Password Confirmation', 'other'),
        'signupColumns.PasswordsNotMatch',
      ],
      ['a player under 18', () => setValue('DateBirth', '2015-06-01'), 'signupColumns.UnderAge'],
    ])('%s stops with a message', async (_name, change, message) => {
      await setUp({ columns: [...FULL, column('Date of Birth', false)] });
      fillValid();
      change();
      submit();
      await settle();
      expect(text('.signup-message')).toBe(message);
      await drain();
      expect(signup['QuickPlayerInsert']).not.toHaveBeenCalled();
    });

    it('a player of age with a birth date signs up with it', async () => {
      await setUp({ columns: [...FULL, column('Date of Birth')] });
      fillValid();
      setValue('DateBirth', '1990-06-01T00:00:00');
      submit();
      await settle();
      expect(sent()[0].DateBirth).toBe('1990-06-01T00:00:00');
    });

    it('an unsolved captcha stops with a message; its secret is never kept', async () => {
      await setUp({ captcha: [{ SiteKey: 'site-k', SecretKey: 'secret-k', GoogleRecaptchaVersionId: 2 }] });
      expect(render).toHaveBeenCalledTimes(1);
      expect(render.mock.calls[0][1]).toEqual({ siteKey: 'site-k' });
      const kept = (page as unknown as { _GoogleReCaptcha: () => object })._GoogleReCaptcha();
      expect(kept).toEqual({ SiteKey: 'site-k', GoogleRecaptchaVersionId: 2 });
      fillValid();
      submit();
      await settle();
      expect(text('.signup-message')).toBe('signupColumns.SolveCaptcha');
      const respond = render.mock.calls[0][2] as (r: string) => void;
      respond('token');
      respond('');
      submit();
      await settle();
      await drain();
      expect(signup['QuickPlayerInsert']).not.toHaveBeenCalled();
      respond('token');
      submit();
      await settle();
      expect(sent()).toHaveLength(1);
    });
  });

  describe('a visitor no location service could place', () => {
    const chooseCountry = async (name: string, after: () => Promise<unknown> = settle) => {
      const select = host.querySelector('.signup-country-choice ion-select')!;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: name } }));
      await after();
    };

    it('chooses the country first; currencies and columns are asked for it, and no place is invented', async () => {
      await setUp({ location: null });
      await drain();
      expect(host.querySelector('form')).toBeNull();
      expect(signup['getCurrenciesBySiteAndCountry']).not.toHaveBeenCalled();
      await chooseCountry('United States');
      expect(signup['getCurrenciesBySiteAndCountry'].mock.calls[0].slice(1)).toEqual([
        'demo.local',
        'United States',
      ]);
      expect(signup['getColumnsBySiteCountryCurrency'].mock.calls[0][1]).toEqual({
        siteTag: 'demo.local',
        idCountry: 'United States',
        idCurrency: 1,
      });
      fillValid();
      submit();
      await settle();
      expect(sent()[0]).toMatchObject({
        IP: '',
        City: '',
        Country: { idCountry: 'US', country: 'United States' },
        CountryCode: '1',
      });
    });

    it.each<[string, (data: DataService) => void, number, Partial<QuickSignUpDto>]>([
      [
        'the location found meanwhile',
        (d) => {
          d.SetLocationSelected(RENO);
          d.ChangeLocationSearching(false);
        },
        0,
        { IP: '8.8.4.4', City: 'Reno' },
      ],
      [
        'no location when the search ends without one',
        (d) => d.ChangeLocationSearching(false),
        0,
        { IP: '', City: '' },
      ],
      ['no location after a few seconds of a search still out', () => undefined, 5000, { IP: '', City: '' }],
    ])(
      'a submission while the search is out waits for it and sends %s',
      async (_name, then, wait, fields) => {
        vi.useFakeTimers();
        const ready = setUp({ location: null, searching: true });
        await vi.runAllTimersAsync();
        await ready;
        const time = (ms: number) => () => vi.advanceTimersByTimeAsync(ms);
        await chooseCountry('United States', time(50));
        fillValid();
        await time(50)();
        submit();
        await time(100)();
        expect(sent()).toHaveLength(0);
        // The wait shows: the button is busy, and a second press adds nothing.
        const button = host.querySelector('ion-button.signup-btn')!;
        expect(button.textContent?.trim()).toBe('Generics.Loading');
        expect(button.getAttribute('aria-busy')).toBe('true');
        submit();
        then(data);
        await time(wait)();
        expect(sent()).toHaveLength(1);
        expect(sent()[0]).toMatchObject(fields);
        // The choice stands: a location found later does not preselect over it.
        expect(signup['getCurrenciesBySiteAndCountry']).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('set-up', () => {
    it('removes both stored keys after the read, even when they are not JSON', async () => {
      localStorage.setItem('landingPromoCode', '{not json');
      localStorage.setItem('signUp', JSON.stringify({ FirstName: 'Bo', Password: 'kept-nowhere' }));
      await setUp();
      expect(localStorage.getItem('landingPromoCode')).toBeNull();
      expect(localStorage.getItem('signUp')).toBeNull();
      expect((field('col.First Name') as unknown as { value: string }).value).toBe('Bo');
    });

    it.each([
      ['es', ['en', 'es']],
      ['../x', ['en']],
    ])(
      'publishes the address language %j only when the build has it, 1000 ms later',
      async (lang, published) => {
        vi.useFakeTimers();
        const languages: string[] = [];
        const ready = setUp({ query: { lang } });
        await vi.runAllTimersAsync();
        await ready;
        data.Language.subscribe((code) => languages.push(code));
        expect(languages.slice(-1)).toEqual([published.at(-1)]);
      },
    );

    it.each([
      ['a failed currency look-up', '1', () => throwError(() => new Error('500'))],
      ['an empty currency list', '1', () => of([])],
      ['a one-entry list on the site 794', '794', () => of([{ idCurrency: 1 }])],
    ])('%s shows ERROR', async (_name, idSite, currencies) => {
      await setUp({ currencies, idSite });
      expect(host.querySelector('form')).toBeNull();
      expect(text('.signup-error')).toBe('ERROR');
    });

    it.each<[string, LocationDto | null | undefined, () => Observable<unknown>]>([
      ['located, a failed list', undefined, () => throwError(() => new Error('500'))],
      ['located, an empty body', undefined, () => EMPTY],
      ['not located, a list without a country', null, () => of([])],
      ['not located, an answer that is no list', null, () => of({ Message: 'x' })],
    ])(
      'a country list that brings no country says so and is asked again (%s)',
      async (_n, location, given) => {
        // A located visitor's form holds the country choice only when a column asks for it.
        await setUp({ location, countries: given, columns: [...FULL, column('Country')] });
        expect(text('.signup-countries-error')).toBe('signupColumns.CountriesLoadError');
        signup['getCountry'].mockImplementation(() => of([{ idCountry: 'US', country: 'United States' }]));
        (host.querySelector('ion-button.signup-countries-retry') as HTMLElement).click();
        await settle();
        expect(host.querySelector('.signup-countries-error')).toBeNull();
        expect(signup['getCountry']).toHaveBeenCalledTimes(2);
        const choice = host.querySelector(
          location === null ? '.signup-country-choice ion-select' : 'form ion-select',
        );
        expect(choice?.querySelectorAll('ion-select-option')).toHaveLength(1);
      },
    );

    it('the site 794 takes the second currency', async () => {
      await setUp({ idSite: '794', currencies: () => of([{ idCurrency: 1 }, { idCurrency: 2 }]) });
      expect(signup['getColumnsBySiteCountryCurrency'].mock.calls[0][1]).toEqual({
        siteTag: 'demo.local',
        idCountry: 'United States',
        idCurrency: 2,
      });
    });
  });

  describe('the code step', () => {
    it('moves the focus box by box and checks the code once when the last box is filled', async () => {
      const answers = new Subject<unknown>();
      await setUp();
      signup['QuickSignUpVerifiedAccount'].mockReturnValue(answers);
      await signUp();
      typeBox(0, '4');
      expect(document.activeElement).toBe(boxes()[1]);
      typeBox(1, '8');
      typeBox(2, '2');
      typeBox(3, '1');
      typeBox(3, '1');
      expect(signup['QuickSignUpVerifiedAccount'].mock.calls).toEqual([
        ['http://bo/core/', { IdPlayer: 7, VerifyByLink: false, Code: '4821' }],
      ]);
      answers.next({ result: '-1' });
      answers.complete();
      await settle();
      expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
      expect(text('.verify-message')).toBe('signupColumns.IncorrectCode');
    });

    it.each([
      ['PA', false],
      ['CR', true],
    ])(
      'on the site 767 with a location in %s the code step shows its boxes: %s',
      async (country_code, shown) => {
        await setUp({ idSite: '767' });
        data.SetLocationSelected({ ip: '1.1.1.1', country_code, country: 'Somewhere', city: 'X' });
        await settle();
        await signUp();
        await drain();
        expect(host.querySelector('.signup-verify') !== null).toBe(shown);
      },
    );

    it('an empty last box starts nothing', async () => {
      await setUp();
      await signUp();
      boxes()[3].dispatchEvent(new KeyboardEvent('keyup'));
      await drain();
      expect(signup['QuickSignUpVerifiedAccount']).not.toHaveBeenCalled();
    });

    it.each([
      [{ result: 4 }, 'signupColumns.IovationBlocked'],
      [{}, 'signupColumns.IncorrectCode'],
      [{ result: '2' }, 'signupColumns.IncorrectCode'],
    ])('an answer %j is refused with %j', async (answer, message) => {
      await setUp();
      signup['QuickSignUpVerifiedAccount'].mockReturnValue(of(answer));
      await signUp();
      'abcd'.split('').forEach((c, i) => typeBox(i, c));
      await settle();
      expect(text('.verify-message')).toBe(message);
      await drain();
      expect(login).not.toHaveBeenCalled();
    });

    it('a verified code logs the player in inside the app and publishes the session', async () => {
      await setUp();
      const sessions: (PlayerDto | null)[] = [];
      data.UserSession.subscribe((p) => sessions.push(p));
      await signUp();
      '4821'.split('').forEach((c, i) => typeBox(i, c));
      await settle();
      expect(login).toHaveBeenCalledWith(
        'http://bo/api/',
        { IdSite: '1', IpAddress: '8.8.4.4' },
        { AccountName: 'QS7', Password: 'pw1' },
      );
      expect(sessions.at(-1)).toMatchObject({ Player: 'QS7', IdPlayer: 7, Password: 'pw1' });
      expect(signup['SendImages']).toHaveBeenCalledWith('http://bo/core/', {
        player: 'QS7',
        password: 'pw1',
        siteDomain: 'demo.local',
      });
      expect(boxes().every((b) => b.disabled)).toBe(true);
      expect(text('ion-button.verify-btn')).toBe('signupColumns.ThanksForJoinig demo.local');
      await drain();
      expect(localStorage.getItem('UserInfo')).toBeNull();
    });

    it('a failed login after a verified code says so and offers the login page', async () => {
      await setUp();
      login.mockReturnValue(of({ ApiStatusResult: 500 }));
      await signUp();
      '4821'.split('').forEach((c, i) => typeBox(i, c));
      await settle();
      expect(text('.login-failed')).toBe('signupColumns.LoginAfterSignupFailed');
      expect(host.querySelector('ion-button.go-login')).not.toBeNull();
      expect(text('.signup-hello')).toBe('signupColumns.Hello Ana');
    });

    it.each([
      [
        'a packaged domain',
        ['demo.local'],
        'https://demo.local/quicklogin?access=' + btoa('QS7:pw1') + '&welcome=1',
      ],
      ['no packaged domain', ['other.site'], null],
    ])('on a redirect site with %s', async (_name, domains, address) => {
      await setUp({ redirectSites: [1], domains });
      await signUp();
      '4821'.split('').forEach((c, i) => typeBox(i, c));
      await settle();
      await drain();
      expect(login).not.toHaveBeenCalled();
      expect(topWindow.mock.calls).toEqual(address ? [[address]] : []);
      expect(host.querySelector('.login-failed') !== null).toBe(address === null);
    });

    it('a new code shows the sent note for 5000 ms, one request at a time', async () => {
      const answers = new Subject<unknown>();
      await setUp();
      signup['SendNotificationQuickSignUpConfirm'].mockReturnValue(answers);
      await signUp();
      vi.useFakeTimers();
      (host.querySelector('ion-button.send-new-code') as HTMLElement).click();
      page.SendEmailAgain();
      expect(signup['SendNotificationQuickSignUpConfirm']).toHaveBeenCalledTimes(1);
      expect(signup['SendNotificationQuickSignUpConfirm'].mock.calls[0][1]).toEqual({
        IdPlayer: 7,
        IdSite: 1,
        CodeCountry: '1',
      });
      answers.next(true);
      answers.complete();
      await vi.advanceTimersByTimeAsync(0);
      expect(text('.new-code')).toBe('signupColumns.SentSuccessful');
      await vi.advanceTimersByTimeAsync(4999);
      expect(text('.new-code')).toBe('signupColumns.SentSuccessful');
      await vi.advanceTimersByTimeAsync(1);
      await vi.advanceTimersByTimeAsync(20);
      expect(text('.new-code')).toBe('signupColumns.SendNewCode');
    });
  });
});
