import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The bet-slip frame around the /backend/bslip pages (its balance bar and ticket button are not built yet). */
@Component({
  selector: 'app-masterbs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `<div class="masterbs-outlet"><ion-router-outlet></ion-router-outlet></div>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .masterbs-outlet {
      position: relative;
      flex: 1;
      contain: size layout style;
    }
  `,
})
export class MasterbsPage {}
