import type { TeaserWagerTypeDto } from '../../../core/models';
import { signalFields } from './signal-fields';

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
export class TeaserSteps extends signalFields(() => ({
  /** The step shown: -1 none yet, 0 type and open spots, 1 amount, 2 confirmed figures. */
  TeaserSteps: -1,
  _OpenSpotTeaser: 0 as number | string,
  /** The player chose open spots in the teaser form; the dispatcher then keeps them. */
  _OpenSpotTeaserChosen: false,
  /** The teaser types offered for the team count. */
  Teaser_WagerTypeList: [] as TeaserWagerTypeDto[],
  /** The type chosen. */
  TeaserModelStep0: { WagerTypeDll: null } as { WagerTypeDll: number | string | null },
  TeaserModelStep1: freshTeaserAmountStep(),
  /** The open-spot counts the player may choose. */
  _OpenSpots: [] as number[],
  /** The picks and the open spots together. */
  _TotalTeaserTeams: 0,
  _ShowFreePlay: false,
})) {}
