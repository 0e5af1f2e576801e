import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The account details (not built yet). */
@Component({
  selector: 'app-player-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-player-info"></ion-content>`,
})
export class PlayerInfoPage {}
