import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The fill-open chooser (not built yet). */
@Component({
  selector: 'app-fill-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-fill-choose"></ion-content>`,
})
export class FillChoosePage {}
