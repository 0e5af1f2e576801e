/*
 * Launches two outside casino lobbies and shows each as a frame on a desktop, or passes its
 * address on when the device is a phone. Both panels enter through pageEntry: the site step stores
 * the configuration, and the player step reads it, checks the player and asks PlayerService for an
 * address or a token. Failures end in a translation key held in _FatalError, which the templates
 * test first, so an error replaces spinner and frame. Requests and the reveal timer belong to the
 * component and are dropped when it is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, catchError, defaultIfEmpty, map, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { GameService } from '../../core/games/game.service';
import { requestFullScreen } from '../../core/launch/full-screen';
import { checkLaunchAddress, deviceIdFamilyB, deviceKind, launchAddressOf } from '../../core/launch/launch';
import { openLaunchWindow } from '../../core/launch/launch-window';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { pageEntry } from '../../core/flow/page-entry';
import {
  ConfigSite,
  InitProductRequest,
  PlayerDto,
  ProductEnum,
  WebConfigDto,
  hasGrant,
} from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { accountCredentials, sessionCredentials } from '../../core/state/session-credentials';
import { siteIdNumber } from '../../core/state/site-config.store';
import { liveAddress, liveToken } from '../shared/provider-address';

/** How long the VIG lobby loads hidden on a desktop. */
export const VIG_DELAY_MS = 4500;

/**
 * The VIG provider lobby: one launch with the session player of the moment; a desktop frames
 * it (shown after a fixed delay), a phone opens it in a new window, with a link to tap when the
 * browser blocked that window.
 */
@Component({
  selector: 'app-casino-vig',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  template: `
    @if (_FatalError()) {
      <p class="text-danger provider-error" role="alert">{{ _FatalError() | translate }}</p>
    } @else if (_isDesktop) {
      @if (_loading()) {
        <div class="provider-loading">{{ _msg() }} <ion-spinner name="crescent" /></div>
      }
      @if (_UrlGame(); as src) {
        <iframe
          class="product-lobby-iframe"
          [class.iframe-none]="_loading()"
          title="Casino"
          [src]="src"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          allow="fullscreen"
          allowfullscreen
          referrerpolicy="no-referrer"
        ></iframe>
      }
    } @else if (blocked(); as address) {
      <p class="provider-loading">
        <a [href]="address" target="_blank" rel="noopener noreferrer">{{
          'Generics.OpenInNewWindow' | translate
        }}</a>
      </p>
    }
  `,
  styleUrl: '../shared/provider-panel.scss',
})
export class CasinoVIGComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly players = inject(PlayerService);
  private readonly translate = inject(TranslateService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly router = inject(Router);
  /**
   * Optional, so the panel can also be created where no route is provided; GoCasino then falls
   * back to the translated route.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  /**
   * Read once at construction. Both the template branch and opened() rely on it, so the two cannot
   * disagree during the panel's life.
   */
  readonly _isDesktop = deviceKind(inject(DEVICE_INFO)) === 'desktop';
  _configData: ConfigSite | null = null;
  _SiteConfiguration: WebConfigDto | null = null;
  readonly _loading = signal(true);
  readonly _msg = signal('Loading...');
  /**
   * Setting this creates the iframe at once, even while _loading is true; the iframe-none class
   * stays on it until _loading turns false.
   */
  readonly _UrlGame = signal<SafeResourceUrl | null>(null);
  readonly _FatalError = signal('');
  /**
   * Holds the address only after a launch window failed to open; a non-null value makes the phone
   * branch of the template render the link.
   */
  protected readonly blocked = signal<string | null>(null);

  private readonly subscriptions = new Subscription();
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private readonly delay = new OneShotTimer();

  constructor() {
    // Without the cancel, a reveal timer still running would write to the signals of a destroyed
    // panel.
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.delay.cancel();
    });
  }

  ngOnInit(): void {
    this.entry.enter({
      site: (context) => {
        // GoCasino and its request read both fields, so they must be filled before the player step
        // runs.
        this._configData = context.config;
        this._SiteConfiguration = context.settings;
      },
      playerOnce: true,
      player: ({ player }) => this.GoCasino(player),
    });
  }

  /**
   * The account check comes before the configuration check: a visitor without account credentials
   * is sent back even when WebApiUrl is missing, and sees no error.
   */
  GoCasino(player: PlayerDto | null): void {
    const base = this._configData?.WebApiUrl;
    if (!accountCredentials(player)) {
      // The || also skips an empty returnUrl, not just an absent one.
      const back =
        this.route?.snapshot.queryParamMap.get('returnUrl') || this.translate.instant('routes.betslip');
      void this.router.navigateByUrl(back);
      return;
    }
    if (!base) return this.failed();
    // With IdSite '3' and VIGId 36 the request is SiteId 3 and ProductId 36. The cast lets a
    // missing VIGId through the type check, so nothing here stops an undefined product.
    const request = {
      SiteId: siteIdNumber(this._SiteConfiguration?.IdSite),
      ProductId: this._configData?.VIGId,
    } as InitProductRequest;
    // These carry the session Token besides the account name and password, so a player can pass
    // the account check above and still fail here.
    const credentials = sessionCredentials(player);
    if (!credentials) return this.failed();
    // A failed call and one that completes without a value both continue as null, so the
    // subscriber runs once more in either case and the panel does not wait forever on its spinner.
    this.subscriptions.add(
      this.players
        .InitProduct(base, request, credentials)
        .pipe(
          catchError(() => of(null)),
          defaultIfEmpty(null),
        )
        .subscribe((answer) => this.opened(launchAddressOf(answer))),
    );
  }

  private opened(address: string | null): void {
    if (address === null) return this.failed();
    this._msg.set(this.translate.instant('Generics.Loading'));
    if (this._isDesktop) {
      // The spinner is kept on before the address is set, so the frame starts loading unseen. The
      // delay counts from this moment, not from the frame's load event: at 4499 ms it is still
      // hidden, at 4500 ms it shows.
      this._loading.set(true);
      this._UrlGame.set(this.frames.toFrameUrl(address));
      this.delay.start(VIG_DELAY_MS, () => {
        this._loading.set(false);
        this._msg.set('');
      });
      return;
    }
    // A falsy result means no window was opened; the address is then kept for the player to tap,
    // since a tap is a user gesture that browsers normally let open a window.
    if (!openLaunchWindow(address)) this.blocked.set(address);
    this._loading.set(false);
    this._msg.set('');
  }

  /**
   * Stores a translation key, not text; the template translates it when it renders.
   */
  private failed(): void {
    this._loading.set(false);
    this._FatalError.set('Generics.GeneralError');
  }
}

/**
 * The live tables: a live token in the provider's address; a desktop frames it after the site's
 * delay, a phone hands it to the lobby's game frame.
 */
@Component({
  selector: 'app-evolution-gaming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  template: `
    @if (_FatalError()) {
      <p class="text-danger provider-error">{{ _FatalError() | translate }}</p>
    } @else if (_loading()) {
      <div class="provider-loading">{{ _msg() }} <ion-spinner name="crescent" /></div>
    } @else if (_Url(); as src) {
      <div id="casinoIframeCompleteBlock" #block>
        <iframe
          class="product-lobby-iframe"
          title="Live tables"
          [src]="src"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          allow="fullscreen"
          allowfullscreen
          referrerpolicy="no-referrer"
        ></iframe>
      </div>
    }
  `,
  styleUrl: '../shared/provider-panel.scss',
})
export class EvolutionGamingComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly players = inject(PlayerService);
  private readonly games = inject(GameService);
  private readonly translate = inject(TranslateService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly device = inject(DEVICE_INFO);

  readonly _isDesktop = deviceKind(this.device) === 'desktop';
  readonly _DeviceId = deviceIdFamilyB(deviceKind(this.device));
  _configData: ConfigSite | null = null;
  readonly _loading = signal(true);
  readonly _msg = signal('Loading...');
  readonly _FatalError = signal('');
  readonly _Url = signal<SafeResourceUrl | null>(null);
  /**
   * Undefined until the template renders the block, which needs both a set _Url and a finished
   * _loading.
   */
  private readonly block = viewChild<ElementRef<HTMLElement>>('block');

  private readonly subscriptions = new Subscription();
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  /**
   * Kept apart from the other subscriptions so that a newer player can cancel just the token
   * request in progress.
   */
  private token: Subscription | null = null;
  private readonly delay = new OneShotTimer();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.token?.unsubscribe();
      this.delay.cancel();
    });
  }

  ngOnInit(): void {
    this.entry.enter({
      // The configuration has to be stored before the player step, because GetToken and InitLobby
      // read the service address, the lobby address and the delay from it.
      site: ({ config }) => {
        this._msg.set(this.translate.instant('Generics.Loading'));
        this._configData = config;
      },
      player: ({ player }) => this.gate(player),
    });
  }

  /**
   * A missing player and a player without the product grant get the same message, and no token is
   * requested for either.
   */
  private gate(player: PlayerDto | null): void {
    if (!player || !hasGrant(player, ProductEnum.EvolutionGaming)) {
      this._FatalError.set('Generics.DisabledAccount');
      return;
    }
    this.GetToken(player);
  }

  GetToken(player: PlayerDto): void {
    const base = this._configData?.WebApiUrl;
    // Dropped before the checks below, so an older answer cannot open a lobby even when the new
    // player is turned down here.
    this.token?.unsubscribe();
    const credentials = accountCredentials(player);
    // The typeof test accepts an id of 0 and refuses a missing id or one held as text.
    if (!base || !credentials || typeof player.IdPlayer !== 'number') {
      this._FatalError.set('Generics.GeneralError');
      return;
    }
    // The mapping sits before catchError, so an error thrown while reading the answer is handled
    // like a failed call. Failure, silence and an empty token all arrive as '' and show the same
    // error.
    this.token = this.players
      .GetLiveToken(
        base,
        { IdPlayer: player.IdPlayer, IpAddress: environment.LiveTokenIpAddress },
        credentials,
      )
      .pipe(
        map(liveToken),
        catchError(() => of('')),
        defaultIfEmpty(''),
      )
      .subscribe((token) => (token ? this.InitLobby(token) : this._FatalError.set('Generics.GeneralError')));
  }

  /**
   * Builds the address from the configured entry, the operator id and the token, with openTable
   * added last. For token 'tok' the query ends in token=tok, clientType=html5 and
   * openTable=1000000. A null from the check stops the launch before anything is framed or handed
   * over.
   */
  InitLobby(token: string): void {
    const address = checkLaunchAddress(
      liveAddress(this._configData?.EvolutionGamingUrl, environment.EvolutionOperatorId, token, [
        ['openTable', '1000000'],
      ]),
    );
    if (address === null) {
      this._FatalError.set('Generics.GeneralError');
      return;
    }
    if (this._DeviceId === 2 || this._DeviceId === 3) this.CompleteScreenElement();
    // A phone gets the plain address through GameService; _Url stays null, so this panel renders
    // no frame of its own.
    if (!this._isDesktop) {
      this.games.EmitOpenUrl(address);
      return;
    }
    // Unlike the VIG template, this one leaves the iframe out of the page while _loading is true,
    // so the delay postpones the loading itself instead of hiding it.
    this._loading.set(true);
    this._Url.set(this.frames.toFrameUrl(address));
    // A configuration without a delay counts as 0, and a configured 0 is kept; the reveal still
    // goes through the timer.
    this.delay.start(this._configData?.TimeDelayCasino ?? 0, () => this._loading.set(false));
  }

  CompleteScreenElement(): void {
    requestFullScreen(this.block()?.nativeElement);
  }
}
