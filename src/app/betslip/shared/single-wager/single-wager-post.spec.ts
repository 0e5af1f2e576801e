/*
 * Drives SingleWagerPost through PostWager and guarded with a hand-built cart, fake clients and a
 * fake journal. setUp wires a new set for each test and hands back the pieces, so a test presses
 * post and then reads the cart state, the alerts, the journal and the signal counters. The cases
 * cover three outcomes (placed, refused or moved, unknown), presses that overlap an outstanding
 * post, and an answer that arrives after the player has moved on. Tests that need to control
 * timing pass a Subject as the answer and release it themselves.
 */
import { EMPTY, Observable, Subject, isObservable, of } from 'rxjs';

import { InFlightGuard } from '../../../core/flow/in-flight';
import { CompiledObject, Ticket, newCompiledObject } from '../../../core/models';
import { CartResults } from '../../shared/state/cart-results';
import { SingleWagerCart, SingleWagerPost } from './single-wager-post';
import { FakeJournal } from '../../../../testing/fake-journal';

const lines = (...d: string[]) => d.map((Description) => ({ Description }));
const placedTeaser: CompiledObject = {
  ErrorMsgKey: '',
  ErrorMsg: '',
  CompiledDetailsList: [
    {
      TicketNumber: 11,
      WagerDescription: 'Teaser',
      Risk: 30,
      Win: 25,
      CompiledLineDetailsList: lines('a', 'b', 'c', 'd'),
    },
  ],
};
/**
 * Three wagers numbered 21 to 23 that carry no figures of their own; the risk and win stand on the
 * answer itself.
 */
const placedIfBet: CompiledObject = {
  ErrorMsgKey: '',
  ErrorMsg: '',
  IfBetRisk: 60,
  IfBetWin: 150,
  CompiledDetailsList: [1, 2, 3].map((n) => ({
    TicketNumber: 20 + n,
    WagerDescription: `If ${n}`,
    CompiledLineDetailsList: lines(`l${n}`),
  })),
};

/**
 * Builds a new record per call. Neither wager has Risk or Win, and the two numbers, 31 and 32,
 * should end as two separate tickets.
 */
function twoWagers(): CompiledObject {
  return {
    ErrorMsgKey: '',
    ErrorMsg: '',
    CompiledDetailsList: [31, 32].map((n) => ({
      TicketNumber: n,
      WagerDescription: `Wager ${n}`,
      CompiledLineDetailsList: lines(`l${n}`),
    })),
  };
}

/**
 * The type may be text because the selector can hold it that way. A plain record is answered at
 * once, while an Observable lets the test decide when, or whether, an answer comes.
 */
function setUp(type: number | string, answer: CompiledObject | Observable<CompiledObject>, fillOpen = false) {
  const sent: CompiledObject[] = [];
  const alerts: string[][] = [];
  const journal = new FakeJournal();
  let balance = 0;
  let left = 0;
  // Stands for the wager still open in the form; its description tells later whether an answer
  // replaced it.
  const editing: CompiledObject = { CompiledDetailsList: [{ WagerDescription: 'editing' }] };
  // Holds just the members these tests need, hence the cast through unknown. A further cart member
  // read by the post has to be added here, or it will be undefined at run time.
  const cart = {
    state: {
      selection: { WagerTypeSelectedId: type },
      results: Object.assign(new CartResults(), {
        CompiledObjectResult: editing,
        ConfirmResultObjet: { ErrorMsgKey: '', CompiledDetailsList: [{}] },
        PostResultObject: newCompiledObject(),
        TicketList: [],
        ShowTickets: false,
        ShowIfBetSummary: true,
      }),
      teaser: { TeaserSteps: 2 },
      fillOpen: {
        _FillOpenMode: fillOpen,
        _FillOpenWager: fillOpen ? { IdWager: 9 } : null,
        _FillOpenStep: 2,
      },
    },
    base: () => 'http://bo/',
    credentials: () => ({ AccountName: 'P', Password: 'x' }),
    translate: (k: string) => `t:${k}`,
    balanceChanged: () => balance++,
    leaveFillOpen: () => left++,
    sent: journal.sent,
  } as unknown as SingleWagerCart;
  const wager = {
    Post: (_b: string, body: CompiledObject) => {
      // Recorded when Post is called, not when its answer is subscribed to, so the length of the
      // list counts the requests made.
      sent.push(body);
      return isObservable(answer) ? answer : of(answer);
    },
  };
  // Both kinds of alert land in one list as header and message, so a test can assert the exact
  // number of alerts whichever call raised them.
  const notication = {
    CustomAlert: vi.fn(async (h: string, _s: string, m: string) => void alerts.push([h, m])),
    presentAlert: vi.fn(async (h: string, m: string) => void alerts.push([h, m])),
  };
  const loading = { alwaysPresent: vi.fn(async () => {}), dismiss: vi.fn(async () => {}) };
  const cleared = vi.fn();
  const post = new SingleWagerPost(
    cart,
    { wager: wager as never, loading: loading as never, notication: notication as never },
    new InFlightGuard(),
    cleared,
  );
  // Taken before any post so that a later identity check can tell whether the confirmed wager was
  // kept or swapped.
  const confirmed = cart.state.results.ConfirmResultObjet;
  return {
    post,
    cart,
    sent,
    alerts,
    journal,
    cleared,
    loading,
    editing,
    confirmed,
    // Returned as functions because the counters are numbers: a plain property would freeze them
    // at 0.
    balance: () => balance,
    left: () => left,
  };
}

describe('PostWager', () => {
  it('a teaser: one ticket of four lines, the form hides, one balance signal', async () => {
    const f = setUp(2, placedTeaser);
    await f.post.PostWager();
    expect(f.cart.state.results.TicketList.map((t) => t.TicketDetail)).toEqual([
      'Teaser<br>a<br>b<br>c<br>d',
    ]);
    // The teaser's step goes from 2 to -1, which is what hides the form.
    expect([f.cart.state.results.ShowTickets, f.cart.state.teaser.TeaserSteps, f.balance()]).toEqual([
      true,
      -1,
      1,
    ]);
    // The very object that was confirmed is posted, not a copy. It is still in the state here
    // because the clearing callback is a mock that empties nothing.
    expect(f.sent[0]).toBe(f.cart.state.results.ConfirmResultObjet);
  });

  it('an if-bet: one ticket of every line, the last number and the if-bet figures', async () => {
    const f = setUp(3, placedIfBet);
    await f.post.PostWager();
    // The three wagers merge into one ticket: the description of the first, the lines of all, the
    // number of the last as text, and 60 and 150 from IfBetRisk and IfBetWin.
    expect(f.cart.state.results.TicketList).toEqual([
      {
        TicketDetail: 'If 1<br>l1<br>l2<br>l3',
        TicketNumber: '23',
        TicketRisk: 60,
        TicketWin: 150,
        IsFreePlay: false,
      },
    ]);
    expect(f.cart.state.results.ShowIfBetSummary).toBe(false);
  });

  it('a fill-open wager leaves fill-open mode', async () => {
    const f = setUp(1, placedTeaser, true);
    await f.post.PostWager();
    // Placing resets the mode, the wager, the step (2 back to 1) and the selected type, and tells
    // the rest of the app once through leaveFillOpen.
    expect([
      f.cart.state.fillOpen._FillOpenMode,
      f.cart.state.fillOpen._FillOpenWager,
      f.cart.state.fillOpen._FillOpenStep,
      f.cart.state.selection.WagerTypeSelectedId,
      f.left(),
    ]).toEqual([false, null, 1, 0, 1]);
  });

  // Only moved lines bring a wager to show, so 'new' replaces 'editing' there. The other answers
  // hold none, and taking them over would wipe the wager the player is working on.
  it.each([
    [
      'moved lines',
      {
        ErrorMsgKey: 'GAMELINECHANGE',
        ErrorMsg: 'Moved',
        LineChanged: true,
        CompiledDetailsList: [{ WagerDescription: 'new' }],
      },
      ['BSCarSection.LineChange', 'Moved'],
      'new',
    ],
    ['a refusal', { ErrorMsgKey: 'X', ErrorMsg: 'No funds' }, ['Error', 'No funds'], 'editing'],
    [
      'a refusal without text',
      { ErrorMsgKey: 'X', ErrorMsg: '' },
      ['Error', 't:ErrorMessages.error_Msg_GenericWagerError'],
      'editing',
    ],
    [
      'a failed call',
      newCompiledObject(),
      ['Error', 't:ErrorMessages.error_Msg_PostOutcomeUnknown'],
      'editing',
    ],
  ])(
    '%s: one alert, no ticket, the wager being edited kept unless the answer holds one',
    async (_n, answer, alert, editing) => {
      const f = setUp(2, answer as CompiledObject);
      await f.post.PostWager();
      expect(f.alerts).toEqual([alert]);
      // TeaserSteps stays at 2 and no balance signal goes out, so the form remains open as it was.
      expect([f.cart.state.results.TicketList.length, f.cart.state.teaser.TeaserSteps, f.balance()]).toEqual([
        0, 2, 0,
      ]);
      expect(f.cart.state.results.CompiledObjectResult.CompiledDetailsList?.[0].WagerDescription).toBe(
        editing,
      );
    },
  );

  // The last column is the journal's road, form and outcome. Fill-open mode sets the road and form
  // even though the selected type is 1, and comparing with a one-element list also proves a single
  // entry per press.
  it.each<[string, number, boolean, CompiledObject, [string, string, string]]>([
    ['a teaser placed', 2, false, placedTeaser, ['cart', 'BSCarSection.Teaser', 'placed']],
    ['an if-bet placed', 3, false, placedIfBet, ['cart', 'BSCarSection.IfBet', 'placed']],
    ['a fill-open wager placed', 1, true, placedTeaser, ['fillOpen', 'BSCarSection.FillOpen', 'placed']],
    [
      'a teaser refused',
      2,
      false,
      { ErrorMsgKey: 'X', ErrorMsg: 'No' },
      ['cart', 'BSCarSection.Teaser', 'refused'],
    ],
    ['a teaser without an answer', 2, false, newCompiledObject(), ['cart', 'BSCarSection.Teaser', 'unknown']],
  ])(
    '%s: journalled before it is sent and closed by its answer',
    async (_n, type, fillOpen, answer, told) => {
      const f = setUp(type, answer, fillOpen);
      await f.post.PostWager();
      expect(f.journal.posts.map((p) => [p.wager.road, p.wager.form, p.outcome])).toEqual([told]);
    },
  );

  it('a second press while the post is outstanding sends nothing', async () => {
    // The subject holds the first answer back, so the second press happens while the post is still
    // outstanding.
    const slow = new Subject<CompiledObject>();
    const f = setUp(2, slow);
    const first = f.post.PostWager();
    await f.post.PostWager();
    slow.next(placedTeaser);
    slow.complete();
    await first;
    expect(f.sent).toHaveLength(1);
    expect(f.cart.state.results.TicketList).toHaveLength(1);
  });

  it('a press or a guarded confirm while the post is out sends nothing; after a refusal it posts again', async () => {
    const slow = new Subject<CompiledObject>();
    const f = setUp(2, slow);
    const first = f.post.PostWager();
    // Runs the callback it is given, so a guarded call that gets through leads to a real second
    // post.
    const confirm = vi.fn(async (post: () => Promise<void>) => post());
    void f.post.PostWager();
    void f.post.guarded(confirm);
    // Read with no await after the presses: the first post must already be out and the guard taken
    // synchronously, otherwise a quick second press could slip in.
    expect([f.sent.length, confirm.mock.calls.length, f.post.guard.busy()]).toEqual([1, 0, true]);
    slow.next({ ErrorMsgKey: 'X', ErrorMsg: 'Refused' });
    slow.complete();
    await first;
    expect(f.post.guard.busy()).toBe(false);
    // The subject has completed by now, so this second post ends without an answer; only the
    // counts matter here.
    await f.post.guarded(confirm);
    expect([f.sent.length, confirm.mock.calls.length]).toEqual([2, 1]);
  });

  // The text '7' must be treated as an if-bet, giving one ticket for three wagers. The last column
  // is the teaser step, which moves to -1 for a teaser alone and stays at 2 for the others.
  it.each([
    ['an if-bet held as text', '7', false, placedIfBet, 1, { ShowIfBetSummary: false }, 2],
    ['a teaser of two wagers', 2, false, twoWagers(), 2, {}, -1],
    ['a fill-open wager of two wagers', 1, true, twoWagers(), 2, {}, 2],
  ])(
    'placed, %s: its tickets, the wager objects cleared once, one signal, the overlay gone',
    async (_n, type, fillOpen, answer, tickets, after, step) => {
      const f = setUp(type, answer, fillOpen);
      await f.post.PostWager();
      expect(f.cart.state.results.TicketList).toHaveLength(tickets);
      const { ShowIfBetSummary, ShowTickets } = f.cart.state.results;
      // Rows with an empty `after` check only ShowTickets, leaving the if-bet summary open.
      expect({ ShowIfBetSummary, ShowTickets }).toEqual(
        expect.objectContaining({ ...after, ShowTickets: true }),
      );
      expect(f.cart.state.teaser.TeaserSteps).toBe(step);
      expect(f.cart.state.fillOpen._FillOpenMode).toBe(false);
      expect([f.cleared.mock.calls.length, f.balance(), f.left()]).toEqual([1, 1, fillOpen ? 1 : 0]);
      expect(f.loading.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // EMPTY completes without emitting a value, which stands for a call that ends with no answer.
  it.each([
    ['a refusal', of({ ErrorMsgKey: 'LIMIT', ErrorMsg: 'Over limit' } as CompiledObject)],
    ['an answer that never comes', EMPTY as Observable<CompiledObject>],
  ])('%s keeps the confirmed wager and the summary for another try', async (_n, answer) => {
    const f = setUp(3, answer);
    await f.post.PostWager();
    // Identity matters: the same confirmed object has to survive a post that placed nothing.
    expect(f.cart.state.results.ConfirmResultObjet).toBe(f.confirmed);
    expect([
      f.cart.state.results.ShowIfBetSummary,
      f.cart.state.results.ShowTickets,
      f.alerts.length,
    ]).toEqual([true, false, 1]);
    expect(f.loading.dismiss).toHaveBeenCalledTimes(1);
  });

  // In all three cases the wager may have been booked although no ticket proves it, so sending it
  // again could place it twice.
  it.each([
    ['a failed call', of(newCompiledObject())],
    ['an answer that never comes', EMPTY as Observable<CompiledObject>],
    [
      'a success without a ticket number',
      of({
        ErrorMsgKey: '',
        ErrorMsg: '',
        CompiledDetailsList: [{ WagerDescription: 'T' }],
      } as CompiledObject),
    ],
  ])(
    'after %s the same confirmed wager is never posted again; the player is told again',
    async (_n, answer) => {
      const f = setUp(2, answer);
      await f.post.PostWager();
      // The first press has finished before this one starts, so it is not an overlapping press;
      // the unknown outcome of this confirmed wager is what holds it back, and the notice is shown
      // once more.
      await f.post.PostWager();
      expect(f.sent).toHaveLength(1);
      expect(f.alerts).toEqual([
        ['Error', 't:ErrorMessages.error_Msg_PostOutcomeUnknown'],
        ['Error', 't:ErrorMessages.error_Msg_PostOutcomeUnknown'],
      ]);
      expect(f.cart.state.teaser.TeaserSteps).toBe(2);
    },
  );

  it.each([
    ['a teaser', 2, false, 2],
    ['an if-bet', 3, false, 1],
    ['a fill-open wager', 1, true, 2],
  ])(
    '%s answered after the cart moved on is booked by the form that sent it, the view shown left alone',
    async (_n, type, fillOpen, tickets) => {
      const slow = new Subject<CompiledObject>();
      const f = setUp(type, slow, fillOpen);
      let shown = true;
      const placed: Ticket[][] = [];
      // Replaced after the post object was built, so the cart's `sent` has to be looked up when
      // the press happens. Its shown() reads the variable live and turns false once the player
      // leaves.
      f.cart.sent = () => ({
        shown: () => shown,
        placed: (t) => void placed.push(t),
        closed: () => undefined,
      });
      const done = f.post.PostWager();
      // The player picked another type meanwhile.
      shown = false;
      f.cart.state.selection.WagerTypeSelectedId = 5;
      // Values the newly chosen view would hold; the late answer must leave both this 0 and type 5
      // alone.
      f.cart.state.teaser.TeaserSteps = 0;
      slow.next(type === 3 ? placedIfBet : twoWagers());
      slow.complete();
      await done;
      // The tickets go to the booking handed out at the time of the press, not to the list now on
      // screen.
      expect(placed.map((t) => t.length)).toEqual([type === 3 ? 1 : tickets]);
      expect([
        f.cart.state.results.TicketList.length,
        f.cart.state.teaser.TeaserSteps,
        f.cart.state.selection.WagerTypeSelectedId,
      ]).toEqual([0, 0, 5]);
      // Clearing is skipped because it would hit the view now shown, but the balance did change
      // and the open wager was filled, so those signals still go out.
      expect([f.cleared.mock.calls.length, f.balance(), f.left()]).toEqual([0, 1, fillOpen ? 1 : 0]);
    },
  );
});
