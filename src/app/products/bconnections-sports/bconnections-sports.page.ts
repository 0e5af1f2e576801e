import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, defaultIfEmpty, map, of } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import { environment } from '../../../environments/environment';
import { logWarning } from '../../core/http';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { AuthenticationDto, ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { SiteContext } from '../../core/state/site-config.store';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { OriginMessageListener } from '../shared/origin-message-listener';
import { returnPath } from '../shared/return-path';
import { ICON_SIGNS, resizeHeight, sportsbookDialog } from './bconnections-sports-rules';
import { withoutToken } from '../../core/state/session-credentials';

/** What the packaged dialog script defines: it registers its listener and gives back its removal. */
type ThrowAlerts = (settings: { origin: string; show: (swal: unknown) => void }) => () => void;

/**
 * The outside sportsbook in a frame: the back office's access text completes the configured
 * address, the sportsbook's size messages set the frame's height and its dialog messages show as
 * plain-text alerts. Only the configured origin is heard, by one listener of each kind while the
 * page is shown. The first visit shows the in-page loader; later visits the shared overlay, which
 * goes the site's delay after the new answer, at once on failure, and at the latest on leave.
 */
/** The access text of the answer, or why there is none: no access (a null answer) or a failed call. */
type SportsbookAccess = { text: string } | { refused: 'no-access' | 'failed' };

@Component({
  selector: 'app-bconnections-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="app-bconnections-sports">
      <div class="betc-content">
        @if (_loading()) {
          <div class="betc-loader" role="status">
            <div class="betc-ring"></div>
            <p class="betc-loader-text">{{ 'Generics.Loading' | translate }}</p>
          </div>
        }
        @if (_UrlGame(); as src) {
          <iframe
            class="lobbyBetc"
            [class.iframe-none]="_loading()"
            [style.height]="_frameHeight()"
            title="Sports"
            [src]="src"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
            referrerpolicy="no-referrer"
          ></iframe>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .betc-content {
      width: 100%;
    }
    .lobbyBetc {
      display: block;
      width: 100%;
      border: 0;
      margin-top: -2px;
    }
    .iframe-none {
      display: none;
    }
    .betc-loader {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 0;
    }
    .betc-ring {
      width: 48px;
      height: 48px;
      border: 4px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      animation: betc-spin 1s linear infinite;
    }
    .betc-loader-text {
      animation: betc-fade 10s ease-in-out infinite;
    }
    @keyframes betc-spin {
      to {
        transform: rotate(360deg);
      }
    }
    @keyframes betc-fade {
      50% {
        opacity: 0.2;
      }
    }
  `,
})
export class BconnectionsSportsPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly notices = inject(NoticationService);
  private readonly configService = inject(ConfigService);
  private readonly players = inject(PlayerService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertController);

  readonly _loading = signal(true);
  readonly _UrlGame = signal<SafeResourceUrl | null>(null);
  readonly _frameHeight = signal<string | null>(null);
  _returnUrl = returnPath(null);
  _configData: ConfigSite | null = null;
  _siteSettings: WebConfigDto | null = null;
  _currentUser: PlayerDto | null = null;

  private readonly resizer = new OriginMessageListener();
  private removeDialogs: (() => void) | null = null;
  private readonly overlayTimer = new OneShotTimer();
  private overlayUp = false;
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  /** Counts entries, so a script that loads after the page was left registers nothing. */
  private visit = 0;

  ionViewWillEnter(): void {
    const visit = ++this.visit;
    if (!this._loading()) {
      this.overlayUp = true;
      void this.loading.alwaysPresent();
    }
    void this.SetScriptsJs(visit);
    this.resizer.start(environment.BetConnectionSportsOrigin, (data) => {
      const height = resizeHeight(data);
      if (height !== null) this._frameHeight.set(`${height}px`);
    });
    this._returnUrl = returnPath(this.route.snapshot.queryParamMap.get('returnUrl'));
    this.entry.enter({
      site: (context) => this.start(context),
      playerOnce: true,
      player: ({ player, credentials }) => {
        this._currentUser = player ?? null;
        if (!credentials) return this.answered({ refused: 'no-access' });
        this.entry.hold(this.InitLobby(credentials).subscribe((answer) => this.answered(answer)));
      },
    });
  }

  ionViewWillLeave(): void {
    this.visit++;
    this.entry.leave();
    this._loading.set(false);
    this.DeleteScript();
    this.overlayTimer.cancel();
    // The overlay this page raised goes with it; no timer of this page outlives the visit.
    this.dismissOverlay();
  }

  /** Loads the dialog script once per run and registers its listener for this visit. */
  async SetScriptsJs(visit: number): Promise<void> {
    const [result] = await this.scripts.LoadScript(['SoccerUltra']);
    if (!result?.loaded || visit !== this.visit) return;
    const throwAlerts = (globalThis as { ThrowAlertsSoccerUltra?: ThrowAlerts }).ThrowAlertsSoccerUltra;
    if (typeof throwAlerts !== 'function') return;
    this.removeDialogs?.();
    try {
      const remove = throwAlerts({
        origin: environment.BetConnectionSportsOrigin,
        show: (swal) => void this.showDialog(swal),
      });
      this.removeDialogs = typeof remove === 'function' ? remove : null;
    } catch (error) {
      logWarning('sportsbook: the dialog listener could not be registered', error);
    }
  }

  /** Removes both message listeners of the page. */
  DeleteScript(): void {
    this.resizer.stop();
    this.removeDialogs?.();
    this.removeDialogs = null;
  }

  /** False when the page cannot ask (no site or settings); then it goes no further. */
  private start(context: SiteContext): boolean {
    if (!context.config || !context.settings) {
      this.dismissOverlay();
      return false;
    }
    this._configData = context.config;
    this._siteSettings = context.settings;
    return true;
  }

  /** The access text, or why there is none: no access (a null answer) or a failed call. */
  InitLobby(session: AuthenticationDto): Observable<SportsbookAccess> {
    const base = this._configData?.WebApiUrl;
    if (!base || !this._siteSettings) return of({ refused: 'failed' });
    const credentials = withoutToken(session);
    return this.players
      .GetAccessBetConnectionsSports(base, { SiteId: this._siteSettings.IdSite }, credentials)
      .pipe(
        map((answer): SportsbookAccess =>
          typeof answer === 'string' ? { text: answer } : { refused: 'no-access' },
        ),
        catchError((error: unknown) => {
          logWarning('sportsbook: the access call failed', error);
          return of<SportsbookAccess>({ refused: 'failed' });
        }),
        defaultIfEmpty<SportsbookAccess, SportsbookAccess>({ refused: 'failed' }),
      );
  }

  private answered(access: SportsbookAccess): void {
    const base = this._configData?.BetConnectionSportsUrl;
    // The answer only completes the configured address: joined, it must keep that address's origin.
    const url = 'refused' in access || !base ? null : this.frames.toFrameUrl(base + access.text, [base]);
    this._loading.set(false);
    if (url === null) {
      this.dismissOverlay();
      // The player is told why before going back.
      const noAccess = 'refused' in access && access.refused === 'no-access';
      void this.notices.SetMsjError(noAccess ? 'Generics.DisabledAccount' : 'Generics.GeneralError');
      void this.nav.navigateForward(this._returnUrl);
      return;
    }
    this._UrlGame.set(url);
    this.overlayTimer.start(this._configData?.TimeDelayCasino ?? 0, () => this.dismissOverlay());
  }

  private dismissOverlay(): void {
    if (!this.overlayUp) return;
    this.overlayUp = false;
    void this.loading.dismiss();
  }

  private async showDialog(swal: unknown): Promise<void> {
    const dialog = sportsbookDialog(swal);
    if (!dialog) return;
    const sign = dialog.icon ? `${ICON_SIGNS[dialog.icon]} ` : '';
    try {
      // Alert texts are set as text, never as markup.
      const alert = await this.alerts.create({
        header: sign + dialog.title,
        message: dialog.text,
        cssClass: dialog.icon
          ? ['sportsbook-dialog', `sportsbook-dialog-${dialog.icon}`]
          : 'sportsbook-dialog',
        buttons: ['OK'],
      });
      await alert.present();
    } catch (error) {
      logWarning('sportsbook: the dialog could not be shown', error);
    }
  }
}
