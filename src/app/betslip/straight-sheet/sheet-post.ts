import { InFlightGuard } from '../../core/flow/in-flight';
import { logFailure } from '../../core/http/safe-log';
import { CompiledDetails, CompiledObject, Ticket } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import type { SheetAnswer } from './sheet-answer';
import { wholeAmount } from './extra-rows';
import {
  FIGURE_STOPS,
  PARLAY_ROUNDED,
  freePlayTotal,
  markSheet,
  planSheetPost,
  rowName,
  ticketsFrom,
} from './sheet-post-rules';
import { PartFailed, PartNotSent, SheetPartPosts } from './sheet-post-parts';
import type { SheetPostRecord, SheetWagerHost } from './sheet-post-host';
import type { StraightSheetForm } from './straight-sheet.form';

export type { SheetWagerHost } from './sheet-post-host';

export interface SheetPostHost extends SheetWagerHost {
  /** The result area: tickets, the error box and the off-board list. */
  showResults(tickets: Ticket[], error: string | null, offBoard: CompiledDetails[]): void;
  /** The error box alone (empty with null); the tickets shown stay. */
  errorBox(error: string | null): void;
  /** Says a short text to a screen reader only (where there is one to tell). */
  announce?(text: string): void;
}

/**
 * Places the sheet: every part checked before the first post, then the compact round robin, the
 * straight rows, each staked teaser and the parlay, each after the previous answer and never
 * twice. Every placed part becomes a ticket whatever happens after it; a refusal keeps the sheet.
 * A part whose outcome is unknown ends the sequence; the sheet stays with that part's stake, but
 * it is not posted again: the next press compiles it afresh.
 */
export class SheetPost {
  /** Parts whose lines moved at their post: not placed, the player is told. */
  private moved: string[] = [];
  /** Empty the stakes of the parts placed apart, should the sheet stay for another try. */
  private placedApart: (() => void)[] = [];
  /** Alerts of the attempt, shown once the overlay is down (never two overlays leaving at once). */
  private notices: (readonly [header: string, message: string])[] = [];
  /** The posts of the parts apart from the straight rows. */
  private readonly parts: SheetPartPosts;

  constructor(
    private readonly host: SheetPostHost,
    private readonly sheet: StraightSheetForm,
    private readonly wager: WagerService,
    /** Takes the kept results and the parts whose lines moved, for their acceptance. */
    private readonly record?: SheetPostRecord,
    /** One press at a time, shared with the acceptance of moved lines. */
    readonly inFlight = new InFlightGuard(),
  ) {
    this.parts = new SheetPartPosts(host, sheet, wager, record, {
      onPlaced: (answer, clear) => this.onPlaced(answer, clear),
      keepUnlessMoved: (part, answer, pending) => this.keepUnlessMoved(part, answer, pending),
    });
  }

  ConfirmAndPostList(): Promise<void> {
    return this.inFlight.run(() => this.place()).then(() => undefined);
  }

  private async place(): Promise<void> {
    const sheet = this.sheet.values.ListCompile;
    const credentials = this.host.credentials();
    if (!sheet?.Details?.length || !credentials) return;
    const s = this.sheet;
    if (s.values.unsettled === sheet) {
      // It may have been placed: only a new sheet, compiled from the picks, goes out.
      await s.WagerCompileList();
      return;
    }
    // Each attempt starts with a clear error box; what it finds shows there.
    this.host.errorBox(null);
    const planned = planSheetPost(sheet, {
      parlayRisk: s.values.LittleParlayRisk,
      parlayWin: s.values.LittleParlayWin,
      hasParlayRow: !!s.groupOfType(1),
      roundRobinAmount: s.values._BetRRGenericAmount,
      roundRobinCompiled: s.values._RoundRobinEspecialCompile,
      hasRoundRobinRow: !!s.values._RoundRobinWagerFinder,
      figure: (row) => s.figure(row),
      pending: this.record?.pendingParts(),
    });
    if ('stop' in planned) {
      const { key, row } = planned.stop;
      const name = row ? rowName(row, (k) => this.host.translate(k)) : '';
      let message = this.host.translate(key);
      if (key === PARLAY_ROUNDED) {
        // Shown in the box before anything goes: the next press posts what the player sees.
        const whole = wholeAmount(s.values.LittleParlayRisk);
        s.values.LittleParlayRisk = whole === 'invalid' ? null : whole;
        message = message.replace('{amount}', String(whole));
      }
      // The stake rule reads the same in every form; here it names the row in front.
      const text = message.includes('{row}')
        ? message.replace('{row}', name)
        : [name, message].filter((t) => !!t).join(': ');
      if (FIGURE_STOPS.has(key)) s.askFiguresAgain();
      this.host.errorBox(text);
      await this.host.alert('Error', text);
      return;
    }
    const plan = planned.plan;
    if (!plan.roundRobin && !plan.parlay && plan.straights.length === 0 && plan.teasers.length === 0) {
      // Nothing to send, and nothing on screen changes: only a screen reader is told why, and the
      // focus stays on the press.
      this.host.announce?.(this.host.translate('A11y.NothingStaked'));
      return;
    }
    markSheet(sheet, { useFreePlay: s.values._GenericUseFreePlay, pitcher: s.values._PlayerPitcherSelected });
    if (s.values._GenericUseFreePlay) {
      const available = Number(sheet.Details[0]?.FreePlayAvailable ?? 0);
      if (freePlayTotal(plan, s.values.LittleParlayRisk, s.values._BetRRGenericRiskAmount) > available) {
        await this.host.alert('Error', this.host.translate('Generics.ExceededFreePlay'));
        return;
      }
    }

    const placed: CompiledObject[] = [];
    this.moved = [];
    this.placedApart = [];
    this.notices = [];
    this.record?.begin(this.host.picks());
    let answer: SheetAnswer | undefined;
    let failed: string | null = null;
    let notSent: PartNotSent | null = null;
    let part = 'BSCarSection.Straight';
    // The parts in the order they are sent, and how many of them were started.
    const parts = [
      ...(plan.roundRobin ? ['BSCarSection.RoundRobin'] : []),
      ...(plan.straights.length > 0 ? ['BSCarSection.Straight'] : []),
      ...plan.teasers.map(() => 'BSCarSection.Teaser'),
      ...(plan.parlay ? ['BSCarSection.Parlay'] : []),
    ];
    let started = 0;
    await this.host.overlay(true);
    try {
      try {
        if (plan.roundRobin) {
          part = 'BSCarSection.RoundRobin';
          started++;
          placed.push(...(await this.parts.postRoundRobin(credentials)));
        }
        part = 'BSCarSection.Straight';
        if (plan.straights.length > 0) {
          started++;
          answer = await this.parts.postStraights(credentials, plan.straights);
          if (answer.kind === 'unknown') {
            placed.push(...answer.straights);
            throw new PartFailed(part);
          }
          if (answer.kind === 'placed') this.placedApart.push(() => clearStakes(plan.straights));
        }
        part = 'BSCarSection.Teaser';
        for (const teaser of plan.teasers) {
          started++;
          const result = await this.parts.postTeaser(teaser, credentials);
          if (result) placed.push(result);
        }
        part = 'BSCarSection.Parlay';
        if (plan.parlay) {
          started++;
          const result = await this.parts.postParlay(credentials);
          if (result) placed.push(result);
        }
      } catch (error) {
        // The parts after it are not sent; everything answered so far is still read below.
        if (error instanceof PartNotSent) notSent = error;
        else failed = error instanceof PartFailed ? error.part : part;
        logFailure('Sheet post interrupted.', error);
      }
      const unknown = failed ? this.interrupted(failed, parts.slice(started)) : null;
      // A part that failed before its post ends the attempt as a plain failure; the sheet stays.
      const stopped = notSent ? this.notSent(notSent, parts.slice(started - 1)) : null;
      this.read(answer, placed, unknown ?? stopped);
      if (this.sheet.values.ListCompile === sheet) {
        // The sheet stays with the stakes of the parts not placed: those placed are emptied, and
        // a sheet that may have been placed is not posted again.
        for (const clear of this.placedApart) clear();
        if (unknown) this.sheet.values.unsettled = sheet;
      }
      if (unknown ?? stopped) this.notices.push(['Error', (unknown ?? stopped)!]);
    } finally {
      await this.host.overlay(false);
    }
    for (const [header, message] of this.notices) await this.host.alert(header, message);
  }

  /** The part that failed, then the parts after it, which were never sent. */
  private interrupted(failed: string, notSent: string[]): string {
    const t = (key: string) => this.host.translate(key);
    const text = t('BSCarSection.PostInterrupted').replace('{part}', t(failed));
    if (notSent.length === 0) return text;
    const names = [...new Set(notSent)].map(t).join(', ');
    return `${text} ${t('BSCarSection.PartsNotSent').replace('{parts}', names)}`;
  }

  /** The failure of a part that was never posted, then the parts not sent (that part first). */
  private notSent(error: PartNotSent, notSent: string[]): string {
    const t = (key: string) => this.host.translate(key);
    const text = error.text || t('ErrorMessages.error_Msg_GenericWagerError');
    const names = [...new Set(notSent)].map(t).join(', ');
    return `${text} ${t('BSCarSection.PartsNotSent').replace('{parts}', names)}`;
  }

  private onPlaced(answer: CompiledObject, clear: () => void): void {
    if (answer.ErrorMsgKey === '' && answer.LineChanged !== true) this.placedApart.push(clear);
  }

  /** A moved part is not placed: it waits for the player's yes (or is reported as not placed). */
  private keepUnlessMoved(part: string, answer: CompiledObject, pending: () => void): CompiledObject[] {
    if (answer.LineChanged !== true) return [answer];
    if (this.record) pending();
    else this.moved.push(part);
    return [];
  }

  /**
   * Reads the sheet answer; the other parts' answers are already in `placed`. `unknown` is the
   * message of a part whose outcome is unknown, if any: the sheet then stays.
   */
  private read(answer: SheetAnswer | undefined, placed: CompiledObject[], unknown: string | null): void {
    if (!answer || answer.kind === 'unknown') return this.finish(placed, null, [], 'B', unknown);
    const offBoard = answer.offBoard;
    if (answer.kind === 'placed') {
      this.finish([...placed, ...answer.straights].reverse(), null, offBoard, 'A', unknown);
      if (!unknown) this.sheet.values.ListCompile = null;
    } else if (answer.kind === 'moved') {
      this.finish(
        [...placed, ...answer.straights],
        offBoard.length ? this.host.translate('BSCarSection.GamesNoLongerAv') : null,
        offBoard,
        'C',
        unknown,
      );
      this.sheet.values._RRHideForm = true;
      this.sheet.values.ListCompile = answer.sheet;
      this.sheet.values._ShowPostListButton = true;
      this.record?.sheetMoved(answer.picks);
    } else {
      // Refused: the sheet and its stakes stay for another try; the parts placed apart are tickets.
      const text = answer.text;
      const invalidAmount = /Invalid amount|Monto invalido/.test(text);
      const gone = offBoard.length > 0;
      this.finish(
        placed,
        gone
          ? this.host.translate('BSCarSection.GamesNoLongerAv')
          : invalidAmount
            ? null
            : text || this.host.translate('ErrorMessages.error_Msg_GenericWagerError'),
        offBoard,
        'B',
        unknown,
      );
      if (!invalidAmount && !gone)
        this.notices.push([
          'Error',
          this.host.translate(text || 'ErrorMessages.error_Msg_GenericWagerError'),
        ]);
    }
    if (answer.fundsShort) this.notices.push(['Error', this.host.translate('Insufficient funds')]);
  }

  /** Tickets of every placed part, one balance signal each. */
  private finish(
    placed: CompiledObject[],
    error: string | null,
    offBoard: CompiledDetails[],
    variant: 'A' | 'B' | 'C',
    unknown: string | null,
  ): void {
    this.record?.keep(variant === 'A' ? [...placed].reverse() : placed);
    const { tickets, error: refusal } = ticketsFrom(placed, variant);
    const moved = this.moved.length
      ? this.host.translate('BSCarSection.LinesMovedNotPlaced').replace('{parts}', this.moved.join(', '))
      : null;
    this.host.showResults(
      tickets,
      [error ?? refusal, moved, unknown].filter((t) => !!t).join('<br>') || null,
      offBoard,
    );
    for (let i = 0; i < tickets.length; i++) this.host.balanceChanged();
  }
}

/** Empties the stakes of straight rows that were answered. */
function clearStakes(rows: readonly CompiledDetails[]): void {
  for (const row of rows) {
    row.UsrRisk = null;
    row.UsrWin = null;
  }
}
