import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { checkLaunchAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { pageEntry } from '../../core/flow/page-entry';
import { isCompleteSiteContext } from '../../core/launch/complete-site-context';
import { ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { CredentialGate } from '../../core/http/credential-origin';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { SessionStore } from '../../core/state/session-store';
import { SiteContext } from '../../core/state/site-config.store';
import { racebookAddress } from '../shared/built-addresses';
import { ProductFrameComponent } from '../shared/product-frame.component';

/**
 * The horse-racing book: its address built from the player (account and password in the
 * provider's own format, racebook theme, culture name), behind the ring loader for the site's
 * delay. Each entry launches again with the same player record.
 */
@Component({
  selector: 'app-racebook-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ProductFrameComponent],
  template: `
    <ion-content class="app-racebook-ipage">
      <app-product-frame
        [url]="varLiveDeaerUrl()"
        [loading]="_loading()"
        [error]="_error()"
        frameTitle="Racebook"
        [ring]="true"
      />
    </ion-content>
  `,
})
export class RacebookIpagePage implements ViewWillEnter, ViewWillLeave {
  private readonly configService = inject(ConfigService);
  private readonly session = inject(SessionStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly gate = inject(CredentialGate);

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
    this.entry.enter({
      site: (context) => this.afterConfiguration(context),
      playerOnce: true,
      player: ({ credentials }) => {
        // The password is the session's, for the player the page was opened for.
        if (credentials && credentials.AccountName === this._currentUser?.Player) {
          this.SetLiveDealer(credentials.AccountName, credentials.Password, this._currentUser.BLRTheme);
        } else {
          this._loading.set(false);
          this._error.set('Generics.GeneralError');
        }
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
    this.timer.cancel();
  }

  /** False when the site configuration is incomplete or no player is known: the page goes no further. */
  private afterConfiguration(context: SiteContext): boolean {
    if (!isCompleteSiteContext(context)) return false;
    this._configData = context.config;
    this._hostname = context.host;
    this._siteSettings = context.settings;
    this._currentUser ??= this.session.readStored();
    return !!this._currentUser;
  }

  SetLiveDealer(account: string, password: string, theme: string | undefined): void {
    const address = racebookAddress(this._configData?.RacebookUrl, {
      account,
      password,
      theme,
      culture: this._currentUser?.CultureInfo,
    });
    const url =
      address && checkLaunchAddress(address)
        ? this.frames.toCredentialFrameUrl(this.gate.address(address))
        : null;
    if (url === null) {
      this._loading.set(false);
      this._error.set('Generics.GeneralError');
      return;
    }
    this._error.set('');
    this._loading.set(true);
    this.varLiveDeaerUrl.set(url);
    this.timer.start(this._configData?.TimeDelayCasino ?? 0, () => this._loading.set(false));
  }
}
