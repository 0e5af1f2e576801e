/*
 * Shows the Bet Games TV games for the logged-in player. The page entry delivers the site settings
 * and each player; a player with the grant starts a launch: parameters are set, a launch value is
 * requested and split, the provider's script is loaded, and its `frame` function receives the
 * pairs. Both waits, for the answer and for the script, end with a check of the launch counter, so
 * an older launch stops without touching the page. Launch failures meet in one method that logs
 * the reason and shows a general message.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, defaultIfEmpty } from 'rxjs';

import { logWarning } from '../../core/http';
import { providerLanguage, readLaunchAnswer } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { pageEntry } from '../../core/flow/page-entry';
import { ConfigSite, InitProductRequest, PlayerDto, WebConfigDto, hasGrant } from '../../core/models';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { PlayerService } from '../../core/services/player.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { siteIdNumber } from '../../core/state/site-config.store';
import {
  BET_GAMES_PRODUCT,
  BetGamesLaunch,
  BetGamesPair,
  betGamesPairs,
  splitLaunchValue,
  timezoneText,
} from './bet-games-rules';

/** What the provider's client script defines once loaded. */
interface BetGamesGlobal {
  BetGames?: { frame?: (pairs: BetGamesPair[]) => void };
  _bt?: BetGamesPair[];
}

/**
 * Bet Games TV: the launch value names the provider's server, the site's partner code and the
 * player's token; the provider's script, loaded once per run, places its game frame into the
 * page's container. It follows the logged-in player: each player published launches again, and
 * each hand-over gives the provider a fresh list of five pairs. Every failure ends the loader with
 * a message.
 */
@Component({
  selector: 'app-casino-bet-games-tv',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe],
  template: `
    @if (_FatalError()) {
      <p class="bet-games-error" role="alert">{{ _FatalError() | translate }}</p>
    } @else {
      @if (_loading()) {
        <div class="bet-games-loader">{{ _msg() }} <ion-spinner name="crescent" /></div>
      }
      <div id="betgames_div_iframe"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .bet-games-error {
      color: var(--ion-color-danger, #c00);
      text-align: center;
      font-size: 1.4em;
      overflow-wrap: anywhere;
      padding: 16px;
    }
    .bet-games-loader {
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class CasinoBetGamesTvComponent implements OnInit {
  private readonly players = inject(PlayerService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The site id of an external lobby entry, when the lobby embeds the page. */
  readonly _ExternalSIteId = input<string | number | null | undefined>(undefined);

  _configData: ConfigSite | null = null;
  _hostname = '';
  _siteSettings: WebConfigDto | null = null;
  _currentUser: PlayerDto | null = null;
  readonly _loading = signal(true);
  readonly _msg = signal('Loading...');
  readonly _FatalError = signal('');
  languageCode = 'en';
  timezone_utc = '0';
  private readonly loader = new OneShotTimer();
  private readonly entry = pageEntry(() => this.players.GetConfig());
  /** Counts launches: only the newest one's answer hands over. */
  private launch = 0;

  ngOnInit(): void {
    // Without this the loader's timer could still fire after the page is gone.
    this.destroyRef.onDestroy(() => this.loader.cancel());
    this.entry.enter({
      site: (context) => {
        this._msg.set(this.translate.instant('Generics.Loading') as string);
        this._configData = context.config;
        this._hostname = context.host;
        this._siteSettings = context.settings;
      },
      player: ({ player }) => {
        // Logged out is no error: the loader ends and no message is set.
        if (!player) {
          this._loading.set(false);
          return;
        }
        if (!hasGrant(player, BET_GAMES_PRODUCT)) {
          // The template shows the message in place of the loader, so _loading can stay true here.
          this._FatalError.set('Generics.DisabledAccount');
          return;
        }
        this._currentUser = player;
        this.SetParams();
      },
    });
  }

  SetParams(): void {
    this.languageCode = this.setLanguage(this._currentUser?.IdLanguage);
    this.timezone_utc = timezoneText(new Date().getTimezoneOffset());
    // Clearing an earlier error also brings back the container element, which the template leaves
    // out while a message is shown and which the provider's script fills.
    this._FatalError.set('');
    this._loading.set(true);
    this.InitProduct();
    // Ends the loading display after the configured delay even when no answer has come. It does
    // not stop the launch: a late answer is still handed over.
    this.loader.start(this._configData?.TimeDelayCasino ?? 0, () => this._loading.set(false));
  }

  InitProduct(): void {
    const launch = ++this.launch;
    const base = this._configData?.WebApiUrl;
    const credentials = sessionCredentials(this._currentUser);
    const external = this._ExternalSIteId();
    // An external id that is null, undefined or an empty text counts as absent, but 0 is used. A
    // lobby id of 42 wins over the site's own 4.
    const siteId =
      external !== undefined && external !== null && String(external) !== ''
        ? siteIdNumber(external)
        : siteIdNumber(this._siteSettings?.IdSite);
    const productId = this._configData?.BetGamesId;
    // Each part is needed for the request; isFinite also turns away an id that came out as NaN.
    if (!base || !credentials || !Number.isFinite(siteId) || typeof productId !== 'number') {
      this.fail('the launch cannot be asked for (site, product or player missing)');
      return;
    }
    const request = { SiteId: siteId, ProductId: productId } as InitProductRequest;
    // A failed request and one that ends without a value both reach the subscriber as one null, so
    // the loader is ended in either case. takeUntilDestroyed comes last so that leaving the page
    // does not produce that null.
    this.players
      .InitProduct(base, request, credentials)
      .pipe(
        catchError(() => EMPTY),
        defaultIfEmpty(null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (launch !== this.launch) return;
        const reading = readLaunchAnswer(answer);
        if (reading.kind === 'refused') {
          this.fail(`the launch was refused (code ${reading.errorCode})`);
          return;
        }
        const value = splitLaunchValue(reading.kind === 'launch' ? reading.value : null);
        if (value === null) {
          this.fail('the launch answer holds no server, partner and token');
          return;
        }
        void this.addingFile(value, launch);
      });
  }

  /** Loads the provider's script (once per run) and hands it a fresh list of five pairs. */
  async addingFile(value: BetGamesLaunch, launch = this.launch): Promise<void> {
    const [result] = await this.scripts.LoadScript(['BetGamesTv']);
    if (launch !== this.launch) return;
    const scope = globalThis as BetGamesGlobal;
    const frame = scope.BetGames?.frame;
    if (!result?.loaded || typeof frame !== 'function') {
      this.fail('the provider script is not available');
      return;
    }
    // A new array each time, so the list given to an earlier frame is not changed under it.
    scope._bt = betGamesPairs(value, this.languageCode, this.timezone_utc);
    // A throw here would otherwise become an unhandled rejection, since the subscriber does not
    // wait for this promise, and no message would appear.
    try {
      // `frame` was taken off its object, so `call` restores BetGames as its `this`.
      frame.call(scope.BetGames, scope._bt);
    } catch (error) {
      logWarning('Bet Games TV: the provider script failed', error);
      this.fail('the provider could not show its games');
    }
  }

  setLanguage(idLanguage: number | undefined): string {
    return providerLanguage('L4', idLanguage);
  }

  /**
   * The reason goes to the log alone; the player sees the general text. The timer is cancelled
   * because the loader ends here already.
   */
  private fail(reason: string): void {
    logWarning(`Bet Games TV: ${reason}`);
    this.loader.cancel();
    this._loading.set(false);
    this._FatalError.set('Generics.GeneralError');
  }
}
