/*
 * Crosses a table of bad launch answers with a table of hosts and expects the same outcome from
 * each pair. A test picks its row, stores the site configuration, sets access and player on
 * DataService and only then mounts the host, whose launch call is answered from that row by a
 * stub. Mounting gives back a function that reads the outcome afresh at each call, so the test can
 * poll until the error shows. The hosts differ in how they report: pages are read from their DOM,
 * the two launcher services from the recorded alerts and their frame address.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { CasinoBetGamesTvComponent } from './casino/casino-bet-games-tv/casino-bet-games-tv.component';
import { CasinoLaunch } from './casino/casino-lobby/casino-launch';
import { DisplayProductComponent } from './casino/display-product/display-product.component';
import { CasinoVIGComponent } from './casino/providers/live-lobby-panels';
import { base64 } from './core/http/base64';
import { AccessSite, ConfigSite, GameDto, InitProductResponse, PlayerDto } from './core/models';
import { DEVICE_INFO } from './core/platform/device';
import { ScriptLoaderService } from './core/scripts/script-loader.service';
import { ConfigService } from './core/services/config.service';
import { PlayerService } from './core/services/player.service';
import { DataService } from './core/state/data.service';
import { LoadingService } from './core/ui/loading.service';
import { NoticationService } from './core/ui/notication.service';
import { ContestIpagePage } from './products/contest-ipage/contest-ipage.page';
import { RacebookVenhorsesComponent } from './products/racebook-venhorses/racebook-venhorses.component';
import { GameFrameLauncher } from './products/shared/game-frame-launcher';
import { TiemposPage } from './products/tiempos/tiempos.page';
import { settleTestBed } from '../testing/settle';

// Every page and service that launches a product reads the launch answer the same way: a
// refusal, an answer with nothing to open and an address that may not be framed each end in an
// error the player sees, and no frame.

const config = {
  WebApiUrl: 'https://bo.example/api/',
  DefaultHostName: 'demo',
  WebConfig: [{ Name: 'demo', IdSite: '3' }],
  TimeDelayCasino: 0,
  BetGamesId: 37,
  VIGId: 36,
  VenHorsesId: 130,
  ContestLobbyUrl: 'https://contests.example/lobby?token=',
} as unknown as ConfigSite;
/**
 * The product ids are BetGamesId, VIGId and VenHorsesId from the config plus the ProductId in
 * routeData; each is active, so that an inactive product is not what stops a launch.
 */
const player = {
  Player: 'A',
  Password: 'p',
  IdPlayer: 9,
  Products: [37, 36, 68, 130].map((Id) => ({ Id, Active: true })),
} as PlayerDto;
/**
 * The DeviceId matches the deviceId of 1 that both launcher services are given below.
 */
const game = { Id: 1, ProductId: 2, GamesByDevice: [{ Id: 11, DeviceId: 1 }] } as GameDto;

/** One row: what the launch call answers (an error for a failed call). */
interface Row {
  /**
   * An Error here makes the stubbed call fail instead of emitting a value.
   */
  answer: InitProductResponse | Error;
  /** For a host that frames a configured address with the answer's token: that address. */
  lobby?: string;
}
/**
 * Addresses are base64 encoded, as the launch answer carries them. The first row's address is a
 * well-formed https one, so its error code of 7 is the only ground for refusing it. The last two
 * rows have an error code of 0, so there the address alone has to be refused.
 */
const rows: [string, Row][] = [
  [
    'a refusal that carries an address',
    { answer: { Url: base64('https://games.example/play'), ErrorCode: 7 } },
  ],
  ['an empty address', { answer: { Url: '', ErrorCode: 0 } }],
  ['a failed call', { answer: new Error('down') }],
  [
    'a script address',
    { answer: { Url: base64('javascript:alert(1)'), ErrorCode: 0 }, lobby: 'javascript:alert(1)//?token=' },
  ],
  [
    'a foreign plain address',
    {
      answer: { Url: base64('http://evil.example/play'), ErrorCode: 0 },
      lobby: 'http://evil.example/?token=',
    },
  ],
];

/** What a host shows once the launch has been answered. */
interface Outcome {
  error: boolean;
  framed: boolean;
}
/** A host, how it shows its outcome, and whether it frames a configured lobby with the answer's token. */
type Host = [name: string, mount: () => Promise<() => Outcome>, lobbyFromToken?: boolean];

/**
 * Messages passed to the stubbed alert service, emptied before each test.
 */
let alerts: string[];
let routeData: Record<string, unknown>;

/**
 * Mounts a component and waits for it to settle. The returned function queries the live element,
 * so it also sees what is drawn after mounting.
 */
function page(component: Type<unknown>): () => Promise<() => Outcome> {
  return async () => {
    const fixture = TestBed.createComponent(component);
    await fixture.whenStable();
    await settleTestBed();
    const element = fixture.nativeElement as HTMLElement;
    // No translations are loaded, so ngx-translate shows the key itself and the pattern can look
    // for it. A page may report its error in its own text or through an alert, and either one
    // counts.
    return () => ({
      error: /Generics\.GeneralError/.test(element.textContent ?? '') || alerts.length > 0,
      framed: element.querySelector('iframe') !== null,
    });
  };
}

const hosts: Host[] = [
  [
    'the casino lobby launch',
    async () => {
      const launch = TestBed.inject(CasinoLaunch);
      // No lobby component is mounted here, so the test supplies the context, and it must do so
      // before the launch.
      launch.context = () => ({
        config,
        siteId: 3,
        deviceId: 1,
        banks: null,
        idLanguage: 0,
        credentials: { AccountName: 'A', Password: 'p' },
      });
      launch.GoCasino(game);
      await settleTestBed();
      // The service draws nothing itself, so a frame address other than null counts as a frame.
      return () => ({ error: alerts.length > 0, framed: launch._UrlGame() !== null });
    },
  ],
  ['the lottery draw page', page(TiemposPage)],
  ['a racebook launcher', page(RacebookVenhorsesComponent)],
  ['Bet Games TV', page(CasinoBetGamesTvComponent)],
  ['the VIG panel', page(CasinoVIGComponent)],
  ['contests', page(ContestIpagePage), true],
  ['the product launcher', page(DisplayProductComponent)],
  [
    'the lotto and virtual sports launcher',
    async () => {
      const launcher = TestBed.inject(GameFrameLauncher);
      // This launcher takes its settings as an argument of the call instead of from a context set
      // beforehand.
      launcher.GoCasino(game, {
        base: config.WebApiUrl,
        siteId: 3,
        deviceId: 1,
        delayMs: 0,
        credentials: { AccountName: 'A', Password: 'p' },
      });
      await settleTestBed();
      return () => ({ error: alerts.length > 0, framed: launcher._UrlGame() !== null });
    },
  ],
];

describe('every launch host', () => {
  let row: Row;

  beforeEach(() => {
    alerts = [];
    routeData = { ProductId: 68, ManagerType: 3 };
    // Stands in for the global that a provider's script would define, since the script loader
    // below is a stub and runs no script.
    (globalThis as { BetGames?: unknown }).BetGames = { frame: () => undefined };
    // The row is read when the launch call is made, not when the module is set up: this hook runs
    // before the test body has chosen its row.
    const answer = (): Observable<InitProductResponse> =>
      row.answer instanceof Error ? throwError(() => row.answer) : of(row.answer);
    TestBed.configureTestingModule({
      providers: [
        CasinoLaunch,
        GameFrameLauncher,
        provideTranslateService({ lang: 'en' }),
        {
          provide: DEVICE_INFO,
          useValue: { os: () => 'web', isPhone: () => false, isNativeApp: () => false },
        },
        { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
        {
          provide: PlayerService,
          useValue: { GetConfig: () => of(null), InitProduct: answer, ValidateUrl: () => of(true) },
        },
        {
          provide: ScriptLoaderService,
          useValue: {
            // Reports each requested script as loaded without fetching it, so no host fails for
            // want of a script.
            LoadScript: (names: string[]) =>
              Promise.resolve(names.map((script) => ({ script, loaded: true, status: 'Loaded' }))),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            get snapshot() {
              return { data: routeData, queryParamMap: convertToParamMap({}) };
            },
            queryParamMap: of(convertToParamMap({})),
          },
        },
        { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
        { provide: NavController, useValue: { navigateBack: vi.fn(), navigateRoot: vi.fn() } },
        {
          provide: LoadingService,
          useValue: { alwaysPresent: () => Promise.resolve(), dismiss: () => Promise.resolve() },
        },
        {
          provide: NoticationService,
          useValue: {
            // Keeps only the third argument, the message, and returns a resolved promise for
            // callers that wait on the alert.
            CustomAlert: (_h: string, _s: string, m: string) => (alerts.push(m), Promise.resolve()),
          },
        },
      ],
    });
  });
  // The stub sits on the global object, which outlives the test module, so it has to be removed by
  // hand.
  afterEach(() => delete (globalThis as { BetGames?: unknown }).BetGames);

  // Eight hosts and five rows give forty tests, each named after its host and its row.
  describe.each(hosts)('%s', (_host, mount, lobbyFromToken) => {
    it.each(rows)('on %s shows an error and frames nothing', async (_name, chosen) => {
      row = chosen;
      // A host that frames its configured lobby with the answer's token meets the bad address there.
      const lobby = lobbyFromToken ? chosen.lobby : undefined;
      localStorage.clear();
      // Storage is filled before the test injects its first service, so one that reads it on
      // construction finds this row's configuration.
      localStorage.setItem(
        'ConfigSiteInfo',
        JSON.stringify(lobby ? { ...config, ContestLobbyUrl: lobby } : config),
      );
      // A token is added so that its absence can't be the cause of the error. The row is copied,
      // since the table's objects are shared by the tests of all hosts.
      if (!(row.answer instanceof Error)) row = { ...row, answer: { ...row.answer, Token: 'tok' } };
      // With a bad lobby address in the configuration, the answer gets a good address of its own,
      // so only the lobby can be what is refused. In the script row, for example, contests
      // receives an https address in the answer and the script address as its ContestLobbyUrl.
      if (lobby) row = { ...row, answer: { ...(row.answer as object), Url: base64('https://ok.example/') } };
      const data = TestBed.inject(DataService);
      data.changeDataAccessSite({ AccessCasino: true } as AccessSite);
      data.changeDataUserSession(player);
      const outcome = await mount();
      // The error may appear only after mounting has returned, hence the polling. The frame is
      // checked afterwards, because before the answer has been handled a missing frame would prove
      // nothing.
      await vi.waitFor(() => expect(outcome().error).toBe(true));
      expect(outcome().framed).toBe(false);
    });
  });
});
