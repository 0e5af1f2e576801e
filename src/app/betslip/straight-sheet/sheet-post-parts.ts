import { Observable } from 'rxjs';

import { firstAnswer } from '../../core/flow/first-answer';
import {
  AuthenticationDto,
  CompiledDetails,
  CompiledObject,
  CompileWagerDto,
  newCompileWagerDto,
} from '../../core/models';
import { exchangeFailure } from '../../core/services/endpoint-call';
import type { WagerService } from '../../core/services/wager.service';
import { applyLineOptions, readPostAnswer } from '../shared/multi-wager-rules';
import { carryBoughtPoints, confirmSaysYes } from './sheet-post-rules';
import { findWagerOfType } from './sheet-compile';
import type { SheetPostRecord } from './line-change';
import type { SheetWagerHost } from './sheet-post';
import type { StraightSheetForm } from './straight-sheet.form';

/**
 * Thrown inside the sequence when a part's exchange failed (no answer in time, an HTTP error, a
 * body that is no answer) or its answer cannot be read: the part may have been placed. `part` is
 * the translation key of its name.
 */
export class PartFailed extends Error {
  constructor(readonly part: string) {
    super(part);
  }
}

/** What the sheet post does with a part's answer. */
export interface PartOutcome {
  /** A placed part: `clear` empties its stakes should the sheet stay for another try. */
  onPlaced(answer: CompiledObject, clear: () => void): void;
  /** The answer kept for tickets, or none when its lines moved (then `pending` records it). */
  keepUnlessMoved(part: string, answer: CompiledObject, pending: () => void): CompiledObject[];
}

/**
 * The posts of the sheet's parts: the compact round robin, the straight rows, a teaser row and
 * the parlay, each compiled, staked and sent as the sheet shows it. A failed exchange throws
 * `PartFailed`: the part may have been placed.
 */
export class SheetPartPosts {
  constructor(
    private readonly host: SheetWagerHost,
    private readonly sheet: StraightSheetForm,
    private readonly wager: WagerService,
    private readonly record: SheetPostRecord | undefined,
    private readonly outcome: PartOutcome,
  ) {}

  private async post<T>(part: string, call: Observable<T>): Promise<T> {
    const settled = await firstAnswer(call);
    if (!settled.ok) throw new PartFailed(part);
    const answer = settled.value;
    // A confirm that failed answers nothing at all (null).
    if (answer === undefined || answer === null || exchangeFailure(answer)) throw new PartFailed(part);
    return answer;
  }

  private request(WagerType: number, IdWagerType = 0): CompileWagerDto {
    const player = this.host.player();
    return newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: this.host.picks(),
      WagerType,
      IdWagerType,
    });
  }

  async postRoundRobin(credentials: AuthenticationDto): Promise<CompiledObject[]> {
    const compiled = this.sheet.values._RoundRobinEspecialCompile!;
    const first = compiled.CompiledDetailsList?.[0];
    if (!first) return [];
    compiled.UserFreePlayAvailable = this.sheet.values._GenericUseFreePlay;
    first.Amount = Number(this.sheet.values._BetRRGenericAmount);
    first.RiskWin = 2;
    first.RoundRobinCombination = (compiled.RoundRobinCombinations ?? [])
      .filter((c) => c?.selected === true)
      .map((c) => String(c.Value))
      .join(',');
    applyLineOptions(first.CompiledLineDetailsList);
    carryBoughtPoints(first, this.sheet.values._RoundRobinWagerFinder);
    const answer = await this.postWager(
      'BSCarSection.RoundRobin',
      this.wager.ComfirmPost(this.host.base(), compiled, credentials),
    );
    this.outcome.onPlaced(answer, () => (this.sheet.values._BetRRGenericAmount = null));
    return this.outcome.keepUnlessMoved('round robin', answer, () => this.record?.roundRobinMoved(answer));
  }

  /** A wager post whose answer reads as neither placed, moved nor refused leaves its outcome unknown. */
  private async postWager(part: string, call: Observable<CompiledObject>): Promise<CompiledObject> {
    const answer = await this.post(part, call);
    if (readPostAnswer(answer) === 'unknown') throw new PartFailed(part);
    return answer;
  }

  postStraights(credentials: AuthenticationDto): Promise<unknown> {
    const body = {
      listCompile: this.sheet.values.ListCompile!,
      lineCompile: this.host.picks(),
      currentUser: this.host.player()!,
    };
    return this.post(
      'BSCarSection.Straight',
      this.wager.ConfirmAndPostListProcess(this.host.base(), body, credentials),
    );
  }

  async postTeaser(row: CompiledDetails, credentials: AuthenticationDto): Promise<CompiledObject | null> {
    const base = this.host.base();
    const compiled = await this.post(
      'BSCarSection.Teaser',
      this.wager.Compile(base, this.request(2, Number(row.IDWT ?? 0)), credentials),
    );
    const first = compiled.CompiledDetailsList?.[0];
    if (!first) return compiled;
    compiled.UserFreePlayAvailable = this.sheet.values._GenericUseFreePlay;
    first.TeaserPointPurchased = row.TeaserPointPurchased;
    first.Amount = Number(row.UsrRisk);
    first.RiskWin = 2;
    const confirmed = await this.post('BSCarSection.Teaser', this.wager.Confirm(base, compiled, credentials));
    if (!confirmSaysYes(confirmed))
      return (
        this.outcome.keepUnlessMoved('teaser', confirmed, () =>
          this.record?.teaserMoved(confirmed, row),
        )[0] ?? null
      );
    const posted = await this.postWager('BSCarSection.Teaser', this.wager.Post(base, confirmed, credentials));
    this.outcome.onPlaced(posted, () => {
      row.UsrRisk = null;
      row.UsrWin = null;
    });
    return (
      this.outcome.keepUnlessMoved('teaser', posted, () => this.record?.teaserMoved(posted, row))[0] ?? null
    );
  }

  async postParlay(credentials: AuthenticationDto): Promise<CompiledObject | null> {
    const base = this.host.base();
    const request = this.request(1);
    const compiled = await this.post('BSCarSection.Parlay', this.wager.Compile(base, request, credentials));
    const first = compiled.CompiledDetailsList?.[0];
    if (!first) return compiled;
    compiled.UserFreePlayAvailable = this.sheet.values._GenericUseFreePlay;
    first.Amount = Number(this.sheet.values.LittleParlayRisk);
    first.RiskWin = 2;
    applyLineOptions(first.CompiledLineDetailsList);
    // The points bought on the sheet priced the parlay's win: they go with it.
    carryBoughtPoints(first, findWagerOfType(this.sheet.values.ListCompile, 1));
    const answer = await this.postWager(
      'BSCarSection.Parlay',
      this.wager.ComfirmPost(base, compiled, credentials),
    );
    this.outcome.onPlaced(answer, () => {
      this.sheet.values.LittleParlayRisk = null;
      this.sheet.values.LittleParlayWin = null;
    });
    return (
      this.outcome.keepUnlessMoved('parlay', answer, () => this.record?.parlayMoved(answer, request))[0] ??
      null
    );
  }
}
