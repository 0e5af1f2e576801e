import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, take } from 'rxjs';

import { checkLaunchAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { CompleteSiteContext, siteContextAfter } from '../../core/launch/site-context-after';
import { ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { SiteConfigStore } from '../../core/state/site-config.store';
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
  private readonly data = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly site = inject(SiteConfigStore);
  private readonly session = inject(SessionStore);
  private readonly frames = inject(TrustedFrameFactory);

  readonly _loading = signal(true);
  readonly _error = signal('');
  readonly varLiveDeaerUrl = signal<SafeResourceUrl | null>(null);
  _currentUser: PlayerDto | null = null;
  _configData: ConfigSite | null = null;
  _hostname = '';
  _siteSettings: WebConfigDto | null = null;
  private subscriptions = new Subscription();
  private readonly timer = new OneShotTimer();

  ionViewWillEnter(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      siteContextAfter(this.configService.GetConfig(), this.site).subscribe((context) =>
        this.afterConfiguration(context),
      ),
    );
  }

  ionViewWillLeave(): void {
    this.subscriptions.unsubscribe();
    this.timer.cancel();
  }

  private afterConfiguration(context: CompleteSiteContext): void {
    this._configData = context.config;
    this._hostname = context.host;
    this._siteSettings = context.settings;
    this._currentUser ??= this.session.readStored();
    if (!this._currentUser) return;
    this.subscriptions.add(
      this.data.UserSession.pipe(take(1)).subscribe((session) => {
        const credentials = sessionCredentials(session);
        // The password is the session's, for the player the page was opened for.
        if (credentials && credentials.AccountName === this._currentUser?.Player) {
          this.SetLiveDealer(credentials.AccountName, credentials.Password, this._currentUser.BLRTheme);
        } else {
          this._loading.set(false);
          this._error.set('Generics.GeneralError');
        }
      }),
    );
  }

  SetLiveDealer(account: string, password: string, theme: string | undefined): void {
    const address = racebookAddress(this._configData?.RacebookUrl, {
      account,
      password,
      theme,
      culture: this._currentUser?.CultureInfo,
    });
    const url = address && checkLaunchAddress(address) ? this.frames.toCredentialFrameUrl(address) : null;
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
