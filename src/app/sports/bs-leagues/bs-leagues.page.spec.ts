/*
 * Runs the leagues page in a real component fixture, with the real DataService and faked network,
 * dialog, toast and navigation services. setUp stores a configuration, puts a player and a theme
 * in place, creates the page and enters it; the object it returns holds the spies and recorded
 * values the tests compare. The first block covers which menu is requested and when, the second
 * what is drawn and what a choice publishes, the third how favourites change, are posted and are
 * taken back. Tests that change the theme or session afterwards do so through the same DataService
 * the page listens to.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import type { PlayerDto, SportLeaguesInfoModel, SportMenuDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService, LeagueSelection } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { BsLeaguesPage } from './bs-leagues.page';
import { copiesOf, favoritesNode } from './menu-tree';
import { settleFixture } from '../../../testing/settle';

const API = 'https://api.example.com/';
/**
 * The WebConfig entry has the same name as DefaultHostName, which is how the page finds its site
 * settings. IdSite is text here and becomes a number on the way to the request.
 */
const site = (IdSite: string) => ({
  WebApiUrl: API,
  DefaultHostName: 'demo.local',
  IconsPath: 'https://img.example.com/icons/',
  WebConfig: [{ Name: 'demo.local', IdSite }],
});
/**
 * Product 125 is left out on purpose: with this player the page offers no live tree, and tests
 * that need one replace Products.
 */
const PLAYER: PlayerDto = {
  Player: 'DEMO1',
  Password: 'demo123',
  IdPlayer: 1001,
  Products: [{ Id: 1, Active: true }],
};

const CLASSIC: SportLeaguesInfoModel[] = [
  {
    IdWebRow: 1,
    Sport: 'Football',
    Img: 'football.png',
    Leagues: [{ IdLeague: 101, LeagueDescription: 'NFL' }],
  },
  { IdWebRow: 2, Sport: 'Soccer', Img: 'soccer.png', Leagues: [{ IdLeague: 301, LeagueDescription: 'EPL' }] },
];

/**
 * Builds a new object on each call, so a change made in one test cannot reach the next. League 101
 * stands in the featured node, under USA and in the live tree; league 201 stands under USA and in
 * the favourites. The star counts expected below rest on this.
 */
function treeMenu(): SportMenuDto {
  return {
    Sports: [
      { Id: 'FAVORITES', Name: 'Favorites' },
      {
        Id: '1',
        Name: '<b>Football</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        Icon: '  ',
      },
    ],
    FavoriteList: {
      Description: 'Favorites',
      Children: [{ Description: 'Favorites', Leagues: [{ LeagueId: 201, Description: 'NBA' }] }],
    },
    MenuRegionTree: [
      {
        Id: 9,
        Description: 'FEATURED LEAGUES',
        Icon: ' ',
        showChilds: true,
        Leagues: [{ LeagueId: 101, Description: 'NFL', isFavorite: false }],
      },
      {
        Id: 1,
        Description: '<b>Football</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        Icon: 'https://img.example.com/ball.png',
        showChilds: true,
        Children: [
          {
            Id: 11,
            Description: 'USA',
            showChilds: true,
            Leagues: [
              { LeagueId: 101, Description: 'NFL', isFavorite: false },
              { LeagueId: 201, Description: 'NBA', isFavorite: true },
            ],
            Children: [{ Id: 111, Description: 'OTHER LEAGUES', showChilds: false, Leagues: [] }],
          },
        ],
      },
    ],
    PlxLiveWager: [
      {
        Id: 'L',
        Description: 'OTHER LEAGUES',
        showChilds: true,
        Leagues: [{ LeagueId: 101, Description: 'NFL' }],
      },
    ],
    AllLeagues: [
      { IdLeague: 101, LeagueDescription: 'NFL' },
      { IdLeague: 201, LeagueDescription: 'NBA' },
    ],
  };
}

interface Options {
  /**
   * Left out, the DataService keeps its initial theme, which is not the same as passing an empty
   * text.
   */
  theme?: string;
  /**
   * Has an effect only when config is left out, because a given config replaces the whole stored
   * object.
   */
  idSite?: string;
  /** The stored configuration; null stores none. */
  config?: object | null;
  /**
   * Left out means PLAYER; null means that nobody is in session.
   */
  player?: PlayerDto | null;
  /**
   * Called once per request, so a test can give each load its own answer.
   */
  menu?: () => Observable<SportMenuDto>;
  /**
   * The role the faked dialog closes with; 'confirm' when left out.
   */
  dialog?: 'confirm' | 'cancel';
}

/**
 * Order matters here: storage, player and theme are set before the component is created, so the
 * first load already sees them. It returns after the page's first entry, without a further change
 * detection, so most tests call detectChanges before they look at the screen.
 */
async function setUp(options: Options = {}) {
  localStorage.clear();
  // Compared with undefined rather than by ??, since null is a value of its own here and must
  // store nothing.
  const config = options.config === undefined ? site(options.idSite ?? '1') : options.config;
  if (config) localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
  const GetActiveLeagues = vi.fn(() => of(CLASSIC));
  const GetMenuWithTranslatesv2 = vi.fn(options.menu ?? (() => of(treeMenu())));
  // One open Subject per post, in order of sending. A post stays unanswered until the test settles
  // it, which lets a test look at the menu before the server's answer and then fail a chosen post,
  // such as posts[0].
  const posts: Subject<unknown>[] = [];
  const SetFavoriteLeagues = vi.fn(() => {
    const answer = new Subject<unknown>();
    posts.push(answer);
    return answer;
  });
  const dismiss = vi.fn(() => Promise.resolve());
  const SetMsjError = vi.fn(() => Promise.resolve());
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const dialogs: { header?: string; buttons?: { role?: string }[] }[] = [];
  // The dialog closes by itself with the chosen role, so awaiting ModifyFavorite or RemoveFavorite
  // runs through the question without a click. The options are kept so that tests can count the
  // dialogs and check their buttons.
  const create = vi.fn(async (opts: (typeof dialogs)[number]) => {
    dialogs.push(opts);
    return {
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ role: options.dialog ?? 'confirm' }),
    };
  });
  TestBed.configureTestingModule({
    imports: [BsLeaguesPage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
      { provide: LinesService, useValue: { GetActiveLeagues, GetMenuWithTranslatesv2 } },
      { provide: PlayerService, useValue: { SetFavoriteLeagues } },
      { provide: LoadingService, useValue: { dismiss } },
      { provide: NoticationService, useValue: { SetMsjError } },
      { provide: AlertController, useValue: { create } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const data = TestBed.inject(DataService);
  data.changeDataUserSession(options.player === undefined ? PLAYER : options.player);
  if (options.theme !== undefined) data.changePivraTheme(options.theme);
  // The subscription receives the current value at once, so this list starts with 'nodata' before
  // any league is chosen.
  const chosen: LeagueSelection[] = [];
  data.currentLeagueSelected.subscribe((value) => chosen.push(value));
  const fixture = TestBed.createComponent(BsLeaguesPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet runs in the fixture, so the entry hook has to be called by hand.
  page.ionViewWillEnter();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => settleFixture(fixture);
  return {
    fixture,
    page,
    data,
    el,
    chosen,
    posts,
    dialogs,
    settle,
    GetActiveLeagues,
    GetMenuWithTranslatesv2,
    SetFavoriteLeagues,
    SetMsjError,
    navigateForward,
    dismiss,
    // Read anew at each call, because a change of favourites shows in the page's current menu and
    // not necessarily in the object the request answered with.
    menu: () => page._leagues().SportMenu!,
  };
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());

describe('BsLeaguesPage loads', () => {
  // The form follows the theme name: of these five, only 'theme3' and 'theme7' ask for the tree.
  it.each<[string, 'classic' | 'tree']>([
    ['', 'classic'],
    ['defaultTheme', 'classic'],
    ['theme6', 'classic'],
    ['theme3', 'tree'],
    ['theme7', 'tree'],
  ])('theme "%s" loads the %s menu', async (theme, form) => {
    const h = await setUp({ theme });
    const classic = h.GetActiveLeagues.mock.calls as unknown[][];
    const tree = h.GetMenuWithTranslatesv2.mock.calls as unknown[][];
    if (form === 'classic') {
      // The full list of calls is compared, so this also proves a single request. The classic
      // request carries no SiteId; the tree request below does, as the number 1 made from the text
      // '1'.
      expect(classic).toEqual([
        [API, { IdPlayer: 1001, WagerType: 0 }, { AccountName: 'DEMO1', Password: 'demo123' }],
      ]);
      expect(tree).toEqual([]);
    } else {
      expect(tree).toEqual([
        [API, { IdPlayer: 1001, WagerType: 0, SiteId: 1 }, { AccountName: 'DEMO1', Password: 'demo123' }],
      ]);
      expect(classic).toEqual([]);
    }
  });

  // Leading digits count and the rest is dropped, so '930abc' gives 930. A text without leading
  // digits is sent as null, not as NaN, which toEqual would tell apart.
  it.each<[string, number | null]>([
    ['12', 12],
    ['930abc', 930],
    ['abc', null],
    ['', null],
  ])('site id text "%s" is sent as %s', async (idSite, siteId) => {
    const h = await setUp({ theme: 'theme3', idSite });
    expect((h.GetMenuWithTranslatesv2.mock.calls[0] as unknown[])[1]).toEqual({
      IdPlayer: 1001,
      WagerType: 0,
      SiteId: siteId,
    });
  });

  it('loads again for every later theme and draws only the form of the theme', async () => {
    const h = await setUp();
    h.fixture.detectChanges();
    // The initial theme has already loaded the classic list, as the count at the end shows, yet
    // neither form is drawn for it.
    expect(h.el.querySelector('.leagues-classic, .leagues-tree')).toBeNull();
    h.data.changePivraTheme('defaultTheme');
    h.fixture.detectChanges();
    expect(texts(h.el, '.sport-name')).toEqual(['Football', 'Soccer']);
    h.data.changePivraTheme('theme3');
    h.fixture.detectChanges();
    expect(h.el.querySelector('.leagues-classic')).toBeNull();
    expect([...h.el.querySelector('.leagues-tree')!.classList]).toEqual([
      'leagues-tree',
      'AllSports',
      'theme3',
    ]);
    // This theme loads the classic list but draws neither form.
    h.data.changePivraTheme('theme6');
    h.fixture.detectChanges();
    // Only the page's heading, for screen readers.
    expect([...h.el.querySelector('ion-content')!.children].map((child) => child.tagName)).toEqual(['H1']);
    // Three classic loads: the initial theme, 'defaultTheme' and 'theme6'. The one tree load
    // belongs to 'theme3'.
    expect(h.GetActiveLeagues).toHaveBeenCalledTimes(3);
    expect(h.GetMenuWithTranslatesv2).toHaveBeenCalledTimes(1);
  });

  // Some cases fail in the answer and others before a request can be built, for want of a player,
  // a configuration or a site entry. They must end alike, or the loading text would stay on the
  // screen.
  it.each<[string, Options]>([
    ['the answer fails', { menu: () => throwError(() => new Error('500')) }],
    ['the answer is empty', { menu: () => of(null as unknown as SportMenuDto) }],
    [
      'the answer completes without a value',
      { menu: () => new Observable<SportMenuDto>((s) => s.complete()) },
    ],
    [
      'the host has no settings entry',
      { config: { ...site('1'), WebConfig: [{ Name: 'other.host', IdSite: '2' }] } },
    ],
    ['no player is in session', { player: null }],
    ['no configuration is stored', { config: null }],
  ])('ends the loading state and logs when %s', async (_what, options) => {
    // Replaced so that the expected warnings stay out of the test output and can be searched for
    // their first argument.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await setUp({ theme: 'theme3', ...options });
    expect(h.page._loadingleagues()).toBe(false);
    expect(warn.mock.calls.some((c) => c[0] === 'LEAGUES_ERROR')).toBe(true);
    h.fixture.detectChanges();
    expect(h.el.querySelector('.loading-box')).toBeNull();
    // Without a menu the sports bar keeps its two fixed entries and nothing else shows.
    expect(texts(h.el, '.bar-entry')).toEqual(['Generics.Favorites', 'Generics.AllSports']);
    expect(h.el.querySelector('.favorites-group, .menu-node')).toBeNull();
    warn.mockRestore();
  });

  it('shows the loading text while the menu is on its way', async () => {
    // A Subject without a value keeps the request open, so the page is held in its loading state
    // until next is called below.
    const answer = new Subject<SportMenuDto>();
    const h = await setUp({ theme: 'theme3', menu: () => answer });
    h.fixture.detectChanges();
    expect(h.el.querySelector('.loading-box')?.textContent?.trim()).toBe('Generics.Loading');
    expect(h.el.querySelector('.leagues-tree')).toBeNull();
    answer.next(treeMenu());
    h.fixture.detectChanges();
    expect(h.el.querySelector('.loading-box')).toBeNull();
    // The answer lists two sports, but its FAVORITES entry is not drawn as a sport, since the bar
    // has a fixed entry for it. Football alone remains.
    expect(texts(h.el, '.bar-sport')).toHaveLength(1);
  });

  it('keeps the shown menu when a later load fails, and shows the answer that arrives last', async () => {
    // One Subject per load: index 0 for the load in setUp, 1 for 'theme7' and 2 for the return to
    // 'theme3'.
    const answers = [new Subject<SportMenuDto>(), new Subject<SportMenuDto>(), new Subject<SportMenuDto>()];
    let call = 0;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await setUp({ theme: 'theme3', menu: () => answers[call++] });
    const first = treeMenu();
    answers[0].next(first);
    h.data.changePivraTheme('theme7');
    h.data.changePivraTheme('theme3');
    const last = treeMenu();
    answers[2].next(last);
    // The second request fails only after the third has answered. The late failure must neither
    // clear the menu nor bring the loading state back.
    answers[1].error(new Error('late failure'));
    // Compared by identity, since treeMenu() gives equal content each time and toEqual could not
    // tell the first answer from the last.
    expect(h.page._leagues().SportMenu).toBe(last);
    expect(h.page._loadingleagues()).toBe(false);
    warn.mockRestore();
  });

  it('loads once a player is restored after the page was created', async () => {
    const h = await setUp({ theme: 'theme3', player: null });
    expect(h.GetMenuWithTranslatesv2).not.toHaveBeenCalled();
    h.data.changeDataUserSession(PLAYER);
    expect(h.GetMenuWithTranslatesv2).toHaveBeenCalledTimes(1);
    // A new object for the same player is published, as a session refresh would do. It must not
    // cause a second load.
    h.data.changeDataUserSession({ ...PLAYER });
    expect(h.GetMenuWithTranslatesv2).toHaveBeenCalledTimes(1);
  });

  // The product has to be both present and active; an undefined product list counts as not having
  // it.
  it.each<[string, PlayerDto['Products'], boolean]>([
    ['active product 125', [{ Id: 125, Active: true }], true],
    ['inactive product 125', [{ Id: 125, Active: false }], false],
    ['no products', undefined, false],
  ])('offers the live tree with %s', async (_what, Products, live) => {
    const h = await setUp({ theme: 'theme3', player: { ...PLAYER, Products } });
    h.fixture.detectChanges();
    expect(!!h.el.querySelector('.bar-live')).toBe(live);
    expect(!!h.el.querySelector('.live-switch')).toBe(live);
  });

  // The product alone is not enough: with an empty live list in the answer there is nothing to
  // switch to, so both controls stay away.
  it('hides the live entry when the answer has no live tree', async () => {
    const empty = () => of({ ...treeMenu(), PlxLiveWager: [] });
    const h = await setUp({
      theme: 'theme3',
      player: { ...PLAYER, Products: [{ Id: 125, Active: true }] },
      menu: empty,
    });
    h.fixture.detectChanges();
    expect(h.el.querySelector('.bar-live, .live-switch')).toBeNull();
  });

  it('dismisses the loading overlay on each entry and after the classic answer', async () => {
    const h = await setUp({ theme: 'defaultTheme' });
    // setUp has already entered the page once, so only the difference made by the next entry is
    // checked.
    const before = h.dismiss.mock.calls.length;
    h.page.ionViewWillEnter();
    expect(h.dismiss.mock.calls.length).toBe(before + 1);
  });
});

describe('BsLeaguesPage screen and choice', () => {
  it('opens one classic sport at a time and publishes exactly the chosen league', async () => {
    const h = await setUp({ theme: 'defaultTheme' });
    h.fixture.detectChanges();
    // The address is IconsPath from the stored configuration followed by the sport's Img.
    expect((h.el.querySelector('.sport-icon') as HTMLImageElement).src).toBe(
      'https://img.example.com/icons/football.png',
    );
    const sports = () => [...h.el.querySelectorAll<HTMLButtonElement>('.sport-header')];
    sports()[0].click();
    h.fixture.detectChanges();
    expect(texts(h.el, '.league-name')).toEqual(['NFL']);
    sports()[1].click();
    h.fixture.detectChanges();
    expect(texts(h.el, '.league-name')).toEqual(['EPL']);
    // A second tap on the open sport closes it, whereas a tap on another sport moves the opening
    // there.
    sports()[1].click();
    h.fixture.detectChanges();
    expect(texts(h.el, '.league-name')).toEqual([]);
    sports()[0].click();
    h.fixture.detectChanges();
    h.el.querySelector<HTMLButtonElement>('.league-name')!.click();
    // 'nodata' is the value present at subscription, so the tap has published exactly one
    // selection: a list with the single id 101.
    expect(h.chosen).toEqual(['nodata', [101]]);
    expect(h.navigateForward).toHaveBeenCalledWith('/backend/bslip/bslines', {
      state: { leagueSelected: [101] },
    });
    h.fixture.detectChanges();
    // The choice also closes the open sport, so a player who comes back finds the list folded.
    expect(h.page._selectionado()).toBe(0);
    expect(texts(h.el, '.league-name')).toEqual([]);
  });

  it('publishes every league of a group together', async () => {
    const h = await setUp({ theme: 'defaultTheme' });
    // Both ids must arrive in one publication. One call per league would leave only the last of
    // them as the current selection.
    h.page.SelectLeague([101, 102]);
    expect(h.chosen.at(-1)).toEqual([101, 102]);
  });

  it('renders sport names as sanitised markup and labels groups only in the region tree', async () => {
    const h = await setUp({ theme: 'theme3', player: { ...PLAYER, Products: [{ Id: 125, Active: true }] } });
    h.fixture.detectChanges();
    // The bar renders the name as HTML, and Angular's sanitiser keeps the bold tag while it drops
    // the script element and the event attribute.
    const name = h.el.querySelector('.bar-sport .bar-name')!;
    expect(name.querySelector('b')?.textContent).toBe('Football');
    expect(name.innerHTML).not.toContain('script');
    expect(name.innerHTML).not.toContain('onerror');
    // The blank icon of the sports entry and of the featured node draws no image.
    expect(h.el.querySelector('.bar-sport .bar-icon')).toBeNull();
    expect(h.el.querySelector('.bar-sport ion-icon[name="image-outline"]')).not.toBeNull();
    // Of the two top nodes only Football has an address as its icon; the featured node's single
    // blank counts as no icon.
    expect(h.el.querySelectorAll('.full-menu .node-icon')).toHaveLength(1);
    // Node labels are plain text, so the markup in the Football name shows literally instead of
    // being rendered. Group names known to the page become translation keys, and with no
    // translations loaded the keys themselves appear.
    expect(texts(h.el, '.full-menu .node-label')).toEqual([
      'Generics.Favorites',
      'Generics.FeaturedLeagues',
      '<b>Football</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      'USA',
      'sports.OTHER LEAGUES',
    ]);
    h.page.SetLiveTree(true);
    h.fixture.detectChanges();
    // The same description that appeared above as 'sports.OTHER LEAGUES' stays as the answer gave
    // it in the live tree.
    expect(texts(h.el, '.full-menu .menu-node .node-label')).toEqual(['OTHER LEAGUES']);
    expect(h.el.querySelector('.full-menu .league-star')?.className).toContain('star-live');
  });

  it('shows the sport panel with its own header and the tree nodes shared with the full menu', async () => {
    const h = await setUp({ theme: 'theme3' });
    h.fixture.detectChanges();
    h.el.querySelector<HTMLButtonElement>('.bar-sport')!.click();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.full-menu')).toBeNull();
    expect(h.el.querySelector('.sport-panel .panel-header b')).not.toBeNull();
    expect(h.el.querySelector('.leagues-tree')?.className).toContain('SportSelected');
    // Only the chosen sport's branch is listed, without the featured node, and 'OTHER LEAGUES' is
    // not turned into a translation key here.
    expect(texts(h.el, '.sport-panel .node-label')).toEqual([
      '<b>Football</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      'USA',
      'OTHER LEAGUES',
    ]);
    h.el.querySelectorAll<HTMLButtonElement>('.sport-panel .league-name')[0].click();
    expect(h.chosen.at(-1)).toEqual([101]);
    h.fixture.detectChanges();
    // A tap in the panel keeps the panel.
    expect(h.el.querySelector('.sport-panel')).not.toBeNull();
    // Entering the page again leaves the panel and brings the full menu back.
    h.page.ionViewWillEnter();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.full-menu')).not.toBeNull();
  });

  it('follows the footer closing the panel', async () => {
    const h = await setUp({ theme: 'theme3' });
    // Opens the panel through the method rather than by a tap. The name is taken from the region
    // tree because the sports entry and its tree node carry the same text.
    h.page.ActionSportMenu2({ Id: '1', Name: treeMenu().MenuRegionTree![1].Description });
    h.fixture.detectChanges();
    expect(h.el.querySelector('.sport-panel')).not.toBeNull();
    h.data.changeleagueMenuToggle(false);
    h.fixture.detectChanges();
    // Closing from outside does not fall back to the full menu: neither of the two is drawn.
    expect(h.el.querySelector('.sport-panel, .full-menu')).toBeNull();
  });

  it('shows the favourites from the sports bar with crosses, and under their sport with stars', async () => {
    const h = await setUp({ theme: 'theme3' });
    h.fixture.detectChanges();
    h.el.querySelector<HTMLButtonElement>('.bar-favorites')!.click();
    h.fixture.detectChanges();
    // The panel lists the single entry of FavoriteList. It carries a cross for removal, while the
    // same league under its sport has a star.
    expect(texts(h.el, '.sport-panel .league-item')).toEqual(['NBA']);
    expect(h.el.querySelectorAll('.sport-panel .league-remove')).toHaveLength(1);
    expect(h.el.querySelector('.sport-panel .league-star')).toBeNull();
    expect(h.el.querySelector('.sport-panel .panel-header ion-icon[name="star"]')).not.toBeNull();
  });

  it('a league of the full menu runs the all-sports step after the choice', async () => {
    const h = await setUp({ theme: 'theme3' });
    h.fixture.detectChanges();
    h.el.querySelector<HTMLButtonElement>('.full-menu .league-name')!.click();
    expect(h.chosen.at(-1)).toEqual([101]);
    // The choice and the menu step both run on one tap, and the navigation must still happen only
    // once.
    expect(h.page.menuV3()).toBe('hideMenu');
    expect(h.navigateForward).toHaveBeenCalledTimes(1);
  });
});

describe('BsLeaguesPage favourites', () => {
  // Gives one flag per copy that copiesOf finds. For league 201 that is a single flag, so the
  // entry in the favourites list is not among the copies.
  const starOf = (h: Awaited<ReturnType<typeof setUp>>, id: number) =>
    copiesOf(h.menu(), id).map((c) => c.isFavorite);
  // Ids in list order, so a test can also see where a new entry was put.
  const favouriteIds = (h: Awaited<ReturnType<typeof setUp>>) =>
    favoritesNode(h.menu())!.Leagues!.map((l) => l.LeagueId);

  it('adds: lights every copy, appends the entry and posts the change once', async () => {
    const h = await setUp({ theme: 'theme3' });
    // The second argument is the state before the tap: false asks for an addition, true for a
    // removal. The posted isFavorite is the new state, hence true in the expected call.
    await h.page.ModifyFavorite(101, false);
    expect(starOf(h, 101)).toEqual([true, true, true]);
    // The new entry goes behind the one already held.
    expect(favouriteIds(h)).toEqual([201, 101]);
    expect(h.SetFavoriteLeagues.mock.calls).toEqual([
      [API, { Show: true, isFavorite: true, IdLeague: 101 }, { AccountName: 'DEMO1', Password: 'demo123' }],
    ]);
    expect(h.dialogs).toEqual([]);
  });

  // Columns after the role: the flags of league 201, the ids left in the favourites and the number
  // of posts. Cancelling must leave the first two as they were and send nothing.
  it.each<['confirm' | 'cancel', boolean[], number[], number]>([
    ['confirm', [false], [], 1],
    ['cancel', [true], [201], 0],
  ])('removes a held favourite after the dialog: %s', async (dialog, stars, held, postCount) => {
    const h = await setUp({ theme: 'theme3', dialog });
    await h.page.ModifyFavorite(201, true);
    expect(h.dialogs).toHaveLength(1);
    expect(h.dialogs[0].buttons?.map((b) => b.role)).toEqual(['cancel', 'confirm']);
    expect(starOf(h, 201)).toEqual(stars);
    expect(favouriteIds(h)).toEqual(held);
    expect(h.SetFavoriteLeagues).toHaveBeenCalledTimes(postCount);
    if (postCount)
      expect((h.SetFavoriteLeagues.mock.calls[0] as unknown[])[1]).toEqual({
        Show: true,
        isFavorite: false,
        IdLeague: 201,
      });
  });

  it('a lit star whose league the favourites lack unsaves at once, without a dialog', async () => {
    const h = await setUp({ theme: 'theme3' });
    // Lights the stars without adding an entry to the favourites, which still hold only 201. That
    // is the mismatch this test needs.
    FindLit(h.menu(), 101);
    await h.page.ModifyFavorite(101, true);
    // With no entry to lose there is nothing to ask about, so the removal goes straight through
    // and is still posted.
    expect(h.dialogs).toEqual([]);
    expect(starOf(h, 101)).toEqual([false, false, false]);
    expect((h.SetFavoriteLeagues.mock.calls[0] as unknown[])[1]).toEqual({
      Show: true,
      isFavorite: false,
      IdLeague: 101,
    });
  });

  it('the cross removes after the dialog and puts out every copy; cancelling changes nothing', async () => {
    const cancelled = await setUp({ theme: 'theme3', dialog: 'cancel' });
    // The cross hands over the favourites entry itself, not an id with a state as the star does.
    await cancelled.page.RemoveFavorite(favoritesNode(cancelled.menu())!.Leagues![0]);
    expect([
      favouriteIds(cancelled),
      starOf(cancelled, 201),
      cancelled.SetFavoriteLeagues.mock.calls.length,
    ]).toEqual([[201], [true], 0]);
    // The second setUp in this test configures the module again, which TestBed refuses once its
    // injector exists, so the first one is discarded here.
    TestBed.resetTestingModule();
    const h = await setUp({ theme: 'theme3' });
    await h.page.RemoveFavorite(favoritesNode(h.menu())!.Leagues![0]);
    expect([favouriteIds(h), starOf(h, 201), h.SetFavoriteLeagues.mock.calls.length]).toEqual([
      [],
      [false],
      1,
    ]);
  });

  // The expected flags and ids are those from before the tap. For the removal this means that 201
  // is lit and listed again, although the dialog had been confirmed.
  it.each<[string, boolean, number, boolean[], number[]]>([
    ['an addition', false, 101, [false, false, false], [201]],
    ['a removal', true, 201, [true], [201]],
  ])('a failed post of %s is taken back and reported', async (_what, before, id, stars, held) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await setUp({ theme: 'theme3' });
    await h.page.ModifyFavorite(id, before);
    // The change is already on the screen when the post fails, since ModifyFavorite has returned
    // with the post still open.
    h.posts[0].error(new Error('500'));
    expect(starOf(h, id)).toEqual(stars);
    expect(favouriteIds(h)).toEqual(held);
    // A failed post is not sent a second time.
    expect(h.SetFavoriteLeagues).toHaveBeenCalledTimes(1);
    expect(h.SetMsjError).toHaveBeenCalledWith('BSLeagueSection.FavoriteNotSaved');
    warn.mockRestore();
  });

  it('a failed post that a later change of the same league replaced is only reported', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await setUp({ theme: 'theme3' });
    await h.page.ModifyFavorite(101, false);
    // The first call has put 101 into the favourites, so this removal asks first and the faked
    // dialog confirms it. posts[0] is then the addition's post and posts[1] the removal's, which
    // stays open.
    await h.page.ModifyFavorite(101, true);
    h.posts[0].error(new Error('500'));
    // The state left by the second change stands: stars out, and 201 as the only favourite.
    expect(starOf(h, 101)).toEqual([false, false, false]);
    expect(favouriteIds(h)).toEqual([201]);
    expect(h.SetMsjError).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('taps change the menu shown and leave the answer as it came; the tapped control stays in place', async () => {
    // The same object is kept outside the page, so the end of the test can check that taps did not
    // write into it.
    const answer = treeMenu();
    const h = await setUp({ theme: 'theme3', menu: () => of(answer) });
    h.fixture.detectChanges();
    // Looked up again at each call, because the identity check below has to compare the button now
    // in the document with the one that was tapped.
    const usa = () =>
      [...h.el.querySelectorAll<HTMLButtonElement>('.full-menu .node-header')].find(
        (b) => b.textContent?.trim() === 'USA',
      )!;
    const header = usa();
    header.click();
    h.fixture.detectChanges();
    // The same DOM element must survive the update. A rebuilt button would lose the keyboard
    // focus.
    expect(usa()).toBe(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    const star = h.el.querySelector<HTMLButtonElement>('.full-menu .league-star')!;
    star.click();
    // The favourite change runs through an async method, so its result needs settling, unlike the
    // folding of the node above.
    await h.settle();
    expect(h.el.querySelector('.full-menu .league-star')).toBe(star);
    expect(star.getAttribute('aria-pressed')).toBe('true');
    // The tap closed USA on the screen, yet the answer still has it open; the next lines check the
    // same for the star and the favourites list.
    expect(answer.MenuRegionTree![1].Children![0].showChilds).toBe(true);
    expect(answer.MenuRegionTree![0].Leagues![0].isFavorite).toBe(false);
    expect(answer.FavoriteList!.Children![0].Leagues!.map((l) => l.LeagueId)).toEqual([201]);
  });

  it('a star tapped in the panel shows in the full menu too', async () => {
    const h = await setUp({ theme: 'theme3' });
    h.fixture.detectChanges();
    h.el.querySelector<HTMLButtonElement>('.bar-sport')!.click();
    h.fixture.detectChanges();
    h.el.querySelector<HTMLButtonElement>('.sport-panel .league-star')!.click();
    await h.settle();
    // Leaves the panel for the full menu, where the change made in the panel has to show.
    h.page.ActionMenu();
    h.fixture.detectChanges();
    const stars = [...h.el.querySelectorAll('.full-menu .league-star')].map((s) =>
      s.getAttribute('aria-pressed'),
    );
    // In order: NFL in the featured node, NFL under USA and NBA under USA. NBA was lit from the
    // start, and one tap on NFL has lit both of its copies.
    expect(stars).toEqual(['true', 'true', 'true']);
  });
});

/**
 * Writes the flag straight into the menu's copies, bypassing the page: no post is sent and the
 * favourites list stays as it is.
 */
function FindLit(menu: SportMenuDto, id: number): void {
  for (const copy of copiesOf(menu, id)) copy.isFavorite = true;
}
