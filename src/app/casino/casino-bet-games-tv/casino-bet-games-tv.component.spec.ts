/*
 * Runs the Bet Games TV page against a stub player service and script loader, with a fake provider
 * global that records what it is handed. A test publishes a player through DataService, which sets
 * off the launch request, the script load and the hand-over to `frame`; the expectations read the
 * recorded requests and frames and the page's signals. The provider global lives outside the
 * TestBed, so it is set before and removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { base64 } from '../../core/http/base64';
import { PlayerDto } from '../../core/models';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { CasinoBetGamesTvComponent } from './casino-bet-games-tv.component';

const player = (IdLanguage: number) =>
  ({
    Player: 'A',
    Password: 'p',
    IdLanguage,
    Products: [{ Id: 37, CategoryId: 1, Active: true }],
  }) as PlayerDto;

describe('CasinoBetGamesTvComponent', () => {
  let frames: unknown[][];
  let requests: unknown[];
  let loaded: boolean;
  const scope = globalThis as { BetGames?: unknown; _bt?: unknown };

  beforeEach(() => {
    vi.useFakeTimers();
    // GetConfig below answers null, so the site settings the tests rely on come from this stored
    // entry.
    localStorage.setItem(
      'ConfigSiteInfo',
      JSON.stringify({
        WebApiUrl: 'https://bo.test/',
        DefaultHostName: 'h',
        BetGamesId: 37,
        TimeDelayCasino: 500,
        WebConfig: [{ Name: 'h', IdSite: '4' }],
      }),
    );
    frames = [];
    requests = [];
    loaded = true;
    // Copied at the call, so a list reused and changed by a later launch would not alter what was
    // recorded for the first.
    scope.BetGames = { frame: (list: unknown[]) => frames.push(structuredClone(list)) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: PlayerService,
          useValue: {
            GetConfig: () => of(null),
            InitProduct: (_b: string, request: unknown) => (
              requests.push(request),
              of({ Url: base64('https://srv.example-#-PARTNER-#-tok') })
            ),
          },
        },
        {
          provide: ScriptLoaderService,
          useValue: { LoadScript: async () => [{ script: 'BetGamesTv', loaded, status: '' }] },
        },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete scope.BetGames;
    delete scope._bt;
    localStorage.clear();
  });

  it('hands each launch a fresh list of five pairs; the lobby site id wins', async () => {
    const fixture = TestBed.createComponent(CasinoBetGamesTvComponent);
    fixture.componentRef.setInput('_ExternalSIteId', '42');
    const data = TestBed.inject(DataService);
    data.changeDataUserSession(player(18));
    fixture.detectChanges();
    // Lets the pending script promise finish before the next player comes; otherwise the second
    // launch would outdate the first and just one hand-over would be recorded.
    await vi.advanceTimersByTimeAsync(0);
    data.changeDataUserSession(player(1));
    await vi.advanceTimersByTimeAsync(0);
    // 42 is the lobby's id; the stored IdSite 4 would be used without it.
    expect(requests).toEqual([
      { SiteId: 42, ProductId: 37 },
      { SiteId: 42, ProductId: 37 },
    ]);
    expect(frames).toHaveLength(2);
    expect(frames.map((list) => list.length)).toEqual([5, 5]);
    expect(frames[0][3]).toEqual(['language', 'zh']);
    expect(frames[1][3]).toEqual(['language', 'es']);
    expect(frames[1][2]).toEqual(['token', 'tok']);
  });

  it.each([
    ['the script did not load', () => (loaded = false)],
    ['the script has no frame function', () => (scope.BetGames = {})],
  ])('%s: the loader ends with the general error', async (_name, breakIt) => {
    // The stub loader and the page read `loaded` and the global when they need them, so a change
    // made here, after the setup, still takes effect.
    breakIt();
    const fixture = TestBed.createComponent(CasinoBetGamesTvComponent);
    TestBed.inject(DataService).changeDataUserSession(player(0));
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // None of the 500 ms loader delay has passed, so it is the failure that ended the loader.
    expect(fixture.componentInstance._loading()).toBe(false);
    expect(fixture.componentInstance._FatalError()).toBe('Generics.GeneralError');
    expect(frames).toEqual([]);
  });

  it('a player without the grant sees only the message and nothing is asked', async () => {
    const fixture = TestBed.createComponent(CasinoBetGamesTvComponent);
    TestBed.inject(DataService).changeDataUserSession({
      Player: 'A',
      Password: 'p',
      Products: [],
    } as PlayerDto);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance._FatalError()).toBe('Generics.DisabledAccount');
    expect(requests).toEqual([]);
  });
});
