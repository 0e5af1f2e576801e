/*
 * Checks the contests address builder alone, then the page that frames its result. Each launch the
 * page asks for is recorded with a Subject, so a test decides when and how it is answered. The
 * script loader stub records the requested names and resolves at once, or passes them to a real
 * loader when a test sets one. The page must be rendered before an answer is given, because a
 * launch is recorded only when the page asks for it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ConfigSite, InitProductRequest, InitProductResponse, PlayerDto } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { RESIZER_ROWS_PROVIDER, ScriptWatch, realScriptLoader } from '../../../testing/script-watch';
import { ContestIpagePage, contestLobbyAddress } from './contest-ipage.page';

/**
 * IdSite is the text '902' here, while the launch body is expected to carry the number 902.
 * ContestLobbyUrl ends in the token's query key because the builder appends the token directly.
 */
const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '902' }],
  ContestLobbyUrl: 'https://contests.example/lobby?token=',
} as unknown as ConfigSite;

describe('contests lobby address', () => {
  // The second row shows why the token is encoded: the space becomes %20 and the ampersand %26, so
  // 'a b&c' stays one query value. An empty or undefined token gives null instead of an address.
  it.each<[unknown, number | undefined, string | null]>([
    ['tok', 1, 'https://contests.example/lobby?token=tok&lang=es'],
    ['a b&c', 6, 'https://contests.example/lobby?token=a%20b%26c&lang=pt'],
    ['tok', 21, 'https://contests.example/lobby?token=tok&lang=en'],
    ['', 0, null],
    [undefined, 0, null],
  ])('token %j, language %s', (token, lang, expected) => {
    expect(contestLobbyAddress(config.ContestLobbyUrl, token, lang)).toBe(expected);
  });
});

describe('ContestIpagePage', () => {
  // One entry for each InitProduct call, in call order; the answer helper picks one by index.
  let launches: Array<{ body: InitProductRequest; answer: Subject<InitProductResponse> }>;
  let loads: string[][];
  let routeData: Record<string, unknown>;
  let host: HTMLElement;
  let realLoader: ScriptLoaderService | null;

  // The player is published before the page is created, because the page asks for no launch
  // without a player name and launches[0] would not exist.
  async function render(): Promise<void> {
    TestBed.inject(DataService).changeDataUserSession({
      Player: 'DEMO1',
      Password: 'p',
      IdLanguage: 1,
    } as PlayerDto);
    const fixture = TestBed.createComponent(ContestIpagePage);
    host = fixture.nativeElement;
    await fixture.whenStable();
  }
  // Ends launch i with the given answer; null stands for a failed call.
  const answer = async (value: InitProductResponse | null, i = 0) => {
    if (value === null) launches[i].answer.error(new Error('down'));
    else {
      launches[i].answer.next(value);
      launches[i].answer.complete();
    }
    // The page awaits its scripts before it frames anything, even when the stub resolves at once,
    // so the result is polled for instead of read directly.
    await vi.waitFor(() => expect(host.querySelector('iframe, .contest-error')).not.toBeNull());
    TestBed.tick();
  };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    launches = [];
    loads = [];
    routeData = { ProductId: 100, ManagerType: 4 };
    realLoader = null;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: DEVICE_INFO,
          useValue: { os: () => 'web', isPhone: () => false, isNativeApp: () => false },
        },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so the page reads the routeData a test assigns after beforeEach. A plain
            // property would keep the object that was current when the module was configured.
            get snapshot() {
              return { data: routeData };
            },
          },
        },
        RESIZER_ROWS_PROVIDER,
        {
          provide: ScriptLoaderService,
          useValue: {
            // The comma expression records the names and then yields the promise. realLoader is
            // read at each call, so a test can still set it after the module is configured.
            LoadScript: (n: string[]) => (
              loads.push(n),
              realLoader ? realLoader.LoadScript(n) : Promise.resolve([])
            ),
          },
        },
        {
          provide: PlayerService,
          useValue: {
            InitProduct: (_b: string, body: InitProductRequest) => {
              const answer = new Subject<InitProductResponse>();
              launches.push({ body, answer });
              return answer;
            },
          },
        },
      ],
    });
  });

  it('on the menu route opens the lobby from the token alone and loads the first scripts', async () => {
    await render();
    expect(launches[0].body).toEqual({
      SiteId: 902,
      ProductId: 100,
      ChildGame: null,
      ParentGame: null,
      DeviceId: 1,
      poolId: null,
    });
    await answer({
      Token: 'tok',
      Scripts: [
        { Name: 'A', ImportType: 0 },
        { Name: 'B', ImportType: 1 },
        { Name: 'C', ImportType: 0 },
      ],
    });
    expect(host.querySelector('#casinoIframeCompleteBlock')?.getAttribute('src')).toBe(
      'https://contests.example/lobby?token=tok&lang=es',
    );
    // B has ImportType 1 and is not waited for. A and C arrive as two calls of one name each, not
    // as one call with both.
    expect(loads).toEqual([['A'], ['C']]);
  });

  // With ManagerType 4 the token alone is enough; with empty route data the page falls back to 1
  // and needs an address too. The fourth row has both an address and a token, so its refusal can
  // come only from the error code.
  it.each<[string, Record<string, unknown>, InitProductResponse | null]>([
    ['the root route needs an address in the answer', {}, { Token: 'tok' }],
    ['an accepted answer without its token', { ProductId: 100, ManagerType: 4 }, { Url: 'x' }],
    ['a non-zero code', { ProductId: 100, ManagerType: 4 }, { Token: 'tok', ErrorCode: 3 }],
    ['a refusal with an address', {}, { Url: 'eA==', Token: 'tok', ErrorCode: 7 }],
    ['a failed call', { ProductId: 100, ManagerType: 4 }, null],
  ])('%s frames nothing and shows the launch error with a way back', async (_name, data, value) => {
    routeData = data;
    await render();
    // The key itself must be absent; comparing the value would also accept a ProductId that is
    // present but undefined.
    if (!('ProductId' in data)) expect('ProductId' in launches[0].body).toBe(false);
    await answer(value);
    expect(host.querySelector('iframe')).toBeNull();
    expect(host.querySelector('.contest-error [role="alert"]')?.textContent).toContain(
      'Generics.GeneralError',
    );
    expect(host.querySelector('.contest-error ion-button')?.textContent).toContain('Generics.Back');
  });

  it('with the real loader, frames the lobby only once the starter and its resizer have loaded in turn', async () => {
    realLoader = realScriptLoader();
    await render();
    // The watch starts before the launch is answered, so it sees both scripts being added. Its
    // callback notes whether the iframe already existed at that moment.
    const watch = new ScriptWatch(undefined, () => host.querySelector('iframe') !== null);
    try {
      launches[0].answer.next({
        Token: 'tok',
        Scripts: [
          { Name: 'Nsoft', ImportType: 0 },
          { Name: 'NsoftResizeUrl', ImportType: 0 },
        ],
      });
      launches[0].answer.complete();
      await vi.waitFor(() => expect(host.querySelector('iframe')).not.toBeNull());
      // The resizer is added first although the answer lists it second, and Nsoft follows only
      // once the resizer has loaded. False in both rows means no frame was there yet.
      expect(watch.added.map((a) => [a.name, a.loadedBefore, a.note])).toEqual([
        ['NsoftResizeUrl', [], false],
        ['Nsoft', ['NsoftResizeUrl'], false],
      ]);
    } finally {
      // Runs even when an expectation fails, so the watch does not outlive this test.
      watch.stop();
    }
  });
});
