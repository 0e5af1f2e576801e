/*
 * Shows the teaser form and turns the player's choices into changes of the shared teaser values. A
 * choice is first written to `spots` and then the matching form method is started, so the form
 * runs with the new value in place. Clearing, going back and cancelling are outputs without a
 * value, left to the parent.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { BIND_VALUE } from '../../core/ui/bind-value';
import { FigurePairsComponent } from '../../core/ui/figure-pairs.component';
import type { CompiledObject } from '../../core/models';
import { TeaserForm } from './teaser.form';
import type { TeaserSteps } from '../shared/state/teaser-steps';

/** The teaser's three steps; every change goes through the form. */
@Component({
  selector: 'app-teaser-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BIND_VALUE, TranslatePipe, DecimalPipe, IonIcon, FigurePairsComponent],
  templateUrl: './teaser-form.component.html',
  styleUrl: '../parlay/parlay-form.component.scss',
})
export class TeaserFormComponent {
  readonly form = input.required<TeaserForm>();
  readonly steps = input.required<number>();
  readonly compiledObject = input.required<CompiledObject>();
  readonly confirmResult = input.required<CompiledObject>();
  /** The teaser's values: its steps, types and open spots, which this form shows. */
  readonly spots = input.required<TeaserSteps>();
  /** The cart's error text, which offers the way back. */
  readonly wagerError = input('');
  readonly clearAll = output<void>();
  readonly goBack = output<void>();
  readonly cancelBet = output<void>();

  constructor() {
    addIcons({ trashOutline });
  }

  protected chooseSpots(value: string | number): void {
    // The shared object is changed in place, so the `spots` signal itself sends no notification;
    // nothing here waits for the form's call.
    this.spots()._OpenSpotTeaser = value;
    void this.form().ChangeSpots();
  }

  protected chooseType(value: number | string | null): void {
    // The whole step object is replaced, so other fields it held are gone; null is stored too and
    // still starts the compile.
    this.spots().TeaserModelStep0 = { WagerTypeDll: value };
    void this.form().Teaser_Compile();
  }
}
