/*
 * Collects the site, player and theme state that decides which side-menu entries exist, and turns
 * a tap on one into a navigation. Streams held by the page entry write into signals; those signals
 * merge into one gate context, from which the visible entries are computed. Balance reads take a
 * separate path: a signal or a changed player pushes a request, the answer is stored here and
 * published to the rest of the app. The steps depend on order: the request stream must be
 * subscribed before a player arrives, and the configuration must be stored before figures can be
 * read.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  closeOutline,
  footballOutline,
  gameControllerOutline,
  diceOutline,
  constructOutline,
  trophyOutline,
  diamondOutline,
  pulseOutline,
  ribbonOutline,
  flameOutline,
  ticketOutline,
  helpCircleOutline,
  chatbubblesOutline,
  receiptOutline,
  timeOutline,
  settingsOutline,
  walletOutline,
  personOutline,
  cloudDownloadOutline,
  addCircleOutline,
  giftOutline,
  cashOutline,
  podiumOutline,
  logOutOutline,
} from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, filter, switchMap } from 'rxjs';

import {
  AccessSite,
  ConfigSite,
  MenuEditableButtonsByRoutes,
  PlayerDto,
  PlayerProducts,
  PlayerTransferDto,
  RequestPlayerInfo,
  WebConfigDto,
} from '../../core/models';
import { pageEntry } from '../../core/flow/page-entry';
import { finiteNumber, logError, logWarning } from '../../core/http';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteContext } from '../../core/state/site-config.store';
import { A11yService } from '../../core/ui/a11y.service';
import { NoticePollService } from '../notifications/notice-poll.service';
import { formatFigure, hasFigures } from '../figures';
import { goToTarget } from './go-to';
import {
  AccessProduct,
  MenuEntry,
  MenuGateContext,
  checkAccessCasino,
  checkAccessEsports,
  checkCustomButtons,
  checkProductByIds,
  visibleMenuEntries,
} from './menu-gates';

/**
 * Shorthand keys make each import's own name the name it is registered under. An icon used by the
 * menu has to appear both in the import and here, because icons are looked up by name at run time.
 */
const MENU_ICONS = {
  closeOutline,
  footballOutline,
  gameControllerOutline,
  diceOutline,
  constructOutline,
  trophyOutline,
  diamondOutline,
  pulseOutline,
  ribbonOutline,
  flameOutline,
  ticketOutline,
  helpCircleOutline,
  chatbubblesOutline,
  receiptOutline,
  timeOutline,
  settingsOutline,
  walletOutline,
  personOutline,
  cloudDownloadOutline,
  addCircleOutline,
  giftOutline,
  cashOutline,
  podiumOutline,
  logOutOutline,
};

/**
 * The side-menu layout around every /backend page. On each entry it follows the site theme, home
 * product and access flags at once, and, once the packaged configuration has arrived, the stored
 * site settings, the editable footer buttons (theme3 only), the player and the balance signal.
 * Every balance signal re-reads the player's figures; only the newest request is listened to, and
 * a failed read keeps the figures already shown (and published) rather than blanking them.
 * Everything followed is released on leave, abandoning an unanswered request.
 */
@Component({
  selector: 'app-admin-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonBadge,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonRouterOutlet,
    TranslatePipe,
  ],
  templateUrl: './admin-layout.page.html',
  styleUrl: './admin-layout.page.scss',
})
export class AdminLayoutPage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly playerService = inject(PlayerService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly noticePoll = inject(NoticePollService);

  /**
   * Signals, because the view is OnPush and the menu gates are computed from them; setting one is
   * enough to update both.
   */
  readonly _currentUser = signal<PlayerDto | null>(null);
  readonly _PlayerInfo = signal<PlayerTransferDto>({});
  readonly _siteSettings = signal<WebConfigDto | null | undefined>(null);
  readonly _AccessSite = signal<AccessSite | null>(null);
  readonly _custonButtonsByRoutes = signal<MenuEditableButtonsByRoutes[]>([]);
  readonly _Theme = signal<string | undefined>(undefined);
  /**
   * Stays 0 until a home product is delivered, and returns to 0 when that product's id gives no
   * finite number.
   */
  readonly _mainProductId = signal(0);
  /**
   * Plain fields: changing one neither recomputes the menu entries nor schedules a render by
   * itself.
   */
  _homeRoute: string | undefined;
  _config: ConfigSite | null = null;
  _hostname: string | undefined;
  /**
   * Shared with the poll service rather than copied into new signals. Field initialisers run in
   * order, so `noticePoll` has to be injected above these two lines.
   */
  readonly _msgCounter = this.noticePoll._msgCounter;
  readonly _haveUpdates = this.noticePoll._haveUpdates;
  _updateUrl: string | undefined;

  /**
   * The arrow postpones the GetConfig call until the entry helper asks for it.
   */
  private readonly entry = pageEntry(() => this.configService.GetConfig());
  /**
   * A plain Subject replays nothing: a request pushed while `follow` has no subscription on it is
   * lost.
   */
  private readonly balanceRequests = new Subject<void>();
  /** Set once the entry follows the balance signal; a later player change refreshes the figures. */
  private followingBalance = false;

  /**
   * Every gate input is read here, so a change to one of these signals yields a new context and
   * the entries are evaluated again. A gate that needs another input must get it through this
   * object, or the menu will not react to it.
   */
  private readonly gateContext = computed<MenuGateContext>(() => ({
    theme: this._Theme(),
    player: this._currentUser(),
    siteSettings: this._siteSettings(),
    accessSite: this._AccessSite(),
    customButtons: this._custonButtonsByRoutes(),
    mainProductId: this._mainProductId(),
  }));
  protected readonly entries = computed(() => visibleMenuEntries(this.gateContext()));
  protected readonly available = computed(() => formatFigure(this._PlayerInfo().Available));
  protected readonly balance = computed(() => formatFigure(this._PlayerInfo().CurrentBalance));
  protected readonly atRisk = computed(() => formatFigure(this._PlayerInfo().AmountAtRisk));

  constructor() {
    addIcons(MENU_ICONS);
    inject(A11yService).followViews();
  }

  /**
   * The outer try covers what `enter` or `setUp` throws directly. The site and player steps can
   * run later, outside this call, so each carries its own guard.
   */
  ionViewWillEnter(): void {
    try {
      this.entry.enter({
        setUp: () => this.follow(),
        site: (site) => this.guarded(() => this.siteArrived(site)),
        player: ({ player }) => this.guarded(() => this.playerArrived(player)),
      });
    } catch (error) {
      logError('side menu: entry failed', error);
    }
  }

  /**
   * Signals are not cleared here, so the menu and the figures keep their last values until the
   * next entry overwrites them.
   */
  ionViewWillLeave(): void {
    this.entry.leave();
  }

  /** What the entry follows at once: theme, home product, access flags and the balance reads. */
  private follow(): void {
    // The UpdateBalance subscription of an earlier visit was released on leave. If the flag stayed
    // true, `playerArrived` would return early and the new visit would never follow the balance
    // signal.
    this.followingBalance = false;
    this.entry.hold(this.data.PivraTheme.subscribe((theme) => this._Theme.set(theme)));
    this.entry.hold(
      this.data.homeProduct.subscribe((home) => {
        // An empty home product leaves the earlier id and route in place.
        if (!home) return;
        this._mainProductId.set(finiteNumber(home.idProduct) ?? 0);
        this._homeRoute = home.route;
      }),
    );
    this.entry.hold(this.data.AccessSite.subscribe((access) => this._AccessSite.set(access)));
    // One long-lived subscription serves all requests of the visit. Failures are absorbed inside
    // `readFigures`, so an error never reaches this outer stream and ends it.
    this.entry.hold(
      this.balanceRequests.pipe(switchMap(() => this.readFigures())).subscribe((figures) => {
        this._PlayerInfo.set(figures);
        this.data.changePlayerInfo(figures);
      }),
    );
  }

  /** The stored site settings once the packaged configuration arrived; without any, nothing more. */
  private siteArrived(site: SiteContext): boolean {
    // Stored before the check because `playerArrived` and `readFigures` both take the
    // configuration from this field.
    this._config = site.config;
    if (!this._config) return false;
    this._hostname = site.host || undefined;
    this._siteSettings.set(site.settings);
    // The theme is tested once, as the site arrives, and so relies on the theme subscription made
    // in `follow` having delivered by then.
    if (this._Theme() === 'theme3') {
      this.entry.hold(
        this.data.editableBottons.subscribe((buttons) => this._custonButtonsByRoutes.set(buttons ?? [])),
      );
    }
    return true;
  }

  /**
   * The session player. The first one (handed over at once) starts the notice poll and the
   * balance signal; a player who arrives after that (restored from storage once the app is
   * already on a /backend page, or another player) gets figures too.
   */
  private playerArrived(player: PlayerDto | null): void {
    // Must be read before the set on the next line, or the id comparison below would compare the
    // new player with itself.
    const before = this._currentUser();
    this._currentUser.set(player);
    if (this.followingBalance) {
      // Going from no player to id 7, or from 7 to 8, requests figures. The same id 7 delivered
      // again does not, and neither does a change to null, which leaves the old figures standing.
      if (this.hasPlayer() && player?.IdPlayer !== before?.IdPlayer) this.refresh();
      return;
    }
    // Uses what `siteArrived` stored; the settings signal may hold null, which is passed on as
    // undefined.
    this.noticePoll.startPoll(this._config, this._siteSettings() ?? undefined);
    this.entry.hold(
      this.data.UpdateBalance.subscribe(() => {
        // The player is checked when the signal fires, not when it is subscribed, so a signal that
        // comes while nobody is signed in is simply dropped.
        if (this.hasPlayer()) this.refresh();
      }),
    );
    // Set last: if starting the poll or subscribing throws, the flag stays false and the next
    // player delivered tries the whole step again.
    this.followingBalance = true;
  }

  /** An entry step that fails is logged; the page stays as it is. */
  private guarded<T>(step: () => T): T | false {
    // A failure yields false, the same result `siteArrived` gives when there is no configuration.
    try {
      return step();
    } catch (error) {
      logError('side menu: entry failed', error);
      return false;
    }
  }

  private refresh(): void {
    this.GetPlayerInfo();
    this.Checkupdates();
  }

  /** The balance refresh: a newer request replaces one still unanswered. */
  GetPlayerInfo(): void {
    this.balanceRequests.next();
  }

  private readFigures(): Observable<PlayerTransferDto> {
    const player = this._currentUser();
    const config = this._config;
    const credentials = sessionCredentials(player);
    // The credentials and ids are taken at request time. With one of them missing the result is
    // EMPTY, yet `switchMap` has by then already dropped the previous request, so an old player's
    // late answer cannot land.
    if (!player || typeof player.IdPlayer !== 'number' || !config || !credentials) return EMPTY;
    const request: RequestPlayerInfo = { IdPlayer: player.IdPlayer };
    // The catch sits on the inner request on purpose. Placed on the outer stream, the first
    // failure would complete it and later balance signals would do nothing.
    return this.playerService.GetPlayerInfo(config.WebApiUrl, request, credentials).pipe(
      catchError((error: unknown) => {
        logWarning('balance read failed; keeping the last figures', error);
        return EMPTY;
      }),
      filter((answer) => {
        // An answer can succeed and still carry no usable figure; letting it through would blank
        // the card and publish the blank.
        if (hasFigures(answer)) return true;
        logWarning('balance read failed; keeping the last figures');
        return false;
      }),
    );
  }

  /** The app-version check of the phone app; nothing to check in a web page. */
  Checkupdates(): void {
    this.noticePoll.Checkupdates();
  }

  /** The "Updates" entry. */
  GetUpdates(): void {
    void this.noticePoll.GetUpdates(this._homeRoute);
  }

  GoTo(index: number): void {
    const target = goToTarget(index, {
      siteSettings: this._siteSettings(),
      accessSite: this._AccessSite(),
      player: this._currentUser(),
    });
    // Without a target there is no navigation, but the menu still closes below.
    if (target) {
      void this.nav.navigateForward(
        target.url,
        target.queryParams ? { queryParams: target.queryParams } : {},
      );
    }
    void this.menu.close();
    // Runs right after the navigation is started; its outcome is not awaited.
    if (target?.checkUpdates) this.Checkupdates();
  }

  /**
   * 'updates' is the one entry without a numeric index; testing for it first leaves a number for
   * `GoTo`.
   */
  protected tap(entry: MenuEntry): void {
    if (entry.goTo === 'updates') this.GetUpdates();
    else this.GoTo(entry.goTo);
  }

  protected closeMenu(): void {
    void this.menu.close();
    this.Checkupdates();
  }

  /**
   * This and the next methods bind the gate functions to the current signal values, so callers
   * pass only what varies.
   */
  checkProductByIds(products: PlayerProducts[] | null | undefined, ids: number[]): boolean {
    return checkProductByIds(products, ids, this._Theme(), this._custonButtonsByRoutes());
  }

  checkCustomButtons(name: string): boolean {
    return checkCustomButtons(name, this._Theme(), this._custonButtonsByRoutes());
  }

  checkAccessCasino(): boolean {
    return checkAccessCasino(this.gateContext());
  }

  checkAccessEsports(): boolean {
    return checkAccessEsports(this.gateContext());
  }

  AccessProduct(id: number): boolean {
    return AccessProduct(this.gateContext(), id);
  }

  /**
   * Tests the type rather than truthiness, so an id of 0 still counts as a player.
   */
  private hasPlayer(): boolean {
    const player = this._currentUser();
    return !!player && typeof player.IdPlayer === 'number';
  }
}
