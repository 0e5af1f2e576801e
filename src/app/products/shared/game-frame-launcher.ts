import { Injectable, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { EMPTY, Subscription, catchError, defaultIfEmpty } from 'rxjs';

import { cardBuild } from '../../core/games/games-grid';
import { launchAddressOf } from '../../core/launch/launch';
import { exitFullScreen, requestFullScreen } from '../../core/launch/full-screen';
import { OneShotTimer } from '../../core/launch/loader-timer';
import {
  AuthenticationDto,
  ConfigSite,
  GameByDeviceDto,
  GameDto,
  InitProductResponse,
  PlayerDto,
} from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { PlayerService } from '../../core/services/player.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { siteIdNumber } from '../../core/state/site-config.store';
import { NoticationService } from '../../core/ui/notication.service';

/** Where and as whom a page launches its games. */
export interface GameLaunchContext {
  base: string | undefined;
  siteId: number;
  deviceId: number;
  delayMs: number | undefined;
  credentials: AuthenticationDto | null;
}

/** The launch context of a page that reads the configuration's own site id. */
export function launchContextOf(
  config: ConfigSite | null,
  deviceId: number,
  player: PlayerDto | null,
): GameLaunchContext {
  return {
    base: config?.WebApiUrl,
    siteId: siteIdNumber(config?.IdSite),
    deviceId,
    delayMs: config?.TimeDelayCasino,
    credentials: sessionCredentials(player),
  };
}

/**
 * The full-screen game frame of the pages that list games in the grid (the lotto games page,
 * virtual sports): one launch at a time, full screen asked for in the tap, the launch address
 * held back for the site's delay, and the game-error alert whenever nothing opens. Provided per
 * page; `cancel()` on leave stops the request and the delay.
 */
@Injectable()
export class GameFrameLauncher {
  private readonly players = inject(PlayerService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly notices = inject(NoticationService);

  readonly _loading = signal(false);
  readonly _UrlGame = signal<SafeResourceUrl | null>(null);
  readonly _msg = signal('Loading...');

  /** Set by the page: its own game frame block (full screen and scrolling go to it). */
  block: () => HTMLElement | null = () => null;

  private readonly delay = new OneShotTimer();
  private request: Subscription | null = null;

  /** Launches the build of the game that fits the device; a game without one does nothing. */
  GoCasino(game: GameDto, context: GameLaunchContext): void {
    const build = cardBuild(game, context.deviceId);
    if (!build) return;
    this._UrlGame.set(null);
    this.InitProduct(build, game, context);
  }

  InitProduct(entry: GameByDeviceDto, game: GameDto, context: GameLaunchContext): void {
    this._UrlGame.set(null);
    if (this._loading()) return;
    if (!context.base || !context.credentials) {
      void this.GameError();
      return;
    }
    this._loading.set(true);
    requestFullScreen(this.block());
    this.request = this.players
      .InitProduct(
        context.base,
        {
          SiteId: context.siteId,
          ProductId: game.ProductId,
          ChildGame: entry,
          ParentGame: game,
          DeviceId: context.deviceId,
        },
        context.credentials,
      )
      .pipe(
        catchError(() => EMPTY),
        defaultIfEmpty(null),
      )
      .subscribe((answer) => this.answered(answer, context.delayMs));
  }

  private answered(answer: InitProductResponse | null, delayMs: number | undefined): void {
    const address = launchAddressOf(answer);
    const url = address === null ? null : this.frames.toFrameUrl(address);
    if (url === null) {
      this._loading.set(false);
      void this.GameError();
      return;
    }
    this.URLFrame(url, delayMs);
  }

  /** Shows the address once the site's delay has passed. */
  URLFrame(url: SafeResourceUrl, delayMs: number | undefined): void {
    this.GoToElement();
    this.delay.start(delayMs ?? 0, () => {
      this._UrlGame.set(url);
      this._loading.set(false);
    });
  }

  GoToElement(): void {
    this.block()?.scrollIntoView?.({ behavior: 'smooth' });
  }

  CloseCompleteScreenElement(): void {
    this._UrlGame.set(null);
    exitFullScreen();
  }

  async GameError(): Promise<void> {
    this.CloseCompleteScreenElement();
    await this.notices.CustomAlert('Alert', 'Game Error', 'This game is not avalible..');
  }

  /** Leaving the page: no request, delay or frame outlives it. */
  cancel(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.delay.cancel();
    this._loading.set(false);
    this.CloseCompleteScreenElement();
  }
}
