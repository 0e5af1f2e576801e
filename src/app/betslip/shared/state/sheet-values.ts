import { WritableSignal, signal } from '@angular/core';

import type {
  CompiledDetails,
  CompiledObject,
  DefaultBetAmount,
  ListCompiledObjectList,
} from '../../../core/models';
import { signalFields } from './signal-fields';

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
export class SheetValues extends signalFields(() => ({
  /** The compiled sheet on screen. */
  ListCompile: null as ListCompiledObjectList | null,
  /** A second sheet compiled beside it, the one on screen staying. */
  ListCompileChange: null as ListCompiledObjectList | null,
  /** The set-all box. */
  StraightBetAmountForAllLines: null as number | string | null,
  LittleParlayRisk: null as number | null,
  LittleParlayWin: null as number | null,
  /** The sheet's compact round-robin row, if it has one. */
  _RoundRobinWagerFinder: undefined as CompiledDetails | undefined,
  /** The compact round robin compiled on its own. */
  _RoundRobinEspecialCompile: null as CompiledObject | null,
  _BetRRGenericAmount: null as number | null,
  _BetRRGenericRiskAmount: null as number | null,
  _BetRRGenericWinAmount: null as number | null,
  _RRError: false,
  _RRMsg: '',
  _RRHideForm: false,
  _ShowFreePlay: false,
  _GenericUseFreePlay: false,
  /** The re-priced sheet is shown: accept its moved lines or drop it. */
  _ShowPostListButton: false,
  _PlayerPitcherSelected: 0 as number | string,
  _defaultsBetsAmounts: [] as DefaultBetAmount[],
  _activeDefaultAmounts: false,
  /** The compiled sheet whose last post ended with an outcome unknown: it may have been placed,
   * so it is never posted again; a fresh compile (a new sheet) is needed first. */
  unsettled: null as ListCompiledObjectList | null,
  /** Direction of the last teaser box typed, for every teaser row. */
  _WagerCalculateWin: false,
  _WagerCalculateRisk: false,
})) {
  private readonly rowStakes = new WeakMap<CompiledDetails, WritableSignal<RowStakes>>();
  private readonly marks = new WeakMap<object, WritableSignal<ReadonlySet<string>>>();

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
