import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The app update page (not built yet). */
@Component({
  selector: 'app-update-service',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-update-service"></ion-content>`,
})
export class UpdateServicePage {}
