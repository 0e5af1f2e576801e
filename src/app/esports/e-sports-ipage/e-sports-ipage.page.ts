import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The e-sports lobby (not built yet). */
@Component({
  selector: 'app-e-sports-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-e-sports-ipage"></ion-content>`,
})
export class ESportsIpagePage {}
