import { LatestAnswer } from '../../core/flow/latest-answer';
import { CompiledObject } from '../../core/models';
import { newCalcWinParlay } from '../arithmetic/parlay';
import { parlayRiskFromWin, wholeAmount } from './extra-rows';
import { StakeOutcome, readAmount } from './straight-stakes';
import { findWagerOfType } from './sheet-rows-rules';
import type { Figure } from './sheet-post-rules';
import type { SheetValues } from '../shared/state/sheet-values';
import type { SheetHost } from './sheet-host';

/** The key of the parlay's own figure and marks. */
const PARLAY = 'parlay';
/** The parlay amount in the map of amounts to work out again. */
export const PARLAY_KEY = {};

/** What the parlay row reads from and marks on the sheet it serves. */
export interface SheetParlayForm {
  /** The sheet's values: the ones shown are read and written there. */
  readonly values: SheetValues;
  mark(row: object, side: string, outcome: StakeOutcome, redo?: () => void, key?: object): void;
  dropRedo(key: object): void;
}

/**
 * The sheet's parlay row: its win by the parlay payout once the limits of its team count and the
 * stake inputs are in (only the latest key applies), or its risk from a win typed.
 */
export class SheetParlay {
  /** The parlay win for the risk shown: worked out, on its way, or its limits failed. */
  figure: Figure = 'done';
  private readonly wins = new LatestAnswer();

  constructor(
    private readonly host: SheetHost,
    private readonly form: SheetParlayForm,
  ) {}

  /** Any win in flight no longer applies. */
  invalidate(): void {
    this.wins.invalidate();
  }

  /**
   * Parlay risk typed: the win by the parlay payout, after the limits of its team count. A refused
   * risk empties the win at once; until the limits and the stake inputs are in, the win is not
   * worked out (and the post says so).
   */
  async LittleParlay_CalculateWin(group: CompiledObject): Promise<void> {
    const parlay = findWagerOfType(this.form.values.ListCompile, 1);
    if (!parlay) return;
    parlay.LParlayRisk = false;
    const generation = this.wins.next();
    const typed = readAmount(this.form.values.LittleParlayRisk);
    if (typed.kind === 'invalid') {
      this.form.values.LittleParlayWin = null;
      this.figure = 'done';
      return this.form.mark(this.form, PARLAY, 'invalid');
    }
    this.form.mark(this.form, PARLAY, 'done');
    this.form.dropRedo(PARLAY_KEY);
    this.figure = typed.kind === 'amount' ? 'waiting' : 'done';
    const first = group.CompiledDetailsList?.[0];
    const teams = first?.CompiledLineDetailsList?.length ?? 0;
    const limits = await this.host.parlayLimits(Number(group.IdProfile ?? 0), teams);
    if (!this.wins.isCurrent(generation)) return;
    if (!limits) {
      if (this.figure === 'waiting') this.figure = 'limitsFailed';
      return;
    }
    const risk = wholeAmount(this.form.values.LittleParlayRisk);
    if (risk === 'invalid') return this.form.mark(this.form, PARLAY, 'invalid');
    if (risk === null) {
      this.form.values.LittleParlayWin = null;
      this.figure = 'done';
      return;
    }
    // The win is that of the whole units the parlay is placed in; the box keeps what the player
    // typed (the press rounds it where the player sees it).
    const ctx = this.host.stakeContext();
    if (!ctx.prefs || !Array.isArray(ctx.table)) {
      this.form.values.LittleParlayWin = null;
      this.figure = 'done';
      return this.form.mark(
        this.form,
        PARLAY,
        'waiting',
        () => void this.LittleParlay_CalculateWin(group),
        PARLAY_KEY,
      );
    }
    const { profile, amountPerUnit } = this.host.parlayInputs();
    const win = await newCalcWinParlay({
      lineStyle: ctx.lineStyle,
      profile,
      parlay: first,
      risk,
      amountPerUnit,
      limits,
      prefs: ctx.prefs,
      table: ctx.table,
      limitsFor: (n) => this.host.parlayLimits(Number(this.host.player()?.IdProfile ?? 0), n),
    });
    if (!this.wins.isCurrent(generation)) return;
    this.form.values.LittleParlayWin = win;
    this.figure = 'done';
  }

  /** A key in the read-only parlay win box: the risk by the parlay's plain factor. */
  LittleParlay_CalculateRisk(group: CompiledObject): void {
    const parlay = findWagerOfType(this.form.values.ListCompile, 1);
    if (!parlay) return;
    parlay.LParlayRisk = true;
    this.wins.invalidate();
    const result = parlayRiskFromWin(group, this.form.values.LittleParlayWin);
    if (result === 'invalid') return this.form.mark(this.form, 'parlay', 'invalid');
    this.form.values.LittleParlayRisk = result.risk;
    this.form.values.LittleParlayWin = result.win;
    this.form.mark(this.form, 'parlay', 'done');
  }

  /** A parlay quick amount: the amount as the risk, then its win. */
  LittleParlayQuickAmount(group: CompiledObject, amount: number): void {
    this.form.values.LittleParlayRisk = amount;
    void this.LittleParlay_CalculateWin(group);
  }
}
