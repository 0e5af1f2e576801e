import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The weekly history (not built yet). */
@Component({
  selector: 'app-player-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-player-history"></ion-content>`,
})
export class PlayerHistoryPage {}
