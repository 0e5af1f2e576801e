/*
 * Drives the fill-open form through accepting moved lines, searching, cancelling and compiling,
 * with a real single-wager post behind it and fakes for the services. The setup wires form and
 * post to the same state objects, so a result the form writes is what the post reads. Wager and
 * player calls append to one log and wait on a subject until the test answers them, which lets a
 * test tap twice, answer out of order or leave a call open. Expectations then compare the log, for
 * order and number of calls, and the state left behind.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { InFlightGuard } from '../../core/flow/in-flight';
import {
  CompileWagerDto,
  CompiledObject,
  FillOpenWagers,
  SearchWagerFillOpenDto,
  newCompiledObject,
} from '../../core/models';
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';
import type { DataService } from '../../core/state/data.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import { SingleWagerCart, SingleWagerPost } from '../shared/single-wager/single-wager-post';
import { FillOpenForm, FillOpenState } from './fill-open.form';
import { drainAllTimers, settle } from '../../../testing/settle';
import { TeaserSteps } from '../shared/state/teaser-steps';
import { FillOpenSteps } from '../shared/state/fill-open-steps';
import { CartResults } from '../shared/state/cart-results';
import { FakeJournal } from '../../../testing/fake-journal';

const GENERIC = 'ErrorMessages.error_Msg_GenericWagerError';

function setUp() {
  const log: string[] = [];
  const pending: Record<string, Subject<unknown>[]> = { compile: [], confirm: [], post: [], search: [] };
  // Every call gets a new subject at the end of its kind's list, so position 0 is the first
  // request and position 1 the second, whichever is answered first.
  const answerOn = (kind: string) => {
    const s = new Subject<unknown>();
    pending[kind].push(s);
    return s;
  };
  const wager = {
    FillCompile: () => (log.push('compile'), answerOn('compile')),
    Confirm: () => (log.push('confirm'), answerOn('confirm')),
    Post: () => (log.push('post'), answerOn('post')),
  } as unknown as WagerService;
  const player = {
    GetPlayerFillOpenBets: () => (log.push('search'), answerOn('search')),
  } as unknown as PlayerService;
  // A BehaviorSubject hands its current value to a new subscriber; subscribeSearch ignores this
  // starting null, so it causes no search.
  const search = new BehaviorSubject<SearchWagerFillOpenDto | null>(null);
  const data = {
    SearchWagerFillOpen: search,
    ChangeWagerFillOpen: (w: { IdWager?: number } | null) => log.push(`wager ${w?.IdWager ?? 'none'}`),
    ChangeSearchWagerFillOpen: (k: unknown) => log.push(`key ${k ?? 'none'}`),
    changeUpdateBalanceStatus: () => log.push('balance'),
  } as unknown as DataService;
  const loading = {
    alwaysPresent: async () => undefined,
    dismiss: async () => undefined,
  } as unknown as LoadingService;
  const notication = {
    CustomAlert: async (h: string, _s: string, m: string) => void log.push(`alert ${h} ${m}`),
    presentAlert: async (h: string, m: string) => void log.push(`alert ${h} ${m}`),
  } as unknown as NoticationService;
  // Starts at the confirmation step in fill-open mode; tests that begin with a compile set the
  // step back to 1 themselves.
  const fillOpen = Object.assign(new FillOpenSteps(), {
    _FillOpenMode: true,
    _FillOpenWager: { IdWager: 7 },
    _FillOpenStep: 2,
  });
  // Begins as after a compile whose lines moved, with an old error showing, so a test can tell a
  // field that was rewritten from one left alone.
  const results: CartResults = Object.assign(new CartResults(), {
    CompiledObjectResult: { ErrorMsgKey: 'GAMELINECHANGE', LineChanged: true, CompiledDetailsList: [{}] },
    ConfirmResultObjet: newCompiledObject(),
    PostResultObject: { LineChanged: true },
    TicketList: [],
    ShowTickets: false,
    ShowIfBetSummary: false,
    ShowWagerError: true,
    WagerError: 'old',
    _ShowParlayWagerError: true,
  });
  const selection: FillOpenState = { WagerTypeSelectedId: 1 };
  const cart: SingleWagerCart = {
    state: { selection, teaser: new TeaserSteps(), fillOpen, results },
    base: () => 'http://api/',
    credentials: () => ({ AccountName: 'p', Password: 'x' }),
    translate: (k: string) => k,
    balanceChanged: () => log.push('balance'),
    leaveFillOpen: () => log.push('wager none'),
    sent: new FakeJournal().sent,
  };
  // The same selection, slice and results objects as in the cart above; with separate copies the
  // post would not see the confirm the form stores.
  const host = {
    state: selection,
    slice: fillOpen,
    results,
    player: () => ({ IdPlayer: 5, IdCall: 1 }),
    credentials: () => ({ AccountName: 'p', Password: 'x' }),
    base: () => 'http://api/',
    clearOptionLists: () => log.push('options cleared'),
    showError: (text: string) => log.push(`error ${text}`),
    translate: (k: string) => k,
  };
  const post = new SingleWagerPost(cart, { wager, loading, notication }, new InFlightGuard(), () =>
    log.push('wager objects cleared'),
  );
  const form = new FillOpenForm(
    {
      ...host,
      notify: (n) => log.push(`notify ${n}`),
      releaseSubscriptions: () => log.push('released'),
      clearAllSelections: async () => void log.push('cleared'),
    },
    { wager, player, data, notication, post },
  );
  // Without a value the subject completes empty, which stands for a request that brought no
  // answer. The settle afterwards lets the awaiting code run on before the test looks at the
  // state.
  const answer = async (kind: string, value?: unknown, at = 0) => {
    if (value !== undefined) pending[kind][at].next(value);
    pending[kind][at].complete();
    await settle();
  };
  return { form, state: cart, results, fillOpen, log, search, answer, pending, post };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FillOpenForm', () => {
  // The second accept and the Confirm tap both come while the first confirm is unanswered, and
  // neither may add a request.
  it('accepts moved lines with one confirm and one post, however often it is tapped', async () => {
    const t = setUp();
    const done = t.form.ChangeLineConfirmAndPost();
    void t.form.ChangeLineConfirmAndPost();
    void t.form.FillOpen_Confirm();
    await drainAllTimers();
    expect(t.log).toEqual(['confirm']);
    expect([t.results.ShowWagerError, t.results._ShowParlayWagerError]).toEqual([false, false]);
    await t.answer('confirm', { ErrorMsgKey: '', LineChanged: false, CompiledDetailsList: [{}] });
    // The post comes before the clearing: acceptLineChange starts it while the confirm is still in
    // the results, then empties them without waiting for its answer.
    expect(t.log).toEqual(['confirm', 'post', 'options cleared']);
    expect(t.results.CompiledObjectResult).toEqual(newCompiledObject());
    void t.form.FillOpen_Confirm();
    await drainAllTimers();
    expect(t.log.filter((l) => l === 'post').length).toBe(1);
    await t.answer('post', {
      ErrorMsgKey: '',
      CompiledDetailsList: [{ WagerDescription: 'P', TicketNumber: 3 }],
    });
    await done;
    expect(t.fillOpen._FillOpenMode).toBe(false);
    expect(t.results.TicketList.length).toBe(1);
  });

  // The setup's error box is hidden before the confirm is sent, so it shows only where the answer
  // is a refusal. The plain alert has an empty title, hence the two spaces in its logged text.
  it.each([
    [
      'moved again: the new lines and the alert, still offering the acceptance',
      { ErrorMsgKey: 'GAMELINECHANGE', LineChanged: true, ErrorMsg: 'x' },
      'alert BSCarSection.LineChange ErrorMessages.error_Msg_LineChanges',
      false,
    ],
    ['refused: the error box', { ErrorMsgKey: 'LIMIT', ErrorMsg: 'Over limit' }, undefined, true],
    ['no answer: a plain alert', undefined, 'alert  ErrorMessages.error_Msg_GenericWagerError', false],
  ])('%s', async (_name, answer, alert, errorBox) => {
    const t = setUp();
    const before = t.results.CompiledObjectResult;
    const done = t.form.ChangeLineConfirmAndPost();
    await t.answer('confirm', answer);
    await done;
    expect(t.log.includes('post')).toBe(false);
    expect(t.log.find((l) => l.startsWith('alert'))).toBe(alert);
    expect(t.results.ShowWagerError).toBe(errorBox);
    // Identity matters: only moved lines replace the compiled wager; after a refusal or no answer
    // the very same object stays in place.
    expect(t.results.CompiledObjectResult).toBe((answer as CompiledObject)?.LineChanged ? answer : before);
  });

  it('searches on every key, applies only the latest answer and tells the parent the outcome', async () => {
    const t = setUp();
    const sub = t.form.subscribeSearch();
    t.search.next({ IdPlayer: 5, IdWager: 7 });
    t.search.next({ IdPlayer: 5, IdWager: 9 });
    const list: FillOpenWagers = { Wagers: [{ IdWager: 7 }, { IdWager: 9 }] };
    // Answered in reverse order: the second search is current and publishes wager 9, then the
    // first one's late answer belongs to an older generation and is dropped, although wager 7 is
    // in the list.
    await t.answer('search', list, 1);
    await t.answer('search', list, 0);
    expect(t.log).toEqual(['search', 'search', 'wager 9', 'notify 1']);
    sub.unsubscribe();
  });

  it('cancel ends the mode, drops both shared values and the picks, and asks for a line', async () => {
    const t = setUp();
    await t.form.FillOpen_Cancel();
    // The subscriptions are released before the shared values are set to null, so the page's own
    // streams have ended when the nulls are published.
    expect(t.log).toEqual(['released', 'wager none', 'key none', 'cleared']);
    expect(t.fillOpen._FillOpenMode).toBe(false);
    expect([t.results.ShowWagerError, t.results.WagerError]).toEqual([
      true,
      'ErrorMessages.error_Msg_PleaseSelectAtLeastOneLine',
    ]);
  });

  // Moved lines go on because the player can still accept them. The error text changes only for a
  // refusal, so 'old' marks the cases that leave it alone.
  it.each([
    ['a held confirm', { ErrorMsgKey: '', LineChanged: false, CompiledDetailsList: [{}] }, true, 'old'],
    [
      'moved lines: on, with the acceptance',
      { ErrorMsgKey: 'GAMELINECHANGE', LineChanged: true, CompiledDetailsList: [{}] },
      true,
      'old',
    ],
    ['a refusal: its message', { ErrorMsgKey: 'LIMIT', ErrorMsg: 'Over limit' }, false, 'Over limit'],
    // Read as the compile reads its answer: a text from the back office is a refusal, key or none.
    [
      'an empty key with a text: its message',
      { ErrorMsgKey: '', ErrorMsg: 'Line closed', LineChanged: false, CompiledDetailsList: [{}] },
      false,
      'Line closed',
    ],
    ['no confirm answer', undefined, false, 'old'],
  ])('the compile confirm goes on only when it holds: %s', (_n, confirmed, goesOn, error) => {
    const t = setUp();
    // The setup leaves a moved result here; without this reset the last expectation would fail for
    // a confirm that moved nothing.
    t.results.PostResultObject = newCompiledObject();
    expect(t.form.confirmMayGoOn(confirmed as CompiledObject | undefined)).toBe(goesOn);
    expect(t.results.WagerError).toBe(error);
    expect(t.results.PostResultObject.LineChanged === true).toBe(
      (confirmed as CompiledObject)?.LineChanged === true,
    );
  });

  // ErrorMsg must be present and empty: compileFillOpen takes anything other than '' as a refusal,
  // so leaving it out would stop the flow before the confirm.
  const filled = (ticket?: number) => ({
    ErrorMsgKey: '',
    ErrorMsg: '',
    CompiledDetailsList: [{ WagerType: 1, TicketNumber: ticket, CompiledLineDetailsList: [] }],
  });

  // The host's showError only logs here, so the box part shows what the form itself wrote to the
  // results.
  const shown = (t: ReturnType<typeof setUp>) => [
    ...t.log.filter((l) => l.startsWith('error') || l.startsWith('alert')),
    t.results.ShowWagerError ? `box ${t.results.WagerError}` : 'no box',
  ];
  const credentials = { AccountName: 'p', Password: 'x' };

  it.each([
    [
      'a refused confirm',
      { ...filled(), ErrorMsgKey: 'MAXPARLAY', ErrorMsg: 'Max parlay exceeded' },
      ['box Max parlay exceeded'],
    ],
    [
      'a confirm without wagers',
      { ErrorMsgKey: '', ErrorMsg: '', CompiledDetailsList: [] },
      [`box ${GENERIC}`],
    ],
    ['an empty confirm record', {}, [`box ${GENERIC}`]],
    ['a confirm with an empty key and a text', { ...filled(), ErrorMsg: 'Line closed' }, ['box Line closed']],
    ['no confirm answer', undefined, [`alert  ${GENERIC}`, 'no box']],
  ])(
    'after a second compile, %s returns to the compile step with its message and is never posted',
    async (_n, confirmed, message) => {
      const t = setUp();
      t.fillOpen._FillOpenStep = 1;
      const first = t.form.compileFillOpen({} as CompileWagerDto, credentials, () => true);
      await t.answer('compile', filled(), 0);
      await t.answer('confirm', filled(), 0);
      await first;
      expect(t.fillOpen._FillOpenStep).toBe(2);

      const second = t.form.compileFillOpen({} as CompileWagerDto, credentials, () => true);
      await t.answer('compile', filled(), 1);
      await t.answer('confirm', confirmed, 1);
      await second;
      expect(t.fillOpen._FillOpenStep).toBe(1);
      expect(shown(t)).toEqual(message);

      // FillOpen_Confirm already stops because the step is 1. PostWager called directly goes round
      // that check, so the first confirm must be gone from the results as well.
      await t.form.FillOpen_Confirm();
      await t.post.PostWager();
      await drainAllTimers();
      expect(t.log).not.toContain('post');
    },
  );

  // Here the refusal comes from the compile, so no second confirm is requested; the first one,
  // which did hold, has to be dropped by the compile's own refusal branch.
  it('a refused second compile returns to the compile step; the first confirm is not posted', async () => {
    const t = setUp();
    t.fillOpen._FillOpenStep = 1;
    const first = t.form.compileFillOpen({} as CompileWagerDto, credentials, () => true);
    await t.answer('compile', filled(), 0);
    await t.answer('confirm', filled(), 0);
    await first;
    const second = t.form.compileFillOpen({} as CompileWagerDto, credentials, () => true);
    await t.answer('compile', { ErrorMsgKey: 'X', ErrorMsg: 'Line off the board' }, 1);
    await second;
    expect(t.fillOpen._FillOpenStep).toBe(1);
    expect(t.log).toContain('error Line off the board');
    await t.form.FillOpen_Confirm();
    await drainAllTimers();
    expect(t.log).not.toContain('post');
  });
});
