import { WritableSignal, signal } from '@angular/core';

import type {
  CompiledDetails,
  CompiledObject,
  DefaultBetAmount,
  ListCompiledObjectList,
} from '../../../core/models';

/** What a sheet row shows that the sheet works out in place: its two stakes. */
export interface RowStakes {
  readonly UsrRisk: CompiledDetails['UsrRisk'];
  readonly UsrWin: CompiledDetails['UsrWin'];
}

const sameStakes = (a: RowStakes, b: RowStakes): boolean =>
  Object.is(a.UsrRisk, b.UsrRisk) && Object.is(a.UsrWin, b.UsrWin);

const stakesOf = (row: CompiledDetails): RowStakes => ({ UsrRisk: row.UsrRisk, UsrWin: row.UsrWin });

/**
 * The straight sheet's values, each one signal read and written under the cart's names, so a view
 * that shows one is told when it changes. The rows' stakes are worked out in place on the compiled
 * rows; what a row shows of them is its own signal, brought up to date by `showRows`. The boxes
 * marked as refused are one signal per row (or per box owner).
 */
export class SheetValues {
  private readonly list = signal<ListCompiledObjectList | null>(null);
  private readonly listChange = signal<ListCompiledObjectList | null>(null);
  private readonly amountForAll = signal<number | string | null>(null);
  private readonly parlayRisk = signal<number | null>(null);
  private readonly parlayWin = signal<number | null>(null);
  private readonly compactRow = signal<CompiledDetails | undefined>(undefined);
  private readonly compact = signal<CompiledObject | null>(null);
  private readonly compactAmount = signal<number | null>(null);
  private readonly compactRisk = signal<number | null>(null);
  private readonly compactWin = signal<number | null>(null);
  private readonly compactError = signal(false);
  private readonly compactMessage = signal('');
  private readonly compactHidden = signal(false);
  private readonly showFreePlay = signal(false);
  private readonly useFreePlay = signal(false);
  private readonly showAccept = signal(false);
  private readonly pitcher = signal<number | string>(0);
  private readonly quickAmounts = signal<DefaultBetAmount[]>([]);
  private readonly quickAmountsOn = signal(false);
  private readonly unsettledSheet = signal<ListCompiledObjectList | null>(null);
  private readonly teaserFromRisk = signal(false);
  private readonly teaserFromWin = signal(false);
  private readonly rowStakes = new WeakMap<CompiledDetails, WritableSignal<RowStakes>>();
  private readonly marks = new WeakMap<object, WritableSignal<ReadonlySet<string>>>();

  /** The compiled sheet on screen. */
  get ListCompile(): ListCompiledObjectList | null {
    return this.list();
  }
  set ListCompile(value: ListCompiledObjectList | null) {
    this.list.set(value);
  }

  /** A second sheet compiled beside it, the one on screen staying. */
  get ListCompileChange(): ListCompiledObjectList | null {
    return this.listChange();
  }
  set ListCompileChange(value: ListCompiledObjectList | null) {
    this.listChange.set(value);
  }

  /** The set-all box. */
  get StraightBetAmountForAllLines(): number | string | null {
    return this.amountForAll();
  }
  set StraightBetAmountForAllLines(value: number | string | null) {
    this.amountForAll.set(value);
  }

  get LittleParlayRisk(): number | null {
    return this.parlayRisk();
  }
  set LittleParlayRisk(value: number | null) {
    this.parlayRisk.set(value);
  }

  get LittleParlayWin(): number | null {
    return this.parlayWin();
  }
  set LittleParlayWin(value: number | null) {
    this.parlayWin.set(value);
  }

  /** The sheet's compact round-robin row, if it has one. */
  get _RoundRobinWagerFinder(): CompiledDetails | undefined {
    return this.compactRow();
  }
  set _RoundRobinWagerFinder(value: CompiledDetails | undefined) {
    this.compactRow.set(value);
  }

  /** The compact round robin compiled on its own. */
  get _RoundRobinEspecialCompile(): CompiledObject | null {
    return this.compact();
  }
  set _RoundRobinEspecialCompile(value: CompiledObject | null) {
    this.compact.set(value);
  }

  get _BetRRGenericAmount(): number | null {
    return this.compactAmount();
  }
  set _BetRRGenericAmount(value: number | null) {
    this.compactAmount.set(value);
  }

  get _BetRRGenericRiskAmount(): number | null {
    return this.compactRisk();
  }
  set _BetRRGenericRiskAmount(value: number | null) {
    this.compactRisk.set(value);
  }

  get _BetRRGenericWinAmount(): number | null {
    return this.compactWin();
  }
  set _BetRRGenericWinAmount(value: number | null) {
    this.compactWin.set(value);
  }

  get _RRError(): boolean {
    return this.compactError();
  }
  set _RRError(value: boolean) {
    this.compactError.set(value);
  }

  get _RRMsg(): string {
    return this.compactMessage();
  }
  set _RRMsg(value: string) {
    this.compactMessage.set(value);
  }

  get _RRHideForm(): boolean {
    return this.compactHidden();
  }
  set _RRHideForm(value: boolean) {
    this.compactHidden.set(value);
  }

  get _ShowFreePlay(): boolean {
    return this.showFreePlay();
  }
  set _ShowFreePlay(value: boolean) {
    this.showFreePlay.set(value);
  }

  get _GenericUseFreePlay(): boolean {
    return this.useFreePlay();
  }
  set _GenericUseFreePlay(value: boolean) {
    this.useFreePlay.set(value);
  }

  /** The re-priced sheet is shown: accept its moved lines or drop it. */
  get _ShowPostListButton(): boolean {
    return this.showAccept();
  }
  set _ShowPostListButton(value: boolean) {
    this.showAccept.set(value);
  }

  get _PlayerPitcherSelected(): number | string {
    return this.pitcher();
  }
  set _PlayerPitcherSelected(value: number | string) {
    this.pitcher.set(value);
  }

  get _defaultsBetsAmounts(): DefaultBetAmount[] {
    return this.quickAmounts();
  }
  set _defaultsBetsAmounts(value: DefaultBetAmount[]) {
    this.quickAmounts.set(value);
  }

  get _activeDefaultAmounts(): boolean {
    return this.quickAmountsOn();
  }
  set _activeDefaultAmounts(value: boolean) {
    this.quickAmountsOn.set(value);
  }

  /** The compiled sheet whose last post ended with an outcome unknown: it may have been placed,
   * so it is never posted again; a fresh compile (a new sheet) is needed first. */
  get unsettled(): ListCompiledObjectList | null {
    return this.unsettledSheet();
  }
  set unsettled(value: ListCompiledObjectList | null) {
    this.unsettledSheet.set(value);
  }

  /** Direction of the last teaser box typed, for every teaser row. */
  get _WagerCalculateWin(): boolean {
    return this.teaserFromRisk();
  }
  set _WagerCalculateWin(value: boolean) {
    this.teaserFromRisk.set(value);
  }

  get _WagerCalculateRisk(): boolean {
    return this.teaserFromWin();
  }
  set _WagerCalculateRisk(value: boolean) {
    this.teaserFromWin.set(value);
  }

  /** A row's stakes as last shown. */
  stakes(row: CompiledDetails): RowStakes {
    let shown = this.rowStakes.get(row);
    if (!shown) {
      shown = signal(stakesOf(row), { equal: sameStakes });
      this.rowStakes.set(row, shown);
    }
    return shown();
  }

  /** The stakes written on the sheet's rows since are shown. */
  showRows(): void {
    for (const group of this.ListCompile?.Details ?? []) {
      for (const row of group?.CompiledDetailsList ?? []) {
        if (row) this.rowStakes.get(row)?.set(stakesOf(row));
      }
    }
  }

  /** The sides of a row (or of another owner of boxes) marked as refused. */
  marked(owner: object): ReadonlySet<string> {
    return this.marksOf(owner)();
  }

  setMarked(owner: object, sides: ReadonlySet<string>): void {
    this.marksOf(owner).set(sides);
  }

  private marksOf(owner: object): WritableSignal<ReadonlySet<string>> {
    let sides = this.marks.get(owner);
    if (!sides) {
      sides = signal<ReadonlySet<string>>(new Set());
      this.marks.set(owner, sides);
    }
    return sides;
  }
}
