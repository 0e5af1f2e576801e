import { type Settled, firstAnswer } from '../../core/flow/first-answer';
import type { InFlightGuard } from '../../core/flow/in-flight';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { logFailure } from '../../core/http/safe-log';
import {
  CParlayLimitData,
  CProfile,
  CompileWagerDto,
  CompiledDetails,
  CompiledObject,
  LineCompile,
  Ticket,
  newCompileWagerDto,
} from '../../core/models';
import { exchangeFailure } from '../../core/services/endpoint-call';
import type { WagerService } from '../../core/services/wager.service';
import { newCalcWinParlay } from '../arithmetic/parlay';
import { wholeAmount } from './extra-rows';
import {
  PendingParts,
  carryLineOptions,
  carrySheet,
  combinationText,
  holdsWagers,
  movedAgain,
  nothingPending,
  placed,
  readSheetAcceptance,
  rebuildTickets,
  ticketCount,
} from './line-change-rules';
import { confirmSaysYes, markSheet, validStake } from './sheet-post-rules';
import type { StakeContext } from '../shared/stake-context';
import type { SheetWagerHost } from './sheet-post';
import type { StraightSheetForm } from './straight-sheet.form';

/** What the acceptance reads of the cart and tells it. */
export interface LineChangeHost extends SheetWagerHost {
  /** The rebuilt tickets; `show` once nothing is pending; `error` for the error box. */
  tickets(tickets: Ticket[], show: boolean, error: string | null): void;
  parlayLimits(idProfile: number, teams: number): Promise<CParlayLimitData | undefined>;
  parlayInputs(): { profile: CProfile | null; amountPerUnit: number | null };
  stakeContext(): StakeContext;
  refresh(): void;
}

/** What the sheet post hands over: its kept results and the parts whose lines moved. */
export interface SheetPostRecord {
  /** The parts waiting for the player's yes, which the sheet must not post again meanwhile. */
  pendingParts(): { parlay: boolean; roundRobin: boolean; teasers: number[] };
  begin(picks: LineCompile[]): void;
  keep(results: CompiledObject[]): void;
  sheetMoved(movedPicks: LineCompile[] | undefined): void;
  parlayMoved(answer: CompiledObject, request: CompileWagerDto): void;
  teaserMoved(answer: CompiledObject, row: CompiledDetails): void;
  roundRobinMoved(answer: CompiledObject): void;
}

/** The sheet's parlay waiting for the player's yes, with its own stake. */
export interface PendingParlay {
  answer: CompiledObject;
  request: CompileWagerDto;
  risk: number | null;
  win: number | null;
  limits: CParlayLimitData | null;
  freePlay: boolean;
}

/** A teaser of the sheet waiting for the player's yes. */
export interface PendingTeaser {
  answer: CompiledObject;
  picks: LineCompile[];
  idwt: number;
  amount: unknown;
  points: number | string | undefined;
  freePlay: boolean;
}

/** The sheet's compact round robin waiting for the player's yes. */
export interface PendingRoundRobin {
  answer: CompiledObject;
  /** The round robin compiled beside the sheet: its sizes and the player's ticks. */
  compiled: CompiledObject | null;
  picks: LineCompile[];
  amount: number | null;
  risk: number | null;
  win: number | null;
  freePlay: boolean;
}

const FAILED = Symbol('failed');

/** One exchange's answer; FAILED when it failed in transport (a post may then have been taken). */
function usable<T>(settled: Settled<T>): T | typeof FAILED {
  if (!settled.ok) {
    logFailure('Line-change acceptance interrupted.', settled.error);
    return FAILED;
  }
  const answer = settled.value;
  return answer === undefined || answer === null || exchangeFailure(answer) ? FAILED : answer;
}
const GENERIC = 'ErrorMessages.error_Msg_GenericWagerError';
const MAY_BE_PLACED = 'ErrorMessages.error_Msg_PostOutcomeUnknown';

/**
 * The parts of the sheet whose lines moved at their post: each shows its moved lines until the
 * player accepts (recompiled at the current lines with the player's stake and choices, posted
 * again; lines that move again are shown again) or drops it. Every outcome rebuilds the tickets
 * from every result kept, with one balance signal per newly placed ticket. One guard with the
 * sheet post: nothing here starts while a post or another acceptance of the sheet is outstanding.
 */
export class SheetLineChange implements SheetPostRecord {
  /** The results kept for tickets, in the order they were kept. */
  _CompileResultToStraigthForm: CompiledObject[] = [];
  _ListOfLinesSelectedByPlayerBackUp: LineCompile[] = [];
  parlay: PendingParlay | null = null;
  teasers: PendingTeaser[] = [];
  roundRobin: PendingRoundRobin | null = null;
  /** The picks of the re-priced sheet, as the back office returned them. */
  private movedPicks: LineCompile[] = [];
  private readonly parlayWins = new LatestAnswer();

  constructor(
    private readonly host: LineChangeHost,
    private readonly sheet: StraightSheetForm,
    private readonly wager: WagerService,
    /** The sheet post's guard, shared. */
    readonly inFlight: InFlightGuard,
  ) {}

  get _ParlayChangeLineToStraigthForm(): boolean {
    return !!this.parlay;
  }
  get _RoundRobinChangeLineToStraigthForm(): boolean {
    return !!this.roundRobin;
  }
  get _TeaserPostWagerToStraigthFormArray(): PendingTeaser[] {
    return this.teasers;
  }

  pending(): PendingParts {
    return {
      sheet: this.sheet._ShowPostListButton && (this.sheet.ListCompile?.Details?.length ?? 0) > 0,
      parlay: !!this.parlay,
      teasers: this.teasers.length,
      roundRobin: !!this.roundRobin,
    };
  }

  pendingParts(): { parlay: boolean; roundRobin: boolean; teasers: number[] } {
    return { parlay: !!this.parlay, roundRobin: !!this.roundRobin, teasers: this.teasers.map((t) => t.idwt) };
  }

  /** The picks the sheet rows stand for: those of the re-priced sheet while it is pending. */
  sheetPicks(picks: LineCompile[]): LineCompile[] {
    return this.pending().sheet && this.movedPicks.length > 0 ? this.movedPicks : picks;
  }

  // What the sheet post hands over ------------------------------------------------------------

  begin(picks: LineCompile[]): void {
    this._CompileResultToStraigthForm = [];
    this._ListOfLinesSelectedByPlayerBackUp = [...picks];
    this.movedPicks = [];
  }

  keep(results: CompiledObject[]): void {
    this._CompileResultToStraigthForm.push(...results.filter((r) => !!r));
  }

  /** The re-priced sheet is on screen: its stakes as the back office returned them, recomputed. */
  sheetMoved(movedPicks: LineCompile[] | undefined): void {
    this.movedPicks = Array.isArray(movedPicks) ? movedPicks : [];
    restakeMovedSheet(this.sheet);
  }

  // A part that goes pending leaves the sheet: its stake moves into its block, the only place
  // that can still place it.

  parlayMoved(answer: CompiledObject, request: CompileWagerDto): void {
    const s = this.sheet;
    this.parlay = {
      answer,
      request,
      risk: s.LittleParlayRisk,
      win: s.LittleParlayWin,
      limits: null,
      freePlay: s._GenericUseFreePlay,
    };
    s.LittleParlayRisk = null;
    s.LittleParlayWin = null;
    s.changed();
    void this.loadParlayLimits(answer);
  }

  teaserMoved(answer: CompiledObject, row: CompiledDetails): void {
    this.teasers.push({
      answer,
      picks: [...this._ListOfLinesSelectedByPlayerBackUp],
      idwt: Number(row.IDWT ?? 0),
      amount: row.UsrRisk,
      points: row.TeaserPointPurchased,
      freePlay: this.sheet._GenericUseFreePlay,
    });
    row.UsrRisk = null;
    row.UsrWin = null;
    this.sheet.changed();
  }

  roundRobinMoved(answer: CompiledObject): void {
    const s = this.sheet;
    this.roundRobin = {
      answer,
      compiled: s._RoundRobinEspecialCompile,
      picks: [...this._ListOfLinesSelectedByPlayerBackUp],
      amount: s._BetRRGenericAmount,
      risk: s._BetRRGenericRiskAmount,
      win: s._BetRRGenericWinAmount,
      freePlay: s._GenericUseFreePlay,
    };
    s._BetRRGenericAmount = null;
    s._BetRRGenericRiskAmount = null;
    s._BetRRGenericWinAmount = null;
    s.changed();
  }

  // Parlay win after moved lines --------------------------------------------------------------

  private async loadParlayLimits(answer: CompiledObject): Promise<void> {
    const teams = answer.CompiledDetailsList?.[0]?.CompiledLineDetailsList?.length ?? 0;
    const limits = await this.host.parlayLimits(Number(answer.IdProfile ?? 0), teams);
    if (this.parlay?.answer !== answer) return;
    if (limits) this.parlay.limits = limits;
    await this.Parlay_CalculateWinForStraigthForm();
  }

  /** The pending parlay's win at its moved lines, its risk rounded to a whole number. */
  async Parlay_CalculateWinForStraigthForm(): Promise<void> {
    const p = this.parlay;
    if (!p) return;
    const generation = this.parlayWins.next();
    const risk = wholeAmount(p.risk);
    if (risk === 'invalid') return;
    if (risk === null) {
      p.win = null;
      return this.host.refresh();
    }
    p.risk = risk;
    const ctx = this.host.stakeContext();
    if (!ctx.prefs || !Array.isArray(ctx.table)) return this.host.refresh();
    const { profile, amountPerUnit } = this.host.parlayInputs();
    const win = await newCalcWinParlay({
      lineStyle: ctx.lineStyle,
      profile,
      parlay: p.answer.CompiledDetailsList?.[0],
      risk,
      amountPerUnit,
      limits: p.limits,
      prefs: ctx.prefs,
      table: ctx.table,
      limitsFor: (n) => this.host.parlayLimits(Number(this.host.player()?.IdProfile ?? 0), n),
    });
    if (!this.parlayWins.isCurrent(generation) || this.parlay !== p) return;
    p.win = win;
    this.host.refresh();
  }

  // Accepting ---------------------------------------------------------------------------------

  PostWagerList(): Promise<void> {
    return this.guarded(() => this.acceptSheet());
  }

  LineChangeParlay(): Promise<void> {
    return this.guarded(() => this.acceptParlay());
  }

  LineChangeTeaser(teaser: PendingTeaser): Promise<void> {
    return this.guarded(() => this.acceptTeaser(teaser));
  }

  LineChangeRoundRobin(): Promise<void> {
    return this.guarded(() => this.acceptRoundRobin());
  }

  /** Drops a pending part without a request: 1 the sheet, 2 the parlay, 3 the teaser, 4 the round robin. */
  CleanSelections(option: number, teaser?: PendingTeaser): void {
    if (this.inFlight.busy()) return;
    switch (option) {
      case 1:
        this.dropSheet();
        break;
      case 2:
        this.parlay = null;
        break;
      case 3:
        this.teasers = this.teasers.filter((t) => t !== teaser);
        break;
      case 4:
        this.roundRobin = null;
        break;
      default:
        return;
    }
    this.rebuild([], null, this._CompileResultToStraigthForm.length > 0);
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    await this.inFlight.run(work);
  }

  private dropSheet(): void {
    this.sheet.ListCompile = null;
    this.sheet._ShowPostListButton = false;
    this.movedPicks = [];
    this.sheet.changed();
  }

  private async acceptSheet(): Promise<void> {
    const s = this.sheet;
    const moved = s.ListCompile;
    const credentials = this.host.credentials();
    if (!this.pending().sheet || !moved || !credentials) return;
    markSheet(moved, { useFreePlay: s._GenericUseFreePlay, pitcher: s._PlayerPitcherSelected });
    const player = this.host.player();
    const request = newCompileWagerDto({
      IdCall: String(player?.IdCall ?? ''),
      IdPlayer: Number(player?.IdPlayer ?? 0),
      Details: this.host.picks(),
    });
    // One overlay for the whole chain: a second one opened and closed around the compile can
    // leave the page hidden from assistive technology.
    await this.host.overlay(true);
    try {
      const compiled = usable(
        await firstAnswer(this.wager.CompileList(this.host.base(), request, credentials)),
      );
      const fresh = compiled === FAILED ? null : compiled;
      s.ListCompileChange = fresh;
      if (!fresh?.Details?.some((g) => holdsWagers(g))) return this.refuse(this.host.translate(GENERIC));
      carrySheet(moved, fresh, s._GenericUseFreePlay);
      const answer = usable(
        await firstAnswer(this.wager.ConfirmAndPostList(this.host.base(), fresh, credentials)),
      );
      if (answer === FAILED) {
        this.dropSheet();
        return this.mayBePlaced();
      }
      const read = readSheetAcceptance(answer);
      if (read.refusal !== null) {
        const text = read.refusal || this.host.translate(GENERIC);
        this.rebuild([], text);
        return this.host.alert('ERROR', this.host.translate(text));
      }
      this._CompileResultToStraigthForm.push(...read.results);
      if (read.moved) {
        // Asked again at the newest prices; what went through beside it is kept.
        s.ListCompile = read.moved;
        restakeMovedSheet(s);
      } else {
        this.dropSheet();
      }
      const refused = read.results.filter((r) => r.ErrorMsgKey !== '');
      const last = refused.at(-1);
      this.rebuild(read.results, last ? last.ErrorMsg || this.host.translate(GENERIC) : null);
      for (const result of refused)
        await this.host.alert('ERROR', this.host.translate(result.ErrorMsg || GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  private async acceptParlay(): Promise<void> {
    const p = this.parlay;
    const credentials = this.host.credentials();
    if (!p || !credentials) return;
    const base = this.host.base();
    await this.host.overlay(true);
    try {
      const fresh = usable(await firstAnswer(this.wager.Compile(base, p.request, credentials)));
      if (fresh === FAILED || !holdsWagers(fresh)) return this.refuse(this.host.translate(GENERIC));
      if (!validStake(p.risk)) {
        this.rebuild([], null);
        return this.host.alert(
          'ErrorMessages.error_Msg_Amount',
          this.host.translate('ErrorMessages.error_Msg_InvalidRiskOrAmount'),
        );
      }
      const first = fresh.CompiledDetailsList![0];
      fresh.UserFreePlayAvailable = p.freePlay;
      first.Amount = Number(p.risk);
      first.RiskWin = 2;
      carryLineOptions(first, p.answer.CompiledDetailsList?.[0]);
      const answer = usable(await firstAnswer(this.wager.ComfirmPost(base, fresh, credentials)));
      if (answer === FAILED) {
        this.parlay = null;
        return this.mayBePlaced();
      }
      const teams = first.CompiledLineDetailsList?.length ?? 0;
      const limits = await this.host.parlayLimits(Number(fresh.IdProfile ?? 0), teams);
      if (limits) p.limits = limits;
      if (movedAgain(answer)) {
        p.answer = answer;
        void this.Parlay_CalculateWinForStraigthForm();
        return this.rebuild([], null);
      }
      if (placed(answer)) {
        this.parlay = null;
        return this.kept(answer);
      }
      return this.refuse(answer.ErrorMsg || this.host.translate(GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  private async acceptTeaser(teaser: PendingTeaser): Promise<void> {
    const credentials = this.host.credentials();
    if (!this.teasers.includes(teaser) || !credentials) return;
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
      if (!validStake(teaser.amount)) {
        this.rebuild([], null);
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
      const confirmed = usable(await firstAnswer(this.wager.Confirm(base, fresh, credentials)));
      if (confirmed === FAILED) return this.refuse(this.host.translate(GENERIC));
      if (movedAgain(confirmed)) return this.askAgain(teaser, confirmed);
      if (!confirmSaysYes(confirmed)) return this.refuse(confirmed.ErrorMsg || this.host.translate(GENERIC));
      const answer = usable(await firstAnswer(this.wager.Post(base, confirmed, credentials)));
      if (answer === FAILED) {
        this.teasers = this.teasers.filter((t) => t !== teaser);
        return this.mayBePlaced();
      }
      if (movedAgain(answer)) return this.askAgain(teaser, answer);
      if (placed(answer)) {
        this.teasers = this.teasers.filter((t) => t !== teaser);
        return this.kept(answer);
      }
      return this.refuse(answer.ErrorMsg || this.host.translate(GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  private askAgain(teaser: PendingTeaser, answer: CompiledObject): void {
    teaser.answer = answer;
    this.rebuild([], null);
  }

  private async acceptRoundRobin(): Promise<void> {
    const r = this.roundRobin;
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
      fresh.RoundRobinCombinations = r.compiled?.RoundRobinCombinations ?? [];
      const combinations = combinationText(fresh);
      const problem = !validStake(r.amount)
        ? 'ErrorMessages.error_Msg_InvalidWagerAmount'
        : combinations === ''
          ? 'ErrorMessages.error_Msg_RRCheckBoxSelections'
          : null;
      if (problem) {
        this.rebuild([], null);
        return this.host.alert('Cashier.Error', this.host.translate(problem));
      }
      const first = fresh.CompiledDetailsList![0];
      fresh.UserFreePlayAvailable = r.freePlay;
      first.Amount = Number(r.amount);
      first.RiskWin = 2;
      first.RoundRobinCombination = combinations;
      carryLineOptions(first, r.answer.CompiledDetailsList?.[0]);
      const answer = usable(await firstAnswer(this.wager.ComfirmPost(base, fresh, credentials)));
      if (answer === FAILED) {
        this.roundRobin = null;
        return this.mayBePlaced();
      }
      if (movedAgain(answer)) {
        r.answer = answer;
        return this.rebuild([], null);
      }
      if (placed(answer)) {
        this.roundRobin = null;
        return this.kept(answer);
      }
      return this.refuse(answer.ErrorMsg || this.host.translate(GENERIC));
    } finally {
      await this.host.overlay(false);
    }
  }

  // Outcomes ----------------------------------------------------------------------------------

  private kept(answer: CompiledObject): void {
    this._CompileResultToStraigthForm.push(answer);
    this.rebuild([answer], null);
  }

  /** Not placed: the part stays pending and the player reads why. */
  private async refuse(text: string): Promise<void> {
    this.rebuild([], text);
    await this.host.alert('Error', text);
  }

  /** A post without an answer: the part leaves the cart, the player is told to check open bets. */
  private async mayBePlaced(): Promise<void> {
    const text = this.host.translate(MAY_BE_PLACED);
    this.rebuild([], text);
    await this.host.alert('Error', text);
  }

  /** The tickets of every result kept; one balance signal per ticket of the results just added. */
  private rebuild(added: CompiledObject[], error: string | null, show = true): void {
    const picks = [...this._ListOfLinesSelectedByPlayerBackUp, ...this.host.picks()];
    const { tickets } = rebuildTickets(this._CompileResultToStraigthForm, picks);
    this.host.tickets(tickets, show && nothingPending(this.pending()), error);
    for (let i = ticketCount(added); i > 0; i--) this.host.balanceChanged();
    this.sheet.changed();
  }
}

/**
 * The re-priced sheet's rows take the amounts the back office returned and are recomputed: a
 * straight row from its risk or its win, a teaser row from its risk, the parlay from its risk.
 */
export function restakeMovedSheet(form: StraightSheetForm): void {
  (form.ListCompile?.Details ?? []).forEach((group, i) => {
    group?.CompiledDetailsList?.forEach((row, a) => {
      if (row?.WagerType === 0) {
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
        void form.LittleParlay_CalculateWin(group);
      }
    });
  });
}
