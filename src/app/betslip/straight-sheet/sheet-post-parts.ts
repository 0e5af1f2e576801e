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
import { applyLineOptions, readPostAnswer, wagerTickets } from '../shared/multi-wager-rules';
import { compiledWager } from '../shared/wager-booking';
import type { JournalWager } from '../../core/state/wager-journal-rules';
import { SheetAnswer, readSheetAnswer } from './sheet-answer';
import { carryBoughtPoints, confirmSaysYes } from './sheet-post-rules';
import { findWagerOfType } from './sheet-rows-rules';
import type { SheetPostRecord, SheetWagerHost } from './sheet-post-host';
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

/**
 * Thrown when a part's compile or confirm failed or answered no wager: nothing was posted for
 * it, so it is a plain failure with its text (empty for none), never an unknown outcome.
 */
export class PartNotSent extends Error {
  constructor(
    readonly part: string,
    readonly text: string,
  ) {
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

  /** A compile or confirm before a part's post: without a wager in its answer, the part is not sent. */
  private async prepare(part: string, call: Observable<CompiledObject>): Promise<CompiledObject> {
    let answer: CompiledObject;
    try {
      answer = await this.post(part, call);
    } catch {
      throw new PartNotSent(part, '');
    }
    if (!answer.CompiledDetailsList?.[0]) throw new PartNotSent(part, answer.ErrorMsg ?? '');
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
      compiledWager('sheet', 'BSCarSection.RoundRobin', compiled, this.sheet.values._BetRRGenericRiskAmount),
    );
    this.outcome.onPlaced(answer, () => (this.sheet.values._BetRRGenericAmount = null));
    return this.outcome.keepUnlessMoved('round robin', answer, () => this.record?.roundRobinMoved(answer));
  }

  /**
   * A wager post, journalled as it leaves and closed by its answer. One whose answer reads as
   * neither placed, moved nor refused leaves its outcome unknown.
   */
  private async postWager(
    part: string,
    call: Observable<CompiledObject>,
    wager: JournalWager,
  ): Promise<CompiledObject> {
    const booking = this.host.sent(wager);
    let answer: CompiledObject;
    try {
      answer = await this.post(part, call);
    } catch (error) {
      booking.closed('unknown', []);
      throw error;
    }
    const outcome = readPostAnswer(answer);
    booking.closed(outcome, outcome === 'placed' ? wagerTickets(answer) : []);
    if (outcome === 'unknown') throw new PartFailed(part);
    return answer;
  }

  /** The straight rows' post, journalled with the staked rows; its answer read. */
  async postStraights(
    credentials: AuthenticationDto,
    rows: readonly CompiledDetails[],
  ): Promise<SheetAnswer> {
    const body = {
      listCompile: this.sheet.values.ListCompile!,
      lineCompile: this.host.picks(),
      currentUser: this.host.player()!,
    };
    const booking = this.host.sent({
      road: 'sheet',
      form: 'BSCarSection.Straight',
      picks: rows.map((row) => row.CompiledLineDetailsList?.[0]?.Description),
      risk: rows.reduce((total, row) => total + (Number(row.UsrRisk) || 0), 0),
    });
    let answer: SheetAnswer;
    try {
      answer = readSheetAnswer(
        await this.post(
          'BSCarSection.Straight',
          this.wager.ConfirmAndPostListProcess(this.host.base(), body, credentials),
        ),
      );
    } catch (error) {
      booking.closed('unknown', []);
      throw error;
    }
    const straights = answer.kind === 'refused' ? [] : answer.straights;
    const tickets = straights.filter((w) => readPostAnswer(w) === 'placed').flatMap(wagerTickets);
    booking.closed(answer.kind === 'unknown' ? 'unknown' : tickets.length ? 'placed' : 'refused', tickets);
    return answer;
  }

  async postTeaser(row: CompiledDetails, credentials: AuthenticationDto): Promise<CompiledObject | null> {
    const base = this.host.base();
    const compiled = await this.prepare(
      'BSCarSection.Teaser',
      this.wager.Compile(base, this.request(2, Number(row.IDWT ?? 0)), credentials),
    );
    const first = compiled.CompiledDetailsList![0];
    compiled.UserFreePlayAvailable = this.sheet.values._GenericUseFreePlay;
    first.TeaserPointPurchased = row.TeaserPointPurchased;
    first.Amount = Number(row.UsrRisk);
    first.RiskWin = 2;
    const confirmed = await this.confirm(this.wager.Confirm(base, compiled, credentials));
    if (!confirmSaysYes(confirmed))
      return (
        this.outcome.keepUnlessMoved('teaser', confirmed, () =>
          this.record?.teaserMoved(confirmed, row),
        )[0] ?? null
      );
    const posted = await this.postWager(
      'BSCarSection.Teaser',
      this.wager.Post(base, confirmed, credentials),
      compiledWager('sheet', 'BSCarSection.Teaser', confirmed, row.UsrRisk),
    );
    this.outcome.onPlaced(posted, () => {
      row.UsrRisk = null;
      row.UsrWin = null;
    });
    return (
      this.outcome.keepUnlessMoved('teaser', posted, () => this.record?.teaserMoved(posted, row))[0] ?? null
    );
  }

  /** The teaser's confirm: one that failed or answered nothing leaves the teaser not sent. */
  private async confirm(call: Observable<CompiledObject>): Promise<CompiledObject> {
    try {
      return await this.post('BSCarSection.Teaser', call);
    } catch {
      throw new PartNotSent('BSCarSection.Teaser', '');
    }
  }

  async postParlay(credentials: AuthenticationDto): Promise<CompiledObject | null> {
    const base = this.host.base();
    const request = this.request(1);
    const compiled = await this.prepare(
      'BSCarSection.Parlay',
      this.wager.Compile(base, request, credentials),
    );
    const first = compiled.CompiledDetailsList![0];
    compiled.UserFreePlayAvailable = this.sheet.values._GenericUseFreePlay;
    first.Amount = Number(this.sheet.values.LittleParlayRisk);
    first.RiskWin = 2;
    applyLineOptions(first.CompiledLineDetailsList);
    // The points bought on the sheet priced the parlay's win: they go with it.
    carryBoughtPoints(first, findWagerOfType(this.sheet.values.ListCompile, 1));
    const answer = await this.postWager(
      'BSCarSection.Parlay',
      this.wager.ComfirmPost(base, compiled, credentials),
      compiledWager('sheet', 'BSCarSection.Parlay', compiled, this.sheet.values.LittleParlayRisk),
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
