import { signal } from '@angular/core';

/** The teaser's step and open spots, each one signal read and written under the cart's names. */
export class TeaserSteps {
  private readonly step = signal(-1);
  private readonly openSpots = signal<number | string>(0);
  private readonly chosen = signal(false);

  /** The step shown: -1 none yet, 0 type and open spots, 1 amount, 2 confirmed figures. */
  get TeaserSteps(): number {
    return this.step();
  }
  set TeaserSteps(value: number) {
    this.step.set(value);
  }

  get _OpenSpotTeaser(): number | string {
    return this.openSpots();
  }
  set _OpenSpotTeaser(value: number | string) {
    this.openSpots.set(value);
  }

  /** The player chose open spots in the teaser form; the dispatcher then keeps them. */
  get _OpenSpotTeaserChosen(): boolean {
    return this.chosen();
  }
  set _OpenSpotTeaserChosen(value: boolean) {
    this.chosen.set(value);
  }
}
