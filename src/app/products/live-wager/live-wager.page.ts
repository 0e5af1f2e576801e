import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Live betting (not built yet). */
@Component({
  selector: 'app-live-wager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-live-wager"></ion-content>`,
})
export class LiveWagerPage {}
