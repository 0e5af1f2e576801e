import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The player settings (not built yet). */
@Component({
  selector: 'app-player-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-player-settings"></ion-content>`,
})
export class PlayerSettingsPage {}
