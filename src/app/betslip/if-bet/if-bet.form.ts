import { firstAnswer } from '../../core/flow/first-answer';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  BuyPointsArrayOfItemList,
  CompiledLineDetails,
  CompiledObject,
  PitcherArray,
  StraighModel,
  newCompileWagerDto,
  newCompiledObject,
} from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { LoadingService } from '../../core/ui/loading.service';
import type { NoticationService } from '../../core/ui/notication.service';
import type { SingleWagerPost } from '../shared/single-wager/single-wager-post';
import { STAKE_MESSAGE, readStake } from '../arithmetic/stake';
import { confirmHolds } from '../shared/single-wager/single-wager-rules';
import { COMPILE_FAILED } from '../shared/multi-wager-rules';
import { OUTCOME_UNKNOWN, outcomeUnknown } from '../shared/unknown-outcome';
import type { CartContext } from '../shared/cart-context';
import type { IfBetRows } from '../shared/state/if-bet-rows';
import {
  buyPoints,
  ifBetRowOdds,
  quickAmount,
  risksValid,
  setAllAmounts,
  typedRisk,
  typedWin,
  writeStakes,
} from './if-bet-stakes';
import type { CartResults } from '../shared/state/cart-results';

/** The cart's fields the if-bet reads and writes. */
export interface IfBetState {
  WagerTypeSelectedId: number | string;
}

export interface IfBetHost extends Pick<
  CartContext,
  'picks' | 'player' | 'credentials' | 'base' | 'stakeContext' | 'quickAmounts' | 'translate'
> {
  state: IfBetState;
  /** The cart state's `ifBet` slice. */
  slice: IfBetRows;
  /** The cart state's tickets and results. */
  results: CartResults;
}

export interface IfBetServices {
  wager: WagerService;
  loading: LoadingService;
  notication: NoticationService;
  post: SingleWagerPost;
}

/**
 * If-win-only and if-win-or-push: one row per compiled wager, its stakes as the player types,
 * the confirm and the place-bet of the confirmed chain. Only the latest compile and the latest
 * confirm apply; the confirm runs under the single-wager post's guard, so a Continue or a place
 * bet while either is out does nothing.
 */
export class IfBetForm {
  /** The rows and their choices: the cart state's `ifBet` slice, the only values this form owns. */
  readonly slice: IfBetRows;

  private readonly compiles = new LatestAnswer();
  private readonly confirms = new LatestAnswer();

  constructor(
    private readonly host: IfBetHost,
    private readonly services: IfBetServices,
  ) {
    this.slice = host.slice;
  }

  /** Drops the rows and supersedes any compile or confirm in flight. */
  reset(): void {
    this.compiles.invalidate();
    this.confirms.invalidate();
    this.clearRows();
  }

  clearOptionLists(): void {
    this.slice.clearOptionLists();
  }

  private clearRows(): void {
    this.slice.clearRows();
  }

  /** The compiled line of row i. */
  line(i: number): CompiledLineDetails | undefined {
    return this.host.results.CompiledObjectResult?.CompiledDetailsList?.[i]?.CompiledLineDetailsList?.[0];
  }

  private odds(i: number): number {
    return ifBetRowOdds(this.line(i));
  }

  /** Compiles the picks as an if-bet of `type` and builds one row per compiled line. */
  async compile(type: number | string): Promise<void> {
    const generation = this.compiles.next();
    this.confirms.invalidate();
    const state = this.host.state;
    const results = this.host.results;
    const credentials = this.host.credentials();
    void this.services.loading.present();
    results.ShowTickets = false;
    results.TicketList = [];
    state.WagerTypeSelectedId = type;
    results.CompiledObjectResult = newCompiledObject();
    results.StraightCompileObjectResult = newCompiledObject();
    results.PostResultObject = newCompiledObject();
    results.ConfirmResultObjet = newCompiledObject();
    results.ShowIfBetSummary = false;
    results.ParlaySummaryTeam = [];
    this.clearRows();
    if (!credentials) {
      await this.services.loading.dismiss();
      return;
    }
    const player = this.host.player();
    const request = newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: this.host.picks(),
      WagerType: type as number,
    });
    const settled = await firstAnswer(this.services.wager.Compile(this.host.base(), request, credentials));
    if (!settled.ok) logFailure('If-bet not compiled.', settled.error);
    const answer: CompiledObject | undefined = settled.ok ? settled.value : undefined;
    if (!this.compiles.isCurrent(generation)) return;
    if (answer && typeof answer === 'object') results.CompiledObjectResult = answer;
    if (answer && answer.ErrorMsgKey === '' && answer.ErrorMsg === '') {
      results._LineMsgError = false;
      this.buildRows(answer);
    } else {
      // No answer, a failed call or a refusal: the player reads what failed.
      const text = answer?.ErrorMsg || this.host.translate(COMPILE_FAILED);
      results.ShowWagerError = true;
      results.WagerError = text;
      void this.services.notication.ErrorAlert(text);
    }
    await this.services.loading.dismiss();
  }

  private buildRows(answer: CompiledObject): void {
    const wagers = answer.CompiledDetailsList ?? [];
    const rows: StraighModel[] = [...this.slice.rows];
    const pitchers: PitcherArray[] = [...this.slice.PitcherOptionList];
    const choices: BuyPointsArrayOfItemList[] = [...this.slice.BuyPointsArrayOfItemList];
    this.slice.StraightWagerDescription = wagers[0]?.WagerDescription ?? '';
    for (const wager of wagers) {
      for (const line of wager?.CompiledLineDetailsList ?? []) {
        rows.push({ RiskAmount: '', WinAmount: '', PitcherSelect: 0, PointsSelect: 0 });
        pitchers.push({ PitcherData: line?.CanChoosePitcher ? (line.PitcherList ?? []) : [] });
        const points = !line?.CanChoosePitcher && (line?.BuyPointsList?.length ?? 0) > 0;
        choices.push({ BuypointsItemList: points ? line.BuyPointsList : [] });
      }
    }
    this.slice.rows = rows;
    this.slice.PitcherOptionList = pitchers;
    this.slice.BuyPointsArrayOfItemList = choices;
  }

  IWO_CalculateWin(_event: unknown, i: number): void {
    this.slice._IsWin = false;
    const row = this.slice.rows[i];
    if (row) typedRisk(row, this.odds(i));
  }

  IWO_CalculateRisk(_event: unknown, i: number): void {
    this.slice._IsWin = false;
    const row = this.slice.rows[i];
    if (row) typedWin(row, this.odds(i));
  }

  BuyPointsSelected(line: CompiledLineDetails | undefined, row: StraighModel | undefined, _i: number): void {
    if (line && row) buyPoints(line, row, this.slice._IsWin);
  }

  IWBet_AmountForAllSelections(amount: unknown): void {
    if (readStake(amount).kind !== 'amount') {
      void this.services.notication.ErrorAlert(this.host.translate(STAKE_MESSAGE));
      return;
    }
    const odds = this.slice.rows.map((_row, i) => this.odds(i));
    if (setAllAmounts(this.slice.rows, odds, amount)) this.slice._IsWin = true;
  }

  IWOCalculateDefaultAmount(i: number, amount: number): void {
    const row = this.slice.rows[i];
    const line = this.line(i);
    if (row && line) quickAmount(row, line, amount, this.host.stakeContext());
  }

  /** Confirms the chain with each row's stake; the summary shows the confirmed figures. */
  IWO_Confirm(): Promise<void> {
    return this.services.post.guarded(() => this.confirm());
  }

  private async confirm(): Promise<void> {
    const { loading, notication, wager } = this.services;
    const results = this.host.results;
    void loading.present();
    if (!risksValid(this.slice.rows)) {
      await loading.dismiss();
      void notication.ErrorAlert(this.host.translate(STAKE_MESSAGE));
      return;
    }
    const credentials = this.host.credentials();
    if (!credentials) {
      await loading.dismiss();
      return;
    }
    if (this.outcomeUnknown()) {
      await loading.dismiss();
      void notication.ErrorAlert(this.host.translate(OUTCOME_UNKNOWN));
      return;
    }
    const generation = this.confirms.next();
    const compiled = results.CompiledObjectResult;
    writeStakes(compiled.CompiledDetailsList ?? [], this.slice.rows);
    const settled = await firstAnswer(wager.Confirm(this.host.base(), compiled, credentials));
    if (!settled.ok) logFailure('If-bet not confirmed.', settled.error);
    const answer: CompiledObject | undefined = settled.ok ? settled.value : undefined;
    if (!this.confirms.isCurrent(generation)) {
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    if (!answer) {
      void notication.presentAlert('', this.host.translate('ErrorMessages.error_Msg_GenericWagerError'));
      return;
    }
    if (confirmHolds(answer)) {
      results.ConfirmResultObjet = answer;
      this.slice.PitcherOptionList = [];
      results.ShowIfBetSummary = true;
    } else {
      // A yes without the wagers it confirms is no confirm: nothing here can be placed.
      results.ConfirmResultObjet = answer.ErrorMsgKey === '' ? newCompiledObject() : answer;
      results.WagerError =
        answer.ErrorMsg || this.host.translate('ErrorMessages.error_Msg_GenericWagerError');
      results.ShowWagerError = true;
    }
  }

  /** The chain shown may have been placed: it is neither confirmed nor posted again. */
  outcomeUnknown(): boolean {
    const results = this.host.results;
    return outcomeUnknown(results.CompiledObjectResult) || outcomeUnknown(results.ConfirmResultObjet);
  }

  /** Places the confirmed chain. */
  PlaceBet(): Promise<void> {
    return this.services.post.PostWager();
  }

  /** Back from the summary: the same picks are compiled again into fresh rows. */
  Parlay_Cancel(): Promise<void> {
    const state = this.host.state;
    const results = this.host.results;
    results.CompiledObjectResult = newCompiledObject();
    results.PostResultObject = newCompiledObject();
    results.ConfirmResultObjet = newCompiledObject();
    results.ShowIfBetSummary = false;
    results.ParlaySummaryTeam = [];
    return this.compile(state.WagerTypeSelectedId);
  }
}
