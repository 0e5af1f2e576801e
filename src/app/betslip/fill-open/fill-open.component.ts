/*
 * Receives the open wager, several compile results and the form that acts on them as inputs; the
 * class holds no wager data of its own and makes no service calls.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

import type { CompiledObject, WagerFillDto } from '../../core/models';
import { FigurePairsComponent } from '../../core/ui/figure-pairs.component';
import { FillOpenForm } from './fill-open.form';

/** Step 1 (the open wager, go pick lines) or step 2 (the filled wager, place it). */
@Component({
  selector: 'app-fill-open',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, FigurePairsComponent],
  templateUrl: './fill-open.component.html',
  styleUrl: '../straight-sheet/straight-sheet.component.scss',
})
export class FillOpenComponent {
  /**
   * Required inputs have no value until the parent's binding is set, so reading one in the
   * constructor would throw.
   */
  readonly form = input.required<FillOpenForm>();
  readonly step = input.required<1 | 2>();
  readonly wager = input<WagerFillDto | null>(null);
  readonly compiled = input<CompiledObject | null>(null);
  readonly ordered = input<CompiledObject | null>(null);
  readonly confirmed = input<CompiledObject | null>(null);
  readonly posted = input<CompiledObject | null>(null);
  readonly navigateLine = input.required<() => void>();

  constructor() {
    // Registers the icon so that an ion-icon can look it up by name.
    addIcons({ checkmarkOutline });
  }
}
