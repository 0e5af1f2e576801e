import { Directive, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import { checkLaunchAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { isCompleteSiteContext } from '../../core/launch/complete-site-context';
import { ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { CredentialGate } from '../../core/http/credential-origin';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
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
  private readonly frames = inject(TrustedFrameFactory);
  private readonly gate = inject(CredentialGate);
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
  private readonly entry = pageEntry(() => this.trigger());
  protected readonly timer = new OneShotTimer();
  protected readonly heights = new FrameHeightListener();

  /** Language, configuration, player, then one launch. */
  protected start(): void {
    let launched = false;
    this.entry.enter({
      setUp: () => this.entry.hold(this.data.Language.subscribe((code) => (this._Language = code || 'en'))),
      site: (context) => {
        if (!isCompleteSiteContext(context)) return false;
        this._configData = context.config;
        this._hostname = context.host;
        this._SiteConfiguration = context.settings;
        return true;
      },
      player: ({ player, credentials }) => {
        this._currentUser = player;
        if (launched) return;
        launched = true;
        if (!credentials) void this.nav.navigateForward('/backend/bslip/bsleagues');
        else this.GoCasino();
      },
    });
  }

  /** Stops everything the screen listens to and its loader timer. */
  protected release(): void {
    this.entry.leave();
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
    const url =
      address && checkLaunchAddress(address)
        ? this.frames.toCredentialFrameUrl(this.gate.address(address))
        : null;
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
