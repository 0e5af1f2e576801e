import { signal } from '@angular/core';

/**
 * The stakes of the parlay, the reverses and the round robin and what their forms show around
 * them, each one signal read and written under the cart's own names, so a view that shows one is
 * told when it changes.
 */
export class MultiStakes {
  private readonly amount = signal<number | null>(null);
  private readonly risk = signal<number | null>(null);
  private readonly win = signal<number | null>(null);
  private readonly openSpots = signal<number | string>(0);
  private readonly spotChoices = signal<number[]>([]);
  private readonly showFreePlay = signal(false);
  private readonly useFreePlay = signal(false);
  private readonly message = signal('');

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

  /** The open-spot counts the player may choose. */
  get _OpenSpotsParlay(): number[] {
    return this.spotChoices();
  }
  set _OpenSpotsParlay(value: number[]) {
    this.spotChoices.set(value);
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

  /** The message of the last refused post. */
  get _msgError(): string {
    return this.message();
  }
  set _msgError(value: string) {
    this.message.set(value);
  }

  /** Every amount box empty; the open spots stay as chosen. */
  clearAmounts(): void {
    this.amount.set(null);
    this.risk.set(null);
    this.win.set(null);
  }
}
