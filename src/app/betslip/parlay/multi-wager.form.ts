import { InFlightGuard } from '../../core/flow/in-flight';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  AuthenticationDto,
  CompiledDetails,
  CompiledObject,
  DefaultBetAmount,
  LineCompile,
  Ticket,
} from '../../core/models';
import { parlayRiskFromWin, reverseTotals, roundWholeAway } from '../arithmetic/multi-totals';
import { readStake } from '../arithmetic/stake';
import { applyBuyPoints, sameChoice } from '../shared/multi-wager-rules';
import { outcomeUnknown } from '../shared/unknown-outcome';
import type { WagerBooking } from '../shared/wager-booking';
import { MultiCompile } from './multi-compile';
import { MultiPost } from './multi-post';
import type { MultiWagerCart, MultiWagerOwner, MultiWagerServices } from './multi-wager-host';
import { RoundRobinForm } from './round-robin.form';

/**
 * Parlay, win reverse and action reverse (and the compile the round robin and the if-bets share):
 * compile with the open spots, the amounts while the player types, and the one confirm-and-post.
 * Only the latest compile and the latest parlay win apply; a post is sent once, never retried, and
 * a second press while it is outstanding sends nothing.
 */
export class MultiWagerForm implements MultiWagerOwner {
  readonly posts = new InFlightGuard();
  readonly roundRobin: RoundRobinForm;
  private readonly compile: MultiCompile;
  private readonly post: MultiPost;
  private readonly wins = new LatestAnswer();

  constructor(
    private readonly cart: MultiWagerCart,
    private readonly services: MultiWagerServices,
  ) {
    this.roundRobin = new RoundRobinForm(cart, services, this);
    this.compile = new MultiCompile(cart, services);
    this.post = new MultiPost(cart, services, this);
  }

  /** A dispatch starts over: any compile or win in flight no longer applies. */
  reset(): void {
    this.compile.invalidate();
    this.wins.invalidate();
    this.cart.state.multi._GenericUseFreePlay = false;
  }

  get compiled(): CompiledDetails | undefined {
    return this.cart.state.results.CompiledObjectResult?.CompiledDetailsList?.[0];
  }

  /** The quick amounts loaded on entry, when the player has them switched on. */
  get quickAmounts(): DefaultBetAmount[] {
    const quick = this.cart.quickAmounts();
    return quick.active ? quick.list : [];
  }

  // Compile ---------------------------------------------------------------------------------------

  CompileLines(t: number | string): Promise<void> {
    return this.compile.CompileLines(t);
  }

  /** The pick a compiled line stands for (same game and play), else the pick at its place. */
  pickOf(index: number): LineCompile | undefined {
    const line = this.compiled?.CompiledLineDetailsList?.[index];
    const picks = this.cart.picks();
    return picks.find((p) => p.IdGame === line?.IdGame && p.Play === line?.Play) ?? picks[index];
  }

  // Stakes ----------------------------------------------------------------------------------------

  ParlayCalculateBuyPoints(_event: unknown, index: number): void {
    const line = this.compiled?.CompiledLineDetailsList?.[index];
    if (!line) return;
    applyBuyPoints(line);
    this.recalculate();
  }

  /** The amounts of the held type, after a price changed. */
  recalculate(): void {
    const t = this.cart.state.selection.WagerTypeSelectedId;
    if (sameChoice(t, 1)) void this.Parlay_CalculateWin(this.cart.state.results.CompiledObjectResult);
    else if (sameChoice(t, 4)) this.WinReverseCalculateRiskWin();
    else if (sameChoice(t, 8)) this.ActionReverseCalculateRiskWin();
    else if (sameChoice(t, 5)) this.roundRobin.CalculateRoundRobinRiskWin();
  }

  /**
   * The win of the risk typed, in the whole units the parlay is placed in. The box keeps what the
   * player typed (the press rounds it where the player sees it); a risk the stake reader refuses
   * is never rounded into one it takes: no win shows for it.
   */
  async Parlay_CalculateWin(_compiled?: unknown): Promise<void> {
    const refused = readStake(this.cart.state.multi._BetGenericRiskAmount).kind === 'invalid';
    const risk = refused ? null : roundWholeAway(this.cart.state.multi._BetGenericRiskAmount);
    if (risk === null) {
      this.wins.invalidate();
      this.cart.state.multi._BetGenericWinAmount = null;
      return;
    }
    await this.parlayWin(risk);
  }

  Parlay_CalculateRisk(compiled: CompiledObject | null | undefined): void {
    const win = roundWholeAway(this.cart.state.multi._BetGenericWinAmount);
    if (win === null) {
      this.cart.state.multi._BetGenericRiskAmount = null;
    } else {
      this.cart.state.multi._BetGenericWinAmount = win;
      this.cart.state.multi._BetGenericRiskAmount = parlayRiskFromWin(
        win,
        this.services.misc.GetParlayFactor(compiled),
      );
    }
  }

  /** The win of a quick amount, computed from the risk it shows (the rounded amount). */
  async PrlCalculateDefaultAmount(_compiled: unknown, amount: unknown): Promise<void> {
    const risk = roundWholeAway(amount);
    if (risk === null) {
      this.cart.state.multi._BetGenericWinAmount = null;
      return;
    }
    this.cart.state.multi._BetGenericRiskAmount = risk;
    await this.parlayWin(risk);
  }

  private async parlayWin(risk: number): Promise<void> {
    const generation = this.wins.next();
    const cart = this.cart;
    const lookups = cart.lookups;
    if (!cart.state.multi._parlayLimitData) return;
    const player = cart.player();
    let win: number;
    try {
      win = await this.services.misc.NewCalcWinParlay(
        player,
        cart.state.selection._config,
        lookups._profile,
        this.compiled,
        risk,
        lookups._amountPerUnit,
        cart.state.multi._parlayLimitData,
        lookups._bookPreferences,
        lookups._lineStyleOdds,
        this.services.wager,
      );
    } catch (error) {
      logFailure('Parlay win not computed.', error);
      return;
    }
    if (!this.wins.isCurrent(generation)) return;
    cart.state.multi._BetGenericWinAmount = win;
  }

  WinReverseCalculateRiskWin(): void {
    this.reverse('win');
  }

  ActionReverseCalculateRiskWin(): void {
    this.reverse('action');
  }

  private reverse(kind: 'win' | 'action'): void {
    const lines = this.compiled?.CompiledLineDetailsList ?? [];
    const refused = readStake(this.cart.state.multi._BetGenericAmount).kind === 'invalid';
    const [risk, win] = refused
      ? [null, null]
      : reverseTotals(lines, this.cart.state.multi._BetGenericAmount, kind);
    this.cart.state.multi._BetGenericRiskAmount = risk;
    this.cart.state.multi._BetGenericWinAmount = win;
  }

  /** A quick amount of a reverse: into the amount box, then that reverse's totals. */
  reverseQuickAmount(amount: number): void {
    this.cart.state.multi._BetGenericAmount = amount;
    if (sameChoice(this.cart.state.selection.WagerTypeSelectedId, 8)) this.ActionReverseCalculateRiskWin();
    else this.WinReverseCalculateRiskWin();
  }

  toggleFreePlay(): void {
    this.cart.state.multi._GenericUseFreePlay = !this.cart.state.multi._GenericUseFreePlay;
  }

  /** A new open-spot choice compiles again from empty boxes. */
  chooseOpenSpots(value: unknown): void {
    this.cart.state.multi._BetGenericOpenSpots = value as string;
    this.cart.recompile();
  }

  // Confirm and post ------------------------------------------------------------------------------

  Parlay_ConfirmAndPost(): Promise<void> {
    return this.post.post(false);
  }

  Parlay_ChangeLineConfirmAndPost(): Promise<void> {
    return this.post.post(true);
  }

  /**
   * Sends the compiled wager to the confirm-and-post once, under the long overlay; `read` takes
   * the answer (null when none came) before the overlay goes, once `booking` closed its entry.
   */
  confirmAndPost(
    compiled: CompiledObject,
    credentials: AuthenticationDto,
    read: (answer: CompiledObject | null) => void,
    booking: WagerBooking,
  ): Promise<void> {
    return this.post.confirmAndPost(compiled, credentials, read, booking);
  }

  /** A placed wager: its tickets (after `first`), no form until the next compile, one signal. */
  booked(answer: CompiledObject, first: Ticket[] = []): void {
    this.post.booked(answer, first);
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
    this.post.answeredAway(answer, sent, booking, accept);
  }

  /** The compiled wager shown may have been placed: it is never posted again. */
  outcomeUnknown(): boolean {
    return outcomeUnknown(this.cart.state.results.CompiledObjectResult);
  }

  /** A press on a wager that may have been placed: the player is told again, nothing is sent. */
  mayBePlaced(): void {
    this.post.mayBePlaced();
  }

  /** After a placed wager: no form shows until the next compile. */
  clearWagerObjects(): void {
    this.post.clearWagerObjects();
  }
}
