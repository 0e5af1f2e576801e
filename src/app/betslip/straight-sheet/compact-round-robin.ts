import { signal } from '@angular/core';

import { firstAnswer } from '../../core/flow/first-answer';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import { CompiledObject } from '../../core/models';
import { prepareRoundRobin } from './extra-rows';
import { StakeOutcome, readAmount } from './straight-stakes';
import type { Figure } from './sheet-post-rules';
import type { SheetValues } from '../shared/state/sheet-values';
import type { SheetHost, SheetServices } from './sheet-host';

/** The key of the compact round robin's amount box marks. */
const COMPACT = 'rr';

/** The compact round robin's boxes on the sheet it serves. */
export interface CompactRoundRobinForm {
  /** The sheet's values: the ones shown are read and written there. */
  readonly values: SheetValues;
  mark(row: object, side: string, outcome: StakeOutcome): void;
}

/** The compact round robin beside the sheet: its risk and win as the back office confirms them. */
export class CompactRoundRobin {
  private readonly confirms = new LatestAnswer();
  /** The risk and win shown: for the amount and sizes in the boxes, on their way, or their confirm failed. */
  private readonly shown = signal<Figure>('done');

  get figure(): Figure {
    return this.shown();
  }
  set figure(value: Figure) {
    this.shown.set(value);
  }

  constructor(
    private readonly host: SheetHost,
    private readonly services: SheetServices,
    private readonly form: CompactRoundRobinForm,
  ) {}

  /** Any confirm in flight no longer applies. */
  invalidate(): void {
    this.confirms.invalidate();
  }

  /** The boxes empty, any confirm in flight superseded. */
  reset(): void {
    this.confirms.invalidate();
    this.figure = 'done';
    this.form.values._BetRRGenericAmount = null;
    this.form.values._BetRRGenericRiskAmount = null;
    this.form.values._BetRRGenericWinAmount = null;
    this.form.values._RRError = false;
    this.form.values._RRMsg = '';
  }

  /** The compact round robin's risk and win, as the back office confirms them (latest request only). */
  async RoundRobin_Confirm(compiled: CompiledObject | null, amount: unknown): Promise<void> {
    this.form.values._RRError = false;
    this.form.values._RRMsg = '';
    const generation = this.confirms.next();
    // A refused amount is marked and drives no figure; an empty box keeps the last ones.
    const refused = readAmount(amount).kind === 'invalid';
    if (refused) {
      this.form.values._BetRRGenericRiskAmount = null;
      this.form.values._BetRRGenericWinAmount = null;
    }
    this.form.mark(this.form, COMPACT, refused ? 'invalid' : 'done');
    // Nothing to post without an amount and a size, so nothing to wait for either.
    this.figure = 'done';
    if (!compiled || !prepareRoundRobin(compiled, amount)) return;
    const credentials = this.host.credentials();
    if (!credentials) return;
    this.figure = 'waiting';
    const settled = await firstAnswer(this.services.wager.Confirm(this.host.base(), compiled, credentials));
    if (!settled.ok) logFailure('Round robin not confirmed.', settled.error);
    const answer: CompiledObject | undefined = settled.ok ? settled.value : undefined;
    if (!this.confirms.isCurrent(generation)) return;
    if (!answer) {
      // The figures shown belong to an older amount: the post waits for new ones.
      this.figure = 'failed';
      return;
    }
    this.figure = 'done';
    const first = answer.CompiledDetailsList?.[0];
    this.form.values._BetRRGenericRiskAmount = first?.Risk ?? null;
    this.form.values._BetRRGenericWinAmount = first?.Win ?? null;
    if (answer.ErrorMsg) {
      this.form.values._RRError = true;
      this.form.values._RRMsg = answer.ErrorMsg;
    }
  }

  /** A size ticked or unticked: its flag flips, then the figures are asked again. */
  toggleCombination(index: number): void {
    const combination = this.form.values._RoundRobinEspecialCompile?.RoundRobinCombinations?.[index];
    if (!combination) return;
    combination.selected = !combination.selected;
    void this.RoundRobin_Confirm(
      this.form.values._RoundRobinEspecialCompile,
      this.form.values._BetRRGenericAmount,
    );
  }
}
