/*
 * Loads the player's games through the page entry, keeps the one category for virtual sports and
 * passes chosen games to the launcher. Two lifetimes run side by side: the player and the listing
 * belong to the page instance and start in ngOnInit, while the game bus is joined and left with
 * each view enter and leave. The listing and the launch context share _configData and currentUser.
 */
import {
  ChangeDetectionStrategy,
  Component,
  viewChild,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, Subscription, catchError } from 'rxjs';

import { DisplayGamesComponent } from '../../core/games/display-games/display-games.component';
import { GameService } from '../../core/games/game.service';
import { deviceIdFamilyB, deviceKind } from '../../core/launch/launch';
import { pageEntry } from '../../core/flow/page-entry';
import { CategoryDto, ConfigSite, PlayerDto } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { GameFrameBlockComponent } from '../shared/game-frame-block.component';
import { GameFrameLauncher, GameLaunchContext, launchContextOf } from '../shared/game-frame-launcher';

/** The games category of virtual sports. */
export const VIRTUAL_SPORTS_CATEGORY = 17;

/**
 * The player's virtual sports games in the grid; a chosen game opens in the full-screen frame.
 * The list is read once, when the page is created; games chosen on the bus are heard only while
 * the page is shown, and each is handled once.
 */
@Component({
  selector: 'app-virtual-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DisplayGamesComponent, GameFrameBlockComponent],
  providers: [GameFrameLauncher],
  template: `
    <ion-content class="app-virtual-sports">
      @if (_CategorySelected()?.Games?.length) {
        <app-display-games [_Games]="_CategorySelected()?.Games" [_configData]="_configData" />
      }
      <app-game-frame-block
        [url]="launcher._UrlGame()"
        [loading]="launcher._loading()"
        [msg]="launcher._msg()"
        (closed)="CloseCompleteScreenElement()"
      />
    </ion-content>
  `,
})
export class VirtualSportsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly configService = inject(ConfigService);
  private readonly games = inject(GameService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Created in a field initialiser, while injection is still possible; the configuration is
   * requested through the callback given here.
   */
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  protected readonly launcher = inject(GameFrameLauncher);
  private readonly frameBlock = viewChild(GameFrameBlockComponent);

  constructor() {
    // Looked up at each call, because the frame block does not exist yet when the constructor
    // runs; null stands for no block.
    this.launcher.block = () => this.frameBlock()?.block() ?? null;
  }

  /**
   * Worked out once when the page is created, so it does not change between visits to the same
   * instance.
   */
  _deviceId = deviceIdFamilyB(deviceKind(inject(DEVICE_INFO)));
  _configData: ConfigSite | null = null;
  currentUser: PlayerDto | null = null;
  readonly _CategorySelected = signal<CategoryDto | null>(null);
  /**
   * The bus subscription of the current visit, or null while the page is not shown.
   */
  private chosen: Subscription | null = null;

  ngOnInit(): void {
    // Subscribed before the entry starts, so that a player delivered at once is known when the
    // listing asks for credentials.
    this.data.UserSession.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(
      (player) => (this.currentUser = player),
    );
    this.entry.enter({
      site: ({ config }) => {
        // Must be set before the call below, since GetAllGamesCategory reads the web API address
        // from it.
        this._configData = config;
        this.entry.hold(
          this.GetAllGamesCategory().subscribe((list) => {
            // An answer that is not an array counts as an empty list, and c?.Id passes over null
            // entries. Without a category 17 the signal stays null and the grid is not rendered.
            const categories = Array.isArray(list) ? list : [];
            this._CategorySelected.set(categories.find((c) => c?.Id === VIRTUAL_SPORTS_CATEGORY) ?? null);
          }),
        );
      },
    });
  }

  ionViewWillEnter(): void {
    // Ends a subscription left from an earlier enter, so a choice is not launched twice.
    this.chosen?.unsubscribe();
    this.chosen = this.games._OpenGame.listen((game) => {
      if (!game) return;
      // Clears the choice before launching it; the null this emits is stopped by the check above.
      this.games.EmitGame(null);
      this.launcher.GoCasino(game, this.context());
    });
  }

  ionViewWillLeave(): void {
    this.chosen?.unsubscribe();
    this.chosen = null;
    // Stops a launch still under way, so that it does not go on behind the next page.
    this.launcher.cancel();
  }

  GetAllGamesCategory() {
    const base = this._configData?.WebApiUrl;
    const credentials = sessionCredentials(this.currentUser);
    // With no address or no credentials the stream completes without a value, so _CategorySelected
    // keeps its null and no error is shown.
    if (!base || !credentials) return EMPTY;
    return this.players
      .GetAllGamesCategory(
        base,
        { ProductId: 0, CategoryId: 0, DeviceId: 0, FavoriteCategory: true, BonusCategory: true },
        credentials,
      )
      .pipe(catchError(() => EMPTY));
  }

  CloseCompleteScreenElement(): void {
    this.launcher.CloseCompleteScreenElement();
  }

  /**
   * Put together at the moment of a launch, so it carries the player known then and not the one at
   * page creation.
   */
  private context(): GameLaunchContext {
    return launchContextOf(this._configData, this._deviceId, this.currentUser);
  }
}
