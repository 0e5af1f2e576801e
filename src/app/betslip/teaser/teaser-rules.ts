// Rules of the teaser form: the open spots a teaser type offers and how its amount is read.

import type { TeaserProfileInfoDto } from '../../core/models';
import { num } from '../arithmetic/rounding';

/**
 * The open-spot choices for `picks` picks when the chosen type allows `maxOpen` spots: 0 alone
 * without spots; 1..M for a lone pick; else 0, 1, ... one per team count that a profile offers.
 */
export function teaserOpenSpotChoices(
  profiles: readonly TeaserProfileInfoDto[],
  picks: number,
  maxOpen: number,
): number[] {
  if (!(maxOpen > 0)) return [0];
  if (picks === 1) return Array.from({ length: maxOpen }, (_, i) => i + 1);
  const choices: number[] = [];
  let c = 0;
  for (let n = 0; n <= maxOpen; n++) {
    const profile = profiles.find((p) => num(p?.TeaserSize) === picks + n);
    if (profile && (num(profile.MaxOpenSpots) !== 0 || c === 0)) choices.push(c++);
  }
  return choices;
}

/** `RiskWin` of a teaser: the shown box decides; unticked, two teams stake the win, more the risk. */
export function teaserRiskWin(totalTeams: number, riskTicked: boolean, winTicked: boolean): number {
  if (totalTeams > 2) return winTicked ? 1 : 2;
  return riskTicked ? 2 : 1;
}

/** Same pick: game, play and sport. */
export function sameTeaserPick(
  a: { IdGame?: unknown; Play?: unknown; IdSport?: unknown } | null | undefined,
  b: { IdGame?: unknown; Play?: unknown; IdSport?: unknown } | null | undefined,
): boolean {
  return !!a && !!b && a.IdGame === b.IdGame && num(a.Play) === num(b.Play) && a.IdSport === b.IdSport;
}
