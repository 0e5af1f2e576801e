// The outside sportsbook's access text and the external casino lobby's client id.

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // The text the page appends to the sportsbook address; a test sets `betConnAccess` (null: no access).
    base: 'api',
    method: 'POST',
    path: 'Player/GetAccessBetConnectionsSports',
    auth: 'encoded',
    answer: ({ body, state, account }) => {
      if (typeof body?.SiteId !== 'string') return { __status: 400, body: { Message: 'SiteId' } };
      if ('betConnAccess' in state) return state.betConnAccess;
      return `?token=bc-${account.Player}`;
    },
  },
  {
    // The site's casino client id; a test sets `casinoClientId` (null: an answer without one).
    base: 'api',
    method: 'GET',
    path: 'Player/GetCredentialsNewLobby',
    auth: 'encoded',
    answer: ({ query, state }) => {
      const idSite = query.get('idSite');
      if (!/^\d+$/.test(idSite ?? '')) return { __status: 400, body: { Message: 'idSite' } };
      const id = 'casinoClientId' in state ? state.casinoClientId : `CC${idSite}`;
      return id === null ? {} : { CasinoClientId: id };
    },
  },
];
