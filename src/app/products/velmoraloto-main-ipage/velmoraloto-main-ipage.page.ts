import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The brand lotto home tiles (not built yet). */
@Component({
  selector: 'app-velmoraloto-main-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-velmoraloto-main-ipage"></ion-content>`,
})
export class VelmoralotoMainIpagePage {}
