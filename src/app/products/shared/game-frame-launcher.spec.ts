/*
 * Exercises the launcher under fake timers with the player and notice services replaced by stubs.
 * Each stubbed InitProduct call pushes a new Subject and returns it, so a test decides when launch
 * number i is answered and with what. The alert stub records message texts, which lets a test tell
 * a refused launch from one that waits for its delay.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { base64 } from '../../core/http/base64';
import { GameDto, InitProductResponse } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { NoticationService } from '../../core/ui/notication.service';
import { GameFrameLauncher, GameLaunchContext } from './game-frame-launcher';

const context: GameLaunchContext = {
  base: 'http://bo.test/api/',
  siteId: 1,
  deviceId: 3,
  delayMs: 1000,
  credentials: { AccountName: 'A', Password: 'p' },
};
/**
 * The build's DeviceId 3 equals the context's deviceId; without a fitting build GoCasino returns
 * before it sends any request.
 */
const game = { Id: 1, ProductId: 40, GamesByDevice: [{ Id: 11, DeviceId: 3, SourceId: 'x' }] } as GameDto;

describe('GameFrameLauncher', () => {
  let launches: Subject<InitProductResponse>[];
  let alerts: string[];
  let launcher: GameFrameLauncher;

  beforeEach(() => {
    vi.useFakeTimers();
    launches = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        GameFrameLauncher,
        {
          provide: PlayerService,
          useValue: { InitProduct: () => (launches.push(new Subject()), launches.at(-1)) },
        },
        {
          provide: NoticationService,
          useValue: {
            CustomAlert: (_h: string, _s: string, m: string) => (alerts.push(m), Promise.resolve()),
          },
        },
      ],
    });
    launcher = TestBed.inject(GameFrameLauncher);
  });
  // Puts the real clock back so that fake timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const answer = (i: number, value: InitProductResponse) => {
    launches[i].next(value);
    launches[i].complete();
  };

  // The second GoCasino finds _loading still true and sends nothing. With delayMs 1000 the address
  // is still held back at 999 ms and appears at 1000 ms.
  it('runs one launch at a time and shows the frame only after the delay', () => {
    launcher.GoCasino(game, context);
    launcher.GoCasino(game, context);
    expect(launches).toHaveLength(1);
    answer(0, { Url: base64('https://games.example/1'), ErrorCode: 0 });
    vi.advanceTimersByTime(999);
    expect(launcher._UrlGame()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(launcher._UrlGame()).not.toBeNull();
    expect(launcher._loading()).toBe(false);
  });

  // The launcher clears _loading before it raises the alert, which is why a second GoCasino gets
  // through and makes two launches. The alert is recorded synchronously, so nothing needs
  // awaiting.
  it.each<[string, InitProductResponse]>([
    ['no address', { Url: '', ErrorCode: 0 }],
    ['a non-zero code', { Url: base64('https://games.example/1'), ErrorCode: 2 }],
    ['a script address', { Url: base64('javascript:alert(1)'), ErrorCode: 0 }],
  ])('%s shows the game alert and frees the next launch', (_name, value) => {
    launcher.GoCasino(game, context);
    answer(0, value);
    expect(alerts).toEqual(['This game is not avalible..']);
    launcher.GoCasino(game, context);
    expect(launches).toHaveLength(2);
  });

  // The request has already completed here, so what cancel() must stop is the pending 1000 ms
  // delay; 5000 ms runs well past it.
  it('leaving drops the answer and the delay', () => {
    launcher.GoCasino(game, context);
    answer(0, { Url: base64('https://games.example/1'), ErrorCode: 0 });
    launcher.cancel();
    vi.advanceTimersByTime(5000);
    expect(launcher._UrlGame()).toBeNull();
  });
});
