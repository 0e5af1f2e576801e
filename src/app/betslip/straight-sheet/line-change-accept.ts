/*
 * Takes the player's yes to wagers whose lines moved and tries to place them again. Each road
 * compiles at the current lines, carries over the stake and choices, and sends through `sendPost`,
 * which journals the outcome. The answer then decides the part's fate: placed or unknown outcomes
 * take it out of the pending parts, while a refusal or another move leaves it there. The parts
 * object is shared with the line change, so it may change during an await. Results must be kept in
 * the record before the tickets are rebuilt from it.
 */
import type { Observable } from 'rxjs';

import { type Settled, firstAnswer } from '../../core/flow/first-answer';
import { logFailure } from '../../core/http/safe-log';
import { CompiledObject, newCompileWagerDto } from '../../core/models';
import { exchangeFailure } from '../../core/services/endpoint-call';
import type { WagerService } from '../../core/services/wager.service';
import type { JournalWager } from '../../core/state/wager-journal-rules';
import { readPostAnswer, wagerTickets } from '../shared/multi-wager-rules';
import { compiledWager } from '../shared/wager-booking';
import type { LineChangeParts, PendingParlay, PendingTeaser } from '../shared/state/line-change-parts';
import type { LineChangeHost } from './sheet-post-host';
import {
  PendingParts,
  carryLineOptions,
  carrySheet,
  combinationText,
  holdsWagers,
  movedAgain,
  placed,
  readSheetAcceptance,
} from './line-change-rules';
import { confirmSaysYes, markSheet, validStake } from './sheet-post-rules';
import type { StraightSheetForm } from './straight-sheet.form';

/**
 * A unique symbol cannot be mistaken for an answer, and comparing with it lets the compiler narrow
 * the type.
 */
const FAILED = Symbol('failed');

/** One exchange's answer; FAILED when it failed in transport (a post may then have been taken). */
function usable<T>(settled: Settled<T>): T | typeof FAILED {
  if (!settled.ok) {
    logFailure('Line-change acceptance interrupted.', settled.error);
    return FAILED;
  }
  const answer = settled.value;
  // An empty answer, or one `exchangeFailure` recognises, counts as failed too, though only a
  // failed call is logged above. Callers that get past the check hold a real object.
  return answer === undefined || answer === null || exchangeFailure(answer) ? FAILED : answer;
}
const GENERIC = 'ErrorMessages.error_Msg_GenericWagerError';
const MAY_BE_PLACED = 'ErrorMessages.error_Msg_PostOutcomeUnknown';

/** What the acceptance reads of the parts still pending and tells the line change. */
export interface AcceptanceRecord {
  pending(): PendingParts;
  /** The re-priced sheet leaves the cart. */
  dropSheet(): void;
  /** Results placed, kept for the tickets. */
  keepPlaced(results: CompiledObject[]): void;
  /** The tickets rebuilt from every result kept; `added` were just placed. */
  rebuild(added: CompiledObject[], error: string | null, show?: boolean): void;
  /** The pending parlay's win at its moved lines. */
  Parlay_CalculateWinForStraigthForm(): Promise<void>;
}

/**
 * The player's yes to a part whose lines moved: recompiled at the current lines with the
 * player's stake and choices and posted again. Lines that move again are shown again; a post
 * without an answer drops the part and tells the player to check the open bets.
 */
export class LineChangeAcceptance {
  constructor(
    private readonly host: LineChangeHost,
    private readonly form: StraightSheetForm,
    private readonly wager: WagerService,
    private readonly parts: LineChangeParts,
    private readonly record: AcceptanceRecord,
  ) {}

  async sheet(): Promise<void> {
    const s = this.form;
    const moved = s.values.ListCompile;
    const credentials = this.host.credentials();
    if (!this.record.pending().sheet || !moved || !credentials) return;
    // The player's choices are marked on the shown sheet first, because `carrySheet` later takes
    // that sheet as its source.
    markSheet(moved, { useFreePlay: s.values._GenericUseFreePlay, pitcher: s.values._PlayerPitcherSelected });
    const player = this.host.player();
    const request = newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: this.host.picks(),
    });
    // One overlay for the whole chain: a second one opened and closed around the compile can
    // leave the page hidden from assistive technology.
    await this.host.overlay(true);
    // The `finally` below closes the overlay on each early return and on a throw, so a new exit
    // inside this block needs no closing call of its own.
    try {
      const compiled = usable(
        await firstAnswer(this.wager.CompileList(this.host.base(), request, credentials)),
      );
      // A failed compile has posted nothing, so it is a plain refusal with the sheet kept. The
      // null is stored as well, which clears the result of an earlier attempt.
      const fresh = compiled === FAILED ? null : compiled;
      s.values.ListCompileChange = fresh;
      // Returned without an await, so the `finally` closes the overlay without waiting for the
      // player to dismiss the alert.
      if (!fresh?.Details?.some((g) => holdsWagers(g))) return this.refuse(this.host.translate(GENERIC));
      carrySheet(moved, fresh, s.values._GenericUseFreePlay);
      // Collected after `carrySheet`, for the journal entry only. A row counts when its first line
      // has the deletion mark exactly false; a missing mark leaves it out.
      const staked = (fresh.Details ?? []).flatMap((g) =>
        (g?.CompiledDetailsList ?? []).filter(
          (r) => r?.CompiledLineDetailsList?.[0]?.MarkForDeletion === false,
        ),
      );
      const answer = await this.sendPost(
        {
          road: 'sheet',
          form: 'BSCarSection.Straight',
          picks: staked.flatMap((r) => (r.CompiledLineDetailsList ?? []).map((l) => l?.Description)),
          risk: staked.reduce((total, r) => total + (Number(r.UsrRisk ?? r.Amount) || 0), 0),
        },
        this.wager.ConfirmAndPostList(this.host.base(), fresh, credentials),
        (a) => readSheetAcceptance(a).results.filter((r) => readPostAnswer(r) === 'placed'),
      );
      // The back office may have taken this post, so the sheet goes: keeping it would let a second
      // yes place the same wagers twice.
      if (answer === FAILED) {
        this.record.dropSheet();
        return this.mayBePlaced();
      }
      const read = readSheetAcceptance(answer);
      // Null means no refusal, while an empty string is a refusal without a text and gets the
      // generic one. The sheet stays pending in both refusal cases.
      if (read.refusal !== null) {
        const text = read.refusal || this.host.translate(GENERIC);
        this.record.rebuild([], text);
        return this.host.alert('ERROR', this.host.translate(text));
      }
      this.record.keepPlaced(read.results);
      if (read.moved) {
        // Asked again at the newest prices; what went through beside it is kept.
        s.values.ListCompile = read.moved;
        // Must follow the assignment above, since it recomputes the rows of whatever sheet the
        // form holds at that moment.
        restakeMovedSheet(s);
      } else {
        this.record.dropSheet();
      }
      // An answer can mix outcomes. The rebuilt tickets show only the last refusal's text, while
      // the loop below alerts each one in turn.
      const refused = read.results.filter((r) => r.ErrorMsgKey !== '');
      const last = refused.at(-1);
      this.record.rebuild(read.results, last ? last.ErrorMsg || this.host.translate(GENERIC) : null);
      for (const result of refused)
        await this.host.alert('ERROR', this.host.translate(result.ErrorMsg || GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  async parlay(): Promise<void> {
    // Held from before the awaits: its request is the one recompiled, and it stands in if the
    // pending parlay is gone by the time the compile answers.
    const asked = this.parts.parlay;
    const credentials = this.host.credentials();
    if (!asked || !credentials) return;
    const base = this.host.base();
    await this.host.overlay(true);
    try {
      const fresh = usable(await firstAnswer(this.wager.Compile(base, asked.request, credentials)));
      if (fresh === FAILED || !holdsWagers(fresh)) return this.refuse(this.host.translate(GENERIC));
      // Its win may have been priced meanwhile: the stake is the one shown now.
      const p = this.parts.parlay ?? asked;
      // A stake that fails the check posts nothing and leaves the parlay pending, so the player
      // can correct it and accept again.
      if (!validStake(p.risk)) {
        this.record.rebuild([], null);
        return this.host.alert(
          'ErrorMessages.error_Msg_Amount',
          this.host.translate('ErrorMessages.error_Msg_InvalidRiskOrAmount'),
        );
      }
      const first = fresh.CompiledDetailsList![0];
      fresh.UserFreePlayAvailable = p.freePlay;
      first.Amount = Number(p.risk);
      // 2 marks `Amount` as the risk, the same reading `restakeMovedSheet` applies to returned
      // rows.
      first.RiskWin = 2;
      // The line choices come from the last answer shown to the player, since the fresh compile
      // starts without them.
      carryLineOptions(first, p.answer.CompiledDetailsList?.[0]);
      const answer = await this.sendPost(
        compiledWager('sheet', 'BSCarSection.Parlay', fresh, p.risk),
        this.wager.ComfirmPost(base, fresh, credentials),
      );
      if (answer === FAILED) {
        // Dropped because the post may have been taken; left pending, it could be placed a second
        // time.
        this.parts.parlay = null;
        return this.mayBePlaced();
      }
      const teams = first.CompiledLineDetailsList?.length ?? 0;
      const limits = await this.host.parlayLimits(Number(fresh.IdProfile ?? 0), teams);
      // Stored before the win is asked for again below, so the pending parlay already has the
      // limits for its present number of teams.
      if (limits) this.patchParlay({ limits });
      if (movedAgain(answer)) {
        this.patchParlay({ answer });
        // Not awaited: the moved lines are shown at once and the win follows when it is ready.
        void this.record.Parlay_CalculateWinForStraigthForm();
        return this.record.rebuild([], null);
      }
      if (placed(answer)) {
        this.parts.parlay = null;
        return this.kept(answer);
      }
      return this.refuse(answer.ErrorMsg || this.host.translate(GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  async teaser(teaser: PendingTeaser): Promise<void> {
    const credentials = this.host.credentials();
    // Matched by object identity. After `askAgain` the list holds a copy, so a yes that still
    // passes the old object does nothing.
    if (!this.parts.teasers.includes(teaser) || !credentials) return;
    const base = this.host.base();
    const player = this.host.player();
    const request = newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: teaser.picks,
      WagerType: 2,
      IdWagerType: teaser.idwt,
      OpenSpots: 0,
    });
    await this.host.overlay(true);
    try {
      const fresh = usable(await firstAnswer(this.wager.Compile(base, request, credentials)));
      if (fresh === FAILED || !holdsWagers(fresh)) return this.refuse(this.host.translate(GENERIC));
      // Checked before the confirm, so a bad amount costs no further call and the teaser stays
      // pending.
      if (!validStake(teaser.amount)) {
        this.record.rebuild([], null);
        return this.host.alert(
          'Cashier.Error',
          this.host.translate('ErrorMessages.error_Msg_InvalidWagerAmount'),
        );
      }
      const first = fresh.CompiledDetailsList![0];
      fresh.UserFreePlayAvailable = teaser.freePlay;
      first.TeaserPointPurchased = teaser.points;
      first.Amount = Number(teaser.amount);
      first.RiskWin = 2;
      // A teaser is confirmed and posted in two calls, where the parlay and the round robin use
      // one. A confirm that fails has placed nothing, so this is a refusal and not an unknown
      // outcome.
      const confirmed = usable(await firstAnswer(this.wager.Confirm(base, fresh, credentials)));
      if (confirmed === FAILED) return this.refuse(this.host.translate(GENERIC));
      // Lines can move at the confirm and again at the post; both times the teaser goes back to
      // the player with the newest answer.
      if (movedAgain(confirmed)) return this.askAgain(teaser, confirmed);
      if (!confirmSaysYes(confirmed)) return this.refuse(confirmed.ErrorMsg || this.host.translate(GENERIC));
      // The confirmed object is posted, not the fresh compile, so what is placed is what the back
      // office just agreed to.
      const answer = await this.sendPost(
        compiledWager('sheet', 'BSCarSection.Teaser', confirmed, teaser.amount),
        this.wager.Post(base, confirmed, credentials),
      );
      if (answer === FAILED) {
        // Only this teaser leaves; other pending teasers keep their place and their own yes.
        this.parts.teasers = this.parts.teasers.filter((t) => t !== teaser);
        return this.mayBePlaced();
      }
      if (movedAgain(answer)) return this.askAgain(teaser, answer);
      if (placed(answer)) {
        this.parts.teasers = this.parts.teasers.filter((t) => t !== teaser);
        return this.kept(answer);
      }
      return this.refuse(answer.ErrorMsg || this.host.translate(GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  /** The pending parlay, replaced by one with `change` applied. */
  private patchParlay(change: Partial<PendingParlay>): void {
    // The parlay may have been dropped during an await; then there is nothing to patch, and it
    // must not be brought back.
    if (this.parts.parlay) this.parts.parlay = { ...this.parts.parlay, ...change };
  }

  private askAgain(teaser: PendingTeaser, answer: CompiledObject): void {
    // Replaces the teaser with a copy at the same position, so the order holds but the identity
    // changes: the next yes has to pass the new object.
    this.parts.teasers = this.parts.teasers.map((t) => (t === teaser ? { ...t, answer } : t));
    this.record.rebuild([], null);
  }

  async roundRobin(): Promise<void> {
    const r = this.parts.roundRobin;
    const credentials = this.host.credentials();
    if (!r || !credentials) return;
    const base = this.host.base();
    const player = this.host.player();
    const request = newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: r.picks,
      WagerType: 5,
      IdWagerType: 0,
      OpenSpots: 0,
    });
    await this.host.overlay(true);
    try {
      const fresh = usable(await firstAnswer(this.wager.Compile(base, request, credentials)));
      if (fresh === FAILED || !holdsWagers(fresh)) return this.refuse(this.host.translate(GENERIC));
      // The ticks are taken from the earlier compile, and this has to come before
      // `combinationText`, which reads the sizes from `fresh`.
      fresh.RoundRobinCombinations = r.compiled?.RoundRobinCombinations ?? [];
      const combinations = combinationText(fresh);
      // The stake is judged first, so when both are wrong the player reads about the amount and
      // sees the missing size on the next try.
      const problem = !validStake(r.amount)
        ? 'ErrorMessages.error_Msg_InvalidWagerAmount'
        : combinations === ''
          ? 'ErrorMessages.error_Msg_RRCheckBoxSelections'
          : null;
      if (problem) {
        this.record.rebuild([], null);
        return this.host.alert('Cashier.Error', this.host.translate(problem));
      }
      const first = fresh.CompiledDetailsList![0];
      fresh.UserFreePlayAvailable = r.freePlay;
      first.Amount = Number(r.amount);
      first.RiskWin = 2;
      first.RoundRobinCombination = combinations;
      carryLineOptions(first, r.answer.CompiledDetailsList?.[0]);
      const answer = await this.sendPost(
        compiledWager('sheet', 'BSCarSection.RoundRobin', fresh),
        this.wager.ComfirmPost(base, fresh, credentials),
      );
      if (answer === FAILED) {
        // Same rule as for the other parts: an unknown outcome removes it, so that it cannot be
        // posted twice.
        this.parts.roundRobin = null;
        return this.mayBePlaced();
      }
      if (movedAgain(answer)) {
        if (this.parts.roundRobin) this.parts.roundRobin = { ...this.parts.roundRobin, answer };
        return this.record.rebuild([], null);
      }
      if (placed(answer)) {
        this.parts.roundRobin = null;
        return this.kept(answer);
      }
      return this.refuse(answer.ErrorMsg || this.host.translate(GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  /**
   * A post journalled as `wager` before it leaves and closed by its answer: placed with the
   * wagers `placedOf` finds in it, unknown when none came.
   */
  private async sendPost<T extends object>(
    wager: JournalWager,
    call: Observable<T>,
    placedOf: (answer: T) => CompiledObject[] = (a) =>
      readPostAnswer(a as CompiledObject) === 'placed' ? [a as CompiledObject] : [],
  ): Promise<T | typeof FAILED> {
    const booking = this.host.sent(wager);
    const answer = usable(await firstAnswer(call));
    if (answer === FAILED) {
      // Closed without tickets, because no answer came to read any from.
      booking.closed('unknown', []);
      return answer;
    }
    const tickets = placedOf(answer).flatMap(wagerTickets);
    // An answer with a `Details` array is a whole sheet, which cannot be read as a single wager,
    // so only answers without one can be closed as unknown here.
    const unread =
      !Array.isArray((answer as { Details?: unknown }).Details) &&
      readPostAnswer(answer as CompiledObject) === 'unknown';
    // Tickets decide first: a sheet with one placed wager and two refused ones is closed as
    // placed, with the tickets of that one. Without tickets, an answer that was read counts as
    // refused, which includes lines that moved again.
    booking.closed(tickets.length ? 'placed' : unread ? 'unknown' : 'refused', tickets);
    return answer;
  }

  // Outcomes ----------------------------------------------------------------------------------

  private kept(answer: CompiledObject): void {
    // Kept first, because the rebuild works from the results already in the record.
    this.record.keepPlaced([answer]);
    this.record.rebuild([answer], null);
  }

  /** Not placed: the part stays pending and the player reads why. */
  private async refuse(text: string): Promise<void> {
    // Rebuilt before the alert, so the text is already in place while the player reads the
    // message.
    this.record.rebuild([], text);
    await this.host.alert('Error', text);
  }

  /** A post without an answer: the part leaves the cart, the player is told to check open bets. */
  private async mayBePlaced(): Promise<void> {
    const text = this.host.translate(MAY_BE_PLACED);
    this.record.rebuild([], text);
    await this.host.alert('Error', text);
  }
}

/**
 * The re-priced sheet's rows take the amounts the back office returned and are recomputed: a
 * straight row from its risk or its win, a teaser row from its risk, the parlay from its risk.
 */
export function restakeMovedSheet(form: StraightSheetForm): void {
  // The form's calculations find their row by group and row position, so both indexes must come
  // from the sheet it currently holds.
  (form.values.ListCompile?.Details ?? []).forEach((group, i) => {
    group?.CompiledDetailsList?.forEach((row, a) => {
      if (row?.WagerType === 0) {
        // With 2 the returned amount is the risk: an `Amount` of 110 goes to `UsrRisk` and the win
        // is computed. With any other value 110 is the win, and the risk is computed.
        if (row.RiskWin === 2) {
          row.UsrRisk = row.Amount ?? null;
          form.Straight_CalculateWin(i, a);
        } else {
          row.UsrWin = row.Amount ?? null;
          form.Straight_CalculateRisk(i, a);
        }
      } else if (row?.WagerType === 2) {
        row.UsrRisk = row.Amount ?? null;
        form.ListTeaser_CalculateWin(i, a);
      } else if (row?.WagerType === 1 || row?.WagerType === 15) {
        // No amount is copied into the row here; the calculation gets the whole group and is not
        // awaited, so its win may arrive after this function has returned.
        void form.LittleParlay_CalculateWin(group);
      }
    });
  });
}
