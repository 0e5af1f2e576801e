/*
 * Runs SheetPost against a scripted wager service and checks what one press sends, in which order,
 * and what the player is left with. setUp builds a sheet with a straight, a teaser and a parlay,
 * and records calls, bodies, overlay changes, alerts, results and balance signals. Most cases
 * script one answer and let the others succeed. The main distinction is between a refusal, after
 * which later parts still go, and an unknown outcome, which ends the sequence and keeps the same
 * sheet from being posted again. The last test swaps in the real WagerService over a test HTTP
 * backend to cover time-outs.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import type { CompiledObject, ListCompiledObjectList, Ticket } from '../../core/models';
import { FAILED_EXCHANGE } from '../../core/services/endpoint-call';
import { WagerService } from '../../core/services/wager.service';
import { SheetPost, SheetPostHost } from './sheet-post';
import { SheetValues } from '../shared/state/sheet-values';
import type { StraightSheetForm } from './straight-sheet.form';
import { BACK_OFFICE_ORIGINS } from '../../core/http/credential-origin';
import { FakeJournal } from '../../../testing/fake-journal';

/**
 * An answer that reads as placed: both error fields are empty and its one wager has a ticket
 * number. The wager has no lines, so the ticket's detail is just its title.
 */
const placedAnswer = (n: number): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  CompiledDetailsList: [
    { TicketNumber: n, Risk: 10, Win: 9, WagerDescriptionEng: `W${n}`, CompiledLineDetailsList: [] },
  ],
});

/**
 * Builds a SheetPost with fakes around it. A call named in script gets that answer, and any other
 * call succeeds. The fields overwrite the form values, and translate returns the key itself by
 * default, so the tests can compare message keys.
 */
function setUp(
  script: Record<string, () => Observable<unknown>>,
  fields: Record<string, unknown> = {},
  translate: (key: string) => string = (k) => k,
) {
  const calls: string[] = [];
  /** Calls, overlay changes and alerts, in the order they happened. */
  const events: string[] = [];
  /** Each call's body as it was sent. */
  const bodies: { name: string; body: unknown }[] = [];
  // The body is copied through JSON at the moment of the call, because the sheet's rows are
  // changed later, for instance when placed stakes are emptied. JSON also drops fields that are
  // undefined. The null stands in for a missing body, which JSON.parse could not read.
  const call = (name: string, body?: unknown) => {
    calls.push(name);
    events.push(name);
    bodies.push({ name, body: JSON.parse(JSON.stringify(body ?? null)) });
    // The default ticket number is the position of the call in the sequence. In a full run the
    // teaser's Post is the fourth call and gives ticket 4, and the parlay's ComfirmPost is the
    // sixth and gives ticket 6. Adding or removing a call therefore shifts the numbers the tests
    // expect.
    return (script[name] ?? (() => of(placedAnswer(calls.length))))();
  };
  // The first argument of each method is ignored. Compile gets the wager type added to its name,
  // so a script can answer the teaser's compile (2) and the parlay's (1) differently.
  const wager = {
    ConfirmAndPostListProcess: (_b: string, body: unknown) => call('ConfirmAndPostListProcess', body),
    Compile: (_b: string, body: { WagerType: number }) => call(`Compile:${body.WagerType}`, body),
    Confirm: (_b: string, body: unknown) => call('Confirm', body),
    Post: (_b: string, body: unknown) => call('Post', body),
    ComfirmPost: (_b: string, body: unknown) => call('ComfirmPost', body),
  } as unknown as WagerService;
  // The stakes add up to 120: 100 on the straight, 10 on the teaser, and 10 on the parlay, which
  // is kept in the form's LittleParlayRisk rather than on its row. FreePlayAvailable is 0, so
  // switching free play on without raising it exceeds the limit.
  const sheet: ListCompiledObjectList = {
    Details: [
      {
        FreePlayAvailable: 0,
        CompiledDetailsList: [
          { WagerType: 0, UsrRisk: 100, IsRisk: true, CompiledLineDetailsList: [{ IdSport: 'NFL' }] },
        ],
      },
      { CompiledDetailsList: [{ WagerType: 2, IDWT: 20, UsrRisk: 10, CompiledLineDetailsList: [{}] }] },
      { CompiledDetailsList: [{ WagerType: 1, CompiledLineDetailsList: [{}] }] },
    ],
  };
  // LittleParlayWin has to be filled as well: planSheetPost treats a parlay with a risk but no win
  // as still waiting for its figure.
  const form = {
    values: Object.assign(new SheetValues(), {
      ListCompile: sheet,
      LittleParlayRisk: 10,
      LittleParlayWin: 26,
      ...fields,
    }),
    // Looks at the first row of each group only, which suits this sheet because a group holds one
    // wager type.
    groupOfType: (t: number) => sheet.Details!.find((g) => g.CompiledDetailsList?.[0]?.WagerType === t),
    figure: () => 'done',
    askFiguresAgain: () => {},
    // Compares the two sheets by identity, not by content. A newly compiled sheet is a different
    // object, so it is not held back by the unknown outcome of the earlier one.
    outcomeUnknown(this: StraightSheetForm) {
      return !!this.values.ListCompile && this.values.unsettled === this.values.ListCompile;
    },
    WagerCompileList: vi.fn(async () => void events.push('compile')),
  } as unknown as StraightSheetForm;
  const results: { tickets: Ticket[]; error: string | null }[] = [];
  const alerts: string[] = [];
  const journal = new FakeJournal();
  const announced: string[] = [];
  let balance = 0;
  // The host records instead of showing anything. Alerts go to both alerts and events, so a test
  // can check either their text alone or their place among the calls and overlay changes.
  const host: SheetPostHost = {
    player: () => ({ Player: 'A', IdPlayer: 1, IdCall: 2 }) as never,
    credentials: () => ({ AccountName: 'A', Password: 'p' }),
    base: () => 'http://bo/',
    picks: () => [],
    translate,
    overlay: async (on) => void events.push(`overlay:${on}`),
    alert: async (_h, m) => void (alerts.push(m), events.push(`alert:${m}`)),
    showResults: (tickets, error) => void results.push({ tickets, error }),
    errorBox: () => {},
    announce: (text) => void announced.push(text),
    balanceChanged: () => void balance++,
    sent: journal.sent,
  };
  return {
    post: new SheetPost(host, form, wager),
    journal,
    host,
    sheet,
    form,
    calls,
    events,
    bodies,
    results,
    alerts,
    announced,
    // A function, because the plain number would be copied here while it is still 0.
    balance: () => balance,
  };
}

/**
 * The sheet's answer nests one answer per placed wager under CompileResultModel.Details, unlike
 * the single answer of a teaser or parlay post.
 */
const sheetAnswer = (tickets: number[]) =>
  of({
    ErrorMsg: '',
    ErrorMsgKey: '',
    CompileResultModel: { Details: tickets.map(placedAnswer) },
    OffBoardCompiledDetailsList: [],
  });

/**
 * GENERIC is expected where a part failed before its post left, UNKNOWN where a post went out and
 * its result cannot be known. Mixing them up would either invite a second bet or raise a false
 * alarm.
 */
const GENERIC = 'ErrorMessages.error_Msg_GenericWagerError';
const UNKNOWN = 'BSCarSection.PostInterrupted';
/** The same, naming the parts after the failed one that were never sent. */
const UNKNOWN_NOT_SENT = `${UNKNOWN} BSCarSection.PartsNotSent`;

describe('SheetPost', () => {
  // An empty text and null both count as no parlay stake. A typed 0 is different: it is refused
  // with a message, as a later test shows.
  it.each<[string, Record<string, unknown>]>([
    ['no risk anywhere', { LittleParlayRisk: '' }],
    ['a parlay risk left empty', { LittleParlayRisk: null, LittleParlayWin: null }],
  ])('a press with nothing staked (%s) sends nothing, shows nothing and says why', async (_name, fields) => {
    const t = setUp({}, fields);
    // setUp stakes the straight and the teaser, so those have to be emptied as well before nothing
    // is left to post.
    for (const group of t.sheet.Details!) for (const row of group.CompiledDetailsList!) row.UsrRisk = null;
    await t.post.ConfirmAndPostList();
    // Events also covers the overlay and alerts, so an empty list means the press changed nothing
    // on screen apart from the announcement checked next.
    expect(t.events).toEqual([]);
    expect(t.announced).toEqual(['A11y.NothingStaked']);
  });

  it('posts the sheet, then each teaser (compile, confirm, post), then the parlay; one signal per ticket', async () => {
    const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]) });
    await t.post.ConfirmAndPostList();
    expect(t.calls).toEqual([
      'ConfirmAndPostListProcess',
      'Compile:2',
      'Confirm',
      'Post',
      'Compile:1',
      'ComfirmPost',
    ]);
    // Ticket 6 is the parlay's and 4 the teaser's, so the list shown is not in the order of
    // posting.
    expect(t.results.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['1', '6', '4']);
    expect(t.balance()).toBe(3);
  });

  it('sends nothing more on a second press while a post is outstanding', async () => {
    // A Subject that has not emitted keeps the sheet post open for as long as the test needs.
    const slow = new Subject<unknown>();
    const t = setUp({ ConfirmAndPostListProcess: () => slow });
    // Not awaited, since it cannot finish before the Subject answers. The second press is awaited
    // and has to return without waiting for the first.
    const first = t.post.ConfirmAndPostList();
    await t.post.ConfirmAndPostList();
    expect(t.calls).toEqual(['ConfirmAndPostListProcess']);
    // Releases the first press so it can end; the sheet must still have been posted only once
    // after that.
    slow.next({ ErrorMsg: '', ErrorMsgKey: '', CompileResultModel: { Details: [] } });
    slow.complete();
    await first;
    expect(t.calls.filter((c) => c === 'ConfirmAndPostListProcess')).toHaveLength(1);
  });

  it('does not post a teaser whose confirm says no', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: () => sheetAnswer([1]),
      // A non-empty key is a refusal. The teaser's Post is left out, and the text of the refusal
      // reaches the results.
      Confirm: () => of({ ErrorMsgKey: 'X', ErrorMsg: 'Refused' }),
    });
    await t.post.ConfirmAndPostList();
    expect(t.calls).not.toContain('Post');
    expect(t.results.at(-1)!.error).toBe('Refused');
  });

  it('shows the tickets placed before a transport failure and says to check open bets', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: () => sheetAnswer([1]),
      // The parlay is the last part, so the alert has no list of parts that were not sent.
      ComfirmPost: () => throwError(() => new Error('dropped')),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await t.post.ConfirmAndPostList();
    // The straights placed by the sheet post are tickets as well as the teaser.
    expect(t.results.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['1', '4']);
    expect(t.alerts).toEqual(['BSCarSection.PostInterrupted']);
    // A single ComfirmPost shows that the failed post is not tried again; a retry could place the
    // parlay twice.
    expect(t.calls.filter((c) => c === 'ComfirmPost')).toHaveLength(1);
  });

  it('stops before any post when the parlay risk is not above 0', async () => {
    const t = setUp({});
    // Sets the value on the form held by the post, through a cast because the field is not public.
    // The value is the number 0, which counts as typed and refused, not as empty.
    (t.post as unknown as { sheet: StraightSheetForm }).sheet.values.LittleParlayRisk = 0;
    await t.post.ConfirmAndPostList();
    expect(t.calls).toEqual([]);
    expect(t.alerts).toEqual(['ErrorMessages.error_Msg_StakeRule']);
  });

  // The first number is what was typed, the second what the box shows after the press. Halves go
  // up, so 2.5 becomes 3, while 10.49 goes down to 10.
  it.each([
    [10.5, 11],
    [2.5, 3],
    [10.49, 10],
  ])(
    'a parlay risk of %s: the press shows %s in the box and says so; the next press posts it',
    async (typed, whole) => {
      // The message gets a template here so that the amount filled in can be checked. The fake
      // parlay row has no title, so the {row} slot comes out blank and the alert for 10.5 reads ':
      // 11'.
      const t = setUp(
        { ConfirmAndPostListProcess: () => sheetAnswer([1]) },
        { LittleParlayRisk: typed },
        (k) => (k === 'BSCarSection.ParlayRounded' ? '{row}: {amount}' : k),
      );
      await t.post.ConfirmAndPostList();
      // The first press only changes the box. The player sees the amount before it is staked, and
      // has to press again to post it.
      expect(t.calls).toEqual([]);
      expect(t.form.values.LittleParlayRisk).toBe(whole);
      expect(t.alerts).toEqual([`: ${whole}`]);
      await t.post.ConfirmAndPostList();
      const parlay = t.bodies.find((b) => b.name === 'ComfirmPost')!.body as CompiledObject;
      // The amount sent is the whole number from the box, not the fraction first typed.
      expect(parlay.CompiledDetailsList![0].Amount).toBe(whole);
    },
  );

  // This key brings a second alert after the answer's own text. The refused sheet stays the same
  // object with its stake of 100, so the player can change it and press again.
  it('keeps the sheet on a refusal and alerts insufficient funds by its key', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: () =>
        of({ ErrorMsg: 'No funds', ErrorMsgKey: 'MD-7-6', CompileResultModel: {} }),
    });
    await t.post.ConfirmAndPostList();
    expect(t.alerts).toEqual(['No funds', 'Insufficient funds']);
    expect(t.form.values.ListCompile).toBe(t.sheet);
    expect(t.sheet.Details![0].CompiledDetailsList![0].UsrRisk).toBe(100);
  });

  // Returns a script entry, so it is called once when the table is built and again for the answer.
  // The extra fields are spread last and can override the refusal's own.
  const refused =
    (fields: object = {}) =>
    () =>
      of({ ErrorMsg: 'No funds', ErrorMsgKey: 'X', CompileResultModel: {}, ...fields });
  // The post fails without an answer, so nobody can tell whether the back office placed it.
  const lost = () => throwError(() => new Error('connection reset'));
  // The full order for the sheet of setUp. A slice of it states where a sequence ended: the first
  // three calls stop at the teaser's confirm, the first four at its post.
  const ALL = ['ConfirmAndPostListProcess', 'Compile:2', 'Confirm', 'Post', 'Compile:1', 'ComfirmPost'];

  // The columns after the script are the calls, the ticket numbers, the error shown with the
  // results, and the alerts. A refused sheet still lets the teaser and parlay go, hence tickets 4
  // and 6. A lost sheet post ends the run after one call. Games off the board are reported in the
  // results only, without an alert.
  it.each<[string, Record<string, () => Observable<unknown>>, string[], string[], string | null, string[]]>([
    [
      'the sheet refused after the teaser and parlay',
      { ConfirmAndPostListProcess: refused() },
      ALL,
      ['4', '6'],
      'No funds',
      ['No funds'],
    ],
    [
      'the sheet refused with games off the board',
      { ConfirmAndPostListProcess: refused({ OffBoardCompiledDetailsList: [{ WagerType: 0 }] }) },
      ALL,
      ['4', '6'],
      'BSCarSection.GamesNoLongerAv',
      [],
    ],
    [
      'the parlay post lost after the sheet was placed',
      { ConfirmAndPostListProcess: () => sheetAnswer([1]), ComfirmPost: lost },
      ALL,
      ['1', '4'],
      UNKNOWN,
      [UNKNOWN],
    ],
    [
      'the teaser confirm answering nothing',
      { ConfirmAndPostListProcess: () => sheetAnswer([1]), Confirm: () => of(null) },
      ALL.slice(0, 3),
      ['1'],
      // Nothing was posted for the teaser: a plain failure, not an unknown outcome.
      `${GENERIC} BSCarSection.PartsNotSent`,
      [`${GENERIC} BSCarSection.PartsNotSent`],
    ],
    [
      'the teaser post failing on the server',
      {
        ConfirmAndPostListProcess: () => sheetAnswer([1]),
        // The failure arrives as a normal value carrying the FAILED_EXCHANGE marker, not as an
        // error of the observable. It still has to count as an unknown outcome, because the post
        // had already left.
        Post: () => of({ [FAILED_EXCHANGE]: { status: 500 } }),
      },
      ALL.slice(0, 4),
      ['1'],
      UNKNOWN_NOT_SENT,
      [UNKNOWN_NOT_SENT],
    ],
    [
      'the sheet post lost',
      { ConfirmAndPostListProcess: lost },
      ALL.slice(0, 1),
      [],
      UNKNOWN_NOT_SENT,
      [UNKNOWN_NOT_SENT],
    ],
  ])(
    '%s: every part placed before is a ticket, nothing is sent again',
    async (_name, script, calls, tickets, error, alerts) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const t = setUp(script);
      await t.post.ConfirmAndPostList();
      expect(t.calls).toEqual(calls);
      // Reads the last call of showResults, so the test does not depend on how often results are
      // shown.
      const last = t.results.at(-1)!;
      expect(last.tickets.map((x) => x.TicketNumber)).toEqual(tickets);
      expect(last.error).toBe(error);
      // One balance signal per ticket, and none when nothing was placed.
      expect(t.balance()).toBe(tickets.length);
      expect(t.alerts).toEqual(alerts);
    },
  );

  // Templates with slots, so the names of the parts become visible. With the default translate,
  // the alerts contain only the bare keys.
  const texts: Record<string, string> = {
    'BSCarSection.PostInterrupted': 'The {part} bet may have been placed.',
    'BSCarSection.PartsNotSent': 'Not sent: {parts}.',
    'BSCarSection.Straight': 'straight',
    'BSCarSection.Teaser': 'teaser',
    'BSCarSection.Parlay': 'parlay',
  };
  // A part counts as not sent when its own post did not leave. The teaser is therefore listed
  // after its confirm fails, while a lost sheet post is named as possibly placed and is not in the
  // list.
  it.each([
    [
      'the sheet post lost',
      { ConfirmAndPostListProcess: lost },
      'The straight bet may have been placed. Not sent: teaser, parlay.',
    ],
    [
      'the teaser confirm answering nothing',
      { ConfirmAndPostListProcess: () => sheetAnswer([1]), Confirm: () => of(null) },
      'ErrorMessages.error_Msg_GenericWagerError Not sent: teaser, parlay.',
    ],
    [
      'the parlay post lost',
      { ConfirmAndPostListProcess: () => sheetAnswer([1]), ComfirmPost: lost },
      'The parlay bet may have been placed.',
    ],
  ])('%s: the alert names the part that failed and the parts not sent', async (_n, script, alert) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A key without a text falls back to itself, which is why the generic message appears as its
    // key in the second case.
    const t = setUp(script, {}, (k) => texts[k] ?? k);
    await t.post.ConfirmAndPostList();
    expect(t.alerts).toEqual([alert]);
  });

  // Each answer combines the funds key with something else that could claim the handling, such as
  // a re-priced sheet or games off the board. None of these may replace the player's sheet or add
  // a second funds alert.
  it.each([
    [
      'a refusal that also carries a re-priced sheet',
      { ErrorMsg: 'No funds', CompileResultLineChanged: { ErrorMsgKey: 'X', Details: [] } },
    ],
    ['a refusal with games off the board', { ErrorMsg: 'No funds', OffBoardCompiledDetailsList: [{}] }],
    [
      'an empty text with another re-priced sheet',
      {
        ErrorMsg: '',
        CompileResultModel: { ErrorMsg: 'Declined' },
        CompileResultLineChanged: { ErrorMsgKey: 'X' },
      },
    ],
  ])(
    '%s and the funds key: one insufficient-funds alert, the sheet and its stakes stay',
    async (_n, answer) => {
      const t = setUp({
        // The case's fields are spread last, so the third case can put its own text inside
        // CompileResultModel.
        ConfirmAndPostListProcess: () => of({ CompileResultModel: {}, ErrorMsgKey: 'MD-7-6', ...answer }),
      });
      await t.post.ConfirmAndPostList();
      // Counts the funds alert alone, because the answer's own text may be alerted beside it.
      expect(t.alerts.filter((a) => a === 'Insufficient funds')).toHaveLength(1);
      expect(t.form.values.ListCompile).toBe(t.sheet);
      expect(t.sheet.Details![0].CompiledDetailsList![0].UsrRisk).toBe(100);
    },
  );

  // Three outcomes in one press: the sheet and the teaser are refused and the parlay is placed.
  // Only the parlay's risk and win are emptied, so pressing again would not stake the placed part
  // a second time.
  it('a refused sheet keeps its straight stakes and a refused part its own, but not the stake of a part placed', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: refused(),
      Confirm: () => of({ ErrorMsgKey: 'X', ErrorMsg: 'Teaser refused' }),
    });
    await t.post.ConfirmAndPostList();
    const [straights, teasers] = t.sheet.Details!;
    expect([
      straights.CompiledDetailsList![0].UsrRisk,
      teasers.CompiledDetailsList![0].UsrRisk,
      t.form.values.LittleParlayRisk,
      t.form.values.LittleParlayWin,
    ]).toEqual([100, 10, null, null]);
    // The refused confirm skips the teaser's Post, so the parlay's ComfirmPost is the fifth call
    // and its ticket is 5 instead of 6.
    expect(t.results.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['5']);
  });

  // Both confirms can be read but are not a yes, so only the teaser is dropped. A confirm that
  // answers null is treated differently in other cases: it ends the sequence and the parlay is not
  // sent.
  it.each([
    ['moved lines', { ErrorMsgKey: '', ErrorMsg: '', LineChanged: true }],
    ['no key at all', { ErrorMsg: '' }],
  ])('does not post a teaser whose confirm carries %s; the parlay still goes', async (_n, confirm) => {
    const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]), Confirm: () => of(confirm) });
    await t.post.ConfirmAndPostList();
    expect(t.calls).toEqual([
      'ConfirmAndPostListProcess',
      'Compile:2',
      'Confirm',
      'Compile:1',
      'ComfirmPost',
    ]);
  });

  // Form values that add a compact round robin to the sheet of setUp, with one size of 2 that is
  // ticked or not. Its wager has three lines.
  const compact = (amount: unknown, selected: boolean) => ({
    _RoundRobinWagerFinder: { WagerType: 15 },
    _BetRRGenericAmount: amount,
    _BetRRGenericRiskAmount: 15,
    _RoundRobinEspecialCompile: {
      RoundRobinCombinations: [{ Value: 2, selected }],
      CompiledDetailsList: [{ WagerType: 5, CompiledLineDetailsList: [{}, {}, {}] }],
    },
  });

  // Each case fails in the checks made before posting. In the free-play case, 120 is staked while
  // the sheet has 0 available.
  it.each<[string, Record<string, unknown>, string]>([
    ['a parlay risk of 0 with a win', { LittleParlayRisk: 0 }, 'ErrorMessages.error_Msg_StakeRule'],
    ['a compact round-robin amount of 0', compact(0, true), 'ErrorMessages.error_Msg_StakeRule'],
    ['a compact round robin with no size', compact(5, false), 'ErrorMessages.error_Msg_RRCheckBoxSelections'],
    ['free play above what is available', { _GenericUseFreePlay: true }, 'Generics.ExceededFreePlay'],
  ])('%s stops the attempt before any post, without the overlay', async (_n, fields, message) => {
    const t = setUp({}, fields);
    await t.post.ConfirmAndPostList();
    // Comparing events rather than alerts proves that the overlay was not put up and taken down
    // again around the message.
    expect(t.events).toEqual([`alert:${message}`]);
    // The lock has to be free after a stop, or the next press would be ignored.
    expect(t.post.inFlight.busy()).toBe(false);
  });

  it.each<[string, 'parlay' | 'roundRobin', string, string]>([
    ['the parlay limits', 'parlay', 'limitsFailed', 'BSCarSection.ParlayLimitsFailed'],
    ['the stake inputs', 'parlay', 'failed', 'BSCarSection.FiguresFailed'],
    ['the compact round robin', 'roundRobin', 'failed', 'BSCarSection.RoundRobinFailed'],
    ['the compact round robin, late', 'roundRobin', 'waiting', 'BSCarSection.RoundRobinWaiting'],
  ])(
    'a figure of %s not in: nothing is posted, the reason is told and what failed is asked again',
    async (_n, part, state, key) => {
      // Stakes the round robin next to the parlay, so the figure of either part can stop the plan.
      const t = setUp({}, compact(50, true));
      const askAgain = vi.fn();
      Object.assign(t.form, {
        // Only the part under test reports the given state; the straight and the teaser stay
        // 'done', so the stop can come from no other row.
        figure: (row: unknown) => (row === part ? state : 'done'),
        askFiguresAgain: askAgain,
      });
      await t.post.ConfirmAndPostList();
      expect(t.calls).toEqual([]);
      expect(t.alerts).toEqual([key]);
      // One press asks once, although the figure stays out for the whole test.
      expect(askAgain).toHaveBeenCalledTimes(1);
    },
  );

  // The limit is inclusive: 120 available covers exactly the 120 staked, and one less stops the
  // attempt.
  it.each([
    [120, true],
    [119, false],
  ])('free play of %s for 100 + 10 + 10 staked: posted %s', async (available, posted) => {
    const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]) }, { _GenericUseFreePlay: true });
    // The amount available is set on the first group of the sheet, the one with the straight.
    t.sheet.Details![0].FreePlayAvailable = available;
    await t.post.ConfirmAndPostList();
    expect(t.calls.length > 0).toBe(posted);
  });

  it('posts the compact round robin first with its own amount; the sheet carries every extra row marked out', async () => {
    const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]) }, compact(5, true));
    // The sheet of setUp has no round-robin row, so one is added to see it marked out in the sheet
    // request.
    t.sheet.Details!.push({
      CompiledDetailsList: [{ WagerType: 15, CompiledLineDetailsList: [{}, {}, {}] }],
    });
    await t.post.ConfirmAndPostList();
    // The extra ComfirmPost comes before the sheet post. The parlay goes through the same method
    // at the end, so the two are told apart by their order and body.
    expect(t.calls).toEqual(['ComfirmPost', ...ALL]);
    const confirmPosts = t.bodies
      .filter((b) => b.name === 'ComfirmPost')
      .map((b) => (b.body as CompiledObject).CompiledDetailsList![0]);
    // The round robin sends its own 5 and the ticked size as the text '2'. The parlay sends 10 and
    // has no combination.
    expect(confirmPosts.map((w) => [w.Amount, w.RiskWin, w.RoundRobinCombination])).toEqual([
      [5, 2, '2'],
      [10, 2, undefined],
    ]);
    // Takes the body as it was copied when sent, so the check sees the marks the request really
    // carried.
    const sent = t.bodies.find((b) => b.name === 'ConfirmAndPostListProcess')!.body as {
      listCompile: ListCompiledObjectList;
    };
    const extras = sent.listCompile
      .Details!.flatMap((g) => g.CompiledDetailsList!)
      .filter((w) => w.WagerType !== 0)
      .map((w) => [w.WagerType, w.Amount, w.CompiledLineDetailsList!.map((l) => l.MarkForDeletion)]);
    // Each line of the teaser, parlay and round-robin rows is marked, and none of the rows has an
    // Amount. These parts are placed through their own calls, and an unmarked row here could place
    // them twice.
    expect(extras).toEqual([
      [2, undefined, [true]],
      [1, undefined, [true]],
      [15, undefined, [true, true, true]],
    ]);
  });

  it('keeps the overlay up over the whole sequence, its alerts once it is down; busy until it ends', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const slow = new Subject<unknown>();
    // Only the last post is held open, so the overlay and the lock can be checked while the sheet
    // and teaser are already placed.
    const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]), ComfirmPost: () => slow });
    const run = t.post.ConfirmAndPostList();
    // Lets pending promise callbacks run until the sequence waits at the parlay post. No timer is
    // involved, as the other fake answers come at once. A longer chain of awaits in the sequence
    // could need more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(t.post.inFlight.busy()).toBe(true);
    slow.error(new Error('connection reset'));
    await run;
    // The overlay goes up once and comes down once around all the calls. The alert is last, so it
    // is not shown underneath the overlay.
    expect(t.events).toEqual(['overlay:true', ...ALL, 'overlay:false', 'alert:BSCarSection.PostInterrupted']);
    expect(t.post.inFlight.busy()).toBe(false);
  });

  // These answers do arrive, but do not say clearly what was placed. They are treated like a lost
  // post: the bets may exist, so the sequence ends and the stakes are kept.
  describe('an answer that cannot be read', () => {
    const straights = (details: unknown) =>
      of({ ErrorMsg: '', ErrorMsgKey: '', CompileResultModel: { Details: details } });
    // Both error fields are empty, so it looks placed, but there is no ticket number to prove it.
    // ticketsFrom would turn such a wager into a ticket numbered '-'.
    const noNumber = { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [{ Risk: 10, Win: 9 }] };

    // The last column lists the tickets that can still be read. An answer may be unreadable as a
    // whole and yet contain a wager with a number, and that wager is shown as a ticket instead of
    // being lost.
    it.each<[string, () => Observable<unknown>, string[]]>([
      ['a result that is a text', () => of({ ErrorMsg: '', ErrorMsgKey: '', CompileResultModel: 'x' }), []],
      ['wagers that are a text', () => straights('x'), []],
      ['an empty record', () => of({}), []],
      ['a list', () => of([]), []],
      [
        'a ticket but no text',
        () => of({ ErrorMsgKey: '', CompileResultModel: { Details: [placedAnswer(1)] } }),
        // The wager reads as placed: it is a ticket, though the answer as a whole is unreadable.
        ['1'],
      ],
      [
        'no outer text, a wager with an empty text and ticket 777',
        () =>
          of({
            CompileResultModel: { Details: [{ ErrorMsg: '', CompiledDetailsList: [{ TicketNumber: 777 }] }] },
          }),
        ['777'],
      ],
      ['a wager without a ticket number', () => straights([noNumber]), []],
      ['a placed wager beside one without a number', () => straights([placedAnswer(1), noNumber]), ['1']],
    ])(
      'to the sheet post (%s): may have been placed; nothing more is sent and the sheet keeps its stakes',
      async (_name, answer, tickets) => {
        const t = setUp({ ConfirmAndPostListProcess: answer });
        await t.post.ConfirmAndPostList();
        // The teaser and parlay are held back even though they are separate bets.
        expect(t.calls).toEqual(['ConfirmAndPostListProcess']);
        const last = t.results.at(-1)!;
        expect(last.tickets.map((x) => x.TicketNumber)).toEqual(tickets);
        // The teaser and parlay after the sheet were never sent.
        expect(last.error).toBe(UNKNOWN_NOT_SENT);
        expect(t.alerts).toEqual([UNKNOWN_NOT_SENT]);
        // Checked by identity, so a copy or a newly compiled sheet would fail too.
        expect(t.form.values.ListCompile).toBe(t.sheet);
        expect(t.sheet.Details![0].CompiledDetailsList![0].UsrRisk).toBe(100);
        expect(t.balance()).toBe(tickets.length);
      },
    );

    // The same rule for the parts posted on their own. After the teaser's post the parlay is still
    // to come, so the message adds the parts not sent; after the parlay's it does not.
    it.each<[string, Record<string, () => Observable<unknown>>, string[], string]>([
      [
        'the teaser post answering an empty record',
        { ConfirmAndPostListProcess: () => sheetAnswer([1]), Post: () => of({}) },
        ALL.slice(0, 4),
        UNKNOWN_NOT_SENT,
      ],
      [
        'the parlay post answering a wager without a ticket number',
        { ConfirmAndPostListProcess: () => sheetAnswer([1]), ComfirmPost: () => of(noNumber) },
        ALL,
        UNKNOWN,
      ],
    ])('%s: may have been placed, the later parts are not sent', async (_name, script, calls, message) => {
      const t = setUp(script);
      await t.post.ConfirmAndPostList();
      expect(t.calls).toEqual(calls);
      const numbers = t.results.at(-1)!.tickets.map((x) => x.TicketNumber);
      // '-' is what ticketsFrom writes for a missing number, so it would reveal an unreadable
      // wager shown as a placed one.
      expect(numbers).not.toContain('-');
      expect(numbers).toContain('1');
      expect(t.alerts).toEqual([message]);
      expect(t.results.at(-1)!.error).toBe(message);
    });

    it('is never read as a silent clear or a "try again"', async () => {
      // A new setUp for each answer, because the first unknown outcome would keep the next press
      // from posting the same sheet.
      for (const answer of [{}, [], { ErrorMsg: '', CompileResultModel: 'x' }, { ErrorMsg: null }]) {
        const t = setUp({ ConfirmAndPostListProcess: () => of(answer) });
        await t.post.ConfirmAndPostList();
        // The generic message belongs to failures before a post. Here it would suggest that
        // nothing was placed and lead the player to stake again.
        expect([...t.alerts, t.results.at(-1)!.error]).not.toContain(GENERIC);
        expect(t.form.values.ListCompile).toBe(t.sheet);
        expect(t.results.at(-1)!.error).toBe(UNKNOWN_NOT_SENT);
      }
    });
  });

  // Compile and confirm place nothing, so a failure there is certain: the part was not bet. The
  // sequence still ends, but the sheet may be posted again.
  describe('a part that fails before its post', () => {
    // Has no error and also no wager, so there is nothing to put a stake on and post.
    const emptyList = { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [] };
    // The third column is the text expected in the alert, which is the answer's own message if it
    // has one. The fourth lists the parts not sent, starting with the one that failed.
    it.each<[string, Record<string, () => Observable<unknown>>, string, string[]]>([
      [
        'the parlay compile answers no wager',
        { 'Compile:1': () => of(emptyList) },
        GENERIC,
        ['BSCarSection.Parlay'],
      ],
      [
        'the parlay compile answers a refusal',
        { 'Compile:1': () => of({ ...emptyList, ErrorMsg: 'Game 2 is closed' }) },
        'Game 2 is closed',
        ['BSCarSection.Parlay'],
      ],
      [
        'the parlay compile fails (500)',
        { 'Compile:1': () => throwError(() => new HttpErrorResponse({ status: 500 })) },
        GENERIC,
        ['BSCarSection.Parlay'],
      ],
      [
        'the teaser compile answers no wager',
        { 'Compile:2': () => of(emptyList) },
        GENERIC,
        ['BSCarSection.Teaser', 'BSCarSection.Parlay'],
      ],
      [
        'the teaser confirm answers nothing',
        { Confirm: () => of(null) },
        GENERIC,
        ['BSCarSection.Teaser', 'BSCarSection.Parlay'],
      ],
    ])(
      '%s: the sequence ends with its alert, the part is no ticket and not "may have been placed"',
      async (_n, script, text, notSent) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // The script is spread last, so a case could also replace the sheet's answer; here the
        // sheet is placed as ticket 1 in each of them.
        const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]), ...script });
        await t.post.ConfirmAndPostList();
        expect(t.alerts).toEqual([`${text} BSCarSection.PartsNotSent`]);
        expect(t.alerts.join()).not.toContain(UNKNOWN);
        // Only what was sent is journalled, and nothing of it is unknown.
        expect(t.journal.summary().every((p) => p.endsWith(': placed'))).toBe(true);
        // notSent starts with the failed part. It must be missing from the journal, because its
        // post did not leave.
        expect(t.journal.posts.map((p) => p.wager.form)).not.toContain(notSent[0]);
        // The parts placed before it are tickets; the failed part is none.
        const placedBefore = notSent.includes('BSCarSection.Teaser') ? ['1'] : ['1', '4'];
        expect(t.results.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(placedBefore);
        // The sheet stays for another try; it is no unknown outcome.
        expect(t.form.values.ListCompile).toBe(t.sheet);
        // Nothing was marked as unsettled, so the next press posts this sheet instead of compiling
        // a new one.
        expect(t.form.outcomeUnknown()).toBe(false);
        // ComfirmPost is the call that places the parlay, so its absence shows that the parlay was
        // really not sent.
        if (notSent.includes('BSCarSection.Parlay')) expect(t.calls).not.toContain('ComfirmPost');
      },
    );
  });

  // The risks are the stakes of the form and sheet: 100, 10 and 10. The parlay's entry is there
  // although its post threw, so it does not depend on an answer. It closes as 'unknown' without
  // tickets, while the two earlier entries keep theirs.
  it('journals each post before it leaves, with what the player staked, and closes it by its answer', async () => {
    const t = setUp({
      ConfirmAndPostListProcess: () => sheetAnswer([1]),
      ComfirmPost: () => throwError(() => new Error('connection reset')),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await t.post.ConfirmAndPostList();
    expect(
      t.journal.posts.map((p) => [p.wager.road, p.wager.form, p.wager.risk, p.outcome, p.tickets]),
    ).toEqual([
      ['sheet', 'BSCarSection.Straight', 100, 'placed', ['1']],
      ['sheet', 'BSCarSection.Teaser', 10, 'placed', ['4']],
      ['sheet', 'BSCarSection.Parlay', 10, 'unknown', []],
    ]);
  });

  describe('after an outcome that is unknown', () => {
    // The third case has the sheet refused, so the unknown outcome comes from the teaser alone.
    // That is enough to hold back the whole sheet.
    it.each<[string, Record<string, () => Observable<unknown>>]>([
      ['an unreadable sheet answer', { ConfirmAndPostListProcess: () => of({}) }],
      ['a lost sheet post', { ConfirmAndPostListProcess: lost }],
      ['a lost teaser post', { ConfirmAndPostListProcess: refused(), Post: lost }],
    ])('%s: the same sheet is not posted again; the next press compiles it afresh', async (_name, script) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const t = setUp(script);
      await t.post.ConfirmAndPostList();
      // A copy, since calls goes on growing with each press.
      const sent = [...t.calls];
      expect(t.form.outcomeUnknown()).toBe(true);
      // Leaves only what the second press does in the list. The calls are not cleared and are
      // compared with the copy instead.
      t.events.length = 0;
      await t.post.ConfirmAndPostList();
      expect(t.calls).toEqual(sent);
      // The second press compiles and does nothing else: no overlay, no post. The player gets to
      // see the new sheet before anything is sent.
      expect(t.events).toEqual(['compile']);
      // A fresh compile gives a new sheet, which goes as usual.
      t.form.values.ListCompile = structuredClone(t.sheet);
      // The old sheet may still be recorded as unsettled. The clone has the same content but is
      // another object, which is what lifts the hold.
      expect(t.form.outcomeUnknown()).toBe(false);
    });

    // The emptied stakes belong to bets that have tickets. The parlay keeps its 10, since it is
    // not known whether that bet was placed.
    it('keeps the stake of the part whose outcome is unknown and empties those placed', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const t = setUp({ ConfirmAndPostListProcess: () => sheetAnswer([1]), ComfirmPost: lost });
      await t.post.ConfirmAndPostList();
      expect(t.form.values.ListCompile).toBe(t.sheet);
      const [straights, teasers] = t.sheet.Details!;
      expect([
        straights.CompiledDetailsList![0].UsrRisk,
        teasers.CompiledDetailsList![0].UsrRisk,
        t.form.values.LittleParlayRisk,
      ]).toEqual([null, null, 10]);
      expect(t.results.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['1', '4']);
    });
  });

  it.each([
    // The teaser and parlay after the sheet are not sent; nothing comes after the parlay.
    ['the sheet post', 'Wager/ConfirmAndPostListProcess', UNKNOWN_NOT_SENT],
    ['the parlay post', 'Wager/WagerConfirmPost', UNKNOWN],
  ])(
    '%s unanswered within the time-out: may have been placed, never sent again',
    async (_n, path, message) => {
      // The clock is faked before the post starts, so its time-out runs on the fake timers and the
      // test does not wait for real seconds.
      vi.useFakeTimers();
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        TestBed.configureTestingModule({
          providers: [
            provideHttpClient(),
            provideHttpClientTesting(),
            // The build names its back office.
            { provide: BACK_OFFICE_ORIGINS, useValue: ['https://bo.test'] },
          ],
        });
        const backend = TestBed.inject(HttpTestingController);
        // Only the form, the host and the records of this setUp are used. Its scripted service is
        // replaced below by the real one, so the fake calls list stays empty.
        const t = setUp({});
        // The base address has to match the origin provided above as the back office; the default
        // one of setUp does not.
        const host = { ...t.host, base: () => 'https://bo.test/' };
        const post = new SheetPost(host, t.form, TestBed.inject(WagerService));
        const run = post.ConfirmAndPostList();
        // Expects exactly one open request whose address ends this way and answers it with JSON as
        // text.
        const answer = (url: string, body: unknown) =>
          backend.expectOne((r) => r.url.endsWith(url)).flush(JSON.stringify(body));
        const compiled = { ErrorMsg: '', ErrorMsgKey: '', CompiledDetailsList: [{ WagerType: 1 }] };
        // The answers in the order in which the requests go out. The loop stops at the request
        // under test, so everything before it succeeds. The sheet's answer has an empty ErrorMsg
        // but no outer key, and still counts as placed.
        for (const [url, body] of [
          [
            'Wager/ConfirmAndPostListProcess',
            { ErrorMsg: '', CompileResultModel: { Details: [placedAnswer(1)] } },
          ],
          ['Wager/WagerCompile', compiled],
          ['Wager/WagerConfirm', { ...compiled, ErrorMsgKey: '' }],
          ['Wager/WagerPost', placedAnswer(2)],
          ['Wager/WagerCompile', compiled],
        ] as const) {
          // Moves no time, but lets the promise callbacks run so that the next request has been
          // sent before the test looks for it.
          await vi.advanceTimersByTimeAsync(0);
          // Leaves this request open; it is the one that will run into the time-out.
          if (url === path) break;
          answer(url, body);
        }
        await vi.advanceTimersByTimeAsync(0);
        const pending = backend.expectOne((r) => r.url.endsWith(path));
        // The time-out has to fall within these 30 seconds, otherwise awaiting the run would hang.
        await vi.advanceTimersByTimeAsync(30_000);
        await run;
        // The request is cancelled on the client side only. It had already been sent, so the
        // outcome is unknown and not a plain failure.
        expect(pending.cancelled).toBe(true);
        // No other request is open: neither a retry nor a later part.
        backend.expectNone(() => true);
        expect(t.alerts).toEqual([message]);
        // The sheet is recorded as unsettled, which is what makes the next press compile instead
        // of posting it again.
        expect(t.form.values.unsettled).toBe(t.sheet);
      } finally {
        // In a finally block, so a failed check does not leave the fake clock running for later
        // tests.
        vi.useRealTimers();
      }
    },
  );
});
