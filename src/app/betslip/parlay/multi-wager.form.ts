import { signal } from '@angular/core';

import { answerOrNull, firstAnswer } from '../../core/flow/first-answer';
import { InFlightGuard } from '../../core/flow/in-flight';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  AuthenticationDto,
  CParlayLimitData,
  CompiledDetails,
  CompiledObject,
  ConfigSite,
  DefaultBetAmount,
  LineCompile,
  PlayerDto,
  Ticket,
  newCompileWagerDto,
  newCompiledObject,
} from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import type { MiscService } from '../misc.service';
import type { MultiStakes } from '../shared/state/multi-stakes';
import { parlayRiskFromWin, reverseTotals, roundWholeAway } from '../arithmetic/multi-totals';
import { num } from '../arithmetic/rounding';
import { STAKE_MESSAGE, readStake } from '../arithmetic/stake';
import type { CartLookups } from '../shared/cart-lookups';
import {
  COMPILE_FAILED,
  PostOutcome,
  applyBuyPoints,
  compileOpenSpots,
  isSinglePickParlay,
  lineTickets,
  openSpotChoices,
  readPostAnswer,
  refusalHeader,
  sameChoice,
  stripOpenPlay,
  wagerTickets,
  writeStake,
} from '../shared/multi-wager-rules';
import { OUTCOME_UNKNOWN, markOutcomeUnknown, outcomeUnknown } from '../shared/unknown-outcome';
import type { FormRows } from '../shared/wager-forms';
import type { WagerBooking } from '../shared/wager-booking';
import { RoundRobinForm } from './round-robin.form';

/** The cart's fields these forms read and write, under the cart's own names. */
export interface MultiWagerCart {
  CompiledObjectResult: CompiledObject;
  ConfirmResultObjet: CompiledObject;
  PostResultObject: CompiledObject;
  PostStraightResultObject: CompiledObject;
  StraightCompileObjectResult: CompiledObject;
  TicketList: Ticket[];
  ShowTickets: boolean;
  ShowWagerError: boolean;
  WagerError: string;
  _LineMsgError: boolean;
  WagerTypeSelectedId: number | string;
  _ListOfLinesSelectedByPlayer: LineCompile[];
  _currentUser: PlayerDto | null;
  _config: ConfigSite | null;
  _parlayLimitData: CParlayLimitData | null;
  /** The cart's state; this form writes its `multi` slice. */
  readonly state: { readonly multi: MultiStakes };
  _ShowParlayWagerError: boolean;
  ShowIfBetSummary: boolean;
  ParlaySummaryTeam: string[];
  readonly lookups: CartLookups;
  readonly sheet: { _defaultsBetsAmounts: DefaultBetAmount[]; _activeDefaultAmounts: boolean };
  readonly formWagerItems: FormRows<unknown>;
  /** Where the answer of a post about to go out is booked. */
  sent(): WagerBooking;
  CheckWagerCompileRules(): void;
  base(): string;
  playerCredentials(): AuthenticationDto | null;
  text(key: string): string;
  balanceChanged(): void;
  refresh(): void;
}

export interface MultiWagerServices {
  wager: WagerService;
  loading: LoadingService;
  notication: NoticationService;
  /** The odds and parlay payout arithmetic. */
  misc: Pick<MiscService, 'NewCalcWinParlay' | 'GetParlayFactor'>;
}

/**
 * Parlay, win reverse and action reverse (and the compile the round robin and the if-bets share):
 * compile with the open spots, the amounts while the player types, and the one confirm-and-post.
 * Only the latest compile and the latest parlay win apply; a post is sent once, never retried, and
 * a second press while it is outstanding sends nothing.
 */
export class MultiWagerForm {
  /** Bumped on every change the forms show. */
  readonly version = signal(0);

  _OpenSpotsParlay: number[] = [];
  _ShowFreePlay = false;
  _GenericUseFreePlay = false;
  /** The message of the last refused post. */
  _msgError = '';

  readonly posts = new InFlightGuard();
  readonly roundRobin: RoundRobinForm;
  private readonly compiles = new LatestAnswer();
  private readonly wins = new LatestAnswer();

  constructor(
    private readonly cart: MultiWagerCart,
    private readonly services: MultiWagerServices,
  ) {
    this.roundRobin = new RoundRobinForm(cart, services, this);
  }

  changed(): void {
    this.version.update((v) => v + 1);
    this.cart.refresh();
  }

  /** A dispatch starts over: any compile or win in flight no longer applies. */
  reset(): void {
    this.compiles.invalidate();
    this.wins.invalidate();
    this._GenericUseFreePlay = false;
    this.changed();
  }

  get compiled(): CompiledDetails | undefined {
    return this.cart.CompiledObjectResult?.CompiledDetailsList?.[0];
  }

  /** The quick amounts loaded on entry, when the player has them switched on. */
  get quickAmounts(): DefaultBetAmount[] {
    return this.cart.sheet._activeDefaultAmounts ? this.cart.sheet._defaultsBetsAmounts : [];
  }

  // Compile ---------------------------------------------------------------------------------------

  async CompileLines(t: number | string): Promise<void> {
    const generation = this.compiles.next();
    const cart = this.cart;
    const picks = cart._ListOfLinesSelectedByPlayer;
    const credentials = cart.playerCredentials();
    void this.services.loading.present();
    try {
      cart.ShowTickets = false;
      cart.TicketList = [];
      cart.WagerTypeSelectedId = t;
      cart.CompiledObjectResult = newCompiledObject();
      cart.StraightCompileObjectResult = newCompiledObject();
      cart.PostResultObject = newCompiledObject();
      cart.ConfirmResultObjet = newCompiledObject();
      cart.ShowIfBetSummary = false;
      cart.ParlaySummaryTeam = [];
      cart.formWagerItems.clear();
      this.changed();

      const player = cart._currentUser;
      const single = isSinglePickParlay(t, picks.length, cart.state.multi._BetGenericOpenSpots);
      const request = newCompileWagerDto({
        IdCall: String(player?.IdCall ?? ''),
        IdPlayer: Number(player?.IdPlayer ?? 0),
        Details: picks,
        WagerType: t as number,
        IdWagerType: 0,
        OpenSpots: compileOpenSpots(t, picks.length, cart.state.multi._BetGenericOpenSpots),
      });
      let answer: CompiledObject | null = null;
      if (credentials) {
        const settled = await firstAnswer(this.services.wager.Compile(cart.base(), request, credentials));
        // A failed call goes on as an empty compile; no answer at all is told as a failed compile.
        if (!settled.ok) logFailure('Wager not compiled.', settled.error);
        answer = settled.ok ? (settled.value ?? null) : newCompiledObject();
      }
      if (!this.compiles.isCurrent(generation)) return;
      if (!answer || typeof answer !== 'object') {
        // No answer at all: the player reads that the compile failed.
        this.compileFailed(t, '');
        return;
      }
      cart.CompiledObjectResult = answer;
      if (single) stripOpenPlay(answer);
      const first = answer.CompiledDetailsList?.[0];
      if (first) {
        cart._LineMsgError = false;
        this.reloadProfile();
        const lines = first.CompiledLineDetailsList?.length ?? 0;
        const limits = await this.cart.lookups.GetParlayLimitData(
          Number(answer.IdProfile ?? 0),
          lines + (single ? 1 : 0),
        );
        if (!this.compiles.isCurrent(generation)) return;
        cart._parlayLimitData = limits && typeof limits === 'object' ? limits : null;
        const profile = cart.lookups._profile;
        this._OpenSpotsParlay = openSpotChoices(
          cart.lookups.ParlayWagerLimits,
          picks.length,
          profile?.PLMaxGames,
        );
        const maxTeams = num(profile?.cFreeplay?.FPMaxTeams);
        this._ShowFreePlay = !Number.isNaN(maxTeams) && picks.length <= maxTeams;
        void cart.lookups.GetAmountPerUnit();
        cart.lookups.GetBookPreferences();
      }
      if (answer.ErrorMsgKey !== '' || answer.ErrorMsg !== '') this.compileFailed(t, answer.ErrorMsg);
    } finally {
      await this.services.loading.dismiss();
      this.changed();
    }
  }

  /** A compile that failed or was refused: its text, or one saying it failed, in the box and an alert. */
  private compileFailed(t: number | string, message: string | null | undefined): void {
    const cart = this.cart;
    if (sameChoice(t, 1) || sameChoice(t, 4) || sameChoice(t, 8)) cart._ShowParlayWagerError = true;
    const text = message || cart.text(COMPILE_FAILED);
    cart.ShowWagerError = true;
    cart.WagerError = text;
    void this.services.notication.ErrorAlert(text);
  }

  private reloadProfile(): void {
    const credentials = this.cart.playerCredentials();
    const player = this.cart._currentUser;
    if (!credentials || !player) return;
    this.services.wager.GetProfileData(this.cart.base(), player, credentials).subscribe({
      next: (profile) => {
        if (profile && typeof profile === 'object') this.cart.lookups._profile = profile;
      },
      error: (error) => logFailure('Profile not loaded.', error),
    });
  }

  /** The pick a compiled line stands for (same game and play), else the pick at its place. */
  pickOf(index: number): LineCompile | undefined {
    const line = this.compiled?.CompiledLineDetailsList?.[index];
    const picks = this.cart._ListOfLinesSelectedByPlayer;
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
  private recalculate(): void {
    const t = this.cart.WagerTypeSelectedId;
    if (sameChoice(t, 1)) void this.Parlay_CalculateWin(this.cart.CompiledObjectResult);
    else if (sameChoice(t, 4)) this.WinReverseCalculateRiskWin();
    else if (sameChoice(t, 8)) this.ActionReverseCalculateRiskWin();
    else if (sameChoice(t, 5)) this.roundRobin.CalculateRoundRobinRiskWin();
    this.changed();
  }

  async Parlay_CalculateWin(_compiled?: unknown): Promise<void> {
    // A risk the stake reader refuses is never rounded into one it takes: no win shows for it.
    const refused = readStake(this.cart.state.multi._BetGenericRiskAmount).kind === 'invalid';
    const risk = refused ? null : roundWholeAway(this.cart.state.multi._BetGenericRiskAmount);
    if (risk === null) {
      this.wins.invalidate();
      this.cart.state.multi._BetGenericWinAmount = null;
      this.changed();
      return;
    }
    this.cart.state.multi._BetGenericRiskAmount = risk;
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
    this.changed();
  }

  /** The win of a quick amount, computed from the risk it shows (the rounded amount). */
  async PrlCalculateDefaultAmount(_compiled: unknown, amount: unknown): Promise<void> {
    const risk = roundWholeAway(amount);
    if (risk === null) {
      this.cart.state.multi._BetGenericWinAmount = null;
      this.changed();
      return;
    }
    this.cart.state.multi._BetGenericRiskAmount = risk;
    await this.parlayWin(risk);
  }

  private async parlayWin(risk: number): Promise<void> {
    const generation = this.wins.next();
    this.changed();
    const cart = this.cart;
    const lookups = cart.lookups;
    if (!cart._parlayLimitData) return;
    const player = cart._currentUser;
    let win: number;
    try {
      win = await this.services.misc.NewCalcWinParlay(
        player,
        cart._config,
        lookups._profile,
        this.compiled,
        risk,
        lookups._amountPerUnit,
        cart._parlayLimitData,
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
    this.changed();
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
    this.changed();
  }

  /** A quick amount of a reverse: into the amount box, then that reverse's totals. */
  reverseQuickAmount(amount: number): void {
    this.cart.state.multi._BetGenericAmount = amount;
    if (sameChoice(this.cart.WagerTypeSelectedId, 8)) this.ActionReverseCalculateRiskWin();
    else this.WinReverseCalculateRiskWin();
  }

  toggleFreePlay(): void {
    this._GenericUseFreePlay = !this._GenericUseFreePlay;
    this.changed();
  }

  /** A new open-spot choice compiles again from empty boxes. */
  chooseOpenSpots(value: unknown): void {
    this.cart.state.multi._BetGenericOpenSpots = value as string;
    this.cart.CheckWagerCompileRules();
  }

  // Confirm and post ------------------------------------------------------------------------------

  Parlay_ConfirmAndPost(): Promise<void> {
    return this.post(false);
  }

  Parlay_ChangeLineConfirmAndPost(): Promise<void> {
    return this.post(true);
  }

  /** The stake as the form stands; null (after the amount alert) when there is none to post. */
  private stake(): { amount: number; riskWin: number; freePlay: boolean } | null {
    const cart = this.cart;
    const t = cart.WagerTypeSelectedId;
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
      this.changed();
      return null;
    }
    if (reverse) this.reverse(sameChoice(t, 8) ? 'action' : 'win');
    else cart.state.multi._BetGenericRiskAmount = roundWholeAway(cart.state.multi._BetGenericRiskAmount);
    const risk = num(cart.state.multi._BetGenericRiskAmount);
    if (Number.isNaN(risk) || risk <= 0) {
      void this.services.notication.ErrorAlertWithHeader(
        'ErrorMessages.error_Msg_Amount',
        'ErrorMessages.error_Msg_InvalidRiskOrAmount',
        true,
      );
      this.changed();
      return null;
    }
    return reverse
      ? { amount: num(cart.state.multi._BetGenericAmount), riskWin: 0, freePlay: false }
      : { amount: risk, riskWin: 2, freePlay: this._GenericUseFreePlay };
  }

  private async post(accept: boolean): Promise<void> {
    await this.posts.run(async () => {
      const cart = this.cart;
      const credentials = cart.playerCredentials();
      const compiled = cart.CompiledObjectResult;
      if (outcomeUnknown(compiled)) return this.mayBePlaced();
      const stake = this.stake();
      if (!stake || !credentials) return;
      try {
        writeStake(compiled, stake);
      } catch (error) {
        logFailure('CAR_ERROR', error);
        return;
      }
      const booking = cart.sent();
      await this.confirmAndPost(compiled, credentials, (answer) =>
        booking.shown()
          ? this.readAnswer(answer, accept, compiled)
          : this.answeredAway(answer, compiled, booking, accept),
      );
    });
  }

  /**
   * Sends the compiled wager to the confirm-and-post once, under the long overlay; `read` takes
   * the answer (null when none came) before the overlay goes.
   */
  async confirmAndPost(
    compiled: CompiledObject,
    credentials: AuthenticationDto,
    read: (answer: CompiledObject | null) => void,
  ): Promise<void> {
    void this.services.loading.alwaysPresent();
    const settled = await firstAnswer(
      this.services.wager.ComfirmPost(this.cart.base(), compiled, credentials),
    );
    if (!settled.ok) logFailure('Wager post failed.', settled.error);
    const answer = answerOrNull(settled);
    try {
      read(answer);
    } finally {
      await this.services.loading.dismiss();
      this.changed();
    }
  }

  /** A placed wager: its tickets (after `first`), no form until the next compile, one signal. */
  booked(answer: CompiledObject, first: Ticket[] = []): void {
    const cart = this.cart;
    cart.PostResultObject = answer;
    cart.TicketList = [...cart.TicketList, ...first, ...wagerTickets(answer)];
    cart.ShowTickets = true;
    this.clearWagerObjects();
    cart.balanceChanged();
  }

  private readAnswer(answer: CompiledObject | null, accept: boolean, sent: CompiledObject): void {
    const cart = this.cart;
    const outcome: PostOutcome = readPostAnswer(answer);
    if (outcome === 'unknown') markOutcomeUnknown(sent, answer);
    if (answer && typeof answer === 'object') cart.ConfirmResultObjet = answer;
    if (outcome === 'placed' && answer) {
      this.booked(answer, accept ? lineTickets(answer) : []);
      return;
    }
    if (outcome === 'moved' && answer) {
      cart.CompiledObjectResult = answer;
      this.recalculate();
      void this.services.notication.CustomAlert(
        'BSCarSection.LineChange',
        '',
        'ErrorMessages.error_Msg_LineChanges',
      );
      return;
    }
    const text =
      outcome === 'unknown'
        ? cart.text(OUTCOME_UNKNOWN)
        : answer?.ErrorMsg || cart.text('ErrorMessages.error_Msg_GenericWagerError');
    cart.WagerError = text;
    cart.ShowWagerError = true;
    this._msgError = text;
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
      outcome === 'unknown'
        ? cart.text(OUTCOME_UNKNOWN)
        : outcome === 'moved'
          ? cart.text('ErrorMessages.error_Msg_LineChanges')
          : answer?.ErrorMsg || cart.text('ErrorMessages.error_Msg_GenericWagerError');
    void this.services.notication.ErrorAlertWithHeader(refusalHeader(text), text, false);
  }

  /** The compiled wager shown may have been placed: it is never posted again. */
  outcomeUnknown(): boolean {
    return outcomeUnknown(this.cart.CompiledObjectResult);
  }

  /** A press on a wager that may have been placed: the player is told again, nothing is sent. */
  mayBePlaced(): void {
    const text = this.cart.text(OUTCOME_UNKNOWN);
    this.cart.WagerError = text;
    this.cart.ShowWagerError = true;
    void this.services.notication.ErrorAlert(text);
    this.changed();
  }

  /** After a placed wager: no form shows until the next compile. */
  clearWagerObjects(): void {
    this.cart.CompiledObjectResult = newCompiledObject();
    this.cart.PostStraightResultObject = newCompiledObject();
    this.cart.ConfirmResultObjet = newCompiledObject();
  }
}
