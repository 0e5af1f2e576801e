/*
 * Takes a racebook screen from creation to an open product, with subclasses supplying the product
 * id and the block's style class. On init it settles the return address and enters the page entry:
 * the site step stores the configuration and site id, and the player step uses both to send the
 * launch request. GoCasino then turns the answer into a framed address, a new window or an error
 * text. The signals carry the outcome to the template.
 */
import { Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, defaultIfEmpty } from 'rxjs';

import { deviceKind, launchAddressOf } from '../../core/launch/launch';
import { openLaunchWindow } from '../../core/launch/launch-window';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { isCompleteSiteContext } from '../../core/launch/complete-site-context';
import {
  ConfigSite,
  InitProductRequest,
  InitProductResponse,
  PlayerDto,
  WebConfigDto,
} from '../../core/models';
import { pageEntry } from '../../core/flow/page-entry';
import { DEVICE_INFO } from '../../core/platform/device';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { SessionStore } from '../../core/state/session-store';
import { inAppPath } from './built-addresses';
import { withoutToken } from '../../core/state/session-credentials';

/** How long a desktop's racebook frame stays behind its loader. */
export const RACEBOOK_LOADER_MS = 4500;
/**
 * Both the initial return address and the fallback handed to inAppPath; returnPath uses it as its
 * default too.
 */
export const LEAGUES_MENU = '/backend/bslip/bsleagues';

/**
 * The two racebook launchers: launched once when created through `Player/InitProduct`; on a
 * desktop the racebook shows in the frame after a fixed 4500 ms, on any other device it opens in
 * a new window (a blocked window offers a tap to open it). Without a player the launcher leaves
 * for its in-app return address.
 */
@Directive()
export abstract class RacebookLauncher implements OnInit {
  private readonly players = inject(PlayerService);
  private readonly configService = inject(ConfigService);
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private readonly session = inject(SessionStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timer = new OneShotTimer();

  /** The racebook's product id in the site configuration. */
  protected abstract productId(config: ConfigSite): number | undefined;
  /** The style class of the product block. */
  abstract readonly blockClass: string;

  /**
   * Worked out once at creation; GoCasino reads it to choose between the frame and a new window.
   */
  readonly _isDesktop = deviceKind(inject(DEVICE_INFO)) === 'desktop';
  readonly _loading = signal(true);
  readonly _msg = signal('Loading...');
  readonly _UrlGame = signal<SafeResourceUrl | null>(null);
  readonly _error = signal('');
  /**
   * Holds the launch address only after openLaunchWindow reported failure, and stays null
   * otherwise.
   */
  readonly blockedWindow = signal<string | null>(null);
  _returnUrl = LEAGUES_MENU;
  _configData: ConfigSite | null = null;
  _SiteConfiguration: WebConfigDto | null = null;
  _currentUser: PlayerDto | null = null;
  /**
   * NaN until the site step stores the real id, which has to happen before the launch request is
   * built.
   */
  private siteId = NaN;

  constructor() {
    // Without this the loader callback could still write to the signals after the screen is
    // destroyed.
    this.destroyRef.onDestroy(() => this.timer.cancel());
  }

  ngOnInit(): void {
    // Read from the route snapshot, so a returnUrl that changes while this instance lives is not
    // picked up.
    this._returnUrl = inAppPath(this.route.snapshot.queryParamMap.get('returnUrl'), LEAGUES_MENU);
    this.entry.enter({
      site: (context) => {
        // An incomplete context leaves the configuration, settings and site id untouched.
        if (!isCompleteSiteContext(context)) return false;
        this._configData = context.config;
        this._SiteConfiguration = context.settings;
        this.siteId = context.siteId;
        return true;
      },
      playerOnce: true,
      player: ({ player: published, credentials }) => {
        // The stored player only fills in for a missing published one. Credentials are checked
        // separately, so a stored player without them is still sent to the return address.
        this._currentUser = published ?? this.session.readStored();
        if (!this._currentUser || !credentials) {
          void this.router.navigateByUrl(this._returnUrl);
          return;
        }
        this._loading.set(true);
        const request = { SiteId: this.siteId, ProductId: this.productId(this._configData as ConfigSite) };
        // A failed or empty call is turned into a single null, so GoCasino always runs and can end
        // the loader with an error instead of leaving it spinning. The entry is given the
        // subscription to hold.
        this.entry.hold(
          this.players
            .InitProduct(
              this._configData!.WebApiUrl,
              request as InitProductRequest,
              withoutToken(credentials),
            )
            .pipe(
              catchError(() => EMPTY),
              defaultIfEmpty(null),
            )
            .subscribe((answer) => this.GoCasino(answer)),
        );
      },
    });
  }

  GoCasino(answer: InitProductResponse | null): void {
    const address = launchAddressOf(answer);
    if (address === null) {
      this._loading.set(false);
      this._error.set('Generics.GeneralError');
      return;
    }
    this._msg.set('Generics.Loading');
    if (this._isDesktop) {
      this._UrlGame.set(this.frames.toFrameUrl(address));
      // The address is already set at this point while _loading stays true, so the provider's page
      // has 4500 ms before the loader goes.
      this.timer.start(RACEBOOK_LOADER_MS, () => {
        this._loading.set(false);
        this._msg.set('');
      });
      return;
    }
    this._loading.set(false);
    this._msg.set('');
    // A window that opened leaves null here; a blocked one leaves the address, kept for a later
    // tap.
    this.blockedWindow.set(openLaunchWindow(address) ? null : address);
  }
}
