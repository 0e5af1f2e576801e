/*
 * Drives a teaser from the type list to a confirmed wager, over state that belongs to the cart. A
 * type load or a change of open spots asks for the types that fit the team count, picks one and
 * compiles it; the compiled wager then receives stake and options and is sent for confirmation,
 * and the cart posts the result. Two generation counters decide whether a late answer may still
 * write: one for loads and compiles, one for confirms. A compile also outdates any confirm,
 * because that confirm would belong to figures no longer shown.
 */
import { firstAnswer } from '../../core/flow/first-answer';
import { InFlightGuard } from '../../core/flow/in-flight';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  CProfile,
  CompiledLineDetails,
  CompiledObject,
  DefaultBetAmount,
  TeaserProfileInfoDto,
  TeaserWagerTypeDto,
  newCompileWagerDto,
  newCompiledObject,
} from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import { num } from '../arithmetic/rounding';
import { STAKE_MESSAGE, readStake } from '../arithmetic/stake';
import { sameChoice } from '../shared/multi-wager-rules';
import { confirmHolds } from '../shared/single-wager/single-wager-rules';
import { OUTCOME_UNKNOWN, outcomeUnknown } from '../shared/unknown-outcome';
import { sameTeaserPick, teaserOpenSpotChoices, teaserRiskWin } from './teaser-rules';
import { type TeaserSteps, freshTeaserAmountStep } from '../shared/state/teaser-steps';
import type { CartResults } from '../shared/state/cart-results';
import type { CartContext, CartPort } from '../shared/cart-context';

/** What the teaser reads of the cart and tells it. */
export interface TeaserCart
  extends
    Pick<CartContext, 'player' | 'credentials' | 'base' | 'translate' | 'picks' | 'quickAmounts'>,
    Pick<CartPort, 'recompile' | 'placeSingle' | 'publishPicks'> {
  /** The cart's state; this form writes its `teaser` slice, the type and the tickets and results. */
  readonly state: {
    readonly selection: { WagerTypeSelectedId: number | string };
    readonly teaser: TeaserSteps;
    readonly results: CartResults;
  };
  readonly lookups: { _profile: CProfile | null; _Teaser_WagerTypeListByProfile: TeaserProfileInfoDto[] };
}

export interface TeaserServices {
  wager: WagerService;
  loading: LoadingService;
  notication: NoticationService;
}

/**
 * The teaser in three steps: type and open spots, amount and options, confirmed figures. Only the
 * latest type load, compile and confirm apply; the confirm and the post go once each under one
 * guard.
 */
export class TeaserForm {
  readonly posts: InFlightGuard;
  /**
   * Shared by type loads, spot changes and type choices, so the newest of them outdates the rest,
   * including a compile still running for an earlier one.
   */
  private readonly loads = new LatestAnswer();
  /**
   * Kept apart from the loads: starting a confirm does not outdate a load, while a compile has to
   * outdate a confirm.
   */
  private readonly confirms = new LatestAnswer();

  constructor(
    private readonly cart: TeaserCart,
    private readonly services: TeaserServices,
    posts: InFlightGuard,
  ) {
    this.posts = posts;
  }

  /** The teaser's values: the cart state's `teaser` slice. */
  private get teaser(): TeaserSteps {
    return this.cart.state.teaser;
  }

  /** A dispatch starts over: a type load, compile or confirm in flight no longer applies. */
  reset(): void {
    this.loads.invalidate();
    this.confirms.invalidate();
  }

  get compiled() {
    return this.cart.state.results.CompiledObjectResult?.CompiledDetailsList?.[0];
  }

  get confirmed() {
    return this.cart.state.results.ConfirmResultObjet?.CompiledDetailsList?.[0];
  }

  get quickAmounts(): DefaultBetAmount[] {
    const quick = this.cart.quickAmounts();
    return quick.active ? quick.list : [];
  }

  /**
   * Null means the types could not be had: no login, a failed request or an answer that is no
   * list. An empty array is a real answer without types. Empty rows are dropped, so callers can
   * read the first row's fields once they know the length.
   */
  private async teaserTypes(numTeams: number): Promise<TeaserWagerTypeDto[] | null> {
    const credentials = this.cart.credentials();
    const player = this.cart.player();
    if (!credentials || !player) return null;
    const request = { NumTeams: numTeams, IdProfile: Number(player.IdProfile ?? 0), WagerType: 2 };
    const settled = await firstAnswer(
      this.services.wager.GetWagerTypes(this.cart.base(), request, credentials),
    );
    if (!settled.ok) {
      logFailure('Teaser types not loaded.', settled.error);
      return null;
    }
    const rows = settled.value;
    return Array.isArray(rows) ? rows.filter((r) => !!r) : null;
  }

  /**
   * Loads the types for the current picks, takes the first one, offers its open spots and compiles
   * it at once. The compile runs under the same generation, so a newer load outdates both parts.
   */
  async Teaser_GetWagerTypes(): Promise<void> {
    const generation = this.loads.next();
    const cart = this.cart;
    // Cleared before the request, so the choices of an earlier type are not offered while waiting,
    // nor after a load without types.
    this.teaser._OpenSpots = [];
    cart.state.teaser.TeaserSteps = 0;
    cart.state.selection.WagerTypeSelectedId = 2;
    void this.services.loading.present();
    try {
      const picks = cart.picks().length;
      // Open spots count as teams: 3 picks and 2 spots ask for 5-team types. A value that is no
      // number counts as 0.
      this.teaser._TotalTeaserTeams = picks + Math.trunc(num(cart.state.teaser._OpenSpotTeaser) || 0);
      const rows = await this.teaserTypes(this.teaser._TotalTeaserTeams);
      if (!this.loads.isCurrent(generation)) return;
      this.teaser.Teaser_WagerTypeList = rows ?? [];
      if (rows && rows.length > 0) {
        this.teaser.TeaserModelStep0 = { WagerTypeDll: rows[0].IdWagerType };
        const profiles = cart.lookups._Teaser_WagerTypeListByProfile ?? [];
        const profile = profiles.find((p) => sameChoice(p?.IdWagerType, rows[0].IdWagerType));
        this.teaser._OpenSpots = teaserOpenSpotChoices(profiles, picks, num(profile?.MaxOpenSpots) || 0);
        await this.compile(generation);
      }
    } finally {
      await this.services.loading.dismiss();
    }
  }

  /**
   * Reloads the types after the number of open spots was changed. Unlike the first load it keeps
   * the existing list and chosen type when the request fails or returns nothing, and it leaves the
   * spot choices alone.
   */
  async ChangeSpots(): Promise<void> {
    const generation = this.loads.next();
    const cart = this.cart;
    cart.state.teaser._OpenSpotTeaserChosen = true;
    cart.state.selection.WagerTypeSelectedId = 2;
    const spots = Math.trunc(num(cart.state.teaser._OpenSpotTeaser) || 0);
    this.teaser._TotalTeaserTeams = cart.picks().length + spots;
    const rows = await this.teaserTypes(this.teaser._TotalTeaserTeams);
    if (!this.loads.isCurrent(generation) || !rows || rows.length === 0) {
      return;
    }
    const profiles = cart.lookups._Teaser_WagerTypeListByProfile ?? [];
    if (spots > 0) {
      // With open spots a type must match the full team count and allow spots: 3 picks and 1 spot
      // need a profile with TeaserSize 4 and MaxOpenSpots above 0.
      const fitting = profiles.filter(
        (p) => num(p?.TeaserSize) === this.teaser._TotalTeaserTeams && num(p?.MaxOpenSpots) > 0,
      );
      this.teaser.Teaser_WagerTypeList = rows.filter((r) =>
        fitting.some((p) => sameChoice(p.IdWagerType, r.IdWagerType)),
      );
      const first = fitting.find((p) =>
        this.teaser.Teaser_WagerTypeList.some((r) => sameChoice(r.IdWagerType, p.IdWagerType)),
      );
      this.teaser.TeaserModelStep0 = { WagerTypeDll: first ? first.IdWagerType : null };
    } else {
      this.teaser.Teaser_WagerTypeList = rows;
      this.teaser.TeaserModelStep0 = { WagerTypeDll: rows[0].IdWagerType };
    }
    if (this.teaser.TeaserModelStep0.WagerTypeDll !== null) await this.compile(generation);
  }

  /** The type choice of the view compiles at once. */
  Teaser_Compile(): Promise<void> {
    return this.compile(this.loads.next());
  }

  /**
   * Compiles the picks with the chosen type and replaces the stored results. It takes its caller's
   * generation instead of drawing one, so the load before it and the compile count as one action.
   */
  private async compile(generation: number): Promise<void> {
    // A confirm of the wager this compile replaces no longer applies.
    this.confirms.invalidate();
    const cart = this.cart;
    cart.state.selection.WagerTypeSelectedId = 2;
    const picks = cart.picks();
    if (picks.length === 0) {
      void this.services.notication.ErrorAlertWithHeader(
        'Cashier.Error',
        'ErrorMessages.error_Msg_SelectLineTeaserBet',
        true,
      );
      return;
    }
    const credentials = cart.credentials();
    const player = cart.player();
    if (!credentials || !player) return;
    void this.services.loading.present();
    try {
      const request = newCompileWagerDto({
        IdCall: String(player.IdCall ?? ''),
        IdPlayer: Number(player.IdPlayer ?? 0),
        Details: picks,
        WagerType: 2,
        IdWagerType: this.teaser.TeaserModelStep0.WagerTypeDll as number,
        OpenSpots: cart.state.teaser._OpenSpotTeaser as number,
      });
      const settled = await firstAnswer(this.services.wager.Compile(cart.base(), request, credentials));
      if (!settled.ok) logFailure('Teaser not compiled.', settled.error);
      // A failed request goes on as an empty compiled object below, so figures of the previous
      // wager do not stay on display.
      const answer = settled.ok ? settled.value : undefined;
      if (!this.loads.isCurrent(generation)) return;
      cart.state.results.CompiledObjectResult =
        answer && typeof answer === 'object' ? answer : newCompiledObject();
      cart.state.results.PostStraightResultObject = newCompiledObject();
      cart.state.results.ConfirmResultObjet = newCompiledObject();
      const maxTeams = num(cart.lookups._profile?.cFreeplay?.FPMaxTeams);
      // Open spots do not count here: with FPMaxTeams 4, four picks show free play and five do
      // not.
      this.teaser._ShowFreePlay = !Number.isNaN(maxTeams) && picks.length <= maxTeams;
      // Every compile starts the amount step afresh.
      this.teaser.TeaserModelStep1 = freshTeaserAmountStep();
      if (cart.state.results.CompiledObjectResult.ErrorMsgKey === '') {
        cart.state.results.ShowWagerError = false;
      } else {
        cart.state.teaser.TeaserSteps = 0;
        cart.state.results.WagerError =
          cart.state.results.CompiledObjectResult.ErrorMsg ||
          cart.translate('ErrorMessages.error_Msg_GenericWagerError');
        cart.state.results.ShowWagerError = true;
      }
    } finally {
      await this.services.loading.dismiss();
    }
  }

  step(to: number): void {
    this.teaser.TeaserSteps = to;
  }

  /**
   * Continue and Enter may both call this; the guard lets one confirm run at a time, and callers
   * learn just that the run is over.
   */
  Teaser_ConfirmAndPost(): Promise<void> {
    return this.posts.run(() => this.confirm()).then(() => undefined);
  }

  /**
   * Checks stake, compiled wager, login and unknown outcome in that order before anything is sent.
   * After that it writes the amount step into the compiled wager, sends it, and moves to step 2
   * only if the answer holds the confirmed wagers.
   */
  private async confirm(): Promise<void> {
    const cart = this.cart;
    const step = this.teaser.TeaserModelStep1;
    const read = readStake(step.TeaserAmount);
    if (read.kind !== 'amount') {
      void this.services.notication.ErrorAlert(cart.translate(STAKE_MESSAGE));
      return;
    }
    const amount = read.value;
    const compiled = cart.state.results.CompiledObjectResult;
    const first = compiled.CompiledDetailsList?.[0];
    const credentials = cart.credentials();
    if (!first || !credentials) return;
    if (outcomeUnknown(compiled)) {
      void this.services.notication.ErrorAlert(cart.translate(OUTCOME_UNKNOWN));
      return;
    }
    const teams = this.teaser._TotalTeaserTeams;
    compiled.UserFreePlayAvailable = this.teaser._ShowFreePlay && step.TeaserUserFreePlay;
    // `first` is part of `compiled`, so these writes change the stored object that is sent;
    // another confirm overwrites them from the amount step.
    first.TeaserPointPurchased = step.BuyPointsDll;
    first.Amount = amount;
    // Open spots count toward the team number: 2 picks and 1 spot make 3 teams, so the win box
    // decides, and unticked gives 2.
    first.RiskWin = teaserRiskWin(teams, step.TeaserRiskAmount, step.TeaserWinAmount);
    const generation = this.confirms.next();
    void this.services.loading.present();
    const settled = await firstAnswer(this.services.wager.Confirm(cart.base(), compiled, credentials));
    if (!settled.ok) logFailure('Teaser not confirmed.', settled.error);
    const answer: CompiledObject | undefined = settled.ok ? settled.value : undefined;
    await this.services.loading.dismiss();
    // Checked after the loading display is closed, so a dropped answer does not leave it open.
    if (!this.confirms.isCurrent(generation)) return;
    if (!answer || typeof answer !== 'object') {
      void this.services.notication.presentAlert(
        'Error',
        cart.translate('ErrorMessages.error_Msg_GenericWagerError'),
      );
      return;
    }
    // A yes without the wagers it confirms is no confirm: nothing here can be posted.
    cart.state.results.ConfirmResultObjet =
      confirmHolds(answer) || answer.ErrorMsgKey !== '' ? answer : newCompiledObject();
    if (confirmHolds(answer)) {
      cart.state.teaser.TeaserSteps = 2;
    } else {
      // An answer without wagers can come with an empty ErrorMsg, and then the general text is
      // shown.
      const text = answer.ErrorMsg || cart.translate('ErrorMessages.error_Msg_GenericWagerError');
      void this.services.notication.ErrorAlert(text);
      if (answer.ErrorMsgKey === 'MD-7-6') cart.state.results.WagerError = text;
    }
  }

  /** The teaser shown may have been placed: it is neither confirmed nor posted again. */
  outcomeUnknown(): boolean {
    return (
      outcomeUnknown(this.cart.state.results.CompiledObjectResult) ||
      outcomeUnknown(this.cart.state.results.ConfirmResultObjet)
    );
  }

  /** The confirmed teaser is posted once. */
  post(): Promise<void> {
    return this.cart.placeSingle();
  }

  /** Removes the one pick of that line, publishes once, and starts the teaser again. */
  RemoveTeaserSelection(line: CompiledLineDetails): void {
    const picks = this.cart.picks();
    const at = picks.findIndex((p) => sameTeaserPick(p, line));
    // A line without a matching pick must not reach splice, since index -1 would remove the last
    // pick; it asks for a recompile instead.
    if (at >= 0) {
      picks.splice(at, 1);
      this.cart.publishPicks(picks);
    } else {
      this.cart.recompile();
    }
  }
}
