import { inject } from '@angular/core';

import { InFlightGuard } from '../core/flow/in-flight';
import { PlayerService } from '../core/services/player.service';
import { WagerService } from '../core/services/wager.service';
import { DataService } from '../core/state/data.service';
import { A11yService } from '../core/ui/a11y.service';
import { LoadingService } from '../core/ui/loading.service';
import { NoticationService } from '../core/ui/notication.service';
import { FillOpenForm } from './fill-open/fill-open.form';
import { IfBetForm } from './if-bet/if-bet.form';
import { MultiWagerForm } from './parlay/multi-wager.form';
import { MiscService } from './misc.service';
import type { CartServices } from './shared/cart-host';
import { CartLookups } from './shared/cart-lookups';
import { SingleWagerPost } from './shared/single-wager/single-wager-post';
import { SheetLineChange } from './straight-sheet/line-change';
import { SheetPost, SheetWagerHost } from './straight-sheet/sheet-post';
import { StraightSheetForm } from './straight-sheet/straight-sheet.form';
import { TeaserForm } from './teaser/teaser.form';
import type { BsCarPage } from './bs-car/bs-car.page';

/** What the forms read of the page's entry. */
export interface FormsEntry {
  /** False once a newer entry started or the page left: that entry's answers are dropped. */
  isCurrent(entry: number): boolean;
  /** Ends the fill-open streams: the open wager and its search. */
  releaseFillOpen(): void;
}

/**
 * The cart's forms and look-ups, each built here once from its slice of the cart state, the
 * look-ups it reads and the clients. Of the page only its state is read while they are built, the
 * rest when a form asks. Made in an injection context (a page's field).
 */
export class CartForms {
  readonly sheet: StraightSheetForm;
  /** Parlay, reverses and round robin. */
  readonly multi: MultiWagerForm;
  /** Teasers, if-bets and fill-open wagers post their confirmed wager through this one road. */
  readonly single: SingleWagerPost;
  readonly ifBet: IfBetForm;
  readonly fillOpen: FillOpenForm;
  readonly teaser: TeaserForm;
  /** One press of the sheet at a time: its post and the acceptance of its moved lines. */
  readonly sheetGuard = new InFlightGuard();
  /** The sheet's parts whose lines moved, until the player accepts or drops them. */
  readonly lineChange: SheetLineChange;
  readonly sheetPost: SheetPost;

  /** The look-ups the stake arithmetic and the selector read. */
  readonly lookups: CartLookups;

  constructor(page: BsCarPage, entry: FormsEntry) {
    const a11y = inject(A11yService);
    const services: CartServices = {
      wager: inject(WagerService),
      player: inject(PlayerService),
      data: inject(DataService),
      loading: inject(LoadingService),
      notication: inject(NoticationService),
      misc: inject(MiscService),
    };
    const { state } = page;
    const results = state.results;
    this.sheet = new StraightSheetForm(
      {
        player: () => page._currentUser,
        credentials: () => page.playerCredentials(),
        base: () => page.base(),
        picks: () => page._ListOfLinesSelectedByPlayer,
        translate: (key) => page.text(key),
        parlayLimits: (idProfile, teams) => this.lookups.GetParlayLimitData(idProfile, teams),
        parlayInputs: () => ({ profile: this.lookups._profile, amountPerUnit: this.lookups._amountPerUnit }),
        stakeContext: () => page.stakeContext(),
        stakeInputs: () => this.lookups.stakeInputs(),
        askStakeInputs: () => this.lookups.askStakeInputs(),
        fillOpenChoose: () => state.selection._FillOpenChoose,
        selectedType: () => page.WagerTypeSelectedId,
        setSelectedType: (type) => (page.WagerTypeSelectedId = type),
        setProfile: (profile) => {
          if (profile) this.lookups._profile = profile;
        },
        askForLine: () => page.askForLine(),
        clearBoxes: () => results.clearBoxes(),
        showError: (text) => page.showError(text),
        reloadTeaserProfiles: () => this.lookups.GetTeaserProfiles(),
        fillOpenMode: () => state.fillOpen._FillOpenMode,
        compileFillOpen: (request, credentials, current) =>
          this.fillOpen.compileFillOpen(request, credentials, current),
      },
      services,
      state.sheet,
    );

    this.multi = new MultiWagerForm(page, services);
    this.single = new SingleWagerPost(page, services, this.multi.posts, () => {
      this.multi.clearWagerObjects();
      this.ifBet.clearOptionLists();
    });
    const post = this.single;

    this.ifBet = new IfBetForm(
      {
        state: page,
        slice: state.ifBet,
        results,
        picks: () => page._ListOfLinesSelectedByPlayer,
        player: () => page._currentUser,
        credentials: () => page.playerCredentials(),
        base: () => page.base(),
        stakeContext: () => page.stakeContext(),
        quickAmounts: () => page.quickAmounts(),
        translate: (key) => page.text(key),
      },
      { ...services, post },
    );

    this.fillOpen = new FillOpenForm(
      {
        state: page,
        slice: state.fillOpen,
        results,
        player: () => page._currentUser,
        credentials: () => page.playerCredentials(),
        base: () => page.base(),
        notify: (outcome) => page._postMessages.Notify(outcome),
        releaseSubscriptions: () => entry.releaseFillOpen(),
        clearAllSelections: () => page.ClearAllSelections(),
        clearOptionLists: () => this.ifBet.clearOptionLists(),
        showError: (text) => page.showError(text),
        translate: (key) => page.text(key),
      },
      { ...services, post },
    );

    this.lookups = new CartLookups(
      {
        player: () => page._currentUser,
        credentials: () => page.playerCredentials(),
        base: () => page.base(),
        idSite: () => page._siteSettings?.IdSite,
        isCurrent: (at) => entry.isCurrent(at),
        wagerTypesArrived: () => (state.selection.WagerTypesDll = 0),
      },
      services.wager,
      services.player,
      this.sheet,
    );
    this.teaser = new TeaserForm(page, services, this.multi.posts);

    // What the sheet's post and the acceptance of its moved lines both read and show.
    const wager: SheetWagerHost = {
      player: () => page._currentUser,
      credentials: () => page.playerCredentials(),
      base: () => page.base(),
      picks: () => page._ListOfLinesSelectedByPlayer,
      translate: (key) => page.text(key),
      overlay: (on) => (on ? services.loading.alwaysPresent() : services.loading.dismiss()),
      alert: (header, message) => services.notication.ErrorAlertWithHeader(header, message, false),
      balanceChanged: () => page.balanceChanged(),
      sent: (wager) => page.sent(wager),
    };
    this.lineChange = new SheetLineChange(
      {
        ...wager,
        parlayLimits: (idProfile, teams) => this.lookups.GetParlayLimitData(idProfile, teams),
        parlayInputs: () => ({ profile: this.lookups._profile, amountPerUnit: this.lookups._amountPerUnit }),
        stakeContext: () => page.stakeContext(),
        tickets: (tickets, show, error) => {
          results.tickets(tickets, show, error);
        },
      },
      this.sheet,
      services.wager,
      this.sheetGuard,
      state.lineChange,
    );
    this.sheetPost = new SheetPost(
      {
        ...wager,
        showResults: (tickets, error, offBoard) => {
          results.showResults(tickets, error, offBoard);
        },
        errorBox: (error) => {
          results.errorBox(error);
        },
        announce: (text) => a11y.announce(text),
      },
      this.sheet,
      services.wager,
      this.lineChange,
      this.sheetGuard,
    );
  }
}
