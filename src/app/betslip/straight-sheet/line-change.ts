import type { InFlightGuard } from '../../core/flow/in-flight';
import { LatestAnswer } from '../../core/flow/latest-answer';
import { CompileWagerDto, CompiledDetails, CompiledObject, LineCompile } from '../../core/models';
import type { WagerService } from '../../core/services/wager.service';
import { newCalcWinParlay } from '../arithmetic/parlay';
import { wholeAmount } from './extra-rows';
import { AcceptanceRecord, LineChangeAcceptance, restakeMovedSheet } from './line-change-accept';
import { PendingParts, nothingPending, rebuildTickets, ticketCount } from './line-change-rules';
import type { LineChangeHost, SheetPostRecord } from './sheet-post-host';
import type { StraightSheetForm } from './straight-sheet.form';
import type {
  LineChangeParts,
  PendingParlay,
  PendingRoundRobin,
  PendingTeaser,
} from '../shared/state/line-change-parts';

export type { PendingParlay, PendingRoundRobin, PendingTeaser } from '../shared/state/line-change-parts';

/**
 * The parts of the sheet whose lines moved at their post: each shows its moved lines until the
 * player accepts (recompiled at the current lines with the player's stake and choices, posted
 * again; lines that move again are shown again) or drops it. Every outcome rebuilds the tickets
 * from every result kept, with one balance signal per newly placed ticket. One guard with the
 * sheet post: nothing here starts while a post or another acceptance of the sheet is outstanding.
 */
export class SheetLineChange implements SheetPostRecord, AcceptanceRecord {
  /** The results kept for tickets, in the order they were kept. */
  _CompileResultToStraigthForm: CompiledObject[] = [];
  _ListOfLinesSelectedByPlayerBackUp: LineCompile[] = [];
  /** The picks of the re-priced sheet, as the back office returned them. */
  private movedPicks: LineCompile[] = [];
  private readonly parlayWins = new LatestAnswer();
  /** The recompile and post of each part the player accepts. */
  private readonly accept: LineChangeAcceptance;

  constructor(
    private readonly host: LineChangeHost,
    private readonly sheet: StraightSheetForm,
    private readonly wager: WagerService,
    /** The sheet post's guard, shared. */
    readonly inFlight: InFlightGuard,
    /** The parts waiting for the player's yes: the cart state's `lineChange` slice. */
    private readonly parts: LineChangeParts,
  ) {
    this.accept = new LineChangeAcceptance(host, sheet, wager, parts, this);
  }

  /** The sheet's parlay waiting for the player's yes. */
  get parlay(): PendingParlay | null {
    return this.parts.parlay;
  }
  private set parlay(value: PendingParlay | null) {
    this.parts.parlay = value;
  }

  /** The sheet's teasers waiting for the player's yes. */
  get teasers(): PendingTeaser[] {
    return this.parts.teasers;
  }
  private set teasers(value: PendingTeaser[]) {
    this.parts.teasers = value;
  }

  /** The sheet's round robin waiting for the player's yes. */
  get roundRobin(): PendingRoundRobin | null {
    return this.parts.roundRobin;
  }
  private set roundRobin(value: PendingRoundRobin | null) {
    this.parts.roundRobin = value;
  }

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
      sheet:
        this.sheet.values._ShowPostListButton && (this.sheet.values.ListCompile?.Details?.length ?? 0) > 0,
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

  keepPlaced(results: CompiledObject[]): void {
    this._CompileResultToStraigthForm.push(...results);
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
      risk: s.values.LittleParlayRisk,
      win: s.values.LittleParlayWin,
      limits: null,
      freePlay: s.values._GenericUseFreePlay,
    };
    s.values.LittleParlayRisk = null;
    s.values.LittleParlayWin = null;
    void this.loadParlayLimits(answer);
  }

  teaserMoved(answer: CompiledObject, row: CompiledDetails): void {
    this.teasers = [
      ...this.teasers,
      {
        answer,
        picks: [...this._ListOfLinesSelectedByPlayerBackUp],
        idwt: Number(row.IDWT ?? 0),
        amount: row.UsrRisk,
        points: row.TeaserPointPurchased,
        freePlay: this.sheet.values._GenericUseFreePlay,
      },
    ];
    row.UsrRisk = null;
    row.UsrWin = null;
  }

  roundRobinMoved(answer: CompiledObject): void {
    const s = this.sheet;
    this.roundRobin = {
      answer,
      compiled: s.values._RoundRobinEspecialCompile,
      picks: [...this._ListOfLinesSelectedByPlayerBackUp],
      amount: s.values._BetRRGenericAmount,
      risk: s.values._BetRRGenericRiskAmount,
      win: s.values._BetRRGenericWinAmount,
      freePlay: s.values._GenericUseFreePlay,
    };
    s.values._BetRRGenericAmount = null;
    s.values._BetRRGenericRiskAmount = null;
    s.values._BetRRGenericWinAmount = null;
  }

  // Parlay win after moved lines --------------------------------------------------------------

  private async loadParlayLimits(answer: CompiledObject): Promise<void> {
    const teams = answer.CompiledDetailsList?.[0]?.CompiledLineDetailsList?.length ?? 0;
    const limits = await this.host.parlayLimits(Number(answer.IdProfile ?? 0), teams);
    if (this.parlay?.answer !== answer) return;
    if (limits) this.parlay = { ...this.parlay, limits };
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
      this.parlay = { ...p, win: null };
      return;
    }
    this.parlay = { ...p, risk };
    const ctx = this.host.stakeContext();
    if (!ctx.prefs || !Array.isArray(ctx.table)) return;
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
    const now = this.parlay;
    if (!this.parlayWins.isCurrent(generation) || now?.answer !== p.answer) return;
    this.parlay = { ...now, win };
  }

  // Accepting ---------------------------------------------------------------------------------

  PostWagerList(): Promise<void> {
    return this.guarded(() => this.accept.sheet());
  }

  LineChangeParlay(): Promise<void> {
    return this.guarded(() => this.accept.parlay());
  }

  LineChangeTeaser(teaser: PendingTeaser): Promise<void> {
    return this.guarded(() => this.accept.teaser(teaser));
  }

  LineChangeRoundRobin(): Promise<void> {
    return this.guarded(() => this.accept.roundRobin());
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

  /** The re-priced sheet leaves the cart. */
  dropSheet(): void {
    this.sheet.values.ListCompile = null;
    this.sheet.values._ShowPostListButton = false;
    this.movedPicks = [];
  }

  /** The tickets of every result kept; one balance signal per ticket of the results just added. */
  rebuild(added: CompiledObject[], error: string | null, show = true): void {
    const picks = [...this._ListOfLinesSelectedByPlayerBackUp, ...this.host.picks()];
    const { tickets } = rebuildTickets(this._CompileResultToStraigthForm, picks, (key) =>
      this.host.translate(key),
    );
    this.host.tickets(tickets, show && nothingPending(this.pending()), error);
    for (let i = ticketCount(added); i > 0; i--) this.host.balanceChanged();
  }
}
