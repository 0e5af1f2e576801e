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
import type { CartContext, CartPort } from './shared/cart-context';
import type { CartMessages } from './shared/cart-messages';
import type { CartState } from './shared/state/cart-state';
import type { WagerRows } from './shared/wager-forms';

/** What the forms read of the cart's entry. */
export interface FormsEntry {
  /** False once a newer entry started or the page left: that entry's answers are dropped. */
  isCurrent(entry: number): boolean;
  /** Ends the fill-open streams: the open wager and its search. */
  releaseFillOpen(): void;
  /** The site of the latest entry. */
  readonly site: { readonly settings: { IdSite?: unknown } | null };
}

/** What the forms are built over: the state, the context, the port and the cart's other parts. */
export interface FormsCart {
  readonly state: CartState;
  readonly context: CartContext;
  readonly port: CartPort;
  readonly entry: FormsEntry;
  readonly messages: CartMessages;
  readonly rows: WagerRows;
  /** Tells the parent page how a fill-open search ended. */
  notify(outcome: 1 | 2): void;
  /** Every pick dropped, every box emptied, the modal closed. */
  clearAll(): Promise<void>;
}

/**
 * The cart's forms and look-ups, each built here once from its slice of the cart state, the cart's
 * context, the port, the look-ups it reads and the clients. Made in an injection context (a page's
 * field).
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

  constructor(cart: FormsCart) {
    const a11y = inject(A11yService);
    const services: CartServices = {
      wager: inject(WagerService),
      player: inject(PlayerService),
      data: inject(DataService),
      loading: inject(LoadingService),
      notication: inject(NoticationService),
      misc: inject(MiscService),
    };
    const { state, context, port, entry, messages } = cart;
    const results = state.results;
    const parlayLimits = (idProfile: number, teams: number) =>
      this.lookups.GetParlayLimitData(idProfile, teams);
    const parlayInputs = () => ({
      profile: this.lookups._profile,
      amountPerUnit: this.lookups._amountPerUnit,
    });
    this.sheet = new StraightSheetForm(
      {
        ...context,
        parlayLimits,
        parlayInputs,
        stakeInputs: () => this.lookups.stakeInputs(),
        askStakeInputs: () => this.lookups.askStakeInputs(),
        fillOpenChoose: () => state.selection._FillOpenChoose,
        selectedType: () => state.selection.WagerTypeSelectedId,
        setSelectedType: (type) => (state.selection.WagerTypeSelectedId = type),
        setProfile: (profile) => {
          if (profile) this.lookups._profile = profile;
        },
        askForLine: () => messages.askForLine(),
        clearBoxes: () => results.clearBoxes(),
        showError: (text) => messages.showError(text),
        reloadTeaserProfiles: () => this.lookups.GetTeaserProfiles(),
        fillOpenMode: () => state.fillOpen._FillOpenMode,
        compileFillOpen: (request, credentials, current) =>
          this.fillOpen.compileFillOpen(request, credentials, current),
      },
      services,
      state.sheet,
    );

    this.lookups = new CartLookups(
      {
        ...context,
        idSite: () => entry.site.settings?.IdSite,
        isCurrent: (at) => entry.isCurrent(at),
        wagerTypesArrived: () => (state.selection.WagerTypesDll = 0),
      },
      services.wager,
      services.player,
      this.sheet,
    );

    this.multi = new MultiWagerForm(
      { ...context, ...port, state, lookups: this.lookups, rows: cart.rows },
      services,
    );
    this.single = new SingleWagerPost({ ...context, ...port, state }, services, this.multi.posts, () => {
      this.multi.clearWagerObjects();
      this.ifBet.clearOptionLists();
    });
    const post = this.single;

    this.ifBet = new IfBetForm(
      { ...context, state: state.selection, slice: state.ifBet, results },
      { ...services, post },
    );

    this.fillOpen = new FillOpenForm(
      {
        ...context,
        state: state.selection,
        slice: state.fillOpen,
        results,
        notify: (outcome) => cart.notify(outcome),
        releaseSubscriptions: () => entry.releaseFillOpen(),
        clearAllSelections: () => cart.clearAll(),
        clearOptionLists: () => this.ifBet.clearOptionLists(),
        showError: (text) => messages.showError(text),
      },
      { ...services, post },
    );

    this.teaser = new TeaserForm(
      { ...context, ...port, state, lookups: this.lookups },
      services,
      this.multi.posts,
    );

    // What the sheet's post and the acceptance of its moved lines both read and show.
    const wager: SheetWagerHost = {
      ...context,
      overlay: (on) => (on ? services.loading.alwaysPresent() : services.loading.dismiss()),
      alert: (header, message) => services.notication.ErrorAlertWithHeader(header, message, false),
      balanceChanged: () => port.balanceChanged(),
      sent: (wager) => port.sent(wager),
    };
    this.lineChange = new SheetLineChange(
      {
        ...wager,
        parlayLimits,
        parlayInputs,
        stakeContext: context.stakeContext,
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
