import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The product launcher (not built yet). */
@Component({
  selector: 'app-display-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-display-product"></ion-content>`,
})
export class DisplayProductComponent {}
