import { Directive, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, defaultIfEmpty, map, of, take } from 'rxjs';

import { checkLaunchAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { AuthenticationDto, ConfigSite, PlayerDto, hasGrant } from '../../core/models';
import { CredentialGate } from '../../core/http/credential-origin';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { DataService } from '../../core/state/data.service';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { accessAddress } from './provider-address';
import { accountCredentials } from '../../core/state/session-credentials';

/**
 * What the lobby's own provider panels share: the configuration, the gate on the panel's product
 * for every session value, one launch at a time, and the frame. The address is framed once,
 * hidden, and revealed when the site's delay ends; a newer launch cancels the older one and owns
 * the delay. A launch that yields no usable address shows `Generics.GeneralError`; an error line,
 * once shown, stays for the panel's life.
 */
@Directive()
export abstract class ProviderPanel implements OnInit {
  private readonly data = inject(DataService);
  private readonly site = inject(SiteConfigStore);
  private readonly translate = inject(TranslateService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly credentialGate = inject(CredentialGate);

  /** The product the player must hold. */
  protected abstract readonly productId: number;
  /** The launch address for this player, or null when there is none. */
  protected abstract launchAddress(player: PlayerDto): Observable<string | null>;

  /** The live panel builds its frame only once the delay has run out. */
  protected readonly frameAfterDelay: boolean = false;
  /** The Platinum frame has a fixed height. */
  protected readonly tall: boolean = false;
  /** The address carries the player's password, so it follows the build's list of credential origins. */
  protected readonly carriesCredentials: boolean = false;
  /** The card of the player's casino limits stays off: no screen shows it. */
  protected readonly showCasinoInfo: boolean = false;

  _configData: ConfigSite | null = null;
  readonly _currentUser = signal<PlayerDto | null>(null);
  readonly _loading = signal(true);
  readonly _msg = signal('Loading...');
  readonly _FatalError = signal('');
  readonly _UrlGame = signal<SafeResourceUrl | null>(null);

  private readonly subscriptions = new Subscription();
  private launch: Subscription | null = null;
  private readonly delay = new OneShotTimer();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.launch?.unsubscribe();
      this.delay.cancel();
    });
  }

  ngOnInit(): void {
    this._configData = this.site.read();
    this._msg.set(this.translate.instant('Generics.Loading'));
    this.subscriptions.add(this.data.UserSession.subscribe((player) => this.gate(player)));
  }

  private gate(player: PlayerDto | null): void {
    this._currentUser.set(player);
    if (!player || !hasGrant(player, this.productId)) {
      this._FatalError.set('Generics.DisabledAccount');
      return;
    }
    this.start(player);
  }

  private start(player: PlayerDto): void {
    this.launch?.unsubscribe();
    this.delay.cancel();
    this._loading.set(true);
    let address: Observable<string | null>;
    try {
      address = this.launchAddress(player);
    } catch {
      address = of(null);
    }
    this.launch = address
      .pipe(
        catchError(() => of(null)),
        defaultIfEmpty(null),
        take(1),
      )
      .subscribe((found) => {
        const checked = checkLaunchAddress(found);
        const url =
          checked === null
            ? null
            : this.carriesCredentials
              ? this.frames.toCredentialFrameUrl(this.credentialGate.address(checked))
              : this.frames.toFrameUrl(checked);
        if (url === null) {
          this._loading.set(false);
          this._FatalError.set('Generics.GeneralError');
          return;
        }
        this._UrlGame.set(url);
        this.delay.start(this._configData?.TimeDelayCasino ?? 0, () => this._loading.set(false));
      });
  }

  /** The brand the limits card asks about: the Vivo Gaming brand of the site configuration. */
  protected brandId(): number | string | undefined {
    return this._configData?.CasionoVivoGaming;
  }

  /** The launch address a back-office access call hands out for the player's account. */
  protected accessCall(
    player: PlayerDto,
    call: (base: string, credentials: AuthenticationDto) => Observable<unknown>,
  ): Observable<string | null> {
    const base = this._configData?.WebApiUrl;
    const credentials = this.credentialsOf(player);
    if (!base || !credentials) return of(null);
    return call(base, credentials).pipe(map(accessAddress));
  }

  /** The panels' calls send the account name and password alone. */
  protected credentialsOf(player: PlayerDto): AuthenticationDto | null {
    return accountCredentials(player);
  }
}
