import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BIND_VALUE } from '../../core/ui/bind-value';
import type { CompiledObject, LineCompile } from '../../core/models';
import { MultiLineComponent } from './multi-line.component';
import { MultiWagerForm } from './multi-wager.form';
import type { MultiStakes } from '../shared/state/multi-stakes';

/**
 * The parlay (`kind` "parlay") and the two reverses ("win", "action"): the compiled lines with
 * their choices, the amount boxes, quick amounts and buttons. Every change goes through the form.
 */
@Component({
  selector: 'app-parlay-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BIND_VALUE, TranslatePipe, DecimalPipe, MultiLineComponent],
  templateUrl: './parlay-form.component.html',
  styleUrl: './parlay-form.component.scss',
})
export class ParlayFormComponent {
  readonly form = input.required<MultiWagerForm>();
  readonly kind = input.required<'parlay' | 'win' | 'action'>();
  readonly compiledObject = input.required<CompiledObject>();
  readonly confirmResult = input.required<CompiledObject>();
  readonly picks = input.required<LineCompile[]>();
  /** The stakes this form shows and its boxes write. */
  readonly stakes = input.required<MultiStakes>();
  readonly deletePick = output<LineCompile>();
  readonly clearAll = output<void>();

  /** The lines to list: a parlay shows only as many as there are picks (open spots follow). */
  protected lines() {
    const all = this.compiledObject().CompiledDetailsList?.[0]?.CompiledLineDetailsList ?? [];
    return this.kind() === 'parlay' ? all.slice(0, this.picks().length) : all;
  }

  protected amountKey(): void {
    const form = this.form();
    if (this.kind() === 'win') form.WinReverseCalculateRiskWin();
    else form.ActionReverseCalculateRiskWin();
  }

  protected quick(amount: number): void {
    const form = this.form();
    if (this.kind() === 'parlay') void form.PrlCalculateDefaultAmount(this.compiledObject(), amount);
    else form.reverseQuickAmount(amount);
  }

  protected remove(index: number): void {
    const pick = this.form().pickOf(index);
    if (pick) this.deletePick.emit(pick);
  }

  protected place(): void {
    void this.form().Parlay_ConfirmAndPost();
  }

  protected accept(): void {
    void this.form().Parlay_ChangeLineConfirmAndPost();
  }
}
