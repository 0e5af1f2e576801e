import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The open bets (not built yet). */
@Component({
  selector: 'app-open-bets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-open-bets"></ion-content>`,
})
export class OpenBetsPage {}
