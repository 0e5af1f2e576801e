import { MultiStakes } from './multi-stakes';
import { TeaserSteps } from './teaser-steps';

/** The cart's values, one slice per form; each form is handed its slice and writes only that. */
export class CartState {
  /** Parlay, reverses and round robin. */
  readonly multi = new MultiStakes();
  /** The teaser's step and open spots. */
  readonly teaser = new TeaserSteps();
}
