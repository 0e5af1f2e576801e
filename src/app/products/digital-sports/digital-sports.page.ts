import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Subscription, catchError, defaultIfEmpty, take } from 'rxjs';

import { checkLaunchAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { propsBuilderAddress } from '../shared/built-addresses';
import { FrameHeightListener, originOf } from '../shared/frame-height-listener';
import { ProductFrameComponent } from '../shared/product-frame.component';

export const PROPS_BUILDER_FRAME = 'IframeDigitalSports';

/**
 * The props builder, opened from the side menu: the provider's address built from the player,
 * the site's theme, the UI language and the player's currency, behind the ring loader for the
 * site's delay. Its frame grows with the provider's size messages from the provider's origin.
 * Everything it listens to is released when the page is left.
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
        [height]="height()"
      />
    </ion-content>
  `,
})
export class DigitalSportsPage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly site = inject(SiteConfigStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly nav = inject(NavController);

  protected readonly frameId = PROPS_BUILDER_FRAME;
  _Language = 'en';
  _msg = '';
  readonly _loading = signal(true);
  readonly _UrlReturn = signal<SafeResourceUrl | null>(null);
  readonly _error = signal('');
  protected readonly height = signal('2000px');
  _currentUser: PlayerDto | null = null;
  _configData: ConfigSite | null = null;
  _hostname = '';
  _SiteConfiguration: WebConfigDto | null = null;
  private subscriptions = new Subscription();
  private readonly timer = new OneShotTimer();
  private readonly heights = new FrameHeightListener();

  ionViewWillEnter(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.subscriptions.add(this.data.Language.subscribe((code) => (this._Language = code || 'en')));
    this.subscriptions.add(
      this.configService
        .GetConfig()
        .pipe(
          catchError(() => EMPTY),
          defaultIfEmpty(null),
          take(1),
        )
        .subscribe(() => this.afterConfiguration()),
    );
  }

  ionViewWillLeave(): void {
    this.subscriptions.unsubscribe();
    this.timer.cancel();
    this.heights.stop();
  }

  private afterConfiguration(): void {
    const context = this.site.context();
    if (!context.config || !context.settings) return;
    this._configData = context.config;
    this._hostname = context.host;
    this._SiteConfiguration = context.settings;
    let launched = false;
    this.subscriptions.add(
      this.data.UserSession.subscribe((player) => {
        this._currentUser = player;
        if (launched) return;
        launched = true;
        if (!sessionCredentials(player)) void this.nav.navigateForward('/backend/bslip/bsleagues');
        else this.GoCasino();
      }),
    );
  }

  GoCasino(): void {
    const credentials = sessionCredentials(this._currentUser);
    const address = credentials
      ? propsBuilderAddress(this._configData?.DigitalSportUrl, {
          account: credentials.AccountName,
          password: credentials.Password,
          theme: this._SiteConfiguration?.DigitalSportTheme,
          language: this._Language,
          currency: this._currentUser?.Currency ?? '',
        })
      : null;
    const url = address && checkLaunchAddress(address) ? this.frames.toFrameUrl(address) : null;
    if (url === null) {
      this._loading.set(false);
      this._error.set('Generics.GeneralError');
      return;
    }
    this._msg = 'Generics.Loading';
    this._error.set('');
    this._loading.set(true);
    this._UrlReturn.set(url);
    this.timer.start(this._configData?.TimeDelayCasino ?? 0, () => {
      this._loading.set(false);
      this._msg = '';
      this.StartEventListener();
    });
  }

  StartEventListener(): void {
    this.heights.start(originOf(this._configData?.DigitalSportUrl), (px) => this.height.set(`${px}px`));
  }
}
