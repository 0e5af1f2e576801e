/*
 * Runs the casino lobby page from each entry to each exit. Entry copies the site context and then
 * follows the session: a player leads to the site access check, no player to the outside login. An
 * accepted access record starts the catalogue and bank calls and the game-bus listeners, while a
 * refused one closes the lobby. Results land in signals, from which the computed values pick what
 * the template shows. The subscriptions of one stay hang on `entry`, and `_AuthedLobby` lets the
 * start-up run once per stay.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, heart, search } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, defaultIfEmpty } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DisplayGamesComponent } from '../../core/games/display-games/display-games.component';
import { GameService } from '../../core/games/game.service';
import { deviceKind, gridDeviceId } from '../../core/launch/launch';
import { OutsideEntry, isAccessRecord, outsideLogin } from '../../core/launch/outside-entry';
import { logWarning } from '../../core/http/safe-log';
import {
  AccessSite,
  CategoryDto,
  ConfigSite,
  GameDto,
  PlayerDto,
  ReponseBanksProvidersDto,
  WebConfigDto,
} from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { SCREEN_ORIENTATION } from '../../core/platform/screen-orientation';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore, siteIdNumber } from '../../core/state/site-config.store';
import { GameFrameBlockComponent } from '../../products/shared/game-frame-block.component';
import { CasinoBetGamesTvComponent } from '../casino-bet-games-tv/casino-bet-games-tv.component';
import { DisplayBonusesComponent } from '../display-bonuses/display-bonuses.component';
import { DisplayProductComponent } from '../display-product/display-product.component';
import {
  CasinoComponent,
  CasinoTomHornComponent,
  CasinoVivoGamingComponent,
  LiveDealerComponent,
} from '../shared/casino-panels';
import { CasinoLaunch } from './casino-launch';
import {
  BONUSES_CATEGORY,
  FAVORITES_CATEGORY,
  LobbyProduct,
  casinoOpen,
  casinoProducts,
  hiddenByDevice,
  listCategories,
  listProducts,
  lobbyLayout,
  mirrorFavorite,
  providerPanel,
} from './casino-lobby-rules';
import { LobbySelection } from './lobby-selection';

/**
 * These paths are joined to `environment.FallbackImagesHost` with no slash between, so that
 * setting has to end with one.
 */
const PROVIDER_FALLBACK = 'Apps/images/others/black.jpg';
const CATEGORY_FALLBACK = 'Apps/images/others/other-game.png';
const BANNER = 'Apps/images/landingpage/slider-Desktop-01.jpg';

/**
 * The casino lobby: checks that the player and the site may use the casino (also for a player
 * sent by an outside site with one-time query values), loads the catalogue and the bank data side
 * by side, and lists categories and providers in the site's layout. A chosen category shows its
 * games, a chosen provider its panel; a game tapped anywhere inside reaches the page over the game
 * bus and opens in the full-screen frame (`CasinoLaunch`). Everything it listens to, and any
 * launch under way, ends when the page is left.
 */
@Component({
  selector: 'app-casino-lobby',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    DisplayGamesComponent,
    DisplayProductComponent,
    CasinoBetGamesTvComponent,
    CasinoTomHornComponent,
    CasinoComponent,
    CasinoVivoGamingComponent,
    LiveDealerComponent,
    DisplayBonusesComponent,
    GameFrameBlockComponent,
  ],
  providers: [CasinoLaunch],
  templateUrl: './casino-lobby.page.html',
  styleUrl: './casino-lobby.page.scss',
})
export class CasinoLobbyPage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly outside = inject(OutsideEntry);
  private readonly games = inject(GameService);
  private readonly site = inject(SiteConfigStore);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE_INFO);
  /**
   * Provided by the component itself, so each page instance has its own launcher, and cancelling
   * here touches no other page's launch.
   */
  protected readonly launch = inject(CasinoLaunch);

  readonly currentUser = signal<PlayerDto | null>(null);
  /**
   * Not a signal, so computed values do not follow it. It is renewed on each entry, before
   * anything that reads it runs.
   */
  _configData: ConfigSite | null = null;
  _hostname = '';
  readonly _siteSettings = signal<WebConfigDto | null>(null);
  _AccessSite: AccessSite | null = null;
  /**
   * Undefined means the player belongs to this site. Any string, even an empty one, marks an
   * outside player and changes the access check, the site id and the way a refusal ends.
   */
  _ExternalSIteId: string | undefined;
  _returnUrl = '';
  _deviceId = 3;
  readonly _CategoriesEnabled = signal<CategoryDto[]>([]);
  /** The categories call got no answer (failed or timed out). */
  readonly _CategoriesFailed = signal(false);
  readonly _ProductsEnabled = signal<LobbyProduct[]>([]);
  readonly _BanksProviders = signal<ReponseBanksProvidersDto | null>(null);
  /**
   * Latch for one stay: set at the start of `InitAuthLobby` and cleared only on leaving. While it
   * is set, a new session value merely replaces `currentUser`, and further access answers are
   * ignored.
   */
  _AuthedLobby = false;
  readonly _DenegateAccess = signal(false);
  readonly _msg = 'Loading...';

  /**
   * Both queries give undefined while their component is not rendered, hence the optional calls on
   * them.
   */
  readonly appDisplayBonuses = viewChild<DisplayBonusesComponent>('appDisplayBonuses');
  private readonly frameBlock = viewChild(GameFrameBlockComponent);
  private readonly selection = new LobbySelection();
  readonly _CategorySelected = this.selection.category;
  readonly _ProductSelected = this.selection.product;

  protected readonly layout = computed(() => lobbyLayout(this._siteSettings()?.UseLobby));
  protected readonly marketing = computed(() => this._siteSettings()?.ImgLobbyCasino?.trim() ?? '');
  /**
   * The provider panel yields to a selected category, and `openGames` yields to a selected
   * provider, so if both were set neither would show. Provider 17 alone gives the `tomHorn` panel;
   * an id without a case of its own gives `product`.
   */
  protected readonly panel = computed(() => {
    const product = this._ProductSelected();
    return product && !this._CategorySelected() ? providerPanel(product.Id) : null;
  });
  /**
   * Null also covers a category that is open but has no games, so the template gets either a
   * non-empty list or nothing.
   */
  protected readonly openGames = computed(() => {
    const category = this._CategorySelected();
    if (!category || category.Id === BONUSES_CATEGORY || this._ProductSelected()) return null;
    return Array.isArray(category.Games) && category.Games.length > 0 ? category.Games : null;
  });
  protected readonly bonusesOpen = computed(() => this._CategorySelected()?.Id === BONUSES_CATEGORY);
  protected readonly selectedName = computed(
    () => this._CategorySelected()?.Description ?? this._ProductSelected()?.Name ?? '',
  );
  /**
   * Keeps the catalogue's own order and is empty until the catalogue has arrived.
   */
  protected readonly layout3Headers = computed(() =>
    this._CategoriesEnabled().filter((c) => c.Id === BONUSES_CATEGORY || c.Id === FAVORITES_CATEGORY),
  );
  /**
   * Keys of pictures that failed to load: `p` plus a provider id or `c` plus a category id. The
   * letter keeps provider 8 and category 8 apart.
   */
  private readonly failedPictures = signal<ReadonlySet<string>>(new Set());

  private entry = new Subscription();
  /**
   * Field initialisers run in order, so this must stay below `route`.
   */
  private readonly outsideLogin = outsideLogin(this.route);

  constructor() {
    // Games may turn the screen; the login page locks portrait again on its next entry.
    if (this.device.isNativeApp())
      void inject(SCREEN_ORIENTATION)
        .unlock()
        .catch(() => undefined);
    // A function rather than a value: banks, player and device are read when the launcher asks, so
    // a launch sees what has loaded by then and not the empty state at construction.
    this.launch.context = () => ({
      config: this._configData,
      siteId: this.siteId(),
      deviceId: this._deviceId,
      banks: this._BanksProviders(),
      idLanguage: this.currentUser()?.IdLanguage,
      credentials: sessionCredentials(this.currentUser()),
    });
    this.launch.block = () => this.frameBlock()?.block() ?? null;
    addIcons({ chevronBack, heart, search });
    // Covers a page destroyed without a leave event. Releasing twice does no harm, since
    // unsubscribing a closed subscription does nothing.
    inject(DestroyRef).onDestroy(() => this.release());
  }

  ionViewWillEnter(): void {
    // A closed RxJS subscription cannot be reused: whatever is added to it is ended at once. Each
    // entry therefore needs a fresh one.
    this.entry.unsubscribe();
    this.entry = new Subscription();
    this.entry.add(this.data.BackToLobby.subscribe((back) => back && this.BackToLobby()));
    this._deviceId = gridDeviceId(deviceKind(this.device));
    // A page kept alive between visits would otherwise show the last player's providers until
    // access is confirmed again.
    this._ProductsEnabled.set([]);
    const context = this.site.context();
    this._configData = context.config;
    this._hostname = context.host;
    this._siteSettings.set(context.settings);
    const landing = context.settings?.BackEndLandingPage;
    // An empty `returnUrl` falls through as well as a missing one. The landing page setting is a
    // translation key, with `routes.betslip` used when it is unset.
    this._returnUrl =
      this.route.snapshot.queryParamMap.get('returnUrl') ||
      this.translate.instant(landing ? landing : 'routes.betslip');
    // Has to come after the config, settings and return address are set, because a session that
    // answers at once runs the whole check inside this call. If that check refuses, `entry` is
    // already closed and this subscription ends as it is added.
    this.entry.add(
      this.data.UserSession.subscribe((player) => {
        if (player) {
          this.currentUser.set(player);
          this.ValidateSiteAccess();
        } else {
          this.Login();
        }
      }),
    );
  }

  ionViewWillLeave(): void {
    this._AuthedLobby = false;
    this.release();
  }

  /** A player sent by an outside site: the query values are used once and taken off the address. */
  Login(): void {
    // The site id and base address are passed as functions, so they are read when called, and
    // `idSite` then sees an id that `site` has stored by that time.
    this.entry.add(
      this.outsideLogin.enter({
        site: (id) => (this._ExternalSIteId = id),
        base: () => this._configData?.WebApiUrl,
        idSite: () => this._ExternalSIteId ?? this._siteSettings()?.IdSite ?? '',
        loggedIn: (player) => this.currentUser.set(player),
        refused: () => this.DestroyLobby(),
      }),
    );
  }

  ValidateSiteAccess(): void {
    if (this._AuthedLobby) return;
    const base = this._configData?.WebApiUrl;
    // An outside player is checked against the outside site's access record, which needs the API
    // address; without one the lobby closes. Other players use the access record shared through
    // `DataService`.
    if (this._ExternalSIteId !== undefined) {
      if (!base) return this.DestroyLobby();
      this.entry.add(
        this.outside
          .siteAccess(base, this._ExternalSIteId)
          .subscribe((access) => this.accessAnswered(access)),
      );
      return;
    }
    this.entry.add(this.data.AccessSite.subscribe((access) => this.accessAnswered(access)));
  }

  private accessAnswered(access: AccessSite | null): void {
    // Several session values may each have started a check before the first answer came; only the
    // first accepted answer counts.
    if (this._AuthedLobby) return;
    if (!isAccessRecord(access)) return this.DestroyLobby();
    this._AccessSite = access;
    this.InitAuthLobby();
  }

  InitAuthLobby(): void {
    if (this._AuthedLobby) return;
    this._AuthedLobby = true;
    const player = this.currentUser();
    const products = casinoProducts(player);
    // The two tests differ: a player whose only casino grants are 14, 25 and 68 passes
    // `casinoOpen` but has no provider to list, so the lobby closes too. The latch stays set after
    // a refusal until the page is left.
    if (!casinoOpen(this._AccessSite, player) || products.length === 0) return this.DestroyLobby();
    this.GetAllGamesCategory();
    this.GetBanksBySite();
    this.SubscribeGameService();
    this._ProductsEnabled.set(products);
    // Layout 1, which also applies when `UseLobby` is unset or 0, starts with the first provider
    // open, without the selection delay.
    if (this.layout() === 1) this.selection.openProduct(products[0]);
  }

  GetAllGamesCategory(): void {
    this._CategoriesEnabled.set([]);
    this._CategoriesFailed.set(false);
    const base = this._configData?.WebApiUrl;
    const credentials = sessionCredentials(this.currentUser());
    // Leaves the list empty without raising the failure flag, because no call was made.
    if (!base || !credentials) return;
    this.entry.add(
      this.players
        .GetAllGamesCategory(
          base,
          { ProductId: 0, CategoryId: 0, DeviceId: 0, FavoriteCategory: true, BonusCategory: true },
          { AccountName: credentials.AccountName, Password: credentials.Password },
        )
        .pipe(
          catchError(() => EMPTY),
          defaultIfEmpty(null),
        )
        .subscribe((list) => {
          // No answer (a failure or a time-out): the player is told, the providers stay.
          this._CategoriesFailed.set(!Array.isArray(list));
          // Null entries are dropped here because the category rules read `Id` and `Games` from
          // each entry unguarded.
          const categories = Array.isArray(list)
            ? list.filter((c): c is CategoryDto => !!c && typeof c === 'object')
            : [];
          this._CategoriesEnabled.set(this.ValidateDeviceIdOnGames(categories));
        }),
    );
  }

  /** Hides the ordinary categories with no game for this device. */
  ValidateDeviceIdOnGames(categories: CategoryDto[]): CategoryDto[] {
    // With device 3, a category whose builds are all for device 1 is hidden, while a single build
    // for device 5 keeps it listed.
    return categories.map((c) => ({ ...c, Hidden: hiddenByDevice(c, this._deviceId) }));
  }

  GetBanksBySite(): void {
    // Until the answer arrives, and after a failure, `builtAddress` returns null, so games of the
    // four providers with app-built addresses get no address.
    this._BanksProviders.set(null);
    const base = this._configData?.WebApiUrl;
    const credentials = sessionCredentials(this.currentUser());
    if (!base || !credentials) return;
    this.entry.add(
      this.players
        .GetBanksProvidersBySite(base, { SiteId: this.siteId(), ProductId: 0 }, credentials)
        .pipe(
          catchError(() => EMPTY),
          defaultIfEmpty(null),
        )
        .subscribe((banks) => {
          this._BanksProviders.set(banks && typeof banks === 'object' ? banks : null);
        }),
    );
  }

  SubscribeGameService(): void {
    try {
      // Takes at most one earlier listener off each channel. `_OpenGame` then always gains this
      // page's listener, whereas the others gain one only if nobody is listening. An error here is
      // logged and leaves the rest of the lobby working.
      for (const holder of [this.games._OpenGame, this.games._OpenUrl, this.games._FindBonus]) {
        if (holder.listenerCount() > 0) holder.detachOldest();
      }
      this.entry.add(this.games._OpenGame.listen((game) => game && this.GoCasino(game)));
      if (this.games._FavoriteGame.listenerCount() === 0)
        this.entry.add(
          this.games._FavoriteGame.listen((game) => game && this.InsertDeleteFavoriteGame(game)),
        );
      if (this.games._OpenUrl.listenerCount() === 0)
        this.entry.add(this.games._OpenUrl.listen((url) => url && this.launch.openAddress(url)));
      // An active bonus is found in category 11; the lobby shows no hint of its own.
      if (this.games._FindBonus.listenerCount() === 0)
        this.entry.add(this.games._FindBonus.listen(() => undefined));
    } catch (error) {
      logWarning('casino lobby: game events', error);
    }
  }

  InsertDeleteFavoriteGame(game: GameDto): void {
    // A repeated event is harmless: a game already among the favourites is found by its `Id` and
    // not added again.
    this._CategoriesEnabled.update((categories) => mirrorFavorite(categories, game));
  }

  /** The search boxes of layout 2: 1 categories, 2 providers. */
  Filter(event: Event, kind: 1 | 2): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    // Entries are only flagged, never removed, so clearing the text brings them back. Typing "slo"
    // hides "Table" and keeps "Slots"; an empty text still leaves device-hidden categories hidden.
    if (kind === 1) this._CategoriesEnabled.update((list) => listCategories(list, text, this._deviceId));
    else this._ProductsEnabled.update((list) => listProducts(list, text));
  }

  SelectCategory(category: CategoryDto): void {
    this.selection.selectCategory(category, (opened) => {
      // A bonus list already on screen fetches again; a new one fetches by itself.
      if (opened.Id === BONUSES_CATEGORY) this.appDisplayBonuses()?.GetAllBonuses();
    });
  }

  SelectProduct(product: LobbyProduct): void {
    this.selection.selectProduct(product);
  }

  /** The layout-3 choice list opens its provider at once. */
  protected chooseProduct(id: unknown): void {
    // The choice may arrive as text, so "17" is turned into 17 before the strict comparison. An
    // unknown id changes nothing.
    const product = this._ProductsEnabled().find((p) => p.Id === Number(id));
    if (product) this.selection.openProduct(product);
  }

  /**
   * Drops the choice and the launch but keeps the listeners, so the lobby goes on working, unlike
   * after `release`.
   */
  BackToLobby(): void {
    this.selection.clear();
    this.launch.cancel();
  }

  GoCasino(game: GameDto): void {
    this.launch.GoCasino(game);
  }

  DestroyLobby(): void {
    // Listeners go first, so no late answer can act on a closed lobby. An outside player then sees
    // the denial here, while others are sent to the return address.
    this.release();
    if (this._ExternalSIteId !== undefined) this._DenegateAccess.set(true);
    else void this.router.navigateByUrl(this._returnUrl || '/');
  }

  /** Nothing the page listens to, and no launch, outlives the page's time on screen. */
  private release(): void {
    this.games.EmitGame(null);
    this.entry.unsubscribe();
    this.launch.cancel();
  }

  private siteId(): number {
    // The outside id wins, so the bank call and the launches use the same site as the access
    // check.
    return siteIdNumber(this._ExternalSIteId ?? this._siteSettings()?.IdSite);
  }

  protected productPicture(product: LobbyProduct): string {
    if (this.failedPictures().has(`p${product.Id}`))
      return environment.FallbackImagesHost + PROVIDER_FALLBACK;
    return `${this._configData?.ImgServerPath ?? ''}Products/${product.ImageUrl ?? ''}`;
  }

  protected categoryPicture(category: CategoryDto): string {
    if (this.failedPictures().has(`c${category.Id}`))
      return environment.FallbackImagesHost + CATEGORY_FALLBACK;
    return `${this._configData?.ImgServerPath ?? ''}Products/Categories/${category.ImageUrl ?? ''}`;
  }

  /**
   * A function, because the image server path is known only after entry; `banner` needs only the
   * environment and can be fixed at construction.
   */
  protected readonly bonusesPicture = () =>
    `${this._configData?.ImgServerPath ?? ''}Products/Categories/bonuses.png`;
  protected readonly banner = environment.FallbackImagesHost + BANNER;

  /** A picture that fails is replaced once by its fallback. */
  protected pictureFailed(key: string): void {
    // If the fallback fails too, its key is already present and nothing changes, which prevents a
    // reload loop. A new set is built because a signal notices a change by reference, not by
    // content.
    if (this.failedPictures().has(key)) return;
    this.failedPictures.update((set) => new Set([...set, key]));
  }
}
