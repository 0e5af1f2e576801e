// The teaser types the player's profile offers for a number of teams ("Wager/GetWagerType").
import { fixture } from '../fixtures.mjs';

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/GetWagerType',
    auth: 'password',
    answer: ({ body }) => {
      const teams = Number(body?.NumTeams ?? 0);
      const profiles = fixture('wager-profile').teaserProfiles ?? [];
      return profiles
        .filter((p) => Number(p.TeaserSize) === teams)
        .map((p) => ({ IdWagerType: p.IdWagerType, Description: `${teams} Teams Teaser 6 points` }));
    },
  },
];
