import type { CartPage, CartServices } from '../shared/cart-host';
import type { CartResults } from '../shared/state/cart-results';
import type { SingleWagerPost } from '../shared/single-wager/single-wager-post';
import type { FillOpenSteps } from '../shared/state/fill-open-steps';
import { FillOpenForm, FillOpenState } from './fill-open.form';

/** The cart's side the fill-open steps read and write. */
export interface FillOpenCart extends CartPage, FillOpenState {
  /** The cart's state; the fill-open form writes its `fillOpen` slice. */
  readonly state: { readonly fillOpen: FillOpenSteps; readonly results: CartResults };
  readonly _postMessages: { Notify(outcome: 1 | 2): void };
  readonly ifBet: { clearOptionLists(): void };
  ClearAllSelections(): Promise<void>;
}

/** The fill-open form over the cart; `releaseSubscriptions` ends the page's fill-open streams. */
export function fillOpenFor(
  cart: FillOpenCart,
  services: CartServices,
  post: SingleWagerPost,
  releaseSubscriptions: () => void,
): FillOpenForm {
  return new FillOpenForm(
    {
      state: cart,
      slice: cart.state.fillOpen,
      results: cart.state.results,
      player: () => cart._currentUser,
      credentials: () => cart.playerCredentials(),
      base: () => cart.base(),
      notify: (outcome) => cart._postMessages.Notify(outcome),
      releaseSubscriptions,
      clearAllSelections: () => cart.ClearAllSelections(),
      clearOptionLists: () => cart.ifBet.clearOptionLists(),
      showError: (text) => cart.showError(text),
      translate: (key) => cart.text(key),
      refresh: () => cart.refresh(),
    },
    { ...services, post },
  );
}
