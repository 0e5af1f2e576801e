import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Virtual sports (the product page is not built yet). */
@Component({
  selector: 'app-virtual-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-virtual-sports"></ion-content>`,
})
export class VirtualSportsPage {}
