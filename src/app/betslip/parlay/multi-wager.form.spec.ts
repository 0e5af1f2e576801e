/*
 * Drives the real multi-wager form, with the real payout arithmetic and state classes, against a
 * cart, wager service and alerts made by hand. Each test builds its own set through setUp, queues
 * the answers the compile and the post should get, presses the form's methods and then reads what
 * was sent, alerted, journalled and written to the cart's state. The groups follow a wager's life:
 * compile, stakes, failed compiles, confirm and post, and last the round robin, which shares its
 * post guard with the other forms.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { CompileWagerDto, CompiledObject, LineCompile, newCompiledObject } from '../../core/models';
import { FormRows } from '../shared/wager-forms';
import { MultiWagerForm } from './multi-wager.form';
import type { MultiWagerCart } from './multi-wager-host';
import { drainAllTimers, settle } from '../../../testing/settle';
import { MiscService } from '../misc.service';
import { CartResults } from '../shared/state/cart-results';
import { MultiStakes } from '../shared/state/multi-stakes';
import { FakeJournal } from '../../../testing/fake-journal';

/**
 * Holds a few fields of a pick, hence the double cast.
 */
const pick = (IdGame: number): LineCompile =>
  ({ IdGame, Play: 0, Rotation: IdGame, Odds: -110 }) as unknown as LineCompile;
const line = (team: string, extra: object = {}) => ({
  IdSport: 'NFL',
  TeamDescription: team,
  Description: `${team} -110`,
  Odds: -110,
  OriginalOdds: -110,
  NewLineOdds: 0,
  WagerOptions: { OptionType: 0, OptionParameter: 0 },
  ...extra,
});
/**
 * One compiled wager with a line for each team. Its WagerType stays 1 whatever type a test
 * compiles; the form goes by the type held in the cart's selection.
 */
const compiledOf = (...teams: string[]): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  LineChanged: false,
  IdProfile: 1,
  CompiledDetailsList: [
    { WagerType: 1, WagerDescription: 'Parlay', CompiledLineDetailsList: teams.map((t) => line(t)) },
  ],
});
/**
 * The ticket number is what makes this read as placed: the same empty error fields without a
 * number are read as an unknown outcome further down.
 */
const placed = (): CompiledObject => ({
  ErrorMsgKey: '',
  ErrorMsg: '',
  LineChanged: false,
  CompiledDetailsList: [
    {
      TicketNumber: 7001,
      WagerDescription: 'Parlay',
      Risk: 20,
      Win: 52,
      CompiledLineDetailsList: [line('A'), line('B')],
    },
  ],
});
/**
 * Still carries its compiled lines, so once the post stores this answer as the compiled wager the
 * form has something to show and to post again.
 */
const moved = (): CompiledObject => ({
  ...compiledOf('A', 'B'),
  ErrorMsgKey: 'GAMELINECHANGE',
  LineChanged: true,
});

/**
 * Builds the form with its fakes. Answers are taken from the two queues in the order pushed; when
 * a queue is empty, a compile answers with teams A and B and a post answers as placed, so a test
 * queues only what departs from that.
 */
function setUp(picks = [pick(1), pick(2)]) {
  const compiles: CompileWagerDto[] = [];
  const posts: CompiledObject[] = [];
  const compileAnswers: (CompiledObject | Subject<CompiledObject>)[] = [];
  const postAnswers: (CompiledObject | Subject<CompiledObject>)[] = [];
  const limitsAsked: number[] = [];
  const alerts: string[][] = [];
  const journal = new FakeJournal();
  let balance = 0;
  // A plain object is answered at once through of(); a Subject stays open until the test emits,
  // which is how a call is kept outstanding.
  const toObservable = (
    value: CompiledObject | Subject<CompiledObject> | undefined,
    fallback: CompiledObject,
  ) => (value instanceof Subject ? value.asObservable() : of(value ?? fallback));
  const wager = {
    Compile: (_b: string, request: CompileWagerDto): Observable<CompiledObject> => {
      // Copied at the moment of sending, so a later change to the picks does not alter what the
      // test compares.
      compiles.push(structuredClone(request));
      return toObservable(compileAnswers.shift(), compiledOf('A', 'B'));
    },
    ComfirmPost: (_b: string, body: CompiledObject): Observable<CompiledObject> => {
      // The copy matters here: the form writes each stake into the compiled wager itself, so a
      // kept reference would show the latest stake in an earlier post.
      posts.push(structuredClone(body));
      return toObservable(postAnswers.shift(), placed());
    },
    GetProfileData: () =>
      of({
        IdProfile: 1,
        PLMaxGames: 4,
        PLOddsDefault: -110,
        lstBasic: [{ IdSport: 'NFL', IsBasicSport: true }],
        cFreeplay: { FPMaxTeams: 4 },
      }),
  };
  const cart = {
    picks: () => picks,
    player: () => ({ Player: 'P', Password: 'x', IdPlayer: 7, IdCall: 3, IdProfile: 1, LineStyle: 'E' }),
    state: {
      selection: { WagerTypeSelectedId: 1, _config: null },
      multi: new MultiStakes(),
      results: new CartResults(),
    },
    lookups: {
      _profile: {
        IdProfile: 1,
        PLMaxGames: 4,
        PLOddsDefault: -110,
        lstBasic: [{ IdSport: 'NFL', IsBasicSport: true }],
        cFreeplay: { FPMaxTeams: 4 },
        cDuplicatedBets: {},
      },
      ParlayWagerLimits: [2, 3, 4].map((n) => ({ NumTeams: n, MaxTotalLines: n, MaxOpenSpots: 1 })),
      _amountPerUnit: 1,
      _bookPreferences: { RealRound: false },
      _lineStyleOdds: [],
      // Records the team count asked for and gives odds of 2.6 for any count; the parlay wins
      // expected below come from that figure.
      GetParlayLimitData: async (_p: number, teams: number) => {
        limitsAsked.push(teams);
        return { NumTeams: teams, Odds: 2.6 };
      },
      GetAmountPerUnit: async () => undefined,
      GetBookPreferences: () => undefined,
    },
    quickAmounts: () => ({ list: [], active: false }),
    rows: { straighWagerForm: { formWagerItems: new FormRows() } },
    recompile: vi.fn(),
    base: () => 'http://bo/',
    credentials: () => ({ AccountName: 'P', Password: 'x' }),
    translate: (key: string) => `t:${key}`,
    balanceChanged: () => balance++,
    sent: journal.sent,
  } as unknown as MultiWagerCart;
  const notication = {
    ErrorAlert: vi.fn(async (m: string) => void alerts.push(['ErrorAlert', m])),
    ErrorAlertWithHeader: vi.fn(async (h: string, m: string) => void alerts.push([h, m])),
    CustomAlert: vi.fn(async (h: string) => void alerts.push([h])),
  };
  const loading = {
    present: vi.fn(async () => {}),
    alwaysPresent: vi.fn(async () => {}),
    dismiss: vi.fn(async () => {}),
  };
  // The arithmetic service is the real one, so the wins in the tests are computed by the code and
  // not supplied by a fake.
  const form = new MultiWagerForm(cart, {
    wager: wager as never,
    loading: loading as never,
    notication: notication as never,
    misc: TestBed.inject(MiscService),
  });
  return {
    form,
    cart,
    compiles,
    posts,
    compileAnswers,
    postAnswers,
    limitsAsked,
    alerts,
    journal,
    // A function, because the counter is a local number: copied into this object as a value it
    // would stay at 0.
    balance: () => balance,
  };
}

// Timers are faked for every test; those that need pending timers to run call drainAllTimers or
// settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('multi-selection compile', () => {
  // The columns are the wager type, the number of picks, the open spots held by the form, the open
  // spots that must be sent, and the team count asked of the limits. A lone parlay pick with no
  // spot chosen is sent with 1; reverses and the round robin send 0, even where '1' is still held.
  it.each([
    ['a lone pick parlay', 1, 1, 0, 1, 2],
    ['a lone pick parlay with 2 spots chosen', 1, 1, '2', '2', 2],
    ['a parlay with 1 spot chosen', 1, 3, '1', '1', 2],
    ['a win reverse', 4, 3, '1', 0, 2],
    ['an action reverse, type held as text', '8', 2, 0, 0, 2],
    ['a round robin', 5, 4, 0, 0, 2],
  ])('%s', async (_name, type, n, held, openSpots, teamsAsked) => {
    const f = setUp(Array.from({ length: n }, (_, i) => pick(i + 1)));
    f.cart.state.multi._BetGenericOpenSpots = held;
    // The second line stands for the open spot the back office adds; it is the one stripped for
    // the lone pick, leaving 1 line, while the limits are still asked for 2 teams.
    f.compileAnswers.push(compiledOf('A', 'OPEN PLAY'));
    await f.form.CompileLines(type);
    expect(f.compiles[0]).toEqual({
      IdCall: '3',
      IdPlayer: 7,
      Details: f.cart.picks(),
      WagerType: type,
      IdWagerType: 0,
      OpenSpots: openSpots,
    });
    // Only the lone pick sent with one open spot drops the added spot, and asks limits for it.
    const lone = n === 1 && openSpots === 1;
    expect(f.form.compiled?.CompiledLineDetailsList?.length).toBe(lone ? 1 : 2);
    expect(f.limitsAsked).toEqual([lone ? 2 : teamsAsked]);
  });

  it('applies only the latest compile', async () => {
    const f = setUp();
    const slow = new Subject<CompiledObject>();
    f.compileAnswers.push(slow, compiledOf('New1', 'New2'));
    // Not awaited: its answer is the open Subject, so this compile is still waiting when the
    // second one starts and finishes.
    const first = f.form.CompileLines(1);
    await f.form.CompileLines(1);
    // The old answer arrives last. Its generation has passed, so it must leave the newer lines in
    // place.
    slow.next(compiledOf('Old1', 'Old2'));
    slow.complete();
    await first;
    expect(f.form.compiled?.CompiledLineDetailsList?.[0].TeamDescription).toBe('New1');
  });

  it('a refused parlay compile hides the form and shows the text', async () => {
    const f = setUp();
    // The refusal comes with compiled lines, so it is the error fields and not a missing wager
    // that raise the parlay error.
    f.compileAnswers.push({ ...compiledOf('A', 'B'), ErrorMsgKey: 'X', ErrorMsg: 'Max teams' });
    await f.form.CompileLines(1);
    expect([f.cart.state.results._ShowParlayWagerError, f.cart.state.results.WagerError]).toEqual([
      true,
      'Max teams',
    ]);
  });
});

describe('parlay stakes', () => {
  it('a quick amount shows the win of the rounded risk it puts in the box', async () => {
    const f = setUp();
    await f.form.CompileLines(1);
    await f.form.PrlCalculateDefaultAmount(null, 12.5);
    // Table odds 2.6 on the 13 shown, not on 12.5.
    expect([f.cart.state.multi._BetGenericRiskAmount, f.cart.state.multi._BetGenericWinAmount]).toEqual([
      13, 33,
    ]);
  });

  // The win is worked out on the whole units: 12.5 counts as 13, and 13 × 2.6 = 33.8 shows as 33;
  // 2.5 counts as 3, and 7.8 shows as 7. The risk box itself must keep what was typed, as rounding
  // it is left to the press that posts.
  it.each<[number, number | null]>([
    [12.5, 33],
    [2.5, 7],
    // A risk the stake reader refuses stays refused whatever arrives: no win, nothing rounded.
    [10.555, null],
  ])(
    'a typed risk of %s stays as typed; the win shown is that of the whole units it is placed in: %s',
    async (typed, win) => {
      const f = setUp();
      await f.form.CompileLines(1);
      f.cart.state.multi._BetGenericRiskAmount = typed;
      await f.form.Parlay_CalculateWin();
      expect([f.cart.state.multi._BetGenericRiskAmount, f.cart.state.multi._BetGenericWinAmount]).toEqual([
        typed,
        win,
      ]);
    },
  );

  it('an empty risk empties the win', async () => {
    const f = setUp();
    await f.form.CompileLines(1);
    // A win left from before, so that null at the end proves the calculation cleared it.
    f.cart.state.multi._BetGenericWinAmount = 5;
    await f.form.Parlay_CalculateWin();
    await drainAllTimers();
    expect(f.cart.state.multi._BetGenericWinAmount).toBeNull();
  });
});

describe('multi-selection compile failures', () => {
  const FAILED = 't:ErrorMessages.error_Msg_CompileFailed';
  // Completes without a value. The microtask puts that off until the compile has made its call.
  const noAnswer = () => {
    const s = new Subject<CompiledObject>();
    queueMicrotask(() => s.complete());
    return s;
  };
  // The same delay, but ending in an error: the compile logs it and goes on with an empty compiled
  // object, which must end in the same text as no answer.
  const lostCall = () => {
    const s = new Subject<CompiledObject>();
    queueMicrotask(() => s.error(new Error('lost')));
    return s;
  };
  it.each([
    ['no answer', noAnswer, FAILED],
    ['a failed call', lostCall, FAILED],
    ['a refusal without a text', () => ({ ErrorMsgKey: 'X', ErrorMsg: '' }) as CompiledObject, FAILED],
    ['a refusal', () => ({ ErrorMsgKey: 'X', ErrorMsg: 'Closed' }) as CompiledObject, 'Closed'],
  ])('%s: no form, what failed in the box and an alert', async (_n, answer, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = setUp();
    // Starts as false and must still be false at the end: a failed compile reports through the
    // wager error and does not raise the line message.
    f.cart.state.results._LineMsgError = false;
    f.compileAnswers.push(answer());
    await f.form.CompileLines(1);
    expect(f.form.compiled).toBeUndefined();
    expect([
      f.cart.state.results.ShowWagerError,
      f.cart.state.results.WagerError,
      f.cart.state.results._LineMsgError,
    ]).toEqual([true, text, false]);
    // Compared as a whole list, so a second alert for the same failure would fail the test.
    expect(f.alerts).toEqual([['ErrorAlert', text]]);
  });

  it('a compile that holds a wager drops a line message left from before', async () => {
    const f = setUp();
    // Set beforehand, since a compile resets this flag only when its answer holds a wager.
    f.cart.state.results._LineMsgError = true;
    await f.form.CompileLines(1);
    expect(f.form.compiled).toBeDefined();
    expect(f.cart.state.results._LineMsgError).toBe(false);
  });
});

describe('parlay confirm and post', () => {
  // Compiles a parlay of two picks, then puts the risk straight into the state. No win is
  // calculated at this point, so a win seen later comes from the press under test.
  async function compiledWithRisk(risk: number | null) {
    const f = setUp();
    await f.form.CompileLines(1);
    f.cart.state.multi._BetGenericRiskAmount = risk;
    return f;
  }

  // Halves go up: 10.5 becomes 11, and 11 × 2.6 = 28.6 shows as 28; 2.5 becomes 3 with a win of 7.
  // The player must see the changed amount before it is sent, so the first press ends there.
  it.each([
    [10.5, 11, 28],
    [2.5, 3, 7],
  ])(
    'a press on a risk of %s shows %s and its win and posts nothing; the next press posts it',
    async (typed, whole, win) => {
      const f = await compiledWithRisk(typed);
      await f.form.Parlay_ConfirmAndPost();
      await drainAllTimers();
      expect(f.posts).toHaveLength(0);
      expect([f.cart.state.multi._BetGenericRiskAmount, f.cart.state.multi._BetGenericWinAmount]).toEqual([
        whole,
        win,
      ]);
      expect(f.alerts).toEqual([['ErrorMessages.error_Msg_Amount', `t:BSCarSection.ParlayRounded`]]);
      // The box now holds a whole number, so the rounding step lets this press through to the
      // post.
      await f.form.Parlay_ConfirmAndPost();
      expect(f.posts.map((p) => p.CompiledDetailsList![0].Amount)).toEqual([whole]);
    },
  );

  // Each row gives a post's answer and the state it must leave. Placed alone adds a ticket,
  // signals the balance and clears the compiled wager; the others keep the wager on show. The row
  // with an empty key shows that a changed line is enough to count as moved, even without an error
  // key.
  it.each([
    ['placed', placed(), { tickets: 1, shown: true, error: '', balance: 1, compiled: false }],
    [
      'moved, empty key: not a ticket',
      { ...moved(), ErrorMsgKey: '' },
      { tickets: 0, shown: false, error: '', balance: 0, compiled: true },
    ],
    ['moved', moved(), { tickets: 0, shown: false, error: '', balance: 0, compiled: true }],
    [
      'refused',
      { ErrorMsgKey: 'X', ErrorMsg: 'Invalid Combination' },
      { tickets: 0, shown: false, error: 'Invalid Combination', balance: 0, compiled: true },
    ],
    [
      'refused without a text',
      { ErrorMsgKey: 'X', ErrorMsg: '' },
      {
        tickets: 0,
        shown: false,
        error: 't:ErrorMessages.error_Msg_GenericWagerError',
        balance: 0,
        compiled: true,
      },
    ],
    [
      'a failed call',
      newCompiledObject(),
      {
        tickets: 0,
        shown: false,
        error: 't:ErrorMessages.error_Msg_PostOutcomeUnknown',
        balance: 0,
        compiled: true,
      },
    ],
    [
      'success without a ticket number',
      { ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [{ WagerDescription: 'P' }] },
      {
        tickets: 0,
        shown: false,
        error: 't:ErrorMessages.error_Msg_PostOutcomeUnknown',
        balance: 0,
        compiled: true,
      },
    ],
  ])('%s', async (_name, answer, outcome) => {
    const f = await compiledWithRisk(20);
    f.postAnswers.push(answer as CompiledObject);
    await f.form.Parlay_ConfirmAndPost();
    expect({
      tickets: f.cart.state.results.TicketList.length,
      shown: f.cart.state.results.ShowTickets,
      error: f.cart.state.results.WagerError,
      balance: f.balance(),
      compiled: !!f.form.compiled,
    }).toEqual(outcome);
    // For a parlay the amount sent is the risk, with RiskWin 2; the reverse further down sends its
    // own amount with RiskWin 0.
    expect(f.posts[0].CompiledDetailsList?.[0]).toMatchObject({ Amount: 20, RiskWin: 2 });
    // Journalled as it left, and closed by the same reading of the answer.
    const closed = outcome.error.includes('PostOutcomeUnknown')
      ? 'unknown'
      : outcome.tickets
        ? 'placed'
        : _name.startsWith('moved')
          ? 'moved'
          : 'refused';
    // One entry in all: it is opened before the call goes out and closed with the outcome before
    // the form reads the answer.
    expect(f.journal.posts.map((p) => [p.wager.road, p.wager.form, Number(p.wager.risk), p.outcome])).toEqual(
      [['cart', 'BSCarSection.Parlay', 20, closed]],
    );
  });

  it.each([
    ['a failed call', newCompiledObject()],
    ['a success without a ticket number', { ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [{}] }],
  ])(
    'after %s the stakes stay, a second press sends nothing, and only a fresh compile posts again',
    async (_n, answer) => {
      const f = await compiledWithRisk(20);
      f.postAnswers.push(answer as CompiledObject);
      await f.form.Parlay_ConfirmAndPost();
      expect(f.form.outcomeUnknown()).toBe(true);
      // Three ways to press, one result: the parlay, the accept of a changed line and the round
      // robin each look for the unknown outcome before sending, so the count of posts stays at 1.
      await f.form.Parlay_ConfirmAndPost();
      await f.form.Parlay_ChangeLineConfirmAndPost();
      await f.form.roundRobin.RoundRobin_ConfirmAndPost();
      expect(f.posts).toHaveLength(1);
      expect(f.cart.state.multi._BetGenericRiskAmount).toBe(20);
      expect(f.cart.state.results.WagerError).toBe('t:ErrorMessages.error_Msg_PostOutcomeUnknown');

      // The unknown outcome is marked on the compiled wager that was sent. A new compile puts
      // another object in its place, and with it posting is open again.
      await f.form.CompileLines(1);
      f.cart.state.multi._BetGenericRiskAmount = 20;
      expect(f.form.outcomeUnknown()).toBe(false);
      await f.form.Parlay_ConfirmAndPost();
      expect(f.posts).toHaveLength(2);
    },
  );

  it('the alert header follows the current answer, even after a security refusal', async () => {
    const f = await compiledWithRisk(20);
    // A refusal leaves the compiled wager in place, so the second press sends it again and takes
    // the second answer.
    f.postAnswers.push(
      { ErrorMsgKey: 'X', ErrorMsg: 'Invalid Combination' },
      { ErrorMsgKey: 'X', ErrorMsg: 'INVALID SECURITY VALIDATION.' },
    );
    await f.form.Parlay_ConfirmAndPost();
    await f.form.Parlay_ConfirmAndPost();
    // The header is chosen from the text of the answer at hand, so each refusal has its own and
    // nothing carries over from the first.
    expect(f.alerts).toEqual([
      ['ErrorMessages.error_Msg_InvalidConvination', 'Invalid Combination'],
      ['ErrorMessages.error_Msg_CheckValidations', 'INVALID SECURITY VALIDATION.'],
    ]);
    expect(f.cart.state.results.WagerError).toBe('INVALID SECURITY VALIDATION.');
  });

  it.each([[null], [0], [-5]])('a risk of %j is refused before anything is sent', async (risk) => {
    const f = await compiledWithRisk(risk);
    await f.form.Parlay_ConfirmAndPost();
    await drainAllTimers();
    expect(f.posts).toEqual([]);
    // The stake rule message shows that the press stopped where the stake is read, ahead of the
    // later check for a risk of zero or less, which has a message of its own.
    expect(f.alerts).toEqual([['ErrorMessages.error_Msg_Amount', 'ErrorMessages.error_Msg_StakeRule']]);
  });

  it('the accept posts the form as it stands and adds the line rows', async () => {
    const f = await compiledWithRisk(20);
    // Only the first post is answered as moved; the accept finds the queue empty and gets the
    // placed answer.
    f.postAnswers.push(moved());
    await f.form.Parlay_ConfirmAndPost();
    expect(f.alerts).toEqual([['BSCarSection.LineChange']]);
    // The moved answer carries no stake of its own; the player changes the risk and free play.
    f.cart.state.multi._BetGenericRiskAmount = 30;
    f.form.toggleFreePlay();
    await f.form.Parlay_ChangeLineConfirmAndPost();
    // The stake is written again at each press, so the 30 entered after the move is sent and not
    // the 20 of the first post.
    expect(f.posts[1].CompiledDetailsList?.[0]).toMatchObject({ Amount: 30, RiskWin: 2 });
    expect(f.posts[1].UserFreePlayAvailable).toBe(true);
    // An accepted change books a row for each of the two lines, numbered '-', ahead of the ticket
    // itself. A plain confirm books the ticket alone.
    expect(f.cart.state.results.TicketList.map((t) => t.TicketNumber)).toEqual(['-', '-', '7001']);
  });

  it('a second press while the post is outstanding sends nothing', async () => {
    const f = await compiledWithRisk(20);
    const slow = new Subject<CompiledObject>();
    f.postAnswers.push(slow);
    const first = f.form.Parlay_ConfirmAndPost();
    // Gives the first press time to reach its call, so the next ones meet a post that is really
    // outstanding.
    await settle(20);
    await f.form.Parlay_ConfirmAndPost();
    // The accept runs under the same guard as the confirm, so it is held back as well.
    await f.form.Parlay_ChangeLineConfirmAndPost();
    await drainAllTimers();
    expect(f.posts).toHaveLength(1);
    slow.next(placed());
    slow.complete();
    await first;
    expect(f.cart.state.results.TicketList).toHaveLength(1);
    // The guard must open again once the answer is read, or no later wager could be posted.
    expect(f.form.posts.busy()).toBe(false);
  });

  it('a win reverse posts the amount with RiskWin 0, refusing a total risk of 0', async () => {
    const f = setUp();
    await f.form.CompileLines(4);
    // A reverse takes its stake from this amount, not from the risk box; with 0 there the press
    // ends before anything is sent.
    f.cart.state.multi._BetGenericAmount = 0;
    await f.form.Parlay_ConfirmAndPost();
    await drainAllTimers();
    expect(f.posts).toEqual([]);
    f.cart.state.multi._BetGenericAmount = 50;
    await f.form.Parlay_ConfirmAndPost();
    expect(f.posts[0].CompiledDetailsList?.[0]).toMatchObject({ Amount: 50, RiskWin: 0 });
    // A reverse is always sent without free play.
    expect(f.posts[0].UserFreePlayAvailable).toBe(false);
  });
});

describe('round robin', () => {
  // Compiles four picks as a round robin whose answer offers parlays by 2 and by 3, with nothing
  // ticked yet.
  async function roundRobin() {
    const f = setUp([1, 2, 3, 4].map(pick));
    f.compileAnswers.push({
      ...compiledOf('A', 'B', 'C', 'D'),
      RoundRobinCombinations: [
        { Value: 2, CombiDescription: 'By 2' },
        { Value: 3, CombiDescription: 'By 3' },
      ],
    });
    await f.form.CompileLines(5);
    return f;
  }

  it('totals follow the ticks and the amount, and the post sends the sizes in list order', async () => {
    const f = await roundRobin();
    const rr = f.form.roundRobin;
    const [two, three] = rr.combinations;
    f.cart.state.multi._BetGenericAmount = 10;
    // Ticked in reverse on purpose: the post must still send '2,3', the order of the list. Four
    // picks make 6 pairs and 4 trebles, so 10 on each risks 60 + 40 = 100. At -110 a pair wins
    // about 26.45 and a treble about 59.58, which gives 158.7 + 238.3, shown as 397.
    rr.toggleSize(three);
    rr.toggleSize(two);
    expect([f.cart.state.multi._BetGenericRiskAmount, f.cart.state.multi._BetGenericWinAmount]).toEqual([
      100, 397,
    ]);
    // Without the trebles the 6 pairs remain: a risk of 60 and a win of 158.7, shown as 159.
    rr.toggleSize(three);
    expect([f.cart.state.multi._BetGenericRiskAmount, f.cart.state.multi._BetGenericWinAmount]).toEqual([
      60, 159,
    ]);
    rr.toggleSize(three);
    await rr.RoundRobin_ConfirmAndPost();
    expect(f.posts[0].CompiledDetailsList?.[0]).toMatchObject({
      Amount: 10,
      RiskWin: 2,
      RoundRobinCombination: '2,3',
    });
    expect(f.cart.state.results.TicketList).toHaveLength(1);
    // The journal holds the total risk of 100, while the wager sent carries the 10 for each
    // combination.
    expect(f.journal.posts.map((p) => [p.wager.form, Number(p.wager.risk), p.outcome])).toEqual([
      ['BSCarSection.RoundRobin', 100, 'placed'],
    ]);
  });

  // The first row breaks both rules and must show the stake message alone, so the amount is
  // checked before the sizes.
  it.each([
    ['an amount of 0 and no size', 0, false, 't:ErrorMessages.error_Msg_StakeRule'],
    ['no size', 10, false, 't:ErrorMessages.error_Msg_RRCheckBoxSelections'],
  ])('%s: one alert, nothing sent', async (_name, amount, tick, message) => {
    const f = await roundRobin();
    f.cart.state.multi._BetGenericAmount = amount;
    if (tick) f.form.roundRobin.toggleSize(f.form.roundRobin.combinations[0]);
    await f.form.roundRobin.RoundRobin_ConfirmAndPost();
    await drainAllTimers();
    expect(f.posts).toEqual([]);
    expect(f.alerts).toEqual([['ErrorAlert', message]]);
  });

  it('moved lines are not a ticket; the ticks stay for the next press', async () => {
    const f = await roundRobin();
    f.cart.state.multi._BetGenericAmount = 10;
    f.form.roundRobin.toggleSize(f.form.roundRobin.combinations[1]);
    // This answer brings no combinations of its own, so the two listed sizes and the tick on the
    // second must outlast it.
    f.postAnswers.push(moved());
    await f.form.roundRobin.RoundRobin_ConfirmAndPost();
    await drainAllTimers();
    expect(f.cart.state.results.TicketList).toEqual([]);
    expect(f.form.roundRobin.combinations.map((c) => !!c.selected)).toEqual([false, true]);
  });

  it('a press of either form while a post is out sends nothing; the flag clears on the answer', async () => {
    const f = await roundRobin();
    f.cart.state.multi._BetGenericAmount = 10;
    f.form.roundRobin.toggleSize(f.form.roundRobin.combinations[0]);
    const slow = new Subject<CompiledObject>();
    f.postAnswers.push(slow);
    const first = f.form.roundRobin.RoundRobin_ConfirmAndPost();
    await settle(20);
    await f.form.roundRobin.RoundRobin_ConfirmAndPost();
    // The parlay press is refused too, because the round robin posts under the guard of the form
    // that owns it.
    await f.form.Parlay_ConfirmAndPost();
    await drainAllTimers();
    expect(f.posts).toHaveLength(1);
    slow.next(placed());
    slow.complete();
    await first;
    expect([f.cart.state.results.TicketList.length, f.form.posts.busy()]).toEqual([1, false]);
  });
});
