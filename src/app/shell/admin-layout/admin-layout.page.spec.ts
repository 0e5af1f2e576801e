/*
 * Tests the menu layout against fake back-office clients: when it reads the player's balance, what
 * it shows and publishes, and which entries the menu offers and where they lead. `setUp` builds
 * the layout and records calls in arrays, `enter` runs the view-enter hook and then lets the
 * configuration answer, and `card` and `entries` read the rendered menu. The real `DataService` is
 * the input side, through which tests push players, themes and refresh signals. What is pushed
 * before `enter` is there at entry; what is pushed later exercises the live subscriptions.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ConfigSite, PlayerDto, PlayerTransferDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { NoticePollService } from '../notifications/notice-poll.service';
import { AdminLayoutPage } from './admin-layout.page';
import { goToTarget } from './go-to';
import { PageHarness } from '../../../testing/page-harness';

/**
 * `DefaultHostName` equals the `Name` of the single entry, so that entry supplies the site
 * settings. Of the two addresses, the balance read is expected to use `WebApiUrl`.
 */
const CONFIG: ConfigSite = {
  WebApiUrl: 'https://api.example.com/',
  webApiMiradoCore: 'https://core.example.com/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '1', UseLobby: 4 } as ConfigSite['WebConfig'][number]],
};
/**
 * Product 32 matters to the theme3 test, where a footer button with the same `idProduct` takes the
 * place of the eSports entry.
 */
const PLAYER: PlayerDto = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001, Products: [{ Id: 32 }] };

interface Harness {
  page: AdminLayoutPage;
  fixture: ComponentFixture<AdminLayoutPage>;
  /** The menu as shown. */
  ui(): PageHarness;
  poll: { startPoll: ReturnType<typeof vi.fn>; GetUpdates: ReturnType<typeof vi.fn> };
  data: DataService;
  calls: { base: string; request: unknown; credentials: unknown }[];
  /**
   * One subject per balance read, in call order, so a test can answer the second read before the
   * first. It stays empty when the `answer` option supplies the answers.
   */
  answers: Subject<PlayerTransferDto>[];
  /**
   * What `PlayerInfo` emitted after set-up, without the value it gave on subscribing.
   */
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
  // An explicit null leaves the storage without a site configuration, while leaving the option out
  // stores `CONFIG`.
  if (options.stored !== null)
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(options.stored ?? CONFIG));
  const calls: Harness['calls'] = [];
  const answers: Subject<PlayerTransferDto>[] = [];
  // Silent until a test emits, which lets a test look at the layout between its entry and the
  // arrival of the configuration.
  const config = new Subject<unknown>();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const menu = { close: vi.fn(() => Promise.resolve(true)), open: vi.fn() };
  const poll = {
    _msgCounter: signal(0),
    _haveUpdates: signal(false),
    startPoll: vi.fn(),
    Checkupdates: vi.fn(),
    GetUpdates: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConfigService, useValue: { GetConfig: () => config } },
      {
        provide: PlayerService,
        useValue: {
          GetPlayerInfo: (base: string, request: unknown, credentials: unknown) => {
            calls.push({ base, request, credentials });
            // The call has just been recorded, so `calls.length - 1` is its zero-based index: 0
            // for the first read, 1 for the next.
            if (options.answer) return options.answer(calls.length - 1);
            const answer = new Subject<PlayerTransferDto>();
            answers.push(answer);
            return answer;
          },
        },
      },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: NoticePollService, useValue: poll },
      provideTranslateService({ fallbackLang: 'en' }),
    ],
  });
  // The pages inside the menu's outlet are no part of these tests.
  TestBed.overrideComponent(AdminLayoutPage, {
    remove: { imports: [IonRouterOutlet] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The first `inject` instantiates the test module, after which TestBed refuses overrides, so
  // this has to come after `overrideComponent`.
  const data = TestBed.inject(DataService);
  const published: (PlayerTransferDto | null)[] = [];
  data.PlayerInfo.subscribe((p) => published.push(p));
  // Drops anything emitted synchronously on subscribing, so that the later assertions see only
  // what was published from here on.
  published.length = 0;
  const fixture = TestBed.createComponent(AdminLayoutPage);
  fixture.detectChanges();
  // The comma expression runs change detection first, so each `ui()` call reads the menu as it
  // stands after the latest change.
  const ui = () => (fixture.detectChanges(), new PageHarness(fixture.nativeElement as HTMLElement));
  return {
    page: fixture.componentInstance,
    fixture,
    ui,
    poll,
    data,
    calls,
    answers,
    published,
    nav,
    menu,
    config,
  };
}

/**
 * The order matters: a plain `Subject` does not replay, so the hook must have subscribed before
 * `next` is called. Completing afterwards ends the request the way a single HTTP answer would.
 */
function enter(h: Harness): void {
  h.page.ionViewWillEnter();
  h.config.next(null);
  h.config.complete();
}

/** The balance card's three figures as shown: available, balance, at risk. */
const card = (h: Harness) => {
  // Taken once, so the three figures come from the same render.
  const ui = h.ui();
  return ['MainMenu.Available', 'MainMenu.Balance', 'MainMenu.Risk'].map((label) => ui.field(label));
};
/** The entries of the menu as shown, close button left aside. */
const entries = (h: Harness) =>
  h
    .ui()
    .buttons()
    .filter((name) => name !== 'Generics.Close');

describe('AdminLayoutPage balance card', () => {
  // Failed reads log a warning; the spy keeps it out of the test output and lets the failure test
  // assert it.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('reads the figures once on entry with the player credentials, shows and publishes them', () => {
    const h = setUp();
    h.data.changeDataUserSession(PLAYER);
    enter(h);

    // Comparing the whole array also proves that there was just one read, and that name and
    // password travel as credentials, apart from the request.
    expect(h.calls).toEqual([
      {
        base: 'https://api.example.com/',
        request: { IdPlayer: 1001 },
        credentials: { AccountName: 'DEMO1', Password: 'demo123' },
      },
    ]);
    const figures = { Available: 1234.5, CurrentBalance: 1500, AmountAtRisk: 265.5 };
    h.answers[0].next(figures);
    expect(card(h)).toEqual(['1,234.50', '1,500.00', '265.50']);
    // Formatting is for display only: 1234.5 is shown as '1,234.50', but the published object
    // keeps the raw numbers.
    expect(h.published).toEqual([figures]);
  });

  it('re-reads on every balance signal, the same value included', () => {
    const h = setUp({ answer: () => of({ Available: 1 }) });
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.data.changeUpdateBalanceStatus(true);
    h.data.changeUpdateBalanceStatus(true);
    // One read on entry plus one per signal makes 3. Filtering out repeated values would lose the
    // second `true` and leave 2.
    expect(h.calls).toHaveLength(3);
  });

  it('waits for the packaged configuration before reading anything', () => {
    const h = setUp();
    h.data.changeDataUserSession(PLAYER);
    h.page.ionViewWillEnter();
    expect(h.calls).toHaveLength(0);
    h.config.next(null);
    // The first emission is enough to start the read; the subject has not completed here.
    expect(h.calls).toHaveLength(1);
  });

  it.each<[string, Observable<PlayerTransferDto>]>([
    ['an empty answer', of({})],
    ['an error', throwError(() => new Error('boom'))],
  ])('keeps the last figures after %s and publishes nothing', (_case, failure) => {
    const good = { Available: 10, CurrentBalance: 20, AmountAtRisk: 0 };
    // Read 0, made on entry, succeeds; read 1, caused by the signal below, gets the failure under
    // test.
    const h = setUp({ answer: (i) => (i === 0 ? of(good) : failure) });
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.data.changeUpdateBalanceStatus(true);

    expect(h.calls).toHaveLength(2);
    // The first read's figures survive, and an amount of 0 is shown as '0.00', not left blank.
    expect(card(h)).toEqual(['10.00', '20.00', '0.00']);
    expect(h.published).toEqual([good]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('lets the newest request win when two refreshes overlap', () => {
    const h = setUp();
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.data.changeUpdateBalanceStatus(true);
    const newer = { Available: 2 };
    // The second read is answered first and the first read's answer comes late, so a layout that
    // took answers as they arrive would end up showing 1.
    h.answers[1].next(newer);
    h.answers[0].next({ Available: 1 });
    // Figures absent from the answer are shown blank.
    expect(card(h)).toEqual(['2.00', '', '']);
    expect(h.published).toEqual([newer]);
  });

  it('abandons an unanswered read on leave and follows nothing afterwards', () => {
    const h = setUp();
    // In theme3 the footer's button stands for the menu's open bets entry; other themes show it.
    h.data.changePivraTheme('theme3');
    // The route name 'Open Bets' is what ties this button to the menu entry.
    h.data.changeEditableBottons([
      { route: 'r', icon: 'i', translate: 't', routeName: 'Open Bets', idProduct: 0 },
    ]);
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    expect(entries(h)).not.toContain('MainMenu.OpenBets');
    h.page.ionViewWillLeave();
    // `observed` turns false when the last subscriber is gone, so leaving really unsubscribes from
    // the read instead of just ignoring its answer.
    expect(h.answers[0].observed).toBe(false);
    h.data.changeUpdateBalanceStatus(true);
    h.data.changePivraTheme('theme6');
    // The count still holds only the entry read, and the switch to theme6 does not bring the
    // hidden entry back, so neither the balance signal nor the theme is followed after leaving.
    expect(h.calls).toHaveLength(1);
    expect(entries(h)).not.toContain('MainMenu.OpenBets');
  });

  it('reads once for a player who arrives after entry, and again only for another player', () => {
    const h = setUp({ answer: () => of({ Available: 1 }) });
    enter(h);
    expect(h.calls).toHaveLength(0);
    h.data.changeDataUserSession(PLAYER);
    expect(h.calls).toHaveLength(1);
    // A new object for the same player with another line style: session updates of this kind must
    // not cost a balance read.
    h.data.changeDataUserSession({ ...PLAYER, LineStyle: 'D' });
    expect(h.calls).toHaveLength(1);
    // Name and id both change here, which counts as another player and causes the second read.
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
    // Entry and an explicit refresh are both tried, so the guard has to cover either way of
    // starting a read.
    h.data.changeUpdateBalanceStatus(true);
    expect(h.calls).toHaveLength(0);
  });
});

describe('AdminLayoutPage entry', () => {
  it('takes the site entry of the host, falling back to the stored SiteHost', () => {
    // The empty `DefaultHostName` forces the fallback to the stored host name.
    const h = setUp({
      stored: { ...CONFIG, DefaultHostName: '', WebConfig: [{ Name: 'other.host', IdSite: '605' } as never] },
    });
    // Has to follow `setUp`, which clears the storage. It still takes effect although the layout
    // already exists, so the host is looked up no earlier than entry.
    localStorage.setItem('SiteHost', 'other.host');
    enter(h);
    // Site 605 has no sports entry; its entry also goes to the notice poll.
    expect(entries(h)).not.toContain('MainMenu.Sports');
    // The second argument of the first `startPoll` call is the site entry that was chosen.
    expect(h.poll.startPoll.mock.calls[0][1]).toMatchObject({ Name: 'other.host', IdSite: '605' });
  });

  it('follows the editable buttons only when the theme is theme3 once the configuration arrives', () => {
    const late = setUp();
    late.data.changeEditableBottons([
      { route: 'r', icon: 'i', translate: 't', routeName: 'Open Bets', idProduct: 32 },
    ]);
    late.data.changeDataUserSession(PLAYER);
    enter(late);
    // The theme turns to theme3 only after the configuration has arrived, so the button set above
    // hides nothing and both entries stay.
    late.data.changePivraTheme('theme3');
    expect(entries(late)).toEqual(expect.arrayContaining(['MainMenu.OpenBets', 'MainMenu.eSports']));

    // The first module is already instantiated and cannot be configured again, so the second
    // layout needs a reset TestBed.
    TestBed.resetTestingModule();
    const early = setUp();
    early.data.changePivraTheme('theme3');
    early.data.changeEditableBottons([
      { route: 'r', icon: 'i', translate: 't', routeName: 'Open Bets', idProduct: 32 },
    ]);
    early.data.changeDataUserSession(PLAYER);
    enter(early);
    // One button removes two entries: its route name matches open bets, and its `idProduct` of 32
    // matches the player's eSports product.
    expect(entries(early)).not.toContain('MainMenu.OpenBets');
    expect(entries(early)).not.toContain('MainMenu.eSports');
  });

  it('takes the home product id and route only from a value that is there', () => {
    const h = setUp();
    enter(h);
    // The fill-open entry belongs to home product 71; the updates entry goes back home.
    h.data.ChangeHomeProduct(null);
    expect(entries(h)).not.toContain('MainMenu.Fillopen');
    h.data.ChangeHomeProduct({ idProduct: 71, route: 'routes.mainBetslip' });
    expect(entries(h)).toContain('MainMenu.Fillopen');
    h.ui().press('Updates');
    // The route that came with the home product reaches the poll unchanged.
    expect(h.poll.GetUpdates).toHaveBeenCalledWith('routes.mainBetslip');
  });
});

describe('AdminLayoutPage menu entries', () => {
  // `Products` replaces the list of `PLAYER` instead of adding to it, so product 32 is gone for
  // this player.
  const CASINO_PLAYER: PlayerDto = { ...PLAYER, EnableCasino: true, Products: [{ Id: 5, CategoryId: 4 }] };

  it.each<[string, string, object]>([
    ['MainMenu.PlayerHistory', '/backend/phistory', {}],
    ['MainMenu.CasinoLobby', '/backend/bslip/newcasinoLobby', {}],
    ['Generics.Chat', '/backend/cts', { queryParams: { url: 'https://chat.example.com/w' } }],
  ])('%s navigates forward to %s and closes the menu', (entry, url, extras) => {
    const h = setUp();
    // Site access and the player's own `EnableCasino` are both granted, and the chat has both its
    // flag and its address, so the entries pressed below are there.
    h.data.changeDataAccessSite({
      TawkChatUrl: 'https://chat.example.com/w',
      AccessChat: true,
      AccessCasino: true,
    });
    h.data.changeDataUserSession(CASINO_PLAYER);
    enter(h);
    h.ui().press(entry);
    // Plain entries still pass an empty extras object, while the chat address travels as a query
    // parameter of an in-app route.
    expect(h.nav.navigateForward).toHaveBeenCalledWith(url, extras);
    expect(h.menu.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the help entry while the site gives no address for it', 'Generics.NeedHelp'],
    ['the close button', 'Generics.Close'],
  ])('%s only closes the menu', (_case, name) => {
    const h = setUp();
    // Access is granted without an address, so the help entry can be pressed but has no
    // destination.
    h.data.changeDataAccessSite({ AccessCTS: true });
    h.data.changeDataUserSession(PLAYER);
    enter(h);
    h.ui().press(name);
    expect(h.nav.navigateForward).not.toHaveBeenCalled();
    // Exactly one close is expected, even though no navigation takes place.
    expect(h.menu.close).toHaveBeenCalledTimes(1);
  });

  it.each([0, 8, 15, 34])('index %i leads nowhere', (index) => {
    // Called directly, without building a layout. Null is the answer for an index without a
    // destination, and the missing settings and access data must not make the call throw.
    expect(goToTarget(index, { siteSettings: null, accessSite: null, player: PLAYER })).toBeNull();
  });
});
