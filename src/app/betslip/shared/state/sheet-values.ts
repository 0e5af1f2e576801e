import { WritableSignal, signal } from '@angular/core';

import type {
  CompiledDetails,
  CompiledObject,
  DefaultBetAmount,
  ListCompiledObjectList,
} from '../../../core/models';
import { signalFields } from './signal-fields';

/** What a sheet row shows of its own: its two stakes. */
export interface RowStakes {
  readonly UsrRisk: CompiledDetails['UsrRisk'];
  readonly UsrWin: CompiledDetails['UsrWin'];
}

const STAKES = ['UsrRisk', 'UsrWin'] as const;
const held = new WeakSet<CompiledDetails>();

/**
 * From now on the row's `UsrRisk` and `UsrWin` are read and written through one signal each: the
 * box that shows a stake, the arithmetic that works the other one out and the post all read the
 * same value, and whoever writes it, the box is told. The fields stay the record's own (so the
 * record goes on the wire as it is, and a copy of it is a plain record).
 */
export function holdStakes(row: CompiledDetails): void {
  if (held.has(row)) return;
  held.add(row);
  for (const key of STAKES) {
    const value = signal(row[key]);
    Object.defineProperty(row, key, {
      configurable: true,
      enumerable: true,
      get: () => value(),
      set: (next: CompiledDetails[typeof key]) => value.set(next),
    });
  }
}

/**
 * The straight sheet's values, each one signal read and written under the cart's names, so a view
 * that shows one is told when it changes. The rows' stakes are held on the compiled rows, one
 * signal each (see `holdStakes`). The boxes marked as refused are one signal per row (or per box
 * owner).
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
  private readonly marks = new WeakMap<object, WritableSignal<ReadonlySet<string>>>();

  /** A row's stakes, held from its first showing on. */
  stakes(row: CompiledDetails): RowStakes {
    holdStakes(row);
    return { UsrRisk: row.UsrRisk, UsrWin: row.UsrWin };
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
