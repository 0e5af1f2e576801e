/*
 * Drives StraightSheetForm against hand-made host and service stubs and reads the results back
 * from its values, marks and figure states. Much of it is about timing: promises and subjects are
 * held back, a newer request or compile overtakes them, and the late answer must change nothing.
 * The rest covers refused amounts, failed exchanges asked for again on a press, and the message a
 * failed compile gives. Most tests build the form through a shared helper that sets the sheet
 * directly; those that need a particular compile answer wire their own host and services.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { FAILED_EXCHANGE } from '../../core/services/endpoint-call';

import type { CParlayLimitData, CompiledObject, ListCompiledObjectList } from '../../core/models';
import { SheetHost, SheetServices, StraightSheetForm } from './straight-sheet.form';
import { drain, settle } from '../../../testing/settle';

/**
 * A parlay of two legs, so its limits are asked for with a team count of 2. The object is shared
 * by the tests and the form writes on its wager (LParlayRisk, for one), so a test that depends on
 * such a flag must set it itself.
 */
const parlayGroup: CompiledObject = {
  IdProfile: 1,
  CompiledDetailsList: [
    {
      WagerType: 1,
      CompiledLineDetailsList: [
        { IdSport: 'NFL', Odds: -110, OriginalOdds: -110 },
        { IdSport: 'NBA', Odds: -110, OriginalOdds: -110 },
      ],
    },
  ],
};
/**
 * Each call gives a new sheet object, but the parlay group inside is the same one. It sits second,
 * behind an empty group, so a lookup by wager type has to pass over a group without wagers.
 */
const sheet = (): ListCompiledObjectList => ({
  ErrorMsgKey: '',
  Details: [{ CompiledDetailsList: [] }, parlayGroup],
});

/**
 * Builds a form with its sheet already in place, so no compile has to run first. `limits` is a
 * queue: each request for parlay limits takes the next promise, and an empty queue answers
 * undefined, which the form treats as limits that cannot be had. `extra` is spread last and so
 * replaces a default host member of the same name.
 */
function form(
  limits: Array<Promise<CParlayLimitData | undefined>>,
  confirm = vi.fn(),
  extra: Partial<SheetHost> = {},
) {
  // The cast hides host members that are not stubbed: a test whose path calls another one, such as
  // askStakeInputs, must supply it through `extra` or the call throws.
  const host = {
    credentials: () => ({ AccountName: 'A', Password: 'p' }),
    base: () => 'http://bo/',
    player: () => ({ IdProfile: 1 }),
    stakeContext: () => ({ lineStyle: 'E', table: [], prefs: {} }),
    parlayLimits: () => limits.shift() ?? Promise.resolve(undefined),
    parlayInputs: () => ({
      profile: {
        IdProfile: 1,
        PLOddsDefault: -110,
        lstBasic: [
          { IdSport: 'NFL', IsBasicSport: true },
          { IdSport: 'NBA', IsBasicSport: true },
        ],
        cFreeplay: {},
        cDuplicatedBets: {},
      },
      amountPerUnit: 1,
    }),
    ...extra,
  } as unknown as SheetHost;
  const services = {
    wager: { Confirm: confirm, GetProfileData: () => of({}), CompileList: () => of(sheet()) },
    loading: { present: async () => {}, dismiss: async () => {} },
  } as unknown as SheetServices;
  const f = new StraightSheetForm(host, services);
  f.ListCompile = sheet();
  return f;
}

describe('StraightSheetForm extra rows', () => {
  it('applies the parlay win of the latest key only', async () => {
    // The first key's limits stay pending until the test releases them, while the second key's are
    // ready at once, so the answers arrive in the reverse order of the keys.
    let releaseFirst!: (l: CParlayLimitData) => void;
    const first = new Promise<CParlayLimitData>((r) => (releaseFirst = r));
    const f = form([first, Promise.resolve({ Odds: 2.6, MaxPayout: 0 })]);
    f.values.LittleParlayRisk = 10;
    const older = f.LittleParlay_CalculateWin(parlayGroup);
    f.values.LittleParlayRisk = 100;
    await f.LittleParlay_CalculateWin(parlayGroup);
    releaseFirst({ Odds: 2.6, MaxPayout: 0 });
    await older;
    // The win belongs to the second key: 100 at 2.6 is 260. A win worked out from the first key's
    // 10 would have been 26.
    expect([f.values.LittleParlayRisk, f.values.LittleParlayWin]).toEqual([100, 260]);
  });

  it('leaves the parlay boxes when the limits cannot be had', async () => {
    const f = form([Promise.resolve(undefined)]);
    f.values.LittleParlayRisk = 100;
    f.values.LittleParlayWin = 50;
    await f.LittleParlay_CalculateWin(parlayGroup);
    // The old win of 50 stays in its box; the failure shows in the parlay's figure state instead,
    // as a later test checks.
    expect([f.values.LittleParlayRisk, f.values.LittleParlayWin]).toEqual([100, 50]);
  });

  it('follows the parlay win box by its factor and then recomputes the risk after a bought point', () => {
    const f = form([]);
    f.values.LittleParlayWin = 264;
    f.LittleParlay_CalculateRisk(parlayGroup);
    expect(f.values.LittleParlayRisk).toBe(102);
    // This flag records which box drove the parlay: after a bought point on a straight row, the
    // form recomputes the risk when it is set and the win when it is not.
    expect(parlayGroup.CompiledDetailsList![0].LParlayRisk).toBe(true);
  });

  it('applies the compact round robin answer of the latest request only', async () => {
    const answers = [new Subject<CompiledObject>(), new Subject<CompiledObject>()];
    const confirm = vi.fn(() => answers.shift()!);
    const f = form([], confirm);
    const compiled: CompiledObject = {
      RoundRobinCombinations: [{ Value: 2, selected: true }],
      CompiledDetailsList: [{ CompiledLineDetailsList: [] }],
    };
    // Both subjects are taken out before the first confirm, because each call shifts one off the
    // array.
    const [a, b] = answers;
    // Neither call is awaited here, so both requests are out at the same time when the second one
    // is answered first.
    const older = f.RoundRobin_Confirm(compiled, 10);
    const newer = f.RoundRobin_Confirm(compiled, 20);
    b.next({ ErrorMsg: '', CompiledDetailsList: [{ Risk: 60, Win: 100 }] });
    b.complete();
    await newer;
    // The overtaken answer carries an error as well as figures, so the check below covers both: 60
    // and 100 must stay, and the error flag must remain false.
    a.next({ ErrorMsg: 'late', CompiledDetailsList: [{ Risk: 30, Win: 50 }] });
    a.complete();
    await older;
    await drain();
    expect([f.values._BetRRGenericRiskAmount, f.values._BetRRGenericWinAmount, f.values._RRError]).toEqual([
      60,
      100,
      false,
    ]);
    expect(confirm).toHaveBeenCalledTimes(2);
    // An unticked list sends nothing more.
    compiled.RoundRobinCombinations![0].selected = false;
    await f.RoundRobin_Confirm(compiled, 20);
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});

describe('StraightSheetForm figures of the compact round robin', () => {
  const compiled = (): CompiledObject => ({
    RoundRobinCombinations: [{ Value: 2, selected: true }],
    CompiledDetailsList: [{ CompiledLineDetailsList: [] }],
  });

  // Each case gives the second confirm's answer and the figure state it must lead to. The first
  // confirm goes to a subject that is held back.
  it.each<[string, () => Observable<CompiledObject>, string]>([
    ['answers', () => of({ ErrorMsg: '', CompiledDetailsList: [{ Risk: 150, Win: 400 }] }), 'done'],
    ['fails', () => throwError(() => FAILED_EXCHANGE), 'failed'],
  ])('waits while the confirm of a changed amount is out; it then %s', async (_n, answer, after) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const late = new Subject<CompiledObject>();
    const answers = [() => late, answer];
    const confirm = vi.fn(() => answers.shift()!());
    const f = form([], confirm);
    const rr = compiled();
    Object.assign(f.values, { _BetRRGenericRiskAmount: 15, _BetRRGenericWinAmount: 40 });
    const typed = f.RoundRobin_Confirm(rr, 50);
    expect(f.figure('roundRobin')).toBe('waiting');
    // A newer key supersedes the late answer, whatever it says.
    await f.RoundRobin_Confirm(rr, 50);
    // This late answer repeats the starting 15 and 40. In the failing case the amounts therefore
    // cannot show whether it was applied; the state can, since it must stay 'failed'.
    late.next({ ErrorMsg: '', CompiledDetailsList: [{ Risk: 15, Win: 40 }] });
    late.complete();
    await typed;
    expect(f.figure('roundRobin')).toBe(after);
    expect([f.values._BetRRGenericRiskAmount, f.values._BetRRGenericWinAmount]).toEqual(
      after === 'done' ? [150, 400] : [15, 40],
    );
  });

  it('asks a failed confirm again when the press finds the figures missing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answers = [
      () => throwError(() => FAILED_EXCHANGE),
      () => of({ ErrorMsg: '', CompiledDetailsList: [{ Risk: 150, Win: 400 }] }),
    ];
    const confirm = vi.fn(() => answers.shift()!());
    const f = form([], confirm, { askStakeInputs: () => {} });
    // A repeated request takes its compile and amount from the form's values, not from the earlier
    // call's arguments, so both have to be stored here.
    f.values._RoundRobinEspecialCompile = compiled();
    f.values._BetRRGenericAmount = 50;
    await f.RoundRobin_Confirm(f.values._RoundRobinEspecialCompile, 50);
    expect(f.figure('roundRobin')).toBe('failed');
    f.askFiguresAgain();
    // askFiguresAgain starts the confirm without returning its promise, so the test has to let the
    // pending work finish before it looks.
    await settle();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(f.figure('roundRobin')).toBe('done');
  });

  // The risk of 10.5 is left in its box while its win is worked out as for 11, so a second form
  // with 11 typed supplies the expected win.
  it('a decimal parlay risk stays as typed when the limits arrive; its win is that of the whole amount', async () => {
    const limits = { Odds: 2.6, MaxPayout: 0 };
    const whole = form([Promise.resolve(limits)]);
    whole.values.LittleParlayRisk = 11;
    await whole.LittleParlay_CalculateWin(parlayGroup);
    const f = form([Promise.resolve(limits)]);
    f.values.LittleParlayRisk = 10.5;
    await f.LittleParlay_CalculateWin(parlayGroup);
    expect([f.values.LittleParlayRisk, f.values.LittleParlayWin]).toEqual([
      10.5,
      whole.values.LittleParlayWin,
    ]);
    // Without this check the comparison above would also pass if both wins were empty.
    expect(f.values.LittleParlayWin).not.toBeNull();
  });

  it('says the parlay limits failed, not the odds settings, and asks them again on the press', async () => {
    const asked: number[] = [];
    const answers = [undefined, { Odds: 2.6, MaxPayout: 0 }];
    const f = form([], vi.fn(), {
      // Replaces the helper's queue so that the team count of each request is recorded too; the
      // first answer is undefined and the second holds limits.
      parlayLimits: (_p: number, teams: number) => (asked.push(teams), Promise.resolve(answers.shift())),
      stakeInputs: () => 'ready',
      askStakeInputs: () => {},
    } as Partial<SheetHost>);
    f.values.LittleParlayRisk = 100;
    await f.LittleParlay_CalculateWin(parlayGroup);
    // The stake inputs report 'ready', so this state can come only from the parlay's own limits.
    // It is also the state that makes askFiguresAgain request them again.
    expect(f.figure('parlay')).toBe('limitsFailed');
    f.askFiguresAgain();
    await settle();
    expect(asked).toEqual([2, 2]);
    expect(f.figure('parlay')).toBe('done');
    expect(f.values.LittleParlayWin).toBe(260);
  });
});

describe('StraightSheetForm compact round-robin amount', () => {
  // Three decimals, exponent notation and a negative number are each refused before a request goes
  // out. The mark is kept on the form itself under the side 'rr', not on a wager row.
  it.each([10.555, '1e3', -5])(
    'an amount of %j is marked and empties the figures it drove',
    async (amount) => {
      const confirm = vi.fn();
      const f = form([], confirm);
      const compiled: CompiledObject = {
        RoundRobinCombinations: [{ Value: 2, selected: true }],
        CompiledDetailsList: [{ CompiledLineDetailsList: [] }],
      };
      Object.assign(f, { _BetRRGenericRiskAmount: 30, _BetRRGenericWinAmount: 50 });
      await f.RoundRobin_Confirm(compiled, amount);
      expect([
        f.values._BetRRGenericRiskAmount,
        f.values._BetRRGenericWinAmount,
        f.isInvalid(f, 'rr'),
      ]).toEqual([null, null, true]);
      expect(confirm).not.toHaveBeenCalled();
    },
  );
});

describe('StraightSheetForm compile and the compact round robin', () => {
  it('starts each sheet compile with an empty compact row and drops the older row figures still on their way', async () => {
    const late = new Subject<CompiledObject>();
    const host = {
      credentials: () => ({ AccountName: 'A', Password: 'p' }),
      base: () => 'http://bo/',
      player: () => ({ IdCall: 1, IdPlayer: 2 }),
      picks: () => [{ IdGame: 1 }, { IdGame: 2 }, { IdGame: 3 }],
      clearBoxes: () => {},
      reloadTeaserProfiles: () => {},
      setSelectedType: () => {},
      selectedType: () => 0,
      setProfile: () => {},
      fillOpenMode: () => false,
      fillOpenChoose: () => false,
    } as unknown as SheetHost;
    const compact = { ErrorMsgKey: '', Details: [{ CompiledDetailsList: [{ WagerType: 15 }] }] };
    const services = {
      wager: {
        GetProfileData: () => of({ IdProfile: 1 }),
        CompileList: () => of(compact),
        Compile: () => of({ RoundRobinCombinations: [{ Value: 2 }], CompiledDetailsList: [{}] }),
        Confirm: () => late,
      },
      loading: { present: async () => {}, dismiss: async () => {} },
    } as unknown as SheetServices;
    const f = new StraightSheetForm(host, services);
    const previous: CompiledObject = {
      RoundRobinCombinations: [{ Value: 2, selected: true }],
      CompiledDetailsList: [{ CompiledLineDetailsList: [] }],
    };
    // Started before the compile and left unanswered, so the request is still out when the new
    // sheet replaces the row it was for.
    const outstanding = f.RoundRobin_Confirm(previous, 10);
    Object.assign(f, {
      _BetRRGenericAmount: 10,
      _BetRRGenericRiskAmount: 30,
      _BetRRGenericWinAmount: 50,
      _RRError: true,
      _RRMsg: 'Too late',
    });
    await f.WagerCompileList();
    late.next({ ErrorMsg: 'old', CompiledDetailsList: [{ Risk: 30, Win: 50 }] });
    late.complete();
    await outstanding;
    await drain();
    expect([
      f.values._BetRRGenericAmount,
      f.values._BetRRGenericRiskAmount,
      f.values._BetRRGenericWinAmount,
      f.values._RRError,
      f.values._RRMsg,
    ]).toEqual([null, null, null, false, '']);
    // The sizes are those the new Compile call returned, with none ticked, not the ticked one of
    // the previous row.
    expect(f.values._RoundRobinEspecialCompile?.RoundRobinCombinations).toEqual([{ Value: 2 }]);
  });
});

describe('StraightSheetForm marks', () => {
  // One road is synchronous and the other returns a promise; awaiting the result serves both.
  it.each<[string, (f: StraightSheetForm) => Promise<void> | void]>([
    ['the cart is cleared (the dispatcher starts over)', (f) => f.reset()],
    [
      'a new sheet arrives',
      async (f) => {
        await f.WagerCompileList();
      },
    ],
  ])('the parlay and set-all boxes lose their invalid marks when %s', async (_name, road) => {
    const f = form([], vi.fn(), {
      picks: () => [],
      clearBoxes: () => {},
      reloadTeaserProfiles: () => {},
      setSelectedType: () => {},
      selectedType: () => 0,
      setProfile: () => {},
      fillOpenMode: () => false,
      fillOpenChoose: () => false,
      askForLine: () => {},
    });
    f.values.LittleParlayRisk = 12.345 as never;
    await f.LittleParlay_CalculateWin(parlayGroup);
    f.SetAmountForAllSelections('1e3');
    // Both boxes must be marked first, or the check after the road would prove nothing. The two
    // marks are sides of one set held for the form, so clearing that set removes them together.
    expect([f.isInvalid(f, 'parlay'), f.isInvalid(f, 'all')]).toEqual([true, true]);
    await road(f);
    expect([f.isInvalid(f, 'parlay'), f.isInvalid(f, 'all')]).toEqual([false, false]);
  });
});

describe('StraightSheetForm compile failures', () => {
  // The host stub translates a key to itself, so the expected message is the key.
  const NOT_COMPILED = 'ErrorMessages.error_Msg_SheetNotCompiled';

  // A failure can arrive as a refusal in the answer, as a record keyed by FAILED_EXCHANGE, as a
  // thrown error or as a value of the wrong shape. The back office's own text is shown when there
  // is one, otherwise the general message.
  it.each<[string, () => Observable<unknown>, string]>([
    ['a refusal with its text', () => of({ ErrorMsgKey: 'X', ErrorMsg: 'Game closed' }), 'Game closed'],
    ['a refusal without a text', () => of({ ErrorMsgKey: 'X', ErrorMsg: '' }), NOT_COMPILED],
    ['a server error', () => of({ [FAILED_EXCHANGE]: { status: 500 } }), NOT_COMPILED],
    ['an exchange that throws', () => throwError(() => new Error('lost')), NOT_COMPILED],
    ['an answer that is no record', () => of('x'), NOT_COMPILED],
  ])('%s says what failed, not that a line is missing', async (_name, answer, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Collects the error texts and any askForLine call in one list, so the exact match at the end
    // proves that one message was shown and that the player was not asked for a line.
    const told: string[] = [];
    const host = {
      credentials: () => ({ AccountName: 'A', Password: 'p' }),
      base: () => 'http://bo/',
      player: () => ({ IdCall: 1, IdPlayer: 1 }),
      picks: () => [{ IdGame: 1 }],
      askForLine: () => told.push('askForLine'),
      showError: (text: string) => told.push(text),
      translate: (key: string) => key,
      clearBoxes: () => {},
      reloadTeaserProfiles: () => {},
      setSelectedType: () => {},
      selectedType: () => 0,
      setProfile: () => {},
      fillOpenMode: () => false,
      fillOpenChoose: () => false,
    } as unknown as SheetHost;
    const services = {
      wager: { GetProfileData: () => of({ IdProfile: 1 }), CompileList: answer },
      loading: { present: async () => {}, dismiss: async () => {} },
    } as unknown as SheetServices;
    await new StraightSheetForm(host, services).WagerCompileList();
    expect(told).toEqual([message]);
  });
});
