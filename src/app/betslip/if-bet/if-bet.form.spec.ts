import { Subject, of } from 'rxjs';

import { InFlightGuard } from '../../core/flow/in-flight';
import { CompiledObject, newCompiledObject } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import { SingleWagerCart, SingleWagerPost } from '../shared/single-wager/single-wager-post';
import { IfBetForm, IfBetState } from './if-bet.form';
import { drainAllTimers, settle } from '../../../testing/settle';
import { CartState } from '../shared/state/cart-state';
import { FakeJournal } from '../../../testing/fake-journal';

/**
 * Odds and OriginalOdds are equal, so the row's pricing and the choice between risk and win at
 * confirm see the same sign. With no pitcher choice and no points to buy, the original odds apply.
 */
const compiledLine = (odds: number) => ({
  Description: `Team ${odds}`,
  TeamDescription: 'Team',
  LineDescription: `${odds}`,
  Odds: odds,
  OriginalOdds: odds,
  CanChoosePitcher: false,
  BuyPointsList: [],
  WagerOptions: { OptionType: 0, OptionParameter: 0 },
});
/**
 * One wager per odds value, each with a single line, because the form finds row i at the first
 * line of wager i. Both error fields must be empty strings for the form to accept the compile.
 */
const compiled = (...odds: number[]): CompiledObject => ({
  ErrorMsgKey: '',
  ErrorMsg: '',
  CompiledDetailsList: odds.map((o) => ({
    WagerDescription: 'If win only',
    CompiledLineDetailsList: [compiledLine(o)],
  })),
});

function setUp() {
  const log: string[] = [];
  // Keeps each call's subject in call order, so a test can answer an older call after a newer one.
  const pending: Record<string, Subject<CompiledObject>[]> = { compile: [], confirm: [] };
  const sent: CompiledObject[] = [];
  const on = (kind: string) => {
    const s = new Subject<CompiledObject>();
    pending[kind].push(s);
    return s;
  };
  const wager = {
    Compile: () => (log.push('compile'), on('compile')),
    // The body is the cart's own compiled object, which the form keeps and writes stakes into, so
    // a clone is stored to hold the stakes as they were when sent.
    Confirm: (_b: string, body: CompiledObject) => (
      log.push('confirm'),
      sent.push(structuredClone(body)),
      on('confirm')
    ),
    // Answers at once, since the tests only count how often a post goes out.
    Post: () => (log.push('post'), of(newCompiledObject())),
  } as unknown as WagerService;
  const loading = {
    present: async () => void log.push('overlay'),
    alwaysPresent: async () => void log.push('overlay'),
    dismiss: async () => void log.push('dismiss'),
  } as unknown as LoadingService;
  const notication = {
    ErrorAlert: async (m: string) => void log.push(`alert ${m}`),
    presentAlert: async (_h: string, m: string) => void log.push(`alert ${m}`),
  } as unknown as NoticationService;
  // The form and the post share this one cart, so a confirm result the form stores is the one the
  // post finds.
  const cart = new CartState();
  const state: IfBetState = cart.selection;
  state.WagerTypeSelectedId = 3;
  const single: SingleWagerCart = {
    state: cart,
    base: () => 'http://api/',
    credentials: () => ({ AccountName: 'p', Password: 'x' }),
    translate: (k: string) => k,
    balanceChanged: () => undefined,
    leaveFillOpen: () => undefined,
    sent: new FakeJournal().sent,
  };
  const post = new SingleWagerPost(
    single,
    { wager, loading, notication },
    new InFlightGuard(),
    () => undefined,
  );
  const form = new IfBetForm(
    {
      state,
      slice: cart.ifBet,
      results: cart.results,
      picks: () => [],
      player: () => ({ IdCall: 1, IdPlayer: 5 }),
      credentials: () => ({ AccountName: 'p', Password: 'x' }),
      base: () => 'http://api/',
      stakeContext: () => ({ lineStyle: 'E', table: null, prefs: null }),
      quickAmounts: () => ({ list: [], active: false }),
      translate: (k) => k,
    },
    { wager, loading, notication, post },
  );
  // Without an index the newest call is answered, as the default is worked out at each invocation.
  // Without a value the subject completes empty, which is how a test plays a call that gives no
  // answer.
  const answer = async (kind: string, value?: CompiledObject, at = pending[kind].length - 1) => {
    if (value) pending[kind][at].next(value);
    pending[kind][at].complete();
    await settle();
  };
  // Does not wait for the form to react, so the caller has to drain or settle before it checks
  // anything.
  const fail = (kind: string, at = pending[kind].length - 1) => pending[kind][at].error(new Error('lost'));
  return { form, state, results: cart.results, log, sent, answer, fail };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('IfBetForm', () => {
  it('builds rows from the latest compile only, whatever order the answers come in', async () => {
    const t = setUp();
    void t.form.compile(3);
    void t.form.compile(7);
    // Index 1 is the second compile, answered first with three lines. The one-line answer to the
    // first compile then arrives with an outdated generation and is dropped before it touches the
    // results. Had it applied, its row would be added to the three, as building rows appends to
    // what is there.
    await t.answer('compile', compiled(-110, 150, 120), 1);
    await t.answer('compile', compiled(-110), 0);
    expect(t.form.slice.rows.length).toBe(3);
    expect(t.form.slice.BuyPointsArrayOfItemList.length).toBe(3);
    expect(t.state.WagerTypeSelectedId).toBe(7);
    expect(t.form.slice.StraightWagerDescription).toBe('If win only');
  });

  it('drops a compile answer that a reset superseded', async () => {
    const t = setUp();
    void t.form.compile(3);
    // The reset moves the compile generation on, so the answer below is no longer current and
    // builds no rows.
    t.form.reset();
    await t.answer('compile', compiled(-110, 150));
    await drainAllTimers();
    expect(t.form.slice.rows).toEqual([]);
  });

  const FAILED = 'ErrorMessages.error_Msg_CompileFailed';
  it.each([
    ['no answer', undefined, FAILED],
    ['a failed call', 'fail', FAILED],
    ['a refusal without a text', { ErrorMsgKey: 'x', ErrorMsg: '' }, FAILED],
    ['a refusal', { ErrorMsgKey: 'x', ErrorMsg: 'Closed' }, 'Closed'],
  ] as const)(
    'a compile with %s: no rows, what failed in the box and an alert',
    async (_name, answer, text) => {
      const t = setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      void t.form.compile(3);
      if (answer === 'fail') t.fail('compile');
      else await t.answer('compile', answer as CompiledObject | undefined);
      await drainAllTimers();
      expect(t.form.slice.rows).toEqual([]);
      expect([t.results.ShowWagerError, t.results.WagerError]).toEqual([true, text]);
      expect(t.log.filter((l) => l.startsWith('alert'))).toEqual([`alert ${text}`]);
    },
  );

  it('a compile that holds rows drops a line message left from before', async () => {
    const t = setUp();
    // Set before the compile to show that an accepted answer clears it.
    t.results._LineMsgError = true;
    void t.form.compile(3);
    await t.answer('compile', compiled(-110, 150));
    expect(t.form.slice.rows.length).toBe(2);
    expect(t.results._LineMsgError).toBe(false);
  });

  it('confirms once while a confirm is out, with each row stake, and shows the summary', async () => {
    const t = setUp();
    void t.form.compile(3);
    await t.answer('compile', compiled(150, -110));
    t.form.slice.rows[0].RiskAmount = 100;
    // At +150 a risk of 100 wins 150, written as the text '150.00'. The odds are not negative, so
    // the confirm sends the win with RiskWin 1. The second row is at -110 and sends its risk,
    // still the number 110 as typed, with RiskWin 2.
    t.form.IWO_CalculateWin(null, 0);
    t.form.slice.rows[1].RiskAmount = 110;
    t.form.IWO_CalculateWin(null, 1);
    const done = t.form.IWO_Confirm();
    // The first confirm still holds the guard, so this call returns without reaching the service.
    void t.form.IWO_Confirm();
    await drainAllTimers();
    expect(t.log.filter((l) => l === 'confirm').length).toBe(1);
    expect(t.sent[0].CompiledDetailsList?.map((w) => [w.Amount, w.RiskWin])).toEqual([
      ['150.00', 1],
      [110, 2],
    ]);
    // The answer carries wagers as well as totals: risk 100 + 110 = 210, win 150 + 100 = 250.
    await t.answer('confirm', { ...compiled(150, -110), IfBetRisk: 210, IfBetWin: 250 });
    await done;
    expect(t.results.ShowIfBetSummary).toBe(true);
    // A confirm that holds also empties the pitcher choices.
    expect(t.form.slice.PitcherOptionList).toEqual([]);
    await t.form.PlaceBet();
    await drainAllTimers();
    expect(t.log.filter((l) => l === 'post').length).toBe(1);
  });

  it('one flag covers the confirm and the post: a place bet while the confirm is out sends nothing', async () => {
    const t = setUp();
    void t.form.compile(3);
    await t.answer('compile', compiled(-110));
    t.form.slice.rows[0].RiskAmount = 110;
    const done = t.form.IWO_Confirm();
    // PlaceBet goes through the same post object whose guard the confirm is holding, so it sends
    // nothing and is not queued for later.
    void t.form.PlaceBet();
    await drainAllTimers();
    expect(t.log.includes('post')).toBe(false);
    await t.answer('confirm', { ...compiled(-110), IfBetRisk: 110, IfBetWin: 100 });
    await done;
    // With the confirm settled the guard is free and a confirmed chain is stored, so the same call
    // now posts.
    await t.form.PlaceBet();
    await drainAllTimers();
    expect(t.log.filter((l) => l === 'post').length).toBe(1);
  });

  // After the name, the columns are the typed risk, the confirm's answer, the expected alert and
  // the expected error box text. The empty risk stops before the service is called, so it has no
  // answer and shows an alert in place of the box.
  it.each([
    ['an empty risk', '', undefined, 'alert ErrorMessages.error_Msg_StakeRule', null],
    ['a refusal', 100, { ErrorMsgKey: 'x', ErrorMsg: 'Limit' }, undefined, 'Limit'],
    [
      'a yes without wagers',
      100,
      { ErrorMsgKey: '', ErrorMsg: '', IfBetRisk: 0, IfBetWin: 0, CompiledDetailsList: [] },
      undefined,
      'ErrorMessages.error_Msg_GenericWagerError',
    ],
  ])('confirm with %s: no summary, nothing to place', async (_name, risk, answer, alert, box) => {
    const t = setUp();
    void t.form.compile(3);
    await t.answer('compile', compiled(150));
    t.form.slice.rows[0].RiskAmount = risk;
    // A valid win in every case leaves the risk as the only amount that can fail the check.
    t.form.slice.rows[0].WinAmount = 150;
    const done = t.form.IWO_Confirm();
    // For the empty risk no confirm is pending, so there is no subject to answer and the promise
    // ends by itself.
    if (answer) await t.answer('confirm', answer);
    await done;
    expect(t.log.find((l) => l.startsWith('alert'))).toBe(alert);
    expect([t.results.ShowWagerError ? t.results.WagerError : null, t.results.ShowIfBetSummary]).toEqual([
      box,
      false,
    ]);
    // The row stays after a confirm that did not hold, so the player can change the stake and try
    // again.
    expect(t.form.slice.rows.length).toBe(1);
    await t.form.PlaceBet();
    await drainAllTimers();
    expect(t.log).not.toContain('post');
  });
});
