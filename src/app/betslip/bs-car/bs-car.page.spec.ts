/*
 * Runs the cart page against fake clients and reads it back as a player would see it, through its
 * DOM. A test adjusts the object `fakes` returns, `provide` registers it in TestBed, the session
 * and picks are published through DataService, and `render` then creates and enters the page. The
 * fakes share one call log and one set of queued answers, so a test can check which requests went
 * out and hold a chosen one back. TestBed must be configured before anything is injected from it,
 * and the picks are mostly published before `render`, because entering the page starts the request
 * chain.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ConfigSite, LineCompile, PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { WagerService } from '../../core/services/wager.service';
import { DataService } from '../../core/state/data.service';
import { WagerJournal } from '../../core/state/wager-journal';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { environment } from '../../../environments/environment';
import { BsCarPage } from './bs-car.page';
import {
  StakeBoxesHarness,
  TicketCardsHarness,
  WagerTypeSelectorHarness,
} from '../../../testing/cart-harnesses';
import { PageHarness } from '../../../testing/page-harness';
import { drainAllTimers } from '../../../testing/settle';

/**
 * Written to localStorage as `ConfigSiteInfo` before the page is created. The fakes ignore the
 * base address passed to them, so no request leaves for the host named here, while `IdSite`
 * matches the `GetWagerType:1` expected in the entry log.
 */
const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  WebConfig: [{ Name: 'demo.local', IdSite: '1' }],
} as unknown as ConfigSite;

/**
 * `LineStyle` 'E' matters to the amounts: it is the one style for which `newCalcWinParlay` can pay
 * from the parlay table, while any other goes straight to true odds. `IdPlayer` is also what the
 * teaser test expects as the journal's first argument.
 */
const player = {
  Player: 'DEMO1',
  Password: 'pw',
  IdPlayer: 7,
  IdCall: 3,
  LineStyle: 'E',
  IdProfile: 1,
} as PlayerDto;
/**
 * Two picks may share a game and still be different picks through `Play` or `Rotation`; the
 * deletion test depends on that. Each call builds a new object, so no test sees another's changes.
 */
const pick = (IdGame: number, Play = 0, Rotation = 1) =>
  ({ IdGame, Play, Rotation, Odds: -110 }) as unknown as LineCompile;

/** Fake clients: every call is logged by name; `answers` may hold a subject per call name. */
function fakes() {
  // Names are logged in request order, with the team count, site or wager type after a colon where
  // that matters. The closures hold this very array, so a test empties it with `length = 0` and
  // must not replace it.
  const calls: string[] = [];
  // Queues are keyed by the name before the colon, so the limits of all team counts draw from one
  // queue: a single subject under `GetParlayLimitData` holds back whichever count is asked first.
  const pending = new Map<string, Subject<unknown>[]>();
  // The name is logged when the client method is called, not when its observable is subscribed to.
  // With a queued subject the caller waits until the test emits; without one it gets `value`
  // synchronously.
  const answer = <T>(name: string, value: T): Observable<T> => {
    calls.push(name);
    const queue = pending.get(name.split(':')[0]);
    // `shift` uses a subject up, so each one serves a single call. With `[older, newer]` queued,
    // the first call gets `older`, the second `newer`, and a third falls back to the ready value.
    return (queue?.shift() as Subject<T> | undefined) ?? of(value);
  };
  const wager = {
    // `PLMaxGames: 4` decides how many limit requests the entry tests expect: one each for 2, 3
    // and 4 teams. Changing it means changing `LIMITS` as well.
    GetProfileData: () =>
      answer('GetProfileData', { IdProfile: 1, PLMaxGames: 4, cFreeplay: { FPMaxTeams: 5 } }),
    GetParlayLimitData: (_b: string, body: { TotalTeams: number }) =>
      answer(`GetParlayLimitData:${body.TotalTeams}`, { NumTeams: body.TotalTeams, Odds: 2.6 }),
    GetBookPreferences: () => answer('GetBookPreferences', { RealRound: false }),
    GetLineStyleOdds: () => answer('GetLineStyleOdds', []),
    GetWagerType: (_b: string, id: string) =>
      answer(`GetWagerType:${id}`, [{ WagerTypeId: 0, Available: true }]),
    // The log uses its own names for the compiles, not the method names: `CompileList` appears as
    // `WagerListCompile` and `Compile` as `WagerCompile`. Assertions on `calls` have to use the
    // logged names.
    CompileList: () => answer('WagerListCompile', { ErrorMsgKey: '', Details: [] }),
    Compile: () => answer('WagerCompile', {}),
    // The teaser form's types: no answer.
    GetWagerTypes: () => of(null),
    // One currency unit per payout unit keeps profile caps readable: a `PLMaxPayout` of 150 caps
    // the win at 150.
    GetAmountPerUnit: () => answer('GetAmountPerUnit', 1),
    // The number logged is the body's `WagerType`, which in a fill request carries the open
    // wager's id: the fill test expects 55, its `IdWager`, although that wager's own type is 1.
    FillCompile: (_b: string, body: { WagerType: number }) =>
      answer(`WagerFillCompile:${body.WagerType}`, {} as object),
    // The back office's yes: the wagers it was sent, confirmed.
    Confirm: (_b: string, body: object) => answer('WagerConfirm', { ...body, ErrorMsg: '', ErrorMsgKey: '' }),
  };
  // A plain object of client methods, not an observable, despite the `$`. The active amount of 10
  // is the source of the '10' buttons in the form table further down.
  const player$ = {
    GetPlayerDefaultsBetsAmounts: () =>
      answer('GetPlayerDefaultsBetsAmounts', [{ amount: 10, active: true }]),
    GetPlayerInfo: () => answer('GetPlayerInfo', { PitcherDefault: 2 }),
    GetProfileTeaser: () => answer('GetProfileTeaser', []),
  };
  const configService = { GetConfig: () => answer('GetConfig', {}) };
  return { calls, pending, wager, player$, configService };
}

/**
 * No translations are registered, so the translate pipe and service return the key itself. Texts
 * are therefore compared as keys throughout, whatever the wording of the language files.
 */
const NEED_A_LINE = 'ErrorMessages.error_Msg_PleaseSelectAtLeastOneLine';

/** `calls` makes `order` in that order, whatever comes between. */
function inOrder(calls: readonly string[], order: readonly string[]): boolean {
  // Index of the next name still to be found. For the calls A, B, A, C and the order A, A, C it
  // goes 1, 1, 2, 3 and the result is true; a name listed twice must really be called twice. An
  // empty order holds trivially.
  let next = 0;
  for (const call of calls) if (call === order[next]) next++;
  return next === order.length;
}

// Registered at file level, so the fake clock is in place before the setup of each describe
// creates anything that might start a timer. The real clock returns after each test, which keeps
// pending timers from crossing over.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The clients of the cart over the fakes; `modal` is the modal on top, `alerts` what was asked. */
function provide(
  f: ReturnType<typeof fakes>,
  modal: () => { dismiss: ReturnType<typeof vi.fn> } | undefined,
) {
  // Filled later, when the page creates alerts, and returned by reference, so a test reads the
  // newest one with `at(-1)` after the action that raised it.
  const asked: { buttons: { text: string; handler?: () => void }[] }[] = [];
  // Must run before the first `TestBed.inject`, which builds the injector and closes the
  // configuration. The fakes go in with `useValue`, so the page gets the same objects: a method
  // replaced on `f.wager` afterwards still takes effect for calls made from then on.
  TestBed.configureTestingModule({
    imports: [BsCarPage],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: WagerService, useValue: f.wager },
      { provide: PlayerService, useValue: f.player$ },
      { provide: ConfigService, useValue: f.configService },
      {
        provide: LoadingService,
        useValue: {
          present: vi.fn(async () => {}),
          alwaysPresent: vi.fn(async () => {}),
          dismiss: vi.fn(async () => {}),
        },
      },
      { provide: NoticationService, useValue: { ErrorAlert: vi.fn(async () => {}) } },
      { provide: ModalController, useValue: { getTop: vi.fn(async () => modal()) } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: (typeof asked)[number]) => {
            // Nothing is drawn for an alert. The options are kept with their button handlers, and
            // a test answers by calling the handler of the button it wants.
            asked.push(options);
            return { present: async () => {} };
          }),
        },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  return asked;
}

/** The cart rendered and entered as the router does, read through its harnesses. */
async function render() {
  // Creating the component does not enter it. No Ionic outlet is present to fire the lifecycle
  // hooks, so they are called by hand here and through `enter` and `leave`.
  const fixture = TestBed.createComponent(BsCarPage);
  const host = fixture.nativeElement as HTMLElement;
  // Every answer given so far and what it starts run to the end, then the view: a call that would
  // come late has come, so a test that nothing happened cannot pass on timing.
  const shown = async () => {
    // Two rounds are needed. The first change detection can create a form that starts work of its
    // own; the second drain lets that work finish and the second detection puts its result on
    // screen.
    await drainAllTimers();
    fixture.detectChanges();
    await drainAllTimers();
    fixture.detectChanges();
  };
  // Session and picks published before this point are what the entry chain finds. A test that
  // wants a change to arrive late publishes it after `render` has returned.
  fixture.componentInstance.ionViewWillEnter();
  await shown();
  return {
    host,
    ui: new PageHarness(host),
    selector: new WagerTypeSelectorHarness(host),
    stakes: new StakeBoxesHarness(host),
    boxes: new TicketCardsHarness(host),
    tickets: new TicketCardsHarness(host),
    shown,
    // Enters the same component instance again without leaving first, which lets a test have two
    // entry chains under way at once. The caller must await `shown` afterwards.
    enter: () => fixture.componentInstance.ionViewWillEnter(),
    leave: () => fixture.componentInstance.ionViewWillLeave(),
    /** Types into the box of this label as a player does. */
    type: (label: string, value: string) => {
      // The label must match exactly and the first match wins, so 'Amount' and 'Generics.Amount'
      // are different boxes. The box is looked up on each call because a new render may have
      // replaced it.
      const box = [...host.querySelectorAll<HTMLInputElement>('input')].find(
        (b) => b.getAttribute('aria-label') === label,
      );
      if (!box) throw new Error(`no box labelled ${label}`);
      box.value = value;
      // Setting `value` from code raises no event, so without this dispatch the page's input
      // handler would not run and the amount would stay unknown to it.
      box.dispatchEvent(new Event('input'));
    },
    /** Presses the nth button of this name (the first by default). */
    press: (name: string, nth = 0) => {
      // An `aria-label` takes precedence over the button's text, and runs of whitespace count as
      // one space so that template line breaks don't matter. `nth` counts from 0 in document
      // order, among buttons of the same name only.
      const named = [...host.querySelectorAll<HTMLElement>('button')].filter(
        (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').replace(/\s+/g, ' ').trim() === name,
      );
      // A missing button stops the test here with its name, instead of letting a press that did
      // nothing surface as a puzzling failure later.
      if (!named[nth]) throw new Error(`no button ${name} #${nth}`);
      named[nth].click();
    },
  };
}

/**
 * A sheet answer holding one single-line wager of type 0 per game, all within one `Details` entry:
 * `sheetOf(1, 2, 3)` gives three wagers and so three risk boxes.
 */
const sheetOf = (...games: number[]) => ({
  ErrorMsgKey: '',
  Details: [
    {
      CompiledDetailsList: games.map((IdGame) => ({
        WagerType: 0,
        CompiledLineDetailsList: [
          {
            IdGame,
            Description: `Team ${IdGame} -110`,
            OriginalOdds: -110,
            WagerOptions: { OptionType: 0, OptionParameter: 0 },
          },
        ],
      })),
    },
  ],
});

describe('BsCarPage entry chain', () => {
  let f: ReturnType<typeof fakes>;
  let data: DataService;

  beforeEach(() => {
    // Storage survives from one test to the next, so it is emptied first and the site
    // configuration written back before DataService or the page is created.
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    f = fakes();
    provide(f, () => undefined);
    data = TestBed.inject(DataService);
  });

  const LIMITS = ['GetProfileData', 'GetParlayLimitData:2', 'GetParlayLimitData:3', 'GetParlayLimitData:4'];
  // The set of requests for a session without picks. The listing order carries no meaning except
  // for the `LIMITS` tail, since the test sorts both sides before comparing.
  const ENTRY = [
    'GetConfig',
    'GetBookPreferences',
    'GetAmountPerUnit',
    'GetPlayerDefaultsBetsAmounts',
    'GetWagerType:1',
    'GetPlayerInfo',
    'GetLineStyleOdds',
    ...LIMITS,
  ];
  // The calls of each entry, and the orders among them that hold: nothing before the packaged
  // configuration, the limits after the profile one team count after another, and the sheet
  // compile after the teaser profiles and the profile it asks again. The rest go out in any order.
  it.each<[string, PlayerDto | null, LineCompile[], string[], string[][]]>([
    ['a session and no picks', player, [], ENTRY, [LIMITS]],
    [
      'a session and two picks',
      player,
      [pick(1), pick(2)],
      [...ENTRY, 'GetProfileTeaser', 'GetProfileData', 'WagerListCompile'],
      [
        LIMITS,
        ['GetProfileTeaser', 'WagerListCompile'],
        ['GetProfileData', 'GetProfileData', 'WagerListCompile'],
      ],
    ],
    ['no session: no player call', null, [pick(1)], ['GetConfig', 'GetWagerType:1'], []],
  ])('%s', async (_name, session, picks, expected, orders) => {
    data.changeDataUserSession(session);
    data.changeLineSelectedList(picks);
    const cart = await render();
    expect(f.calls[0]).toBe('GetConfig');
    // Comparing sorted copies checks how often each name occurs: a request too many or sent twice
    // fails here even if all the orders hold. With two picks, `GetProfileData` is expected twice,
    // once from `ENTRY` and once before the sheet compile.
    expect([...f.calls].sort()).toEqual([...expected].sort());
    for (const order of orders) expect(inOrder(f.calls, order), f.calls.join(', ')).toBe(true);
    // The site's one wager type is offered; a player without picks is asked for a line.
    expect(cart.selector.options()).toEqual(['']);
    // The message is checked in both directions when there is a session: shown without picks,
    // absent with them. Without a session nothing is claimed about it.
    if (session) expect(cart.boxes.statuses().includes(NEED_A_LINE)).toBe(picks.length === 0);
  });

  it('requests nothing before the packaged configuration answers', async () => {
    const config$ = new Subject<unknown>();
    // Queued after `provide` but before `render`, which is early enough because the fake looks
    // into `pending` only when the call is made.
    f.pending.set('GetConfig', [config$]);
    data.changeDataUserSession(player);
    const cart = await render();
    expect(f.calls).toEqual(['GetConfig']);
    expect(cart.selector.shown()).toBe(false);
    // The held request fails instead of answering, so the lines below also show that a missing
    // packaged configuration releases the rest of the chain and does not block the cart.
    config$.error(new Error('missing'));
    await cart.shown();
    expect(f.calls).toContain('GetProfileData');
    expect(cart.boxes.statuses()).toContain(NEED_A_LINE);
  });

  it('asks for the limits one after another and a double entry offers each open spot once', async () => {
    const first = new Subject<unknown>();
    f.pending.set('GetParlayLimitData', [first]);
    // Each team count takes up to two open spots, so the parlay of two picks offers 0, 1 and 2.
    f.wager.GetParlayLimitData = (_b: string, body: { TotalTeams: number }) => {
      // The replacement bypasses `answer`, so it has to log the call and take from the queue
      // itself. Without this push the assertion on the limit requests below would see none.
      f.calls.push(`GetParlayLimitData:${body.TotalTeams}`);
      // Only the first call finds the held subject. The second entry's calls find the queue empty
      // and get their rows at once, so the newer chain finishes while the older still waits.
      const queued = f.pending.get('GetParlayLimitData')?.shift();
      const row = { NumTeams: body.TotalTeams, Odds: 2.6, MaxTotalLines: body.TotalTeams, MaxOpenSpots: 2 };
      return (queued ?? of(row)) as never;
    };
    f.wager.GetWagerType = () =>
      of(
        [0, 1].map((WagerTypeId) => ({ WagerTypeId, Available: true, translate: `T${WagerTypeId}` })),
      ) as never;
    f.wager.Compile = () =>
      of({
        ErrorMsgKey: '',
        ErrorMsg: '',
        CompiledDetailsList: [
          {
            WagerType: 1,
            CompiledLineDetailsList: [1, 2].map((IdGame) => ({ IdGame, Description: `Team ${IdGame}` })),
          },
        ],
      }) as never;
    data.changeDataUserSession(player);
    data.changeLineSelectedList([pick(1), pick(2)]);
    const cart = await render();
    // With the answer for 2 teams outstanding, 3 and 4 have not been asked. Requests sent side by
    // side would show all three here.
    expect(f.calls.filter((c) => c.startsWith('GetParlayLimitData'))).toEqual(['GetParlayLimitData:2']);
    // Starts a second chain while the first is stuck on its 2-team request, which sets up the late
    // answer that follows.
    cart.enter();
    await cart.shown();
    // The older chain's answer arrives last and is dropped.
    first.next({ NumTeams: 2, Odds: 2.6, MaxTotalLines: 2, MaxOpenSpots: 2 });
    first.complete();
    await cart.shown();
    cart.selector.choose('T1');
    await cart.shown();
    const spots = [...document.querySelectorAll<HTMLSelectElement>('select')].find((s) =>
      s.id.includes('open-spots'),
    );
    // The exact list catches rows gathered twice as well as rows lost: limits from both chains
    // added together could repeat a value, and a chain cut short could miss the higher ones.
    expect([...(spots?.options ?? [])].map((o) => o.textContent?.trim())).toEqual(['0', '1', '2']);
  });

  it('keeps going when look-ups fail', async () => {
    f.wager.GetProfileData = () => throwError(() => new Error('down')) as never;
    f.wager.GetBookPreferences = () => throwError(() => new Error('down')) as never;
    // Keeps the expected warnings about the two failed look-ups out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    data.changeDataUserSession(player);
    const cart = await render();
    // No profile and no preferences: the rest of the chain still ran and the page is whole.
    expect(f.calls).toEqual(expect.arrayContaining(['GetWagerType:1', 'GetPlayerInfo', 'GetLineStyleOdds']));
    // The profile says how many team counts there are to ask about. Without one, no limit request
    // goes out at all.
    expect(f.calls.filter((c) => c.startsWith('GetParlayLimitData'))).toEqual([]);
    expect(cart.selector.options()).toEqual(['']);
    expect(cart.boxes.statuses()).toContain(NEED_A_LINE);
    expect(cart.ui.text()).toContain('Generics.BetSlip');
  });

  it('leaving publishes FillOpenChoose false and no later pick list reaches the page', async () => {
    // The comma expression logs the call and then returns the sheet, since a replaced method no
    // longer logs by itself. Without the push, the empty log checked after leaving would prove
    // nothing about this compile.
    f.wager.CompileList = () => (f.calls.push('WagerListCompile'), of(sheetOf(9))) as never;
    data.changeDataUserSession(player);
    // Set to true first so that the false published on leaving is a visible change and not just
    // the value already held.
    data.changeFillopenChoose(true);
    const cart = await render();
    const seen: boolean[] = [];
    // The subject replays its current value to a new subscriber, so `seen` starts with true and
    // the one entry after it comes from leaving.
    data.FillOpenChoose.subscribe((v) => seen.push(v));
    cart.leave();
    // Drops the entry chain's requests from the log, so that the empty log expected below speaks
    // only of what happened after leaving.
    f.calls.length = 0;
    data.changeLineSelectedList([pick(9)]);
    // The spread makes a new session object, so this publishes a changed reference and not the one
    // the page already had.
    data.changeDataUserSession({ ...player });
    await cart.shown();
    expect(seen).toEqual([true, false]);
    expect(f.calls).toEqual([]);
    expect(cart.stakes.riskBoxes()).toEqual([]);
    expect(cart.ui.text()).not.toContain('Team 9');
  });
});

describe('BsCarPage sheet and clearing', () => {
  let f: ReturnType<typeof fakes>;
  let data: DataService;
  let top: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  let asked: ReturnType<typeof provide>;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    f = fakes();
    top = { dismiss: vi.fn(async () => true) };
    // The modal is passed as a function and read each time the page asks for the top one, so it is
    // whatever `top` holds at that moment.
    asked = provide(f, () => top);
    data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
  });

  async function enter(picks: LineCompile[]) {
    data.changeLineSelectedList(picks);
    return render();
  }

  it('drops a compile answer that a newer pick list superseded, with its set-all', async () => {
    const older = new Subject<unknown>();
    const newer = new Subject<unknown>();
    // Queue order is request order: the compile started on entry waits on `older`, and the one for
    // the three-pick list waits on `newer`.
    f.pending.set('WagerListCompile', [older, newer]);
    const cart = await enter([pick(1), pick(2)]);
    expect(cart.stakes.riskBoxes()).toEqual([]);
    data.changeLineSelectedList([pick(1), pick(2), pick(3)]);
    await cart.shown();
    // Answered out of order on purpose. The newer sheet with three rows is on screen before the
    // superseded one with two rows arrives.
    newer.next(sheetOf(1, 2, 3));
    newer.complete();
    await cart.shown();
    cart.type('Generics.Amount', '50');
    older.next(sheetOf(1, 2));
    older.complete();
    await cart.shown();
    expect(cart.stakes.riskBoxes()).toHaveLength(3);
    for (const team of ['Team 1 -110', 'Team 2 -110', 'Team 3 -110']) expect(cart.ui.text()).toContain(team);
    // The late answer starts no third compile either; there is one request for each of the two
    // pick lists.
    expect(f.calls.filter((c) => c === 'WagerListCompile')).toHaveLength(2);
  });

  it('caps the parlay row of the sheet from the first key, before any other form was compiled', async () => {
    // Default odds of -110 and NFL as a basic sport make both legs below eligible for the table
    // payout. `PLMaxGames: 2` reduces the limit look-ups to the single team count this parlay
    // needs.
    f.wager.GetProfileData = () =>
      of({
        IdProfile: 1,
        PLMaxGames: 2,
        PLOddsDefault: -110,
        PLMaxPayout: 150,
        lstBasic: [{ IdSport: 'NFL', IsBasicSport: true }],
        cFreeplay: { FPMaxTeams: 5 },
      }) as never;
    // Both legs are basic sports at the default price, so `newCalcWinParlay` counts 2 basic lines
    // out of 2 and takes table odds times risk. The fake limits carry no `MaxPayout`, which makes
    // that cap 0 and therefore inactive, and leaves the profile's cap as the only one that can
    // lower the win.
    const legs = [1, 2].map((IdGame) => ({ IdGame, IdSport: 'NFL', Odds: -110, OriginalOdds: -110 }));
    f.wager.CompileList = () =>
      of({
        ErrorMsgKey: '',
        Details: [
          sheetOf(1, 2).Details[0],
          {
            IdProfile: 1,
            CompiledDetailsList: [
              { WagerType: 1, WagerDescription: 'Parlay', CompiledLineDetailsList: legs },
            ],
          },
        ],
      }) as never;
    const cart = await enter([pick(1), pick(2)]);
    // Two straight rows, then the parlay row.
    expect(cart.stakes.riskBoxes()).toHaveLength(3);
    // Row indexes start at 0, so 2 is the parlay under the two straight rows. The rows are
    // addressed by position and depend on the order of `Details` in the answer.
    cart.stakes.typeRisk(2, '100');
    await cart.shown();
    // 260 at the 2.6 limit odds, held to the profile's 150 units of one currency unit each.
    expect(cart.stakes.rows()[2]).toEqual(['100', '150']);
    // The cap had to come from the profile and limits loaded on entry, because the compile used by
    // the other forms has not run.
    expect(f.calls).not.toContain('WagerCompile');
  });

  it('says what failed when the compile fails, keeping the picks', async () => {
    // The request itself succeeds, but its answer has neither an error key nor `Details`. The page
    // has to treat such an empty object as a failed compile, not as a sheet without rows.
    f.wager.CompileList = () => of({}) as never;
    const cart = await enter([pick(1), pick(2)]);
    expect(cart.boxes.statuses()).not.toContain(NEED_A_LINE);
    expect(cart.boxes.alerts()).toEqual(['ErrorMessages.error_Msg_SheetNotCompiled']);
    const kept: LineCompile[][] = [];
    // Subscribing and unsubscribing at once reads the current list, because the stream replays its
    // latest value synchronously. `kept[0]` is that value.
    data.CurrentLineSelectedList.subscribe((list) => kept.push(list)).unsubscribe();
    expect(kept[0]).toHaveLength(2);
  });

  it('deletes exactly the pick it names and publishes the same list once', async () => {
    // Three picks share game 2 and rotation 7. Index 2 differs by `Play`, and index 3 equals index
    // 1 in every field, so the test can tell removing one pick from removing every match.
    const picks = [pick(1), pick(2, 0, 7), pick(2, 1, 7), pick(2, 0, 7)];
    // The sheet answers only for the first two picks, so only they have a row to remove.
    f.wager.CompileList = () => (f.calls.push('WagerListCompile'), of(sheetOf(1, 2))) as never;
    const cart = await enter(picks);
    const published: LineCompile[][] = [];
    data.CurrentLineSelectedList.subscribe((list) => published.push(list));
    cart.press('A11y.RemovePick', 1);
    await cart.shown();
    // The first entry is the replay on subscribing and the second is the deletion, so exactly one
    // publication took place.
    expect(published).toHaveLength(2);
    // Identity, not equality: the page removes the pick from the array it was given and publishes
    // that same array. Code that keeps an earlier list for comparison has to copy it.
    expect(published[1]).toBe(picks);
    // The order shows which duplicate went. Removing index 1 leaves the plays of game 2 as 1, 0;
    // removing the last one instead would leave 0, 1.
    expect(picks.map((p) => [p.IdGame, p.Play])).toEqual([
      [1, 0],
      [2, 1],
      [2, 0],
    ]);
  });

  it('clears all selections, publishes an empty list and closes the modal', async () => {
    f.wager.CompileList = () => (f.calls.push('WagerListCompile'), of(sheetOf(1, 2))) as never;
    const cart = await enter([pick(1), pick(2)]);
    cart.type('Generics.Amount', '20');
    await cart.shown();
    cart.press('BSCarSection.ClearSelections');
    await cart.shown();
    const published: LineCompile[][] = [];
    data.CurrentLineSelectedList.subscribe((list) => published.push(list)).unsubscribe();
    // One emission holding one empty list: the replayed current value after clearing.
    expect(published).toEqual([[]]);
    expect(cart.stakes.riskBoxes()).toEqual([]);
    expect(cart.boxes.statuses()).toContain(NEED_A_LINE);
    expect(top!.dismiss).toHaveBeenCalledTimes(1);
    // The set-all amount went with them: the next picks find its box empty.
    data.changeLineSelectedList([pick(1), pick(2)]);
    await cart.shown();
    const setAll = [...document.querySelectorAll<HTMLInputElement>('input')].find(
      (b) => b.getAttribute('aria-label') === 'Generics.Amount',
    );
    expect(setAll?.value).toBe('');
  });

  it('resets a stray teaser open spot when two picks reach the dispatcher', async () => {
    f.wager.GetWagerType = () =>
      of(
        [0, 2].map((WagerTypeId) => ({ WagerTypeId, Available: true, translate: `T${WagerTypeId}` })),
      ) as never;
    // Id 9 here has to equal the `IdWagerType` of the teaser profiles below, which ties the
    // offered teaser type to its open-spot rules.
    f.wager.GetWagerTypes = () => of([{ IdWagerType: 9 }]) as never;
    // One pick takes one or two open spots; two picks none or one.
    f.player$.GetProfileTeaser = () =>
      of([
        { IdWagerType: 9, MaxOpenSpots: 2, TeaserSize: 2 },
        { IdWagerType: 9, MaxOpenSpots: 1, TeaserSize: 3 },
      ]) as never;
    const cart = await enter([pick(1)]);
    // One pick and the teaser: the player is asked to take an open spot, and takes it.
    cart.selector.choose('T2');
    await cart.shown();
    // Answers the newest alert as if Ok had been pressed. The non-null assertions make the test
    // fail here if no alert was raised or it has no such button.
    asked.at(-1)!.buttons.find((b) => b.text === 'Ok')!.handler!();
    await cart.shown();
    // A function, not a stored element, because the select may be rendered anew between the two
    // readings.
    const spots = () =>
      [...document.querySelectorAll<HTMLSelectElement>('select')].find((s) => s.id === 'teaser-open-spots');
    expect(spots()?.value).toBe('1');
    // The second pick arrives while one open spot is still chosen. The select must then show 0, so
    // the spot taken for a single pick does not carry over.
    data.changeLineSelectedList([pick(1), pick(2)]);
    await cart.shown();
    expect(spots()?.value).toBe('0');
  });

  it.each([
    [1, [pick(1)], 'ErrorMessages.error_Msg_PleaseSelectAtLeastOneLine', true],
    [5, [pick(1), pick(2)], 'ErrorMessages.error_Msg_RRminSelections', false],
  ])('type %s shows its message', async (type, picks, key, alerted) => {
    f.wager.GetWagerType = () =>
      of(
        [0, 4, 5].map((WagerTypeId) => ({ WagerTypeId, Available: true, translate: `T${WagerTypeId}` })),
      ) as never;
    const cart = await enter(picks);
    const notication = TestBed.inject(NoticationService) as unknown as {
      ErrorAlert: ReturnType<typeof vi.fn>;
    };
    // The types offered are 0, 4 and 5, so the row numbered 1 selects T4, and the row numbered 5
    // selects T5.
    cart.selector.choose(`T${type === 1 ? 4 : type}`);
    await cart.shown();
    expect(cart.boxes.alerts()).toEqual([key]);
    // Both rows show their message in the page's alert box, but only the single-pick row also
    // raises the separate error alert.
    expect(notication.ErrorAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });
});

describe('BsCarPage fill-open compile', () => {
  // An open wager with one line of its own and one spot still open; the pick in the cart is meant
  // for that spot.
  const openWager = {
    IdWager: 55,
    WagerType: 1,
    Details: [{ DetailDesc: 'Own -3' }, { DetailDesc: 'OPEN PLAY' }],
  };

  // The third value is the step reached after the compile: 2 when the reply was accepted and the
  // lines are listed, 1 when it was refused. The last is the exact content of the error box: a
  // refusal mentioning `IdProfile` gets a fixed sentence, and one with a key but no text gets the
  // generic key.
  it.each([
    ['placed into the open wager', { ErrorMsg: '', ErrorMsgKey: '' }, 2, []],
    ['a profile refusal', { ErrorMsg: 'Bad IdProfile', ErrorMsgKey: 'X' }, 1, ['Invalid teaser profile.']],
    [
      'a refusal without text',
      { ErrorMsg: '', ErrorMsgKey: 'X' },
      1,
      ['ErrorMessages.error_Msg_GenericWagerError'],
    ],
  ])('%s', async (_name, reply, step, errors) => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    const f = fakes();
    // The answer lists the new line before the wager's own, the reverse of what the screen must
    // show. The order checked at the end therefore cannot come from printing the answer as it
    // arrived.
    const compiled = {
      ...reply,
      CompiledDetailsList: [
        {
          WagerType: 1,
          CompiledLineDetailsList: [
            { TeamDescription: 'New', Description: 'New +3' },
            { TeamDescription: 'Own', Description: 'Own -3' },
          ],
        },
      ],
    };
    f.wager.FillCompile = (_b: string, body: { WagerType: number }) =>
      (f.calls.push(`WagerFillCompile:${body.WagerType}`), of(compiled)) as never;
    provide(f, () => undefined);
    const data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
    // Published before the picks and the render, so the entry already knows a wager is being
    // filled and goes to the fill compile and not to the sheet compile.
    data.ChangeWagerFillOpen(openWager);
    data.changeLineSelectedList([pick(1)]);
    const cart = await render();
    expect(f.calls).toContain('WagerFillCompile:55');
    expect(f.calls).not.toContain('WagerListCompile');
    expect(cart.boxes.alerts()).toEqual(errors);
    // The confirmation step lists the open wager's own line before the one that fills it.
    const text = cart.ui.text();
    // On a refusal the compiled lines are in the answer all the same, so their absence from the
    // text shows that the page stayed on the first step.
    if (step === 2) expect(text.indexOf('Own -3')).toBeLessThan(text.indexOf('New +3'));
    else expect(text).not.toContain('New +3');
  });
});

describe('BsCarPage on screen', () => {
  let f: ReturnType<typeof fakes>;
  const types = [0, 1, 2, 3, 4, 5, 7, 8].map((WagerTypeId) => ({
    WagerTypeId,
    Available: true,
    translate: `WagerType.T${WagerTypeId}`,
  }));
  const compiledLine = (IdGame: number) => ({
    IdGame,
    Description: `Team ${IdGame} -110`,
    OriginalOdds: -110,
    Odds: -110,
    WagerOptions: { OptionType: 0, OptionParameter: 0 },
  });
  // Every answer carries the round-robin combinations, whatever the type. That gives the '2 of 3'
  // exclusions for the parlay and reverse forms their force: the text was available and still not
  // shown.
  const compiledOf = (WagerType: number) => ({
    ErrorMsgKey: '',
    ErrorMsg: '',
    CompiledDetailsList: [
      { WagerType, CompiledLineDetailsList: [compiledLine(1), compiledLine(2), compiledLine(3)] },
    ],
    RoundRobinCombinations: [{ Value: 2, CombiDescription: '2 of 3' }],
  });

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    f = fakes();
    f.wager.GetWagerType = () => of(types) as never;
    // The sheet is a single wager with three lines, not three wagers. This is why the straight
    // form is expected to show 'Team 1 -110' and no 'Team 2'.
    f.wager.CompileList = (() => of({ ErrorMsgKey: '', Details: [compiledOf(0)] })) as never;
    // Echoes the requested type back, so each form receives a compile of its own kind. Type 1
    // stands in when the body names none.
    f.wager.Compile = ((_b: string, body: { WagerType?: number }) =>
      of(compiledOf(Number(body?.WagerType ?? 1)))) as never;
    provide(f, () => undefined);
    const data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
    data.changeLineSelectedList([pick(1), pick(2), pick(3)]);
  });

  /** Enters the cart with three picks and chooses the wager type in its selector, as a player does. */
  async function choose(type: number) {
    const cart = await render();
    cart.selector.choose(`WagerType.T${type}`);
    await cart.shown();
    return cart;
  }

  const DELETE = 'Generics.Delete';
  const PLACE = 'BSCarSection.PlaceBet';
  const CLEAR = 'BSCarSection.ClearSelections';
  const ALL = 'BSCarSection.SetAllAmount';
  // What each form alone puts on screen: its buttons, a text only it shows, and texts it does not.
  it.each<[string, number, string[], string, string[]]>([
    [
      'straight',
      0,
      [ALL, '10', 'A11y.RemovePick', 'A11y.AddAmountTo', PLACE, CLEAR],
      'Team 1 -110',
      ['Team 2'],
    ],
    ['parlay', 1, [DELETE, DELETE, DELETE, '10', PLACE, CLEAR], 'BSCarSection.OpenSpots', ['2 of 3']],
    ['teaser', 2, [CLEAR], CLEAR, ['Team 1', PLACE]],
    ['if-bet (3)', 3, [ALL, '10', DELETE, '10', 'BSCarSection.Continue', CLEAR], 'Team 1 -110', [PLACE]],
    ['win reverse', 4, [DELETE, DELETE, DELETE, '10', PLACE, CLEAR], 'Team 3 -110', ['OpenSpots', '2 of 3']],
    ['round robin', 5, ['10', PLACE, CLEAR], '2 of 3', ['OpenSpots']],
    ['if-bet (7)', 7, [ALL, '10', DELETE, '10', 'BSCarSection.Continue', CLEAR], 'Team 1 -110', [PLACE]],
    [
      'action reverse',
      8,
      [DELETE, DELETE, DELETE, '10', PLACE, CLEAR],
      'Team 3 -110',
      ['OpenSpots', '2 of 3'],
    ],
  ])('shows the %s form when its type is chosen', async (_name, type, buttons, shown, absent) => {
    const { ui, selector } = await choose(type);
    expect(selector.chosen()).toBe(`WagerType.T${type}`);
    // The whole list is compared in screen order, including repeats: three 'Generics.Delete'
    // entries mean one for each of the three lines. Any added, lost or moved button fails.
    expect(ui.buttons()).toEqual(buttons);
    expect(ui.text()).toContain(shown);
    for (const text of absent) expect(ui.text()).not.toContain(text);
    expect(ui.text()).not.toContain('ErrorMessages.');
  });

  type Cart = Awaited<ReturnType<typeof render>>;
  /** An answer held back until `give`: it then arrives with no event of the page's own. */
  function held<T>(): { stream: Subject<T>; give: (value: T) => void } {
    const stream = new Subject<T>();
    // Completing after the value matters for callers that wait for the stream's end, such as
    // `lastValueFrom`, which would otherwise stay pending.
    return { stream, give: (value) => (stream.next(value), stream.complete()) };
  }
  // A function because the table below is built while the tests are being collected, before any
  // setup has configured TestBed. Injecting has to wait until a row actually runs.
  const data = () => TestBed.inject(DataService);
  /** The cart rendered with one client call held back; `give` answers it with `value`. */
  const withHeld = (install: (stream: Subject<unknown>) => void, value: unknown) => async () => {
    const answer = held<unknown>();
    // The held stream is installed before rendering; installed later, the entry chain would
    // already have received the ready answer.
    install(answer.stream);
    return { cart: await render(), give: () => answer.give(value) };
  };
  // The assignment runs inside the test, not when the table is built, because `f` has no value
  // until the setup has run.
  const heldTypes = (stream: Subject<unknown>) => (f.wager.GetWagerType = () => stream as never);
  const heldSheet = (stream: Subject<unknown>) => (f.wager.CompileList = () => stream as never);
  // Each value the cart shows that arrives after the entry: what shows before it and after it.
  it.each<
    [string, () => Promise<{ cart: Cart; give: () => void }>, (cart: Cart) => unknown, unknown, unknown]
  >([
    ["the site's wager types", withHeld(heldTypes, types), (cart) => cart.selector.shown(), false, true],
    [
      "the sheet's compile",
      withHeld(heldSheet, { ErrorMsgKey: '', Details: [compiledOf(0)] }),
      (cart) => cart.ui.text().includes('Team 1 -110'),
      false,
      true,
    ],
    [
      'a refused compile in the error box',
      withHeld(heldSheet, { ErrorMsgKey: 'X', ErrorMsg: 'Refused late' }),
      (cart) => cart.boxes.alerts(),
      [],
      ['Refused late'],
    ],
    [
      'the theme',
      async () => ({ cart: await render(), give: () => data().changePivraTheme('theme7') }),
      (cart) => cart.host.querySelector('.theme7') !== null,
      false,
      true,
    ],
    [
      'the open wager being filled, which hides the selector',
      async () => ({
        cart: await render(),
        give: () => data().ChangeWagerFillOpen({ IdWager: 9, WagerType: 1, Details: [] } as never),
      }),
      (cart) => cart.selector.shown(),
      true,
      false,
    ],
    [
      'an empty pick list, which asks for a line',
      async () => ({ cart: await render(), give: () => data().changeLineSelectedList([]) }),
      (cart) => cart.boxes.statuses().includes(NEED_A_LINE),
      false,
      true,
    ],
    [
      'the tickets of a placed parlay',
      async () => {
        const answer = held<unknown>();
        // The method is absent from the fakes, hence the cast to add it. Its name has to be
        // spelled exactly as the page calls it.
        (f.wager as Record<string, unknown>)['ComfirmPost'] = () => answer.stream;
        const cart = await choose(1);
        // The stake is typed before placing, so that the post goes out and then waits on `answer`.
        // The row thus starts with a bet sent but not yet confirmed.
        cart.stakes.typeRisk(0, '10');
        await cart.shown();
        cart.ui.press(PLACE);
        await cart.shown();
        const placed = { ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [{ TicketNumber: 8813 }] };
        return { cart, give: () => answer.give(placed) };
      },
      (cart) => cart.tickets.cards().map((card) => card.number),
      [],
      ['# OpenBets.ticketNumber 8813'],
    ],
  ])('shows %s when it arrives late', async (_name, start, seen, before, after) => {
    const { cart, give } = await start();
    // Checked before the value is released, which shows that the later state is due to the late
    // answer and was not already there.
    expect(seen(cart)).toEqual(before);
    give();
    await cart.shown();
    expect(seen(cart)).toEqual(after);
  });

  it('shows the placed parlay as a ticket card with its amounts', async () => {
    // Returns the sent body with the ticket laid over it, so the amounts expected on the card, 10
    // and 59.5, are the answer's and not the page's own calculation.
    (f.wager as Record<string, unknown>)['ComfirmPost'] = (_b: string, body: object) => {
      f.calls.push('WagerConfirmAndPost');
      return of({
        ...body,
        ErrorMsgKey: '',
        ErrorMsg: '',
        CompiledDetailsList: [
          {
            TicketNumber: 8812,
            WagerDescription: 'Parlay 3 teams',
            CompiledLineDetailsList: [compiledLine(1), compiledLine(2), compiledLine(3)],
            Risk: 10,
            Win: 59.5,
          },
        ],
      });
    };
    const cart = await choose(1);
    expect(cart.tickets.cards()).toEqual([]);
    cart.stakes.typeRisk(0, '10');
    await cart.shown();
    cart.ui.press(PLACE);
    await cart.shown();
    expect(f.calls).toContain('WagerConfirmAndPost');
    expect(cart.tickets.heading()).toBe('A11y.BetPlaced');
    // Amounts are shown with two decimals, 59.5 becoming '59.50', and the wager's description
    // appears both as the title and as the first line above the legs.
    expect(cart.tickets.cards()).toEqual([
      {
        title: 'Parlay 3 teams',
        number: '# OpenBets.ticketNumber 8812',
        lines: ['Parlay 3 teams', 'Team 1 -110', 'Team 2 -110', 'Team 3 -110'],
        risk: 'OpenBets.risk: 10.00',
        win: 'OpenBets.win: 59.50',
      },
    ]);
  });
});

describe('BsCarPage: what a form asks of the cart', () => {
  let f: ReturnType<typeof fakes>;
  let data: DataService;
  let top: { dismiss: ReturnType<typeof vi.fn> };
  const types = [0, 1, 2].map((WagerTypeId) => ({
    WagerTypeId,
    Available: true,
    translate: `WagerType.T${WagerTypeId}`,
  }));
  const compiledOf = (WagerType: number) => ({
    ErrorMsgKey: '',
    ErrorMsg: '',
    CompiledDetailsList: [
      {
        WagerType,
        WagerDescription: `Type ${WagerType}`,
        CompiledLineDetailsList: [1, 2].map((IdGame) => ({
          IdGame,
          Play: 0,
          Description: `Team ${IdGame} -110`,
          OriginalOdds: -110,
          Odds: -110,
          WagerOptions: { OptionType: 0, OptionParameter: 0 },
        })),
      },
    ],
  });
  /** Every compile's wager type and open spots, in order. */
  let compiles: { WagerType?: number; OpenSpots?: unknown }[];

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
    f = fakes();
    compiles = [];
    f.wager.GetWagerType = () => of(types) as never;
    f.wager.CompileList = (() => of({ ErrorMsgKey: '', Details: [compiledOf(0)] })) as never;
    // Records only the type and the open spots, so the expectations can compare the full list of
    // compiles without naming every other field of the body.
    f.wager.Compile = ((_b: string, body: { WagerType?: number; OpenSpots?: unknown }) => {
      compiles.push({ WagerType: body.WagerType, OpenSpots: body.OpenSpots });
      return of(compiledOf(Number(body?.WagerType ?? 1)));
    }) as never;
    // Unlike the default fake, this row carries `MaxTotalLines` and `MaxOpenSpots`. Without them
    // the open-spot select might not hold the option '1' that a test chooses, and setting a
    // missing value leaves a select empty.
    f.wager.GetParlayLimitData = (_b: string, body: { TotalTeams: number }) =>
      of({ NumTeams: body.TotalTeams, Odds: 2.6, MaxTotalLines: body.TotalTeams, MaxOpenSpots: 2 }) as never;
    top = { dismiss: vi.fn(async () => true) };
    provide(f, () => top);
    data = TestBed.inject(DataService);
    data.changeDataUserSession(player);
  });

  // The default picks are built anew on each call, so a test that removes one does not affect the
  // next.
  async function choose(type: number, picks = [pick(1), pick(2)]) {
    data.changeLineSelectedList(picks);
    const cart = await render();
    cart.selector.choose(`WagerType.T${type}`);
    await cart.shown();
    return cart;
  }

  it('a new open-spot choice of the parlay compiles again with it', async () => {
    const cart = await choose(1);
    expect(compiles).toEqual([{ WagerType: 1, OpenSpots: 0 }]);
    const spots = cart.host.querySelector<HTMLSelectElement>('#parlay-open-spots')!;
    spots.value = '1';
    // As with the input boxes, assigning `value` raises no event; the change event is what tells
    // the page.
    spots.dispatchEvent(new Event('change'));
    await cart.shown();
    // The complete list is compared, so the new choice must cause exactly one more compile.
    expect(compiles).toEqual([
      { WagerType: 1, OpenSpots: 0 },
      // The choice goes out as the select holds it.
      { WagerType: 1, OpenSpots: '1' },
    ]);
  });

  it('a teaser is placed once through the one single-wager post: journalled, its ticket shown, the balance read again', async () => {
    f.wager.GetWagerTypes = () => of([{ IdWagerType: 9, Description: 'Teaser 6' }]) as never;
    const posts: object[] = [];
    // A teaser goes out through `Post`, while the parlay tests answer `ComfirmPost`. Using the
    // wrong one here would leave the confirmation without an answer.
    (f.wager as Record<string, unknown>)['Post'] = (_b: string, body: object) => {
      posts.push(body);
      return of({
        ErrorMsgKey: '',
        ErrorMsg: '',
        CompiledDetailsList: [{ TicketNumber: 8830, WagerDescription: 'Teaser 6', Risk: 25, Win: 20 }],
      });
    };
    // The spy still calls the real journal; it only counts the calls and keeps their arguments.
    const journalled = vi.spyOn(TestBed.inject(WagerJournal), 'sent');
    const balance: unknown[] = [];
    data.UpdateBalance.subscribe((value) => balance.push(value));
    const cart = await choose(2);
    // The teaser form takes three steps: choose the teaser, enter the amount, confirm. Each needs
    // a `shown` before the next press because its button or box appears only after the previous
    // step has rendered.
    cart.press('BSCarSection.Continue');
    await cart.shown();
    cart.type('Amount', '25');
    await cart.shown();
    cart.press('BSCarSection.Continue');
    await cart.shown();
    cart.press('BSCarSection.ConfirmBet');
    await cart.shown();
    expect(posts).toHaveLength(1);
    expect(journalled).toHaveBeenCalledTimes(1);
    expect(journalled.mock.calls[0][0]).toBe(player.IdPlayer);
    expect(cart.tickets.cards().map((card) => card.number)).toEqual(['# OpenBets.ticketNumber 8830']);
    // The last value published is what counts: true is the signal that asks for the balance to be
    // read again after the bet.
    expect(balance.at(-1)).toBe(true);
  });

  it('removing a teaser pick publishes the list without it', async () => {
    f.wager.GetWagerTypes = () => of([{ IdWagerType: 9, Description: 'Teaser 6' }]) as never;
    const picks = [pick(1), pick(2), pick(3)];
    const cart = await choose(2, picks);
    cart.press('BSCarSection.Continue');
    await cart.shown();
    const published: LineCompile[][] = [];
    // Copies each list as it arrives. Removing a pick can change the published array in place, and
    // a stored reference would then show the later state for earlier entries too.
    data.CurrentLineSelectedList.subscribe((list) => published.push([...list]));
    cart.press('Generics.Delete', 0);
    await cart.shown();
    expect(published.at(-1)?.map((p) => p.IdGame)).toEqual([2, 3]);
  });

  it('a post answered after the player chose another type books its tickets as placed away', async () => {
    const answer = new Subject<unknown>();
    (f.wager as Record<string, unknown>)['ComfirmPost'] = () => answer;
    const notication = TestBed.inject(NoticationService) as unknown as Record<string, unknown>;
    const told = vi.fn(async () => {});
    // `provide` gives the notification fake only `ErrorAlert`, so the alert for a bet placed while
    // away is added here, before the page can call it.
    notication['presentAlert'] = told;
    const cart = await choose(1);
    cart.stakes.typeRisk(0, '10');
    await cart.shown();
    cart.press('BSCarSection.PlaceBet');
    await cart.shown();
    // Changes the type while the post is still waiting, so the parlay form that sent it is gone
    // when the answer comes.
    cart.selector.choose('WagerType.T0');
    await cart.shown();
    answer.next({ ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [{ TicketNumber: 8840 }] });
    answer.complete();
    await cart.shown();
    expect(told).toHaveBeenCalledWith('BSCarSection.PlacedWhileAwayTitle', expect.any(String));
    // The ticket is still shown in the cart, besides the notice: a bet that was accepted must not
    // vanish because its form did.
    expect(cart.tickets.cards().map((card) => card.number)).toEqual(['# OpenBets.ticketNumber 8840']);
  });

  it.each([
    ['goes ahead', true],
    ['is refused', false],
  ])(
    'a post answered while a navigation away %s is booked for the cart that shows next',
    async (_name, goes) => {
      const answer = new Subject<unknown>();
      (f.wager as Record<string, unknown>)['ComfirmPost'] = () => answer;
      const notication = TestBed.inject(NoticationService) as unknown as Record<string, unknown>;
      const told = vi.fn(async () => {});
      notication['presentAlert'] = told;
      // The way out waits on a guard: the cart stays on screen, its leave not yet come.
      let pass: (go: boolean) => void = () => undefined;
      const router = TestBed.inject(Router);
      // The guard returns a promise and stores its resolver in `pass`, so the test decides when,
      // and with which answer, the navigation settles.
      router.resetConfig([
        { path: 'elsewhere', canActivate: [() => new Promise<boolean>((go) => (pass = go))], children: [] },
      ]);
      const cart = await choose(1);
      cart.stakes.typeRisk(0, '10');
      await cart.shown();
      cart.press('BSCarSection.PlaceBet');
      await cart.shown();
      // Not awaited yet, since it cannot settle before `pass` is called. The following `shown`
      // lets the router reach the guard, which is when `pass` becomes the real resolver.
      const navigated = router.navigateByUrl('/elsewhere');
      await cart.shown();
      answer.next({ ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [{ TicketNumber: 8841 }] });
      answer.complete();
      await cart.shown();
      // Not booked into the view on its way out.
      expect(cart.tickets.cards()).toEqual([]);
      // With true the navigation completes; with false it is cancelled and the cart stays. In both
      // cases the answer has already arrived and is waiting to be booked.
      pass(goes);
      await navigated;
      await cart.shown();
      if (goes) {
        // No outlet reacts to the completed navigation, so leaving and coming back are played by
        // hand. After a refusal the same view remains, and the notice has to come without a new
        // entry.
        cart.leave();
        cart.enter();
        await cart.shown();
      }
      expect(told).toHaveBeenCalledWith('BSCarSection.PlacedWhileAwayTitle', expect.any(String));
    },
  );

  it('tells an embedding parent page the pick count on every pick list', async () => {
    const posted: unknown[] = [];
    const parent = { postMessage: (message: unknown) => posted.push(message) };
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as never);
    // This array belongs to the shared environment object, so the added origin is taken out again
    // in `finally`, even if an expectation throws, and later tests do not see it.
    environment.BetSlipParentOrigins.push('https://parent.test');
    try {
      const cart = await choose(0);
      data.changeLineSelectedList([pick(1)]);
      await cart.shown();
      // One message for the two picks present on entry and one for the shorter list; the exact
      // comparison also rules out a repeated message for the same list.
      expect(posted).toEqual([
        { type: 'wagerCount', number: 2 },
        { type: 'wagerCount', number: 1 },
      ]);
    } finally {
      environment.BetSlipParentOrigins.pop();
    }
  });

  describe('an open wager being filled', () => {
    const openWager = { IdWager: 55, WagerType: 1, Details: [{ DetailDesc: 'Own -3' }] };
    const filled = {
      ErrorMsg: '',
      ErrorMsgKey: '',
      CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [{ Description: 'New +3' }] }],
    };

    async function fill() {
      f.wager.FillCompile = (() => of(filled)) as never;
      // Same order as a real fill: the open wager first, then the pick for it, and only then the
      // page, which must find both on entry.
      data.ChangeWagerFillOpen(openWager);
      data.changeLineSelectedList([pick(1)]);
      const cart = await render();
      const open: unknown[] = [];
      // Subscribed after rendering, so the first entry is the wager being filled. The tests read
      // the last entry to see what cancelling or placing left behind.
      data.WagerFillOpen.subscribe((wager) => open.push(wager));
      return { cart, open };
    }

    it('cancelled: no open wager, no picks, the modal closed', async () => {
      const { cart, open } = await fill();
      cart.press('BSCarSection.CancelBet');
      await cart.shown();
      const picks: LineCompile[][] = [];
      data.CurrentLineSelectedList.subscribe((list) => picks.push(list)).unsubscribe();
      // Both halves matter: null ends the fill, and the single empty list shows the pick meant for
      // it is gone as well.
      expect([open.at(-1), picks]).toEqual([null, [[]]]);
      expect(top.dismiss).toHaveBeenCalledTimes(1);
    });

    it('placed: the open wager is left', async () => {
      // Installed before `fill` renders the page, though it is needed only at the confirmation. A
      // filled wager is placed through `Post`, as a teaser is.
      (f.wager as Record<string, unknown>)['Post'] = () =>
        of({ ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [{ TicketNumber: 8850 }] });
      const { cart, open } = await fill();
      cart.press('BSCarSection.ConfirmBet');
      await cart.shown();
      expect(open.at(-1)).toBeNull();
      expect(cart.tickets.cards().map((card) => card.number)).toEqual(['# OpenBets.ticketNumber 8850']);
    });
  });
});
