/*
 * Drives the category and game panels of several casino providers from one abstract base. Each
 * session value passes the product gate, then a categories request fills the signals that hold the
 * categories, the selected tab and the grid's games. The concrete panels share one template and
 * differ in the product they require and the id they send. One of them also shows tabs, sets its
 * own device id and delays the start until its page entry reports the site.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, defaultIfEmpty, of } from 'rxjs';

import { DisplayGamesComponent } from '../../core/games/display-games/display-games.component';
import { deviceIdFamilyA, deviceKind } from '../../core/launch/launch';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { pageEntry } from '../../core/flow/page-entry';
import { CategoryDto, ConfigSite, GameDto, PlayerDto, ProductEnum, hasGrant } from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { SiteConfigStore } from '../../core/state/site-config.store';

/**
 * A provider's games in the shared grid: the gate on the provider's product for every session
 * value, one categories call, the first category's games, and a new grid for each category the
 * player picks (the grid reads its games when it starts). A failed call shows
 * `Generics.GeneralError`; an answer without categories shows the grid's no-games notice.
 */
@Directive()
export abstract class GameListPanel implements OnInit {
  protected readonly data = inject(DataService);
  private readonly site = inject(SiteConfigStore);
  private readonly translate = inject(TranslateService);
  private readonly players = inject(PlayerService);

  /** The product the player must hold. */
  protected abstract readonly productId: number;
  /** The product id sent, from the configuration. */
  protected abstract productSent(config: ConfigSite | null): unknown;
  /** Shown as tabs rather than a row of names. */
  protected readonly tabs: boolean = false;

  _configData: ConfigSite | null = null;
  readonly _currentUser = signal<PlayerDto | null>(null);
  /**
   * True from the start, so the loader shows before the first request is even sent.
   */
  readonly _loading = signal(true);
  readonly _msg = signal('Loading...');
  readonly _FatalError = signal('');
  readonly _ListCategory = signal<CategoryDto[]>([]);
  /**
   * Null means no grid at all, while an empty array means a grid without games. Keep the two
   * apart, because a category change passes through null on purpose.
   */
  readonly _GamesSelected = signal<GameDto[] | null>(null);
  protected readonly selectedTab = signal<number | null>(null);
  /**
   * Stays 3 unless a subclass replaces it in its constructor, which runs after this initializer.
   */
  _DeviceId = 3;

  protected readonly subscriptions = new Subscription();
  /**
   * Held apart from `subscriptions` because each new call ends and replaces it, while the session
   * subscription lasts as long as the panel.
   */
  private request: Subscription | null = null;
  private readonly regrid = new OneShotTimer();

  constructor() {
    // Also cancels the pending grid timer, which would otherwise set games on a panel that is
    // gone.
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.request?.unsubscribe();
      this.regrid.cancel();
    });
  }

  /**
   * The start waits for this hook because a subclass's `productId` is set only after the base
   * constructor has finished; a gate run from that constructor would compare with undefined.
   */
  ngOnInit(): void {
    this.begin();
  }

  /** Reads the configuration and follows the session. */
  protected begin(): void {
    // Must come before the session subscription: a session value delivered at once leads straight
    // to the request, which needs `WebApiUrl` from this configuration.
    this._configData = this.site.read();
    this._msg.set(this.translate.instant('Generics.Loading'));
    this.subscriptions.add(this.data.UserSession.subscribe((player) => this.gate(player)));
  }

  /**
   * Runs for every session value, so a later value with a player who holds the product requests
   * the categories again. No player and no grant end in the same message, and neither sends a
   * request.
   */
  private gate(player: PlayerDto | null): void {
    this._currentUser.set(player);
    if (!player || !hasGrant(player, this.productId)) {
      this._FatalError.set('Generics.DisabledAccount');
      return;
    }
    this.GetAllGamesCategory(player);
  }

  GetAllGamesCategory(player: PlayerDto): void {
    const base = this._configData?.WebApiUrl;
    // Ended before the checks below, so an answer for the previous session value can't arrive late
    // and overwrite the state set for this one.
    this.request?.unsubscribe();
    // Empty strings count as missing here too, so no call goes out with a blank name or password.
    if (!base || !player.Player || !player.Password) return this.failed();
    this._loading.set(true);
    const call = this.players.GetAllGamesCategory(
      base,
      {
        ProductId: this.productSent(this._configData) as number,
        CategoryId: 0,
        DeviceId: this._DeviceId,
        FavoriteCategory: false,
        BonusCategory: false,
      },
      { AccountName: player.Player, Password: player.Password },
    ) as Observable<CategoryDto[] | null>;
    // An error becomes null, and so does a stream that completes without a value. Both then fail
    // the array check below and end in `failed()`, so the loader can't be left running.
    this.request = call
      .pipe(
        catchError(() => of(null)),
        defaultIfEmpty(null),
      )
      .subscribe((list) => {
        if (!Array.isArray(list)) return this.failed();
        // Drops null entries, so the lines below and the tab lookup can read `Id` and `Games`
        // without checking each category.
        const categories = list.filter((c): c is CategoryDto => !!c && typeof c === 'object');
        this._ListCategory.set(categories);
        // With an empty list there is no first category: the tab becomes null and the games an
        // empty array, which still counts as a successful answer.
        this.selectedTab.set(categories[0]?.Id ?? null);
        this._GamesSelected.set(categories[0]?.Games ?? []);
        this._loading.set(false);
      });
  }

  /** Another category: the grid on screen goes and a new one is built with its games. */
  SelectCategory(category: CategoryDto): void {
    this.selectedTab.set(category.Id);
    // The new games are set in a later turn, even with a delay of 0. Set in this same turn, the
    // signal would go from one array to the next without null being rendered, and the old grid
    // would stay with the games it read at its start.
    this._GamesSelected.set(null);
    this.regrid.start(0, () => this._GamesSelected.set(category.Games ?? []));
  }

  /**
   * The id comes untyped from the tab control, so it is converted before comparing: '12' finds the
   * category with Id 12. An id that matches none changes nothing.
   */
  protected selectTab(id: unknown): void {
    const category = this._ListCategory().find((c) => c.Id === Number(id));
    if (category) this.SelectCategory(category);
  }

  private failed(): void {
    this._loading.set(false);
    this._FatalError.set('Generics.GeneralError');
  }
}

/**
 * Shared because the panels use the same template. It must stand above the classes, since their
 * decorators read it while the module loads.
 */
const common = [IonSpinner, TranslatePipe, DisplayGamesComponent, IonSegment, IonSegmentButton, IonLabel];

@Component({
  selector: 'app-casino-concept',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: common,
  templateUrl: './game-list-panel.html',
  styleUrl: '../shared/provider-panel.scss',
})
export class CasinoConceptComponent extends GameListPanel {
  protected readonly productId = ProductEnum.Concept;
  protected productSent(config: ConfigSite | null): unknown {
    // The configured value is converted, so a stored '12' is sent as 12. The gate doesn't use it:
    // that compares with `productId`.
    return Number(config?.CasinoConceptId);
  }
}

@Component({
  selector: 'app-casino-bet-soft',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: common,
  templateUrl: './game-list-panel.html',
  styleUrl: '../shared/provider-panel.scss',
})
export class CasinoBetSoftComponent extends GameListPanel {
  protected readonly productId = ProductEnum.BetSoft;
  protected productSent(config: ConfigSite | null): unknown {
    // The key's spelling has to match the field in `ConfigSite`, so change both together or
    // neither.
    return Number(config?.CasionoBetSoftId);
  }
}

/** Nucleus games sit under their own product (57), not the bonus lists' 16. */
@Component({
  selector: 'app-casino-nucleus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: common,
  templateUrl: './game-list-panel.html',
  styleUrl: '../shared/provider-panel.scss',
})
export class CasinoNucleusComponent extends GameListPanel {
  protected readonly productId = 57;
  protected productSent(config: ConfigSite | null): unknown {
    return Number(config?.CasinoNucleusId);
  }
}

@Component({
  selector: 'app-casino-endorphina',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: common,
  templateUrl: './game-list-panel.html',
  styleUrl: '../shared/provider-panel.scss',
})
export class CasinoEndorphinaComponent extends GameListPanel {
  protected readonly productId = ProductEnum.Endorphina;
  protected productSent(config: ConfigSite | null): unknown {
    return Number(config?.CasinoEndorphinaId);
  }
}

/** Xpress Gaming: tabs, the device's own id, and the product id as the site stores it. */
@Component({
  selector: 'app-casino-xpress-gaming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: common,
  templateUrl: './game-list-panel.html',
  styleUrl: '../shared/provider-panel.scss',
})
export class CasinoXpressGamingComponent extends GameListPanel {
  private readonly configService = inject(ConfigService);
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  protected readonly productId = ProductEnum.XpressGaming;
  protected override readonly tabs = true;

  constructor() {
    super();
    // Has to follow `super()`, whose field initializer sets 3, and come before `ngOnInit`, where
    // the first request may already send it.
    this._DeviceId = deviceIdFamilyA(deviceKind(inject(DEVICE_INFO)));
  }

  protected productSent(config: ConfigSite | null): unknown {
    // Passed on without `Number`, unlike in the sibling panels, so a stored string stays a string.
    return config?.XpressGamingId;
  }

  /** Waits for the packaged configuration file, whatever its outcome. */
  protected override begin(): void {
    // The base start, including its session subscription, runs only from this callback, so no
    // categories request leaves before the site step is reached.
    this.entry.enter({ site: () => super.begin() });
  }
}
