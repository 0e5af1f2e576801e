import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { DataService } from '../../core/state/data.service';
import { NoticationService } from '../../core/ui/notication.service';
import { IF_BET_TYPES, decideCompile } from '../compile-dispatch-rules';
import { MiscService } from '../misc.service';
import type { CartMessages } from '../shared/cart-messages';
import type { CartState } from '../shared/state/cart-state';
import type { WagerRows } from '../shared/wager-forms';

/** A form the dispatch starts over: whatever it has in flight no longer applies. */
interface ResetForm {
  reset(): void;
}

/** The forms the dispatch starts over and chooses between. */
export interface DispatchForms {
  readonly sheet: ResetForm & {
    StraightBetAmountForAllLines: number | string | null;
    _GenericUseFreePlay: boolean;
    WagerCompileList(): Promise<void>;
  };
  readonly multi: ResetForm & { CompileLines(type: number | string): Promise<void> };
  readonly teaser: ResetForm & { Teaser_GetWagerTypes(): Promise<void> };
  readonly ifBet: ResetForm & { compile(type: number | string): Promise<void> };
}

export interface DispatchCart {
  readonly state: CartState;
  readonly forms: DispatchForms;
  readonly rows: WagerRows;
  readonly messages: Pick<CartMessages, 'showError'>;
  /** Tells the booking desk the cart shows another form or other picks. */
  moved(): void;
  /** Closes the cart's modal, if it is one. */
  dismissModal(): Promise<void>;
}

/**
 * The wager-type dispatch: every change of the picks or of the chosen type drops what the forms
 * and the results hold, then the one form that applies compiles, the teaser question is asked, or
 * the player reads why no form applies. Made in an injection context (a page's field).
 */
export class WagerTypeDispatch {
  private readonly translate = inject(TranslateService);
  private readonly notication = inject(NoticationService);
  private readonly alertController = inject(AlertController);
  private readonly data = inject(DataService);
  private readonly misc = inject(MiscService);

  constructor(private readonly cart: DispatchCart) {}

  /** The player chose a type in the selector: its open spots start over. */
  select(): void {
    const { selection, multi } = this.cart.state;
    selection.WagerTypeSelectedId = selection.WagerTypesDll ?? 0;
    multi._BetGenericOpenSpots = 0;
    this.check();
  }

  check(): void {
    const { state, forms } = this.cart;
    this.cart.moved();
    forms.sheet.reset();
    forms.multi.reset();
    forms.teaser.reset();
    forms.ifBet.reset();
    state.results.errorBox('');
    state.results._ShowParlayWagerError = false;
    this.CleanStraightVars();
    this.cleanWagerObjects();
    this.ClearSelections();
    state.multi.clearAmounts();

    const picks = state.selection._ListOfLinesSelectedByPlayer;
    const type = state.selection.WagerTypeSelectedId;
    if (picks.length >= 2 && !state.teaser._OpenSpotTeaserChosen) state.teaser._OpenSpotTeaser = 0;
    const decision = decideCompile(
      picks.length,
      state.fillOpen._FillOpenMode,
      type,
      this.misc.SelectionHasAsianHandiCap(picks),
    );
    switch (decision.kind) {
      case 'clearBoxes':
        state.results._LineMsgError = false;
        break;
      case 'compileList':
        void forms.sheet.WagerCompileList();
        break;
      case 'compileLines':
        this.compileLines(type);
        break;
      case 'teaserQuestion':
        state.teaser._OpenSpotTeaser = 1;
        void this.askTeaser();
        break;
      case 'teaserTypes':
        void forms.teaser.Teaser_GetWagerTypes();
        break;
      case 'message':
        state.results.ShowWagerError = true;
        state.results.WagerError = this.translate.instant(decision.key);
        if (decision.alert) void this.notication.ErrorAlert(state.results.WagerError);
        break;
    }
  }

  /** The one-ticket forms (parlay, reverses, round robin, if-bets) compile here. */
  compileLines(type: number | string): void {
    if (IF_BET_TYPES.includes(Number(type))) void this.cart.forms.ifBet.compile(type);
    else void this.cart.forms.multi.CompileLines(type);
  }

  CleanStraightVars(): void {
    this.cart.state.results.CleanStraightVars();
    this.cart.rows.straighWagerForm.formWagerItems.clear();
  }

  cleanWagerObjects(): void {
    this.cart.state.results.cleanWagerObjects();
  }

  ClearSelections(): void {
    this.cart.state.results.ClearSelections();
    this.cart.rows.IfWinOnlyWagerForm.formIfWinOnlyItems.clear();
  }

  /** Every pick dropped and published, every box emptied, then the modal goes. */
  async clearAll(): Promise<void> {
    const sheet = this.cart.forms.sheet;
    this.data.changeLineSelectedList([]);
    this.ClearSelections();
    sheet.StraightBetAmountForAllLines = null;
    this.cart.state.multi.clearAmounts();
    this.cart.state.multi._BetGenericOpenSpots = 0;
    sheet._GenericUseFreePlay = false;
    await this.cart.dismissModal();
  }

  /** One pick and the teaser type: does the player want an open-spot teaser? */
  async askTeaser(): Promise<void> {
    const { state, forms, messages } = this.cart;
    const alert = await this.alertController.create({
      header: this.translate.instant('Generics.Confirm'),
      message: this.translate.instant('BSCarSection.TeaserQuestion'),
      buttons: [
        {
          text: this.translate.instant('Cancel'),
          role: 'cancel',
          handler: () => {
            state.teaser._OpenSpotTeaser = 0;
            messages.showError(this.translate.instant('ErrorMessages.error_Msg_AtLeast2Lines'));
          },
        },
        {
          text: 'Ok',
          handler: () => {
            state.teaser.TeaserSteps = 0;
            void forms.teaser.Teaser_GetWagerTypes();
          },
        },
      ],
    });
    await alert.present();
  }
}
