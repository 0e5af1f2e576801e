import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BACK_OFFICE_APP_TOKEN, BackOfficeError, HeaderForm, headerFormFor } from '../http';
import { AuthenticationDto, PlayerDto } from '../models';
import { AllianzGameService } from './allianz-game.service';
import { AuthService } from './auth.service';
import { CmsService } from './cms.service';
import { ConfigService } from './config.service';
import { exchangeFailure } from './endpoint-call';
import { ENDPOINTS, Endpoint, ServiceName, WAGER_ENDPOINTS, isPlayerController } from './endpoints';
import { LinesService } from './lines.service';
import { PlayerService } from './player.service';
import { SignupService } from './signup.service';
import { WagerService } from './wager.service';
import { BACK_OFFICE_ORIGINS } from '../http/credential-origin';

const SERVICES: Record<ServiceName, unknown> = {
  PlayerService,
  LinesService,
  WagerService,
  ConfigService,
  CmsService,
  AuthService,
  SignupService,
  AllianzGameService,
};

const APP_TOKEN = 'ab'.repeat(24);
const CREDENTIALS: AuthenticationDto = { AccountName: 'DEMO1', Password: 'demo123', Token: 'tok' };
const BASES: Record<Endpoint['base'], string> = {
  WebApiUrl: 'https://bo.test/api/',
  webApiMiradoCore: 'https://bo.test/core/',
  ApiUrl: 'https://cfg.test/',
  CashierApiNodeUrl: environment.CashierApiNodeUrl,
  app: '',
  outside: 'https://where.test/json?token=',
  lotteryPlatform: 'https://agl.test/',
};
const LOCATION_TOKEN = 'loc-secret';
const PLATFORM_TOKEN = 'plat-tok';

/** The header each form carries for CREDENTIALS, written out by hand. */
const HEADERS: Record<HeaderForm, string | null> = {
  password: 'Token ' + btoa('DEMO1:demo123'),
  encoded: 'Token ' + btoa('DEMO1:demo123:tok'),
  bearer: 'Bearer ' + btoa('1:DEMO1'),
  application: 'Token ' + btoa(APP_TOKEN),
  signature: null,
  none: null,
};

const player = (): PlayerDto => ({ Player: 'DEMO1', IdPlayer: 1001, Password: 'demo123', Token: 'tok' });

/** A request for the row's body kind; `secrets` adds credentials where no body may carry them. */
function requestFor(row: Endpoint, secrets = false): unknown {
  const extra = secrets ? { Password: 'demo123', Token: 'tok', Nested: [{ Password: 'x', Token: 'y' }] } : {};
  switch (row.body) {
    case 'player':
      return { ...player(), ...extra };
    case 'listProcess':
      return { listCompile: { Details: [] }, lineCompile: [{ IdGame: 1, ...extra }], currentUser: player() };
    case 'pick':
      return { Player: 'DEMO1', IdProfile: 3, TotalTeams: 2, IdPlayer: 1001, ...extra };
    default:
      return { IdPlayer: 1001, Sample: row.method, ...extra };
  }
}

const queryValue = (i: number) => 100 + i;

function argsFor(row: Endpoint, request: unknown): unknown[] {
  const args: unknown[] = row.base === 'app' || row.base === 'CashierApiNodeUrl' ? [] : [BASES[row.base]];
  let q = 0;
  for (const kind of row.args) {
    if (kind === 'request') args.push(request);
    else if (kind === 'credentials') args.push(CREDENTIALS);
    else if (kind === 'query') args.push(queryValue(q++));
    else if (kind === 'path') args.push(LOCATION_TOKEN);
    else if (kind === 'player') args.push({ ...player(), IdPlayer: queryValue(q++) });
    else if (kind === 'signature') args.push(PLATFORM_TOKEN);
    else if (kind === 'platformLogin') args.push({ token: PLATFORM_TOKEN });
    else args.push(undefined);
  }
  return args;
}

/** The address the row must produce (a pattern for the cache-busting suffixes). */
function addressOf(row: Endpoint): RegExp {
  const esc = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  let address = esc(BASES[row.base] + row.path + (row.base === 'outside' ? LOCATION_TOKEN : ''));
  if (row.suffix === 'time') address += '\\?v2\\.\\d{10,}';
  if (row.suffix === 'random100') address += '\\?v=2\\.\\d{1,2}';
  const pairs = [
    ...(row.fixedQuery ?? []),
    ...(row.query ?? []).map((name, i) => [name, String(queryValue(i))] as const),
  ];
  if (pairs.length) address += '\\?' + pairs.map(([n, v]) => esc(`${n}=${v}`)).join('&');
  return new RegExp('^' + address + '$');
}

interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

function follow(source: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], completed: false };
  source.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

function invoke(row: Endpoint, request: unknown): Observable<unknown> {
  const service = TestBed.inject(SERVICES[row.service] as never) as Record<
    string,
    (...a: unknown[]) => Observable<unknown>
  >;
  return service[row.method](...argsFor(row, request));
}

/** Every value of a `Password` or `Token` field anywhere in `value`. */
function secretsIn(value: unknown): unknown[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, item]) =>
    (key === 'Password' || key === 'Token') && item !== '' ? [item] : secretsIn(item),
  );
}

const label = (row: Endpoint) => `${row.service}.${row.method}`;

describe('back-office clients', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The build names its back office.
        {
          provide: BACK_OFFICE_ORIGINS,
          useValue: ['https://bo.test', 'https://agl.test', 'https://cfg.test'],
        },
        { provide: BACK_OFFICE_APP_TOKEN, useValue: APP_TOKEN },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  function expectOne(row: Endpoint): TestRequest {
    const pattern = addressOf(row);
    const req = backend.expectOne((r) => pattern.test(r.urlWithParams), label(row));
    expect(req.request.method).toBe(row.verb);
    return req;
  }

  /** Whether the caller hands in the lottery platform's token, the whole header. */
  const platformSigned = (row: Endpoint) =>
    row.args.includes('signature') || row.args.includes('platformLogin');
  // The signed insert computes its header before it sends; its own spec covers it.
  const unsigned = ENDPOINTS.filter((row) => headerFormFor(row.path) !== 'signature' || platformSigned(row));

  describe.each(unsigned.map((row) => [label(row), row] as const))('%s', (_name, row) => {
    it('makes exactly its exchange and hands the answer on', () => {
      const request = requestFor(row);
      const outcome = follow(invoke(row, request));
      const req = expectOne(row);

      const sent = req.request;
      const expectedHeader = platformSigned(row) ? PLATFORM_TOKEN : HEADERS[headerFormFor(row.path)];
      expect(sent.headers.get('Authorization')).toBe(expectedHeader);

      const body = sent.body === null ? undefined : JSON.parse(sent.body as string);
      const expectedBody = {
        none: undefined,
        request,
        player: { ...player(), Password: '', Token: '' },
        accountName: { AccountName: 'DEMO1' },
        listProcess: { ...(request as object), currentUser: { ...player(), Password: '', Token: '' } },
        pick: { Player: 'DEMO1', IdProfile: 3, TotalTeams: 2 },
      }[row.body];
      expect(body).toEqual(expectedBody);
      const contentType = row.contentType ?? (body === undefined ? null : 'application/json');
      expect(sent.headers.get('Content-Type')).toBe(contentType);

      const answer =
        row.service === 'AuthService' ? { IdPlayer: 1001, Password: btoa('demo123') } : { Ok: 1 };
      req.flush(JSON.stringify(answer));
      expect(outcome.values).toEqual(
        row.service === 'AuthService'
          ? [{ IdPlayer: 1001, Password: 'demo123' }]
          : [row.plainText ? JSON.stringify(answer) : answer],
      );
      expect(exchangeFailure(outcome.values[0])).toBeUndefined();
      expect(outcome.completed).toBe(true);
    });

    it(`answers a server failure in the ${row.errorStyle} style`, () => {
      const outcome = follow(invoke(row, requestFor(row)));
      expectOne(row).flush('boom', { status: 500, statusText: 'Server Error' });

      switch (row.errorStyle) {
        case 'emptyAnswer':
          if (row.empty) {
            expect(JSON.parse(JSON.stringify(outcome.values))).toEqual([row.empty()]);
            expect(exchangeFailure(outcome.values[0])?.status).toBe(500);
          } else {
            expect(outcome.values).toEqual([]);
          }
          break;
        case 'nullAnswer':
          expect(outcome.values).toEqual([null]);
          break;
        case 'statusAnswer':
          expect(outcome.values).toEqual([expect.objectContaining({ ApiStatusResult: 500 })]);
          break;
        case 'failureToCaller':
          expect(outcome.error).toBeInstanceOf(BackOfficeError);
          expect((outcome.error as BackOfficeError).status).toBe(500);
          break;
      }
      expect(outcome.completed).toBe(row.errorStyle !== 'failureToCaller');
    });
  });

  const playerControllerRows = ENDPOINTS.filter((row) => isPlayerController(row.path) && row.body !== 'none');

  it.each(playerControllerRows.map((row) => [label(row), row] as const))(
    '%s sends no password or token in its body',
    (_name, row) => {
      const request = requestFor(row, true);
      const before = JSON.stringify(request);
      follow(invoke(row, request));
      const req = expectOne(row);
      expect(secretsIn(JSON.parse(req.request.body as string))).toEqual([]);
      expect(JSON.stringify(request)).toBe(before);
      req.flush('{}');
    },
  );

  it('covers every method of the services, and no row twice', () => {
    const names = ENDPOINTS.map(label);
    expect(new Set(names).size).toBe(names.length);
    for (const [service, type] of Object.entries(SERVICES)) {
      const methods = Object.getOwnPropertyNames((type as { prototype: object }).prototype).filter(
        (name) => !['constructor', 'GetEncodeToken', 'handleError', 'GetHeaders'].includes(name),
      );
      expect(methods.map((m) => `${service}.${m}`).sort()).toEqual(
        names.filter((n) => n.startsWith(service + '.')).sort(),
      );
    }
  });

  // The forms that are easy to get wrong, stated by hand rather than read from the rule table.
  it.each([
    ['LinesService', 'InserteSportBet', 'password'],
    ['LinesService', 'GetLeaguesInfo', 'bearer'],
    ['LinesService', 'GetMenuWithTranslatesv2', 'encoded'],
    ['WagerService', 'GetWagerType', 'none'],
    ['WagerService', 'GetWagerTypes', 'password'],
    ['WagerService', 'GetBookPreferences', 'encoded'],
    ['WagerService', 'GetProfileData', 'password'],
    ['PlayerService', 'GetPlayerInfo', 'password'],
    ['PlayerService', 'GetPlayerOpenBets', 'password'],
    ['PlayerService', 'InitProduct', 'encoded'],
    ['ConfigService', 'GetConfJson', 'application'],
    ['AuthService', 'Login', 'encoded'],
    ['AllianzGameService', 'GetAGLInfo', 'password'],
    ['AllianzGameService', 'ResolveTicket', 'password'],
    ['AllianzGameService', 'GetUserAuthToken', 'none'],
  ] as const)('%s.%s sends the %s form', (service, method, form) => {
    const row = ENDPOINTS.find((r) => r.service === service && r.method === method)!;
    follow(invoke(row, requestFor(row)));
    const req = expectOne(row);
    expect(req.request.headers.get('Authorization')).toBe(HEADERS[form]);
    req.flush('{}');
  });

  describe('wager posts', () => {
    const posts = ['CompileList', 'Compile', 'Post', 'ComfirmPost', 'ConfirmAndPostList'] as const;

    it.each(posts)('%s tells a lost connection from an empty answer, and is sent once', (method) => {
      const row = WAGER_ENDPOINTS[method];
      const lost = follow(invoke(row, requestFor(row)));
      expectOne(row).error(new ProgressEvent('error'));
      expect(lost.values).toHaveLength(1);
      expect(lost.error).toBeUndefined();
      expect(exchangeFailure(lost.values[0])).toMatchObject({ status: 0, kind: 'network' });
      // The failed answer keeps the record's shape and never carries the mark into a body.
      expect(JSON.parse(JSON.stringify(lost.values[0]))).toEqual(row.empty!());

      const answered = follow(invoke(row, requestFor(row)));
      expectOne(row).flush('{}');
      expect(answered.values).toEqual([{}]);
      expect(exchangeFailure(answered.values[0])).toBeUndefined();
    });

    it('a post whose credentials cannot be encoded fails at once and sends nothing', () => {
      const service = TestBed.inject(WagerService);
      const outcome = follow(service.Post(BASES.WebApiUrl, {}, { AccountName: 'DEMO1', Password: 'pässΩ' }));
      backend.expectNone(() => true);
      expect(outcome.error).toMatchObject({ kind: 'encoding' });
      expect(outcome.values).toEqual([]);
    });
  });

  describe('packaged files and outside addresses', () => {
    it('GetConfig of the configuration client asks a new address on every call', () => {
      const config = TestBed.inject(ConfigService);
      vi.spyOn(Date, 'now').mockReturnValueOnce(1700000000001).mockReturnValueOnce(1700000000002);
      follow(config.GetConfig());
      follow(config.GetConfig());
      const urls = backend
        .match(() => true)
        .map((r) => {
          r.flush('{}');
          return r.request.urlWithParams;
        });
      expect(urls).toEqual(['assets/config.json?v2.1700000000001', 'assets/config.json?v2.1700000000002']);
    });

    it.each([
      [0, 'assets/domains.json?v=2.0'],
      [0.999, 'assets/domains.json?v=2.99'],
    ])('GetDomainsConfig draws its suffix below 100 (random %s)', (random, url) => {
      vi.spyOn(Math, 'random').mockReturnValue(random);
      follow(TestBed.inject(ConfigService).GetDomainsConfig());
      backend.expectOne(url).flush('{}');
    });

    it('configuration calls answer null for an empty body, and an empty token asks the bare address', () => {
      const config = TestBed.inject(ConfigService);
      const themes = follow(config.GetAppMobileThemesBySite(BASES.webApiMiradoCore, 1));
      backend.expectOne(`${BASES.webApiMiradoCore}SiteAdmin/GetAppMobileThemesBySite?idSite=1`).flush('');
      expect(themes.values).toEqual([null]);

      follow(config.getCurrentLocation('https://where.test/json', ''));
      backend.expectOne('https://where.test/json').flush('{}');
    });

    it('getCurrentLocation asks the provider address followed by the token as it stands', () => {
      const where = follow(
        TestBed.inject(ConfigService).getCurrentLocation('https://where.test/json?token=', 'a+b/c=='),
      );
      backend.expectOne('https://where.test/json?token=a+b/c==').flush('{"ip":"1.2.3.4"}');
      expect(where.values).toEqual([{ ip: '1.2.3.4' }]);
    });

    it('GetConfig of the player client writes a failure to the console', () => {
      const outcome = follow(TestBed.inject(PlayerService).GetConfig());
      backend.expectOne('assets/config.json?v=1.1').flush('', { status: 404, statusText: 'Not Found' });
      expect(outcome.values).toEqual([null]);
      expect(console.warn).toHaveBeenCalled();
    });
  });
});
