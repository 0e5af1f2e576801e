import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfigSite } from '../../core/models';
import { RacebookLauncher } from '../shared/racebook-launcher';
import { LaunchErrorComponent } from '../../core/launch/launch-error.component';

/** The American racebook. */
@Component({
  selector: 'app-racebook-ven-americanos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, TranslatePipe, LaunchErrorComponent],
  templateUrl: '../shared/racebook-launcher.html',
  styles: `
    .racebook-frame {
      display: block;
      width: 100%;
      height: 2000px;
      border: 0;
    }
    .iframe-none {
      display: none;
    }
    .racebook-loader {
      margin-top: 20vh;
      text-align: center;
    }
  `,
})
export class RacebookVenAmericanosComponent extends RacebookLauncher {
  readonly blockClass = 'productPageVenAmer';

  protected productId(config: ConfigSite): number | undefined {
    return config.VenAmericanosId;
  }
}
