/*
 * Connects one cart to the straight sheet's form, its post and its line-change acceptance by
 * handing them small objects of closures instead of the cart itself. The closures look the cart up
 * when called, so a value replaced on the cart later is still seen. The order of building follows
 * from the parameters: the form first, then the line change, which takes the form, then the post,
 * which takes both.
 */
import type { InFlightGuard } from '../../core/flow/in-flight';
import type { CartPage, CartServices } from '../shared/cart-host';
import { SheetLineChange } from './line-change';
import type { CartResults } from '../shared/state/cart-results';
import type { LineChangeParts } from '../shared/state/line-change-parts';
import { SheetPost } from './sheet-post';
import { SheetHost, StraightSheetForm } from './straight-sheet.form';

/** The cart's side the sheet, its post and its line-change acceptance read and write. */
export interface SheetCart extends CartPage {
  WagerTypeSelectedId: number | string;
  _FillOpenChoose: boolean;
  /** The open wager being filled, if any. */
  readonly state: {
    readonly fillOpen: { readonly _FillOpenMode: boolean };
    readonly lineChange: LineChangeParts;
    readonly results: CartResults;
  };
  /**
   * `state.fillOpen` tells whether the mode is on, while this one does the compiling; `Pick` ties
   * its signature to what `SheetHost` declares.
   */
  readonly fillOpen: Pick<SheetHost, 'compileFillOpen'>;
}

/** The sheet's parts and the rest of the cart: what the player's picks hold and what they cost. */
function common(cart: SheetCart) {
  // Functions rather than values: copying `_currentUser` or the list of picks here would freeze
  // them at the moment of building.
  return {
    player: () => cart._currentUser,
    credentials: () => cart.playerCredentials(),
    base: () => cart.base(),
    picks: () => cart._ListOfLinesSelectedByPlayer,
    translate: (key: string) => cart.text(key),
    refresh: () => cart.refresh(),
  };
}

function parlayPricing(cart: SheetCart) {
  return {
    parlayLimits: (idProfile: number, teams: number) => cart.lookups.GetParlayLimitData(idProfile, teams),
    // Both fields are read anew at each call, so a profile stored through `setProfile` shows up
    // the next time the parlay inputs are asked for.
    parlayInputs: () => ({ profile: cart.lookups._profile, amountPerUnit: cart.lookups._amountPerUnit }),
    stakeContext: () => cart.stakeContext(),
  };
}

/** The overlay and the alert the sheet's post and its acceptance show. */
function feedback(services: CartServices) {
  return {
    overlay: (on: boolean) => (on ? services.loading.alwaysPresent() : services.loading.dismiss()),
    alert: (header: string, message: string) =>
      services.notication.ErrorAlertWithHeader(header, message, false),
  };
}

export function sheetFor(cart: SheetCart, services: CartServices): StraightSheetForm {
  return new StraightSheetForm(
    {
      ...common(cart),
      ...parlayPricing(cart),
      stakeInputs: () => cart.lookups.stakeInputs(),
      askStakeInputs: () => cart.lookups.askStakeInputs(),
      fillOpenChoose: () => cart._FillOpenChoose,
      selectedType: () => cart.WagerTypeSelectedId,
      setSelectedType: (type) => (cart.WagerTypeSelectedId = type),
      setProfile: (profile) => {
        // A falsy profile is dropped and the lookups keep the one they had, which `parlayInputs`
        // goes on returning.
        if (profile) cart.lookups._profile = profile;
      },
      askForLine: () => cart.askForLine(),
      clearBoxes: () => cart.state.results.clearBoxes(),
      showError: (text) => cart.showError(text),
      reloadTeaserProfiles: () => cart.lookups.GetTeaserProfiles(),
      fillOpenMode: () => cart.state.fillOpen._FillOpenMode,
      compileFillOpen: (request, credentials, current) =>
        cart.fillOpen.compileFillOpen(request, credentials, current),
    },
    services,
  );
}

/** The sheet's parts whose lines moved, until the player accepts or drops them. */
export function lineChangeFor(
  cart: SheetCart,
  sheet: StraightSheetForm,
  services: CartServices,
  guard: InFlightGuard,
): SheetLineChange {
  return new SheetLineChange(
    {
      ...common(cart),
      ...parlayPricing(cart),
      ...feedback(services),
      tickets: (tickets, show, error) => {
        // The tickets are stored before the refresh, so what the refresh reads from the cart's
        // results already includes them.
        cart.state.results.tickets(tickets, show, error);
        cart.refresh();
      },
      balanceChanged: () => cart.balanceChanged(),
    },
    sheet,
    services.wager,
    guard,
    cart.state.lineChange,
  );
}

export function sheetPostFor(
  cart: SheetCart,
  sheet: StraightSheetForm,
  services: CartServices,
  lineChange: SheetLineChange,
  guard: InFlightGuard,
): SheetPost {
  return new SheetPost(
    {
      ...common(cart),
      ...feedback(services),
      // Same order as for the line change's tickets, results first and then the refresh; swapped,
      // the refresh would run against the earlier results.
      showResults: (tickets, error, offBoard) => {
        cart.state.results.showResults(tickets, error, offBoard);
        cart.refresh();
      },
      errorBox: (error) => {
        cart.state.results.errorBox(error);
        cart.refresh();
      },
      balanceChanged: () => cart.balanceChanged(),
    },
    sheet,
    services.wager,
    lineChange,
    guard,
  );
}
