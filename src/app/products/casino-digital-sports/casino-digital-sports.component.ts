import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Subscription, catchError, defaultIfEmpty, take } from 'rxjs';

import { checkLaunchAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { propsBuilderAddress } from '../shared/built-addresses';
import { FrameHeightListener, originOf } from '../shared/frame-height-listener';
import { ProductFrameComponent } from '../shared/product-frame.component';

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
          frameId="IframeDigitalSports"
          frameTitle="Props builder"
          [height]="height()"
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
export class CasinoDigitalSportsComponent implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly site = inject(SiteConfigStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly nav = inject(NavController);

  _Language = 'en';
  readonly _msg = signal('');
  readonly _loading = signal(true);
  readonly _UrlReturn = signal<SafeResourceUrl | null>(null);
  readonly _error = signal('');
  protected readonly height = signal('100vh');
  _currentUser: PlayerDto | null = null;
  _configData: ConfigSite | null = null;
  _SiteConfiguration: WebConfigDto | null = null;
  private readonly subscriptions = new Subscription();
  private readonly timer = new OneShotTimer();
  private readonly heights = new FrameHeightListener();
  private shown = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.timer.cancel();
      this.heights.stop();
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(this.data.Language.subscribe((code) => (this._Language = code || 'en')));
    this.subscriptions.add(
      this.players
        .GetConfig()
        .pipe(
          catchError(() => EMPTY),
          defaultIfEmpty(null),
          take(1),
        )
        .subscribe(() => this.afterConfiguration()),
    );
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (!this._loading() && this._UrlReturn()) this.StartEventListener();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.heights.stop();
  }

  private afterConfiguration(): void {
    const context = this.site.context();
    if (!context.config || !context.settings) return;
    this._configData = context.config;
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
        })
      : null;
    const url = address && checkLaunchAddress(address) ? this.frames.toFrameUrl(address) : null;
    if (url === null) {
      this._loading.set(false);
      this._error.set('Generics.GeneralError');
      return;
    }
    this._msg.set('Generics.Loading');
    this._loading.set(true);
    this._UrlReturn.set(url);
    this.timer.start(this._configData?.TimeDelayCasino ?? 0, () => {
      this._loading.set(false);
      this._msg.set('');
      if (this.shown) this.StartEventListener();
    });
  }

  StartEventListener(): void {
    this.heights.start(originOf(this._configData?.DigitalSportUrl), (px) => this.height.set(`${px}px`));
  }
}
