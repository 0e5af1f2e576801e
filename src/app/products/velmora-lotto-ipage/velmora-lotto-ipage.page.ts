/*
 * Turns the shared lobby flag into one of two listings and hands chosen games to the frame
 * launcher. On entering, the page takes a snapshot of the site configuration, then subscribes to
 * the player, the lobby flag and the game bus, in that order. GetHomeProducts and GetFavorites
 * both go through list, which turns an unusable answer into an error; the pure functions of
 * velmora-lotto-rules shape the result. The subscriptions live from one enter to the next leave,
 * so _configData, _siteSettings and currentUser must be filled before a listing starts.
 */
import { ChangeDetectionStrategy, Component, viewChild, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  defaultIfEmpty,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { DisplayGamesComponent } from '../../core/games/display-games/display-games.component';
import { GameService } from '../../core/games/game.service';
import { deviceIdFamilyB, deviceKind } from '../../core/launch/launch';
import { AuthenticationDto, CategoryDto, ConfigSite, PlayerDto, WebConfigDto } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore, siteSettingsFor } from '../../core/state/site-config.store';
import { GameFrameBlockComponent } from '../shared/game-frame-block.component';
import { GameFrameLauncher, GameLaunchContext, launchContextOf } from '../shared/game-frame-launcher';
import { favoritesOf, markedLobbyGames, playableFavorites } from './velmora-lotto-rules';

/**
 * One request body serves both the guest and the player; only the credentials passed to list
 * differ.
 */
const LISTING = { ProductId: 0, CategoryId: 0, DeviceId: 0, FavoriteCategory: true, BonusCategory: true };

/**
 * The lotto brand's games page. In lobby mode it lists the site's lotto games (the favourites of
 * the site's guest account), marked with the player's own favourites; in favourites mode the
 * player's favourites that can be played on this device. A chosen game opens in the full-screen
 * frame. The mode follows the shared flag while the page is shown; the newest listing wins.
 */
@Component({
  selector: 'app-velmora-lotto-ipage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonSpinner, TranslatePipe, DisplayGamesComponent, GameFrameBlockComponent],
  providers: [GameFrameLauncher],
  templateUrl: './velmora-lotto-ipage.page.html',
})
export class VelmoraLottoIpagePage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly games = inject(GameService);
  private readonly site = inject(SiteConfigStore);
  private readonly nav = inject(NavController);
  private readonly device = inject(DEVICE_INFO);
  protected readonly launcher = inject(GameFrameLauncher);
  private readonly frameBlock = viewChild(GameFrameBlockComponent);

  constructor() {
    // A function rather than a value, because the view child does not exist yet while the
    // constructor runs; it is looked up at each call and gives null while no block is rendered.
    this.launcher.block = () => this.frameBlock()?.block() ?? null;
  }

  /**
   * Holds -1 until the first enter works out the real device id.
   */
  _deviceId = -1;
  _configData: ConfigSite | null = null;
  _siteSettings: WebConfigDto | null = null;
  currentUser: PlayerDto | null = null;
  readonly _ShowLobby = signal(true);
  readonly _Load = signal(true);
  readonly _CategorySelected = signal<CategoryDto | null>(null);
  readonly _ListError = signal(false);
  private subscriptions = new Subscription();

  ionViewWillEnter(): void {
    this.subscriptions.unsubscribe();
    // A Subscription that was unsubscribed stays closed and would at once end anything added to
    // it, so each enter needs a new one. Unsubscribing the old one first keeps a second enter
    // without a leave from listening twice.
    this.subscriptions = new Subscription();
    this._deviceId = deviceIdFamilyB(deviceKind(this.device));
    this._configData = this.site.read();
    this._siteSettings = siteSettingsFor(this._configData, this._configData?.DefaultHostName ?? '');
    // Subscribed before the lobby flag, so that a player delivered at once is already in
    // currentUser when the listing asks for credentials.
    this.subscriptions.add(this.data.UserSession.subscribe((player) => (this.currentUser = player)));
    this.subscriptions.add(
      this.data._ShowLobbyLottoProducts
        .pipe(
          switchMap((lobby) => {
            // Every flag value starts from a clean state: the old category goes first, so games of
            // one mode are not shown under the other. switchMap drops a listing still running for
            // the earlier flag.
            this._Load.set(true);
            this._ListError.set(false);
            this._ShowLobby.set(lobby);
            this._CategorySelected.set(null);
            return (lobby ? this.GetHomeProducts() : this.GetFavorites()).pipe(
              catchError(() => {
                // Caught inside the inner stream, so a failed listing does not end the outer one
                // and the next flag value can list again.
                this._ListError.set(true);
                return EMPTY;
              }),
            );
          }),
        )
        .subscribe((category) => {
          this._CategorySelected.set(category);
          this._Load.set(false);
        }),
    );
    this.subscriptions.add(
      this.games._OpenGame.listen((game) => {
        // Skips null, which is also what the next line emits. The choice is cleared before the
        // launch so that the same game is not taken up a second time.
        if (!game) return;
        this.games.EmitGame(null);
        this.launcher.GoCasino(game, this.context());
      }),
    );
  }

  ionViewWillLeave(): void {
    // The launch is cancelled and the chosen game cleared before the subscriptions end, so a later
    // enter does not start with the old choice.
    this.launcher.cancel();
    this.games.EmitGame(null);
    this.subscriptions.unsubscribe();
  }

  /** Lobby listing: the guest's favourites, then the player's to mark them. */
  GetHomeProducts(): Observable<CategoryDto> {
    // A site without a GuestPlayer gives null credentials, which list answers with an error, so
    // the lobby then shows no games at all, not even the player's own.
    const guest: AuthenticationDto | null = this._siteSettings?.GuestPlayer
      ? { AccountName: this._siteSettings.GuestPlayer, Password: environment.LottoGuestPassword }
      : null;
    return this.list(guest).pipe(
      switchMap((answer) => {
        // An answer without category 10 is an empty lobby, not an error; only a failed or
        // malformed answer is one.
        const guestFavorites = favoritesOf(answer) ?? { Id: 10, Games: [] };
        return this.GetFavoritesByPlayer(guestFavorites);
      }),
    );
  }

  GetFavoritesByPlayer(category: CategoryDto): Observable<CategoryDto> {
    // Without the player's favourites the site's games are shown unmarked.
    return this.list(sessionCredentials(this.currentUser)).pipe(
      catchError(() => of(null)),
      map((answer) => markedLobbyGames(category, favoritesOf(answer))),
    );
  }

  GetFavorites(): Observable<CategoryDto> {
    // Unlike GetFavoritesByPlayer, a failure is passed on here, since without the player's own
    // answer there is nothing to show; ionViewWillEnter turns it into _ListError.
    return this.list(sessionCredentials(this.currentUser)).pipe(
      map((answer) => playableFavorites(favoritesOf(answer) ?? { Id: 10, Games: [] }, this._deviceId)),
    );
  }

  protected openCasinoLobby(): void {
    this.data.ChangeHomeLottoLobbyProducts(false);
    void this.nav.navigateForward('/backend/bslip/casinoLobby');
  }

  CloseCompleteScreenElement(): void {
    this.games.EmitGame(null);
    this.launcher.CloseCompleteScreenElement();
  }

  /** One listing call; a failed call or a missing answer is an error of the listing. */
  private list(credentials: AuthenticationDto | null): Observable<unknown> {
    const base = this._configData?.WebApiUrl;
    // Thrown through the stream rather than directly, so that callers meet it in their catchError
    // like a failed call.
    if (!base || !credentials) return throwError(() => new Error('no listing possible'));
    // A call that completes without a value becomes null and so fails the array check below;
    // otherwise the listing would end silently, with neither a category nor an error.
    return this.players.GetAllGamesCategory(base, LISTING, credentials).pipe(
      defaultIfEmpty(null),
      map((answer) => {
        if (!Array.isArray(answer)) throw new Error('no listing');
        return answer;
      }),
    );
  }

  /**
   * Built anew for each launch, so the player and configuration are those held at that moment.
   */
  private context(): GameLaunchContext {
    return launchContextOf(this._configData, this._deviceId, this.currentUser);
  }
}
