import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A racebook launcher (not built yet). */
@Component({
  selector: 'app-racebook-venamericanos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-racebook-venamericanos"></ion-content>`,
})
export class RacebookVenAmericanosComponent {}
