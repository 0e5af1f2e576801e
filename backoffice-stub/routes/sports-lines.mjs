// The lines page's other calls: the player's teaser profiles and the props-builder's active events.

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // No body; a test may set `teaserProfiles`.
    base: 'api',
    method: 'POST',
    path: 'Player/GetProfileTeaser',
    auth: 'encoded',
    answer: ({ state }) => state.teaserProfiles ?? [],
  },
  {
    // A test may set `digitalSportEvents` (a list of `{ IdEvent }`).
    base: 'api',
    method: 'GET',
    path: 'Lines/GetActiveEventsOfDigitalSports',
    auth: 'password',
    answer: ({ state }) => state.digitalSportEvents ?? [],
  },
];
