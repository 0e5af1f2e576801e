import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { adviceBrowser } from '../../core/launch/advice-browser';
import { PlayerService } from '../../core/services/player.service';
import { ProductFrameComponent } from '../shared/product-frame.component';
import { PropsBuilderScreen } from '../shared/props-builder-screen';

/**
 * The second form of the props builder, reached by its address only: launched once when created,
 * without the currency, its frame as high as the view until the provider reports its size. The
 * size listener runs while the page is shown.
 */
@Component({
  selector: 'app-casino-digital-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ProductFrameComponent],
  template: `
    <ion-content class="app-casino-digital-sports">
      <div class="casino-digital-sports">
        <app-product-frame
          [url]="_UrlReturn()"
          [loading]="_loading()"
          [msg]="_msg()"
          [error]="_error()"
          [frameId]="frameId"
          frameTitle="Props builder"
          [height]="height() || '100vh'"
        />
      </div>
    </ion-content>
  `,
  styles: `
    .casino-digital-sports {
      margin-top: 60px;
    }
  `,
})
export class CasinoDigitalSportsComponent
  extends PropsBuilderScreen
  implements OnInit, ViewWillEnter, ViewWillLeave
{
  private readonly players = inject(PlayerService);
  protected readonly withCurrency = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.release());
  }

  protected trigger() {
    return this.players.GetConfig();
  }

  ngOnInit(): void {
    this.AdviceBrowser();
    this.start();
  }

  /** Notes an unusual browser once per session, as the product launcher does; nothing is shown. */
  AdviceBrowser(): boolean {
    return adviceBrowser();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (!this._loading() && this._UrlReturn()) this.StartEventListener();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.heights.stop();
  }
}
