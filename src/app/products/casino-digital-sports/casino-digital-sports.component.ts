import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The props builder (first form) (not built yet). */
@Component({
  selector: 'app-casino-digital-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-casino-digital-sports"></ion-content>`,
})
export class CasinoDigitalSportsComponent {}
