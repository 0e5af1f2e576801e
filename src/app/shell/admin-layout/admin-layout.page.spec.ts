import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ConfigSite, PlayerDto, PlayerTransferDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { NoticePollService } from '../notifications/notice-poll.service';
import { AdminLayoutPage } from './admin-layout.page';

const CONFIG: ConfigSite = {
  WebApiUrl: 'https://api.example.com/',
  webApiMiradoCore: 'https://core.example.com/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '1', UseLobby: 4 } as ConfigSite['WebConfig'][number]],
};
const PLAYER: PlayerDto = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001, Products: [{ Id: 32 }] };

interface Harness {
  page: AdminLayoutPage;
  data: DataService;
  calls: { base: string; request: unknown; credentials: unknown }[];
  answers: Subject<PlayerTransferDto>[];
  published: (PlayerTransferDto | null)[];
  nav: { navigateForward: ReturnType<typeof vi.fn> };
  menu: { close: ReturnType<typeof vi.fn> };
  config: Subject<unknown>;
}

/** A layout with fake back-office clients; each balance read answers through its own subject. */
function setUp(
  options: { stored?: ConfigSite | null; answer?: (i: number) => Observable<PlayerTransferDto> } = {},
): Harness {
  localStorage.clear();
  if (options.stored !== null)
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(options.stored ?? CONFIG));
  const calls: Harness['calls'] = [];
  const answers: Subject<PlayerTransferDto>[] = [];
  const config = new Subject<unknown>();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const menu = { close: vi.fn(() => Promise.resolve(true)), open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigService, useValue: { GetConfig: () => config } },
      {
        provide: PlayerService,
        useValue: {
          GetPlayerInfo: (base: string, request: unknown, credentials: unknown) => {
            calls.push({ base, request, credentials });
            if (options.answer) return options.answer(calls.length - 1);
            const answer = new Subject<PlayerTransferDto>();
            answers.push(answer);
            return answer;
          },
        },
      },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      {
        provide: NoticePollService,
        useValue: {
          _msgCounter: signal(0),
          _haveUpdates: signal(false),
          startPoll: vi.fn(),
          Checkupdates: vi.fn(),
          GetUpdates: vi.fn(),
        },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  const published: (PlayerTransferDto | null)[] = [];
  data.PlayerInfo.subscribe((p) => published.push(p));
  published.length = 0;
  const page = TestBed.runInInjectionContext(() => new AdminLayoutPage());
  return { page, data, calls, answers, published, nav, menu, config };
}

function enter(h: Harness): void {
  h.page.ionViewWillEnter();
  h.config.next(null);
  h.config.complete();
}

const card = (h: Harness) => h.page._PlayerInfo();

describe('AdminLayoutPage balance card', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('reads the figures once on entry with the player credentials, shows and publishes them', () => {
    const h = setUp();
    h.data.changeDataUserSession(PLAYER);
    enter(h);

    expect(h.calls).toEqual([
      {
        base: 'https://api.example.com/',
        request: { IdPlayer: 1001 },
        credentials: { AccountName: 'DEMO1', Password: 'demo123' },
      },
    ]);
    const figures = { Available: 1234.5, CurrentBalance: 1500, AmountAtRisk: 265.5 };
    h.answers[0].next(figures);
    expect(card(h)).toBe(figures);
    expect(h.published).toEqual([figures]);
  });

  it('re-reads on every balance signal, the same value included', () => {
    const h = setUp({ answer: () => of({ Available: 1 }) });
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.data.changeUpdateBalanceStatus(true);
    h.data.changeUpdateBalanceStatus(true);
    expect(h.calls).toHaveLength(3);
  });

  it('waits for the packaged configuration before reading anything', () => {
    const h = setUp();
    h.data.changeDataUserSession(PLAYER);
    h.page.ionViewWillEnter();
    expect(h.calls).toHaveLength(0);
    h.config.next(null);
    expect(h.calls).toHaveLength(1);
  });

  it.each<[string, Observable<PlayerTransferDto>]>([
    ['an empty answer', of({})],
    ['an error', throwError(() => new Error('boom'))],
  ])('keeps the last figures after %s and publishes nothing', (_case, failure) => {
    const good = { Available: 10, CurrentBalance: 20, AmountAtRisk: 0 };
    const h = setUp({ answer: (i) => (i === 0 ? of(good) : failure) });
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.data.changeUpdateBalanceStatus(true);

    expect(h.calls).toHaveLength(2);
    expect(card(h)).toBe(good);
    expect(h.published).toEqual([good]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('lets the newest request win when two refreshes overlap', () => {
    const h = setUp();
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.data.changeUpdateBalanceStatus(true);
    const newer = { Available: 2 };
    h.answers[1].next(newer);
    h.answers[0].next({ Available: 1 });
    expect(card(h)).toBe(newer);
    expect(h.published).toEqual([newer]);
  });

  it('abandons an unanswered read on leave and follows nothing afterwards', () => {
    const h = setUp();
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.page.ionViewWillLeave();
    expect(h.answers[0].observed).toBe(false);
    h.data.changeUpdateBalanceStatus(true);
    h.data.changePivraTheme('theme6');
    expect(h.calls).toHaveLength(1);
    expect(h.page._Theme()).not.toBe('theme6');
  });

  it('reads once for a player who arrives after entry, and again only for another player', () => {
    const h = setUp({ answer: () => of({ Available: 1 }) });
    enter(h);
    expect(h.calls).toHaveLength(0);
    h.data.changeDataUserSession(PLAYER);
    expect(h.calls).toHaveLength(1);
    h.data.changeDataUserSession({ ...PLAYER, LineStyle: 'D' });
    expect(h.calls).toHaveLength(1);
    h.data.changeDataUserSession({ ...PLAYER, Player: 'DEMO2', IdPlayer: 1002 });
    expect(h.calls).toHaveLength(2);
    expect(h.calls[1].request).toEqual({ IdPlayer: 1002 });
  });

  it.each<[string, ConfigSite | null, PlayerDto | null]>([
    ['no stored site configuration', null, PLAYER],
    ['no player in session', CONFIG, null],
    ['a player without an id', CONFIG, { Player: 'X' }],
  ])('makes no call with %s', (_case, stored, player) => {
    const h = setUp({ stored });
    h.data.changeDataUserSession(player);
    enter(h);
    h.data.changeUpdateBalanceStatus(true);
    expect(h.calls).toHaveLength(0);
  });
});

describe('AdminLayoutPage entry', () => {
  it('takes the site entry of the host, falling back to the stored SiteHost', () => {
    const h = setUp({
      stored: { ...CONFIG, DefaultHostName: '', WebConfig: [{ Name: 'other.host', IdSite: '605' } as never] },
    });
    localStorage.setItem('SiteHost', 'other.host');
    enter(h);
    expect(h.page._hostname).toBe('other.host');
    expect(h.page._siteSettings()?.IdSite).toBe('605');
  });

  it('follows the editable buttons only when the theme is theme3 once the configuration arrives', () => {
    const late = setUp();
    late.data.changeEditableBottons([
      { route: 'r', icon: 'i', translate: 't', routeName: 'Open Bets', idProduct: 32 },
    ]);
    enter(late);
    late.data.changePivraTheme('theme3');
    expect(late.page._custonButtonsByRoutes()).toEqual([]);
    expect(late.page.checkCustomButtons('Open Bets')).toBe(true);

    TestBed.resetTestingModule();
    const early = setUp();
    early.data.changePivraTheme('theme3');
    early.data.changeEditableBottons([
      { route: 'r', icon: 'i', translate: 't', routeName: 'Open Bets', idProduct: 32 },
    ]);
    early.data.changeDataUserSession(PLAYER);
    enter(early);
    expect(early.page.checkCustomButtons('Open Bets')).toBe(false);
    expect(early.page.checkAccessEsports()).toBe(false);
  });

  it('takes the home product id and route only from a value that is there', () => {
    const h = setUp();
    enter(h);
    expect(h.page._mainProductId()).toBe(0);
    h.data.ChangeHomeProduct({ idProduct: 71, route: 'routes.mainBetslip' });
    expect(h.page._mainProductId()).toBe(71);
    expect(h.page._homeRoute).toBe('routes.mainBetslip');
  });
});

describe('AdminLayoutPage GoTo', () => {
  it.each<[number, string, object]>([
    [3, '/backend/phistory', {}],
    [7, '/backend/bslip/newcasinoLobby', {}],
    [30, '/backend/cts', { queryParams: { url: 'https://chat.example.com/w' } }],
  ])('GoTo(%i) navigates forward to %s and closes the menu', (index, url, extras) => {
    const h = setUp();
    h.data.changeDataAccessSite({ TawkChatUrl: 'https://chat.example.com/w' });
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.page.GoTo(index);
    expect(h.nav.navigateForward).toHaveBeenCalledWith(url, extras);
    expect(h.menu.close).toHaveBeenCalledTimes(1);
  });

  it.each([0, 8, 15, 34])('GoTo(%i) only closes the menu', (index) => {
    const h = setUp();
    enter(h);
    h.page.GoTo(index);
    expect(h.nav.navigateForward).not.toHaveBeenCalled();
    expect(h.menu.close).toHaveBeenCalledTimes(1);
  });
});
