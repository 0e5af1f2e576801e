import { Directive, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription } from 'rxjs';

import { checkLaunchAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { siteContextAfter } from '../../core/launch/site-context-after';
import { ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { propsBuilderAddress } from './built-addresses';
import { FrameHeightListener, originOf } from './frame-height-listener';

export const PROPS_BUILDER_FRAME = 'IframeDigitalSports';

/**
 * What both props-builder screens share: the address built from the player, the site's theme
 * and the UI language, the frame behind its loader for the site's delay, then the size listener
 * on the provider's origin. Without a session the screen goes to the leagues menu. The screens
 * decide when they start and what they release.
 */
@Directive()
export abstract class PropsBuilderScreen {
  private readonly data = inject(DataService);
  private readonly site = inject(SiteConfigStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly nav = inject(NavController);

  /** The packaged-configuration request whose answer starts the screen. */
  protected abstract trigger(): Observable<unknown>;
  /** Whether the address carries the player's currency. */
  protected abstract readonly withCurrency: boolean;

  protected readonly frameId = PROPS_BUILDER_FRAME;
  _Language = 'en';
  readonly _msg = signal('');
  readonly _loading = signal(true);
  readonly _UrlReturn = signal<SafeResourceUrl | null>(null);
  readonly _error = signal('');
  readonly height = signal('');
  _currentUser: PlayerDto | null = null;
  _configData: ConfigSite | null = null;
  _hostname = '';
  _SiteConfiguration: WebConfigDto | null = null;
  /** The size listener runs only while the screen is shown. */
  protected shown = true;
  protected subscriptions = new Subscription();
  protected readonly timer = new OneShotTimer();
  protected readonly heights = new FrameHeightListener();

  /** Language, configuration, player, then one launch. */
  protected start(): void {
    this.subscriptions.add(this.data.Language.subscribe((code) => (this._Language = code || 'en')));
    this.subscriptions.add(
      siteContextAfter(this.trigger(), this.site).subscribe((context) => {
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
      }),
    );
  }

  /** Stops everything the screen listens to and its loader timer. */
  protected release(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.timer.cancel();
    this.heights.stop();
  }

  GoCasino(): void {
    const credentials = sessionCredentials(this._currentUser);
    const address = credentials
      ? propsBuilderAddress(this._configData?.DigitalSportUrl, {
          account: credentials.AccountName,
          password: credentials.Password,
          theme: this._SiteConfiguration?.DigitalSportTheme,
          language: this._Language,
          ...(this.withCurrency ? { currency: this._currentUser?.Currency ?? '' } : {}),
        })
      : null;
    const url = address && checkLaunchAddress(address) ? this.frames.toCredentialFrameUrl(address) : null;
    if (url === null) {
      this._loading.set(false);
      this._error.set('Generics.GeneralError');
      return;
    }
    this._msg.set('Generics.Loading');
    this._error.set('');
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
