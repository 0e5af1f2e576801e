/*
 * Turns the current player and site into one lobby address and frames it. An entry receives the
 * site context, encodes the credentials as a token, asks the back office for the client id and
 * joins all of it with the configured addresses; the result must pass the credential gate before
 * it reaches the iframe. The steps hand values on through fields, so their order matters. Two
 * signals drive the template, and the frame's address takes precedence over the error text.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, defaultIfEmpty, switchMap, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CredentialGate, logWarning } from '../../core/http';
import { providerLanguage } from '../../core/launch/launch';
import { pageEntry } from '../../core/flow/page-entry';
import { AuthenticationDto, ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { PACKAGED_CONFIG } from '../../core/state/packaged-config';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SessionStore } from '../../core/state/session-store';
import { SiteContext } from '../../core/state/site-config.store';
import { NoticationService } from '../../core/ui/notication.service';
import { casinoLobbyToken, externalLobbyAddress, lobbyPlayerId } from '../shared/casino-lobby-address';
import { returnPath } from '../shared/return-path';

/**
 * Hands the player over to a casino lobby outside the app, in a frame: the back office gives the
 * site's casino client id, the page writes the player's token, id and language into the lobby's
 * address. Every entry builds the address again. A `caller` value only chooses a known section of
 * the main lobby; anything else, an answer without a client id or credentials that cannot be
 * encoded show an error instead of a frame.
 */
@Component({
  selector: 'app-casino-lobby-externo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="app-casino-lobby-externo">
      @if (_urlFrame(); as src) {
        <iframe
          class="lobby-externo-frame"
          title="Casino"
          height="2000"
          [src]="src"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          allow="fullscreen"
          referrerpolicy="no-referrer"
        ></iframe>
      } @else if (_error()) {
        <p class="lobby-externo-error ion-padding ion-text-center" role="alert">{{ _error() | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .lobby-externo-frame {
      display: block;
      position: static;
      width: 100%;
      border: 0;
      height: 94vh;
    }
  `,
})
export class CasinoLobbyExternoPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly configService = inject(ConfigService);
  private readonly players = inject(PlayerService);
  private readonly data = inject(DataService);
  private readonly session = inject(SessionStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly gate = inject(CredentialGate);
  private readonly notices = inject(NoticationService);
  /** The build's own packaged configuration: it, not a fetch that may fail, names the lobby. */
  private readonly packaged = inject(PACKAGED_CONFIG);

  /**
   * The `caller` query value, kept current by the subscription in the constructor; null when the
   * query has none.
   */
  _nameParam: string | null = null;
  _returnUrl = returnPath(null);
  _configData: ConfigSite | null = null;
  _SiteConfiguration: WebConfigDto | null = null;
  _currentUser: PlayerDto | null = null;
  /**
   * Written by start just before the credentials call and read when its answer arrives.
   */
  newToken = '';
  /**
   * While this is null the template shows the error paragraph, or nothing if _error is empty too.
   */
  readonly _urlFrame = signal<SafeResourceUrl | null>(null);
  readonly _error = signal('');
  private readonly entry = pageEntry(() => this.configService.GetConfig());

  constructor() {
    // The router replays the current query on subscribing, so the first run fills _nameParam
    // inside the constructor, before an entry needs it. The `entered` check keeps that run from
    // opening the lobby early. A change to another query parameter leaves the caller equal and
    // opens nothing.
    this.route.queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((query) => {
      const caller = query.get('caller');
      const changed = caller !== this._nameParam;
      this._nameParam = caller;
      // A new section asked for while the page is shown opens it, as a new entry would.
      if (changed && this.entry.entered) this.ionViewWillEnter();
    });
  }

  /**
   * Also called by the constructor's subscription when the caller changes. Only the error is
   * cleared here: a frame from an earlier entry stays until a new address replaces it or a failure
   * removes it.
   */
  ionViewWillEnter(): void {
    this._returnUrl = returnPath(this.route.snapshot.queryParamMap.get('returnUrl'));
    this._error.set('');
    this.entry.enter({ site: (context) => this.entry.hold(this.start(context).subscribe()) });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  /**
   * Gives the stream of one entry, or EMPTY when configuration, site settings or credentials are
   * missing, which shows no error. OpenNewLobby reads the configuration, settings, user and token
   * from fields, so they must be set before it is called.
   */
  private start(context: SiteContext) {
    if (!context.config || !context.settings) return EMPTY;
    this._configData = context.config;
    this._SiteConfiguration = context.settings;
    // A player found on an earlier entry is kept, since the lookup runs only while the field is
    // null. The published session goes first and the stored one is the fallback.
    this._currentUser ??= this.currentSession() ?? this.session.readStored();
    const credentials = sessionCredentials(this._currentUser);
    if (!credentials) return EMPTY;
    const token = casinoLobbyToken(credentials);
    // Unlike missing credentials, this end is shown to the player, and it comes before the back
    // office is called.
    if (token === null) {
      this.fail('the player credentials cannot be written into the lobby address');
      return EMPTY;
    }
    this.newToken = token;
    return this.OpenNewLobby(credentials, this.packaged.ConfigId);
  }

  /**
   * The stream emits no value on any path: its work is done in side effects, so the subscriber
   * needs no handler.
   */
  OpenNewLobby(credentials: AuthenticationDto, configId: unknown) {
    const base = this._configData?.WebApiUrl;
    const settings = this._SiteConfiguration;
    if (!base || !settings) return EMPTY;
    const language = providerLanguage('L2', this._currentUser?.IdLanguage);
    return this.players.GetCredentialsNewLobby(base, credentials, Number(settings.IdSite)).pipe(
      // An empty answer is an answer without a client id.
      defaultIfEmpty(null),
      catchError((error: unknown) => {
        // The position of this handler matters. It comes after defaultIfEmpty, so its EMPTY is not
        // turned into a null answer, which would add the missing client id error. It comes before
        // switchMap, so it handles a failed call and not an error thrown while the address is
        // built.
        logWarning('external casino lobby: the credentials call failed', error);
        void this.notices.SetMsjError('Generics.GeneralError');
        void this.nav.navigateRoot(this._returnUrl);
        return EMPTY;
      }),
      switchMap((answer) => {
        const client = answer?.CasinoClientId;
        const playerId = lobbyPlayerId(this._currentUser?.IdPlayer);
        // The comparison as text makes both 0 and '0' count as no client id, while 'CC1' passes.
        // Undefined and null are tested by themselves because String would turn them into ordinary
        // words. An unusable player id ends the same way.
        if (client === undefined || client === null || client === '' || String(client) === '0' || !playerId) {
          this.fail('the lobby answer holds no casino client id');
          return EMPTY;
        }
        this.frame(
          externalLobbyAddress({
            idSite: settings.IdSite,
            caller: this._nameParam,
            token: this.newToken,
            playerId,
            language,
            casinoClientId: String(client),
            configId,
            casinoUrl: settings.CasinoUrl,
            mainLobbyUrl: this._configData?.MiradocasinoMainPrincipalLobbyUrl,
            testLobbyUrl: environment.TestCasinoLobbyUrl,
            site742Url: environment.Site742LobbyUrl,
            sections: environment.MainLobbySections,
          }),
        );
        return EMPTY;
      }),
    );
  }

  /**
   * The builder answers with either an address or a refusal, told apart by their keys. A null from
   * the gate and frame factory step ends like a refusal; only a refused caller gets its own log
   * text.
   */
  private frame(result: ReturnType<typeof externalLobbyAddress>): void {
    // The address carries the player's token: only to an origin the credential gate passes.
    const url =
      'address' in result ? this.frames.toCredentialFrameUrl(this.gate.address(result.address)) : null;
    if (url === null) {
      this.fail(
        'refused' in result && result.refused === 'caller'
          ? 'the lobby section asked for is not a known one'
          : 'no lobby address to open',
      );
      return;
    }
    this._error.set('');
    this._urlFrame.set(url);
  }

  /**
   * The reason goes to the log, while the player sees the general text. The address has to be
   * cleared as well, because the template shows the error only when there is no frame.
   */
  private fail(reason: string): void {
    logWarning(`external casino lobby: ${reason}`);
    this._urlFrame.set(null);
    this._error.set('Generics.GeneralError');
  }

  /**
   * Relies on UserSession emitting during the subscribe call, since the variable is returned right
   * after it. If nothing has arrived by then the result is null and start turns to the stored
   * session.
   */
  private currentSession(): PlayerDto | null {
    let player: PlayerDto | null = null;
    this.data.UserSession.pipe(take(1)).subscribe((p) => (player = p ?? null));
    return player;
  }
}
