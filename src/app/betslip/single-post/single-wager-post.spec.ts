/*
 * Runs SingleWagerPost over stubbed services and a plain cart state, checking the double-press
 * guard, what a placed answer writes to the cart, and what a refused, moved or missing answer
 * leaves alone. The service stubs write to one shared calls log, so the order of overlay, balance
 * and alerts can be compared across services. A test starts PostWager without awaiting it, feeds
 * the reply through answer, and then awaits the post; awaiting first would hang, as the reply
 * comes only from answer.
 */
import { Subject } from 'rxjs';

import { CompiledObject, newCompiledObject } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { DataService } from '../../core/state/data.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import { SingleWagerPost, SingleWagerState } from './single-wager-post';

const line = (d: string) => ({ Description: d });
/**
 * The totals are the three wagers added up, 3 × 110 = 330 and 3 × 100 = 300, so an if-bet ticket
 * built from IfBetRisk and IfBetWin is told apart from one built from a single wager's 110 and
 * 100.
 */
const placed = (fields: Partial<CompiledObject> = {}): CompiledObject => ({
  ErrorMsgKey: '',
  ErrorMsg: '',
  IfBetRisk: 330,
  IfBetWin: 300,
  CompiledDetailsList: [
    {
      WagerDescription: 'If win only',
      TicketNumber: 11,
      Risk: 110,
      Win: 100,
      CompiledLineDetailsList: [line('A')],
    },
    {
      WagerDescription: 'If win only',
      TicketNumber: 12,
      Risk: 110,
      Win: 100,
      CompiledLineDetailsList: [line('B')],
    },
    {
      WagerDescription: 'If win only',
      TicketNumber: 13,
      Risk: 110,
      Win: 100,
      CompiledLineDetailsList: [line('C')],
    },
  ],
  ...fields,
});

function setUp(state: Partial<SingleWagerState> = {}) {
  const answers: Subject<CompiledObject>[] = [];
  const posted: unknown[] = [];
  const calls: string[] = [];
  const wager = {
    // Each post gets its own Subject, kept so the test chooses when it answers; a Subject does not
    // replay, so the post must have subscribed before answer emits.
    Post: (_base: string, body: CompiledObject) => {
      posted.push(body);
      const answer = new Subject<CompiledObject>();
      answers.push(answer);
      return answer;
    },
  } as unknown as WagerService;
  const data = {
    changeUpdateBalanceStatus: (v: boolean) => calls.push(`balance ${v}`),
    ChangeWagerFillOpen: (v: unknown) => calls.push(`fill-open ${v}`),
  } as unknown as DataService;
  const loading = {
    alwaysPresent: async () => void calls.push('overlay'),
    dismiss: async () => void calls.push('dismiss'),
  } as unknown as LoadingService;
  // Both alert kinds log the same text and CustomAlert's second argument is dropped, so the
  // expected strings do not tell which one was used.
  const notication = {
    CustomAlert: async (h: string, _s: string, m: string) => void calls.push(`alert ${h} ${m}`),
    presentAlert: async (h: string, m: string) => void calls.push(`alert ${h} ${m}`),
  } as unknown as NoticationService;
  const confirmed = { ErrorMsgKey: '', CompiledDetailsList: [] } as CompiledObject;
  // Several starting values differ from what a placed post must leave, such as _FillOpenStep 2
  // against 1, so a field left untouched fails its case.
  const cart: SingleWagerState = {
    CompiledObjectResult: newCompiledObject(),
    ConfirmResultObjet: confirmed,
    PostResultObject: newCompiledObject(),
    PostStraightResultObject: newCompiledObject(),
    TicketList: [],
    ShowTickets: false,
    WagerTypeSelectedId: 3,
    _FillOpenMode: false,
    _FillOpenWager: null,
    _FillOpenStep: 2,
    TeaserSteps: 1,
    ShowIfBetSummary: true,
    ...state,
  };
  let cleared = 0;
  const post = new SingleWagerPost(
    {
      state: cart,
      base: () => 'http://api/',
      credentials: () => ({ AccountName: 'p', Password: 'x' }),
      clearOptionLists: () => cleared++,
      refresh: () => undefined,
    },
    { wager, data, loading, notication },
  );
  // Without a value the stream completes empty, which plays the missing answer. The ten microtask
  // turns let awaits chained behind the reply run before the test looks at the cart.
  const answer = async (value?: CompiledObject, at = answers.length - 1) => {
    if (value) answers[at].next(value);
    answers[at].complete();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { post, cart, posted, calls, answer, confirmed, cleared: () => cleared };
}

describe('SingleWagerPost', () => {
  it('sends the confirm answer once however often it is pressed while out, and again after', async () => {
    const t = setUp();
    const first = t.post.PostWager();
    void t.post.PostWager();
    // guarded shares the guard with PostWager, so the post its callback would send is held back
    // too and posted keeps one entry.
    void t.post.guarded(async (post) => post());
    expect(t.posted).toEqual([t.confirmed]);
    expect(t.post.guard.busy()).toBe(true);
    await t.answer({ ErrorMsgKey: 'x', ErrorMsg: 'Refused' });
    await first;
    expect(t.post.guard.busy()).toBe(false);
    void t.post.PostWager();
    expect(t.posted.length).toBe(2);
  });

  it.each([
    [
      'an if-bet: one ticket for the chain',
      { WagerTypeSelectedId: '7' },
      [
        {
          TicketDetail: 'If win only<br>A<br>B<br>C',
          TicketNumber: '13',
          TicketRisk: 330,
          TicketWin: 300,
          IsFreePlay: false,
        },
      ],
      { ShowIfBetSummary: false, TeaserSteps: 1, _FillOpenMode: false },
    ],
    [
      'a teaser: one ticket per wager, the form hidden',
      { WagerTypeSelectedId: 2 },
      [11, 12, 13].map((n, i) => ({
        TicketDetail: `If win only<br>${'ABC'[i]}`,
        TicketNumber: String(n),
        TicketRisk: 110,
        TicketWin: 100,
        IsFreePlay: false,
      })),
      { TeaserSteps: -1 },
    ],
    [
      'a fill-open wager: the mode ends',
      { WagerTypeSelectedId: 1, _FillOpenMode: true, _FillOpenWager: { IdWager: 4 } },
      expect.any(Array),
      { _FillOpenMode: false, _FillOpenWager: null, _FillOpenStep: 1, WagerTypeSelectedId: 0 },
    ],
  ])('placed, %s', async (_name, state, tickets, after) => {
    const t = setUp(state as Partial<SingleWagerState>);
    const done = t.post.PostWager();
    await t.answer(placed());
    await done;
    expect(t.cart.TicketList).toEqual(tickets);
    expect(t.cart).toEqual(expect.objectContaining({ ...after, ShowTickets: true }));
    expect(t.cart.ConfirmResultObjet).toEqual(newCompiledObject());
    expect(t.cleared()).toBe(1);
    expect(t.calls.filter((c) => c.startsWith('balance'))).toEqual(['balance true']);
    expect(t.calls.at(-1)).toBe('dismiss');
    // Of the three cases only the fill-open one puts _FillOpenMode in its state, so the signal
    // must appear there and be absent for the if-bet and the teaser.
    expect(t.calls.includes('fill-open null')).toBe('_FillOpenMode' in state);
  });

  it.each([
    [
      'moved lines',
      { ErrorMsgKey: 'GAMELINECHANGE', ErrorMsg: 'Moved', LineChanged: true },
      'alert BSCarSection.LineChange Moved',
    ],
    ['a refusal', { ErrorMsgKey: 'LIMIT', ErrorMsg: 'Over limit' }, 'alert Error Over limit'],
    ['no answer', undefined, 'alert Error '],
  ])('%s: the alert, the confirm view stays, nothing signalled', async (_name, answer, alert) => {
    const t = setUp();
    const done = t.post.PostWager();
    await t.answer(answer as CompiledObject | undefined);
    await done;
    // Comparing the whole log proves that the overlay is dismissed before the alert and that no
    // balance or fill-open signal was sent.
    expect(t.calls).toEqual(['overlay', 'dismiss', alert]);
    expect(t.cart.ConfirmResultObjet).toBe(t.confirmed);
    expect(t.cart.CompiledObjectResult).toEqual(answer ?? newCompiledObject());
    expect([t.cart.TicketList, t.cart.ShowIfBetSummary]).toEqual([[], true]);
  });
});
