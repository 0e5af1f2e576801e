import { signal } from '@angular/core';

import type { BuyPointsArrayOfItemList, PitcherArray, StraighModel } from '../../../core/models';

/**
 * The if-bet's rows and what the form shows around them, each one signal read and written
 * under the cart's names, so a view that shows one is told when it is replaced.
 */
export class IfBetRows {
  private readonly rowList = signal<StraighModel[]>([]);
  private readonly pitchers = signal<PitcherArray[]>([]);
  private readonly points = signal<BuyPointsArrayOfItemList[]>([]);
  private readonly description = signal('');
  private readonly amountForAll = signal<number | string | null>(null);
  private readonly isWin = signal(false);

  /** One row per compiled line: its stakes, pitcher and bought points. */
  get rows(): StraighModel[] {
    return this.rowList();
  }
  set rows(value: StraighModel[]) {
    this.rowList.set(value);
  }

  get PitcherOptionList(): PitcherArray[] {
    return this.pitchers();
  }
  set PitcherOptionList(value: PitcherArray[]) {
    this.pitchers.set(value);
  }

  get BuyPointsArrayOfItemList(): BuyPointsArrayOfItemList[] {
    return this.points();
  }
  set BuyPointsArrayOfItemList(value: BuyPointsArrayOfItemList[]) {
    this.points.set(value);
  }

  get StraightWagerDescription(): string {
    return this.description();
  }
  set StraightWagerDescription(value: string) {
    this.description.set(value);
  }

  /** The "set all amounts" box. */
  get StraightBetAmountForAllLines(): number | string | null {
    return this.amountForAll();
  }
  set StraightBetAmountForAllLines(value: number | string | null) {
    this.amountForAll.set(value);
  }

  /** The amounts were set for all rows at once as win amounts. */
  get _IsWin(): boolean {
    return this.isWin();
  }
  set _IsWin(value: boolean) {
    this.isWin.set(value);
  }

  /** No pitcher nor bought-points choices. */
  clearOptionLists(): void {
    this.pitchers.set([]);
    this.points.set([]);
  }

  /** No rows, no choices, no all-rows win. */
  clearRows(): void {
    this.rowList.set([]);
    this.clearOptionLists();
    this.isWin.set(false);
  }
}
