import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { NoticationService } from '../../core/ui/notication.service';
import { IF_BET_TYPES, decideCompile } from '../dispatcher';
import { MiscService } from '../misc.service';
import type { BsCarPage } from './bs-car.page';

/**
 * The wager-type dispatch: every change of the picks or of the chosen type drops what the forms
 * and the results hold, then the one form that applies compiles, the teaser question is asked, or
 * the player reads why no form applies. Made in an injection context (a page's field).
 */
export class WagerTypeDispatch {
  private readonly translate = inject(TranslateService);
  private readonly notication = inject(NoticationService);
  private readonly alertController = inject(AlertController);
  private readonly misc = inject(MiscService);

  /** `moved` tells the booking desk the cart shows another form or other picks. */
  constructor(
    private readonly page: BsCarPage,
    private readonly moved: () => void,
  ) {}

  /** The player chose a type in the selector: its open spots start over. */
  select(): void {
    const page = this.page;
    page.WagerTypeSelectedId = page.state.selection.WagerTypesDll ?? 0;
    page.state.multi._BetGenericOpenSpots = 0;
    page.CheckWagerCompileRules();
  }

  check(): void {
    const page = this.page;
    const { state } = page;
    this.moved();
    page.sheet.reset();
    page.multi.reset();
    page.teaser.reset();
    page.ifBet.reset();
    state.results.errorBox('');
    state.results._ShowParlayWagerError = false;
    page.CleanStraightVars();
    page.cleanWagerObjects();
    page.ClearSelections();
    state.multi.clearAmounts();

    const picks = page._ListOfLinesSelectedByPlayer;
    if (picks.length >= 2 && !state.teaser._OpenSpotTeaserChosen) state.teaser._OpenSpotTeaser = 0;
    const decision = decideCompile(
      picks.length,
      state.fillOpen._FillOpenMode,
      page.WagerTypeSelectedId,
      this.misc.SelectionHasAsianHandiCap(picks),
    );
    switch (decision.kind) {
      case 'clearBoxes':
        state.results._LineMsgError = false;
        break;
      case 'compileList':
        void page.sheet.WagerCompileList();
        break;
      case 'compileLines':
        page.CompileLines(page.WagerTypeSelectedId);
        break;
      case 'teaserQuestion':
        state.teaser._OpenSpotTeaser = 1;
        void page.presentAlertConfirm();
        break;
      case 'teaserTypes':
        page.Teaser_GetWagerTypes();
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
    if (IF_BET_TYPES.includes(Number(type))) void this.page.ifBet.compile(type);
    else void this.page.multi.CompileLines(type);
  }

  /** One pick and the teaser type: does the player want an open-spot teaser? */
  async askTeaser(): Promise<void> {
    const page = this.page;
    const alert = await this.alertController.create({
      header: this.translate.instant('Generics.Confirm'),
      message: this.translate.instant('BSCarSection.TeaserQuestion'),
      buttons: [
        {
          text: this.translate.instant('Cancel'),
          role: 'cancel',
          handler: () => {
            page.state.teaser._OpenSpotTeaser = 0;
            page.showError(this.translate.instant('ErrorMessages.error_Msg_AtLeast2Lines'));
          },
        },
        {
          text: 'Ok',
          handler: () => {
            page.state.teaser.TeaserSteps = 0;
            page.Teaser_GetWagerTypes();
          },
        },
      ],
    });
    await alert.present();
  }
}
