import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The cart as a page (not built yet). */
@Component({
  selector: 'app-bs-car',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-bs-car"></ion-content>`,
})
export class BsCarPage {}
