import type { AuthenticationDto, DefaultBetAmount, LineCompile, PlayerDto } from '../../core/models';
import { sessionCredentials } from '../../core/state/session-credentials';
import type { JournalWager } from '../../core/state/wager-journal-rules';
import type { CartLookups } from './cart-lookups';
import type { StakeContext } from './stake-context';
import type { CartState } from './state/cart-state';
import type { WagerBooking } from './wager-booking';

/**
 * What every form reads of the cart and never writes: the player, the session's credentials,
 * the back office's base, the texts, the picks and what the stake arithmetic needs. Each read
 * follows the cart state, so a value replaced later is read as it stands.
 */
export interface CartContext {
  player(): PlayerDto | null;
  credentials(): AuthenticationDto | null;
  base(): string;
  translate(key: string): string;
  /** The player's picks, as published. */
  picks(): LineCompile[];
  stakeContext(): StakeContext;
  /** The player's quick amounts and whether they are switched on. */
  quickAmounts(): { list: DefaultBetAmount[]; active: boolean };
}

/** The few calls a form makes back into the cart, and what it tells the rest of the app. */
export interface CartPort {
  /** The picks or the type changed: the dispatch starts over and the form that applies compiles. */
  recompile(): void;
  /** Posts the confirmed teaser, if-bet or fill-open wager. */
  placeSingle(): Promise<void>;
  /** Where the answer of a post about to go out is booked; `wager` is journalled first. */
  sent(wager?: JournalWager): WagerBooking;
  /** A wager was placed: the balance shown is read again. */
  balanceChanged(): void;
  /** Publishes the pick list to the lines and the menu. */
  publishPicks(picks: LineCompile[]): void;
  /** Publishes that no open wager is being filled. */
  leaveFillOpen(): void;
}

/** The context over the cart's state; `lookups` is read when a stake is worked out. */
export function cartContext(
  state: CartState,
  lookups: () => Pick<CartLookups, '_lineStyleOdds' | '_bookPreferences'>,
  translate: (key: string) => string,
): CartContext {
  const selection = state.selection;
  return {
    player: () => selection._currentUser,
    credentials: () => sessionCredentials(selection._currentUser),
    base: () => selection._config?.WebApiUrl ?? '',
    translate,
    picks: () => selection._ListOfLinesSelectedByPlayer,
    stakeContext: () => ({
      lineStyle: selection._currentUser?.LineStyle ?? 'E',
      table: lookups()._lineStyleOdds,
      prefs: lookups()._bookPreferences,
    }),
    quickAmounts: () => ({
      list: state.sheet._defaultsBetsAmounts,
      active: state.sheet._activeDefaultAmounts,
    }),
  };
}
