import { Injectable, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { Subscription, defaultIfEmpty } from 'rxjs';

import { exitFullScreen, requestFullScreen } from '../../core/launch/full-screen';
import { checkLaunchAddress, launchAddressOf } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import {
  AuthenticationDto,
  ConfigSite,
  GameByDeviceDto,
  GameDto,
  InitProductResponse,
  MobilAppRequest,
  ReponseBanksProvidersDto,
} from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { PlayerService } from '../../core/services/player.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import {
  LaunchKind,
  builtAddress,
  launchBuild,
  launchKind,
  validationAllows,
  wantsFullScreen,
  withoutQuery,
} from './casino-lobby-rules';

/** What the lobby knows when a game is chosen. */
export interface CasinoLaunchContext {
  config: ConfigSite | null;
  siteId: number;
  deviceId: number;
  banks: ReponseBanksProvidersDto | null;
  idLanguage: number | undefined;
  credentials: AuthenticationDto | null;
}

/**
 * The lobby's game frame: a chosen game becomes a checked address (built here for four providers,
 * else from the back office's launch), the back office is asked whether it may be framed, and it
 * is shown after the site's delay. One launch at a time: a new one cancels the request, delay and
 * overlay of the one before, so the last tap wins. Whenever a tap ends with nothing to show, the
 * game-error alert says so. Provided per lobby page; `cancel()` on leave.
 */
@Injectable()
export class CasinoLaunch {
  private readonly players = inject(PlayerService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly loader = inject(LoadingService);
  private readonly notices = inject(NoticationService);

  readonly _UrlGame = signal<SafeResourceUrl | null>(null);
  readonly _loading = signal(false);

  /** Set by the page: the lobby's state at the moment of a launch. */
  context: () => CasinoLaunchContext | null = () => null;
  /** Set by the page: its own game frame block (full screen and scrolling go to it). */
  block: () => HTMLElement | null = () => null;

  private request: Subscription | null = null;
  private readonly delay = new OneShotTimer();
  private overlayOpen = false;

  GoCasino(game: GameDto): void {
    const context = this.context();
    this.stop();
    this._UrlGame.set(null);
    const entry = context ? launchBuild(game, context.deviceId) : null;
    if (!context || !entry) {
      void this.GameError();
      return;
    }
    switch (launchKind(game.ProductId, context.config)) {
      case 'betsoft':
        return this.InitBetsoftGame(entry, game);
      case 'nucleus':
        return this.InitNucleusGame(entry, game);
      case 'concept':
        return this.InitConcepGame(entry);
      case 'patagonia':
        return this.InitPatagoniaGame(entry, game);
      case 'backOffice':
        return this.InitProduct(entry, game);
    }
  }

  InitBetsoftGame(entry: GameByDeviceDto, game: GameDto): void {
    this.launchBuilt('betsoft', entry, game);
  }

  InitNucleusGame(entry: GameByDeviceDto, game: GameDto): void {
    this.launchBuilt('nucleus', entry, game);
  }

  InitConcepGame(entry: GameByDeviceDto): void {
    this.launchBuilt('concept', entry);
  }

  InitPatagoniaGame(entry: GameByDeviceDto, game: GameDto): void {
    this.launchBuilt('patagonia', entry, game);
  }

  private launchBuilt(kind: Exclude<LaunchKind, 'backOffice'>, entry: GameByDeviceDto, game?: GameDto): void {
    const context = this.context();
    const address = context
      ? builtAddress({
          kind,
          build: entry,
          game,
          banks: context.banks,
          config: context.config,
          idLanguage: context.idLanguage,
        })
      : null;
    const checked = checkLaunchAddress(address);
    if (checked === null) {
      void this.GameError();
      return;
    }
    this._loading.set(true);
    if (wantsFullScreen(kind)) this.CompleteScreenElement();
    this.URLFrame(checked);
  }

  /** The back office's launch of a game. */
  InitProduct(entry: GameByDeviceDto, game: GameDto): void {
    const context = this.context();
    this.stop();
    this._UrlGame.set(null);
    const base = context?.config?.WebApiUrl;
    if (!context || !base || !context.credentials || !Number.isFinite(context.siteId)) {
      void this.GameError();
      return;
    }
    this._loading.set(true);
    // Asked for inside the tap, where the browser allows it; a refusal changes nothing.
    this.CompleteScreenElement();
    this.request = this.players
      .InitProduct(
        base,
        {
          SiteId: context.siteId,
          ProductId: game.ProductId,
          ChildGame: entry,
          ParentGame: game,
          DeviceId: context.deviceId,
        },
        context.credentials,
      )
      .pipe(defaultIfEmpty(null))
      .subscribe({
        next: (answer: InitProductResponse | null) => {
          // A refusal never opens, even when it carries an address.
          const checked = launchAddressOf(answer);
          if (checked === null) return this.failed();
          this.URLFrame(checked);
        },
        error: () => this.failed(),
      });
  }

  /**
   * Frames a checked launch address once the back office says yes. The address goes to the
   * check without its query, which holds the player's tokens.
   */
  URLFrame(address: string): void {
    const context = this.context();
    const base = context?.config?.WebApiUrl;
    const checked = checkLaunchAddress(address);
    if (!base || checked === null) return this.failed();
    this._loading.set(true);
    this.request?.unsubscribe();
    const request = { Url: withoutQuery(checked) } as MobilAppRequest;
    this.request = this.players
      .ValidateUrl(base, request)
      .pipe(defaultIfEmpty(null))
      .subscribe({
        next: (answer) => {
          if (!validationAllows(answer)) return this.failed();
          this.overlayOpen = true;
          void this.loader.alwaysPresent();
          this.GoToElement();
          this.delay.start(context?.config?.TimeDelayCasino ?? 0, () => {
            this._UrlGame.set(this.frames.toFrameUrl(checked));
            this._loading.set(false);
            this.closeOverlay();
          });
        },
        error: () => this.failed(),
      });
  }

  /** An address handed over by a panel: framed like a launch, in full screen. */
  openAddress(address: string): void {
    this.stop();
    this._UrlGame.set(null);
    this.CompleteScreenElement();
    this.URLFrame(address);
  }

  async GameError(): Promise<void> {
    this.CloseCompleteScreenElement();
    await this.notices.CustomAlert('Alert', 'Game Error', 'This game is not avalible..', 'warn');
  }

  CompleteScreenElement(): void {
    requestFullScreen(this.block());
  }

  CloseCompleteScreenElement(): void {
    this._UrlGame.set(null);
    exitFullScreen();
  }

  GoToElement(): void {
    this.block()?.scrollIntoView?.({ behavior: 'smooth' });
  }

  /** Ends a launch under way and closes the frame: the back-to-lobby button, leaving the page. */
  cancel(): void {
    this.stop();
    this.CloseCompleteScreenElement();
  }

  private failed(): void {
    this.stop();
    void this.GameError();
  }

  private stop(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.delay.cancel();
    this.closeOverlay();
    this._loading.set(false);
  }

  private closeOverlay(): void {
    if (!this.overlayOpen) return;
    this.overlayOpen = false;
    void this.loader.dismiss();
  }
}
