import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, Observable, catchError, defaultIfEmpty, switchMap } from 'rxjs';

import { deviceIdFamilyA, deviceKind, providerLanguage, readLaunchAnswer } from '../../core/launch/launch';
import { LaunchErrorComponent } from '../../core/launch/launch-error.component';
import { loadInOrder, scriptNames } from '../../core/launch/launch-scripts';
import {
  ConfigSite,
  InitProductRequest,
  InitProductResponse,
  PlayerDto,
  WebConfigDto,
} from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { logWarning } from '../../core/http';

/**
 * The contests lobby address: the configured lobby address, which ends in the query key of the
 * token, then the token and the language. Values are percent-encoded; null without a token.
 */
export function contestLobbyAddress(
  lobbyUrl: string | undefined,
  token: unknown,
  idLanguage: number | undefined,
): string | null {
  if (!lobbyUrl || typeof token !== 'string' || token === '') return null;
  return `${lobbyUrl}${encodeURIComponent(token)}&lang=${encodeURIComponent(providerLanguage('L1', idLanguage))}`;
}

/**
 * The outside contests lobby in a frame. It asks for a launch answer for every player the session
 * publishes, builds the lobby address from the answer's token and the player's language, and
 * frames it once the scripts the answer names for loading first have loaded, one after another.
 * The newest launch wins. A failed call, a refusal, an answer without what the route needs or
 * scripts that do not load in time show the launch error with a way back, never a blank page or
 * an address that says "undefined".
 */
@Component({
  selector: 'app-contest-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LaunchErrorComponent],
  template: `
    <ion-content class="app-contest-ipage">
      <div class="contest-row">
        @if (urlSafe(); as src) {
          <iframe
            id="casinoIframeCompleteBlock"
            class="contest-frame"
            title="Contests"
            [src]="src"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
            allow="fullscreen"
            allowfullscreen
            referrerpolicy="no-referrer"
            height="2000"
          ></iframe>
        } @else if (_FatalError()) {
          <app-launch-error class="contest-error" [message]="_FatalError()" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .contest-frame {
      display: block;
      position: static;
      width: 100%;
      border: 0;
      min-height: 600px;
      height: 94vh;
    }
  `,
})
export class ContestIpagePage implements OnInit {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly site = inject(SiteConfigStore);
  private readonly session = inject(SessionStore);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(DEVICE_INFO);
  private readonly destroyRef = inject(DestroyRef);

  _configData: ConfigSite | null = null;
  _siteSettings: WebConfigDto | null = null;
  _currentUser: PlayerDto | null = null;
  _DeviceId = 4;
  _ManagerType = 1;
  _ProductId: number | undefined;
  _Token: string | undefined;
  _LobbyURL = '';
  private siteId = NaN;
  /** Counts launches: scripts that finish loading for an older one frame nothing. */
  private launch = 0;
  readonly urlSafe = signal<SafeResourceUrl | null>(null);
  readonly _FatalError = signal('');

  ngOnInit(): void {
    const context = this.site.context();
    if (!context.config || !context.settings) return;
    this._configData = context.config;
    this._siteSettings = context.settings;
    this.siteId = context.siteId;
    const routeData = this.route.snapshot.data as { ProductId?: number; ManagerType?: number };
    this.data.UserSession.pipe(
      switchMap((published) => {
        const player = published ?? this.session.readStored();
        if (!player?.Player) return EMPTY;
        this._currentUser = player;
        this._DeviceId = deviceIdFamilyA(deviceKind(this.device));
        this._ManagerType = routeData.ManagerType ?? 1;
        this._ProductId = routeData.ProductId;
        return this.InitProduct();
      }),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe((answer) => void this.accept(answer));
  }

  InitProduct(): Observable<InitProductResponse | null> {
    this._Token = undefined;
    const credentials = sessionCredentials(this._currentUser);
    const base = this._configData?.WebApiUrl;
    if (!base || !credentials) return EMPTY;
    const request: InitProductRequest = {
      SiteId: this.siteId,
      ChildGame: null,
      ParentGame: null,
      DeviceId: this._DeviceId,
      poolId: null,
    } as InitProductRequest;
    if (this._ProductId !== undefined) request.ProductId = this._ProductId;
    return this.players.InitProduct(base, request, credentials).pipe(
      catchError(() => EMPTY),
      defaultIfEmpty(null),
    );
  }

  private async accept(answer: InitProductResponse | null): Promise<void> {
    const launch = ++this.launch;
    const reading = readLaunchAnswer(answer);
    // The menu route reads the token alone; the others also need the launch address.
    const usable = reading.kind === 'launch' || (reading.kind === 'none' && this._ManagerType === 4);
    if (!usable || !reading.answer) return this.fail('the launch was refused or gave nothing to open');
    const address = contestLobbyAddress(
      this._configData?.ContestLobbyUrl,
      reading.answer.Token,
      this._currentUser?.IdLanguage,
    );
    const url = address === null ? null : this.frames.toFrameUrl(address);
    if (url === null) return this.fail('the launch answer gave no usable lobby address');
    this.urlSafe.set(null);
    const loaded = await loadInOrder(
      (names) => this.scripts.LoadScript(names),
      scriptNames(reading.answer.Scripts, 0),
    );
    if (launch !== this.launch) return;
    if (!loaded) return this.fail('the scripts the lobby needs did not load in time');
    this._Token = reading.answer.Token;
    this._LobbyURL = address as string;
    this._FatalError.set('');
    this.urlSafe.set(url);
  }

  private fail(reason: string): void {
    logWarning(`contests: ${reason}`);
    this.urlSafe.set(null);
    this._FatalError.set('Generics.GeneralError');
  }
}
