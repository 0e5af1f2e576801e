import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl, SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, defaultIfEmpty } from 'rxjs';

import { DisplayGamesComponent } from '../../core/games/display-games/display-games.component';
import { GameService } from '../../core/games/game.service';
import { checkLaunchAddress, deviceIdFamilyA, deviceKind, readLaunchAnswer } from '../../core/launch/launch';
import { loadInOrder, scriptNames } from '../../core/launch/launch-scripts';
import { adviceBrowser } from '../../core/launch/advice-browser';
import { LAUNCH_ERROR_RETURN, LaunchErrorComponent } from '../../core/launch/launch-error.component';
import { openLaunchWindow } from '../../core/launch/launch-window';
import { OutsideEntry, isAccessRecord, outsideLogin } from '../../core/launch/outside-entry';
import { OneShotTimer } from '../../core/launch/loader-timer';
import { pageEntry } from '../../core/flow/page-entry';
import {
  AccessSite,
  CategoryDto,
  ConfigSite,
  GameDto,
  InitProductRequest,
  InitProductResponse,
  PlayerDto,
  WebConfigDto,
  hasGrant,
} from '../../core/models';
import { DEVICE_INFO } from '../../core/platform/device';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials, withoutToken } from '../../core/state/session-credentials';
import { SiteContext, siteIdNumber } from '../../core/state/site-config.store';
import { launcherBuild, launcherMode, openingOf, withHomeUrl } from './display-product-rules';
import { PlayerIdentificationComponent } from './player-identification.component';
import { logWarning } from '../../core/http';
import { SubContentDirective } from '../../core/ui/a11y.service';

/** Route data the launcher reads. */
interface LauncherRouteData {
  ProductId?: number;
  ManagerType?: number;
  ChangeUrlSite?: boolean;
  LoadInOtherWindow?: boolean;
}

/**
 * The generic product launcher. In mode 1 it lists the product's game categories as tabs with
 * the game grid (whoever listens on the game bus launches); in mode 2 it also launches chosen
 * games itself; in mode 3 it opens the product's lobby address in its frame, a new window or in
 * place of the app. It runs once per page: configuration, player (or an outside entry by query
 * values, used once), access flags, grant, then the mode.
 *
 * One categories or launch request at a time; every failure ends the loader and shows an error
 * text, never a blank page. Timers and listeners end when the page is left.
 */
@Component({
  selector: 'app-display-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    SubContentDirective,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    DisplayGamesComponent,
    PlayerIdentificationComponent,
    LaunchErrorComponent,
  ],
  templateUrl: './display-product.component.html',
  styleUrl: './display-product.component.scss',
  host: { '[class.product-embedded]': 'embedded()' },
})
export class DisplayProductComponent implements OnInit, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly players = inject(PlayerService);
  private readonly outside = inject(OutsideEntry);
  private readonly configService = inject(ConfigService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly games = inject(GameService);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly device = inject(DEVICE_INFO);

  readonly ProductId = input<number | undefined>(undefined);
  // The host binds `_ManagerType`, the name the page's own mode field also carries.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly managerTypeInput = input<number | undefined>(undefined, { alias: '_ManagerType' });
  readonly ExternalSIteId = input<string | number | undefined>(undefined);

  _ProductId: number | undefined;
  _ManagerType = 1;
  _DeviceId = 4;
  _ChangeUrlSite = false;
  _LoadInOtherWindow = false;
  _configData: ConfigSite | null = null;
  _hostname = '';
  _siteSettings: WebConfigDto | null = null;
  _ExternalSIteId: string | undefined;
  readonly _currentUser = signal<PlayerDto | null>(null);
  _AccessSite: AccessSite | null = null;
  readonly _ListCategory = signal<CategoryDto[]>([]);
  readonly _TabsCategory = signal<CategoryDto[]>([]);
  readonly _GamesSelected = signal<GameDto[] | null>(null);
  protected readonly selectedTab = signal<number | null>(null);
  readonly _UrlGame = signal<SafeResourceUrl | null>(null);
  readonly _FatalError = signal('');
  readonly _ErrorCode = signal(0);
  readonly _LoadedInOtherWindow = signal(false);
  readonly _LoadingLobby = signal(true);
  readonly _LoadingRequest = signal(false);
  /** The categories call answered with a list (perhaps empty): an empty one shows the empty-state line. */
  readonly _GamesRead = signal(false);
  readonly _msg = signal('Loading...');
  /** The window that should have opened was blocked: the player can open it with a tap. */
  readonly _AdvicePopUps = signal<SafeUrl | string | null>(null);
  _ErrorLoadGame = false;
  /** True when this page noted an unusual browser for the session; nothing shows it. */
  _AdviceBrowser = false;

  /** Placed inside the casino lobby, whose own bar leads back; as a page it offers its own way back. */
  protected readonly embedded = computed(() => this.ProductId() !== undefined);
  protected readonly backTo = LAUNCH_ERROR_RETURN;

  protected readonly showErrorBlock = computed(
    () => this._FatalError() !== '' || this._LoadedInOtherWindow() || this._ErrorCode() !== 0,
  );

  private readonly subscriptions = new Subscription();
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private accessSubscription: Subscription | null = null;
  private requestSubscription: Subscription | null = null;
  private readonly outsideLogin = outsideLogin(this.route);
  private readonly tabTimer = new OneShotTimer();
  private readonly scrollTimer = new OneShotTimer();
  private readonly frameBlock = viewChild<ElementRef<HTMLElement>>('frameBlock');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngOnInit(): void {
    this._AdviceBrowser = adviceBrowser();
    this._DeviceId = deviceIdFamilyA(deviceKind(this.device));
    const routeData = (this.route?.snapshot.data ?? {}) as LauncherRouteData;
    this._ProductId = this.ProductId() ?? routeData.ProductId;
    this._ManagerType = launcherMode(this.managerTypeInput(), routeData.ManagerType);
    if (this._ManagerType === 3) {
      this._ChangeUrlSite = routeData.ChangeUrlSite === true;
      this._LoadInOtherWindow = routeData.LoadInOtherWindow === true;
    }
    this.entry.enter({
      site: (context) => this.afterConfiguration(context),
      player: ({ player }) => {
        if (player) {
          this._currentUser.set(player);
          this.ValidateSiteAccess();
        } else {
          this.Login();
        }
      },
    });
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  private afterConfiguration(context: SiteContext): void {
    this._msg.set(this.translate.instant('Generics.Loading'));
    this._configData = context.config;
    this._hostname = context.host;
    this._siteSettings = context.settings ? { ...context.settings } : null;
    const external = this.ExternalSIteId();
    if (external !== undefined && external !== null && external !== '')
      this.useExternalSite(String(external));
  }

  private useExternalSite(id: string): void {
    this._ExternalSIteId = id;
    if (this._siteSettings) this._siteSettings.IdSite = id;
  }

  /** An outside entry by query values, read once and then removed from the address. */
  Login(): void {
    this.subscriptions.add(
      this.outsideLogin.enter({
        site: (id) => this.useExternalSite(id),
        base: () => this._configData?.WebApiUrl,
        idSite: () => this._ExternalSIteId ?? this._siteSettings?.IdSite ?? '',
        loggedIn: (player) => this._currentUser.set(player),
        refused: () => this.DestroyProduct(),
      }),
    );
  }

  ValidateSiteAccess(): void {
    this.accessSubscription?.unsubscribe();
    const base = this._configData?.WebApiUrl;
    if (this._ExternalSIteId !== undefined) {
      if (!base) return this.DestroyProduct();
      this.accessSubscription = this.outside.siteAccess(base, this._ExternalSIteId).subscribe((access) => {
        if (access) {
          this._AccessSite = access;
          this.InitAuthProduct();
        } else {
          this.DestroyProduct();
        }
      });
      return;
    }
    this.accessSubscription = this.data.AccessSite.subscribe((access) => {
      if (isAccessRecord(access)) {
        this._AccessSite = access;
        this._FatalError.set('');
        this.InitAuthProduct();
      } else {
        this._FatalError.set('Generics.DisabledAccount');
      }
    });
  }

  DestroyProduct(): void {
    this._FatalError.set('Generics.DisabledAccount');
    this._LoadingLobby.set(false);
  }

  InitAuthProduct(): void {
    if (this._ProductId === undefined || !hasGrant(this._currentUser(), this._ProductId)) {
      this._FatalError.set('Generics.DisabledAccount');
      this._LoadingLobby.set(false);
      return;
    }
    if (this._ManagerType === 1 || this._ManagerType === 2) {
      this.GetAllGamesCategory();
      if (this._ManagerType === 2) this.SubscribeGameService();
    } else if (this._ManagerType === 3) {
      this.PrepareLobbyRequest();
    } else {
      this._FatalError.set('Generics.GeneralError');
      this._LoadingLobby.set(false);
    }
  }

  GetAllGamesCategory(): void {
    const base = this._configData?.WebApiUrl;
    const player = this._currentUser();
    const credentials = sessionCredentials(player);
    if (!base || !credentials || this._ProductId === undefined) return this.failed();
    this._LoadingRequest.set(true);
    this._TabsCategory.set([]);
    this._ListCategory.set([]);
    this._GamesSelected.set(null);
    this._GamesRead.set(false);
    this.requestSubscription?.unsubscribe();
    // The categories call takes the older header form, without the token.
    this.requestSubscription = this.players
      .GetAllGamesCategory(
        base,
        {
          ProductId: this._ProductId,
          CategoryId: 0,
          DeviceId: this._DeviceId,
          FavoriteCategory: false,
          BonusCategory: false,
        },
        // The categories call takes the older header form, without the token.
        withoutToken(credentials),
      )
      .pipe(defaultIfEmpty(null))
      .subscribe({
        next: (list) => {
          // No answer (a failure or a time-out): say so rather than show an empty panel.
          if (!Array.isArray(list)) this._FatalError.set('Casino.GamesNotLoaded');
          else this._GamesRead.set(true);
          if (Array.isArray(list) && list.length > 0) {
            const categories = list.filter(isRecord) as CategoryDto[];
            this._ListCategory.set(categories);
            this._TabsCategory.set(categories);
            this.selectedTab.set(categories[0]?.Id ?? null);
            this._GamesSelected.set(categories[0]?.Games ?? []);
          }
          this.endRequest();
        },
        error: () => {
          this._FatalError.set('Generics.GeneralError');
          this.endRequest();
        },
      });
  }

  /** A tab shows its category's games in a new grid. */
  SelectTab(categoryId: unknown): void {
    const category = this._TabsCategory().find((c) => c.Id === Number(categoryId));
    if (!category) return;
    this.selectedTab.set(category.Id);
    this._GamesSelected.set(null);
    this.tabTimer.start(100, () => this._GamesSelected.set(category.Games ?? []));
  }

  SubscribeGameService(): void {
    if (this.games._OpenGame.listenerCount() > 0) this.games._OpenGame.detachOldest();
    this.subscriptions.add(
      this.games._OpenGame.listen((game) => {
        if (!game) return;
        // Handled once: the next page that listens is not handed this game again.
        this.games.EmitGame(null);
        this.PrepareGameRequest(game);
      }),
    );
  }

  PrepareGameRequest(game: GameDto): void {
    const build = launcherBuild(game, this._DeviceId);
    if (!build) return;
    this.InitProduct({
      SiteId: siteIdNumber(this._siteSettings?.IdSite),
      ProductId: game.ProductId,
      ChildGame: build,
      ParentGame: game,
      DeviceId: this._DeviceId,
    });
  }

  PrepareLobbyRequest(): void {
    this.InitProduct({
      SiteId: siteIdNumber(this._siteSettings?.IdSite),
      ProductId: this._ProductId as number,
      ChildGame: null,
      ParentGame: null,
      DeviceId: this._DeviceId,
    });
  }

  InitProduct(request: InitProductRequest): void {
    this._UrlGame.set(null);
    if (this._LoadingRequest()) return;
    const base = this._configData?.WebApiUrl;
    const credentials = sessionCredentials(this._currentUser());
    if (!base || !credentials) return this.failed();
    this._LoadingRequest.set(true);
    this.requestSubscription?.unsubscribe();
    this.requestSubscription = this.players
      .InitProduct(base, request, credentials)
      .pipe(defaultIfEmpty(null))
      .subscribe({
        next: (answer) => void this.launch(answer),
        error: () => {
          this._ErrorLoadGame = true;
          this.failed();
        },
      });
  }

  private async launch(answer: InitProductResponse | null): Promise<void> {
    // This launcher takes only an answer that says 0.
    const reading = readLaunchAnswer(answer, { codeRequired: true });
    if (reading.kind === 'refused') {
      this._ErrorCode.set(reading.errorCode);
      return this.failed();
    }
    if (reading.kind === 'none') return this.failed();
    this._FatalError.set('');
    const address = reading.value ?? this._configData?.ErrorLoadProductUrl ?? '';
    if (!(await this.loadBefore(reading.answer))) return this.failed();
    if (!this._LoadingRequest()) return; // the page was left meanwhile
    this.InitGameOrLobby(address);
    void loadInOrder((names) => this.scripts.LoadScript(names), scriptNames(reading.answer.Scripts, 1));
    this.endRequest();
  }

  /** Loads the scripts the product needs before it shows, one after another, within a time limit. */
  private loadBefore(answer: InitProductResponse): Promise<boolean> {
    return loadInOrder((names) => this.scripts.LoadScript(names), scriptNames(answer.Scripts, 0));
  }

  InitGameOrLobby(launchAddress: string): void {
    const productId = this._ProductId ?? 0;
    const address = withHomeUrl(launchAddress, productId, globalThis.location?.hostname ?? '');
    const checked = checkLaunchAddress(address);
    if (checked === null) {
      logWarning('launch: address refused');
      return this.failed();
    }
    const opening = openingOf(productId, this._ManagerType, this._ChangeUrlSite, this._LoadInOtherWindow);
    if (opening === 'replace') {
      globalThis.location.replace(checked);
      return;
    }
    if (opening === 'window') {
      const opened = openLaunchWindow(checked);
      this._AdvicePopUps.set(opened ? null : checked);
      if (this._ManagerType === 3 && opened) this._LoadedInOtherWindow.set(true);
      return;
    }
    // Set once: loading the provider's address a second time would sign the player in twice.
    this._UrlGame.set(this.frames.toFrameUrl(checked));
    this.scrollTimer.start(500, () => this.GoToElement());
  }

  GoToElement(): void {
    this.frameBlock()?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  /** The identification step is done: start again from the grant. */
  protected identified(): void {
    this._ErrorCode.set(0);
    this._FatalError.set('');
    this.InitAuthProduct();
  }

  private failed(): void {
    if (!this._FatalError()) this._FatalError.set('Generics.GeneralError');
    this.endRequest();
  }

  private endRequest(): void {
    this._LoadingLobby.set(false);
    this._LoadingRequest.set(false);
  }

  private stop(): void {
    this.entry.leave();
    this.subscriptions.unsubscribe();
    this.accessSubscription?.unsubscribe();
    this.requestSubscription?.unsubscribe();
    this.tabTimer.cancel();
    this.scrollTimer.cancel();
    this._LoadingRequest.set(false);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}
