import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The default bet amounts (not built yet). */
@Component({
  selector: 'app-default-bet-amount',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-default-bet-amount"></ion-content>`,
})
export class DefaultBetAmountPage {}
