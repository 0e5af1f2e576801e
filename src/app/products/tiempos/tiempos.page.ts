import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The Tiempos lottery (not built yet). */
@Component({
  selector: 'app-tiempos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-tiempos"></ion-content>`,
})
export class TiemposPage {}
