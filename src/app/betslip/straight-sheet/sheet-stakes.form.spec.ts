// The sheet's stakes as the player sees them and as they are posted, with the real form classes:
// the sheet on screen, its look-ups, its post and its line-change blocks, over a scripted wager
// client.
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { InFlightGuard } from '../../core/flow/in-flight';
import type {
  CompiledDetails,
  CompiledLineDetails,
  CompiledObject,
  CompileWagerDto,
  ListCompiledObjectList,
  Ticket,
} from '../../core/models';
import type { PlayerService } from '../../core/services/player.service';
import type { WagerService } from '../../core/services/wager.service';
import { CartLookups } from '../shared/cart-lookups';
import { SheetLineChange } from './line-change';
import type { LineChangeHost } from './sheet-post-host';
import { SheetPost, SheetPostHost } from './sheet-post';
import { SheetHost, SheetServices, StraightSheetForm } from './straight-sheet.form';
import { StraightSheetComponent } from './straight-sheet.component';
import { LineChangeParts } from '../shared/state/line-change-parts';
import { drain, settle } from '../../../testing/settle';
import { FakeJournal } from '../../../testing/fake-journal';

/**
 * A key that is not listed here comes back as itself through the translate function in setUp. The
 * {row} mark stays in the text, so the roads can check that the row's name was filled in, as in
 * "pending: {row}".
 */
const TEXTS: Record<string, string> = {
  'ErrorMessages.error_Msg_StakeRule': 'the stake rule',
  'BSCarSection.FiguresWaiting': 'still working out: {row}',
  'BSCarSection.FiguresFailed': 'could not work out: {row}',
  'BSCarSection.PartPending': 'pending: {row}',
};

/**
 * Only positive odds get a plus sign, since a negative number prints its own: 150 gives "Beta
 * +150" and -110 gives "Alpha -110". The extra fields are spread last so they can replace a
 * default such as the empty BuyPointsList.
 */
const line = (IdGame: number, team: string, odds: number, extra: Partial<CompiledLineDetails> = {}) =>
  ({
    IdGame,
    Play: 0,
    IdSport: 'NFL',
    Description: `${team} ${odds > 0 ? '+' : ''}${odds}`,
    TeamDescription: team,
    Odds: odds,
    OriginalOdds: odds,
    NewLineOdds: 0,
    BuyPointsList: [],
    WagerOptions: { OptionType: 0, OptionParameter: 0 },
    ...extra,
  }) as CompiledLineDetails;

/**
 * Half a point costs -120 instead of -110. Only Alpha's line sells points, so Beta shows what a
 * line without a purchase must look like.
 */
const BOUGHT = { BuyPointsList: [{ BuyPoints: '0.5', Odds: -120, LineDesc: '-2.5' }] };
/**
 * A function, so that each wager gets line objects of its own. A point bought on the straight can
 * then reach the parlay only if the form carries it there, not through a shared line.
 */
const lines = () => [line(1, 'Alpha', -110, BOUGHT), line(2, 'Beta', 150)];

/**
 * The place in this sheet is the address that the roads use: group 0 holds the two straights,
 * group 1 the parlay, group 2 the teaser. So row(0, 1) is Beta and row(2) is the teaser.
 */
function sheetOf(compact: boolean): ListCompiledObjectList {
  const straight = (l: CompiledLineDetails): CompiledDetails => ({
    WagerType: 0,
    WagerDescription: 'BSCarSection.Straight',
    CompiledLineDetailsList: [l],
  });
  const [a, b] = lines();
  const details: CompiledObject[] = [
    { FreePlayAvailable: 0, IdProfile: 1, CompiledDetailsList: [straight(a), straight(b)] },
    {
      IdProfile: 1,
      CompiledDetailsList: [
        { WagerType: 1, WagerDescription: '2 Teams Parlay', CompiledLineDetailsList: lines() },
      ],
    },
    {
      CompiledDetailsList: [
        {
          WagerType: 2,
          IDWT: 20,
          WagerDescription: '6 Points Teaser',
          TeaserOdds: { Odds: 150, BuyHalf: 140, BuyOne: 130 },
          TeaserPointPurchased: '0',
          CompiledLineDetailsList: lines(),
        },
      ],
    },
  ];
  // Pushed last so that groups 0 to 2 keep their places in both shapes. setUp reads this group as
  // Details[3].
  if (compact)
    details.push({
      CompiledDetailsList: [
        { WagerType: 15, WagerDescription: 'COMPACT Round Robin', CompiledLineDetailsList: lines() },
      ],
    });
  return { ErrorMsg: '', ErrorMsgKey: '', Details: details };
}

/**
 * Scripted answers by call name, used up from the front, one for each call. Once a name has none
 * left, its call gets the default answer. Compile is filed by wager type, for example "Compile:2".
 */
type Queue = Record<string, Array<(body: unknown) => Observable<unknown>>>;

/**
 * The reply to an accepted post: the body comes back without an error and with ticket number n on
 * each of its wagers, the posted Amount as its Risk.
 */
const placed = (body: CompiledObject, n: number): CompiledObject => ({
  ...body,
  ErrorMsg: '',
  ErrorMsgKey: '',
  LineChanged: false,
  CompiledDetailsList: (body.CompiledDetailsList ?? []).map((w) => ({
    ...w,
    TicketNumber: n,
    Risk: w.Amount,
    Win: 1,
  })),
});
/**
 * The reply when the lines moved: no error, but no ticket number added either. LineChanged is what
 * tells it from a placed wager.
 */
const moved = (body: CompiledObject): CompiledObject => ({
  ...body,
  ErrorMsg: '',
  ErrorMsgKey: '',
  LineChanged: true,
});

/**
 * Without inputs, a road has to ask for the preferences and the table itself, which lets it queue
 * a late or failing answer first. With compact, setUp fills the round robin values of the form as
 * well as the extra group.
 */
interface SetUp {
  roundType?: boolean;
  compact?: boolean;
  queue?: Queue;
  /** The book preferences and the line-style table are asked for and in before the first key. */
  inputs?: boolean;
}

/**
 * Wires the real form, look-ups, post and line-change blocks to one scripted client and puts the
 * component on screen over the same form. The boxes on the page and the posted amounts therefore
 * come from one state and can be compared.
 */
async function setUp(options: SetUp = {}) {
  const queue: Queue = options.queue ?? {};
  const calls: { name: string; body: unknown }[] = [];
  let ticket = 5000;
  // The call is recorded as soon as the method is called, whether or not its answer ever comes.
  // The default is passed as a function so that it runs only when nothing is scripted; otherwise a
  // scripted reply would also use up a ticket number.
  const answer = (name: string, body: unknown, fallback: () => unknown): Observable<unknown> => {
    // A copy is kept because the form may go on writing to the object it sent, and the record must
    // show the body as it was at the call.
    calls.push({ name, body: structuredClone(body ?? null) });
    const next = queue[name]?.shift();
    return next ? next(body) : of(fallback());
  };
  const wager = {
    GetBookPreferences: () =>
      answer('GetBookPreferences', null, () => ({ RealRound: false, RoundType: options.roundType === true })),
    GetLineStyleOdds: () => answer('GetLineStyleOdds', null, () => []),
    GetParlayLimitData: (_b: string, body: { TotalTeams: number }) =>
      answer('GetParlayLimitData', body, () => ({ NumTeams: body.TotalTeams, Odds: 2.6, MaxPayout: 0 })),
    // The reply has new lines and no Amount. The stake that the teaser road finds in its post must
    // therefore have been put on after this answer.
    Compile: (_b: string, body: CompileWagerDto) =>
      answer(`Compile:${body.WagerType}`, body, () => ({
        ErrorMsg: '',
        ErrorMsgKey: '',
        IdProfile: 1,
        RoundRobinCombinations: [{ Value: 2, CombiDescription: 'By 2' }],
        CompiledDetailsList: [{ WagerType: body.WagerType, CompiledLineDetailsList: lines() }],
      })),
    // Sends the body back with LineChanged false, so the flow can go on from the confirmation to
    // the post.
    Confirm: (_b: string, body: CompiledObject) =>
      answer('Confirm', body, () => ({ ...body, ErrorMsg: '', ErrorMsgKey: '', LineChanged: false })),
    // The counter is raised before use, so the first ticket of a harness is 5001.
    Post: (_b: string, body: CompiledObject) => answer('Post', body, () => placed(body, ++ticket)),
    ComfirmPost: (_b: string, body: CompiledObject) =>
      answer('ComfirmPost', body, () => placed(body, ++ticket)),
    ConfirmAndPostListProcess: (_b: string, body: { listCompile: ListCompiledObjectList }) =>
      answer('ConfirmAndPostListProcess', body, () => {
        const rows = (body.listCompile.Details ?? []).flatMap((g) => g.CompiledDetailsList ?? []);
        // A straight counts as staked only when its first line has MarkForDeletion exactly false.
        // A line where the flag is true or absent is left out, the same test that posted()
        // applies.
        const staked = rows.filter(
          (r) => r.WagerType === 0 && r.CompiledLineDetailsList?.[0]?.MarkForDeletion === false,
        );
        // Each staked straight comes back in a group of its own with its own ticket: two staked
        // rows at the start give 5001 and 5002.
        return {
          ErrorMsg: '',
          ErrorMsgKey: '',
          CompileResultModel: { Details: staked.map((r) => placed({ CompiledDetailsList: [r] }, ++ticket)) },
          OffBoardCompiledDetailsList: [],
        };
      }),
  } as unknown as WagerService;

  const player = { Player: 'A', Password: 'p', IdPlayer: 1, IdCall: 2, IdProfile: 1, LineStyle: 'E' };
  const credentials = { AccountName: 'A', Password: 'p' };
  const alerts: string[] = [];
  const results: { tickets: Ticket[]; error: string | null }[] = [];
  const translate = (k: string) => TEXTS[k] ?? k;
  // eslint-disable-next-line prefer-const
  let lookups: CartLookups;
  // The form needs this host and the look-ups need the form, so lookups is assigned only after
  // both exist. That works because these functions read the variable when they are called; calling
  // one while the form is being built would find it undefined.
  const sheetHost = {
    picks: () => [],
    player: () => player,
    credentials: () => credentials,
    base: () => 'http://bo/',
    // Read anew at each call, so a calculation made after a late answer sees the table and
    // preferences that have just come in.
    stakeContext: () => ({ lineStyle: 'E', table: lookups._lineStyleOdds, prefs: lookups._bookPreferences }),
    askStakeInputs: () => lookups.askStakeInputs(),
    stakeInputs: () => lookups.stakeInputs(),
    parlayLimits: (idProfile: number, teams: number) => lookups.GetParlayLimitData(idProfile, teams),
    parlayInputs: () => ({
      profile: { IdProfile: 1, PLOddsDefault: -110, lstBasic: [], cFreeplay: {} },
      amountPerUnit: null,
    }),
    translate,
  } as unknown as SheetHost;
  const services = {
    wager,
    loading: { present: async () => {}, dismiss: async () => {} },
  } as unknown as SheetServices;
  const form = new StraightSheetForm(sheetHost, services);
  // The look-ups get the form itself. The roads with late answers depend on this link: the win
  // appears on arrival, without another key.
  lookups = new CartLookups(
    {
      player: () => player as never,
      credentials: () => credentials,
      base: () => 'http://bo/',
      idSite: () => 1,
      isCurrent: () => true,
      wagerTypesArrived: () => {},
    },
    wager,
    {} as PlayerService,
    form,
  );
  // Spread into both hosts, so the post and the line-change blocks write to the same alerts list
  // and share one journal.
  const common = {
    player: () => player as never,
    credentials: () => credentials,
    base: () => 'http://bo/',
    picks: () => [],
    translate,
    overlay: async () => {},
    alert: async (_h: string, m: string) => void alerts.push(m),
    balanceChanged: () => {},
    sent: new FakeJournal().sent,
  };
  // The line-change blocks share the post's guard.
  const guard = new InFlightGuard();
  const lineChange = new SheetLineChange(
    {
      ...common,
      // Tickets from the line-change blocks go into the same results list as those from the post,
      // in the order they come.
      tickets: (tickets: Ticket[], _show: boolean, error: string | null) =>
        void results.push({ tickets, error }),
      parlayLimits: (idProfile: number, teams: number) => lookups.GetParlayLimitData(idProfile, teams),
      parlayInputs: sheetHost.parlayInputs,
      stakeContext: sheetHost.stakeContext,
    } as LineChangeHost,
    form,
    wager,
    guard,
    new LineChangeParts(),
  );
  const post = new SheetPost(
    {
      ...common,
      showResults: (tickets: Ticket[], error: string | null) => void results.push({ tickets, error }),
      // A null is recorded too, as an entry without tickets. The error box test relies on this to
      // see the box being cleared.
      errorBox: (error: string | null) => void results.push({ tickets: [], error }),
    } as SheetPostHost,
    form,
    wager,
    lineChange,
    guard,
  );
  // The sheet is put in place directly, without a compile call, so the calls list holds only what
  // a road or a press causes.
  form.values.ListCompile = sheetOf(options.compact === true);
  if (options.compact) {
    // The finder is the very row that stands in group 3, with type 15. The compile below is a
    // separate object with type 5 and its own lines, so a bought point has to be carried over to
    // it.
    form.values._RoundRobinWagerFinder = form.values.ListCompile.Details![3].CompiledDetailsList![0];
    form.values._RoundRobinEspecialCompile = {
      ErrorMsg: '',
      ErrorMsgKey: '',
      RoundRobinCombinations: [{ Value: 2, CombiDescription: 'By 2' }],
      CompiledDetailsList: [{ WagerType: 5, CompiledLineDetailsList: lines() }],
    };
  }

  // Looks the row up through the form at each call, so a road still gets the current row if
  // ListCompile is replaced in between.
  const row = (i: number, a = 0) => form.values.ListCompile!.Details![i].CompiledDetailsList![a];

  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(StraightSheetComponent);
  // The component gets the form that is already filled, and the first wait below lets it draw the
  // rows before a road looks for boxes.
  fixture.componentRef.setInput('sheet', form);
  fixture.componentRef.setInput('picks', []);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  /** What the row's boxes show, read off the page. */
  const boxes = async (i: number, a = 0) => {
    // A value written to the form reaches the page only with the next render, so the boxes must
    // not be read before this.
    await fixture.whenStable();
    const kind = row(i, a).WagerType === 2 ? '.teaser-row' : '.straight-row';
    // The row's place among the rows of its own type in the group, because the selector finds only
    // those. For row 0.1 one straight stands before it, so place is 1 and the second .straight-row
    // is taken.
    const place = (form.values.ListCompile!.Details![i].CompiledDetailsList ?? [])
      .slice(0, a)
      .filter((r) => r.WagerType === row(i, a).WagerType).length;
    // Counts on one .selectedLinesBlock for each group, in the order of the sheet.
    const shown = root.querySelectorAll('.selectedLinesBlock')[i]?.querySelectorAll(kind)[place];
    // Null means that the box is not on the page, while an empty box gives an empty string. The
    // expectations below tell the two apart.
    const value = (box: string) => shown?.querySelector<HTMLInputElement>(box)?.value ?? null;
    return { risk: value('.risk-box'), win: value('.win-box') };
  };

  const seen: { kind: string; amount: unknown; riskWin: number }[] = [];
  /** What the player sees on the boxes as they press: the typed side of each staked row. */
  const look = async () => {
    // Emptied in place rather than replaced, because the harness has handed out this same array.
    seen.length = 0;
    for (const [i, group] of (form.values.ListCompile?.Details ?? []).entries()) {
      for (const [a, r] of (group.CompiledDetailsList ?? []).entries()) {
        // Parlay and round robin rows are passed over here; their stakes are taken from the form's
        // values after the loop.
        if (r.WagerType !== 0 && r.WagerType !== 2) continue;
        const { risk, win } = await boxes(i, a);
        const amount = (text: string | null) => (text ? Number(text) : null);
        // An empty risk box means that the row is not staked. A straight staked by its win is seen
        // as its win with side 1, otherwise as its risk with side 2.
        if (r.WagerType === 0 && risk)
          seen.push(
            r.IsWin
              ? { kind: `straight ${i}.${a}`, amount: amount(win), riskWin: 1 }
              : { kind: `straight ${i}.${a}`, amount: amount(risk), riskWin: 2 },
          );
        // A teaser is always taken by its risk with side 2, even when its win was typed: a win of
        // 100 at +150 is seen as a risk of 66.67.
        if (r.WagerType === 2 && risk) seen.push({ kind: 'teaser', amount: amount(risk), riskWin: 2 });
      }
    }
    if (form.values.LittleParlayRisk)
      seen.push({ kind: 'parlay', amount: form.values.LittleParlayRisk, riskWin: 2 });
    if (form.values._BetRRGenericAmount)
      seen.push({ kind: 'round robin', amount: form.values._BetRRGenericAmount, riskWin: 2 });
  };
  // Turns the recorded bodies into the same shape as seen. Given the length of calls before a
  // press, it reports that press alone; without an argument it covers the whole test.
  const posted = (from = 0) => {
    const out: { kind: string; amount: unknown; riskWin: unknown }[] = [];
    for (const c of calls.slice(from)) {
      if (c.name === 'ConfirmAndPostListProcess') {
        const body = c.body as { listCompile: ListCompiledObjectList };
        // The places are those in the posted list, so a straight matches what was seen only if the
        // post keeps the sheet's groups and rows in order.
        for (const [i, group] of (body.listCompile.Details ?? []).entries())
          for (const [a, r] of (group.CompiledDetailsList ?? []).entries())
            if (r.WagerType === 0 && r.CompiledLineDetailsList?.[0]?.MarkForDeletion === false)
              out.push({ kind: `straight ${i}.${a}`, amount: r.Amount, riskWin: r.RiskWin });
      } else if (c.name === 'ComfirmPost' || c.name === 'Post') {
        const first = (c.body as CompiledObject).CompiledDetailsList?.[0];
        // A type outside this table becomes "?", which look never records, so the press that
        // posted it fails.
        const kind = { 1: 'parlay', 2: 'teaser', 5: 'round robin' }[Number(first?.WagerType)] ?? '?';
        out.push({ kind, amount: first?.Amount, riskWin: first?.RiskWin });
      }
    }
    return out;
  };
  // Looks at the page first, because a placed wager empties its boxes. Returns the names of the
  // calls made during this press, so an empty list means that nothing at all was sent or asked.
  const press = async () => {
    await look();
    const before = calls.length;
    await post.ConfirmAndPostList();
    await drain();
    // Every part this press posted carries exactly the amount and side the player saw.
    for (const part of posted(before)) expect(seen).toContainEqual(part);
    return calls.slice(before).map((c) => c.name);
  };
  // Both answers are in before the road types its first stake, so figures are worked out at once.
  if (options.inputs) {
    lookups.GetBookPreferences();
    lookups.GetLineStyleOdds();
    await settle(20);
  }
  return { form, lookups, post, lineChange, calls, alerts, results, row, boxes, seen, posted, press, queue };
}

type Harness = Awaited<ReturnType<typeof setUp>>;

describe('the sheet posts only what the player saw', () => {
  it.each<[string, SetUp, (t: Harness) => Promise<void>]>([
    [
      'book preferences late: Place bet waits with a message, the win follows the answer',
      {},
      async (t) => {
        // Holds the answer back until the road sends it. It has to be queued before the look-up
        // asks, or the default would be used.
        const late = new Subject<unknown>();
        t.queue['GetBookPreferences'] = [() => late];
        t.lookups.GetBookPreferences();
        t.lookups.GetLineStyleOdds();
        t.row(0).UsrRisk = 100;
        t.form.Straight_CalculateWin(0, 0);
        // No provisional figure may show while the rounding preferences are unknown.
        expect(t.row(0).UsrWin ?? null).toBeNull();
        expect(await t.press()).toEqual([]);
        expect(t.alerts.at(-1)).toBe('still working out: Alpha -110');
        late.next({ RealRound: false, RoundType: false });
        late.complete();
        await settle(20);
        // No key was pressed since the answer, so its arrival worked this out: 100 at -110 gives
        // 90.909, cut to 90 whole units.
        expect(t.row(0).UsrWin).toBe(90);
        expect(await t.press()).toEqual(['ConfirmAndPostListProcess']);
        expect(t.posted()).toEqual([{ kind: 'straight 0.0', amount: 100, riskWin: 2 }]);
      },
    ],
    [
      'book preferences failed: asked again on the next key, once at a time',
      {},
      async (t) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const again = new Subject<unknown>();
        // The first request fails and the second stays open, so both keys below fall within one
        // repeated request.
        t.queue['GetBookPreferences'] = [() => throwError(() => new Error('500')), () => again];
        t.lookups.GetBookPreferences();
        t.lookups.GetLineStyleOdds();
        await settle(20);
        t.row(0).UsrRisk = 100;
        t.form.Straight_CalculateWin(0, 0);
        t.row(0).UsrRisk = 1000;
        t.form.Straight_CalculateWin(0, 0);
        // Two requests in all: the failed one and the one that the first key started. The second
        // key finds it still open and adds none.
        expect(t.calls.filter((c) => c.name === 'GetBookPreferences')).toHaveLength(2);
        expect(await t.press()).toEqual([]);
        expect(t.alerts.at(-1)).toBe('still working out: Alpha -110');
        again.next({ RealRound: false, RoundType: false });
        again.complete();
        await settle(20);
        // The last amount typed counts, not the one that started the request: 1000 at -110 gives
        // 909.09, cut to 909.
        expect(t.row(0).UsrWin).toBe(909);
        await t.press();
        expect(t.posted()).toEqual([{ kind: 'straight 0.0', amount: 1000, riskWin: 2 }]);
      },
    ],
    [
      'the line-style table failed: Place bet says so and asks again',
      {},
      async (t) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const fail = () => throwError(() => new Error('500'));
        // One answer each for the first request, the key's and the press's. The last never
        // answers, so the message can only come from the failures.
        t.queue['GetLineStyleOdds'] = [fail, fail, () => new Subject()];
        t.lookups.GetBookPreferences();
        t.lookups.GetLineStyleOdds();
        await settle(20);
        // The key asks again, and that fails too: the press says so and asks once more.
        t.row(0, 1).UsrWin = 50;
        t.form.Straight_CalculateRisk(0, 1);
        await settle(20);
        // The table is asked for again, but no wager call goes out with it.
        expect(await t.press()).toEqual(['GetLineStyleOdds']);
        expect(t.alerts.at(-1)).toBe('could not work out: Beta +150');
      },
    ],
    [
      'the book rounds to cents: a teaser staked by its win posts the risk it shows',
      { roundType: true, inputs: true },
      async (t) => {
        // At +150 a win of 100 needs a risk of 100 / 1.5 = 66.666, which is 66.67 in cents. The
        // post must carry that shown figure with side 2, although the win was typed.
        t.row(2).UsrWin = 100;
        t.form.ListTeaser_CalculateRisk(2, 0);
        expect(t.row(2).UsrRisk).toBe(66.67);
        // With no straight staked, the call for the whole list is skipped and the teaser goes
        // through its own three steps.
        expect(await t.press()).toEqual(['Compile:2', 'Confirm', 'Post']);
        expect(t.posted()).toEqual([{ kind: 'teaser', amount: 66.67, riskWin: 2 }]);
      },
    ],
    [
      'a box refused: its figure goes, Place bet names the row and sends nothing',
      { inputs: true },
      async (t) => {
        // Beta keeps a valid stake throughout, so the empty press below shows that one refused box
        // holds back the whole sheet.
        t.row(0, 1).UsrRisk = 10;
        t.form.Straight_CalculateWin(0, 1);
        t.row(0).UsrRisk = 10;
        t.form.Straight_CalculateWin(0, 0);
        // Alpha had a win from the stake of 10. The refused 12.345 must clear it, or the old win
        // would stand beside a risk it does not belong to.
        t.row(0).UsrRisk = 12.345;
        t.form.Straight_CalculateWin(0, 0);
        expect(t.row(0).UsrWin ?? null).toBeNull();
        expect(await t.press()).toEqual([]);
        expect(t.alerts.at(-1)).toBe('Alpha -110: the stake rule');
      },
    ],
    ...[-10, 0.001, 10.555, 1e-7, '1e400'].map((risk): [string, SetUp, (t: Harness) => Promise<void>] => [
      `a parlay risk of ${risk} beside a staked straight: nothing is posted, the parlay is named`,
      { inputs: true },
      async (t) => {
        // This stake is good by itself, so only the parlay can be what stops the press.
        t.row(0).UsrRisk = 10;
        t.form.Straight_CalculateWin(0, 0);
        // The cast lets the text '1e400' through, which becomes Infinity when converted to a
        // number. The other amounts are negative, below a cent, or have more than two decimals.
        t.form.values.LittleParlayRisk = risk as number;
        await t.form.LittleParlay_CalculateWin(t.form.values.ListCompile!.Details![1]);
        expect(await t.press()).toEqual([]);
        expect(t.alerts.at(-1)).toBe('2 Teams Parlay: the stake rule');
      },
    ]),
    [
      'a bought point: the parlay and the compact round robin carry it, no line marked for deletion',
      { compact: true, inputs: true },
      async (t) => {
        t.row(0).UsrRisk = 10;
        t.form.Straight_CalculateWin(0, 0);
        // The value matches the BuyPoints entry '0.5' of Alpha's line. The next call applies it to
        // the straight, whose line object the parlay and the round robin do not share.
        t.row(0).CompiledLineDetailsList![0].WagerOptions!.OptionParameter = '0.5';
        t.form.StraightCalculateRiskWinBuyPoints(0, 0);
        t.form.values.LittleParlayRisk = 10;
        await t.form.LittleParlay_CalculateWin(t.form.values.ListCompile!.Details![1]);
        t.form.values._RoundRobinEspecialCompile!.RoundRobinCombinations![0].selected = true;
        t.form.values._BetRRGenericAmount = 5;
        await t.form.RoundRobin_Confirm(t.form.values._RoundRobinEspecialCompile, 5);
        await t.press();
        for (const name of ['ComfirmPost']) {
          const bodies = t.calls.filter((c) => c.name === name).map((c) => c.body as CompiledObject);
          // One body for the parlay and one for the round robin, since both go out through
          // ComfirmPost.
          expect(bodies).toHaveLength(2);
          for (const body of bodies) {
            const sent = body.CompiledDetailsList![0].CompiledLineDetailsList!;
            // Alpha carries the bought -120 and '0.5', and Beta stays at 0. The parameter is
            // compared as text because it may be a number or a string.
            expect(sent.map((l) => [l.NewLineOdds, String(l.WagerOptions?.OptionParameter)])).toEqual([
              [-120, '0.5'],
              [0, '0'],
            ]);
            // The deletion flag belongs to the straights in the list post. On a line of these
            // parts it must not be true.
            expect(sent.some((l) => l.MarkForDeletion === true)).toBe(false);
          }
        }
      },
    ],
    ...(
      [
        ['parlay', 'ComfirmPost', 1],
        ['teaser', 'Post', 2],
        ['round robin', 'ComfirmPost', 5],
      ] as const
    ).map(([part, call, type]): [string, SetUp, (t: Harness) => Promise<void>] => [
      `the ${part}'s lines moved, the sheet refused: a second press does not post it again`,
      { compact: part === 'round robin', inputs: true },
      async (t) => {
        // A staked straight makes each press send the list call, which is refused both times, so
        // the straight is still staked at the second press.
        t.row(0).UsrRisk = 10;
        t.form.Straight_CalculateWin(0, 0);
        if (part === 'parlay') {
          t.form.values.LittleParlayRisk = 10;
          await t.form.LittleParlay_CalculateWin(t.form.values.ListCompile!.Details![1]);
        } else if (part === 'teaser') {
          t.row(2).UsrRisk = 10;
          t.form.ListTeaser_CalculateWin(2, 0);
        } else {
          t.form.values._RoundRobinEspecialCompile!.RoundRobinCombinations![0].selected = true;
          t.form.values._BetRRGenericAmount = 5;
        }
        const refused = () =>
          of({
            ErrorMsg: 'No funds',
            ErrorMsgKey: 'X',
            CompileResultModel: {},
            OffBoardCompiledDetailsList: [],
          });
        t.queue['ConfirmAndPostListProcess'] = [refused, refused];
        // Only the first post of the part is answered with moved lines. A second one would get the
        // default answer and show up in the count below.
        t.queue[call] = [(body) => of(moved(body as CompiledObject))];
        await t.press();
        expect(t.lineChange.pending()).toMatchObject(
          part === 'parlay' ? { parlay: true } : part === 'teaser' ? { teasers: 1 } : { roundRobin: true },
        );
        const again = await t.press();
        // The straight is tried again, while the part waits in its line-change block and is not
        // sent.
        expect(again).toEqual(['ConfirmAndPostListProcess']);
        const ofPart = t.calls.filter(
          (c) => c.name === call && (c.body as CompiledObject).CompiledDetailsList?.[0]?.WagerType === type,
        );
        expect(ofPart).toHaveLength(1);
        // The block must still hold the part once: neither dropped nor doubled by the second
        // press.
        expect(t.lineChange.pending()).toMatchObject(
          part === 'teaser' ? { teasers: 1 } : part === 'parlay' ? { parlay: true } : { roundRobin: true },
        );
      },
    ]),
  ])('%s', async (_name, options, road) => {
    // A new harness for each road, so queues, tickets and the sheet start fresh.
    await road(await setUp(options));
  });
});

describe('the sheet error box', () => {
  it('is cleared at the start of each attempt, so a mended stake leaves no stale message', async () => {
    const t = await setUp({ inputs: true });
    t.row(0).UsrRisk = 12.345;
    t.form.Straight_CalculateWin(0, 0);
    await t.press();
    expect(t.results.at(-1)!.error).toBe('Alpha -110: the stake rule');
    t.row(0).UsrRisk = 12.34;
    t.form.Straight_CalculateWin(0, 0);
    // Marks where the entries of the second press begin, so that its first one can be checked for
    // the clearing null.
    const before = t.results.length;
    expect(await t.press()).toEqual(['ConfirmAndPostListProcess']);
    expect(t.results[before].error).toBeNull();
    expect(t.results.at(-1)!.error).toBeNull();
  });
});

describe('the boxes show what the sheet works out, whoever writes it', () => {
  type Shown = { risk: string | null; win: string | null };
  // Each road comes with the boxes to check as group, row and expected texts. The figures are read
  // off the page, so a value that changes in the form without being drawn fails.
  it.each<[string, SetUp, (t: Harness) => Promise<void>, [number, number, Shown][]]>([
    [
      'the set-all amount, applied',
      { inputs: true },
      async (t) => {
        // The amount goes on the win at negative odds and on the risk at positive odds: Alpha
        // risks 110 to win 100, Beta risks 100 to win 150.
        t.form.values.StraightBetAmountForAllLines = 100;
        t.form.SetAllPressed();
      },
      [
        [0, 0, { risk: '110', win: '100' }],
        [0, 1, { risk: '100', win: '150' }],
      ],
    ],
    [
      'a straight quick amount',
      { inputs: true },
      async (t) => t.form.StrCalculateDefaultAmount(t.row(0, 1), 20),
      [[0, 1, { risk: '20', win: '30' }]],
    ],
    [
      'a teaser quick amount, then a bought point',
      { inputs: true },
      async (t) => {
        // At +150 the win is first 15. Buying one point brings the odds to BuyOne, 130, so the
        // same risk of 10 then wins 13.
        t.form.TeaserQuickAmount(2, 0, 10);
        await t.boxes(2);
        t.form.TeaserCalculateBuyPoints(2, 0, '1');
      },
      [[2, 0, { risk: '10', win: '13' }]],
    ],
    [
      'a risk typed before the stake inputs, once they are in',
      {},
      async (t) => {
        const late = new Subject<unknown>();
        t.queue['GetBookPreferences'] = [() => late];
        t.lookups.GetBookPreferences();
        t.lookups.GetLineStyleOdds();
        t.row(0, 1).UsrRisk = 10;
        t.form.Straight_CalculateWin(0, 1);
        // The typed risk stays and the win box is there but empty. After the answer it must show
        // 10 x 1.5 = 15.
        expect(await t.boxes(0, 1)).toEqual({ risk: '10', win: '' });
        late.next({ RealRound: false, RoundType: false });
        late.complete();
        await settle(20);
      },
      [[0, 1, { risk: '10', win: '15' }]],
    ],
    [
      'a teaser placed while the straights are refused: its stake empties, theirs stays',
      { inputs: true },
      async (t) => {
        t.row(0).UsrRisk = 10;
        t.form.Straight_CalculateWin(0, 0);
        t.row(2).UsrRisk = 10;
        t.form.ListTeaser_CalculateWin(2, 0);
        await t.boxes(2);
        t.queue['ConfirmAndPostListProcess'] = [
          () =>
            of({ ErrorMsg: 'No', ErrorMsgKey: 'X', CompileResultModel: {}, OffBoardCompiledDetailsList: [] }),
        ];
        // The refusal of the straights does not stop the teaser, which is still compiled,
        // confirmed and posted. Only the placed wager may lose its stake.
        expect(await t.press()).toEqual(['ConfirmAndPostListProcess', 'Compile:2', 'Confirm', 'Post']);
      },
      [
        [0, 0, { risk: '10', win: '9' }],
        [2, 0, { risk: '', win: '' }],
      ],
    ],
    [
      "a teaser whose lines moved: its stake leaves the sheet for the teaser's block",
      { inputs: true },
      async (t) => {
        t.row(2).UsrRisk = 10;
        t.form.ListTeaser_CalculateWin(2, 0);
        await t.boxes(2);
        // The post is answered with moved lines, so there is no ticket, yet the stake must still
        // leave the row: the block now holds the teaser.
        t.queue['Post'] = [(body) => of(moved(body as CompiledObject))];
        await t.press();
        expect(t.lineChange.pending()).toMatchObject({ teasers: 1 });
      },
      [[2, 0, { risk: '', win: '' }]],
    ],
  ])('%s', async (_name, options, road, shown) => {
    const t = await setUp(options);
    // Every box is on screen, with what it showed, before the road writes.
    for (const [i, a] of shown) await t.boxes(i, a);
    await road(t);
    for (const [i, a, expected] of shown) expect(await t.boxes(i, a)).toEqual(expected);
  });
});
