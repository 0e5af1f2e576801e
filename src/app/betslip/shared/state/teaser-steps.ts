import { signal } from '@angular/core';

import type { TeaserWagerTypeDto } from '../../../core/models';

/** The amount step's choices; replaced as a whole whenever the form writes it. */
export interface TeaserAmountStep {
  TeaserAmount: number | null;
  BuyPointsDll: number | string;
  TeaserRiskAmount: boolean;
  TeaserWinAmount: boolean;
  TeaserUserFreePlay: boolean;
}

/** The amount step as every compile starts it. */
export const freshTeaserAmountStep = (): TeaserAmountStep => ({
  TeaserAmount: null,
  BuyPointsDll: 0,
  TeaserRiskAmount: false,
  TeaserWinAmount: false,
  TeaserUserFreePlay: false,
});

/**
 * The teaser's steps, types and open spots, each one signal read and written under the cart's
 * names. The two step models are bound field by field to the boxes the player types in; the form
 * replaces them as a whole, so what it writes after an answer is shown.
 */
export class TeaserSteps {
  private readonly step = signal(-1);
  private readonly openSpots = signal<number | string>(0);
  private readonly chosen = signal(false);
  private readonly types = signal<TeaserWagerTypeDto[]>([]);
  private readonly typeStep = signal<{ WagerTypeDll: number | string | null }>({ WagerTypeDll: null });
  private readonly amountStep = signal<TeaserAmountStep>(freshTeaserAmountStep());
  private readonly spotChoices = signal<number[]>([]);
  private readonly totalTeams = signal(0);
  private readonly showFreePlay = signal(false);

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

  /** The teaser types offered for the team count. */
  get Teaser_WagerTypeList(): TeaserWagerTypeDto[] {
    return this.types();
  }
  set Teaser_WagerTypeList(value: TeaserWagerTypeDto[]) {
    this.types.set(value);
  }

  /** The type chosen. */
  get TeaserModelStep0(): { WagerTypeDll: number | string | null } {
    return this.typeStep();
  }
  set TeaserModelStep0(value: { WagerTypeDll: number | string | null }) {
    this.typeStep.set(value);
  }

  get TeaserModelStep1(): TeaserAmountStep {
    return this.amountStep();
  }
  set TeaserModelStep1(value: TeaserAmountStep) {
    this.amountStep.set(value);
  }

  /** The open-spot counts the player may choose. */
  get _OpenSpots(): number[] {
    return this.spotChoices();
  }
  set _OpenSpots(value: number[]) {
    this.spotChoices.set(value);
  }

  /** The picks and the open spots together. */
  get _TotalTeaserTeams(): number {
    return this.totalTeams();
  }
  set _TotalTeaserTeams(value: number) {
    this.totalTeams.set(value);
  }

  get _ShowFreePlay(): boolean {
    return this.showFreePlay();
  }
  set _ShowFreePlay(value: boolean) {
    this.showFreePlay.set(value);
  }
}
