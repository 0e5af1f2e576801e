/*
 * Works out round robin totals and places the wager, keeping its amounts and results in the cart's
 * state. A ticked size or a quick amount recomputes risk and win from the compiled lines. A press
 * runs under the owner's post guard, validates, writes the stake into the compiled wager,
 * recomputes the totals and hands over to the owner's confirm-and-post. The answer then books
 * tickets, shows moved lines for another press, or leaves an error text.
 */
import { logFailure } from '../../core/http/safe-log';
import { CompiledObject, RRCombinations } from '../../core/models';
import { roundRobinTotals } from '../arithmetic/multi-totals';
import { num } from '../arithmetic/rounding';
import { STAKE_MESSAGE, readStake } from '../arithmetic/stake';
import {
  readPostAnswer,
  refusalText,
  sameChoice,
  tickedSizes,
  writeStake,
} from '../shared/multi-wager-rules';
import { markOutcomeUnknown } from '../shared/unknown-outcome';
import { compiledWager } from '../shared/wager-booking';
import type { MultiWagerCart, MultiWagerOwner, MultiWagerServices } from './multi-wager-host';

/**
 * The round robin: one amount on every parlay of the ticked sizes, totals worked out in the
 * cart, placed with one confirm-and-post. Shares the compiled wager and the post guard of the
 * multi-selection forms.
 */
export class RoundRobinForm {
  /** Set by the view: gives the amount box the focus. */
  focusAmount: (() => void) | null = null;

  constructor(
    private readonly cart: MultiWagerCart,
    private readonly services: MultiWagerServices,
    private readonly owner: MultiWagerOwner,
  ) {}

  /**
   * Read from the current compiled wager on each access, so replacing that wager also replaces the
   * sizes and their ticks.
   */
  get combinations(): RRCombinations[] {
    return this.cart.state.results.CompiledObjectResult?.RoundRobinCombinations ?? [];
  }

  CalculateRoundRobinRiskWin(): void {
    const lines =
      this.cart.state.results.CompiledObjectResult?.CompiledDetailsList?.[0]?.CompiledLineDetailsList ?? [];
    // A refused amount blanks both totals, so no figures show for a stake that could not be
    // placed.
    const refused = readStake(this.cart.state.multi._BetGenericAmount).kind === 'invalid';
    const [risk, win] = refused
      ? [null, null]
      : roundRobinTotals(lines, this.combinations, this.cart.state.multi._BetGenericAmount);
    this.cart.state.multi._BetGenericRiskAmount = risk;
    this.cart.state.multi._BetGenericWinAmount = win;
  }

  /**
   * Flips the tick on the compiled wager's own object, which is where the totals and the post read
   * it from.
   */
  toggleSize(size: RRCombinations): void {
    size.selected = !size.selected;
    this.CalculateRoundRobinRiskWin();
    this.PutFocusOnRRAmount();
  }

  quickAmount(amount: number): void {
    this.cart.state.multi._BetGenericAmount = amount;
    this.CalculateRoundRobinRiskWin();
  }

  /**
   * The compiled wager is shared with the other multi-selection types, so the held type is checked
   * as well as the presence of sizes.
   */
  PutFocusOnRRAmount(): void {
    if (sameChoice(this.cart.state.selection.WagerTypeSelectedId, 5) && this.combinations.length > 0)
      this.focusAmount?.();
  }

  RoundRobin_ConfirmAndPost(): Promise<void> {
    return this.owner.posts.run(() => this.post()).then(() => undefined);
  }

  private async post(): Promise<void> {
    const cart = this.cart;
    // Comes before validation: a wager that may already be placed must not be sent again, whatever
    // the boxes now hold.
    if (this.owner.outcomeUnknown()) return this.owner.mayBePlaced();
    const read = readStake(cart.state.multi._BetGenericAmount);
    const sizes = tickedSizes(this.combinations);
    if (read.kind !== 'amount') {
      void this.services.notication.ErrorAlert(cart.translate(STAKE_MESSAGE));
      return;
    }
    const amount = read.value;
    if (sizes === '') {
      void this.services.notication.ErrorAlert(
        cart.translate('ErrorMessages.error_Msg_RRCheckBoxSelections'),
      );
      return;
    }
    const credentials = cart.credentials();
    const compiled = cart.state.results.CompiledObjectResult;
    // Nothing has been written to the compiled wager yet, so leaving here keeps it as it was.
    if (!credentials) return;
    // If the stake cannot be written, the failure is logged and nothing is sent.
    try {
      writeStake(compiled, { amount, riskWin: 2, freePlay: false, combination: sizes });
    } catch (error) {
      logFailure('CAR_ERROR', error);
      return;
    }
    // The totals follow what is posted.
    this.CalculateRoundRobinRiskWin();
    // Takes the risk total just recomputed, so this must stay after the recalculation.
    const booking = cart.sent(
      compiledWager('cart', 'BSCarSection.RoundRobin', compiled, cart.state.multi._BetGenericRiskAmount),
    );
    // `shown()` is asked when the answer arrives, not when the post leaves, because the player may
    // have changed view meanwhile. The captured `compiled` keeps the answer tied to the wager that
    // was sent.
    await this.owner.confirmAndPost(
      compiled,
      credentials,
      (answer) =>
        booking.shown()
          ? this.readAnswer(answer, compiled)
          : this.owner.answeredAway(answer, compiled, booking),
      booking,
    );
  }

  /**
   * Placed and moved answers return early; other outcomes, an unknown one included, end in the
   * error text at the bottom.
   */
  private readAnswer(answer: CompiledObject | null, sent: CompiledObject): void {
    const cart = this.cart;
    const outcome = readPostAnswer(answer);
    // The mark goes on the wager that was sent, so that a later press on it is stopped at the
    // start of `post`.
    if (outcome === 'unknown') markOutcomeUnknown(sent, answer);
    if (answer && typeof answer === 'object') cart.state.results.ConfirmResultObjet = answer;
    if (outcome === 'placed' && answer) {
      this.owner.booked(answer);
      return;
    }
    // The ticks are collected before the answer replaces the compiled wager, since `combinations`
    // would then read the new one. With 2 and 3 ticked and 2, 3 and 4 returned, 2 and 3 come back
    // ticked and 4 does not.
    if (outcome === 'moved' && answer) {
      // The moved lines are shown with the player's ticks; placing again posts them.
      const ticked = new Set(this.combinations.filter((c) => c?.selected).map((c) => num(c.Value)));
      // An answer without sizes falls back to those sent. Each is copied, so the sent wager's own
      // ticks stay untouched.
      answer.RoundRobinCombinations = (
        answer.RoundRobinCombinations ??
        sent.RoundRobinCombinations ??
        []
      ).map((c) => ({ ...c, selected: ticked.has(num(c.Value)) }));
      cart.state.results.CompiledObjectResult = answer;
      // Runs after the swap, so the totals use the moved lines with the same amount.
      this.CalculateRoundRobinRiskWin();
      void this.services.notication.CustomAlert(
        'BSCarSection.LineChange',
        '',
        'ErrorMessages.error_Msg_LineChanges',
      );
      return;
    }
    cart.state.results.ShowWagerError = true;
    cart.state.results.WagerError = refusalText(outcome, answer, (key) => cart.translate(key));
  }
}
