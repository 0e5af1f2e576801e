// The teaser types the player's profile offers for a number of teams ("Wager/GetWagerType").
// The profiles are the test's `state.teaserProfiles`, as `Player/GetProfileTeaser` answers them.

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Wager/GetWagerType',
    auth: 'password',
    answer: ({ body, state }) => {
      const teams = Number(body?.NumTeams ?? 0);
      const profiles = Array.isArray(state.teaserProfiles) ? state.teaserProfiles : [];
      return profiles
        .filter((p) => Number(p.TeaserSize) === teams)
        .map((p) => ({ IdWagerType: p.IdWagerType, Description: `${teams} Teams Teaser 6 points` }));
    },
  },
];
