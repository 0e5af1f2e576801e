import {
  CompiledDetails,
  CompiledObject,
  DefaultBetAmount,
  ListCompiledObjectList,
  newListCompiledObjectList,
} from '../../core/models';
import { teaserBuyPoints, teaserCalculate } from './extra-rows';
import {
  StakeOutcome,
  setAmountForAllSelections,
  straightCalculateRisk,
  straightCalculateRiskWinBuyPoints,
  straightCalculateWin,
  strCalculateDefaultAmount,
} from './straight-stakes';
import { STAKE_MESSAGE, readStake } from '../arithmetic/stake';
import { Figure, carryBoughtPoints } from './sheet-post-rules';
import { CompactRoundRobin } from './compact-round-robin';
import { SheetCompile } from './sheet-compile';
import { findWagerOfType, groupOfType } from './sheet-rows-rules';
import type { SheetHost, SheetServices } from './sheet-host';
import { PARLAY_KEY, SheetParlay } from './sheet-parlay';
import { SheetValues } from '../shared/state/sheet-values';

export type { SheetHost, SheetServices } from './sheet-host';

/** The key of the parlay's own figure and marks. */
const PARLAY = 'parlay';
/** The key of the set-all box's marks and pending amount. */
const SET_ALL = 'all';

/**
 * The straight sheet: the compile of every pick as straight bets with the extra rows the back
 * office offers, and the row stakes. Only the answer of the latest compile applies (a newer pick
 * list or compile supersedes it, with its follow-ups); the overlay ends on every path.
 */
export class StraightSheetForm {
  /** Amounts typed before the stake inputs arrived: each worked out again once they are in. */
  private readonly unworked = new Map<object, () => void>();

  private readonly compile: SheetCompile;
  private readonly parlay: SheetParlay;
  private readonly compact: CompactRoundRobin;

  constructor(
    private readonly host: SheetHost,
    private readonly services: SheetServices,
    /** The sheet's values: the cart state's `sheet` slice, the only values this form writes. */
    readonly values = new SheetValues(),
  ) {
    this.compile = new SheetCompile(host, services, this);
    this.parlay = new SheetParlay(host, this);
    this.compact = new CompactRoundRobin(host, services, this);
  }

  // What the rest of the cart reads and writes of the sheet's values, under their own names.
  get ListCompile(): ListCompiledObjectList | null {
    return this.values.ListCompile;
  }
  set ListCompile(value: ListCompiledObjectList | null) {
    this.values.ListCompile = value;
  }
  get StraightBetAmountForAllLines(): number | string | null {
    return this.values.StraightBetAmountForAllLines;
  }
  set StraightBetAmountForAllLines(value: number | string | null) {
    this.values.StraightBetAmountForAllLines = value;
  }
  get _GenericUseFreePlay(): boolean {
    return this.values._GenericUseFreePlay;
  }
  set _GenericUseFreePlay(value: boolean) {
    this.values._GenericUseFreePlay = value;
  }
  get _PlayerPitcherSelected(): number | string {
    return this.values._PlayerPitcherSelected;
  }
  set _PlayerPitcherSelected(value: number | string) {
    this.values._PlayerPitcherSelected = value;
  }
  get _defaultsBetsAmounts(): DefaultBetAmount[] {
    return this.values._defaultsBetsAmounts;
  }
  set _defaultsBetsAmounts(value: DefaultBetAmount[]) {
    this.values._defaultsBetsAmounts = value;
  }
  get _activeDefaultAmounts(): boolean {
    return this.values._activeDefaultAmounts;
  }
  set _activeDefaultAmounts(value: boolean) {
    this.values._activeDefaultAmounts = value;
  }

  /** The sheet on screen may have been placed already: a press compiles it afresh, never posts it. */
  outcomeUnknown(): boolean {
    return this.values.ListCompile !== null && this.values.ListCompile === this.values.unsettled;
  }

  /** Drops the sheet and supersedes any compile in flight. */
  reset(): void {
    this.compile.invalidate();
    this.parlay.invalidate();
    this.compact.invalidate();
    this.values.ListCompile = newListCompiledObjectList();
    this.values.LittleParlayRisk = null;
    this.values.LittleParlayWin = null;
    this.values._GenericUseFreePlay = false;
    this.values._ShowPostListButton = false;
    this.forgetFigures();
  }

  /** A new sheet or a cleared cart: no mark or pending figure of the old one stays. */
  forgetFigures(): void {
    this.values.setMarked(this, new Set());
    this.unworked.clear();
    this.parlay.figure = 'done';
  }

  /**
   * Compiles the picks as the straight sheet, or with `Change` a second sheet into
   * `ListCompileChange` (the one on screen stays).
   */
  WagerCompileList(Change?: boolean): Promise<void> {
    return this.compile.WagerCompileList(Change);
  }

  /** The compact round robin's boxes empty, any confirm in flight superseded. */
  resetCompactRoundRobin(): void {
    this.compact.reset();
  }

  // Row stakes --------------------------------------------------------------------------------

  row(i: number, a: number): CompiledDetails | undefined {
    return this.values.ListCompile?.Details?.[i]?.CompiledDetailsList?.[a];
  }

  /**
   * Records what a box's computation gave: a refused box is marked, a computation that waits for
   * the stake inputs runs again when they arrive (and a failed input is asked for again).
   */
  mark(row: object, side: string, outcome: StakeOutcome, redo?: () => void, key: object = row): void {
    // The sheet itself holds the marks of the parlay box and the set-all box, one side each.
    const boxes = new Set(this.values.marked(row));
    if (row !== this) boxes.clear();
    if (outcome === 'invalid') boxes.add(side);
    else boxes.delete(side);
    this.values.setMarked(row, boxes);
    if (redo && outcome === 'waiting') {
      this.unworked.set(key, redo);
      this.host.askStakeInputs();
    } else if (redo) {
      this.unworked.delete(key);
    }
  }

  /** An amount no longer to work out again when the stake inputs arrive. */
  dropRedo(key: object): void {
    this.unworked.delete(key);
  }

  isInvalid(row: object, side: string): boolean {
    return this.values.marked(row).has(side);
  }

  /** The book preferences and the line-style table are in: what was typed meanwhile is worked out. */
  stakeInputsArrived(): void {
    const redo = [...this.unworked.values()];
    this.unworked.clear();
    for (const run of redo) run();
  }

  /** Whether the figure beside a stake is there for what the player typed. */
  figure(row: CompiledDetails | 'parlay' | 'roundRobin'): Figure {
    if (row === 'roundRobin') return this.compact.figure;
    if (row === PARLAY) {
      if (this.parlay.figure !== 'done') return this.parlay.figure;
      if (!this.unworked.has(PARLAY_KEY)) return 'done';
    } else if (!this.unworked.has(row)) {
      return this.unworked.has(SET_ALL_KEY) && row.WagerType === 0 ? this.inputsFigure() : 'done';
    }
    return this.inputsFigure();
  }

  private inputsFigure(): Figure {
    return this.host.stakeInputs() === 'failed' ? 'failed' : 'waiting';
  }

  /** Before a post that found a figure missing: whatever failed is asked for again. */
  askFiguresAgain(): void {
    this.host.askStakeInputs();
    const group = this.groupOfType(1);
    if (this.parlay.figure === 'limitsFailed' && group) void this.LittleParlay_CalculateWin(group);
    if (this.compact.figure === 'failed')
      void this.RoundRobin_Confirm(this.values._RoundRobinEspecialCompile, this.values._BetRRGenericAmount);
  }

  Straight_CalculateWin(i: number, a: number): void {
    const row = this.row(i, a);
    if (row) this.straightTyped(row, true);
  }

  Straight_CalculateRisk(i: number, a: number): void {
    const row = this.row(i, a);
    if (row) this.straightTyped(row, false);
  }

  private straightTyped(row: CompiledDetails, fromRisk: boolean): void {
    const ctx = this.host.stakeContext();
    const outcome = fromRisk ? straightCalculateWin(row, ctx) : straightCalculateRisk(row, ctx);
    this.mark(row, fromRisk ? 'risk' : 'win', outcome, () => this.straightTyped(row, fromRisk));
  }

  StraightCalculateRiskWinBuyPoints(i: number, a: number): void {
    const row = this.row(i, a);
    if (!row || !this.values.ListCompile) return;
    const outcome = straightCalculateRiskWinBuyPoints(this.values.ListCompile, row, this.host.stakeContext());
    this.mark(row, row.CalRisk ? 'win' : 'risk', outcome, () => this.straightTyped(row, !row.CalRisk));
    this.recomputeAfterBoughtPoint();
  }

  /** The parlay and compact round-robin rows follow a straight row's bought point. */
  private recomputeAfterBoughtPoint(): void {
    const parlay = findWagerOfType(this.values.ListCompile, 1);
    const group = this.groupOfType(1);
    if (parlay && group) {
      if (parlay.LParlayRisk) this.LittleParlay_CalculateRisk(group);
      else void this.LittleParlay_CalculateWin(group);
    }
    const compact = this.values._RoundRobinWagerFinder;
    const rrFirst = this.values._RoundRobinEspecialCompile?.CompiledDetailsList?.[0];
    if (compact && rrFirst) {
      // The round robin's own lines take the price: the sheet marks its rows for deletion, and a
      // line shared with them would travel so in the round robin's post.
      carryBoughtPoints(rrFirst, compact);
      void this.RoundRobin_Confirm(this.values._RoundRobinEspecialCompile, this.values._BetRRGenericAmount);
    }
  }

  /** The first group of the sheet that holds a wager of the type. */
  groupOfType(type: number): CompiledObject | undefined {
    return groupOfType(this.values.ListCompile, type);
  }

  // Extra rows --------------------------------------------------------------------------------

  /**
   * Parlay risk typed: the win by the parlay payout, after the limits of its team count. A refused
   * risk empties the win at once; until the limits and the stake inputs are in, the win is not
   * worked out (and the post says so).
   */
  LittleParlay_CalculateWin(group: CompiledObject): Promise<void> {
    return this.parlay.LittleParlay_CalculateWin(group);
  }

  /** A key in the read-only parlay win box: the risk by the parlay's plain factor. */
  LittleParlay_CalculateRisk(group: CompiledObject): void {
    this.parlay.LittleParlay_CalculateRisk(group);
  }

  /** A parlay quick amount: the amount as the risk, then its win. */
  LittleParlayQuickAmount(group: CompiledObject, amount: number): void {
    this.parlay.LittleParlayQuickAmount(group, amount);
  }

  ListTeaser_CalculateWin(i: number, a: number): void {
    this.teaserTyped(i, a, true);
  }

  ListTeaser_CalculateRisk(i: number, a: number): void {
    this.teaserTyped(i, a, false);
  }

  private teaserTyped(i: number, a: number, fromRisk: boolean): void {
    this.values._WagerCalculateWin = fromRisk;
    this.values._WagerCalculateRisk = !fromRisk;
    const row = this.row(i, a);
    if (row) this.teaserRowTyped(row, fromRisk);
  }

  private teaserRowTyped(row: CompiledDetails, fromRisk: boolean): void {
    const outcome = teaserCalculate(row, this.host.stakeContext(), fromRisk);
    this.mark(row, fromRisk ? 'risk' : 'win', outcome, () => this.teaserRowTyped(row, fromRisk));
  }

  TeaserCalculateBuyPoints(i: number, a: number, points: unknown): void {
    const row = this.row(i, a);
    if (!row) return;
    teaserBuyPoints(row, points, this.values._WagerCalculateRisk, this.host.stakeContext());
  }

  /** A teaser quick amount: the risk for an underdog teaser, else the win. */
  TeaserQuickAmount(i: number, a: number, amount: number): void {
    const row = this.row(i, a);
    if (!row) return;
    if (Number(row.TeaserOdds?.Odds) > 0) {
      row.UsrRisk = amount;
      this.ListTeaser_CalculateWin(i, a);
    } else {
      row.UsrWin = amount;
      this.ListTeaser_CalculateRisk(i, a);
    }
  }

  /** The compact round robin's risk and win, as the back office confirms them (latest request only). */
  RoundRobin_Confirm(compiled: CompiledObject | null, amount: unknown): Promise<void> {
    return this.compact.RoundRobin_Confirm(compiled, amount);
  }

  /** A size ticked or unticked: its flag flips, then the figures are asked again. */
  toggleCombination(index: number): void {
    this.compact.toggleCombination(index);
  }

  StrCalculateDefaultAmount(row: CompiledDetails, amount: number): void {
    const outcome = strCalculateDefaultAmount(row, amount, this.host.stakeContext());
    this.mark(row, 'risk', outcome, () => this.StrCalculateDefaultAmount(row, amount));
  }

  /** The player applies the set-all box: an amount the stake reader refuses is said so. */
  SetAllPressed(): void {
    const amount = this.values.StraightBetAmountForAllLines;
    const read = readStake(amount);
    if (read.kind === 'invalid' || read.kind === 'zero') {
      this.mark(this, SET_ALL, 'invalid');
      return this.host.showError(this.host.translate(STAKE_MESSAGE));
    }
    this.SetAmountForAllSelections(amount);
  }

  SetAmountForAllSelections(amount: unknown): void {
    const outcome = setAmountForAllSelections(this.values.ListCompile, amount, this.host.stakeContext());
    this.mark(this, SET_ALL, outcome, () => this.SetAmountForAllSelections(amount), SET_ALL_KEY);
  }
}

/** The set-all amount in the map of amounts to work out again. */
const SET_ALL_KEY = {};
