// One table of stakes through every form of the cart: each takes or refuses a stake alike, and a
// refusal reads the same message.
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { InFlightGuard } from '../core/flow/in-flight';
import type { CompiledObject, ListCompiledObjectList } from '../core/models';
import { STAKE_CASES } from '../../testing/stake-cases';
import { STAKE_MESSAGE } from './arithmetic/stake';
import { IfBetForm } from './if-bet/if-bet.form';
import { MultiWagerForm } from './parlay/multi-wager.form';
import type { MultiWagerCart } from './parlay/multi-wager-host';
import { FormRows } from './shared/wager-forms';
import { SheetPost } from './straight-sheet/sheet-post';
import { SheetHost, SheetServices, StraightSheetForm } from './straight-sheet/straight-sheet.form';
import { TeaserCart, TeaserForm } from './teaser/teaser.form';
import { drainAllTimers } from '../../testing/settle';
import { MiscService } from './misc.service';
import { MultiStakes } from './shared/state/multi-stakes';
import { TeaserSteps } from './shared/state/teaser-steps';
import { IfBetRows } from './shared/state/if-bet-rows';
import { SheetValues } from './shared/state/sheet-values';
import { CartResults } from './shared/state/cart-results';
import { FakeJournal } from '../../testing/fake-journal';

/**
 * Built anew on each call, so a form that writes into its lines cannot change the fixture of
 * another run.
 */
const line = () => ({
  IdGame: 1,
  Play: 0,
  IdSport: 'NFL',
  Description: 'Alpha -110',
  Odds: -110,
  OriginalOdds: -110,
  WagerOptions: { OptionType: 0, OptionParameter: 0 },
});
/**
 * An answer without an error, with two lines under the wanted type. One size is already ticked, so
 * the round robin run is judged on its stake and not on a missing size.
 */
const compiled = (WagerType: number): CompiledObject => ({
  ErrorMsg: '',
  ErrorMsgKey: '',
  IdProfile: 1,
  RoundRobinCombinations: [{ Value: 2, selected: true }],
  CompiledDetailsList: [{ WagerType, CompiledLineDetailsList: [line(), line()] }],
});

/**
 * What a run left behind. `sent` holds a name for each recorded service call, or 'set all' when a
 * set-all box filled its row; `messages` holds the texts the player would read.
 */
interface Outcome {
  sent: string[];
  messages: string[];
}

function recorder() {
  const out: Outcome = { sent: [], messages: [] };
  // The spread comes first, so the compiled lines are replaced by a detail that carries only a
  // ticket number.
  const placed = { ...compiled(0), CompiledDetailsList: [{ TicketNumber: 1 }] };
  // The name is recorded when the service method is called, not when its observable is subscribed
  // to, so even an answer nobody reads counts as sent.
  const send = (name: string) => () => {
    out.sent.push(name);
    // The sheet's answer wraps its placed straights; a single wager answers as itself.
    return of(name === 'sheet' ? { ErrorMsg: '', CompileResultModel: { Details: [placed] } } : placed);
  };
  // The alerts keep the body and drop the header, because the forms are compared on their message
  // text alone. `CustomAlert` records nothing, so a refusal shown through it would fail the count
  // of one message.
  const notication = {
    ErrorAlert: async (m: string) => void out.messages.push(m),
    ErrorAlertWithHeader: async (_h: string, m: string) => void out.messages.push(m),
    presentAlert: async (_h: string, m: string) => void out.messages.push(m),
    CustomAlert: async () => {},
  };
  const loading = { present: async () => {}, alwaysPresent: async () => {}, dismiss: async () => {} };
  return { out, send, notication, loading };
}

const credentials = { AccountName: 'A', Password: 'p' };
const player = { Player: 'A', IdPlayer: 1, IdCall: 2, IdProfile: 1, LineStyle: 'E' };
/**
 * An empty table and empty preferences still count as loaded in the extra rows' own check, which
 * asks only for an array and a truthy object.
 */
const ready = { lineStyle: 'E', table: [], prefs: {} };

/** The sheet with a straight row, or a staked straight beside a parlay, placed through its post. */
async function sheetPost(stake: unknown, part: 'straight' | 'parlay'): Promise<Outcome> {
  // `part` decides where the tested stake goes. For 'straight' it is the row's risk and the parlay
  // boxes stay null; for 'parlay' the row keeps a good risk of 10 and the stake becomes the
  // parlay's risk, beside a win of 26.
  const { out, send } = recorder();
  const sheet: ListCompiledObjectList = {
    Details: [
      {
        CompiledDetailsList: [
          {
            WagerType: 0,
            UsrRisk: part === 'straight' ? stake : 10,
            UsrWin: 9,
            IsRisk: true,
            CompiledLineDetailsList: [line()],
          },
        ],
      },
      {
        CompiledDetailsList: [
          { WagerType: 1, WagerDescription: 'Parlay', CompiledLineDetailsList: [line(), line()] },
        ],
      },
    ],
  } as ListCompiledObjectList;
  // A hand-built form around real `SheetValues`, so the post reads its boxes from the real state
  // class without the form's own calculations running.
  const form = {
    values: Object.assign(new SheetValues(), {
      ListCompile: sheet,
      LittleParlayRisk: part === 'parlay' ? stake : null,
      LittleParlayWin: part === 'parlay' ? 26 : null,
    }),
    // Finds a group by the type of its first row: 0 gives the straight group, 1 the parlay group.
    groupOfType: (t: number) => sheet.Details!.find((g) => g.CompiledDetailsList?.[0]?.WagerType === t),
    // Reports the figures as settled, so they give the post no reason to wait.
    figure: () => 'done',
    askFiguresAgain: () => {},
  } as unknown as StraightSheetForm;
  const wager = {
    ConfirmAndPostListProcess: send('sheet'),
    // The compile is answered but not recorded: only calls that place something belong in `sent`.
    Compile: () => of(compiled(1)),
    ComfirmPost: send('parlay'),
  };
  const post = new SheetPost(
    {
      player: () => player as never,
      credentials: () => credentials,
      base: () => 'http://bo/',
      picks: () => [],
      translate: (k) => k,
      overlay: async () => {},
      alert: async (_h, m) => void out.messages.push(m),
      showResults: () => {},
      errorBox: () => {},
      balanceChanged: () => {},
      sent: new FakeJournal().sent,
    },
    form,
    wager as never,
  );
  await post.ConfirmAndPostList();
  return out;
}

/** The sheet's set-all box, applied by the player. */
async function sheetSetAll(stake: unknown): Promise<Outcome> {
  // Only `out` is taken, as the set-all box is judged by the row it fills and not by a service
  // call.
  const { out } = recorder();
  const host = {
    stakeContext: () => ready,
    askStakeInputs: () => {},
    stakeInputs: () => 'ready',
    translate: (k: string) => k,
    showError: (m: string) => void out.messages.push(m),
  } as unknown as SheetHost;
  // The services are an empty object, so a call on one of them would throw and fail the run.
  const form = new StraightSheetForm(host, {} as SheetServices);
  form.values.ListCompile = {
    Details: [{ CompiledDetailsList: [{ WagerType: 0, CompiledLineDetailsList: [line()] }] }],
  };
  // The cast lets the table put values in the box that are not numbers, as a text field could.
  form.values.StraightBetAmountForAllLines = stake as number;
  form.SetAllPressed();
  // The row starts without a win, so a win here shows that the stake was accepted and reached the
  // row.
  if (form.values.ListCompile.Details![0].CompiledDetailsList![0].UsrWin != null) out.sent.push('set all');
  return out;
}

/**
 * `field` names the box that receives the stake, since the two forms are fed through different
 * ones: the parlay run uses `_BetGenericRiskAmount`, the round robin run `_BetGenericAmount`.
 */
function multiCart(type: number, field: '_BetGenericRiskAmount' | '_BetGenericAmount', stake: unknown) {
  const multi = new MultiStakes();
  multi._BetGenericWinAmount = 26;
  multi[field] = stake as number;
  multi._parlayLimitData = { Odds: 2.6 } as never;
  return {
    picks: () => [],
    player: () => player,
    state: {
      selection: { WagerTypeSelectedId: type, _config: null },
      multi,
      results: Object.assign(new CartResults(), { CompiledObjectResult: compiled(type) }),
    },
    lookups: {
      _profile: null,
      _lineStyleOdds: [],
      _bookPreferences: {},
      GetParlayLimitData: async () => ({}),
    },
    // Quick amounts are off, which leaves the typed box as the source of the stake.
    quickAmounts: () => ({ list: [], active: false }),
    rows: { straighWagerForm: { formWagerItems: new FormRows() } },
    base: () => 'http://bo/',
    credentials: () => credentials,
    translate: (k: string) => k,
    balanceChanged: () => {},
    sent: new FakeJournal().sent,
  } as unknown as MultiWagerCart;
}

async function parlayForm(stake: unknown): Promise<Outcome> {
  const { out, send, notication, loading } = recorder();
  const form = new MultiWagerForm(multiCart(1, '_BetGenericRiskAmount', stake), {
    wager: { ComfirmPost: send('parlay') } as never,
    loading: loading as never,
    notication: notication as never,
    misc: TestBed.inject(MiscService),
  });
  await form.Parlay_ConfirmAndPost();
  return out;
}

async function roundRobinForm(stake: unknown): Promise<Outcome> {
  const { out, send, notication, loading } = recorder();
  // Type 5 goes into both the selection and the compiled answer, so the two agree as they would in
  // the cart.
  const form = new MultiWagerForm(multiCart(5, '_BetGenericAmount', stake), {
    wager: { ComfirmPost: send('round robin') } as never,
    loading: loading as never,
    notication: notication as never,
    misc: TestBed.inject(MiscService),
  });
  await form.roundRobin.RoundRobin_ConfirmAndPost();
  return out;
}

/**
 * The fake offers `Confirm` and no `Post`, so a stake counts as sent once the teaser's confirm is
 * asked for.
 */
async function teaserForm(stake: unknown): Promise<Outcome> {
  const { out, send, notication, loading } = recorder();
  const cart = {
    state: {
      selection: { WagerTypeSelectedId: 2 },
      teaser: new TeaserSteps(),
      results: Object.assign(new CartResults(), { CompiledObjectResult: compiled(2) }),
    },
    lookups: { _profile: null, _Teaser_WagerTypeListByProfile: [] },
    quickAmounts: () => ({ list: [], active: false }),
    base: () => 'http://bo/',
    credentials: () => credentials,
    translate: (k: string) => k,
  } as unknown as TeaserCart;
  const form = new TeaserForm(
    cart,
    {
      wager: { Confirm: send('teaser') } as never,
      loading: loading as never,
      notication: notication as never,
    },
    new InFlightGuard(),
  );
  // Written into the same `TeaserSteps` object the form was built with, so the form sees it
  // without being told.
  cart.state.teaser.TeaserModelStep1.TeaserAmount = stake as number;
  await form.Teaser_ConfirmAndPost();
  return out;
}

/**
 * Shared by both if-bet runs, which differ only in the rows they set and the action they press.
 * The fake `guarded` runs its work at once and hands it no post, so the confirm is the call that
 * gets recorded.
 */
function ifBet(out: Outcome, send: (n: string) => () => unknown, notication: object, loading: object) {
  return new IfBetForm(
    {
      state: {} as never,
      slice: new IfBetRows(),
      results: Object.assign(new CartResults(), { CompiledObjectResult: compiled(3) }),
      picks: () => [],
      player: () => player,
      credentials: () => credentials,
      base: () => 'http://bo/',
      stakeContext: () => ready,
      quickAmounts: () => ({ list: [], active: false }),
      translate: (k) => k,
    },
    {
      wager: { Confirm: send('if bet') } as never,
      loading: loading as never,
      notication: notication as never,
      post: { guarded: (work: () => Promise<void>) => work() } as never,
    },
  );
}

async function ifBetForm(stake: unknown): Promise<Outcome> {
  const { out, send, notication, loading } = recorder();
  const form = ifBet(out, send, notication, loading);
  // The stake is the risk and the win stays empty, so the risk box is the one under test.
  form.slice.rows = [{ RiskAmount: stake as number, WinAmount: '', PitcherSelect: 0, PointsSelect: 0 }];
  await form.IWO_Confirm();
  return out;
}

async function ifBetSetAll(stake: unknown): Promise<Outcome> {
  const { out, send, notication, loading } = recorder();
  const form = ifBet(out, send, notication, loading);
  form.slice.rows = [{ RiskAmount: '', WinAmount: '', PitcherSelect: 0, PointsSelect: 0 }];
  form.IWBet_AmountForAllSelections(stake);
  // The risk starts as an empty string; a refused amount must leave it so, and any other value
  // means the box was applied.
  if (form.slice.rows[0].RiskAmount !== '') out.sent.push('set all');
  return out;
}

/** The parlay is placed in whole units: a press on a stake with cents rounds it and sends nothing. */
const WHOLE = true;

/**
 * Each entry gives a form's name, its run and, where it applies, the whole-unit flag. An entry
 * without the flag expects a stake with cents to be sent. A new form joins the whole stake table
 * by adding one entry here.
 */
const FORMS: [string, (stake: unknown) => Promise<Outcome>, boolean?][] = [
  ['the sheet row', (s) => sheetPost(s, 'straight')],
  ['the sheet parlay row', (s) => sheetPost(s, 'parlay'), WHOLE],
  ['the sheet set-all box', sheetSetAll],
  ['the parlay form', parlayForm, WHOLE],
  ['the round robin form', roundRobinForm],
  ['the teaser form', teaserForm],
  ['the if-bet form', ifBetForm],
  ['the if-bet set-all box', ifBetSetAll],
];

// Installed before each case so that delays inside the forms are driven by the test; the real
// timers come back afterwards so the next case starts fresh.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one stake reader in every form', () => {
  describe.each(FORMS)('%s', (_form, run, whole) => {
    it.each(STAKE_CASES)('a stake of %s', async (_label, held, taken) => {
      const out = await run(held);
      // Delayed work is run out before the checks, so a late message or a late send is still
      // counted.
      await drainAllTimers();
      // Tested first because a stake with cents is also `taken`: 10.5 in a whole-unit form must
      // send nothing, yet its message is about rounding and not the refusal text.
      if (taken && whole && !Number.isInteger(held)) {
        expect(out.sent).toEqual([]);
        expect(out.messages).toHaveLength(1);
        expect(out.messages[0]).toContain('BSCarSection.ParlayRounded');
      } else if (taken) {
        // At least one rather than exactly one: the sheet's parlay run can record both 'sheet' and
        // 'parlay', as its straight row has a good stake too.
        expect(out.sent.length).toBeGreaterThan(0);
        expect(out.messages).toEqual([]);
      } else {
        expect(out.sent).toEqual([]);
        // Exactly one message, so a form that reports the same refusal twice fails here.
        expect(out.messages).toHaveLength(1);
        expect(out.messages[0]).toContain(STAKE_MESSAGE);
      }
    });
  });
});
