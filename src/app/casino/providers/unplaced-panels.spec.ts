/*
 * Tests the game list panels and the two live lobby panels against stubbed services, with no real
 * network, router or clock. A test sets the device and the answers first, then start() creates the
 * panel and sends it a player through the session subject. The service stubs record their
 * arguments in calls, while navigated and handed collect the addresses given to the router and to
 * GameService. Delays pass only when a test advances the fake timers.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { GameService } from '../../core/games/game.service';
import { base64 } from '../../core/http/base64';
import { CategoryDto, ConfigSite, PlayerDto } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { SiteConfigStore } from '../../core/state/site-config.store';
import {
  CasinoBetSoftComponent,
  CasinoConceptComponent,
  CasinoEndorphinaComponent,
  CasinoNucleusComponent,
  CasinoXpressGamingComponent,
  GameListPanel,
} from './game-list-panel';
import { CasinoVIGComponent, EvolutionGamingComponent, VIG_DELAY_MS } from './live-lobby-panels';

/**
 * CasinoNucleusId differs from the grant its panel needs (57), and XpressGamingId is text, so the
 * tests can tell the product sent from the grant checked and see that it is sent unconverted.
 */
const config = {
  WebApiUrl: 'https://bo.example/api/',
  TimeDelayCasino: 1000,
  CasinoConceptId: 13,
  CasionoBetSoftId: 15,
  CasinoNucleusId: 16,
  CasinoEndorphinaId: 24,
  XpressGamingId: '40' as unknown as number,
  VIGId: 36,
  EvolutionGamingUrl: 'https://evo.example/entry',
  WebConfig: [{ Name: 'demo', IdSite: '3' }],
  DefaultHostName: 'demo',
} as ConfigSite;
/**
 * Each id becomes one product entry, which serves as the player's grant. The Token is there for
 * VIG, whose request needs session credentials.
 */
const player = (ids: number[]): PlayerDto =>
  ({ Player: 'A', Password: 'p', Token: 't', IdPlayer: 9, Products: ids.map((Id) => ({ Id })) }) as PlayerDto;
/**
 * The first and third categories hold different games, 11 and 31, so a change of category shows in
 * the ids.
 */
const categories: CategoryDto[] = [
  { Id: 1, Description: 'One', Games: [{ Id: 11, ProductId: 13 }] },
  { Id: 2, Description: 'Two', Games: [] },
  { Id: 3, Description: 'Three', Games: [{ Id: 31, ProductId: 13 }] },
];

// The tab bar scrolls its chosen tab into view; the test document cannot scroll.
Element.prototype.scrollTo ??= () => undefined;

describe('provider components placed on no screen', () => {
  // A plain Subject keeps no last value: a player sent before a panel subscribes would be lost.
  let session: Subject<PlayerDto | null>;
  let calls: { name: string; args: unknown[] }[];
  // Functions rather than observables, so each call builds its answer anew. A name without an
  // entry answers null.
  let answers: Record<string, () => Observable<unknown>>;
  let device: { os: string; phone: boolean };
  let navigated: string[];
  let handed: string[];

  beforeEach(() => {
    // Installed before any panel exists, so that the timers the panels start are the fake ones.
    vi.useFakeTimers();
    session = new Subject();
    calls = [];
    answers = {};
    navigated = [];
    handed = [];
    device = { os: 'web', phone: false };
    // The comma expression records the call, then returns the answer. The lookup happens at call
    // time, so tests may fill answers after the module is configured.
    const call =
      (name: string) =>
      (...args: unknown[]) => (calls.push({ name, args }), (answers[name] ?? (() => of(null)))());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: DataService, useValue: { UserSession: session } },
        {
          provide: SiteConfigStore,
          useValue: {
            read: () => config,
            // The settings are the single WebConfig entry, whose IdSite '3' is the source of the
            // numeric SiteId expected in the VIG test.
            context: () => ({ config, host: 'demo', settings: config.WebConfig[0], siteId: 3 }),
          },
        },
        { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
        {
          provide: DEVICE_INFO,
          useValue: { os: () => device.os, isPhone: () => device.phone, isNativeApp: () => false },
        },
        {
          provide: PlayerService,
          useValue: {
            GetAllGamesCategory: call('GetAllGamesCategory'),
            InitProduct: call('InitProduct'),
            GetLiveToken: call('GetLiveToken'),
          },
        },
        {
          provide: Router,
          useValue: { navigateByUrl: (url: string) => (navigated.push(url), Promise.resolve(true)) },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: new Map([['returnUrl', '/backend/home']]) } },
        },
        { provide: GameService, useValue: { EmitOpenUrl: (url: string) => handed.push(url) } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // The order matters: detectChanges runs ngOnInit, where the panel subscribes, and only then is
  // the player sent.
  const start = <T>(component: Type<T>, who: PlayerDto | null) => {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    session.next(who);
    return fixture.componentInstance;
  };

  // Title, panel, grant the player holds, product id expected in the request, device id expected.
  // The product is unknown because one row expects text.
  type Row = [string, Type<GameListPanel>, number, unknown, number];
  // All rows run on the default desktop device, yet Xpress Gaming expects device 1 where the
  // others expect 3. Nucleus is checked by grant 57 but sends product 16.
  it.each<Row>([
    ['Concept', CasinoConceptComponent, 13, 13, 3],
    ['Betsoft', CasinoBetSoftComponent, 15, 15, 3],
    ['Nucleus', CasinoNucleusComponent, 57, 16, 3],
    ['Endorphina', CasinoEndorphinaComponent, 24, 24, 3],
    ['Xpress Gaming', CasinoXpressGamingComponent, 40, '40', 1],
  ])(
    '%s lists its games for grant %d, sending product %j and device %d',
    (_, component, grant, sent, deviceId) => {
      answers['GetAllGamesCategory'] = () => of(categories);
      const panel = start(component, player([grant]));
      expect(calls[0].args[1]).toEqual({
        ProductId: sent,
        CategoryId: 0,
        DeviceId: deviceId,
        FavoriteCategory: false,
        BonusCategory: false,
      });
      // No Token here: the list request goes out with account credentials only.
      expect(calls[0].args[2]).toEqual({ AccountName: 'A', Password: 'p' });
      expect(panel._GamesSelected()?.map((g) => g.Id)).toEqual([11]);
      // The choice empties the selection first and fills it from a timer of 0 ms, so null is
      // visible until the clock is advanced, even by nothing.
      panel.SelectCategory(categories[2]);
      expect(panel._GamesSelected()).toBeNull();
      vi.advanceTimersByTime(0);
      expect(panel._GamesSelected()?.map((g) => g.Id)).toEqual([31]);
    },
  );

  // The two Android rows show that letter case in the system name does not matter. A phone with an
  // unlisted system gets 4, not the desktop's 1.
  it.each<[string, string, boolean, number]>([
    ['Android', 'android', true, 3],
    ['ANDROID', 'ANDROID', true, 3],
    ['iOS', 'ios', true, 2],
    ['another phone', 'web', true, 4],
  ])('Xpress Gaming on %s sends device %d', (_, os, phone, id) => {
    // Replaced before start(), as the DEVICE_INFO stub reads this variable whenever it is asked.
    device = { os, phone };
    start(CasinoXpressGamingComponent, player([40]));
    expect((calls[0].args[1] as { DeviceId: number }).DeviceId).toBe(id);
  });

  // of() completes without a value and must count as a failure, whereas an empty list is a valid
  // answer with no error. The last column is compared only when no error is expected.
  it.each<[string, () => Observable<unknown>, string, number]>([
    ['a failed call', () => throwError(() => new Error('down')), 'Generics.GeneralError', 0],
    ['no answer', () => of(), 'Generics.GeneralError', 0],
    ['an empty list', () => of([]), '', 0],
  ])('a game list after %s shows %j', (_, answer, error, games) => {
    answers['GetAllGamesCategory'] = answer;
    const panel = start(CasinoConceptComponent, player([13]));
    expect(panel._FatalError()).toBe(error);
    expect(panel._loading()).toBe(false);
    if (!error) expect(panel._GamesSelected()).toHaveLength(games);
  });

  // The player holds the product id but not the grant, so the panel must refuse before it calls
  // the service.
  it('Nucleus needs its own grant 57, not 16', () => {
    const panel = start(CasinoNucleusComponent, player([16]));
    expect(panel._FatalError()).toBe('Generics.DisabledAccount');
    expect(calls).toEqual([]);
  });

  it('VIG on a desktop frames its lobby after the fixed delay; without a player it goes back', () => {
    // The answer carries its address in base64; the frame check below expects it decoded.
    answers['InitProduct'] = () => of({ Url: base64('https://vig.example/lobby?t=1') });
    const vig = start(CasinoVIGComponent, player([36]));
    expect(calls[0].args[1]).toEqual({ SiteId: 3, ProductId: 36 });
    expect(calls[0].args[2]).toEqual({ AccountName: 'A', Password: 'p', Token: 't' });
    // Steps to one millisecond before the end and then over it, which pins the delay exactly.
    vi.advanceTimersByTime(VIG_DELAY_MS - 1);
    expect(vig._loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(vig._loading()).toBe(false);
    // Angular's wrapped resource address includes the original in its text form, hence toContain
    // and not an equality check.
    expect(String(vig._UrlGame())).toContain('https://vig.example/lobby?t=1');

    // A null player has no account credentials, so the panel uses the returnUrl from the route
    // stub.
    start(CasinoVIGComponent, null);
    expect(navigated).toEqual(['/backend/home']);
  });

  it('Evolution on a phone hands its address to the lobby frame; a missing token is an error', () => {
    // Must come before start(), because the panel decides between phone and desktop while it is
    // constructed.
    device = { os: 'android', phone: true };
    answers['GetLiveToken'] = () => of('tok');
    const evolution = start(EvolutionGamingComponent, player([34]));
    expect(calls[0].args[1]).toEqual({ IdPlayer: 9, IpAddress: '10.0.0.1' });
    expect(handed).toEqual([
      'https://evo.example/entry?operatorId=10000263&token=tok&clientType=html5&openTable=1000000',
    ]);
    expect(evolution._Url()).toBeNull();

    // An empty token fails after the request, a missing grant before it, and the two keys keep
    // these cases apart.
    answers['GetLiveToken'] = () => of('');
    expect(start(EvolutionGamingComponent, player([34]))._FatalError()).toBe('Generics.GeneralError');
    expect(start(EvolutionGamingComponent, player([5]))._FatalError()).toBe('Generics.DisabledAccount');
  });

  it('Evolution on a desktop frames its tables after the site delay', () => {
    answers['GetLiveToken'] = () => of('tok');
    const evolution = start(EvolutionGamingComponent, player([34]));
    // On a desktop nothing may go to GameService; the address ends up in the panel's own frame
    // once the configured 1000 ms have passed.
    expect(handed).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(evolution._loading()).toBe(false);
    expect(String(evolution._Url())).toContain('operatorId=10000263');
  });
});
