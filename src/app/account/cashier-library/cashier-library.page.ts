import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The cashier frame (not built yet). */
@Component({
  selector: 'app-cashier-library',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-cashier-library"></ion-content>`,
})
export class CashierLibraryPage {}
