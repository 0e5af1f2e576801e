import type { BuyPointsArrayOfItemList, PitcherArray, StraighModel } from '../../../core/models';
import { signalFields } from './signal-fields';

/**
 * The if-bet's rows and what the form shows around them, each one signal read and written
 * under the cart's names, so a view that shows one is told when it is replaced.
 */
export class IfBetRows extends signalFields(() => ({
  /** One row per compiled line: its stakes, pitcher and bought points. */
  rows: [] as StraighModel[],
  PitcherOptionList: [] as PitcherArray[],
  BuyPointsArrayOfItemList: [] as BuyPointsArrayOfItemList[],
  StraightWagerDescription: '',
  /** The "set all amounts" box. */
  StraightBetAmountForAllLines: null as number | string | null,
  /** The amounts were set for all rows at once as win amounts. */
  _IsWin: false,
})) {
  /** No pitcher nor bought-points choices. */
  clearOptionLists(): void {
    this.PitcherOptionList = [];
    this.BuyPointsArrayOfItemList = [];
  }

  /** No rows, no choices, no all-rows win. */
  clearRows(): void {
    this.rows = [];
    this.clearOptionLists();
    this._IsWin = false;
  }
}
