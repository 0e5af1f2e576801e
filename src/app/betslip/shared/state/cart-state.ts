import { CartResults } from './cart-results';
import { CartSelection } from './cart-selection';
import { FillOpenSteps } from './fill-open-steps';
import { IfBetRows } from './if-bet-rows';
import { LineChangeParts } from './line-change-parts';
import { MultiStakes } from './multi-stakes';
import { SheetValues } from './sheet-values';
import { TeaserSteps } from './teaser-steps';

/** The cart's values, one slice per form; each form is handed its slice and writes only that. */
export class CartState {
  /** The straight sheet. */
  readonly sheet = new SheetValues();
  /** The site, the player, the picks, the wager type and the frame's published values. */
  readonly selection = new CartSelection();
  /** Parlay, reverses and round robin. */
  readonly multi = new MultiStakes();
  /** The teaser's step and open spots. */
  readonly teaser = new TeaserSteps();
  /** The if-bet's rows. */
  readonly ifBet = new IfBetRows();
  /** The open wager being filled. */
  readonly fillOpen = new FillOpenSteps();
  /** The sheet's parts whose lines moved. */
  readonly lineChange = new LineChangeParts();
  /** The compiled, confirmed and posted wagers, the tickets and the message boxes. */
  readonly results = new CartResults();
}
