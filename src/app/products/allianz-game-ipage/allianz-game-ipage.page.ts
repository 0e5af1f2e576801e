/*
 * Runs the sign-in chain behind a full-screen lottery frame and shows its outcome.
 * ionViewWillEnter resets the signals, signs in, starts the reconciliation on the side and hands
 * the session to GetTerminalToken, whose token goes to ShowIframeURL, which sets the frame's
 * address. Refused steps go through fail, which swaps the loader for a message. The template
 * follows three signals, the loader taking precedence over the message. The frontEnd field links
 * the last two steps, so it must be set before the token is emitted.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, Subscription, catchError, defaultIfEmpty, switchMap, take } from 'rxjs';

import { CredentialGate, logWarning } from '../../core/http';
import { buildAddress, providerLanguage } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { AuthenticationDto, PlayerDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { AllianzGameService } from '../../core/services/allianz-game.service';
import { AllianzReconciliation, AllianzSession } from '../../core/services/allianz-reconciliation';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { SiteConfigStore } from '../../core/state/site-config.store';

/** How long the loader stays after the frame's address is set. */
export const ALLIANZ_LOADER_MS = 2000;

/** The platform's front end, logged in as the player's terminal. */
export function allianzFrontEndAddress(
  frontEndUrl: string,
  terminalToken: string,
  idLanguage: unknown,
): string {
  // The path is appended as it stands, so frontEndUrl has to end with a slash: 'base/' gives
  // 'base/User/UserLoginToken'. A language that is not a number, such as the text '2', is passed
  // on as undefined.
  return buildAddress(`${frontEndUrl}User/UserLoginToken`, [
    ['tokenid', terminalToken],
    ['language', providerLanguage('L3', typeof idLanguage === 'number' ? idLanguage : undefined)],
  ]);
}

/**
 * The lottery platform's front end over the whole screen, logged in as the player's own terminal.
 * Each entry signs in to the platform afresh, starts the reconciliation of the player's open
 * platform tickets (which ends with the balances published) and asks for a new terminal token.
 * Every failure ends the loader with a message; the platform's account and tokens stay in memory.
 */
@Component({
  selector: 'app-allianz-game-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, TranslatePipe],
  template: `
    <ion-content class="app-allianz-game-ipage">
      <div id="casinoIframeCompleteBlock" class="productPageIframe">
        @if (_loading()) {
          <div class="allianz-loader"><span>Loading...</span><ion-spinner name="crescent" /></div>
        } @else if (_error()) {
          <p class="allianz-error ion-padding" role="alert">{{ _error() | translate }}</p>
        }
        @if (_urlFrame(); as src) {
          <iframe
            class="allianz-frame"
            [class.iframe-none]="_loading()"
            title="Lottery"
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
    #casinoIframeCompleteBlock {
      width: 100%;
    }
    .allianz-loader {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-top: 300px;
      gap: 8px;
    }
    .allianz-error {
      text-align: center;
    }
    .allianz-frame {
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
    .iframe-none {
      display: none;
    }
  `,
})
export class AllianzGameIpagePage implements ViewWillEnter {
  private readonly allianz = inject(AllianzGameService);
  private readonly reconciliation = inject(AllianzReconciliation);
  private readonly data = inject(DataService);
  private readonly session = inject(SessionStore);
  private readonly site = inject(SiteConfigStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly gate = inject(CredentialGate);

  readonly _loading = signal(true);
  /**
   * Null keeps the iframe out of the page altogether; a value creates it, still hidden while
   * _loading is true.
   */
  readonly _urlFrame = signal<SafeResourceUrl | null>(null);
  /**
   * A translation key, not a text; the empty string means no message.
   */
  readonly _error = signal('');
  private readonly loader = new OneShotTimer();
  /**
   * The sign-in chain of the current entry, kept so that the next entry can end it.
   */
  private entry: Subscription | null = null;

  ionViewWillEnter(): void {
    this._loading.set(true);
    this._error.set('');
    this._urlFrame.set(null);
    // A timer left from the previous entry would otherwise end the new entry's loader early, and a
    // late token of the old chain would set its frame.
    this.loader.cancel();
    this.entry?.unsubscribe();
    const base = this.site.read()?.WebApiUrl;
    const player = this.player();
    const session = sessionCredentials(player);
    if (!base || !player || !session) {
      this.fail('the page has no site configuration or no logged-in player');
      return;
    }
    // Only the account name and password are copied, so nothing else the session holds goes along
    // to the sign-in.
    const credentials: AuthenticationDto = { AccountName: session.AccountName, Password: session.Password };
    this.entry = this.reconciliation
      .signIn(base, credentials)
      .pipe(
        catchError((error: unknown) => {
          // A failed sign-in is logged here and turned into an empty stream, which defaultIfEmpty
          // makes null. An error, an empty answer and a null answer thus meet in the one check
          // below.
          logWarning('Error getting user auth', error);
          return EMPTY;
        }),
        defaultIfEmpty(null),
        switchMap((signedIn) => {
          if (!signedIn) {
            this.fail('the platform sign-in gave no token');
            return EMPTY;
          }
          // Subscribed on its own, so the frame does not wait for the reconciliation, and a new
          // entry that unsubscribes the chain leaves it running.
          this.reconciliation.reconcile(base, credentials, player, signedIn).subscribe();
          return this.GetTerminalToken(signedIn, player);
        }),
      )
      .subscribe((terminalToken) => this.ShowIframeURL(terminalToken, player));
  }

  private GetTerminalToken(signedIn: AllianzSession, player: PlayerDto): Observable<string> {
    // The error handler sits directly behind the service call: it reports the failure itself and
    // ends the stream, so ShowIframeURL is not reached. A player without an id is sent as an empty
    // text.
    return this.allianz.GetTerminalToken(signedIn.apiUrl, signedIn.login.token, player.IdPlayer ?? '').pipe(
      catchError((error: unknown) => {
        logWarning('Error getting terminal token', error);
        this.fail('no terminal token');
        return EMPTY;
      }),
      take(1),
      switchMap((token) => {
        const frontEnd = signedIn.info.FrontEndUrl;
        // Blank tokens count as missing: '  ' fails, while ' abc ' passes and goes on as 'abc'.
        // The sign-in must also have named a front end, since there is nothing to open without it.
        if (typeof token !== 'string' || token.trim() === '' || !frontEnd) {
          this.fail('no terminal token or front end address');
          return EMPTY;
        }
        // Stored before the token is emitted, because ShowIframeURL receives only the token and
        // reads the address from this field.
        this.frontEnd = frontEnd;
        // switchMap takes an array as a stream, so this emits the trimmed token once and
        // completes.
        return [token.trim()];
      }),
    );
  }

  private frontEnd = '';

  ShowIframeURL(terminalToken: string, player: PlayerDto): void {
    // The address carries the platform's terminal token: only to an origin the credential gate passes.
    const url = this.frames.toCredentialFrameUrl(
      this.gate.address(allianzFrontEndAddress(this.frontEnd, terminalToken, player.IdLanguage)),
    );
    // Null means the frame factory did not accept the address; the loader then ends with the
    // message and no iframe is created.
    if (url === null) {
      this.fail('the front end address was refused');
      return;
    }
    this._urlFrame.set(url);
    // The frame loads hidden behind the loader and is revealed by time alone, 2000 ms after its
    // address is set, not by a load event.
    this.loader.start(ALLIANZ_LOADER_MS, () => this._loading.set(false));
  }

  private fail(reason: string): void {
    // The reason goes to the log only; the player sees the same general message whatever went
    // wrong.
    logWarning(`lottery platform: ${reason}`);
    this._loading.set(false);
    this._error.set('Generics.GeneralError');
  }

  private player(): PlayerDto | null {
    let player: PlayerDto | null = null;
    // The subscription is read as if it answered at once: only a value emitted during subscribe is
    // in the variable by the return. With none, the stored session's player is used.
    this.data.UserSession.pipe(take(1)).subscribe((p) => (player = p ?? null));
    return player ?? this.session.readStored();
  }
}
