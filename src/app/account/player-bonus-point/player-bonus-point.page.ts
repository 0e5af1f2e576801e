import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The bonus points (not built yet). */
@Component({
  selector: 'app-player-bonus-point',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-player-bonus-point"></ion-content>`,
})
export class PlayerBonusPointPage {}
