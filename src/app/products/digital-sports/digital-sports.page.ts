import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { ConfigService } from '../../core/services/config.service';
import { ProductFrameComponent } from '../shared/product-frame.component';
import { PropsBuilderScreen } from '../shared/props-builder-screen';

/**
 * The props builder, opened from the side menu, with the player's currency in its address. Each
 * entry launches anew; leaving releases what it listens to.
 */
@Component({
  selector: 'app-digital-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ProductFrameComponent],
  template: `
    <ion-content class="app-digital-sports">
      <app-product-frame
        [url]="_UrlReturn()"
        [loading]="_loading()"
        [error]="_error()"
        [frameId]="frameId"
        frameTitle="Props builder"
        [ring]="true"
        [height]="height() || '2000px'"
      />
    </ion-content>
  `,
})
export class DigitalSportsPage extends PropsBuilderScreen implements ViewWillEnter, ViewWillLeave {
  private readonly configService = inject(ConfigService);
  protected readonly withCurrency = true;

  protected trigger() {
    return this.configService.GetConfig();
  }

  ionViewWillEnter(): void {
    this.release();
    this.start();
  }

  ionViewWillLeave(): void {
    this.release();
  }
}
