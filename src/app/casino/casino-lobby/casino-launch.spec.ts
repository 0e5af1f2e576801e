/*
 * Drives CasinoLaunch step by step, with fake timers for the delay and a Subject for each
 * back-office call, so a test decides when the launch answer, the address check and the wait take
 * place. The arrays filled by the stubs log what the service did and are reset before each test.
 * Context and block are handed over as functions, the way the lobby page does it, and must be set
 * before a game is tapped.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { base64 } from '../../core/http/base64';
import { GameDto, InitProductResponse, MobilAppRequest } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { CasinoLaunch, CasinoLaunchContext } from './casino-launch';

/**
 * Products 15 and 16 match the two provider ids here and get a built address, while product 2
 * matches neither and goes through InitProduct. The 3000 ms delay is what the timing tests step
 * through.
 */
const context: CasinoLaunchContext = {
  config: {
    WebApiUrl: 'https://bo.example/api/',
    webApiMiradoCore: '',
    DefaultHostName: 'demo',
    WebConfig: [],
    TimeDelayCasino: 3000,
    CasionoBetSoftId: 15,
    CasinoNucleusId: 16,
    BetSoftUrl: 'https://bs.example/start.do?bankId=',
    NucleusUrl: 'https://nc.example/start.do?bankId=',
  },
  siteId: 1,
  deviceId: 3,
  banks: { BetsoftBankId: 7, NucleusBankId: 8, Token: 'secret' },
  idLanguage: 0,
  credentials: { AccountName: 'A', Password: 'p' },
};
/**
 * The build's DeviceId 3 equals the context's deviceId, so a tap finds something to launch.
 */
const game = (ProductId: number, Id = 1): GameDto => ({
  Id,
  ProductId,
  GamesByDevice: [{ Id: 11, DeviceId: 3, SourceId: `s${Id}` }],
});

describe('CasinoLaunch', () => {
  let launches: Subject<InitProductResponse>[];
  let checks: { request: MobilAppRequest; answer: Subject<unknown> }[];
  let alerts: string[];
  let overlays: string[];
  let launch: CasinoLaunch;
  let requested: ReturnType<typeof vi.fn>;
  let block: HTMLElement;
  let hidden: HTMLElement;
  let hiddenRequested: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    launches = [];
    checks = [];
    alerts = [];
    overlays = [];
    requested = vi.fn(() => Promise.resolve());
    // A cached page's block of the same id comes first in the document: it must not be the one.
    hiddenRequested = vi.fn(() => Promise.resolve());
    hidden = document.createElement('div');
    hidden.id = 'casinoIframeCompleteBlock';
    Object.assign(hidden, { requestFullscreen: hiddenRequested });
    block = document.createElement('div');
    block.id = 'casinoIframeCompleteBlock';
    Object.assign(block, { requestFullscreen: requested });
    document.body.append(hidden, block);
    TestBed.configureTestingModule({
      providers: [
        CasinoLaunch,
        {
          provide: PlayerService,
          useValue: {
            // Each call leaves its own pending Subject, so launches[1] is the second request and
            // nothing is answered until a test does so.
            InitProduct: () => (launches.push(new Subject()), launches.at(-1)),
            // The request is kept beside its Subject, so a test can see which address was sent for
            // checking before it answers.
            ValidateUrl: (_b: string, request: MobilAppRequest) => {
              checks.push({ request, answer: new Subject() });
              return checks.at(-1)!.answer;
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            alwaysPresent: () => (overlays.push('open'), Promise.resolve()),
            dismiss: () => (overlays.push('close'), Promise.resolve()),
          },
        },
        {
          provide: NoticationService,
          useValue: {
            CustomAlert: (_h: string, _s: string, m: string) => (alerts.push(m), Promise.resolve()),
          },
        },
      ],
    });
    launch = TestBed.inject(CasinoLaunch);
    launch.context = () => context;
    launch.block = () => block;
  });
  afterEach(() => {
    vi.useRealTimers();
    block.remove();
    hidden.remove();
    // Checked after every test, and after the clean-up, so a failure here still leaves the
    // document empty for the next test.
    expect(hiddenRequested).not.toHaveBeenCalled();
  });

  // Emits once and completes, as an HTTP call does. Since a value came first, defaultIfEmpty adds
  // no null on completion.
  const reply = <T>(subject: Subject<T>, value: T) => {
    subject.next(value);
    subject.complete();
  };

  it('frames a back-office launch on the check yes, after the delay under the overlay', () => {
    launch.GoCasino(game(2));
    expect(launch._loading()).toBe(true);
    // Full screen has been asked for although the launch call is still unanswered.
    expect(requested).toHaveBeenCalledTimes(1);
    reply(launches[0], { Url: base64('https://games.example/play?session=s1'), ErrorCode: 0 });
    // The decoded address had ?session=s1, which must be gone from what the check receives.
    expect(checks[0].request).toEqual({ Url: 'https://games.example/play' });
    reply(checks[0].answer, true);
    expect(overlays).toEqual(['open']);
    // One millisecond short of 3000 the frame is still empty; the next one sets the address, ends
    // the loading state and closes the overlay in the same callback.
    vi.advanceTimersByTime(2999);
    expect(launch._UrlGame()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(launch._UrlGame()).not.toBeNull();
    expect(launch._loading()).toBe(false);
    expect(overlays).toEqual(['open', 'close']);
  });

  it('frames a built address without asking the back office, never in full screen for Betsoft', () => {
    launch.GoCasino(game(15));
    expect(launches).toHaveLength(0);
    expect(requested).not.toHaveBeenCalled();
    expect(checks[0].request).toEqual({ Url: 'https://bs.example/start.do' });
    // The Betsoft check is still pending here, and this tap drops it. The count was 0 before, so
    // the one full-screen request belongs to Nucleus.
    launch.GoCasino(game(16));
    expect(requested).toHaveBeenCalledTimes(1);
  });

  // Each row carries the step that makes a launch fail after the tap. The last two answer the
  // launch call first, because checks[0] does not exist until URLFrame has run.
  it.each<[string, () => void]>([
    ['the launch answer holds no address', () => reply(launches[0], { Url: '', ErrorCode: 1 })],
    [
      'the launch answer refuses with an address',
      () => reply(launches[0], { Url: base64('https://games.example/play'), ErrorCode: 7 }),
    ],
    ['the launch call failed', () => launches[0].error(new Error('down'))],
    [
      'the launch answer is a script address',
      () => reply(launches[0], { Url: base64('javascript:alert(1)') }),
    ],
    [
      'the check says no',
      () => {
        reply(launches[0], { Url: base64('https://games.example/play') });
        reply(checks[0].answer, false);
      },
    ],
    [
      'the check failed',
      () => {
        reply(launches[0], { Url: base64('https://games.example/play') });
        // Completing without a value reaches the subscriber as null through defaultIfEmpty, and
        // null does not count as a yes.
        checks[0].answer.complete();
      },
    ],
  ])('the game alert shows and nothing opens when %s', (_, fail) => {
    launch.GoCasino(game(2));
    fail();
    // Longer than the 3000 ms delay, so a timer started by mistake would have filled the frame by
    // now.
    vi.advanceTimersByTime(5000);
    expect(alerts).toEqual(['This game is not avalible..']);
    expect(launch._UrlGame()).toBeNull();
    expect(launch._loading()).toBe(false);
  });

  // The middle column is laid over the shared context. In the first row the only build is for
  // device 1 while the lobby is on device 3.
  it.each<[string, Partial<CasinoLaunchContext>, GameDto]>([
    ['no build for the device', {}, { Id: 1, ProductId: 2, GamesByDevice: [{ Id: 1, DeviceId: 1 }] }],
    ['no bank data for a built address', { banks: null }, game(15)],
    ['an unknown bonus type', {}, { ...game(15), BonusInfo: { BonusTypeId: 5, ExternalBonusId: 'x' } }],
  ])('a tap with %s shows the game alert without any call', (_, change, chosen) => {
    launch.context = () => ({ ...context, ...change });
    launch.GoCasino(chosen);
    expect(launches.length + checks.length).toBe(0);
    expect(requested).not.toHaveBeenCalled();
    expect(alerts).toEqual(['This game is not avalible..']);
  });

  it('the last tap wins: an earlier request, delay and overlay are dropped', () => {
    launch.GoCasino(game(2, 1));
    reply(launches[0], { Url: base64('https://games.example/one') });
    reply(checks[0].answer, true);
    // A third of the first game's delay has passed, so its timer is running and its overlay is
    // open when the second tap arrives.
    vi.advanceTimersByTime(1000);
    launch.GoCasino(game(2, 2));
    expect(overlays).toEqual(['open', 'close']);
    expect(launches).toHaveLength(2);
    // Well past the moment the first game would have appeared. Loading is still true because the
    // second launch is waiting for its answer.
    vi.advanceTimersByTime(5000);
    expect(launch._UrlGame()).toBeNull();
    expect(launch._loading()).toBe(true);
    reply(launches[1], { Url: base64('https://games.example/two') });
    reply(checks[1].answer, true);
    vi.advanceTimersByTime(3000);
    // The signal holds Angular's wrapped URL, whose string form has other text around the address,
    // hence toContain.
    expect(String(launch._UrlGame())).toContain('https://games.example/two');
    expect(alerts).toEqual([]);
  });

  it('cancel ends a launch under way and closes the frame', () => {
    launch.GoCasino(game(2));
    reply(launches[0], { Url: base64('https://games.example/one') });
    reply(checks[0].answer, true);
    // Both calls are already answered, so what is left to end is the timer and the overlay, which
    // must close exactly once.
    launch.cancel();
    vi.advanceTimersByTime(5000);
    expect(launch._UrlGame()).toBeNull();
    expect(launch._loading()).toBe(false);
    expect(overlays).toEqual(['open', 'close']);
  });
});
