/*
 * Drives the lines page through its data service and its drawn price cells, with server answers
 * under the test's control. A choice of leagues published on the service starts a load; the test
 * then answers it by hand through the matching subject in `answers`, in whatever order it needs.
 * Taps on cells publish picks on the service, and `picks` holds the latest list. Most checks
 * compare what is drawn with those picks, or count overlay and navigation calls. The page must be
 * entered before it loads and left at the end, which `afterEach` does.
 */
import { TestBed } from '@angular/core/testing';
import type { Subject } from 'rxjs';
import { Navigation, Router } from '@angular/router';

import type { LeagueSelected, LineCompile } from '../../core/models';
import type { DataService } from '../../core/state/data.service';
import { BsLinesPage } from './bs-lines.page';
import { setUpLinesPage } from '../../../testing/lines-page.testing';
import { OddsCellHarness } from '../../../testing/odds-cell-harness';

/**
 * One league with one game and one child game, numbered `IdGame + 1`: `league('A', 10)` has game
 * 10 and child 11. The home money line is left empty on purpose, to give a cell without a price.
 */
function league(Description: string, IdGame: number, IdSport = 'NFL'): LeagueSelected {
  return {
    IdLeague: IdGame,
    Description,
    IdSport,
    Games: [
      {
        IdGame,
        Vnum: 101,
        Hnum: 102,
        Vtm: 'Gulls',
        Htm: 'Rangers',
        Gmdt: '20270110',
        Gmtm: '13:00',
        Childs: [
          {
            IdGame: IdGame + 1,
            Vnum: 111,
            Hnum: 112,
            Lines: [{ Vsprdh: '+1 -110', Vsprdt: '1', Vsprdoddst: '-110' }],
          },
        ],
        Lines: [
          {
            Vsprdh: '-7 -110',
            Vsprdt: '-7',
            Vsprdoddst: '-110',
            Hsprdh: '+7 -110',
            Hsprdt: '7',
            Hsprdoddst: '-110',
            Ovh: 'o44&frac12; -110',
            Ovt: '44.5',
            Ovoddst: '-110',
            Unh: 'u44&frac12; -110',
            Unt: '44.5',
            Unoddst: '-110',
            Voddsh: '+150',
            Voddst: '150',
            Hoddsh: '',
            Hoddst: '',
          },
        ],
      },
    ],
  };
}

describe('BsLinesPage', () => {
  let data: DataService;
  // One subject for each load, in the order requested. Its `observed` turns false once the page
  // has dropped the call, which is how the tests see a cancellation.
  let answers: Subject<LeagueSelected[]>[];
  let loading: ReturnType<typeof setUpLinesPage>['loading'];
  let nav: ReturnType<typeof setUpLinesPage>['nav'];
  let page: BsLinesPage;
  let host: HTMLElement;
  let fixture: ReturnType<typeof setUpLinesPage>['fixture'];
  let ctx: ReturnType<typeof setUpLinesPage>;
  let picks: LineCompile[];

  beforeEach(() => {
    ctx = setUpLinesPage(vi.fn);
    ({ data, answers, loading, nav, fixture, page, host } = ctx);
    // The subscription keeps the last published list, so `picks` is what other users of the
    // service would see, not the page's private state.
    data.CurrentLineSelectedList.subscribe((list) => (picks = list));
  });

  // Leaving takes the window message listener off, so a page from one test does not react in the
  // next.
  afterEach(() => page.ionViewWillLeave());

  const enter = (choice: number[] | 'nodata') => ctx.enter(choice);

  /** The league headings shown, in order. */
  const headings = (root: HTMLElement) =>
    [...root.querySelectorAll('[role="heading"][aria-level="2"]')].map((h) => h.textContent?.trim());
  // The comma expression runs change detection first, so the headings read are those of the
  // current state.
  const titles = () => (fixture.detectChanges(), headings(host));
  /** Game 10's prices, by name. */
  const price = (name: string) => {
    // Drawing before the lookup makes a cell reflect the latest data. A test about when a mark is
    // drawn must therefore not call this between the tap and its check.
    fixture.detectChanges();
    return OddsCellHarness.named(host.querySelector('[data-game="10"]')!, name);
  };
  // A cell's name is the team, the label and the price. The over is named under the visitor, and
  // its half point, stored as an HTML entity in `Ovh`, appears as the ½ character.
  const SPREAD = 'Gulls, BSLinesSection.Spread -7, -110';
  const TOTAL = 'Gulls, BSLinesSection.Total o44½, -110';
  const MONEY = 'Gulls, BSLinesSection.MoneyLine, +150';
  const HOME_SPREAD = 'Rangers, BSLinesSection.Spread +7, -110';

  it('with no choice goes to the leagues menu and ends the overlay', async () => {
    await enter('nodata');
    expect(nav.navigateForward).toHaveBeenCalledWith('/backend/bslip/bsleagues');
    expect(loading.alwaysPresent).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('with no choice stays put when the player is already going elsewhere, not when entering', async () => {
    const router = TestBed.inject(Router);
    // Replaces the router's current navigation with one heading for the given address, so the page
    // believes the player is on the way there.
    const going = (address: string) =>
      vi
        .spyOn(router, 'currentNavigation')
        .mockReturnValue({ extractedUrl: router.parseUrl(address) } as Navigation);
    // The page's own entry is still under way: the menu is where it sends the player.
    going(router.url);
    await enter('nodata');
    expect(nav.navigateForward).toHaveBeenCalledWith('/backend/bslip/bsleagues');
    page.ionViewWillLeave();
    // Cleared so that the check below concerns the second entry alone. The overlay counter is not
    // cleared, hence its expected 2: one end for each entry.
    vi.mocked(nav.navigateForward).mockClear();
    // The choice comes once the player has asked for another page: that navigation is left alone.
    going('/backend/bslip/bscar');
    await enter('nodata');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('the latest load wins: an older answer arriving later is dropped', async () => {
    await enter([1]);
    // A second choice while the first call is still open: answering 1 before 0 imitates a slow
    // first answer.
    data.changeLeagueSelected([2]);
    expect(answers).toHaveLength(2);
    answers[1].next([league('B', 20)]);
    answers[0].next([league('A', 10)]);
    expect(titles()).toEqual(['B']);
    // The first call is not just ignored, it is unsubscribed.
    expect(answers[0].observed).toBe(false);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // The three ways a load can end without leagues: a record with no games, an error, and
  // completion without a value. League A, stacked by the load before, has to stay in each case.
  it.each([
    ['an empty league record', (s: Subject<LeagueSelected[]>) => s.next([{ Hide: false }])],
    ['a failure', (s: Subject<LeagueSelected[]>) => s.error(new Error('x'))],
    ['an answer with no value', (s: Subject<LeagueSelected[]>) => s.complete()],
  ])('%s stacks nothing and ends the overlay', async (_name, answer) => {
    await enter([1]);
    answers[0].next([league('A', 10)]);
    data.changeLeagueSelected([2]);
    answer(answers[1]);
    expect(titles()).toEqual(['A']);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaving with a hung call ends the overlay and cancels the call', async () => {
    await enter([1]);
    // No answer is ever sent, so only the leaving itself can end the overlay here.
    page.ionViewWillLeave();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(answers[0].observed).toBe(false);
  });

  it('a tap publishes one pick and marks its cell; a second tap removes exactly that pick', async () => {
    await enter([1]);
    answers[0].next([league('A', 10)]);
    await fixture.whenStable();
    // A home spread pick is in the list beforehand. It shows that a tap adds to the list, that the
    // second tap takes out only its own pick, and that marks follow the list and not just the
    // taps.
    data.changeLineSelectedList([{ IdGame: 10, Play: 1, Rotation: 102 } as LineCompile]);
    price(SPREAD).tap();
    await fixture.whenStable();
    expect(picks.map((p) => [p.Play, p.Rotation])).toEqual([
      [1, 102],
      [0, 101],
    ]);
    // The pick carries the line's own texts: '-7 -110' from `Vsprdh`, '-7' from `Vsprdt` and
    // '-110' from `Vsprdoddst`.
    expect(picks[1]).toMatchObject({
      Selection: '-7 -110',
      Points: '-7',
      Odds: '-110',
      Team: 'Gulls',
      IdSport: 'NFL',
    });
    expect([price(SPREAD).isPicked(), price(HOME_SPREAD).isPicked(), price(TOTAL).isPicked()]).toEqual([
      true,
      true,
      false,
    ]);

    price(SPREAD).tap();
    await fixture.whenStable();
    expect(picks.map((p) => p.Play)).toEqual([1]);
    expect(price(SPREAD).isPicked()).toBe(false);
  });

  it('a tap draws its mark within its own task, not in a frame callback after it', async () => {
    await enter([1]);
    answers[0].next([league('A', 10)]);
    await fixture.whenStable();
    // The cell is fetched once and kept, because `price` runs change detection and would draw the
    // mark itself. Nothing is awaited after the taps for the same reason.
    const cell = price(SPREAD);
    cell.tap();
    expect(cell.isPicked()).toBe(true);
    cell.tap();
    expect(cell.isPicked()).toBe(false);
  });

  it('a list changed in place and published again is drawn as published', async () => {
    await ctx.show(league('A', 10));
    const held = [
      { IdGame: 10, Play: 0, Rotation: 101 },
      { IdGame: 10, Play: 1, Rotation: 102 },
    ] as LineCompile[];
    data.changeLineSelectedList(held);
    expect([price(SPREAD).isPicked(), price(HOME_SPREAD).isPicked()]).toEqual([true, true]);
    // The slip takes a pick out of the shared list itself and publishes the same list.
    held.splice(0, 1);
    // The same array goes out again with one pick fewer. A page that compared references would see
    // no change and leave the mark on the visitor's spread.
    data.changeLineSelectedList(held);
    expect([price(SPREAD).isPicked(), price(HOME_SPREAD).isPicked()]).toEqual([false, true]);
  });

  it('toggles and marks leave the answered records as they came', async () => {
    const answered = league('A', 10);
    // The test keeps a reference to the record it sends, so a write by the page to that object
    // would show up in the checks below.
    await ctx.show(answered);
    price(SPREAD).tap();
    page.ShowHideChildsLeague(0, 0);
    // No child matches 'zzz', so the child is hidden: `ShowThisGame` becomes false on the page's
    // own copy.
    page.SearchInChilds(0, 0, 'zzz');
    page.ShowHideLeague(0);
    expect(answered.Hide).toBeUndefined();
    expect(answered.Games![0].ShowChilds).toBeUndefined();
    expect(answered.Games![0].Childs![0].ShowThisGame).toBeUndefined();
    expect(answered.Games![0].Lines![0].VisitorSpreadSelected).toBeUndefined();
    const [shown] = page._leagueSelectedArray();
    expect([shown.Hide, shown.Games![0].ShowChilds, shown.Games![0].Childs![0].ShowThisGame]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('an empty price shows a disabled dash that picks nothing', async () => {
    await enter([1]);
    answers[0].next([league('A', 10)]);
    await fixture.whenStable();
    // The cell comes from the empty `Hoddsh`, and its whole name is the dash.
    const dash = price('-');
    expect([dash.isOffered(), dash.price()]).toEqual([false, '-']);
    dash.tap();
    expect(picks).toEqual([]);
  });

  it('an open teaser shifts the points of a tap; an open parlay does not', async () => {
    // The open wager is set before the leagues load. For the spread, -7 becomes -1, a shift of 6,
    // and `Points` is then a number; without a teaser it stays the text '-7'.
    data.ChangeWagerFillOpen({ WagerType: 2, IdwagerType: 7 });
    await enter([1]);
    answers[0].next([league('A', 10)]);
    await fixture.whenStable();
    price(SPREAD).tap();
    price(TOTAL).tap();
    expect(picks.map((p) => [p.Points, p.Selection])).toEqual([
      [-1, '-1-110'],
      [50.5, 'o50&frac12;-110'],
    ]);
    // The spread is still picked from the teaser part. Without emptying the list, the next tap
    // would remove that pick instead of adding one.
    data.changeLineSelectedList([]);
    data.ChangeWagerFillOpen({ WagerType: 1, IdwagerType: 7 });
    price(SPREAD).tap();
    expect(picks.map((p) => p.Points)).toEqual(['-7']);
  });

  it('clear-all empties the stack and keeps the picks; the marks come back with the leagues', async () => {
    await enter([1]);
    answers[0].next([league('A', 10)]);
    await fixture.whenStable();
    price(MONEY).tap();
    page.ClearAllLeaguesSelected();
    expect(titles()).toEqual([]);
    expect(picks).toHaveLength(1);
    // The same choice published again starts a new load, answered by `answers[1]`. The mark
    // returns because it is worked out from the kept picks, not stored with the cleared league.
    data.changeLeagueSelected([1]);
    answers[1].next([league('A', 10)]);
    expect(price(MONEY).isPicked()).toBe(true);
  });

  it.each([
    [null, true, 'true'],
    ['false', false, 'false'],
    ['true', true, 'true'],
  ])('the 1X2 switch stored as %s is restored as %s', async (stored, on, after) => {
    // Stored before the page is entered, since the switch is restored on entry. The null row
    // leaves the key unset: the switch then starts on and 'true' is written back.
    if (stored !== null) localStorage.setItem('Config1x2', stored);
    await enter([1]);
    expect(page._Show1X2()).toBe(on);
    expect(localStorage.getItem('Config1x2')).toBe(after);
  });

  it('keeps one message listener while shown and none after leaving', async () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    await enter([1]);
    // A second entry with no leaving in between. Comparing additions with removals allows either
    // way of coping: not adding again, or removing the old listener first.
    page.ionViewWillEnter();
    const added = add.mock.calls.filter(([type]) => type === 'message');
    const removed = remove.mock.calls.filter(([type]) => type === 'message');
    expect(added.length - removed.length).toBe(1);
    page.ionViewWillLeave();
    expect(add.mock.calls.filter(([t]) => t === 'message').length).toBe(
      remove.mock.calls.filter(([t]) => t === 'message').length,
    );
  });

  it('sizes the props-builder frames only from the widget origin, with a numeric bounded height', async () => {
    await enter([1]);
    answers[0].next([league('A', 9)]);
    // Opens the child games of game 9; the frame is looked up after that, and its id ends in the
    // game number.
    page.ShowHideChildsLeague(0, 0);
    await fixture.whenStable();
    const frame = host.querySelector<HTMLIFrameElement>('iframe.cs-iframe-props-builder')!;
    expect(frame).not.toBeNull();
    expect(frame.id).toBe('Iframe_props_builder_9');
    const send = (origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data }));
    // The messages to be refused come first: another origin, a height that is text, and a height
    // far too large. An empty style after all three shows that none was applied. `dispatchEvent`
    // runs listeners at once, so no wait is needed.
    send('https://evil.example.com', ['x', 'ds::widgets::height', 'y', 640]);
    send('https://props.example.com', ['x', 'ds::widgets::height', 'y', 'tall']);
    send('https://props.example.com', ['x', 'ds::widgets::height', 'y', 1e9]);
    expect(frame.style.height).toBe('');
    send('https://props.example.com', ['x', 'ds::widgets::height', 'y', 640]);
    expect(frame.style.height).toBe('640px');
  });

  it('a page created anew for the next visit keeps the stack and the last choice of the frame', async () => {
    await enter([1]);
    answers[0].next([league('A', 10)]);
    page.ionViewWillLeave();
    // The component is gone, so what the next page shows of league A must come from state held
    // outside it.
    fixture.destroy();
    const nextFixture = TestBed.createComponent(BsLinesPage);
    const next = nextFixture.componentInstance;
    // Published while no page exists; the new page picks it up on entry and loads it as
    // `answers[1]`. The newer league is stacked on top, hence B before A.
    data.changeLeagueSelected([2]);
    next.ionViewWillEnter();
    answers[1].next([league('B', 20)]);
    nextFixture.detectChanges();
    expect(headings(nextFixture.nativeElement)).toEqual(['B', 'A']);
    expect(next._LeaguesSelectedByPlayer).toEqual([2]);
    // `afterEach` leaves only the first page, so this one has to be left here.
    next.ionViewWillLeave();
  });

  describe('operations offered to the grids of other themes', () => {
    it('ShowTodayEvents empties the stack and loads the league list "-1"', async () => {
      await ctx.show(league('A', 10));
      page.ShowTodayEvents();
      expect(titles()).toEqual([]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/backend/bslip/bsleagues');
      // The list is the text '-1' here, while a choice by the player is sent as an array of league
      // ids.
      expect(ctx.requests.at(-1)).toEqual({ IdPlayer: 1001, LeagueList: '-1', Gmt: -100, NextHour: false });
      answers.at(-1)!.next([league('Today', 30)]);
      expect(titles()).toEqual(['Today']);
    });

    it.each([
      ['Deactive_ActiveAutoUpdateLines', '_IsAutoUpdateActivated', true],
      ['AnimationOnClick', '_animationTrigger', false],
    ] as const)('%s flips %s, which starts as %s, and loads nothing', async (operation, flag, initial) => {
      // The load count is taken after the league is shown, so the last check sees only requests
      // caused by the two flips. Calling the operation twice also proves that it toggles rather
      // than sets.
      await ctx.show(league('A', 10));
      const loads = ctx.requests.length;
      expect(page[flag]).toBe(initial);
      page[operation]();
      expect(page[flag]).toBe(!initial);
      page[operation]();
      expect(page[flag]).toBe(initial);
      expect(ctx.requests).toHaveLength(loads);
    });

    it('SetLiveLinePlayer takes a player of another id: reloads the choice, the props events, and publishes it', async () => {
      await ctx.show(league('A', 10));
      const published: unknown[] = [];
      data.LiveLinePlayer.subscribe((player) => published.push(player));
      // Counts before the change, because showing the league has already made requests.
      const [loads, events] = [ctx.requests.length, ctx.digitalEvents.calls];
      page.SetLiveLinePlayer({ Id: 7 });
      expect(ctx.requests.slice(loads).map((r) => r.LeagueList)).toEqual([[1]]);
      expect(ctx.digitalEvents.calls).toBe(events + 1);
      expect(published.at(-1)).toEqual({ Id: 7 });
      // The same id again, in a new object: the players are told apart by id, so no load follows.
      // Id 8 then brings exactly one more.
      page.SetLiveLinePlayer({ Id: 7 });
      expect(ctx.requests).toHaveLength(loads + 1);
      page.SetLiveLinePlayer({ Id: 8 });
      expect(ctx.requests).toHaveLength(loads + 2);
      expect(published.at(-1)).toEqual({ Id: 8 });
    });
  });
});
