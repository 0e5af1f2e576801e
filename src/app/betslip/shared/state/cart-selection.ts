import type { ConfigSite, LineCompile, PlayerDto } from '../../../core/models';
import { signalFields } from './signal-fields';

/**
 * The cart's frame: the site and the player it serves, the player's picks and the wager type
 * chosen, the chooser's and the theme's published values. Each is one signal read and written
 * under the cart's own name, so the frame is told when an answer that arrives late replaces one.
 */
export class CartSelection extends signalFields(() => ({
  _currentUser: null as PlayerDto | null,
  _config: null as ConfigSite | null,
  /** The theme's class name on the frame. */
  _Theme: '',
  /** The fill-open chooser is open: an empty pick list does not ask for a line. */
  _FillOpenChoose: false,
  /**
   * The last publication of the pick list: the shared list itself, which its writers change in
   * place, in a new record at every publication, so the frame is told of each.
   */
  published: { picks: [] as LineCompile[] },
  _TotalBets: 0,
  /** The selector's box; null hides the selector. */
  WagerTypesDll: 0 as number | string | null,
  /** The wager type the forms compile. */
  WagerTypeSelectedId: 0 as number | string,
})) {
  /** The player's picks: the very list published, not a copy. */
  get _ListOfLinesSelectedByPlayer(): LineCompile[] {
    return this.published.picks;
  }
  set _ListOfLinesSelectedByPlayer(picks: LineCompile[]) {
    this.published = { picks };
  }
}
