import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The VexoMax lottery game (not built yet). */
@Component({
  selector: 'app-vexo-max-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-vexo-max-ipage"></ion-content>`,
})
export class VexoMaxIpagePage {}
