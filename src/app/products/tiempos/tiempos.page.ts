import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';

import { decodeLaunchAddress } from '../../core/launch/launch';
import {
  ConfigSite,
  InitProductRequest,
  InitProductResponse,
  PlayerDto,
  WebConfigDto,
} from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { logWarning } from '../../core/http';

/** The lottery draw product. */
export const TIEMPOS_PRODUCT_ID = 143;

/**
 * The lottery draw product in a frame over the whole screen. It asks the back office for the
 * launch address for every player the session publishes and shows what comes back; there is no
 * loader, message or close control. The newest launch wins: an older answer arriving late never
 * replaces the address of a newer one.
 */
@Component({
  selector: 'app-tiempos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="app-tiempos">
      <div id="casinoIframeCompleteBlock">
        @if (_Url(); as src) {
          <iframe
            class="tiempos-frame"
            title="Tiempos"
            [src]="src"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
            allow="fullscreen"
            referrerpolicy="no-referrer"
          ></iframe>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .tiempos-frame {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
      margin: 0;
      padding: 0;
      overflow: hidden;
      z-index: 99999;
    }
  `,
})
export class TiemposPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly site = inject(SiteConfigStore);
  private readonly session = inject(SessionStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly destroyRef = inject(DestroyRef);

  _configData: ConfigSite | null = null;
  _hostname = '';
  _siteSettings: WebConfigDto | null = null;
  _currentUser: PlayerDto | null = null;
  private siteId = NaN;
  readonly _Url = signal<SafeResourceUrl | null>(null);

  ngOnInit(): void {
    const context = this.site.context();
    this._configData = context.config;
    this._hostname = context.host;
    this._siteSettings = context.settings;
    this.siteId = context.siteId;
    this.data.UserSession.pipe(
      switchMap((published) => {
        const player = published ?? this.session.readStored();
        if (!player?.Player) return EMPTY;
        this._currentUser = player;
        return this.GetUrl();
      }),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe((answer) => {
      const address = decodeLaunchAddress(answer?.Url);
      if (address === null) return;
      const url = this.frames.toFrameUrl(address);
      if (url === null) logWarning('tiempos: launch address refused');
      else this._Url.set(url);
    });
  }

  /** The launch request; none without the site, its settings or the player's credentials. */
  GetUrl(): Observable<InitProductResponse> {
    const base = this._configData?.WebApiUrl;
    const credentials = sessionCredentials(this._currentUser);
    if (!base || !this._siteSettings || !credentials) return EMPTY;
    const request: InitProductRequest = {
      SiteId: this.siteId,
      ProductId: TIEMPOS_PRODUCT_ID,
      ChildGame: null,
      ParentGame: null,
      DeviceId: 1,
      BonusWallet: null,
      poolId: null,
    };
    return this.players.InitProduct(base, request, credentials).pipe(catchError(() => EMPTY));
  }
}
