/*
 * Loads the player's bonus points and redeems an amount typed into the form. Entering the page
 * delivers the site address and the session, and the session starts the first load. RedeemPoints
 * checks the typed text against the points last loaded, posts it, and then runs the same load
 * again, so the next check works with fresh points. Signals carry the state of both steps to the
 * template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { pageEntry } from '../../core/flow/page-entry';

import type { PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { SiteConfigStore } from '../../core/state/site-config.store';
import { NoticationService } from '../../core/ui/notication.service';
import { formatFigure } from '../shared/figures-format';
import { firstAnswer } from '../../core/flow/first-answer';
import { checkRedeem, pointsOf, redeemed } from './points-rules';

/**
 * The player's bonus points and their redemption. Points that cannot be loaded show a load error
 * and a disabled form, never 0. A redemption is a positive whole number of points the player
 * holds, checked before it is asked for; it is posted once while the button is busy, never
 * retried, and every answer (success, refusal or failure) reads the points again. A redemption
 * raises the balance signal.
 */
@Component({
  selector: 'app-player-bonus-point',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonInput, IonItem, IonSpinner, TranslatePipe],
  templateUrl: './player-bonus-point.page.html',
  styles: `
    .points-title,
    .points-loading {
      text-align: center;
    }
    .points-error,
    .points-mandatory {
      color: var(--ion-color-danger);
    }
    .points-success {
      background: var(--ion-color-success);
      color: var(--ion-color-success-contrast);
      padding: 0.5rem;
    }
  `,
})
export class PlayerBonusPointPage implements ViewWillEnter, ViewWillLeave {
  private readonly configService = inject(ConfigService);
  private readonly playerService = inject(PlayerService);
  private readonly data = inject(DataService);
  private readonly siteConfig = inject(SiteConfigStore);
  private readonly notication = inject(NoticationService);

  /**
   * Null means not loaded or not readable, which is different from a real balance of 0.
   */
  protected readonly CurrentPoints = signal<number | null>(null);
  protected readonly _loadingData = signal(false);
  protected readonly loadFailed = signal(false);
  /**
   * Guards the whole redemption, including its messages and the reload, against a second press.
   */
  protected readonly Busy = signal(false);
  protected readonly SaveSucess = signal(false);
  /**
   * Set at the first attempt, even with an empty field, and cleared again after a success.
   */
  protected readonly submitted = signal(false);
  protected readonly formatFigure = formatFigure;
  /** The amount as typed. */
  protected amount = signal('');

  _currentUser: PlayerDto | null = null;
  private base = '';
  private readonly entry = pageEntry(() => this.configService.GetConfig());

  ionViewWillEnter(): void {
    // The page may be entered again with another session, so the old points are removed before the
    // new ones arrive.
    this.CurrentPoints.set(null);
    this.entry.enter({
      site: ({ config }) => void (this.base = config?.WebApiUrl ?? ''),
      playerOnce: true,
      player: ({ player }) => {
        this._currentUser = player;
        void this.GetCurrentsPoints();
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  async GetCurrentsPoints(): Promise<void> {
    const credentials = sessionCredentials(this._currentUser);
    // Without credentials no request is made, and the load counts as failed.
    if (!credentials) {
      this.loadFailed.set(true);
      return;
    }
    this._loadingData.set(true);
    const outcome = await firstAnswer(this.playerService.GetCurrentPoints(this.base, credentials));
    const points = outcome.ok ? pointsOf(outcome.value) : null;
    this.CurrentPoints.set(points);
    // Both signals come from the same result, so they agree after each load. Zero points are not
    // null and count as loaded.
    this.loadFailed.set(points === null);
    this._loadingData.set(false);
  }

  async RedeemPoints(): Promise<void> {
    this.submitted.set(true);
    const typed = this.amount().trim();
    // Both exits come before Busy is set, so a second press cannot reach the finally block and
    // free the button of the first.
    if (typed === '' || this.Busy()) return;
    this.Busy.set(true);
    try {
      // The check works on the trimmed text and the loaded points, which may still be null. Any
      // result other than "ok" stops here without a request, and the typed amount stays for
      // correction.
      const check = checkRedeem(typed, this.CurrentPoints());
      if (check !== 'ok') {
        this.SaveSucess.set(false);
        await this.notication.CustomAlert(
          'Generics.CheckRequest',
          '',
          check === 'notWhole' ? 'PlayerInfo.MsjPointsWhole' : 'PlayerInfo.MsjMaxPointsError',
        );
        return;
      }
      const credentials = sessionCredentials(this._currentUser);
      const IdSite = this.siteConfig.context().siteId;
      // A site number that is NaN or infinite would not survive as a number in the request, so it
      // ends with the same error message as a missing session.
      if (!credentials || !Number.isFinite(IdSite)) {
        this.SaveSucess.set(false);
        await this.notication.CustomAlert('Generics.Error', '', 'PlayerInfo.MsjPointsError');
        return;
      }
      // The amount goes as the digits typed, as the back office reads it.
      const request = { Amount: typed, IdSite };
      const outcome = await firstAnswer(
        this.playerService.RedeemPlayerPoints(this.base, request, credentials),
      );
      // Both conditions are needed: an answer may arrive and still not confirm the redemption.
      if (outcome.ok && redeemed(outcome.value)) {
        this.SaveSucess.set(true);
        // The field is emptied together with submitted, so the cleared form does not count as a
        // failed attempt. After a failure the amount stays in place.
        this.amount.set('');
        this.submitted.set(false);
        this.data.changeUpdateBalanceStatus(true);
      } else {
        this.SaveSucess.set(false);
        await this.notication.CustomAlert('Generics.Error', '', 'PlayerInfo.MsjPointsError');
      }
      // Awaited inside try, so the button stays busy until the new points are in and the next
      // check cannot use the old balance.
      await this.GetCurrentsPoints();
    } finally {
      // Runs after the early returns as well, so a rejected amount does not leave the button
      // locked.
      this.Busy.set(false);
    }
  }
}
