/*
 * Sends the picks to be compiled and spreads the answer over the cart's state. A compile first
 * empties the results of the one before, then waits twice, for the compile and for the limits, and
 * after each wait drops out if a newer compile or an invalidation came in between. The profile is
 * reloaded on the side, without being waited for. Refusals and lost calls end in the same error
 * box and alert.
 */
import { firstAnswer } from '../../core/flow/first-answer';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import { CompiledObject, newCompileWagerDto, newCompiledObject } from '../../core/models';
import { num } from '../arithmetic/rounding';
import {
  COMPILE_FAILED,
  compileOpenSpots,
  isSinglePickParlay,
  openSpotChoices,
  sameChoice,
  stripOpenPlay,
} from '../shared/multi-wager-rules';
import type { MultiWagerCart, MultiWagerServices } from './multi-wager-host';

/**
 * The compile of the parlay, the reverses, the round robin and the if-bets: the picks with their
 * open spots, then the limits, the open-spot choices and the free play the answer allows. Only the
 * latest compile applies.
 */
export class MultiCompile {
  private readonly compiles = new LatestAnswer();

  constructor(
    private readonly cart: MultiWagerCart,
    private readonly services: MultiWagerServices,
  ) {}

  /** Any compile in flight no longer applies. */
  invalidate(): void {
    // The request itself is not cancelled here; its answer fails the isCurrent checks in
    // CompileLines and is dropped.
    this.compiles.invalidate();
  }

  async CompileLines(t: number | string): Promise<void> {
    // Taken before the first wait, so that two overlapping compiles hold different generations and
    // the older one finds itself out of date.
    const generation = this.compiles.next();
    const cart = this.cart;
    const picks = cart.picks();
    const credentials = cart.credentials();
    void this.services.loading.present();
    try {
      cart.state.results.ShowTickets = false;
      cart.state.results.TicketList = [];
      cart.state.selection.WagerTypeSelectedId = t;
      cart.state.results.CompiledObjectResult = newCompiledObject();
      cart.state.results.StraightCompileObjectResult = newCompiledObject();
      cart.state.results.PostResultObject = newCompiledObject();
      cart.state.results.ConfirmResultObjet = newCompiledObject();
      cart.state.results.ShowIfBetSummary = false;
      cart.state.results.ParlaySummaryTeam = [];
      cart.rows.straighWagerForm.formWagerItems.clear();

      const player = cart.player();
      // Worked out before the wait from the same open spots the request carries, so the answer is
      // stripped by what was sent even if the choice changes meanwhile.
      const single = isSinglePickParlay(t, picks.length, cart.state.multi._BetGenericOpenSpots);
      const request = newCompileWagerDto({
        IdCall: String(player?.IdCall ?? ''),
        IdPlayer: Number(player?.IdPlayer ?? 0),
        Details: picks,
        WagerType: t as number,
        IdWagerType: 0,
        OpenSpots: compileOpenSpots(t, picks.length, cart.state.multi._BetGenericOpenSpots),
      });
      // Without credentials nothing is sent, the answer stays null and the run ends as a failed
      // compile.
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
      cart.state.results.CompiledObjectResult = answer;
      if (single) stripOpenPlay(answer);
      const first = answer.CompiledDetailsList?.[0];
      if (first) {
        cart.state.results._LineMsgError = false;
        this.reloadProfile();
        const lines = first.CompiledLineDetailsList?.length ?? 0;
        // A lone pick is counted as two teams: with its open line stripped above, 1 line + 1 asks
        // for the limits of 2.
        const limits = await this.cart.lookups.GetParlayLimitData(
          Number(answer.IdProfile ?? 0),
          lines + (single ? 1 : 0),
        );
        if (!this.compiles.isCurrent(generation)) return;
        cart.state.multi._parlayLimitData = limits && typeof limits === 'object' ? limits : null;
        const profile = cart.lookups._profile;
        this.cart.state.multi._OpenSpotsParlay = openSpotChoices(
          cart.lookups.ParlayWagerLimits,
          picks.length,
          profile?.PLMaxGames,
        );
        const maxTeams = num(profile?.cFreeplay?.FPMaxTeams);
        // With a maximum of 4 teams, 2 picks may use free play and 5 may not; a maximum that reads
        // as NaN gives none.
        this.cart.state.multi._ShowFreePlay = !Number.isNaN(maxTeams) && picks.length <= maxTeams;
        void cart.lookups.GetAmountPerUnit();
        cart.lookups.GetBookPreferences();
      }
      // Compared strictly with '', so a null or absent field counts as a refusal too. This also
      // runs when the answer holds a wager: compiled lines and an error can stand together.
      if (answer.ErrorMsgKey !== '' || answer.ErrorMsg !== '') this.compileFailed(t, answer.ErrorMsg);
    } finally {
      // Runs on the early returns as well, so an outdated compile still dismisses the overlay it
      // asked for.
      await this.services.loading.dismiss();
    }
  }

  /** A compile that failed or was refused: its text, or one saying it failed, in the box and an alert. */
  private compileFailed(t: number | string, message: string | null | undefined): void {
    const cart = this.cart;
    if (sameChoice(t, 1) || sameChoice(t, 4) || sameChoice(t, 8))
      cart.state.results._ShowParlayWagerError = true;
    const text = message || cart.translate(COMPILE_FAILED);
    cart.state.results.ShowWagerError = true;
    cart.state.results.WagerError = text;
    void this.services.notication.ErrorAlert(text);
  }

  private reloadProfile(): void {
    const credentials = this.cart.credentials();
    const player = this.cart.player();
    if (!credentials || !player) return;
    this.services.wager.GetProfileData(this.cart.base(), player, credentials).subscribe({
      next: (profile) => {
        // A failed or empty reload leaves the profile held before in place.
        if (profile && typeof profile === 'object') this.cart.lookups._profile = profile;
      },
      error: (error) => logFailure('Profile not loaded.', error),
    });
  }
}
