/*
 * Drives the e-sports lobby page with a fake hub connection and stubbed services, and checks what
 * its views, league panel, live strip and bets tables show. `setUp` stores the config, sets the
 * session, enters the page and returns helpers that run change detection before they read the
 * screen. The tests then press buttons by name or push hub events, and compare the screen with the
 * recorded service calls, hub calls or framed addresses. `betsAnswer` is shared by the whole file
 * and restored after each test. In the last group the clock is fake, so a pushed update needs
 * `frame` before it is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By, DomSanitizer } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { BACK_OFFICE_ORIGINS } from '../../core/http/credential-origin';
import { Observable, of, throwError } from 'rxjs';

import { ConfigSite, ESportsDto, ESportsResultsDto, MatchDto, PlayerDto } from '../../core/models';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ESportsCarPage } from '../e-sports-car/e-sports-car.page';
import { ESportsSlipSession } from '../slip-session.service';
import { HUB_CLIENT_LOADER } from '../shared/hub/hub-client';
import { HubConnection } from '../shared/hub/hub-connection';
import { ESportsIpagePage } from './e-sports-ipage.page';
import { FakeConnection } from '../../../testing/fake-hub';
import { PageHarness } from '../../../testing/page-harness';
import { drain } from '../../../testing/settle';

/**
 * The hub address has the origin that `setUp` lists under `BACK_OFFICE_ORIGINS`, so the two must
 * change together. The cast lets the object leave out the other config fields.
 */
const CONFIG = {
  WebApiUrl: 'https://api.example.com/',
  WebConfig: [],
  RealTimeESportsUrl: 'https://hub.example.com',
} as unknown as ConfigSite;
/**
 * `IdCall` 7 comes back in the expected `GetOpenBets` request, and the visitor cases swap this
 * player for null.
 */
const PLAYER: PlayerDto = {
  Player: 'ESPORTS1',
  Password: 'esports1',
  IdPlayer: 1002,
  IdCall: 7,
  Products: [{ Id: 32 }],
};
/** A visitor of the lobby, as start-up leaves one without an account. */
const VISITOR = null;

/**
 * One array shared by all matches from `live`; editing a price in place would change it in each of
 * them.
 */
const odds = [
  { Id: 1, Title: 'A', Value: -110 },
  { Id: 2, Title: 'B', Value: 120 },
];
/**
 * The description follows from the id, and `liveArea` finds stream buttons by that form: `live(2,
 * 21)` becomes "Live 2" in the tournament Shield. Without `stream` the match has no address to
 * frame.
 */
const live = (id: number, tournamentId: number, stream?: string): MatchDto => ({
  Id: id,
  Description: `Live ${id}`,
  TournamentId: tournamentId,
  StreamUrl: stream,
  PrincipalMarket: { Id: 1, Name: 'Winner', Odds: odds },
});
/**
 * Both tournaments start without matches, hence the button name "Cup (0)". It is cloned at each
 * use, so a page that edits what it received cannot change the next test's lines.
 */
const LINES: ESportsDto = {
  Leagues: [
    {
      Id: 1,
      Name: 'One',
      Tournaments: [
        { Id: 11, LeagueId: 1, Name: 'Cup', Matches: [] },
        { Id: 21, LeagueId: 1, Name: 'Shield', Matches: [] },
      ],
    },
  ],
  Matches: [],
  Outrights: [],
};

/** What the back office answers to the pending and graded bets; each test starts from a readable list. */
let betsAnswer: () => Observable<unknown> = () => of([{ TicketNumber: '1' }]);

/**
 * The order counts: storage, providers and session are in place before the page is created, and
 * `SuccessConnect` is pushed after the drain, because the connection reaches the page through
 * promises.
 */
async function setUp(session: PlayerDto | null, hub: 'connects' | 'never' = 'connects') {
  // Storage outlives a test, so what an earlier one left is removed before the config goes in.
  localStorage.clear();
  localStorage.setItem('ConfigSiteInfo', JSON.stringify(CONFIG));
  const calls: [string, unknown][] = [];
  const framed: string[] = [];
  const connection = new FakeConnection();
  TestBed.configureTestingModule({
    providers: [
      ESportsSlipSession,
      // The build names the hub's origin for the player's credentials.
      { provide: BACK_OFFICE_ORIGINS, useValue: ['https://hub.example.com'] },
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: LinesService, useValue: { InserteSportBet: () => of({ SuccessBets: [] }) } },
      {
        provide: LoadingService,
        useValue: {
          alwaysPresent: () => Promise.resolve(),
          present: () => Promise.resolve(),
          dismiss: () => Promise.resolve(),
        },
      },
      {
        provide: HUB_CLIENT_LOADER,
        // With 'never' the loader's promise neither resolves nor rejects, so the page stays
        // waiting: it gets no connection, and no error either.
        useValue: () =>
          hub === 'never'
            ? new Promise(() => undefined)
            : Promise.resolve({ connect: () => Promise.resolve<HubConnection>(connection) }),
      },
      {
        provide: TrustedFrameFactory,
        // Notes each address before wrapping it, so a test can count how often a frame address was
        // made. Angular rejects a plain string as an iframe `src`, which is why the stub still
        // returns a resource URL from the real sanitizer.
        useFactory: (sanitizer: DomSanitizer) => ({
          toFrameUrl: (address: string) => {
            framed.push(address);
            return sanitizer.bypassSecurityTrustResourceUrl(address);
          },
        }),
        deps: [DomSanitizer],
      },
      {
        provide: PlayerService,
        useValue: {
          // The call brings no config; the one these tests use lies in local storage.
          GetConfig: () => of(null),
          GetPlayerInfo: () => of({}),
          GetPlayerOpenBets: (_b: string, request: unknown) => {
            // Recorded before the answer is built, so a call that fails still counts as a read.
            // The base address is not recorded, and no test checks it.
            calls.push(['GetOpenBets', request]);
            // Looked up at the moment of the call, so a test can replace `betsAnswer` before or
            // after `setUp`.
            return betsAnswer();
          },
          GetGradedBets: (_b: string, request: unknown) => {
            calls.push(['GetGradedBets', request]);
            return betsAnswer();
          },
        },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  data.changeDataUserSession(session);
  const fixture: ComponentFixture<ESportsIpagePage> = TestBed.createComponent(ESportsIpagePage);
  const host = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // Ionic's router outlet normally calls this hook; a page created by `TestBed` has no outlet, so
  // it is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  // The hub's start chains promises; each test may then assert that something did not happen.
  await drain();
  // The hub answers the player's "Connect" with the lobby's lines.
  if (hub === 'connects') connection.push('SuccessConnect', structuredClone(LINES));
  // The comma expression draws pending changes first and then returns a new harness. Call it again
  // after each press or push instead of keeping the result.
  const ui = () => (fixture.detectChanges(), new PageHarness(host));
  /** The view tab shown pressed. */
  const view = () => {
    fixture.detectChanges();
    return host.querySelector('.views-bar [aria-pressed="true"]')?.textContent?.trim();
  };
  /** The tournaments the lines view shows, by heading. */
  const tournaments = () => {
    fixture.detectChanges();
    return [...host.querySelectorAll('.views-area h2')].map((h) => h.textContent?.trim());
  };
  /** The tournament section of that name. */
  const tournament = (name: string) => {
    fixture.detectChanges();
    const section = [...host.querySelectorAll<HTMLElement>('.views-area section')].find(
      (s) => s.querySelector('h2')?.textContent?.trim() === name,
    );
    // Fails with the headings on screen, rather than with a null error further on.
    if (!section) throw new Error(`no tournament ${name}; shown: ${tournaments().join(' | ')}`);
    return new PageHarness(section);
  };
  /** The live strip opened: its stream buttons (named by the match alone) and the framed stream. */
  const liveArea = () => {
    const shown = ui();
    // Pressed only while the area is absent, so a second call in the same test leaves an open
    // strip open.
    if (!host.querySelector('.live-area')) shown.press(/^esports\.LiveMatches/);
    fixture.detectChanges();
    return {
      matches: shown.buttons().filter((name) => /^Live \d+$/.test(name)),
      stream: host.querySelector('iframe[title="Live stream"]')?.getAttribute('src') ?? null,
    };
  };
  return { fixture, host, ui, view, tournaments, tournament, liveArea, connection, data, calls, framed };
}

describe('e-sports lobby views', () => {
  afterEach(() => {
    // The answer lives at file level, so without the reset a failing one would carry over into the
    // next test.
    TestBed.resetTestingModule();
    betsAnswer = () => of([{ TicketNumber: '1' }]);
  });

  // The last two columns are the rows drawn and whether the alert shows. They are independent:
  // `[null, { TicketNumber: 7 }]` draws one row and still raises the alert. A ticket number counts
  // as a number or as a string.
  it.each<[string, () => Observable<unknown>, number, boolean]>([
    ['a readable list', () => of([{ TicketNumber: 7 }, { TicketNumber: '8' }]), 2, false],
    ['a record that is no record', () => of([null, { TicketNumber: 7 }]), 1, true],
    ['a record without a ticket number', () => of([{ Details: 'x' }, { TicketNumber: null }]), 0, true],
    ['an answer that is no list', () => of({ TicketNumber: 7 }), 0, true],
    ['a failed call', () => throwError(() => new Error('down')), 0, true],
  ])('pending and graded bets: %s', async (_, answer, rows, failed) => {
    betsAnswer = answer;
    const h = await setUp(PLAYER);
    // Both tabs are opened in the same lobby, so the second read is also checked against what the
    // first one left behind.
    for (const tab of ['esports.PendingBets', 'esports.GradedBets']) {
      h.ui().press(tab);
      h.fixture.detectChanges();
      await drain();
      h.fixture.detectChanges();
      expect(h.host.querySelectorAll('.bets-table tbody tr').length).toBe(rows);
      expect(h.host.querySelector('.bets-error[role="alert"]') !== null).toBe(failed);
    }
  });

  // The columns are session, tab, expected calls and the view shown after. The graded bets start
  // at week 0, and the outrights read neither bets list.
  it.each<[string, PlayerDto | null, string, [string, unknown][], string]>([
    [
      'a player choosing the pending bets',
      PLAYER,
      'esports.PendingBets',
      [['GetOpenBets', { IdCall: 7, IdSport: 'ESPRT' }]],
      'esports.PendingBets',
    ],
    [
      'a player choosing the graded bets',
      PLAYER,
      'esports.GradedBets',
      [['GetGradedBets', { Week: 0, IdSport: 'ESPRT' }]],
      'esports.GradedBets',
    ],
    ['a player choosing the outrights', PLAYER, 'esports.Outrights', [], 'esports.Outrights'],
  ])('%s', async (_, session, tab, calls, shown) => {
    const h = await setUp(session);
    expect(h.view()).toBe('esports.Games');
    h.ui().press(tab);
    // Compared without a drain, so the request has to go out during the press itself.
    expect(h.calls).toEqual(calls);
    expect(h.view()).toBe(shown);
  });

  it.each<[string, number, string]>([
    ['a visitor asking for the pending bets', 4, 'esports.PendingBets'],
    ['a visitor asking for the graded bets', 5, 'esports.GradedBets'],
  ])('%s has no tab for them, and reads none', async (_, view, tab) => {
    const h = await setUp(VISITOR);
    // Proves that the lobby's tabs are on screen; without it, the missing bets tab below could
    // just mean that nothing was drawn.
    expect(h.ui().buttons()).toEqual(expect.arrayContaining(['esports.Games', 'esports.Results']));
    expect(h.ui().buttons()).not.toContain(tab);
    // Asked all the same by the slip (its "pending bets" after a post), the lobby stays where it is.
    const slip = h.fixture.debugElement.query(By.directive(ESportsCarPage))
      .componentInstance as ESportsCarPage;
    // Emits the view request alone; the slip's own `ChangeView` would also emit
    // `_emitBetslipState` with false.
    slip._emitChangeView.emit(view);
    await drain();
    expect(h.calls).toEqual([]);
    expect(h.view()).toBe('esports.Games');
  });

  // The post goes straight to the session with an empty list, which the slip's `InserteSportBet`
  // would turn away.
  it('reads the pending bets on screen again once a post of the slip ended, even without its slip', async () => {
    const h = await setUp(PLAYER);
    h.ui().press('esports.PendingBets');
    // The lobby's own slip session, which outlives the slip it shows.
    h.fixture.debugElement.injector.get(ESportsSlipSession).post([], {
      base: 'https://api.example.com/',
      credentials: { AccountName: 'ESPORTS1', Password: 'esports1' },
    });
    // The first read comes from the tab, the second from the end of the post. The stubbed
    // `InserteSportBet` answers synchronously, so no drain is needed.
    expect(h.calls.map(([name]) => name)).toEqual(['GetOpenBets', 'GetOpenBets']);
  });

  it('reads the graded bets of the week chosen', async () => {
    const h = await setUp(PLAYER);
    h.ui().press('esports.GradedBets');
    h.fixture.detectChanges();
    const weeks = h.host.querySelector<HTMLSelectElement>('.views-area select')!;
    weeks.value = '3';
    // Setting `value` from code fires no event, so the change is announced by hand.
    weeks.dispatchEvent(new Event('change'));
    // Opening the tab has already read week 0, so the last call is the one that counts. The select
    // holds the string '3', but the request must carry the number 3.
    expect(h.calls.at(-1)).toEqual(['GetGradedBets', { Week: 3, IdSport: 'ESPRT' }]);
  });

  it('shows no results without a connection', async () => {
    const h = await setUp(PLAYER, 'never');
    // No lobby shows while the hub is away; a view asked for then waits for nothing.
    expect(h.ui().buttons()).not.toContain('esports.Results');
    // Called on the component because there is no button to press. The loading flag has to be down
    // afterwards, since no hub answer could come to clear it.
    h.fixture.componentInstance.ChangeView(3);
    await drain();
    expect(h.fixture.componentInstance._LoadingResults()).toBe(false);
  });

  it('asks the hub for the results when a connection exists', async () => {
    const h = await setUp(PLAYER);
    // Drops the calls made while connecting, so the comparison sees just the one from the press.
    // Setting the length empties the fake's own array in place.
    h.connection.invoked.length = 0;
    h.ui().press('esports.Results');
    expect(h.connection.methods()).toEqual(['GetUpdateAllLinesResult']);
    h.fixture.detectChanges();
    // No `UpdateAllLinesResult` has been pushed yet, so the page must show that it is waiting and
    // not report an empty result.
    expect(h.host.querySelector('.views-area ion-spinner')).not.toBeNull();
    expect(h.ui().text()).not.toContain('NoResults');
  });

  it('selects a tournament first, and drops it on a second tap', async () => {
    const h = await setUp(PLAYER);
    // Starting from the outrights gives the later check its meaning: choosing a tournament must
    // itself bring the games view back.
    h.ui().press('esports.Outrights');
    h.ui().press('One');
    h.ui().press('Cup (0)');
    expect(h.view()).toBe('esports.Games');
    expect(h.tournaments()).toEqual(['Cup', 'UPCOMING - TOP 30']);
    expect(h.ui().button('Cup (0)')!.getAttribute('aria-pressed')).toBe('true');
    h.ui().press('Cup (0)');
    expect(h.tournaments()).toEqual(['UPCOMING - TOP 30']);
    expect(h.ui().button('Cup (0)')!.getAttribute('aria-pressed')).toBe('false');
  });

  it("takes a removed tournament's live matches out of the strip, and all of them with the last one", async () => {
    const h = await setUp(PLAYER);
    h.ui().press('One');
    h.ui().press('Cup (0)');
    // Match 1 belongs to Cup, which is selected, and match 2 to Shield, which is not. Both show,
    // so the strip is not limited to selected tournaments; removing Cup then takes out match 1
    // alone.
    h.connection.push('UpdateLiveGamesStreaming', [live(1, 11), live(2, 21)]);
    expect(h.liveArea().matches).toEqual(['Live 1', 'Live 2']);
    h.tournament('Cup').press('esports.RemoveTournament');
    expect(h.liveArea().matches).toEqual(['Live 2']);
    // Tournament 21 never had a section of its own; "Live 2" goes because no section is left at
    // all.
    h.tournament('UPCOMING - TOP 30').press('esports.RemoveTournament');
    expect(h.liveArea().matches).toEqual([]);
  });

  it('frames the first live match, and moves on when it leaves the live list', async () => {
    const h = await setUp(PLAYER);
    const first = live(1, 11, 'https://player.twitch.tv/?channel=a');
    const second = live(2, 11, 'https://v.example.com/?v=2');
    h.connection.push('UpdateLiveGamesStreaming', [first, second]);
    // The same list again must not frame the address a second time: a new `src` would reload the
    // player in mid-stream. `framed` therefore still holds one entry.
    h.connection.push('UpdateLiveGamesStreaming', [first, second]);
    // Twitch embeds play only when `parent` names the host of the embedding page. The other
    // address further down gets `parent` alone, without the player options.
    const embedded = `https://player.twitch.tv/?channel=a&!autoplay&allowfullscreen&layout=video&parent=${location.hostname}`;
    expect(h.framed).toEqual([embedded]);
    expect(h.liveArea().stream).toBe(embedded);
    h.connection.push('UpdateLiveGamesStreaming', [second]);
    expect(h.liveArea().stream).toBe(`https://v.example.com/?v=2&parent=${location.hostname}`);
    h.connection.push('UpdateLiveGamesStreaming', []);
    expect(h.liveArea().stream).toBeNull();
  });

  it("shows a result day's lists and marks it chosen", async () => {
    const h = await setUp(PLAYER);
    // `Date` is the start date without its year, so '2027-01-14' gives the '01-14' expected in the
    // headings.
    const day = (date: string, outrights: MatchDto[] = []): ESportsResultsDto => ({
      StartDate: date,
      Date: date.slice(5),
      Matches: [],
      Outrights: outrights,
    });
    h.ui().press('esports.Results');
    // The days arrive unsorted. Sorting them either way would put the 13th second, so the '01-14'
    // headings after pressing the second button hold only if the order received is kept.
    h.connection.push('UpdateAllLinesResult', [
      day('2027-01-12'),
      day('2027-01-14', [{ Id: 9 }]),
      day('2027-01-13'),
    ]);
    const days = () =>
      h
        .ui()
        .buttons()
        .filter((name) => /2027/.test(name));
    const chosen = () => {
      h.fixture.detectChanges();
      return h.host.querySelector('.result-day.active')?.textContent?.trim();
    };
    // The first day is chosen without a press.
    expect(chosen()).toBe(days().at(0));
    h.ui().press(days()[1]);
    expect(chosen()).toBe(days()[1]);
    // The matches heading is expected although that day has no matches.
    expect(h.tournaments()).toEqual(['RESULTS OUTRIGTHS - 01-14', 'RESULTS MATCHS - 01-14']);
  });

  describe('draws each hub update on the frame after it', () => {
    // Installed before each `setUp`, so timers the page starts run on the fake clock; real timers
    // return afterwards for the other tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Market and odd ids follow from the match id: game 5 has market 50 and odd 500. Two updates
    // with the same id thus describe the same price line with another value.
    const game = (id: number, price: number, description = `Game ${id}`): MatchDto => ({
      Id: id,
      Type: 1,
      LeagueId: 1,
      TournamentId: 11,
      Description: description,
      PrincipalMarket: { Id: id * 10, Odds: [{ Id: id * 100, Title: 'A', Value: price }] },
      Markets: [],
    });
    // Builds a complete lobby state from a fresh clone, so no object is shared with the previous
    // update. `cup` fills the tournament Cup, and whatever a test leaves out is empty.
    const snapshot = (defaults: MatchDto[], cup: MatchDto[] = [], outrights: MatchDto[] = []): ESportsDto => {
      const next = structuredClone(LINES);
      next.Matches = defaults;
      next.Leagues![0].Tournaments![0].Matches = cup;
      next.Outrights = outrights;
      return next;
    };
    /** The price buttons of the lines view, by name. */
    const prices = (h: Awaited<ReturnType<typeof setUp>>) => {
      h.fixture.detectChanges();
      // The label holds match, selection and price together, as in 'Game 5, A, -110', so one
      // comparison covers all three and their order.
      return [...h.host.querySelectorAll('.views-area .price-btn')].map((b) => b.getAttribute('aria-label'));
    };
    // Moves the clock by 16 ms, about one frame at 60 Hz. The async form also lets promise
    // callbacks run.
    const frame = () => vi.advanceTimersByTimeAsync(16);

    it('a moved price, a new match and a gone one in the games view', async () => {
      const h = await setUp(PLAYER);
      h.connection.push('UpdateAllLines', snapshot([game(5, -110), game(6, 120)]));
      await frame();
      expect(prices(h)).toEqual(['Game 5, A, -110', 'Game 6, A, 120']);
      // Each push is the whole state: game 5 stays with its new price, game 6 goes because it is
      // no longer listed, and game 7 is added.
      h.connection.push('UpdateAllLines', snapshot([game(5, -140), game(7, 150)]));
      await frame();
      expect(prices(h)).toEqual(['Game 5, A, -140', 'Game 7, A, 150']);
    });

    it("a selected tournament's prices and its count in the league panel", async () => {
      const h = await setUp(PLAYER);
      h.connection.push('UpdateAllLines', snapshot([], [game(5, -110)]));
      await frame();
      h.ui().press('One');
      h.ui().press('Cup (1)');
      expect(h.tournaments()).toEqual(['Cup', 'UPCOMING - TOP 30']);
      // The update replaces the tournament object, so the selection has to survive that, while the
      // count in the button's name goes from 1 to 2.
      h.connection.push('UpdateAllLines', snapshot([], [game(5, -125), game(8, 200)]));
      await frame();
      expect(prices(h)).toEqual(['Game 5, A, -125', 'Game 8, A, 200']);
      expect(h.ui().button('Cup (2)')?.getAttribute('aria-pressed')).toBe('true');
    });

    it('the outrights view', async () => {
      const h = await setUp(PLAYER);
      // The price sits in `Markets`, with no `PrincipalMarket`, so the test opens the further
      // markets before it reads any price.
      const outright = (value: number): MatchDto => ({
        Id: 9,
        Type: 3,
        Description: 'Winner',
        Markets: [{ Id: 90, Name: 'Champion', Odds: [{ Id: 900, Title: 'X', Value: value }] }],
      });
      h.connection.push('UpdateAllLines', snapshot([], [], [outright(300)]));
      await frame();
      h.ui().press('esports.Outrights');
      // Its further markets opened: they stay open across the update.
      h.ui().press('1');
      expect(prices(h)).toEqual(['Winner, Champion, X, 300']);
      h.connection.push('UpdateAllLines', snapshot([], [], [outright(350)]));
      await frame();
      expect(prices(h)).toEqual(['Winner, Champion, X, 350']);
    });

    it('a search keeps its matches hidden across updates; a match that arrives later shows until the next search', async () => {
      const h = await setUp(PLAYER);
      h.connection.push('UpdateAllLines', snapshot([game(5, -110, 'Alpha'), game(6, 120, 'Beta')]));
      await frame();
      const box = h.host.querySelector<HTMLInputElement>('input[type="search"]')!;
      box.value = 'alp';
      box.dispatchEvent(new KeyboardEvent('keyup'));
      // Read without a frame in between: unlike a hub update, a search takes effect at once. Case
      // is ignored, as 'alp' finds 'Alpha'.
      expect(prices(h)).toEqual(['Alpha, A, -110']);
      h.connection.push(
        'UpdateAllLines',
        snapshot([game(5, -115, 'Alpha'), game(6, 125, 'Beta'), game(7, 130, 'Gamma')]),
      );
      await frame();
      // Beta stays hidden although its price moved, because the search had already ruled it out.
      // Gamma was not there when the search ran, so it shows.
      expect(prices(h)).toEqual(['Alpha, A, -115', 'Gamma, A, 130']);
      box.dispatchEvent(new KeyboardEvent('keyup'));
      // The same text searched again now covers Gamma too, and hides it.
      expect(prices(h)).toEqual(['Alpha, A, -115']);
      box.value = '';
      box.dispatchEvent(new KeyboardEvent('keyup'));
      // Clearing the box brings all three back. Beta returns at 125, not 120, so hidden matches
      // keep receiving updates.
      expect(prices(h)).toEqual(['Alpha, A, -115', 'Beta, A, 125', 'Gamma, A, 130']);
    });
  });
});
