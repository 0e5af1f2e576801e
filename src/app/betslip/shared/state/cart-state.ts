import { MultiStakes } from './multi-stakes';

/** The cart's values, one slice per form; each form is handed its slice and writes only that. */
export class CartState {
  /** Parlay, reverses and round robin. */
  readonly multi = new MultiStakes();
}
