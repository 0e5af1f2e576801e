/*
 * Wires the cart to a new if-bet form. The slice and the results are taken from the cart's state
 * once, while the picks, the player and the credentials go in as functions the form calls when it
 * needs them.
 */
import type { DefaultBetAmount } from '../../core/models';
import type { CartPage, CartServices } from '../shared/cart-host';
import type { CartResults } from '../shared/state/cart-results';
import type { SingleWagerPost } from '../shared/single-wager/single-wager-post';
import type { IfBetRows } from '../shared/state/if-bet-rows';
import { IfBetForm, IfBetState } from './if-bet.form';

/** The cart's side the if-bet form reads and writes. */
export interface IfBetCart extends CartPage, IfBetState {
  /** The cart's state; the if-bet form writes its `ifBet` slice. */
  readonly state: { readonly ifBet: IfBetRows; readonly results: CartResults };
  quickAmounts(): { list: DefaultBetAmount[]; active: boolean };
}

export function ifBetFor(cart: IfBetCart, services: CartServices, post: SingleWagerPost): IfBetForm {
  return new IfBetForm(
    {
      state: cart,
      slice: cart.state.ifBet,
      results: cart.state.results,
      // Functions rather than values: a picks list or user the cart replaces after this call is
      // still the one the form reads.
      picks: () => cart._ListOfLinesSelectedByPlayer,
      player: () => cart._currentUser,
      credentials: () => cart.playerCredentials(),
      base: () => cart.base(),
      stakeContext: () => cart.stakeContext(),
      quickAmounts: () => cart.quickAmounts(),
      translate: (key) => cart.text(key),
      refresh: () => cart.refresh(),
    },
    { ...services, post },
  );
}
