import { signal } from '@angular/core';

/**
 * The stakes of the parlay, the reverses and the round robin, each box one signal read and
 * written under the cart's own names, so a view that shows one is told when it changes.
 */
export class MultiStakes {
  private readonly amount = signal<number | null>(null);
  private readonly risk = signal<number | null>(null);
  private readonly win = signal<number | null>(null);
  private readonly openSpots = signal<number | string>(0);

  get _BetGenericAmount(): number | null {
    return this.amount();
  }
  set _BetGenericAmount(value: number | null) {
    this.amount.set(value);
  }

  get _BetGenericRiskAmount(): number | null {
    return this.risk();
  }
  set _BetGenericRiskAmount(value: number | null) {
    this.risk.set(value);
  }

  get _BetGenericWinAmount(): number | null {
    return this.win();
  }
  set _BetGenericWinAmount(value: number | null) {
    this.win.set(value);
  }

  get _BetGenericOpenSpots(): number | string {
    return this.openSpots();
  }
  set _BetGenericOpenSpots(value: number | string) {
    this.openSpots.set(value);
  }

  /** Every amount box empty; the open spots stay as chosen. */
  clearAmounts(): void {
    this.amount.set(null);
    this.risk.set(null);
    this.win.set(null);
  }
}
