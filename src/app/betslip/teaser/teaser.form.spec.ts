/*
 * Runs the teaser form together with the real single-wager post over a hand-built cart, and checks
 * how often a confirm or post goes out and what is left in the state. The wager stub writes each
 * request and alert to a log, while confirm answers wait in subjects until a test releases them,
 * so a test can act while a request is out. Fake timers hold back whatever the flow schedules
 * until a test drains it.
 */
import { Subject } from 'rxjs';

import { InFlightGuard } from '../../core/flow/in-flight';
import { CompiledObject, newCompiledObject } from '../../core/models';
import { SingleWagerCart, SingleWagerPost } from '../shared/single-wager/single-wager-post';
import { TeaserCart, TeaserForm } from './teaser.form';
import { drainAllTimers, settle } from '../../../testing/settle';
import { TeaserSteps } from '../shared/state/teaser-steps';
import { FillOpenSteps } from '../shared/state/fill-open-steps';
import { CartResults } from '../shared/state/cart-results';
import { FakeJournal } from '../../../testing/fake-journal';

/**
 * Form and single-wager post must get the same guard and cart here, since the tests check that a
 * confirm in flight also holds back a post.
 */
function setUp() {
  const log: string[] = [];
  const confirms: Subject<CompiledObject>[] = [];
  const wager = {
    Confirm: () => {
      log.push('confirm');
      const answer = new Subject<CompiledObject>();
      confirms.push(answer);
      return answer;
    },
    // This subject is never answered, so a post stays in flight and a second press has to be
    // stopped by the guard.
    Post: () => (log.push('post'), new Subject<CompiledObject>()),
  };
  const loading = { present: async () => {}, alwaysPresent: async () => {}, dismiss: async () => {} };
  const notication = {
    ErrorAlert: async (m: string) => void log.push(`alert ${m}`),
    presentAlert: async (_h: string, m: string) => void log.push(`alert ${m}`),
  };
  const services = { wager: wager as never, loading: loading as never, notication: notication as never };
  const guard = new InFlightGuard();
  const results = Object.assign(new CartResults(), {
    CompiledObjectResult: {
      ErrorMsgKey: '',
      CompiledDetailsList: [{ WagerDescription: 'Teaser', CompiledLineDetailsList: [{}, {}] }],
    },
    ConfirmResultObjet: newCompiledObject(),
    PostResultObject: newCompiledObject(),
    PostStraightResultObject: newCompiledObject(),
    TicketList: [],
    ShowTickets: false,
    ShowIfBetSummary: false,
    ShowWagerError: false,
    WagerError: '',
  });
  const cart = {
    state: {
      selection: { WagerTypeSelectedId: 2 },
      teaser: Object.assign(new TeaserSteps(), { TeaserSteps: 1 }),
      fillOpen: new FillOpenSteps(),
      results,
    },
    picks: () => [],
    player: () => null,
    lookups: { _profile: null, _Teaser_WagerTypeListByProfile: [] },
    quickAmounts: () => ({ list: [], active: false }),
    base: () => 'http://api/',
    credentials: () => ({ AccountName: 'p', Password: 'x' }),
    translate: (k: string) => k,
    publishPicks: () => undefined,
    recompile: () => undefined,
    balanceChanged: () => undefined,
    leaveFillOpen: () => undefined,
    sent: new FakeJournal().sent,
    // Reads `single` only when called, by which time the constant declared below is set; the two
    // objects need each other.
    placeSingle: () => single.PostWager(),
  } as unknown as TeaserCart & SingleWagerCart;
  const single = new SingleWagerPost(cart, services, guard, () => undefined);
  const form = new TeaserForm(cart, services, guard);
  // The confirm reads this stake first and stops with an alert if it is no amount.
  cart.state.teaser.TeaserModelStep1.TeaserAmount = 25;
  // The default index is worked out at the call, so it means the newest confirm; an earlier one
  // can be answered by number.
  const answer = async (value: CompiledObject, at = confirms.length - 1) => {
    confirms[at].next(value);
    confirms[at].complete();
    await settle();
  };
  return { form, cart, log, answer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const confirmed: CompiledObject = { ErrorMsgKey: '', CompiledDetailsList: [{ Risk: 25, Win: 20 }] };

describe('TeaserForm confirm and post', () => {
  it('one confirm however often Continue or Enter is pressed, no post while it is out, one post after', async () => {
    const t = setUp();
    const first = t.form.Teaser_ConfirmAndPost();
    void t.form.Teaser_ConfirmAndPost();
    void t.form.post();
    await drainAllTimers();
    expect(t.log).toEqual(['confirm']);
    await t.answer(confirmed);
    await first;
    expect([t.cart.state.teaser.TeaserSteps, t.cart.state.results.ConfirmResultObjet]).toEqual([
      2,
      confirmed,
    ]);
    // Once the confirm is answered the guard is free again, so the first of these goes out and the
    // second does not.
    void t.form.post();
    void t.form.post();
    await drainAllTimers();
    expect(t.log).toEqual(['confirm', 'post']);
  });

  it('a confirm answer that a dispatch superseded is dropped, and the flag clears', async () => {
    const t = setUp();
    const first = t.form.Teaser_ConfirmAndPost();
    // Outdates the confirm in flight without cancelling its request, so the answer still arrives
    // and must leave step 1 and the empty result untouched.
    t.form.reset();
    await t.answer(confirmed);
    await first;
    await drainAllTimers();
    expect([t.cart.state.teaser.TeaserSteps, t.cart.state.results.ConfirmResultObjet]).toEqual([
      1,
      newCompiledObject(),
    ]);
    void t.form.Teaser_ConfirmAndPost();
    await drainAllTimers();
    expect(t.log).toEqual(['confirm', 'confirm']);
  });

  // The translate stub returns its key, so the second row expects the key itself as the alert
  // text.
  it.each([
    ['a refusal', { ErrorMsgKey: 'LIMIT', ErrorMsg: 'Over limit', CompiledDetailsList: [{}] }, 'Over limit'],
    [
      'a yes without wagers',
      { ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [] },
      'ErrorMessages.error_Msg_GenericWagerError',
    ],
  ])('%s stays on the amount step with a message and cannot be posted', async (_n, answer, message) => {
    const t = setUp();
    const done = t.form.Teaser_ConfirmAndPost();
    await t.answer(answer);
    await done;
    expect(t.cart.state.teaser.TeaserSteps).toBe(1);
    expect(t.log).toEqual(['confirm', `alert ${message}`]);
    await t.form.post();
    await drainAllTimers();
    expect(t.log).not.toContain('post');
  });
});
