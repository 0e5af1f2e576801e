import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { BIND_VALUE } from '../../core/ui/bind-value';
import type { CompiledLineDetails } from '../../core/models';

/**
 * One compiled line of a parlay, reverse or round robin: its banner, the buy-points choice or its
 * description (with the previous line once it moved), the remove button and the pitcher choice.
 * A choice is written into the line itself; a points choice is also told to the form.
 */
@Component({
  selector: 'app-multi-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BIND_VALUE, TranslatePipe, IonIcon],
  templateUrl: './multi-line.component.html',
  styleUrls: ['./parlay-form.component.scss', './multi-line.component.scss'],
  host: { class: 'slipSelectedLine multi-line' },
})
export class MultiLineComponent {
  readonly line = input.required<CompiledLineDetails>();
  readonly banner = input<string | null | undefined>(null);
  /** The line moved at the last post: its previous description shows beside it. */
  readonly showPrevious = input(false);
  readonly removable = input(false);
  readonly pointsChange = output<unknown>();
  readonly remove = output<void>();

  constructor() {
    addIcons({ trashOutline });
  }
}
