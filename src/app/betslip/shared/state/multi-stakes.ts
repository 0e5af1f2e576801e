import type { CParlayLimitData } from '../../../core/models';
import { signalFields } from './signal-fields';

/**
 * The stakes of the parlay, the reverses and the round robin and what their forms show around
 * them, each one signal read and written under the cart's own names, so a view that shows one is
 * told when it changes.
 */
export class MultiStakes extends signalFields(() => ({
  _BetGenericAmount: null as number | null,
  _BetGenericRiskAmount: null as number | null,
  _BetGenericWinAmount: null as number | null,
  _BetGenericOpenSpots: 0 as number | string,
  /** The open-spot counts the player may choose. */
  _OpenSpotsParlay: [] as number[],
  _ShowFreePlay: false,
  _GenericUseFreePlay: false,
  /** The message of the last refused post. */
  _msgError: '',
  /** The limits of the compiled parlay's team count; the parlay win waits for them. */
  _parlayLimitData: null as CParlayLimitData | null,
})) {
  /** Every amount box empty; the open spots stay as chosen. */
  clearAmounts(): void {
    this._BetGenericAmount = null;
    this._BetGenericRiskAmount = null;
    this._BetGenericWinAmount = null;
  }
}
