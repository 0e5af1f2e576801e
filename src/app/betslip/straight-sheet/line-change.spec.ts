/*
 * Runs SheetLineChange against a scripted wager service and checks which requests go out, what
 * stays pending and what the host is told. setUp builds a separate set for each test: a real
 * guard, a real LineChangeParts, a stub form and a fake host that records tickets, alerts and
 * balance signals. makePending puts a part in the state a moved post leaves, accept runs the
 * player's yes, and the tests then read the recorded calls in order. The last suite puts a
 * SheetPost in front of the same object to check what the two hand over.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { InFlightGuard } from '../../core/flow/in-flight';
import type { CompiledObject, CompileWagerDto, ListCompiledObjectList, Ticket } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import { SheetLineChange } from './line-change';
import type { LineChangeHost } from './sheet-post-host';
import { SheetPost } from './sheet-post';
import type { StraightSheetForm } from './straight-sheet.form';
import { LineChangeParts } from '../shared/state/line-change-parts';
import { SheetValues } from '../shared/state/sheet-values';
import { FakeJournal } from '../../../testing/fake-journal';
import { drain } from '../../../testing/settle';

/**
 * A filled previous description stands for a line that moved; left out, it is empty and the line
 * reads as unchanged.
 */
const line = (IdGame: number, previous = '') => ({
  IdGame,
  Play: 0,
  IdSport: 'NFL',
  Description: `G${IdGame} new`,
  PreviousLineDescription: previous,
  WagerOptions: { OptionType: 0, OptionParameter: 0 },
});

/**
 * A compile answer that still has no ticket number. The requested wager type is echoed back, and
 * the two lines are games 1 and 2.
 */
const compiled = (type: number): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  IdProfile: 3,
  RoundRobinCombinations: [],
  CompiledDetailsList: [{ WagerType: type, CompiledLineDetailsList: [line(1), line(2)] }],
});

/**
 * Empty error texts together with a ticket number stand for a wager that went through. The number
 * is numeric here, while the rebuilt tickets carry it as text, so 101 is expected as '101'.
 */
const placedAnswer = (n: number): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  CompiledDetailsList: [{ TicketNumber: n, WagerDescription: `W${n}`, Risk: 10, Win: 9 }],
});

/**
 * Only game 1 has moved; game 2 is unchanged. It serves both as the answer that first makes a part
 * pending and, in some tests, as the answer to the accepted post.
 */
const movedAnswer = (type: number): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  LineChanged: true,
  IdProfile: 3,
  CompiledDetailsList: [{ WagerType: type, CompiledLineDetailsList: [line(1, 'G1 old'), line(2)] }],
});

/**
 * Keys are the names written to the call log, not the method names: a compile carries its wager
 * type, as in 'Compile:1', and CompileList goes under 'WagerListCompile'. A key that matches no
 * logged name is silently ignored and the default answer is used.
 */
type Script = Record<string, (body: unknown) => Observable<unknown>>;

function setUp(script: Script = {}) {
  const calls: { name: string; body: unknown }[] = [];
  // Raised before use, so the first default ticket is 101 and the next 102. Post and ComfirmPost
  // share the counter, which keeps tickets of different parts distinct within a test.
  let ticket = 100;
  const answer = (name: string, body: unknown, fallback: () => unknown) => {
    // The body is copied at the moment of the call, so later changes to the same object cannot
    // alter what the test reads back. Logging comes before answering, so a call whose answer is an
    // error is still counted.
    calls.push({ name, body: structuredClone(body) });
    // The fallback runs only when nothing is scripted, so a scripted post uses up no ticket
    // number.
    return script[name] ? script[name](body) : of(fallback());
  };
  const wager = {
    Compile: (_b: string, body: CompileWagerDto) =>
      answer(`Compile:${body.WagerType}`, body, () => compiled(body.WagerType)),
    // Returns the request itself with its error texts cleared, so the stakes and choices set
    // before the confirm are still there for the post that follows.
    Confirm: (_b: string, body: CompiledObject) =>
      answer('Confirm', body, () => ({ ...body, ErrorMsg: '', ErrorMsgKey: '' })),
    Post: (_b: string, body: unknown) => answer('Post', body, () => placedAnswer(++ticket)),
    ComfirmPost: (_b: string, body: unknown) => answer('ComfirmPost', body, () => placedAnswer(++ticket)),
    // Returns game 2 before game 1, although the moved sheet holds game 1 alone. A stake matched
    // by position would land on game 2, so the order makes the test prove a match by game.
    CompileList: (_b: string, body: unknown) =>
      answer('WagerListCompile', body, () => ({
        Details: [
          {
            CompiledDetailsList: [
              { WagerType: 0, CompiledLineDetailsList: [line(2)] },
              { WagerType: 0, CompiledLineDetailsList: [line(1)] },
            ],
          },
        ],
      })),
    ConfirmAndPostList: (_b: string, body: unknown) =>
      answer('ConfirmAndPostList', body, () => ({ ErrorMsg: '', ErrorMsgKey: '', Details: [] })),
  } as unknown as WagerService;

  // A function and not a constant: each call gives a new object, so changes made to one sheet
  // while it is accepted do not reach the next one.
  const movedSheet = (): ListCompiledObjectList => ({
    ErrorMsgKey: 'GAMELINECHANGE',
    Details: [
      {
        LineChanged: true,
        CompiledDetailsList: [
          {
            WagerType: 0,
            Amount: 100,
            RiskWin: 2,
            UsrRisk: 100,
            IsRisk: true,
            CompiledLineDetailsList: [line(1, 'old')],
          },
        ],
      },
    ],
  });
  // Real SheetValues with known stakes. The parlay figures (10 to win 26) and the round robin ones
  // (5 a bet, 15 risk, 40 win) are what parlayMoved and roundRobinMoved move into their blocks,
  // leaving null behind.
  const form = {
    values: Object.assign(new SheetValues(), {
      LittleParlayRisk: 10,
      LittleParlayWin: 26,
      _BetRRGenericAmount: 5,
      _BetRRGenericRiskAmount: 15,
      _BetRRGenericWinAmount: 40,
    }),
    // The calculators do nothing, so an amount seen in a request comes from the fixture and not
    // from a recalculation.
    Straight_CalculateWin: () => {},
    Straight_CalculateRisk: () => {},
    ListTeaser_CalculateWin: () => {},
    LittleParlay_CalculateWin: async () => {},
  };
  // One entry per rebuild, in order, so a test can check the latest state as well as the whole
  // sequence of show flags.
  const shown: { tickets: Ticket[]; show: boolean; error: string | null }[] = [];
  const alerts: string[] = [];
  // Counts signals, not money: one is expected per newly placed ticket.
  let balance = 0;
  const host: LineChangeHost = {
    player: () => ({ Player: 'A', IdPlayer: 1, IdCall: 2, IdProfile: 3 }) as never,
    credentials: () => ({ AccountName: 'A', Password: 'p' }),
    base: () => 'http://bo/',
    picks: () => [],
    // Returns the key unchanged, which is why the expected alerts below are translation keys
    // wherever the text does not come from the back office.
    translate: (k) => k,
    overlay: async () => {},
    alert: async (_h, m) => void alerts.push(m),
    tickets: (tickets, show, error) => void shown.push({ tickets, show, error }),
    balanceChanged: () => void balance++,
    sent: new FakeJournal().sent,
    parlayLimits: async () => ({ NumTeams: 2 }) as never,
    parlayInputs: () => ({ profile: null, amountPerUnit: null }),
    // Without prefs and a table the parlay win calculation stops after rounding the risk, so no
    // win is computed in the background while a test runs.
    stakeContext: () => ({ lineStyle: 'E', table: null, prefs: null }),
  };
  const guard = new InFlightGuard();
  const lc = new SheetLineChange(
    host,
    form as unknown as StraightSheetForm,
    wager,
    guard,
    new LineChangeParts(),
  );
  // Must come before any part goes pending: begin clears the kept results and stores the picks
  // that teaserMoved and roundRobinMoved copy into their blocks.
  lc.begin([{ IdGame: 1, Play: 0 } as never]);
  return {
    lc,
    form,
    movedSheet,
    names: () => calls.map((c) => c.name),
    // The last body sent under that name, or undefined if there was no such call.
    body: (name: string) => calls.filter((c) => c.name === name).at(-1)?.body,
    shown,
    alerts,
    balance: () => balance,
  };
}

/** Makes each kind of part pending as the sheet post leaves it. */
const makePending = {
  // The parlay's stake is read from the form values, so the request needs only its wager type.
  parlay: (t: ReturnType<typeof setUp>) =>
    t.lc.parlayMoved(movedAnswer(1), { WagerType: 1 } as CompileWagerDto),
  // The teaser's stake and bought points come from the row passed in: UsrRisk 30 becomes the
  // pending amount, and the row's own figure is then cleared.
  teaser: (t: ReturnType<typeof setUp>) =>
    t.lc.teaserMoved(movedAnswer(2), { WagerType: 2, IDWT: 20, UsrRisk: 30, TeaserPointPurchased: '0.5' }),
  roundRobin: (t: ReturnType<typeof setUp>) => {
    // Has to be set before roundRobinMoved, which takes this compile into the pending block. Both
    // sizes are ticked, so the accepted post carries '2,3'.
    t.form.values._RoundRobinEspecialCompile = {
      CompiledDetailsList: [{ WagerDescription: 'RR' }],
      RoundRobinCombinations: [
        { Value: 2, selected: true },
        { Value: 3, selected: true },
      ],
    };
    t.lc.roundRobinMoved(movedAnswer(5));
  },
};
const accept = {
  parlay: (t: ReturnType<typeof setUp>) => t.lc.LineChangeParlay(),
  // The teaser is passed as the object held in the list, because several teasers can be pending
  // and a drop finds its teaser by identity.
  teaser: (t: ReturnType<typeof setUp>) => t.lc.LineChangeTeaser(t.lc.teasers[0]),
  roundRobin: (t: ReturnType<typeof setUp>) => t.lc.LineChangeRoundRobin(),
};
type Part = keyof typeof accept;
const stillPending = (t: ReturnType<typeof setUp>, part: Part) =>
  part === 'teaser' ? t.lc.teasers.length > 0 : part === 'parlay' ? !!t.lc.parlay : !!t.lc.roundRobin;

describe('SheetLineChange acceptance chains', () => {
  // Only the teaser is confirmed in a request of its own before its post; the parlay and the round
  // robin go from the compile straight to ComfirmPost. The exact list also proves that nothing is
  // sent twice.
  it.each<[Part, string[], string]>([
    ['parlay', ['Compile:1', 'ComfirmPost'], 'ComfirmPost'],
    ['teaser', ['Compile:2', 'Confirm', 'Post'], 'Post'],
    ['roundRobin', ['Compile:5', 'ComfirmPost'], 'ComfirmPost'],
  ])('%s: recompiled, posted once, placed, ticket shown with one balance signal', async (part, chain) => {
    const t = setUp();
    makePending[part](t);
    await accept[part](t);
    expect(t.names()).toEqual(chain);
    expect(stillPending(t, part)).toBe(false);
    expect(t.shown.at(-1)).toMatchObject({ show: true, error: null });
    expect(t.shown.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['101']);
    expect(t.balance()).toBe(1);
  });

  it.each<[Part, string]>([
    ['parlay', 'ComfirmPost'],
    ['teaser', 'Post'],
    ['roundRobin', 'ComfirmPost'],
  ])('%s moved again: shown again at the new price, nothing more sent', async (part, post) => {
    // Differs from the answer that made the part pending, so the test can tell a replaced block
    // from one that was left as it was.
    const again = movedAnswer(0);
    again.CompiledDetailsList![0].CompiledLineDetailsList![0].PreviousLineDescription = 'G1 newer';
    const t = setUp({ [post]: () => of(again) });
    makePending[part](t);
    await accept[part](t);
    expect(t.names().filter((n) => n === post)).toHaveLength(1);
    expect(stillPending(t, part)).toBe(true);
    const answer =
      part === 'teaser'
        ? t.lc.teasers[0].answer
        : part === 'parlay'
          ? t.lc.parlay!.answer
          : t.lc.roundRobin!.answer;
    // Compared by identity: the block must hold the very answer of the second post. With no ticket
    // in it, the balance is not signalled.
    expect(answer).toBe(again);
    expect(t.balance()).toBe(0);
  });

  it.each<[Part, string]>([
    ['parlay', 'ComfirmPost'],
    ['teaser', 'Post'],
    ['roundRobin', 'ComfirmPost'],
  ])('%s refused: stays pending and the message shows', async (part, post) => {
    const t = setUp({
      [post]: () => of({ ErrorMsg: 'Over the limit', ErrorMsgKey: 'X', CompiledDetailsList: [] }),
    });
    makePending[part](t);
    // Only the teaser's answer is compared before and after; for the other two parts the check is
    // that they are still pending.
    const before = part === 'teaser' ? t.lc.teasers[0].answer : undefined;
    await accept[part](t);
    expect(stillPending(t, part)).toBe(true);
    if (before) expect(t.lc.teasers[0].answer).toBe(before);
    expect(t.alerts).toEqual(['Over the limit']);
    expect(t.shown.at(-1)!.error).toBe('Over the limit');
  });

  it.each<[Part, string]>([
    ['parlay', 'ComfirmPost'],
    ['teaser', 'Post'],
    ['roundRobin', 'ComfirmPost'],
  ])(
    '%s post without an answer: never sent again, the player is told to check open bets',
    async (part, post) => {
      // Keeps the expected warning out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const t = setUp({ [post]: () => throwError(() => new Error('dropped')) });
      makePending[part](t);
      await accept[part](t);
      // After a dropped post nobody can tell whether the bet was placed. The part therefore leaves
      // the pending list, since accepting it again could place the same bet twice.
      expect(stillPending(t, part)).toBe(false);
      expect(t.alerts).toEqual(['ErrorMessages.error_Msg_PostOutcomeUnknown']);
      expect(t.names().filter((n) => n === post)).toHaveLength(1);
    },
  );

  it.each<[Part, string]>([
    ['parlay', 'Compile:1'],
    ['teaser', 'Compile:2'],
    ['roundRobin', 'Compile:5'],
  ])(
    '%s compile without wagers: nothing posted, stays pending, the player reads why',
    async (part, compile) => {
      // An empty record has no wager list, so there is nothing to put the stake on. The chain ends
      // at the compile and the part stays, ready for another try.
      const t = setUp({ [compile]: () => of({}) });
      makePending[part](t);
      await accept[part](t);
      expect(t.names()).toEqual([compile]);
      expect(stillPending(t, part)).toBe(true);
      expect(t.alerts).toEqual(['ErrorMessages.error_Msg_GenericWagerError']);
    },
  );

  it('teaser: recompiled with no open spot, its bought points, stake and free play; confirm no means no post', async () => {
    const t = setUp({ Confirm: () => of({ ErrorMsg: 'Closed', ErrorMsgKey: 'X' }) });
    // Set before the teaser goes pending, because teaserMoved copies the flag into the block at
    // that moment.
    t.form.values._GenericUseFreePlay = true;
    makePending.teaser(t);
    await t.lc.LineChangeTeaser(t.lc.teasers[0]);
    // The row's IDWT 20 goes out as IdWagerType, and the player's numeric IdCall 2 goes out as the
    // text '2'.
    expect(t.body('Compile:2')).toMatchObject({ WagerType: 2, IdWagerType: 20, OpenSpots: 0, IdCall: '2' });
    // The pending amount 30 must be on the wager by the time it is confirmed, since the recompiled
    // answer brings no stake of its own.
    expect(t.body('Confirm')).toMatchObject({
      UserFreePlayAvailable: true,
      CompiledDetailsList: [{ TeaserPointPurchased: '0.5', Amount: 30, RiskWin: 2 }],
    });
    expect(t.names()).not.toContain('Post');
    expect(t.alerts).toEqual(['Closed']);
  });

  it('round robin: its own amount and ticked sizes, free play carried', async () => {
    const t = setUp();
    t.form.values._GenericUseFreePlay = true;
    makePending.roundRobin(t);
    // By now roundRobinMoved has copied 5 into the block and cleared the form field.
    t.form.values._BetRRGenericAmount = 999; // a later sheet's amount does not leak into the pending one
    await t.lc.LineChangeRoundRobin();
    expect(t.body('ComfirmPost')).toMatchObject({
      UserFreePlayAvailable: true,
      CompiledDetailsList: [{ Amount: 5, RiskWin: 2, RoundRobinCombination: '2,3' }],
    });
  });

  it('round robin without a ticked size: the compile is sent, the alert shows, nothing is posted', async () => {
    const t = setUp();
    makePending.roundRobin(t);
    // Unticks the sizes in the pending block's own compile, which is where the acceptance reads
    // the choice from.
    t.lc.roundRobin!.compiled!.RoundRobinCombinations!.forEach((c) => (c.selected = false));
    await t.lc.LineChangeRoundRobin();
    expect(t.names()).toEqual(['Compile:5']);
    expect(t.alerts).toEqual(['ErrorMessages.error_Msg_RRCheckBoxSelections']);
  });
});

describe('SheetLineChange on the sheet', () => {
  it('asks again when the accepted sheet moves again, then places it; tickets of every kept result', async () => {
    const t = setUp({
      ConfirmAndPostList: (() => {
        // The counter lives in the closure, so the first post answers with moved lines and the
        // second with ticket 7.
        let n = 0;
        return () =>
          of(
            ++n === 1
              ? { ...t.movedSheet(), ErrorMsg: '' }
              : { ErrorMsg: '', ErrorMsgKey: '', Details: [placedAnswer(7)] },
          );
      })(),
    });
    t.lc.keep([placedAnswer(3)]); // a part the sheet post placed at once
    t.form.values.ListCompile = t.movedSheet();
    // The sheet counts as pending only with this flag set and at least one entry in Details;
    // either one alone is not enough.
    t.form.values._ShowPostListButton = true;
    await t.lc.PostWagerList();
    expect(t.lc.pending().sheet).toBe(true);
    expect(t.form.values.ListCompile!.Details![0].CompiledDetailsList![0].UsrRisk).toBe(100);
    const sent = t.body('ConfirmAndPostList') as ListCompiledObjectList;
    // The recompile returned game 2 first, yet the stake of 100 sits on game 1. Game 2 is not on
    // the accepted sheet, so it has no amount and goes out marked for deletion.
    expect(
      sent.Details![0].CompiledDetailsList!.map((w) => [
        w.CompiledLineDetailsList![0].IdGame,
        w.Amount,
        w.CompiledLineDetailsList![0].MarkForDeletion,
      ]),
    ).toEqual([
      [2, undefined, true],
      [1, 100, false],
    ]);

    await t.lc.PostWagerList();
    expect(t.names()).toEqual([
      'WagerListCompile',
      'ConfirmAndPostList',
      'WagerListCompile',
      'ConfirmAndPostList',
    ]);
    expect(t.lc.pending().sheet).toBe(false);
    // Tickets follow the order in which results were kept: 3 from before the acceptance, then 7.
    expect(t.shown.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['3', '7']);
    expect(t.shown.at(-1)!.show).toBe(true);
    // keep adds a result without signalling, so ticket 3 does not count here and only ticket 7
    // does.
    expect(t.balance()).toBe(1);
  });

  it('keeps the sheet on a refusal and on a failed compile, with the message', async () => {
    let compiles = 0;
    const t = setUp({
      ConfirmAndPostList: () => of({ ErrorMsg: 'Insufficient funds', ErrorMsgKey: 'MD-7-6' }),
      // The first compile has a wager and reaches the post, which is refused; the second is empty
      // and stops there. That gives the three calls expected below, with the sheet still pending
      // after each failure.
      WagerListCompile: () => (++compiles === 1 ? of({ Details: [compiled(0)] }) : of({})),
    });
    t.form.values.ListCompile = t.movedSheet();
    t.form.values._ShowPostListButton = true;
    await t.lc.PostWagerList();
    expect(t.lc.pending().sheet).toBe(true);
    expect(t.alerts).toEqual(['Insufficient funds']);
    await t.lc.PostWagerList();
    expect(t.names()).toEqual(['WagerListCompile', 'ConfirmAndPostList', 'WagerListCompile']);
    expect(t.alerts.at(-1)).toBe('ErrorMessages.error_Msg_GenericWagerError');
    expect(t.lc.pending().sheet).toBe(true);
  });

  it('keeps what went through when one wager of the accepted sheet moves again', async () => {
    // The same answer shape as a moved part, but holding game 2 alone, so it can be told apart
    // from the sheet that was accepted.
    const again = {
      ...movedAnswer(0),
      CompiledDetailsList: [{ WagerType: 0, CompiledLineDetailsList: [line(2, 'was')] }],
    };
    const t = setUp({
      ConfirmAndPostList: () => of({ ErrorMsg: '', ErrorMsgKey: '', Details: [placedAnswer(8), again] }),
    });
    t.form.values.ListCompile = t.movedSheet();
    t.form.values._ShowPostListButton = true;
    await t.lc.PostWagerList();
    expect(t.lc.pending().sheet).toBe(true);
    // The sheet shrinks to the wager that moved. The placed one must leave it, or the next
    // acceptance would send it again.
    expect(t.form.values.ListCompile!.Details).toEqual([again]);
    expect(t.shown.at(-1)!.tickets.map((x) => x.TicketNumber)).toEqual(['8']);
    expect(t.balance()).toBe(1);
  });

  it('signals the balance once per newly placed ticket across acceptances', async () => {
    const t = setUp();
    makePending.parlay(t);
    makePending.teaser(t);
    await t.lc.LineChangeParlay();
    await t.lc.LineChangeTeaser(t.lc.teasers[0]);
    expect(t.shown.at(-1)!.tickets).toHaveLength(2);
    // The second rebuild shows both tickets but signals only the one just added: 1 + 1 = 2, where
    // counting all tickets shown would give 3.
    expect(t.balance()).toBe(2);
  });
});

describe('SheetLineChange guard and drops', () => {
  it('sends nothing for a second accept or a drop while an acceptance is outstanding', async () => {
    // Answers only when the test says so, which holds the parlay's post open while the other
    // actions are tried.
    const slow = new Subject<unknown>();
    const t = setUp({ ComfirmPost: () => slow });
    makePending.parlay(t);
    makePending.roundRobin(t);
    // Not awaited here, since it cannot finish before the subject answers.
    const first = t.lc.LineChangeParlay();
    await Promise.resolve();
    await t.lc.LineChangeParlay();
    await t.lc.LineChangeRoundRobin();
    // A drop sends no request, but it is ignored as well while the guard is busy, so the round
    // robin is still there afterwards.
    t.lc.CleanSelections(4);
    // Lets the started work run as far as it can, so a wrongly sent request would be in the log by
    // the time it is checked.
    await drain();
    expect(t.names()).toEqual(['Compile:1', 'ComfirmPost']);
    expect(t.lc.roundRobin).not.toBeNull();
    slow.next(placedAnswer(1));
    slow.complete();
    await first;
    expect(t.lc.parlay).toBeNull();
  });

  // The third column holds the show flag after each of the two drops. The first is false in both
  // rows because the teaser is still pending; the second depends only on whether a result was
  // kept.
  it.each([
    ['with results kept: tickets show once nothing is pending', true, [false, true]],
    ['with nothing kept: the tickets section stays hidden', false, [false, false]],
  ])('drops each part without a request %s', (_name, kept, shows) => {
    const t = setUp();
    if (kept) t.lc.keep([placedAnswer(3)]);
    makePending.parlay(t);
    makePending.teaser(t);
    t.lc.CleanSelections(2);
    t.lc.CleanSelections(3, t.lc.teasers[0]);
    expect(t.names()).toEqual([]);
    expect(t.shown.map((s) => s.show)).toEqual(shows);
    expect(t.balance()).toBe(0);
  });
});

describe('SheetLineChange fed by the sheet post', () => {
  it('takes the moved teaser and parlay as pending blocks and keeps the placed straights', async () => {
    const moved = (type: number) => of(movedAnswer(type));
    const t = setUp();
    // The sheet post gets a service of its own: the straights are placed as ticket 9, while the
    // posts of the teaser and the parlay answer with moved lines.
    const wager = {
      ConfirmAndPostListProcess: () =>
        of({ ErrorMsg: '', ErrorMsgKey: '', CompileResultModel: { Details: [placedAnswer(9)] } }),
      Compile: (_b: string, body: CompileWagerDto) => of(compiled(body.WagerType)),
      Confirm: (_b: string, body: CompiledObject) => of({ ...body, ErrorMsg: '', ErrorMsgKey: '' }),
      Post: () => moved(2),
      ComfirmPost: () => moved(1),
    } as unknown as WagerService;
    // One group each for the straights, the teaser and the parlay. The teaser row has its own
    // stake, whereas the parlay row has none because its stake is in the form values.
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
    t.form.values.ListCompile = sheet;
    // Adds to the stub form the two methods that setUp leaves out because the acceptance tests do
    // not need them.
    Object.assign(t.form, {
      groupOfType: (type: number) =>
        sheet.Details!.find((g) => g.CompiledDetailsList?.[0]?.WagerType === type),
      figure: () => 'done',
    });
    const picks = [{ IdGame: 1, Play: 0 }] as never[];
    const post = new SheetPost(
      {
        player: () => ({ Player: 'A', IdPlayer: 1, IdCall: 2 }) as never,
        credentials: () => ({ AccountName: 'A', Password: 'p' }),
        base: () => 'http://bo/',
        picks: () => picks,
        translate: (k) => k,
        overlay: async () => {},
        alert: async () => {},
        showResults: () => {},
        errorBox: () => {},
        balanceChanged: () => {},
        sent: new FakeJournal().sent,
      },
      t.form as unknown as StraightSheetForm,
      wager,
      t.lc,
    );
    await post.ConfirmAndPostList();
    // 20 and 10 are the IDWT and UsrRisk of the teaser row above.
    expect(t.lc.teasers.map((x) => [x.idwt, x.amount])).toEqual([[20, 10]]);
    // The risk of 10 is LittleParlayRisk from the form, taken over when the parlay went pending.
    expect(t.lc.parlay).toMatchObject({ risk: 10, request: { WagerType: 1, OpenSpots: 0 } });
    // Moved answers are not kept as results; they wait in their blocks. The number is still
    // numeric, since these are the raw results and not the rebuilt tickets.
    expect(t.lc._CompileResultToStraigthForm.map((r) => r.CompiledDetailsList?.[0]?.TicketNumber)).toEqual([
      9,
    ]);
    // begin stores a copy of the array, so the contents are compared and not the identity.
    expect(t.lc._ListOfLinesSelectedByPlayerBackUp).toEqual(picks);
  });
});
