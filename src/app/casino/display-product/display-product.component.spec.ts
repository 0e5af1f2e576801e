/*
 * Drives the product launcher component with replaced services and checks what it launches, which
 * scripts it loads and what it shows. Launch calls stay open as Subjects in `launches`, so a test
 * renders, answers a call by its index and then reads the page. Route data, query, login answer
 * and categories are shared variables that the services read when called; a test sets them before
 * `render`, and `beforeEach` puts the defaults back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of } from 'rxjs';

import { base64 } from '../../core/http/base64';
import {
  AccessSite,
  ConfigSite,
  InitProductRequest,
  InitProductResponse,
  PlayerDto,
} from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { AuthService } from '../../core/services/auth.service';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { RESIZER_ROWS_PROVIDER, ScriptWatch, realScriptLoader } from '../../../testing/script-watch';
import { DisplayProductComponent } from './display-product.component';

/**
 * The site id is text here, while a launch is expected to carry it as the number 902.
 */
const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '902' }],
  TimeDelayCasino: 0,
} as unknown as ConfigSite;
/**
 * An active grant for product 68, the default route product. Tests for other products spread this
 * and replace `Products`.
 */
const granted = {
  Player: 'DEMO1',
  Password: 'p',
  IdPlayer: 7,
  Products: [{ Id: 68, CategoryId: 3, Active: true }],
};

describe('DisplayProductComponent', () => {
  // One entry per launch call, in call order: the body sent and the Subject that will answer it.
  let launches: Array<{ body: InitProductRequest; answer: Subject<InitProductResponse> }>;
  // One inner array per `LoadScript` call, so both the order and the grouping of the scripts can
  // be compared.
  let loads: string[][];
  let routeData: Record<string, unknown>;
  let query: Record<string, string>;
  let logins: unknown[];
  let loginAnswer: PlayerDto;
  let host: HTMLElement;
  // When set, script names are passed on to this loader; when null, they are reported as loaded at
  // once.
  let realLoader: ScriptLoaderService | null;
  let categories: Observable<unknown>;

  // Assigns `host`, so a test has to call this before it reads the page.
  async function render(): Promise<void> {
    const fixture = TestBed.createComponent(DisplayProductComponent);
    host = fixture.nativeElement;
    await fixture.whenStable();
  }
  const text = () => host.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Script loading goes through promises, so the zero timeout lets those steps finish before
  // `tick` draws their outcome.
  const answer = async (i: number, value: InitProductResponse) => {
    launches[i].answer.next(value);
    launches[i].answer.complete();
    await new Promise((r) => setTimeout(r));
    TestBed.tick();
  };

  beforeEach(() => {
    localStorage.clear();
    // `GetConfig` answers null in these tests, so the site's settings come from this stored text.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    launches = [];
    loads = [];
    logins = [];
    loginAnswer = { IdPlayer: 0 };
    routeData = { ProductId: 68, ManagerType: 3 };
    query = {};
    realLoader = null;
    categories = of([]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: DEVICE_INFO,
          useValue: { os: () => 'android', isPhone: () => true, isNativeApp: () => false },
        },
        { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so the snapshot is built from the current `routeData` and `query`. A plain
            // object would keep the values from before the test changed them.
            get snapshot() {
              return { data: routeData, queryParamMap: convertToParamMap(query) };
            },
          },
        },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
        {
          provide: AuthService,
          useValue: { Login: (...args: unknown[]) => (logins.push(args), of(loginAnswer)) },
        },
        RESIZER_ROWS_PROVIDER,
        {
          provide: ScriptLoaderService,
          useValue: {
            LoadScript: (names: string[]) => {
              loads.push(names);
              if (realLoader) return realLoader.LoadScript(names);
              return Promise.resolve(names.map((script) => ({ script, loaded: true, status: 'Loaded' })));
            },
          },
        },
        {
          provide: PlayerService,
          useValue: {
            // The call stays pending until the test answers it, which allows checks on the page in
            // between.
            InitProduct: (_base: string, body: InitProductRequest) => {
              const answer = new Subject<InitProductResponse>();
              launches.push({ body, answer });
              return answer;
            },
            // Reads `categories` at call time, so a test can replace it after the setup.
            GetAllGamesCategory: () => categories,
            GetAccessSite: () => of({ AccessCasino: true }),
          },
        },
      ],
    });
    const data = TestBed.inject(DataService);
    // The component does not launch without access flags, so they are in place before each test.
    data.changeDataAccessSite({ AccessCasino: true } as AccessSite);
  });

  // A games product lists its categories; an unanswered call (a failure, a time-out) says so.
  it.each<[string, () => Observable<unknown>, string]>([
    ['no answer', () => EMPTY, 'The games could not be loaded. Please try again later.'],
    ['an answer that is no list', () => of(null), 'The games could not be loaded. Please try again later.'],
    ['an empty list', () => of([]), 'No games'],
  ])('a games product with %s shows its line, never an empty panel', async (_name, answer, line) => {
    // Mode 1 lists categories instead of launching the product's own lobby. `EMPTY` completes
    // without a value and null is no list, so both give the not-loaded line; only a real empty
    // list means there are no games.
    routeData = { ProductId: 68, ManagerType: 1 };
    categories = answer();
    // Sets real texts, since without them both cases would show translation keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      Casino: { GamesNotLoaded: 'The games could not be loaded. Please try again later.' },
      Generics: { NoGames: 'No games' },
    });
    TestBed.inject(DataService).changeDataUserSession(granted as PlayerDto);
    await render();
    expect(text()).toContain(line);
  });

  it('launches a granted product with the site id as a number and frames the address after the scripts it needs', async () => {
    TestBed.inject(DataService).changeDataUserSession(granted as PlayerDto);
    await render();
    expect(launches.map((l) => l.body)).toEqual([
      { SiteId: 902, ProductId: 68, ChildGame: null, ParentGame: null, DeviceId: 3 },
    ]);
    // The launch answer carries its address as Base64 text, and the frame gets it decoded.
    await answer(0, {
      Url: base64('https://poker.example/lobby'),
      ErrorCode: 0,
      Scripts: [
        { Name: 'After', ImportType: 1 },
        { Name: 'Nsoft', ImportType: 0 },
        { Name: 'NsoftResizeUrl', ImportType: 0 },
      ],
    });
    // Type 0 scripts load before type 1. Among the type 0 ones the resizer goes ahead of `Nsoft`,
    // although the answer lists it last, and each has its own call.
    expect(loads).toEqual([['NsoftResizeUrl'], ['Nsoft'], ['After']]);
    expect(host.querySelector('#casinoIframeCompleteBlock iframe')?.getAttribute('src')).toBe(
      'https://poker.example/lobby',
    );
  });

  it.each([0, 1])(
    'with the real loader, the starter and its resizer as type %s load in turn, resizer first',
    async (importType) => {
      realLoader = realScriptLoader();
      TestBed.inject(DataService).changeDataUserSession(granted as PlayerDto);
      await render();
      // Starts before the answer, which is what makes the scripts appear. The callback tells
      // whether a frame is on the page yet.
      const watch = new ScriptWatch(undefined, () => host.querySelector('iframe') !== null);
      try {
        await answer(0, {
          Url: base64('https://poker.example/lobby'),
          ErrorCode: 0,
          Scripts: [
            { Name: 'Nsoft', ImportType: importType },
            { Name: 'NsoftResizeUrl', ImportType: importType },
          ],
        });
        // Real loading can take longer than the zero timeout in `answer`, so these checks are
        // repeated until they hold.
        await vi.waitFor(() => expect(watch.added).toHaveLength(2));
        await vi.waitFor(() => expect(host.querySelector('iframe')).not.toBeNull());
        const [resizer, starter] = watch.added;
        expect([resizer.name, starter.name]).toEqual(['NsoftResizeUrl', 'Nsoft']);
        // The order of adding alone would not show any waiting; this proves the resizer had loaded
        // before the starter.
        expect(starter.loadedBefore).toEqual(['NsoftResizeUrl']);
        // Scripts to load first: no frame until both have settled.
        if (importType === 0) expect([resizer.note, starter.note]).toEqual([false, false]);
      } finally {
        // Runs even when a check fails, so the watch does not reach into the next row.
        watch.stop();
      }
    },
  );

  it('loads the frame of product 8 once: a second load would sign the player in twice', async () => {
    routeData = { ProductId: 8, ManagerType: 3 };
    TestBed.inject(DataService).changeDataUserSession({
      ...granted,
      Products: [{ Id: 8, CategoryId: 3, Active: true }],
    } as PlayerDto);
    await render();
    await answer(0, { Url: base64('https://platinum.example/lobby'), ErrorCode: 0, Scripts: [] });
    const frame = host.querySelector('iframe')!;
    const sets: string[] = [];
    // Attached once the frame has its address, so any record means a second load. Setting `src` to
    // the same value is recorded too.
    new MutationObserver((records) => sets.push(...records.map((r) => r.attributeName ?? ''))).observe(
      frame,
      {
        attributes: true,
        attributeFilter: ['src'],
      },
    );
    // Leaves time for a delayed reload, draws once more, then lets the observer deliver its
    // records.
    await new Promise((r) => setTimeout(r, 20));
    TestBed.tick();
    await new Promise((r) => setTimeout(r));
    expect(sets).toEqual([]);
    // A new frame element would also load the address again, without a record on the old one.
    expect(host.querySelector('iframe')).toBe(frame);
  });

  // Only product 70 gets the two attributes here; null means the attribute is absent.
  it.each([
    [68, null, null],
    [70, 'seven-plugin', 'no'],
  ])('frames product %s with the frame id %s and scrolling %s', async (ProductId, id, scrolling) => {
    routeData = { ProductId, ManagerType: 3 };
    TestBed.inject(DataService).changeDataUserSession({
      ...granted,
      Products: [{ Id: ProductId, CategoryId: 3, Active: true }],
    } as PlayerDto);
    await render();
    await answer(0, { Url: base64('https://product.example/lobby'), ErrorCode: 0, Scripts: [] });
    const frames = host.querySelectorAll('#casinoIframeCompleteBlock iframe');
    expect(frames.length).toBe(1);
    expect(frames[0].getAttribute('id')).toBe(id);
    expect(frames[0].getAttribute('scrolling')).toBe(scrolling);
    expect(frames[0].getAttribute('src')).toBe('https://product.example/lobby');
  });

  // Each row fails the grant in its own way: no product id, an id missing from the player's
  // products, and a held product that is not active.
  it.each<[string, Record<string, unknown>, object]>([
    ['no product on the route', {}, granted],
    ['a product the player does not hold', { ProductId: 77, ManagerType: 3 }, granted],
    [
      'an inactive grant',
      { ProductId: 68, ManagerType: 3 },
      { ...granted, Products: [{ Id: 68, Active: false }] },
    ],
  ])('%s: the no-access text and no launch', async (_name, data, player) => {
    routeData = data;
    TestBed.inject(DataService).changeDataUserSession(player as PlayerDto);
    await render();
    expect(launches).toHaveLength(0);
    // No translations are loaded, so the page shows the key itself.
    expect(text()).toContain('Generics.DisabledAccount');
  });

  // Only code 0 together with a usable address may open a frame. A missing code does not count as
  // 0, even with a valid address.
  it.each<[string, InitProductResponse | null]>([
    ['a non-zero code', { ErrorCode: 5, Url: base64('https://x.example/') }],
    ['no code', { Url: base64('https://x.example/') }],
    ['no address', { ErrorCode: 0, Url: '' }],
    ['a script address', { ErrorCode: 0, Url: base64('javascript:alert(1)') }],
  ])('%s is an error view, never a blank page', async (_name, value) => {
    TestBed.inject(DataService).changeDataUserSession(granted as PlayerDto);
    await render();
    await answer(0, value as InitProductResponse);
    expect(text()).toContain('Generics.GeneralError');
    expect(host.querySelector('iframe')).toBeNull();
    // The spinner has to go as well, or the error would look like a launch still running.
    expect(host.querySelector('ion-spinner')).toBeNull();
  });

  it('asks for identification on code -3 and starts again once it is done', async () => {
    TestBed.inject(DataService).changeDataUserSession(granted as PlayerDto);
    await render();
    await answer(0, { ErrorCode: -3 });
    expect(text()).toContain('Requiere Cédula.');
    // The retry button starts a new launch, which makes two with the one answered by -3.
    host.querySelector<HTMLButtonElement>('.identification-retry')!.click();
    TestBed.tick();
    expect(launches).toHaveLength(2);
  });

  it('waits for the access flags before it starts', async () => {
    // Takes back the flags set in `beforeEach`, so rendering starts without them.
    TestBed.inject(DataService).changeDataAccessSite(null as unknown as AccessSite);
    TestBed.inject(DataService).changeDataUserSession(granted as PlayerDto);
    await render();
    expect(text()).toContain('Generics.DisabledAccount');
    expect(launches).toHaveLength(0);
    // The flags arriving later are enough to start the launch; nothing is rendered anew.
    TestBed.inject(DataService).changeDataAccessSite({ AccessCasino: true } as AccessSite);
    TestBed.tick();
    expect(launches).toHaveLength(1);
  });

  it('makes the player of an outside entry the session player and launches for its site', async () => {
    query = { Player: 'OUT1', Token: 'tok', SId: '55' };
    // The login answer has no token. The session player expected below carries the one from the
    // query.
    loginAnswer = { ...granted, Player: 'OUT1' };
    const sessions: (PlayerDto | null)[] = [];
    // Subscribed before rendering, so the first entry is the null from before the login.
    TestBed.inject(DataService).UserSession.subscribe((p) => sessions.push(p));
    await render();
    expect(sessions).toEqual([null, { ...granted, Player: 'OUT1', Token: 'tok' }]);
    // The site id comes from the query, as a number, and not from the stored 902.
    expect(launches.map((l) => l.body.SiteId)).toEqual([55]);
  });

  // The default login answer has player id 0, which is refused and leaves the no-access text.
  it('uses an outside entry once and refuses a login without a player id', async () => {
    query = { Player: 'OUT1', Token: 'tok', SId: '55' };
    await render();
    expect(logins).toEqual([
      [
        'http://bo.test/api/',
        { IdSite: '55', IpAddress: '10.0.0.10' },
        { AccountName: 'OUT1', Password: '-1', Token: 'tok' },
      ],
    ]);
    // Null values take the three parameters out of the address, and `replaceUrl` overwrites the
    // history entry, so going back does not meet them again.
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({ queryParams: { Player: null, Token: null, SId: null }, replaceUrl: true }),
    );
    expect(text()).toContain('Generics.DisabledAccount');
    // A later change of the session must not send the same entry to the login again.
    TestBed.inject(DataService).changeDataUserSession(null as unknown as PlayerDto);
    expect(logins).toHaveLength(1);
  });
});
