import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, Observable, catchError, defaultIfEmpty, of, switchMap } from 'rxjs';

import { launchAddressOf } from '../../core/launch/launch';
import { LaunchErrorComponent } from '../../core/launch/launch-error.component';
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
 * loader or close control. A failed call, a refusal or an address that cannot be framed shows the
 * launch error with a way back. The newest launch wins: an older answer arriving late never
 * replaces the address of a newer one.
 */
@Component({
  selector: 'app-tiempos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LaunchErrorComponent],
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
        } @else if (_error()) {
          <app-launch-error [message]="_error()" />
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
  readonly _error = signal('');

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
      const address = launchAddressOf(answer);
      const url = address === null ? null : this.frames.toFrameUrl(address);
      if (url === null) {
        logWarning('tiempos: nothing to launch');
        this._Url.set(null);
        this._error.set('Generics.GeneralError');
        return;
      }
      this._error.set('');
      this._Url.set(url);
    });
  }

  /** The launch request; none without the site, its settings or the player's credentials. */
  GetUrl(): Observable<InitProductResponse | null> {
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
    return this.players.InitProduct(base, request, credentials).pipe(
      catchError(() => of(null)),
      defaultIfEmpty(null),
    );
  }
}
