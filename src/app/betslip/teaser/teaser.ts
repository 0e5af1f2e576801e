import type { InFlightGuard } from '../../core/flow/in-flight';
import type { CartServices } from '../shared/cart-host';
import { TeaserCart, TeaserForm } from './teaser.form';

/** The teaser form over the cart; its confirm and post share the wager forms' guard. */
export function teaserFor(cart: TeaserCart, services: CartServices, posts: InFlightGuard): TeaserForm {
  return new TeaserForm(cart, services, posts);
}
