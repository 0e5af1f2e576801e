/*
 * Checks the three pure rules of the teaser form with literal tables: which open-spot choices come
 * out for given profiles, picks and limit, which stake box decides the amount, and when two picks
 * count as the same. No Angular or service is involved, so a failing row points at the rule
 * itself.
 */
import type { TeaserProfileInfoDto } from '../../core/models';
import { sameTeaserPick, teaserOpenSpotChoices, teaserRiskWin } from './teaser-rules';

const profile = (TeaserSize: number, MaxOpenSpots: number): TeaserProfileInfoDto => ({
  IdWagerType: 20 + TeaserSize,
  TeaserSize,
  MaxOpenSpots,
});

describe('teaser open spots', () => {
  // Second row: size 3 gives 0, size 4 has no spots and is skipped, size 5 gives 1, because the
  // choices are a running count.
  it.each([
    ['three picks, sizes 3 to 5 with spots', [profile(3, 2), profile(4, 2), profile(5, 2)], 3, 2, [0, 1, 2]],
    [
      'three picks, the 4-team profile without spots',
      [profile(3, 2), profile(4, 0), profile(5, 2)],
      3,
      2,
      [0, 1],
    ],
    ['a lone pick', [profile(2, 2)], 1, 2, [1, 2]],
    ['a type without spots', [profile(3, 2)], 3, 0, [0]],
  ])('%s', (_name, profiles, picks, max, choices) => {
    expect(teaserOpenSpotChoices(profiles, picks, max)).toEqual(choices);
  });
});

describe('teaser stake', () => {
  it.each([
    // Only the box that is shown counts: two teams show the risk box, more the win box.
    [2, false, false, 1],
    [2, true, false, 2],
    [2, false, true, 1],
    [3, false, false, 2],
    [3, false, true, 1],
    [3, true, false, 2],
  ])('%s teams, risk ticked %s, win ticked %s: RiskWin %s', (teams, risk, win, riskWin) => {
    expect(teaserRiskWin(teams, risk, win)).toBe(riskWin);
  });

  it('names a pick by game, play and sport, whatever its price', () => {
    const pick = { IdGame: 1, Play: 0, IdSport: 'NFL', Odds: -110 };
    expect(sameTeaserPick(pick, { IdGame: 1, Play: 0, IdSport: 'NFL', Odds: -120 } as never)).toBe(true);
    expect(sameTeaserPick(pick, { IdGame: 1, Play: 1, IdSport: 'NFL' })).toBe(false);
  });
});
