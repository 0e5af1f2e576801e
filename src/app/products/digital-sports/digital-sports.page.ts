import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The props builder (second form) (not built yet). */
@Component({
  selector: 'app-digital-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-digital-sports"></ion-content>`,
})
export class DigitalSportsPage {}
