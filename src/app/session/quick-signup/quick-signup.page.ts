import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The quick sign-up form (not built yet). */
@Component({
  selector: 'app-quick-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="app-quick-signup"></ion-content>`,
})
export class QuickSignupPage {}
