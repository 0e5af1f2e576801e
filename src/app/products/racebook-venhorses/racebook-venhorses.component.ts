import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ConfigSite } from '../../core/models';
import { RacebookLauncher } from '../shared/racebook-launcher';
import { LaunchErrorComponent } from '../../core/launch/launch-error.component';

/** The horses racebook. */
@Component({
  selector: 'app-racebook-venhorses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, TranslatePipe, LaunchErrorComponent],
  templateUrl: '../shared/racebook-launcher.html',
  styles: `
    .racebook-frame {
      position: fixed;
      top: 144px;
      left: 0;
      right: 0;
      width: 100%;
      height: 100vh;
      border: 0;
    }
    @media (max-width: 1024px) {
      .racebook-frame {
        min-height: 1000px;
      }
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
export class RacebookVenhorsesComponent extends RacebookLauncher {
  readonly blockClass = 'productPageVenHor';

  protected productId(config: ConfigSite): number | undefined {
    return config.VenHorsesId;
  }
}
