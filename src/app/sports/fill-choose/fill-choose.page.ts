import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { BsCarPage } from '../../betslip/bs-car/bs-car.page';
import { logFailure } from '../../core/http';
import { ConfigSite, FillOpenWagers, PlayerDto, RequestPlayerInfo } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { pageEntry } from '../../core/flow/page-entry';
import { CART, SingleModal } from '../../core/ui/single-modal';

/** The fields of an open wager that the chooser shows; the wager travels on as received. */
export interface FillOpenWagerView {
  IdWager: number;
  WagerType?: number;
  HeaderDesc?: string;
  PlacedDate?: string;
  RiskAmount?: number | string;
  WinAmount?: number | string;
  Details?: { IdSport?: string; DetailDesc?: string }[];
}

const LEAGUES_MENU = '/backend/bslip/bsleagues';
const GO_BET_DELAY_MS = 1000;

/**
 * The player's open wagers that can still be filled, from `Player/GetFillOpen`. Choosing one
 * empties the pick list, hands the wager's key and the chooser flag to the cart and opens the cart
 * as a modal; the cart then loads the wager itself. With no open wager the page offers the leagues
 * menu. The list is loaded on every entry; a failed load shows nothing and keeps the last list.
 */
@Component({
  selector: 'app-fill-choose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './fill-choose.page.html',
  styleUrl: './fill-choose.page.scss',
})
export class FillChoosePage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly configService = inject(ConfigService);
  private readonly playerService = inject(PlayerService);
  private readonly modals = inject(ModalController);
  private readonly singleModal = inject(SingleModal);
  private readonly nav = inject(NavController);

  _configData: ConfigSite | null = null;
  _currentUser: PlayerDto | null = null;
  /** Undefined until the first answer; null for an answer without a record. */
  readonly _wagerList = signal<FillOpenWagers | null | undefined>(undefined);
  readonly _noBets = signal(false);

  private readonly entry = pageEntry(() => this.configService.GetConfig());
  private listRequest: Subscription | null = null;
  private goBetTimer: ReturnType<typeof setTimeout> | null = null;

  ionViewWillEnter(): void {
    this.release();
    // Only the arrival of the packaged configuration matters (a failure counts as one).
    this.entry.enter({
      site: ({ config }) => void (this._configData = config),
      player: ({ player }) => {
        this._currentUser = player;
        if (player) this.GetFillOpenBets();
      },
    });
  }

  ionViewWillLeave(): void {
    this.release();
  }

  GetFillOpenBets(): void {
    const player = this._currentUser;
    const credentials = sessionCredentials(player);
    const base = this._configData?.WebApiUrl;
    if (!player || !credentials || !base) return;
    const request: RequestPlayerInfo = {
      IdPlayer: player.IdPlayer as number,
      IdCall: player.IdCall as number,
    };
    let answered = false;
    this.listRequest?.unsubscribe();
    this.listRequest = this.playerService.GetPlayerFillOpenBets(base, request, credentials).subscribe({
      next: (answer) => {
        answered = true;
        this.show(answer && typeof answer === 'object' ? answer : null);
      },
      error: (error: unknown) => logFailure('GetFillOpen failed:', error),
      // An empty body is an answer without a record.
      complete: () => answered || this.show(null),
    });
  }

  /** The choice: the picks go, the key and the flag are published, then the cart opens. */
  async SelectWager(wager: FillOpenWagerView): Promise<void> {
    if (this.singleModal.isOpen(CART)) return;
    this.data.changeLineSelectedList([]);
    this.GetFillOpenBets();
    this.data.ChangeSearchWagerFillOpen({
      IdPlayer: this._currentUser?.IdPlayer as number,
      IdWager: wager.IdWager,
    });
    await this.presentModal();
  }

  async presentModal(): Promise<void> {
    this.data.changeFillopenChoose(true);
    await this.singleModal.present(CART, this.modals, async () => BsCarPage);
  }

  DoBets(): void {
    if (this.goBetTimer) clearTimeout(this.goBetTimer);
    this.goBetTimer = setTimeout(() => {
      this.goBetTimer = null;
      void this.nav.navigateForward(LEAGUES_MENU);
    }, GO_BET_DELAY_MS);
  }

  protected wagersOf(list: FillOpenWagers): FillOpenWagerView[] {
    return Array.isArray(list.Wagers) ? (list.Wagers as FillOpenWagerView[]) : [];
  }

  private show(answer: FillOpenWagers | null): void {
    this._wagerList.set(answer);
    this._noBets.set(Array.isArray(answer?.Wagers) && answer.Wagers.length === 0);
  }

  private release(): void {
    this.entry.leave();
    this.listRequest?.unsubscribe();
    this.listRequest = null;
    if (this.goBetTimer) clearTimeout(this.goBetTimer);
    this.goBetTimer = null;
  }
}
