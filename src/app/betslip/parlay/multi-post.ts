import { answerOrNull, firstAnswer } from '../../core/flow/first-answer';
import type { InFlightGuard } from '../../core/flow/in-flight';
import { logFailure } from '../../core/http/safe-log';
import { AuthenticationDto, CompiledObject, Ticket, newCompiledObject } from '../../core/models';
import { roundWholeAway } from '../arithmetic/multi-totals';
import { num } from '../arithmetic/rounding';
import { STAKE_MESSAGE, readStake } from '../arithmetic/stake';
import {
  PostOutcome,
  lineTickets,
  readPostAnswer,
  refusalHeader,
  refusalText,
  sameChoice,
  wagerTickets,
  writeStake,
} from '../shared/multi-wager-rules';
import { OUTCOME_UNKNOWN, markOutcomeUnknown, outcomeUnknown } from '../shared/unknown-outcome';
import { WagerBooking, compiledWager } from '../shared/wager-booking';
import type { MultiWagerCart, MultiWagerServices } from './multi-wager-host';

/** What the post reads from and shows on the form it serves. */
export interface MultiPostForm {
  readonly posts: InFlightGuard;
  /** The amounts of the held type, after a price changed. */
  recalculate(): void;
  Parlay_CalculateWin(): Promise<void>;
  WinReverseCalculateRiskWin(): void;
  ActionReverseCalculateRiskWin(): void;
}

/**
 * The one confirm-and-post of the parlay, the reverses and the round robin: the stake checked and
 * written into the compiled wager, sent once (a second press while it is outstanding sends
 * nothing), and its answer read as placed, moved, refused or unknown.
 */
export class MultiPost {
  constructor(
    private readonly cart: MultiWagerCart,
    private readonly services: MultiWagerServices,
    private readonly form: MultiPostForm,
  ) {}

  /** The stake as the form stands; null (after the amount alert) when there is none to post. */
  private stake(): { amount: number; riskWin: number; freePlay: boolean } | null {
    const cart = this.cart;
    const t = cart.state.selection.WagerTypeSelectedId;
    const reverse = sameChoice(t, 4) || sameChoice(t, 8);
    if (
      readStake(reverse ? cart.state.multi._BetGenericAmount : cart.state.multi._BetGenericRiskAmount)
        .kind !== 'amount'
    ) {
      void this.services.notication.ErrorAlertWithHeader(
        'ErrorMessages.error_Msg_Amount',
        STAKE_MESSAGE,
        true,
      );
      return null;
    }
    if (reverse && sameChoice(t, 8)) this.form.ActionReverseCalculateRiskWin();
    else if (reverse) this.form.WinReverseCalculateRiskWin();
    const risk = num(cart.state.multi._BetGenericRiskAmount);
    if (Number.isNaN(risk) || risk <= 0) {
      void this.services.notication.ErrorAlertWithHeader(
        'ErrorMessages.error_Msg_Amount',
        'ErrorMessages.error_Msg_InvalidRiskOrAmount',
        true,
      );
      return null;
    }
    return reverse
      ? { amount: num(cart.state.multi._BetGenericAmount), riskWin: 0, freePlay: false }
      : { amount: risk, riskWin: 2, freePlay: this.cart.state.multi._GenericUseFreePlay };
  }

  /**
   * A parlay risk that is not in whole units is rounded where the player sees it, with its win, and
   * nothing goes: the next press posts the amount shown. True when it stopped the press.
   */
  private async roundedFirst(): Promise<boolean> {
    const multi = this.cart.state.multi;
    const read = readStake(multi._BetGenericRiskAmount);
    if (!sameChoice(this.cart.state.selection.WagerTypeSelectedId, 1) || read.kind !== 'amount') return false;
    if (Number.isInteger(read.value)) return false;
    const whole = roundWholeAway(read.value);
    multi._BetGenericRiskAmount = whole;
    await this.form.Parlay_CalculateWin();
    const text = this.cart
      .translate('BSCarSection.ParlayRounded')
      .replace('{row}', this.cart.translate('BSCarSection.Parlay'))
      .replace('{amount}', String(whole));
    void this.services.notication.ErrorAlertWithHeader('ErrorMessages.error_Msg_Amount', text, false);
    return true;
  }

  async post(accept: boolean): Promise<void> {
    await this.form.posts.run(async () => {
      const cart = this.cart;
      const credentials = cart.credentials();
      const compiled = cart.state.results.CompiledObjectResult;
      if (outcomeUnknown(compiled)) return this.mayBePlaced();
      if (await this.roundedFirst()) return;
      const stake = this.stake();
      if (!stake || !credentials) return;
      try {
        writeStake(compiled, stake);
      } catch (error) {
        logFailure('CAR_ERROR', error);
        return;
      }
      const t = cart.state.selection.WagerTypeSelectedId;
      const form = sameChoice(t, 1) ? 'BSCarSection.Parlay' : 'BSCarSection.Reverse';
      const booking = cart.sent(
        compiledWager('cart', form, compiled, cart.state.multi._BetGenericRiskAmount),
      );
      await this.confirmAndPost(
        compiled,
        credentials,
        (answer) =>
          booking.shown()
            ? this.readAnswer(answer, accept, compiled)
            : this.answeredAway(answer, compiled, booking, accept),
        booking,
      );
    });
  }

  /**
   * Sends the compiled wager to the confirm-and-post once, under the long overlay; `read` takes
   * the answer (null when none came) before the overlay goes, once `booking` closed its entry.
   */
  async confirmAndPost(
    compiled: CompiledObject,
    credentials: AuthenticationDto,
    read: (answer: CompiledObject | null) => void,
    booking: WagerBooking,
  ): Promise<void> {
    void this.services.loading.alwaysPresent();
    const settled = await firstAnswer(
      this.services.wager.ComfirmPost(this.cart.base(), compiled, credentials),
    );
    if (!settled.ok) logFailure('Wager post failed.', settled.error);
    const answer = answerOrNull(settled);
    const outcome = readPostAnswer(answer);
    booking.closed(outcome, outcome === 'placed' && answer ? wagerTickets(answer) : []);
    try {
      read(answer);
    } finally {
      await this.services.loading.dismiss();
    }
  }

  /** A placed wager: its tickets (after `first`), no form until the next compile, one signal. */
  booked(answer: CompiledObject, first: Ticket[] = []): void {
    const cart = this.cart;
    cart.state.results.PostResultObject = answer;
    cart.state.results.TicketList = [...cart.state.results.TicketList, ...first, ...wagerTickets(answer)];
    cart.state.results.ShowTickets = true;
    this.clearWagerObjects();
    cart.balanceChanged();
  }

  private readAnswer(answer: CompiledObject | null, accept: boolean, sent: CompiledObject): void {
    const cart = this.cart;
    const outcome: PostOutcome = readPostAnswer(answer);
    if (outcome === 'unknown') markOutcomeUnknown(sent, answer);
    if (answer && typeof answer === 'object') cart.state.results.ConfirmResultObjet = answer;
    if (outcome === 'placed' && answer) {
      this.booked(answer, accept ? lineTickets(answer) : []);
      return;
    }
    if (outcome === 'moved' && answer) {
      cart.state.results.CompiledObjectResult = answer;
      this.form.recalculate();
      void this.services.notication.CustomAlert(
        'BSCarSection.LineChange',
        '',
        'ErrorMessages.error_Msg_LineChanges',
      );
      return;
    }
    const text = refusalText(outcome, answer, (key) => cart.translate(key));
    cart.state.results.WagerError = text;
    cart.state.results.ShowWagerError = true;
    this.cart.state.multi._msgError = text;
    if (!accept) void this.services.notication.ErrorAlertWithHeader(refusalHeader(text), text, false);
  }

  /**
   * The answer of a post sent from a view the cart no longer shows: a placed wager's tickets are
   * booked all the same, any other outcome is told in an alert; the view shown is left alone.
   */
  answeredAway(
    answer: CompiledObject | null,
    sent: CompiledObject,
    booking: WagerBooking,
    accept = false,
  ): void {
    const cart = this.cart;
    const outcome = readPostAnswer(answer);
    if (outcome === 'placed' && answer) {
      booking.placed([...(accept ? lineTickets(answer) : []), ...wagerTickets(answer)]);
      cart.balanceChanged();
      return;
    }
    if (outcome === 'unknown') markOutcomeUnknown(sent, answer);
    const text =
      outcome === 'moved'
        ? cart.translate('ErrorMessages.error_Msg_LineChanges')
        : refusalText(outcome, answer, (key) => cart.translate(key));
    void this.services.notication.ErrorAlertWithHeader(refusalHeader(text), text, false);
  }

  /** A press on a wager that may have been placed: the player is told again, nothing is sent. */
  mayBePlaced(): void {
    const text = this.cart.translate(OUTCOME_UNKNOWN);
    this.cart.state.results.WagerError = text;
    this.cart.state.results.ShowWagerError = true;
    void this.services.notication.ErrorAlert(text);
  }

  /** After a placed wager: no form shows until the next compile. */
  clearWagerObjects(): void {
    this.cart.state.results.CompiledObjectResult = newCompiledObject();
    this.cart.state.results.PostStraightResultObject = newCompiledObject();
    this.cart.state.results.ConfirmResultObjet = newCompiledObject();
  }
}
