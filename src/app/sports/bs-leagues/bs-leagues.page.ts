import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The sports and leagues menu (not built yet). */
@Component({
  selector: 'app-bs-leagues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-bs-leagues"></ion-content>`,
})
export class BsLeaguesPage {}
