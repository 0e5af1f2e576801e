import type { InFlightGuard } from '../../core/flow/in-flight';
import type { AuthenticationDto, CompiledObject, ConfigSite, Ticket } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import type { MiscService } from '../misc.service';
import type { CartContext, CartPort } from '../shared/cart-context';
import type { CartLookups } from '../shared/cart-lookups';
import type { CartResults } from '../shared/state/cart-results';
import type { MultiStakes } from '../shared/state/multi-stakes';
import type { FormRows } from '../shared/wager-forms';
import type { WagerBooking } from '../shared/wager-booking';

/** What the parlay, the reverses and the round robin read of the cart and tell it. */
export interface MultiWagerCart extends CartContext, Pick<CartPort, 'recompile' | 'sent' | 'balanceChanged'> {
  /** The cart's state; these forms write the `multi` slice, the type and the tickets and results. */
  readonly state: {
    readonly selection: { WagerTypeSelectedId: number | string; readonly _config: ConfigSite | null };
    readonly multi: MultiStakes;
    readonly results: CartResults;
  };
  readonly lookups: CartLookups;
  /** The straight form's rows, emptied by a compile. */
  readonly rows: { readonly straighWagerForm: { readonly formWagerItems: FormRows<unknown> } };
}

export interface MultiWagerServices {
  wager: WagerService;
  loading: LoadingService;
  notication: NoticationService;
  /** The odds and parlay payout arithmetic. */
  misc: Pick<MiscService, 'NewCalcWinParlay' | 'GetParlayFactor'>;
}

/** What the round robin shares with the form that owns it: the post guard and the one post. */
export interface MultiWagerOwner {
  readonly posts: InFlightGuard;
  /** The compiled wager shown may have been placed: it is never posted again. */
  outcomeUnknown(): boolean;
  /** A press on a wager that may have been placed: the player is told again, nothing is sent. */
  mayBePlaced(): void;
  confirmAndPost(
    compiled: CompiledObject,
    credentials: AuthenticationDto,
    read: (answer: CompiledObject | null) => void,
    booking: WagerBooking,
  ): Promise<void>;
  /** A placed wager: its tickets (after `first`), no form until the next compile, one signal. */
  booked(answer: CompiledObject, first?: Ticket[]): void;
  answeredAway(
    answer: CompiledObject | null,
    sent: CompiledObject,
    booking: WagerBooking,
    accept?: boolean,
  ): void;
}
