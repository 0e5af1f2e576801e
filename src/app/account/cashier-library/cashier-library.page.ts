/*
 * Shows the player's balances and embeds an outside cashier page that is signed in through its
 * address. On entry the page subscribes to the cashier access and the balances, takes the current
 * session once, and builds the frame address from them. That address passes the credential gate
 * and then the frame factory, and the result sets either the frame or the unavailable notice.
 * Balances keep updating while the page is open; the frame is rebuilt only on the next entry.
 * Leaving drops the subscriptions.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { CredentialGate } from '../../core/http/credential-origin';
import type { PlayerDto, PlayerTransferDto } from '../../core/models';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { CashierLibraryAccess, DataService } from '../../core/state/data.service';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { formatAmount } from '../shared/amounts';
import { cashierAddress, cashierPayload } from './cashier-payload';

/**
 * The player's balances over the outside cashier's frame. The frame address carries the
 * player's credentials in the cashier's own format, so it is built afresh on every entry, framed
 * only through the trusted-frame factory, sent with no referrer and never written anywhere.
 */
@Component({
  selector: 'app-cashier-library',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCol, IonContent, IonGrid, IonRow, TranslatePipe],
  template: `
    <ion-content class="app-cashier-library">
      @if (_PlayerInfo(); as figures) {
        <ion-grid class="cashier-balances">
          <ion-row>
            <ion-col class="cashier-available">
              <div class="figure">{{ formatAmount(figures.Available) }} {{ figures.Currency }}</div>
              <div class="label">{{ 'Generics.AvailableBalance' | translate }}</div>
            </ion-col>
            <ion-col class="cashier-current">
              <div class="figure">{{ formatAmount(figures.CurrentBalance) }} {{ figures.Currency }}</div>
              <div class="label">{{ 'Generics.CurrentBalance' | translate }}</div>
            </ion-col>
            <ion-col class="cashier-risk">
              <div class="figure">{{ formatAmount(figures.AmountAtRisk) }} {{ figures.Currency }}</div>
              <div class="label">{{ 'Generics.BalanceRisk' | translate }}</div>
            </ion-col>
          </ion-row>
        </ion-grid>
      }
      @if (_urlSanitized(); as address) {
        <iframe
          class="cashier-frame"
          title="Cashier"
          [src]="address"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          referrerpolicy="no-referrer"
          allowfullscreen
        ></iframe>
      } @else if (unavailable()) {
        <p class="cashier-unavailable" role="alert">{{ 'Cashier.NotAvailable' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .cashier-balances ion-col {
      text-align: center;
    }
    .cashier-frame {
      width: 100%;
      min-height: 40rem;
      border: 0;
    }
    .cashier-unavailable {
      text-align: center;
    }
  `,
})
export class CashierLibraryPage implements ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly frames = inject(TrustedFrameFactory);
  private readonly gate = inject(CredentialGate);

  protected readonly _PlayerInfo = signal<PlayerTransferDto | null>(null);
  protected readonly _urlSanitized = signal<SafeResourceUrl | null>(null);
  /**
   * Starts false, so the notice does not flash before the first entry has tried to build a frame.
   */
  protected readonly unavailable = signal(false);
  /**
   * Templates reach only members of the class, so the imported function is exposed here.
   */
  protected readonly formatAmount = formatAmount;

  /**
   * Written by the subscription and read by buildFrame; a later change does not rebuild the frame
   * by itself.
   */
  private _accessLib: CashierLibraryAccess | null = null;
  private subscriptions = new Subscription();

  ionViewWillEnter(): void {
    // Must come before buildFrame, which reads the access this callback stores.
    this.subscriptions.add(this.data.AccessCashierLibrary.subscribe((access) => (this._accessLib = access)));
    // Anything but an object becomes null, which hides the balance grid.
    this.subscriptions.add(
      this.data.PlayerInfo.subscribe((figures) =>
        this._PlayerInfo.set(figures && typeof figures === 'object' ? figures : null),
      ),
    );
    let player: PlayerDto | null = null;
    // Takes just the value delivered during subscribe, then lets go. If none arrives at once,
    // player stays null and the notice shows.
    this.data.UserSession.subscribe((value) => (player = value)).unsubscribe();
    this.buildFrame(player);
  }

  ionViewWillLeave(): void {
    this.subscriptions.unsubscribe();
    // A closed Subscription unsubscribes whatever is added to it at once, so without a new one the
    // next entry would receive no later updates.
    this.subscriptions = new Subscription();
  }

  /** Built on every entry, so the cashier loads afresh each time. */
  private buildFrame(player: PlayerDto | null): void {
    const urlLib = this._accessLib?.UrlLib;
    // An address, a player name and a password are all required; an empty string counts as
    // missing, so no frame is attempted with partial credentials.
    const ready = typeof urlLib === 'string' && urlLib !== '' && !!player?.Player && !!player.Password;
    const address = ready
      ? cashierAddress(
          urlLib,
          cashierPayload(this.siteConfig.context().siteId, player.Player ?? '', player.Password ?? ''),
        )
      : null;
    // The gate judges the complete address before the factory turns it into a frame URL. Without
    // the needed data, null goes through the same two calls.
    const frame = this.frames.toCredentialFrameUrl(this.gate.address(address));
    this._urlSanitized.set(frame);
    // Set from the same result as the frame, so exactly one of frame and notice shows after each
    // entry.
    this.unavailable.set(frame === null);
  }
}
