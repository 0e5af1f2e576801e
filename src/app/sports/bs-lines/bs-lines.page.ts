import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The lines of the chosen leagues (not built yet). */
@Component({
  selector: 'app-bs-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-bs-lines"></ion-content>`,
})
export class BsLinesPage {}
