/*
 * Shows the if-bet form's rows or its confirmed summary and passes the player's actions on to that
 * form. The component holds no stakes of its own: amounts live in the form's slice, which the
 * set-all handlers read and write, and the form does the pricing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { BIND_VALUE } from '../../core/ui/bind-value';
import { FigurePairsComponent } from '../../core/ui/figure-pairs.component';
import type { CompiledObject, DefaultBetAmount, LineCompile } from '../../core/models';
import { IfBetForm } from './if-bet.form';

/** The if-bet rows with their stakes, or the confirmed chain's summary. */
@Component({
  selector: 'app-if-bet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BIND_VALUE, TranslatePipe, IonIcon, FigurePairsComponent],
  templateUrl: './if-bet.component.html',
  styleUrl: '../straight-sheet/straight-sheet.component.scss',
})
export class IfBetComponent {
  readonly form = input.required<IfBetForm>();
  readonly picks = input.required<LineCompile[]>();
  readonly compiled = input.required<CompiledObject>();
  readonly confirmed = input.required<CompiledObject>();
  readonly summary = input.required<boolean>();
  readonly quick = input.required<{ list: DefaultBetAmount[]; active: boolean }>();
  readonly deletePick = output<LineCompile>();
  readonly clearAll = output<void>();

  /**
   * Registers the trash icon under its name, which an ion-icon needs before it can draw it by
   * name.
   */
  constructor() {
    addIcons({ trashOutline });
  }

  /**
   * Reads the amount from the slice, not from an argument, so the field must be written first. The
   * form alerts and leaves the rows alone when the stake reader does not take the amount.
   */
  protected setAll(): void {
    const form = this.form();
    form.IWBet_AmountForAllSelections(form.slice.StraightBetAmountForAllLines);
  }

  /**
   * Fills the set-all field only; the rows keep their stakes until setAll runs.
   */
  protected quickAll(amount: number): void {
    this.form().slice.StraightBetAmountForAllLines = amount;
  }
}
