/*
 * Shows the open wagers and runs two early pay-out paths. Entering the page supplies the site
 * address and the session; the list and permission answers then land in signals that the template
 * reads. The parlay path asks the back office for an amount, while the pre-match path works out
 * its fee from the permission record. Both then go through the same confirmation dialog and hand
 * the apply answer to applied(), which removes the ticket, or passes a refusal or an unusable
 * answer on. Changes to one wager go through patch(), which finds it by ticket number as a string.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { receiptOutline } from 'ionicons/icons';
import { EMPTY, catchError, switchMap } from 'rxjs';

import { pageEntry } from '../../core/flow/page-entry';
import { logFailure } from '../../core/http';
import type {
  AuthenticationDto,
  EarlyPayOutAccess,
  EarlyPayOutGenericResponse,
  EarlyPayOutPrematchConfigByPlayer,
  OpenBetDetail,
  OpenBetItem,
  PlayerDto,
} from '../../core/models';
import { ReplacePipe } from '../../core/pipes/replace.pipe';
import { AllianzReconciliation } from '../../core/services/allianz-reconciliation';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { formatAmount, formatDialogAmount } from '../shared/amounts';
import { BusyKeys } from '../shared/busy-keys';
import { showToast, translated } from '../shared/overlays';
import { firstAnswer } from '../../core/flow/first-answer';
import { WagerJournalNoticesComponent } from '../../core/ui/wager-journal-notices/wager-journal-notices.component';
import {
  ReplaceDescription,
  ReplaceHours,
  amountShown,
  parlayOfferShown,
  preMatchFee,
  preMatchOfferShown,
  openBetsReadable,
  prepareOpenBets,
  wonMarkerShown,
} from './open-bets-rules';

/**
 * Asks for nothing but a boolean success. The other fields stay unchecked, so callers must test
 * result themselves before using it as an amount.
 */
const isResponse = (answer: unknown): answer is EarlyPayOutGenericResponse =>
  !!answer &&
  typeof answer === 'object' &&
  typeof (answer as EarlyPayOutGenericResponse).success === 'boolean';

/**
 * The player's open wagers, newest first, with the parlay and pre-match early pay-out offers.
 *
 * Every entry and every session publication reads the list, both permissions and, in the
 * background, reconciles the lottery platform's tickets (which also refreshes the figures).
 * Only the answer of the latest list request is shown. A pay-out is posted once: its ticket is
 * busy from the press to the end of the apply call, and the dialog pays out the wager and
 * amount it was opened with. A refused or failed calculation or apply always says so and reads
 * the list again, so the player sees whether money moved.
 */
@Component({
  selector: 'app-open-bets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WagerJournalNoticesComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonIcon,
    IonRow,
    IonSpinner,
    ReplacePipe,
    TranslatePipe,
  ],
  templateUrl: './open-bets.page.html',
  styleUrl: './open-bets.page.scss',
})
export class OpenBetsPage implements ViewWillEnter, ViewWillLeave {
  private readonly playerService = inject(PlayerService);
  private readonly reconciliation = inject(AllianzReconciliation);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly notication = inject(NoticationService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /**
   * Replaced with a new array at each change and not edited in place, since the signal notifies
   * the view when it gets a new reference.
   */
  protected readonly OpenBetList = signal<OpenBetItem[]>([]);
  /**
   * Also set when an array did arrive but openBetsReadable rejects it, so a filled list and this
   * flag can occur together.
   */
  protected readonly listFailed = signal(false);
  /** The list request is out: an empty list is not yet "no open bets". */
  protected readonly listLoading = signal(false);
  /**
   * Null until the first object arrives. A failed request leaves the earlier value in place; the
   * same holds for the pre-match record below.
   */
  protected readonly _EarlyPayOutAccess = signal<EarlyPayOutAccess | null>(null);
  protected readonly _PreMatchEpoAccess = signal<EarlyPayOutPrematchConfigByPlayer | null>(null);
  /**
   * Keyed by ticket number as a string. The parlay and pre-match paths claim the same key, so one
   * ticket cannot go through both at once, while other tickets stay usable.
   */
  protected readonly busy = new BusyKeys();

  _currentUser: PlayerDto | null = null;
  /**
   * Empty until the site callback has run; reconcile() does nothing while it is empty.
   */
  private base = '';
  private readonly entry = pageEntry(() => this.playerService.GetConfig());

  /** A carriage return and the words after it, dropped from titles. */
  protected readonly STRAIGHT_BREAK = '\rSTRAIGHT BET';
  /**
   * These functions are repeated as members because a template can reach only what its component
   * exposes.
   */
  protected readonly ReplaceDescription = ReplaceDescription;
  protected readonly ReplaceHours = ReplaceHours;
  protected readonly formatAmount = formatAmount;
  protected readonly amountShown = amountShown;

  constructor() {
    // Registers the icon under its name, so that the template can refer to it without loading a
    // file.
    addIcons({ receiptOutline });
  }

  ionViewWillEnter(): void {
    this.entry.enter({
      site: ({ config }) => void (this.base = config?.WebApiUrl ?? ''),
      player: ({ player, credentials }) => {
        this._currentUser = player;
        // The user is stored even without credentials, so a session that has ended replaces the
        // old one and later calls find nothing to sign with.
        if (!credentials) return;
        // Started first but not waited for; the list and the permissions load independently of it.
        this.reconcile();
        this.GetPlayerOpenBets();
        this.GetEarlyPayOutPermissionByPlayer();
        this.GetPreMatchEarlyPayOutPermissionByPlayer();
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
    // The teardown of a list request clears this flag only while its generation is current, so
    // leaving the page clears it directly.
    this.listLoading.set(false);
  }

  /**
   * Derived anew for each call from the current user, so a request is signed with the session of
   * that moment and not with the one the page was entered with.
   */
  private credentials(): AuthenticationDto | null {
    return sessionCredentials(this._currentUser);
  }

  // The list

  GetPlayerOpenBets(): void {
    const player = this._currentUser;
    const credentials = this.credentials();
    if (!player || !credentials) return;
    // Numbers this request. Each callback below compares its number with the current one, so a
    // slower earlier request can change neither the list nor the flags.
    const generation = this.entry.calls.next();
    this.listLoading.set(true);
    void this.loading.present();
    let answered = false;
    const request = this.playerService
      .GetPlayerOpenBets(this.base, { IdPlayer: player.IdPlayer ?? 0 }, credentials)
      .subscribe({
        next: (answer) => {
          // Set before the generation check, so that complete can tell an empty stream from one
          // that did answer.
          answered = true;
          if (!this.entry.calls.isCurrent(generation)) return;
          if (Array.isArray(answer)) {
            this.OpenBetList.set(prepareOpenBets(answer));
            this.listFailed.set(!openBetsReadable(answer));
          } else {
            // The list shown before stays as it is; only the failure is marked.
            this.listFailed.set(true);
          }
        },
        complete: () => {
          // A request that completes without a value would otherwise look like a player with no
          // open bets.
          if (!answered && this.entry.calls.isCurrent(generation)) this.listFailed.set(true);
        },
        error: () => {
          if (this.entry.calls.isCurrent(generation)) this.listFailed.set(true);
        },
      });
    // Runs on completion, on error and on unsubscribing, and at once if the request has already
    // finished. The loading indicator is dismissed even for an outdated request, because each
    // request presented it once.
    request.add(() => {
      if (this.entry.calls.isCurrent(generation)) this.listLoading.set(false);
      void this.loading.dismiss();
    });
    this.entry.hold(request);
  }

  // Permissions

  GetEarlyPayOutPermissionByPlayer(): void {
    const credentials = this.credentials();
    if (!credentials) return;
    this.playerService.GetEarlyPayOutPermissionsByPlayer(this.base, credentials).subscribe({
      next: (answer) => {
        // A null or primitive answer is ignored, so the offers go on using the last usable record.
        if (answer && typeof answer === 'object') this._EarlyPayOutAccess.set(answer);
      },
      error: (error: unknown) => logFailure('GetEarlyPayOutPermissionsByPlayer failed:', error),
    });
  }

  GetPreMatchEarlyPayOutPermissionByPlayer(): void {
    const credentials = this.credentials();
    if (!credentials) return;
    this.playerService.GetEarlyPayOutPreMatchPermissionsByPlayer(this.base, credentials).subscribe({
      next: (answer) => {
        if (answer && typeof answer === 'object') this._PreMatchEpoAccess.set(answer);
      },
      error: (error: unknown) => logFailure('GetPreMatchEarlyPayOutPermissionsByPlayer failed:', error),
    });
  }

  /**
   * This and the next two methods read their permission signal while the template renders, so the
   * offers appear when the permissions arrive, even if the list came first.
   */
  protected parlayOffer(wager: OpenBetItem): boolean {
    return parlayOfferShown(wager, this._EarlyPayOutAccess());
  }

  protected wonMarker(wager: OpenBetItem, detail: OpenBetDetail): boolean {
    return wonMarkerShown(wager, detail, this._EarlyPayOutAccess());
  }

  protected preMatchOffer(wager: OpenBetItem): boolean {
    return preMatchOfferShown(wager, this._PreMatchEpoAccess());
  }

  // Parlay early pay-out

  /** Calculate (no `isPayOut`) shows the amount; back-out fetches it anew, confirms and applies. */
  async GetEarlyPayOutCalculateAmount(wager: OpenBetItem, isPayOut = false): Promise<void> {
    const credentials = this.credentials();
    const ticket = String(wager.TicketNumber);
    // Credentials are tested first, so a missing session does not claim the ticket. A failed claim
    // means a press is already under way, and this one ends without a message.
    if (!credentials || !this.busy.claim(ticket)) return;
    try {
      const outcome = await firstAnswer(
        this.playerService.GetEarlyPayOutCalculateAmount(this.base, wager.TicketNumber, credentials),
      );
      // An error and an empty stream both become undefined, which isResponse rejects below.
      const answer = outcome.ok ? outcome.value : undefined;
      // The await matters inside try: without it, finally would release the ticket while the
      // message was still being shown.
      if (!isResponse(answer)) return await this.moneyFailed('OpenBets.CalculateFailed');
      if (!answer.success) return await this.refused(ticket, answer.errorMsg);
      const amount = Number(answer.result);
      // Number(null) is 0, which is finite, so a null result has to be excluded by itself or it
      // would be offered as a pay-out of 0. An undefined result becomes NaN and fails the second
      // test.
      if (answer.result === null || !Number.isFinite(amount)) {
        return await this.moneyFailed('OpenBets.CalculateFailed');
      }
      // Stored before the dialog opens, so the amount stays on the card if the player cancels.
      this.patch(ticket, { EpoAmount: amount });
      if (!isPayOut) return;
      const confirmed = await this.confirm('OpenBets.ParlayPayoutConfirmDialog', amount);
      // The ticket is still claimed here. ApplyParlayPayout makes no claim of its own and relies
      // on its caller for that.
      if (confirmed) await this.ApplyParlayPayout(wager, amount);
    } finally {
      this.busy.release(ticket);
    }
  }

  /** Pays out the wager and amount the dialog was opened with. */
  async ApplyParlayPayout(wager: OpenBetItem, amount: number): Promise<void> {
    // Read again because the session may have changed while the dialog was open; without
    // credentials nothing is posted.
    const credentials = this.credentials();
    if (!credentials) return;
    const outcome = await firstAnswer(
      this.playerService.ApplyParlayPayout(this.base, { amount, idWager: wager.TicketNumber }, credentials),
    );
    await this.applied(String(wager.TicketNumber), outcome.ok ? outcome.value : undefined);
  }

  // Pre-match early pay-out

  async GetPreMatchEarlyPayOutCalculateAmount(wager: OpenBetItem): Promise<void> {
    const fee = preMatchFee(wager, this._PreMatchEpoAccess());
    if (fee === null) return this.preMatchUnavailable();
    // Stored as a negative charge: a fee of 5 puts -5 on the card, while the dialog shows the
    // positive 5.
    this.patch(String(wager.TicketNumber), { EpoPreMatchAmount: -fee });
  }

  /** The pre-match back-out: the dialog holds this wager and its fee. */
  async ConfirmCashout(wager: OpenBetItem): Promise<void> {
    // Worked out again and not read from the card, so back-out also works when Calculate was not
    // pressed before.
    const fee = preMatchFee(wager, this._PreMatchEpoAccess());
    // Comes before the claim, so this exit has nothing to release.
    if (fee === null) return this.preMatchUnavailable();
    const ticket = String(wager.TicketNumber);
    if (!this.busy.claim(ticket)) return;
    try {
      const confirmed = await this.presentAlertConfirm(fee);
      if (confirmed) await this.ApplyPreMatchEpo(wager);
    } finally {
      this.busy.release(ticket);
    }
  }

  presentAlertConfirm(fee: number): Promise<boolean> {
    return this.confirm('Generics.EpoPrematchConfirmDialog', fee);
  }

  /**
   * Posts the type and the stake but not the fee, which the dialog alone displayed. A missing type
   * or stake is sent as 0.
   */
  async ApplyPreMatchEpo(wager: OpenBetItem): Promise<void> {
    const credentials = this.credentials();
    if (!credentials) return;
    const outcome = await firstAnswer(
      this.playerService.ApplyPreMatchEpo(
        this.base,
        { idWager: wager.TicketNumber, idWagerType: wager.IdWagerType ?? 0, riskAmount: wager.Risk ?? 0 },
        credentials,
      ),
    );
    await this.applied(String(wager.TicketNumber), outcome.ok ? outcome.value : undefined);
  }

  /** A toast without header in the middle of the screen for 2 s. */
  ShowToastMsg(text: string, color: string): Promise<void> {
    return showToast(this.toasts, text, color, 'middle');
  }

  // Outcomes

  private async applied(ticket: string, answer: unknown): Promise<void> {
    // The order matters: success can be read only once the shape is known. A lost or malformed
    // answer is treated as an unknown outcome, not as a refusal.
    if (!isResponse(answer)) return this.moneyFailed('OpenBets.PayoutFailed');
    if (!answer.success) return this.refused(ticket, answer.errorMsg);
    // Removes the ticket locally, so success needs no new list request.
    this.OpenBetList.update((list) => list.filter((wager) => String(wager.TicketNumber) !== ticket));
    // Raised after an accepted pay-out only; a refusal or an unknown outcome sends no balance
    // signal.
    this.data.changeUpdateBalanceStatus(true);
    await this.ShowToastMsg(await this.text('Generics.UpdateSuccess'), 'success');
  }

  /** The back office said no: its reason, the parlay offer withdrawn, the list read again. */
  private async refused(ticket: string, errorMsg: string | undefined): Promise<void> {
    // Done before the alert, so the withdrawn amount is already gone from the card while the
    // player reads the reason.
    this.patch(ticket, { PendingGameIsStartToAplyEpo: true, EpoAmount: undefined });
    // With || an empty reason also falls back to the general message, which ?? would not do.
    await this.notication.ErrorAlert(await this.text(errorMsg || 'OpenBets.PayoutFailed'));
    this.GetPlayerOpenBets();
  }

  /** No usable answer: whether money moved is unknown, so say so and read the list again. */
  private async moneyFailed(key: string): Promise<void> {
    await this.notication.ErrorAlert(await this.text(key));
    this.GetPlayerOpenBets();
  }

  /**
   * No money was at stake, so the list is not read again and the card keeps its state.
   */
  private async preMatchUnavailable(): Promise<void> {
    await this.notication.ErrorAlert(await this.text('OpenBets.PreMatchNotAvailable'));
  }

  /** The confirmation dialog; true when the player pressed "Ok". */
  private async confirm(messageKey: string, amount: number): Promise<boolean> {
    // The texts are fetched together, before the dialog is created, because its options take
    // finished strings.
    const [header, message, cancel] = await Promise.all([
      this.text('Generics.AreYouSure'),
      this.text(messageKey),
      this.text('Cancel'),
    ]);
    const symbol = this._currentUser?.CurrencySymbol ?? '';
    try {
      const alert = await this.alerts.create({
        header,
        message: `${message}${symbol} ${formatDialogAmount(amount)}`,
        cssClass: 'epo-confirm',
        buttons: [
          { text: cancel, role: 'cancel' },
          { text: 'Ok', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Cancel, a tap on the backdrop and any other way of closing give a different role and count
      // as no.
      return role === 'confirm';
    } catch (error) {
      logFailure('Confirmation could not be shown.', error);
      // A dialog that could not be shown counts as not confirmed, so no pay-out follows without
      // the player's consent.
      return false;
    }
  }

  /**
   * Copies the matching wager and keeps the others as they are. If the ticket has left the list in
   * the meantime, nothing changes.
   */
  private patch(ticket: string, change: Partial<OpenBetItem>): void {
    this.OpenBetList.update((list) =>
      list.map((wager) => (String(wager.TicketNumber) === ticket ? { ...wager, ...change } : wager)),
    );
  }

  private text(key: string): Promise<string> {
    return translated(this.translate, key);
  }

  // Lottery platform reconciliation: runs in the background and changes nothing on the page; it
  // ends with the player's figures published. The platform's account and token stay in its calls.

  private reconcile(): void {
    const player = this._currentUser;
    const credentials = this.credentials();
    if (!player || !credentials || !this.base) return;
    // Kept in a constant so that sign-in and reconciliation use the same address, even if the
    // page's base changes between them.
    const base = this.base;
    this.reconciliation
      .signIn(base, credentials)
      .pipe(
        catchError(() => {
          logFailure('Error getting user auth');
          return EMPTY;
        }),
        switchMap((session) =>
          session ? this.reconciliation.reconcile(base, credentials, player, session) : EMPTY,
        ),
      )
      .subscribe();
  }
}
