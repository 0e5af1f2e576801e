import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Horse racing (not built yet). */
@Component({
  selector: 'app-racebook-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-racebook-ipage"></ion-content>`,
})
export class RacebookIpagePage {}
