/*
 * Loads the player's quick stakes, lets them be edited, and sends them back through either the
 * checkbox or the save button. On entry the site callback stores the service address and the
 * player callback stores the player and starts the load; the requests need both. The list signal
 * holds the records as edited, and forToggle or forSave turns them into a new list to send, or
 * into the place of a refused amount. The busy signal disables both controls while a request runs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { pageEntry } from '../../core/flow/page-entry';

import { logFailure } from '../../core/http';
import type { DefaultBetAmount, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { sessionCredentials } from '../../core/state/session-credentials';
import { showToast, translated } from '../shared/overlays';
import { firstAnswer } from '../../core/flow/first-answer';
import { EditedAmount, amountsOf, amountsSaved, anyActive, forSave, forToggle } from './amounts-rules';

/**
 * The player's default bet amounts (the cart's quick stakes) and their on/off switch. The list
 * is read on every entry. The checkbox sends the whole list with every record switched; a failed
 * switch puts the box and the records back and says so. The save button sends the amounts with
 * blanks as 0. An amount the cart's stake reader refuses (a negative, 0.001, 1e20) sends nothing
 * and says which.
 */
@Component({
  selector: 'app-default-bet-amount',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCheckbox, IonContent, IonInput, IonItem, TranslatePipe],
  template: `
    <ion-content class="app-default-bet-amount ion-padding">
      @if (loadFailed()) {
        <p class="amounts-error" role="alert">{{ 'Generics.AmountsLoadError' | translate }}</p>
      }
      <ion-item>
        <ion-checkbox
          class="amounts-active"
          [checked]="_activeDefaultAmounts()"
          [disabled]="busy()"
          (ionChange)="EventCheckBox($event.detail.checked)"
          >{{ 'Generics.ActiveBetAmount' | translate }}</ion-checkbox
        >
      </ion-item>
      @for (record of _defaultsBetsAmounts(); track $index; let i = $index) {
        <ion-item class="amount-row">
          <ion-input
            type="number"
            inputmode="decimal"
            [attr.name]="'amount' + (i + 1)"
            [label]="i + 1 + '.'"
            [value]="record.amount"
            [readonly]="!_activeDefaultAmounts()"
            (ionInput)="amountTyped(i, $event.detail.value)"
          ></ion-input>
        </ion-item>
      }
      <p class="amounts-hint">
        <small>{{ 'Generics.BlankAmount' | translate }}</small>
      </p>
      <ion-button
        class="amounts-save"
        expand="block"
        [disabled]="busy()"
        (click)="UpdateDefaultBetAmount()"
        >{{ 'Generics.SaveAmounts' | translate }}</ion-button
      >
    </ion-content>
  `,
  styles: `
    .amounts-hint {
      text-align: center;
    }
    .amounts-error {
      color: var(--ion-color-danger);
    }
  `,
})
export class DefaultBetAmountPage implements ViewWillEnter, ViewWillLeave {
  private readonly playerService = inject(PlayerService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);

  /**
   * Null until a load has brought a list; the template then draws no rows, and the handlers return
   * early.
   */
  protected readonly _defaultsBetsAmounts = signal<EditedAmount[] | null>(null);
  /**
   * Kept apart from the records because the box has to follow the player's tap before the records
   * are switched. After a load or a failed switch it is derived from them again with anyActive. It
   * also decides whether the amount fields are read-only.
   */
  protected readonly _activeDefaultAmounts = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly busy = signal(false);

  _currentUser: PlayerDto | null = null;
  private base = '';
  private readonly entry = pageEntry(() => this.playerService.GetConfig());

  ionViewWillEnter(): void {
    this.entry.enter({
      site: ({ config }) => void (this.base = config?.WebApiUrl ?? ''),
      player: ({ player }) => {
        this._currentUser = player;
        void this.GetPlayerDefaultsBetsAmounts();
      },
    });
  }

  ionViewWillLeave(): void {
    this.entry.leave();
  }

  /**
   * Without credentials nothing is requested and the signals keep their values. A failed request
   * and an answer that is not a list both end as null and show the load error, but only the failed
   * request is logged.
   */
  async GetPlayerDefaultsBetsAmounts(): Promise<void> {
    const credentials = sessionCredentials(this._currentUser);
    if (!credentials) return;
    const outcome = await firstAnswer(
      this.playerService.GetPlayerDefaultsBetsAmounts(this.base, credentials),
    );
    const list = outcome.ok ? amountsOf(outcome.value) : null;
    if (!outcome.ok) logFailure('GetPlayerDefaultsBetsAmounts failed:', outcome.error);
    this.loadFailed.set(list === null);
    // The error is set before this return, so a failed reload shows the message above the rows of
    // the last good load instead of emptying them.
    if (list === null) return;
    this._defaultsBetsAmounts.set(list);
    this._activeDefaultAmounts.set(anyActive(list));
  }

  /**
   * Handles each input event of a row. Blank text becomes null, so " 12.5 " is held as "12.5" and
   * "" as null; judging the amount waits until a button is pressed.
   */
  protected amountTyped(index: number, value: unknown): void {
    const list = this._defaultsBetsAmounts();
    if (!list?.[index]) return;
    // Kept as typed, so "1e3" or twenty nines reach the stake reader as they are.
    const text = value === null || value === undefined ? '' : String(value).trim();
    // The record is replaced inside the array the signal already holds, without a set, so typing
    // does not notify the template. The buttons read the same array later and find the new text
    // there.
    list[index] = { ...list[index], amount: text === '' ? null : text };
  }

  /** An amount the stake reader refuses: nothing is sent, the player reads which and why. */
  private async refuse(index: number): Promise<void> {
    // Places count from 0 while the row labels count from 1, so a refusal at place 1 reads "2."
    // followed by the rule.
    const rule = await this.text('ErrorMessages.error_Msg_StakeRule');
    await this.presentToastWithOptions(`${index + 1}. ${rule}`, 'danger');
  }

  /**
   * Shows the switched state before the answer arrives and undoes it if the list was not stored.
   * An event carrying the state already held sends nothing.
   */
  async EventCheckBox(on: boolean): Promise<void> {
    const list = this._defaultsBetsAmounts();
    const credentials = sessionCredentials(this._currentUser);
    if (!list || !credentials || on === this._activeDefaultAmounts()) return;
    // forToggle builds new records, so this reference still has the old active flags and the
    // amounts as typed, ready to be put back.
    const before = list;
    const toSend = forToggle(list, on);
    if ('refused' in toSend) {
      // Nothing sent: the box goes back once the message is up.
      this._activeDefaultAmounts.set(on);
      // The wait between the two writes matters. The checkbox has already flipped itself, and its
      // binding writes only when the bound value changes; setting the signal on and back in one go
      // would look like no change and leave the box flipped.
      await this.refuse(toSend.refused);
      this._activeDefaultAmounts.set(anyActive(before));
      return;
    }
    const switched = toSend.list;
    this._activeDefaultAmounts.set(on);
    // The rows now hold the values as sent: accepted text has become a number, and a blank is
    // still null.
    this._defaultsBetsAmounts.set(switched);
    this.busy.set(true);
    const outcome = await firstAnswer(this.send(switched, credentials));
    this.busy.set(false);
    // Success is silent because the box already shows the new state. A request that succeeds with
    // an answer other than 1 or "1" goes on to the undo below.
    if (outcome.ok && amountsSaved(outcome.value)) return;
    this._defaultsBetsAmounts.set(before);
    this._activeDefaultAmounts.set(anyActive(before));
    await this.presentToastWithOptions(await this.text('Generics.UpdateError'), 'danger');
  }

  /**
   * Sends the amounts without changing any active flag, then reports success or failure in a
   * toast. The busy check also stops a call that does not come through the disabled button.
   */
  async UpdateDefaultBetAmount(): Promise<void> {
    const list = this._defaultsBetsAmounts();
    const credentials = sessionCredentials(this._currentUser);
    if (!list || !credentials || this.busy()) return;
    const toSend = forSave(list);
    if ('refused' in toSend) return this.refuse(toSend.refused);
    const cleaned = toSend.list;
    // Blank rows show 0 from here on, and the cleaned list stays on screen whatever the answer is.
    this._defaultsBetsAmounts.set(cleaned);
    this.busy.set(true);
    const outcome = await firstAnswer(this.send(cleaned, credentials));
    this.busy.set(false);
    const ok = outcome.ok && amountsSaved(outcome.value);
    await this.presentToastWithOptions(
      await this.text(ok ? 'Generics.UpdateSuccess' : 'Generics.UpdateError'),
      ok ? 'success' : 'danger',
    );
  }

  /**
   * Both callers pass a list that went through the stake reader, so its amounts are numbers or
   * null. EditedAmount still allows text, hence the cast. Only the checkbox can pass null, since
   * forSave turns blanks into 0.
   */
  private send(list: EditedAmount[], credentials: NonNullable<ReturnType<typeof sessionCredentials>>) {
    // A blank amount travels as null, as the back office keeps it.
    return this.playerService.UpdateDefaultBetAmount(this.base, list as DefaultBetAmount[], credentials);
  }

  /** A toast at the top for 2 s, without header. */
  presentToastWithOptions(msg: string, color: string): Promise<void> {
    return showToast(this.toasts, msg, color, 'top');
  }

  private text(key: string): Promise<string> {
    return translated(this.translate, key);
  }
}
