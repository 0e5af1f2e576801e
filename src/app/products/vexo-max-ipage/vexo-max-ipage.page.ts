/*
 * Builds a launch address from the stored site and player and shows it in an iframe after a wait.
 * ngOnInit runs the checks in order, and the first that fails ends in error, so at most one
 * message is set. The template looks at _load first, then _productError, then _url: neither the
 * message nor the frame appears until loading has ended.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { tryBase64 } from '../../core/http/base64';
import { buildAddress } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { ConfigSite, PlayerDto, ProductEnum, hasGrant } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { SessionStore } from '../../core/state/session-store';
import { SiteConfigStore } from '../../core/state/site-config.store';

/** The provider's launch address: its base and a token of the account name and player id. */
export function vexomaxAddress(base: string | undefined, player: PlayerDto): string | null {
  // The id is tested by type, not by truth, so an id of 0 is accepted while an empty account name
  // is refused.
  if (!base || !player.Player || typeof player.IdPlayer !== 'number') return null;
  // DEMO1 with id 1001 becomes DEMO1:1001 and then REVNTzE6MTAwMQ==. A name with characters that
  // base64 cannot take gives null.
  const token = tryBase64(`${player.Player}:${player.IdPlayer}`);
  // Base64 can contain characters with a meaning in a query, such as =, so the token goes through
  // buildAddress, which encodes it, rather than being appended by hand.
  return token === null ? null : buildAddress(base, [['Token', token]]);
}

/**
 * The outside lottery game, built from the site configuration and the player; the frame is
 * created 2000 ms after the address is known. No player, no grant of the product or an address
 * that cannot be built show an error in place of the frame.
 */
@Component({
  selector: 'app-vexo-max-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, TranslatePipe],
  template: `
    <ion-content class="app-vexo-max-ipage">
      @if (_load()) {
        <div class="vexomax-loader"><ion-spinner name="circles" /> {{ 'Generics.Loading' | translate }}</div>
      } @else if (_productError()) {
        <div class="vexomax-error ion-text-center">
          <h3>Error</h3>
          <p>{{ _productErrorMsg() | translate }}</p>
        </div>
      } @else if (_url(); as src) {
        <iframe
          id="iframeBlock"
          class="vexomax-frame"
          title="Vexo Max"
          [src]="src"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          referrerpolicy="no-referrer"
        ></iframe>
      }
    </ion-content>
  `,
  styles: `
    .vexomax-frame {
      display: block;
      width: 100%;
      height: 2000px;
      border: 0;
    }
  `,
})
export class VexoMaxIpagePage implements OnInit {
  private readonly site = inject(SiteConfigStore);
  private readonly session = inject(SessionStore);
  private readonly frames = inject(TrustedFrameFactory);
  /**
   * Holds the pending wait before the frame is shown, so that it can be cancelled from outside
   * ngOnInit.
   */
  private readonly timer = new OneShotTimer();

  /**
   * While true it hides both the error and the frame, so each way out of ngOnInit has to end it,
   * at once or by the timer.
   */
  readonly _load = signal(true);
  readonly _productError = signal(false);
  readonly _productErrorMsg = signal('');
  readonly _url = signal<SafeResourceUrl | null>(null);
  _configData: ConfigSite | null = null;
  _currentUser: PlayerDto | null = null;

  constructor() {
    // Leaving within the two seconds destroys the page; cancelling keeps the callback from running
    // afterwards.
    inject(DestroyRef).onDestroy(() => this.timer.cancel());
  }

  ngOnInit(): void {
    this._configData = this.site.read();
    this._currentUser = this.session.readStored();
    // The player comes first because both the grant check and the address need one.
    if (!this._currentUser) return this.error('Generics.ConfigError');
    if (!hasGrant(this._currentUser, ProductEnum.VexoMax)) return this.error('esports.DisabledAccount');
    const address = vexomaxAddress(this._configData?.VexomaxUrl, this._currentUser);
    // A missing address and one the frame factory turns down both end as null, so they share a
    // single message.
    const url = address === null ? null : this.frames.toFrameUrl(address);
    if (url === null) return this.error('Generics.ConfigError');
    this._url.set(url);
    // The address is already set, but the iframe sits in the last template branch, so it is
    // created, and starts to load, only when this turns _load off.
    this.timer.start(2000, () => this._load.set(false));
  }

  /**
   * Takes a translation key, not a text; the template translates it. Loading ends last, when the
   * message and the error flag are already in place.
   */
  private error(key: string): void {
    this._productErrorMsg.set(key);
    this._productError.set(true);
    this._load.set(false);
  }
}
