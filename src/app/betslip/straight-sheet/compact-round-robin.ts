import { firstAnswer } from '../../core/flow/first-answer';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import { CompiledObject } from '../../core/models';
import { prepareRoundRobin } from './extra-rows';
import { StakeOutcome, readAmount } from './straight-stakes';
import type { SheetHost, SheetServices } from './straight-sheet.form';

/** The key of the compact round robin's amount box marks. */
const COMPACT = 'rr';

/** The compact round robin's boxes on the sheet it serves. */
export interface CompactRoundRobinForm {
  _RoundRobinEspecialCompile: CompiledObject | null;
  _BetRRGenericAmount: number | null;
  _BetRRGenericRiskAmount: number | null;
  _BetRRGenericWinAmount: number | null;
  _RRError: boolean;
  _RRMsg: string;
  changed(): void;
  mark(row: object, side: string, outcome: StakeOutcome): void;
}

/** The compact round robin beside the sheet: its risk and win as the back office confirms them. */
export class CompactRoundRobin {
  private readonly confirms = new LatestAnswer();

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
    this.form._BetRRGenericAmount = null;
    this.form._BetRRGenericRiskAmount = null;
    this.form._BetRRGenericWinAmount = null;
    this.form._RRError = false;
    this.form._RRMsg = '';
  }

  /** The compact round robin's risk and win, as the back office confirms them (latest request only). */
  async RoundRobin_Confirm(compiled: CompiledObject | null, amount: unknown): Promise<void> {
    this.form._RRError = false;
    this.form._RRMsg = '';
    const generation = this.confirms.next();
    // A refused amount is marked and drives no figure; an empty box keeps the last ones.
    const refused = readAmount(amount).kind === 'invalid';
    if (refused) {
      this.form._BetRRGenericRiskAmount = null;
      this.form._BetRRGenericWinAmount = null;
    }
    this.form.mark(this.form, COMPACT, refused ? 'invalid' : 'done');
    if (!compiled || !prepareRoundRobin(compiled, amount)) return this.form.changed();
    const credentials = this.host.credentials();
    if (!credentials) return this.form.changed();
    const settled = await firstAnswer(this.services.wager.Confirm(this.host.base(), compiled, credentials));
    if (!settled.ok) logFailure('Round robin not confirmed.', settled.error);
    const answer: CompiledObject | undefined = settled.ok ? settled.value : undefined;
    if (!this.confirms.isCurrent(generation) || !answer) return;
    const first = answer.CompiledDetailsList?.[0];
    this.form._BetRRGenericRiskAmount = first?.Risk ?? null;
    this.form._BetRRGenericWinAmount = first?.Win ?? null;
    if (answer.ErrorMsg) {
      this.form._RRError = true;
      this.form._RRMsg = answer.ErrorMsg;
    }
    this.form.changed();
  }

  /** A size ticked or unticked: its flag flips, then the figures are asked again. */
  toggleCombination(index: number): void {
    const combination = this.form._RoundRobinEspecialCompile?.RoundRobinCombinations?.[index];
    if (!combination) return;
    combination.selected = !combination.selected;
    void this.RoundRobin_Confirm(this.form._RoundRobinEspecialCompile, this.form._BetRRGenericAmount);
  }
}
