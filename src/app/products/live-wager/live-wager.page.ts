import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, defaultIfEmpty, map, of } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import { checkLaunchAddress, providerLanguage } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { isCompleteSiteContext } from '../../core/launch/complete-site-context';
import { ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { liveWagerAddress, parseSignature } from '../shared/built-addresses';
import { ProductFrameComponent } from '../shared/product-frame.component';

/** The live-betting product's language code: table L4, or the UI language for id 0 or none. */
export function liveWagerLanguage(idLanguage: number | undefined, uiLanguage: string): string {
  return typeof idLanguage === 'number' && idLanguage !== 0
    ? providerLanguage('L4', idLanguage)
    : uiLanguage || 'en';
}

/**
 * Live betting: the back office signs the player's account name, and the page joins the hash and
 * time stamp with the player and site into the provider's address, shown behind the loader for
 * the site's delay. Each entry launches anew; the newest signature wins; leaving removes the
 * frame and stops listening. A failed or incomplete signature shows an error, never a frame.
 */
@Component({
  selector: 'app-live-wager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ProductFrameComponent],
  template: `
    <ion-content class="app-live-wager">
      <div class="live-wager-block">
        <app-product-frame
          [url]="varLiveDeaerUrl()"
          [loading]="_loading()"
          [msg]="_msg()"
          [error]="_error()"
          frameTitle="Live betting"
          height="100%"
        />
      </div>
    </ion-content>
  `,
  styles: `
    .live-wager-block {
      margin-top: 144px;
      height: calc(100% - 144px);
    }
    @media (max-width: 1024px) {
      .live-wager-block {
        min-height: 1229px;
      }
    }
  `,
})
export class LiveWagerPage implements ViewWillEnter, ViewWillLeave {
  private readonly players = inject(PlayerService);
  private readonly configService = inject(ConfigService);
  private readonly session = inject(SessionStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly translate = inject(TranslateService);

  readonly _msg = signal('Loading...');
  readonly _loading = signal(true);
  readonly _error = signal('');
  readonly varLiveDeaerUrl = signal<SafeResourceUrl | null>(null);
  _currentUser: PlayerDto | null = null;
  _configData: ConfigSite | null = null;
  _hostname = '';
  _siteSettings: WebConfigDto | null = null;
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private readonly timer = new OneShotTimer();

  ionViewWillEnter(): void {
    this._loading.set(true);
    this._error.set('');
    this.entry.enter({
      site: (context) => {
        if (!isCompleteSiteContext(context)) return false;
        this._msg.set('Generics.Loading');
        this._configData = context.config;
        this._hostname = context.host;
        this._siteSettings = context.settings;
        return true;
      },
      // A newer session player supersedes the signature still on its way for the one before.
      player: ({ player: published }) => {
        const call = this.entry.calls.next();
        const player = published ?? this.session.readStored();
        if (!player?.Player) return;
        this._currentUser = player;
        this.entry.hold(
          this.GetWord(player).subscribe((signature) => {
            if (this.entry.calls.isCurrent(call)) this.SetLiveWager(signature);
          }),
        );
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
    this.timer.cancel();
    this.varLiveDeaerUrl.set(null);
  }

  /** The signature of the account name; null when the call fails or answers nothing usable. */
  GetWord(player: PlayerDto): Observable<unknown> {
    const credentials = sessionCredentials(player);
    const base = this._configData?.WebApiUrl;
    if (!credentials || !base) return of(null);
    return this.players.GetWord(base, { Word: credentials.AccountName }, credentials).pipe(
      catchError(() => of(null)),
      defaultIfEmpty(null),
      map((answer) => answer as unknown),
    );
  }

  SetLiveWager(answer: unknown): void {
    const signature = parseSignature(answer);
    const player = this._currentUser;
    const address =
      signature && player
        ? liveWagerAddress(this._configData?.LiveWagerUrl, {
            account: player.Player ?? '',
            idPlayer: player.IdPlayer,
            signature,
            skin: this._siteSettings?.LiveWagerGoldTheme,
            lang: liveWagerLanguage(player.IdLanguage, this.translate.getCurrentLang?.() ?? 'en'),
          })
        : null;
    const url = address && checkLaunchAddress(address) ? this.frames.toFrameUrl(address) : null;
    if (url === null) {
      this.varLiveDeaerUrl.set(null);
      this._loading.set(false);
      this._error.set('Generics.ErrorProcess');
      return;
    }
    this._error.set('');
    this.varLiveDeaerUrl.set(url);
    this.timer.start(this._configData?.TimeDelayCasino ?? 0, () => this._loading.set(false));
  }
}
