import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfigSite, PlayerDto } from '../../core/models';

/**
 * Shown when a product asks for the player's identity document before it opens. The document is
 * registered with the operator outside the app; once the player has done so, "try again" lets the
 * launcher start the product again.
 */
@Component({
  selector: 'app-player-identification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="player-identification">
      <p>{{ 'Generics.IdentificationRequired' | translate }}</p>
      <button type="button" class="identification-retry" (click)="identified.emit()">
        {{ 'Generics.TryAgain' | translate }}
      </button>
    </div>
  `,
})
export class PlayerIdentificationComponent {
  readonly _configData = input<ConfigSite | null>(null);
  readonly _currentUser = input<PlayerDto | null>(null);
  readonly identified = output<void>();
}
