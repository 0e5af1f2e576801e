import type { CartServices } from '../shared/cart-host';
import { MultiWagerCart, MultiWagerForm } from './multi-wager.form';

/** Parlay, reverses and round robin over the cart's own fields. */
export function multiWagerFor(cart: MultiWagerCart, services: CartServices): MultiWagerForm {
  return new MultiWagerForm(cart, services);
}
