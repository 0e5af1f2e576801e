import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The BetConnections sports page (not built yet). */
@Component({
  selector: 'app-bconnections-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-bconnections-sports"></ion-content>`,
})
export class BconnectionsSportsPage {}
