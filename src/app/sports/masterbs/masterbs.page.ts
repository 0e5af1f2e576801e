import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, logOutOutline, ticketOutline } from 'ionicons/icons';
import { Subject, Subscription, filter, takeUntil } from 'rxjs';

import type { ConfigSite, LineCompile, PlayerDto, PlayerTransferDto, WebConfigDto } from '../../core/models';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { pageEntry } from '../../core/flow/page-entry';
import { logWarning } from '../../core/http/safe-log';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { afterNextPaint } from '../../core/ui/after-paint';
import { CART, SingleModal } from '../../core/ui/single-modal';
import { LinesPageState } from '../shared/lines-page-state';
import { formatBalance, isCartAddress, mainPageTarget } from './frame-rules';

const LEAGUES_MENU = '/backend/bslip/bsleagues';

/**
 * The bet-slip frame around the /backend/bslip pages: a header by site theme (logo or back
 * button, the player's name and available balance, logout), the ticket and cart buttons with the
 * pick count that open the cart as a modal, and the fill-open mark. It counts the picks and never
 * changes them; the balance is read again at each published player and each balance signal.
 */
@Component({
  selector: 'app-masterbs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet, IonIcon, TranslatePipe],
  // The lines page is created anew on each visit; what it keeps between visits lives with the frame.
  providers: [LinesPageState],
  templateUrl: './masterbs.page.html',
  styleUrl: './masterbs.page.scss',
})
export class MasterbsPage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly playerService = inject(PlayerService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly singleModal = inject(SingleModal);
  private readonly life = inject(DestroyRef);

  readonly _Theme = signal<string | undefined>(undefined);
  readonly _config = signal<ConfigSite | null>(null);
  _hostname: string | undefined;
  readonly _siteSettings = signal<WebConfigDto | null>(null);
  readonly _currentUser = signal<PlayerDto | null>(null);
  readonly _PlayerInfo = signal<PlayerTransferDto | null>(null);
  _ListOfLinesSelectedByPlayer: LineCompile[] = [];
  readonly _CountWagers = signal(0);
  readonly _HasfillOpen = signal(0);
  readonly _MainRoute = signal(true);
  readonly _ShowBackButton = signal(false);
  /** The cart's own page is on screen: the frame offers no second cart over it. */
  readonly _CartPage = signal(false);
  unsubscribe_CurrentLineSelectedList = new Subject<void>();

  protected readonly logo = computed(() => {
    const path = this._siteSettings()?.ImagesPath;
    return path ? `${path}logo.png` : null;
  });
  protected readonly available = computed(() => formatBalance(this._PlayerInfo()?.Available));

  private readonly entry = pageEntry(() => this.playerService.GetConfig());
  private balanceRead: Subscription | null = null;
  private readonly balanceReads = new LatestAnswer();

  constructor() {
    addIcons({ arrowBackOutline, logOutOutline, ticketOutline });
  }

  ionViewWillEnter(): void {
    this.leave();
    const stop = new Subject<void>();
    this.unsubscribe_CurrentLineSelectedList = stop;
    let first = true;
    this.entry.enter({
      setUp: () => {
        this.entry.hold(
          this.router.events
            .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
            .subscribe((event) => this._ShowBackButton.set(event.url !== LEAGUES_MENU)),
        );
        this._CartPage.set(isCartAddress(this.router.url));
        this.entry.hold(
          this.router.events
            .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
            .subscribe((event) => this._CartPage.set(isCartAddress(event.urlAfterRedirects))),
        );
        this.entry.hold(
          this.data._ShowHomeLottoProduct.subscribe((main) => this._MainRoute.set(main !== false)),
        );
        this.entry.hold(this.data.PivraTheme.subscribe((theme) => this._Theme.set(theme)));
      },
      site: (context) => {
        this._config.set(context.config);
        this._hostname = context.host;
        this._siteSettings.set(context.settings);
      },
      player: ({ player }) => {
        this._currentUser.set(player);
        if (player) this.GetPlayerInfo();
        if (!first) return;
        first = false;
        this.followPicksAndBalance(stop);
      },
    });
  }

  /** Once the entry has its player: the cart's count, the fill-open mark and the balance signals. */
  private followPicksAndBalance(stop: Subject<void>): void {
    let first = true;
    this.data.CurrentLineSelectedList.pipe(takeUntil(stop)).subscribe((picks) => {
      this._ListOfLinesSelectedByPlayer = Array.isArray(picks) ? picks : [];
      // The badges follow a pick a frame later: the frame of a tap on a price paints its mark alone.
      afterNextPaint(() => this._CountWagers.set(this._ListOfLinesSelectedByPlayer.length), this.life);
      if (first) {
        first = false;
        this.GetFillOpenLength();
      }
    });
    this.entry.hold(
      this.data.UpdateBalance.subscribe(() => {
        if (this._currentUser()) this.GetPlayerInfo();
      }),
    );
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  GetPlayerInfo(): void {
    const player = this._currentUser();
    const credentials = sessionCredentials(player);
    const base = this._config()?.WebApiUrl;
    if (!player || !credentials || !base || typeof player.IdPlayer !== 'number') return;
    // A read answered late must not replace the one started after a ticket.
    const read = this.balanceReads.next();
    this.balanceRead = this.playerService
      .GetPlayerInfo(base, { IdPlayer: player.IdPlayer }, credentials)
      .subscribe({
        next: (info) => {
          if (this.balanceReads.isCurrent(read)) this._PlayerInfo.set(info ?? null);
        },
        error: () => undefined,
      });
    this.entry.hold(this.balanceRead);
  }

  GetFillOpenLength(): void {
    this.entry.hold(this.data.WagerFillOpen.subscribe((wager) => this._HasfillOpen.set(wager ? 1 : 0)));
  }

  Goto(_index?: number): void {
    this._ShowBackButton.set(false);
    void this.nav.navigateForward(LEAGUES_MENU);
  }

  /** Opens the cart as a modal (one cart at a time, whichever button a tap came from); it closes itself. */
  async presentModal(): Promise<void> {
    if (this._CartPage()) return;
    await this.singleModal.present(CART, this.modals, () =>
      import('../../betslip/bs-car/bs-car.page').then((m) => m.BsCarPage),
    );
  }

  async BackToMain(num: number): Promise<void> {
    const target = mainPageTarget(this._config(), num);
    try {
      await this.nav.navigateForward(target);
    } catch (error) {
      logWarning(`Navigation to "${target}" failed:`, String(error));
    }
    this.data.ChangeHomeLottoLobbyProducts(true);
  }

  protected deposit(): void {
    this.data.ChangeHomeLottoLobbyProducts(false);
    void this.nav.navigateForward('/backend/bslip/cashier-lib');
  }

  logout(): void {
    void this.nav.navigateForward('/backend/plogout');
  }

  GotoHistory(): void {
    void this.nav.navigateForward('/backend/phistory');
  }

  private leave(): void {
    this.entry.leave();
    this.balanceRead = null;
    this.unsubscribe_CurrentLineSelectedList.next();
    this.unsubscribe_CurrentLineSelectedList.complete();
  }
}
