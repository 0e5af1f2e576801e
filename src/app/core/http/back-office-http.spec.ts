/*
 * Exercises BackOfficeHttp against Angular's HTTP testing backend: how each error style turns a
 * failure into a value or an error, which addresses may receive credentials, when an unanswered
 * call ends, and what exactly a request carries. A test builds a call, follows it to send it,
 * answers or fails the captured request, and then reads the recorded outcome. Any request a test
 * leaves unclaimed makes it fail in afterEach, so each one sent has to be matched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AuthenticationDto, PlayerTransferDto } from '../models';
import { BackOfficeError } from './back-office-error';
import { BACK_OFFICE_ORIGINS, CREDENTIAL_ALLOW_LIST, credentialAllowList } from './credential-origin';
import {
  BACK_OFFICE_APP_TOKEN,
  BACK_OFFICE_TIMEOUT_MS,
  BackOfficeHttp,
  CallOptions,
  ErrorStyle,
} from './back-office-http';

/**
 * The origin of this address is the one named in the providers below, so calls to it may carry
 * credentials.
 */
const BASE = 'https://bo.test/api/';
const APP_TOKEN = '0f'.repeat(24);
const b64 = (text: string) => btoa(text);
const PLAYER: AuthenticationDto = { AccountName: 'abc', Password: 'pass' };

/**
 * What a subscriber saw. The error field is absent until a failure sets it, so comparing with a
 * record of only values and completed also proves that no error came.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

/**
 * Subscribing is what sends the request. The outcome returned is live: it is filled in later, when
 * the test flushes the request or moves the clock.
 */
function follow<T>(source: Observable<T>): Outcome {
  const outcome: Outcome = { values: [], completed: false };
  source.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

type Failure = 'server error' | 'lost connection' | 'not JSON';

/**
 * Three ways an exchange can fail: an error status, no answer at all, and a 200 whose body cannot
 * be parsed.
 */
const fail: Record<Failure, (req: TestRequest) => void> = {
  'server error': (req) => req.flush('boom', { status: 500, statusText: 'Server Error' }),
  'lost connection': (req) => req.error(new ProgressEvent('error')),
  'not JSON': (req) => req.flush('<html>oops</html>', { status: 200, statusText: 'OK' }),
};

/**
 * A body that is not JSON keeps its status 200, so the status alone does not tell a failure from a
 * success; a lost connection has no status and reports 0.
 */
const failureStatus: Record<Failure, number> = { 'server error': 500, 'lost connection': 0, 'not JSON': 200 };
const failureKind: Record<Failure, string> = {
  'server error': 'http',
  'lost connection': 'network',
  'not JSON': 'parse',
};

describe('BackOfficeHttp', () => {
  let http: BackOfficeHttp;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BACK_OFFICE_APP_TOKEN, useValue: APP_TOKEN },
        // A brand build that names its back office.
        { provide: BACK_OFFICE_ORIGINS, useValue: ['https://bo.test'] },
      ],
    });
    http = TestBed.inject(BackOfficeHttp);
    backend = TestBed.inject(HttpTestingController);
    // Keeps the test output quiet and lets the tests count and read the warnings.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that it never matched.
    backend.verify();
    // Drops the console spy, so the warning counts of the next test start from zero.
    vi.restoreAllMocks();
  });

  // A player call with working defaults. The extra options are spread last, so a test can replace
  // any of them, even taking the credentials out by passing undefined.
  const call = <T>(errorStyle: ErrorStyle, extra: Partial<CallOptions<T>> = {}) =>
    http.call<T>({
      base: BASE,
      path: 'Player/GetPlayerInfo',
      verb: 'POST',
      body: { IdPlayer: 7 },
      credentials: PLAYER,
      errorStyle,
      ...extra,
    });

  describe('error styles', () => {
    const failures = Object.keys(fail) as Failure[];

    it.each(failures)('empty answer: %s gives a fresh empty record', (failure) => {
      // The record comes from a function, so each failure can be given a record of its own.
      const outcome = follow(call<PlayerTransferDto>('emptyAnswer', { empty: () => ({}) }));
      fail[failure](backend.expectOne(BASE + 'Player/GetPlayerInfo'));
      expect(outcome).toEqual({ values: [{}], completed: true });
    });

    it.each(failures)('empty answer without a record: %s completes with no value', (failure) => {
      const outcome = follow(call('emptyAnswer'));
      fail[failure](backend.expectOne(BASE + 'Player/GetPlayerInfo'));
      expect(outcome).toEqual({ values: [], completed: true });
    });

    // The caller gets a value and no error; the failure shows only in ApiStatusResult, which is
    // 500, 0 or 200 for the three failures.
    it.each(failures)('status answer: %s gives a new player record holding the status', (failure) => {
      const outcome = follow(call('statusAnswer', { path: 'Player/PlayerLogin' }));
      fail[failure](backend.expectOne(BASE + 'Player/PlayerLogin'));
      expect(outcome.completed).toBe(true);
      expect(outcome.values).toEqual([
        {
          ApiStatusResult: failureStatus[failure],
          OnlineMessage: [],
          Hold: false,
          HoldDelay: 0,
          RememberMe: false,
          FingerPrint: false,
        },
      ]);
    });

    it.each(failures)('null answer: %s completes with null', (failure) => {
      const outcome = follow(call('nullAnswer'));
      fail[failure](backend.expectOne(BASE + 'Player/GetPlayerInfo'));
      expect(outcome).toEqual({ values: [null], completed: true });
    });

    it.each(failures)('failure to caller: %s reaches the failure path', (failure) => {
      const outcome = follow(call('failureToCaller'));
      fail[failure](backend.expectOne(BASE + 'Player/GetPlayerInfo'));
      expect(outcome.values).toEqual([]);
      expect(outcome.error).toBeInstanceOf(BackOfficeError);
      // Status and kind are checked together because a parse failure carries status 200 and only
      // its kind marks it as a failure.
      expect(outcome.error).toMatchObject({ status: failureStatus[failure], kind: failureKind[failure] });
      expect((outcome.error as BackOfficeError).message).not.toBe('');
    });

    // A success without content is not a failure: the emptyAnswer style completes without a value
    // although a record function is given, and statusAnswer gives null where a failure would give
    // a player record.
    it.each<[ErrorStyle, unknown[]]>([
      ['emptyAnswer', []],
      ['failureToCaller', []],
      ['nullAnswer', [null]],
      ['statusAnswer', [null]],
    ])('a success with an empty body: %s gives %j', (style, values) => {
      const outcome = follow(call(style, { empty: () => ({}) }));
      backend.expectOne(BASE + 'Player/GetPlayerInfo').flush('');
      expect(outcome).toEqual({ values, completed: true });
    });

    // The parsed value is passed on without conversion: a quoted 1 stays a text, and nested fields
    // that no model names are kept.
    it.each<[string, unknown]>([
      ['{"Available":12.5,"Extra":{"a":[1]}}', { Available: 12.5, Extra: { a: [1] } }],
      ['"1"', '1'],
      ['-2', -2],
      ['[]', []],
    ])('a success hands back %s as parsed', (body, value) => {
      const outcome = follow(call('emptyAnswer', { empty: () => ({}) }));
      backend.expectOne(BASE + 'Player/GetPlayerInfo').flush(body);
      expect(outcome).toEqual({ values: [value], completed: true });
    });

    it('logs a failed login with its message only, never the credentials', () => {
      follow(call('statusAnswer', { path: 'Player/PlayerLogin' }));
      backend.expectOne(BASE + 'Player/PlayerLogin').flush('no', { status: 401, statusText: 'Unauthorized' });
      expect(console.warn).toHaveBeenCalledTimes(1);
      // The label is checked by itself and the remaining arguments are searched as one text, so a
      // password in any of them, plain or in its encoded form, would be found.
      const [label, ...rest] = vi.mocked(console.warn).mock.calls[0];
      expect(label).toBe('login error srv: ');
      const logged = JSON.stringify(rest);
      expect(logged).toContain('401');
      expect(logged).not.toContain('pass');
      expect(logged).not.toContain(b64('abc:pass'));
    });

    it('stays silent on failures of the other styles unless asked', () => {
      follow(call('emptyAnswer'));
      follow(call('nullAnswer', { failureLog: 'config failed:' }));
      // Both calls use the same address, where expectOne would throw on two open requests; match
      // returns them both.
      for (const req of backend.match(BASE + 'Player/GetPlayerInfo')) fail['server error'](req);
      // Two calls failed but only the one with a failureLog is written out, with that text as the
      // label.
      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(vi.mocked(console.warn).mock.calls[0][0]).toBe('config failed:');
    });
  });

  describe('an address unfit for credentials', () => {
    // Plain http on a host outside the named origins.
    const UNSOUND = 'http://bo.example.com/api/';

    // A held-back call ends like a failed one in each style, with status 0 since nothing was
    // answered. Only failureToCaller shows the kind, 'refused'.
    it.each<[ErrorStyle, unknown[], unknown]>([
      ['emptyAnswer', [{}], undefined],
      ['statusAnswer', [expect.objectContaining({ ApiStatusResult: 0 })], undefined],
      ['nullAnswer', [null], undefined],
      ['failureToCaller', [], expect.objectContaining({ kind: 'refused', status: 0 })],
    ])('%s: sends nothing and takes the failure path', (style, values, error) => {
      const outcome = follow(call(style, { base: UNSOUND, empty: () => ({}) }));
      // The predicate matches any request, so this proves that nothing at all was sent, not merely
      // nothing to this address.
      backend.expectNone(() => true);
      expect(outcome.values).toEqual(values);
      expect(outcome.error).toEqual(error);
      // The warning is expected for all four styles, although emptyAnswer stays silent on a server
      // error when no failureLog is given.
      expect(vi.mocked(console.warn).mock.calls[0][0]).toContain('Player/GetPlayerInfo: held back');
    });

    it.each<[string, Partial<CallOptions<unknown>>]>([
      ['the login', { path: 'Player/PlayerLogin' }],
      ['a lines call', { path: 'Lines/GetNewLines' }],
      ['a wager post', { path: 'Wager/WagerPost' }],
      ['the schedule look-up (account name)', { path: 'Guest/BsGetScheduleLeague' }],
      ['a relative base', { base: 'api/' }],
    ])('holds back %s', (_name, extra) => {
      // The extra options follow the base, so the last row replaces the unsound address with its
      // relative one.
      follow(call('emptyAnswer', { base: UNSOUND, ...extra }));
      backend.expectNone(() => true);
    });

    // With neither credentials nor a body the call has nothing to hold back, so it goes out even
    // to the unsound address.
    it('still sends calls that carry no player credentials', () => {
      follow(
        http.call({ base: UNSOUND, path: 'Guest/GetWagerType', verb: 'GET', errorStyle: 'emptyAnswer' }),
      );
      backend.expectOne(UNSOUND + 'Guest/GetWagerType').flush('[]');
    });

    // These calls have no player credentials, which are set to undefined below; the rest of what
    // they carry is enough to hold them back.
    it.each<[string, Partial<CallOptions<unknown>>]>([
      [
        "the lottery platform's sign-in (its login in the body)",
        { path: 'Users/Authenticate', body: { username: 'u', password: 'p' } },
      ],
      ["a call with the platform's token", { path: 'Users/getticketstatus', signature: 'Bearer t' }],
      ['any call with a body', { path: 'Guest/InsertPlayerAppLog', body: { Log: 'x' } }],
    ])('holds back %s off the allow list, plain http included', (_name, extra) => {
      // The second address uses https but is not a named origin, so https alone does not open the
      // way.
      for (const base of [UNSOUND, 'https://evil.example/x/']) {
        follow(call('emptyAnswer', { base, credentials: undefined, ...extra }));
      }
      backend.expectNone(() => true);
      // The same call to the named origin does go out, which shows that the address made the
      // difference and not the call.
      follow(call('emptyAnswer', { credentials: undefined, ...extra }));
      backend.expectOne(() => true).flush('{}');
    });

    // The unit tests' packaged configuration names the stub.
    it.each<[string, string[], string[], string[]]>([
      [
        'with no origins named, only the packaged back office and loopback',
        [],
        [BASE, 'https://evil.example/api/'],
        ['http://127.0.0.1:4301/api/', 'http://localhost:4302/'],
      ],
      [
        'with origins named, only those',
        ['https://listed.example.com'],
        [BASE, 'http://127.0.0.1:4301/api/'],
        ['https://listed.example.com/api/'],
      ],
    ])('sends credentials %s', (_name, named, refused, sent) => {
      // A child injector builds a separate service with its own allow list, while the HTTP client
      // still comes from the test bed, so the same backend sees its requests. The packaged address
      // passed here is on loopback. With no origins named, localhost on another port is accepted
      // as well; once an origin is named, even the packaged address is refused.
      const gated = Injector.create({
        providers: [
          {
            provide: CREDENTIAL_ALLOW_LIST,
            useValue: credentialAllowList(named, 'http://127.0.0.1:4301/api/'),
          },
          { provide: BackOfficeHttp },
        ],
        parent: TestBed.inject(Injector),
      }).get(BackOfficeHttp);
      const send = (base: string) =>
        follow(
          gated.call({
            base,
            path: 'Player/GetTimeZones',
            verb: 'POST',
            credentials: PLAYER,
            errorStyle: 'emptyAnswer',
          }),
        );
      // All refused addresses are tried first, so a single check covers them before any permitted
      // request is open.
      refused.forEach(send);
      backend.expectNone(() => true);
      for (const base of sent) {
        send(base);
        backend.expectOne(base + 'Player/GetTimeZones').flush('[]');
      }
    });
  });

  describe('an unanswered call', () => {
    // The fake clock has to be in place before a call is followed, or its time-out would run on
    // real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The time-out takes the same failure path as a lost connection, with status 0; for
    // failureToCaller the kind tells the two apart.
    it.each<[ErrorStyle, unknown[], unknown]>([
      ['emptyAnswer', [{}], undefined],
      ['statusAnswer', [expect.objectContaining({ ApiStatusResult: 0 })], undefined],
      ['nullAnswer', [null], undefined],
      ['failureToCaller', [], expect.objectContaining({ kind: 'timeout', status: 0 })],
    ])('%s: ends after 30 s through its failure path and abandons the request', (style, values, error) => {
      const outcome = follow(call(style, { empty: () => ({}) }));
      const req = backend.expectOne(BASE + 'Player/GetPlayerInfo');
      // One millisecond short of the 30,000 nothing has happened yet; the single step below
      // reaches the limit.
      vi.advanceTimersByTime(29_999);
      expect(outcome).toEqual({ values: [], completed: false });
      vi.advanceTimersByTime(1);
      expect(outcome.values).toEqual(values);
      expect(outcome.error).toEqual(error);
      // The three styles that give a value or nothing also complete; failureToCaller ends with its
      // error instead.
      expect(outcome.completed).toBe(error === undefined);
      // The request itself is cancelled too, not just no longer listened to.
      expect(req.cancelled).toBe(true);
    });

    it('takes an answer that comes just in time, and the time-out is a build setting', () => {
      const outcome = follow(call('failureToCaller'));
      vi.advanceTimersByTime(29_999);
      backend.expectOne(BASE + 'Player/GetPlayerInfo').flush('{"a":1}');
      // Moves well past the limit to show that the time-out no longer applies once an answer has
      // come.
      vi.advanceTimersByTime(60_000);
      expect(outcome).toEqual({ values: [{ a: 1 }], completed: true });

      // Only the time-out is replaced, in a child injector; the client and the allow list still
      // come from the test bed. This service gives up after 5,000 ms instead of 30,000.
      const quick = Injector.create({
        providers: [{ provide: BACK_OFFICE_TIMEOUT_MS, useValue: 5_000 }, { provide: BackOfficeHttp }],
        parent: TestBed.inject(Injector),
      }).get(BackOfficeHttp);
      const late = follow(
        quick.call({ base: BASE, path: 'Guest/GetWagerType', verb: 'GET', errorStyle: 'failureToCaller' }),
      );
      const req = backend.expectOne(BASE + 'Guest/GetWagerType');
      vi.advanceTimersByTime(5_000);
      expect(late.error).toMatchObject({ kind: 'timeout' });
      expect(req.cancelled).toBe(true);
    });
  });

  describe('credentials that cannot be encoded', () => {
    // This failure reaches the caller as an error in all four styles, even those that turn other
    // failures into a value.
    it.each<ErrorStyle>(['emptyAnswer', 'statusAnswer', 'nullAnswer', 'failureToCaller'])(
      '%s: fails at once and sends nothing',
      (style) => {
        const outcome = follow(
          call(style, { credentials: { AccountName: 'abc', Password: 'pa\u0161s' }, empty: () => ({}) }),
        );
        // The failure comes before any request, so the call never goes out with a missing or
        // broken header.
        backend.expectNone(() => true);
        expect(outcome.values).toEqual([]);
        expect(outcome.error).toBeInstanceOf(BackOfficeError);
        expect(outcome.error).toMatchObject({ kind: 'encoding', status: 0 });
      },
    );
  });

  describe('the request', () => {
    it('is addressed with the query in order and every value percent-encoded', () => {
      follow(
        http.call({
          base: BASE,
          path: 'Guest/GetAccessSite',
          verb: 'GET',
          query: [
            ['IdSite', 'a&x=1?b'],
            ['n', 42],
            ['f', -1.5],
            ['ok', true],
            ['sp', 'x y/é'],
          ],
          contentType: 'application/x-www-form-urlencoded',
          errorStyle: 'emptyAnswer',
        }),
      );
      const req = backend.expectOne(() => true);
      // The reserved characters in the first value are encoded, so it cannot break off into a
      // further parameter: & becomes %26, = becomes %3D and ? becomes %3F. A space becomes %20 and
      // not a plus sign, and é becomes its two UTF-8 bytes.
      expect(req.request.urlWithParams).toBe(
        BASE + 'Guest/GetAccessSite?IdSite=a%26x%3D1%3Fb&n=42&f=-1.5&ok=true&sp=x%20y%2F%C3%A9',
      );
      // Decoding the address gives back the value that was put in.
      expect(new URL(req.request.urlWithParams).searchParams.get('IdSite')).toBe('a&x=1?b');
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      // Comparing all header names also shows that no Authorization goes with a call that has no
      // credentials.
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      req.flush('null');
    });

    // Each row gives the call, its complete headers and its body. The path takes part in choosing
    // the Authorization: the schedule look-up sends only the account name, the app configuration
    // sends the app token without being given credentials, and the push notification call sends
    // none although it is given the player's. In the login row the empty password is sent as -1,
    // followed by the token, which makes abc:-1:t.
    it.each<[string, Partial<CallOptions<unknown>>, Record<string, string>, unknown]>([
      [
        'a player call with a record',
        { path: 'Player/GetPlayerInfo', body: { IdPlayer: 7 }, credentials: PLAYER },
        { Authorization: 'Token ' + b64('abc:pass'), 'Content-Type': 'application/json' },
        { IdPlayer: 7 },
      ],
      [
        'a player call with no body',
        { path: 'Player/GetTimeZones', credentials: PLAYER },
        { Authorization: 'Token ' + b64('abc:pass') },
        null,
      ],
      [
        'the login, with a token',
        {
          path: 'Player/PlayerLogin',
          body: { IdSite: '1' },
          credentials: { ...PLAYER, Password: '', Token: 't' },
        },
        { Authorization: 'Token ' + b64('abc:-1:t'), 'Content-Type': 'application/json' },
        { IdSite: '1' },
      ],
      [
        'the schedule look-up',
        { path: 'Guest/BsGetScheduleLeague', body: { Leagues: [3] }, credentials: PLAYER },
        { Authorization: 'Bearer ' + b64('1:abc'), 'Content-Type': 'application/json' },
        { Leagues: [3] },
      ],
      [
        'the app configuration',
        { path: 'Guest/GetAppMobileConfigurations', verb: 'GET', contentType: 'application/json' },
        { Authorization: 'Token ' + b64(APP_TOKEN), 'Content-Type': 'application/json' },
        null,
      ],
      [
        'a guest call naming its content type',
        {
          path: 'Guest/InsertPlayerAppPushNotifications',
          body: { id: null },
          contentType: 'application/json',
          credentials: PLAYER,
        },
        { 'Content-Type': 'application/json' },
        { id: null },
      ],
      ['a site call with no header', { path: 'Guest/GetWagerType', verb: 'GET' }, {}, null],
      [
        'the sign-up insert with its signature',
        { path: 'SignUpAdministrator/QuickPlayerInsert', body: { IP: '1.2.3.4' }, signature: 'bearer sig' },
        { Authorization: 'bearer sig', 'Content-Type': 'application/json' },
        { IP: '1.2.3.4' },
      ],
    ])('%s carries exactly its headers and body', (_name, options, headers, body) => {
      // The row's options come last and replace the empty path and, where given, the verb.
      follow(http.call({ base: BASE, path: '', verb: 'POST', errorStyle: 'failureToCaller', ...options }));
      const req = backend.expectOne(() => true);
      // The headers are gathered into a plain record so that an unexpected extra one fails the
      // comparison as much as a missing one.
      const sent = Object.fromEntries(
        req.request.headers.keys().map((key) => [key, req.request.headers.get(key)]),
      );
      expect(sent).toEqual(headers);
      // The body is sent as JSON text and parsed back here, so the order of its fields does not
      // matter; a call without a body must send null.
      expect(req.request.body === null ? null : JSON.parse(req.request.body as string)).toEqual(body);
      req.flush('1');
    });

    it('goes out only on subscribe, with the credentials as they are then', () => {
      const credentials: AuthenticationDto = { AccountName: 'abc', Password: 'old' };
      const answer = http.call({
        base: BASE,
        path: 'Lines/GetNewLines',
        verb: 'POST',
        body: {},
        credentials,
        errorStyle: 'emptyAnswer',
      });
      // Building the call sends nothing; it waits for a subscriber.
      backend.expectNone(() => true);
      // The same object is changed after the call was built. The header expected below holds the
      // new password, so the credentials must be read on subscribing and not when the call is
      // made.
      credentials.Password = 'new';
      follow(answer);
      const req = backend.expectOne(BASE + 'Lines/GetNewLines');
      expect(req.request.headers.get('Authorization')).toBe('Token ' + b64('abc:new'));
      req.flush('[]');
    });

    // An answer is not shared: following the same call twice posts twice, which matters for calls
    // that change something at the back office.
    it('sends one request per subscription', () => {
      const answer = call('emptyAnswer');
      follow(answer);
      follow(answer);
      const reqs = backend.match(BASE + 'Player/GetPlayerInfo');
      expect(reqs.length).toBe(2);
      reqs.forEach((req) => req.flush('{}'));
    });

    it('is abandoned when the caller stops following, and its answer dropped', () => {
      const next = vi.fn();
      const subscription = call('failureToCaller').subscribe({ next });
      const req = backend.expectOne(BASE + 'Player/GetPlayerInfo');
      // Unsubscribing is how a caller gives up a call, for instance when its page is left; it
      // cancels the request, so no answer can arrive late.
      subscription.unsubscribe();
      expect(req.cancelled).toBe(true);
      expect(next).not.toHaveBeenCalled();
    });
  });
});
