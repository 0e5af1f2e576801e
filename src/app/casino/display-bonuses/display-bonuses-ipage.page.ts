/*
 * Reuses the logic and template of the base bonus list and changes only the fixed-text flag and
 * the credentials of the calls.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthenticationDto, PlayerDto } from '../../core/models';
import { sessionCredentials } from '../../core/state/session-credentials';
import { DisplayBonusComponent } from './display-bonus.component';
import { DisplayBonusesComponent } from './display-bonuses.component';

/** The page variant of the bonus list: fixed texts, a black area, and the player's token in its calls. */
@Component({
  selector: 'app-display-bonuses-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, DisplayBonusComponent],
  templateUrl: './display-bonuses.component.html',
  styleUrl: './display-bonuses.scss',
})
export class DisplayBonusesIpagePage extends DisplayBonusesComponent {
  protected override readonly plain = true;

  /**
   * The base class calls this once in `ngOnInit`, before its first fetch. The session credentials
   * are passed on whole, while the base version copies only the account name and password and so
   * drops the token.
   */
  protected override credentials(player: PlayerDto | null): AuthenticationDto | null {
    return sessionCredentials(player);
  }
}
