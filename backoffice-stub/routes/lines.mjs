// Lines controller: the leagues of the classic menu, the tree menu and the lines of chosen leagues.
import { fixture } from '../fixtures.mjs';

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Lines/GetActiveLeagues',
    auth: 'password',
    answer: () => fixture('leagues'),
  },
  {
    base: 'api',
    method: 'POST',
    // A guest's menu comes with empty credentials (the body names the site's guest account).
    path: 'Lines/GetMenuLeagues',
    auth: 'encoded',
    guest: true,
    answer: ({ baseUrl }) => fixture('menu-leagues', baseUrl),
  },
  {
    // Only the leagues asked for, in the order of the fixture.
    base: 'api',
    method: 'POST',
    path: 'Lines/GetNewLines',
    auth: 'encoded',
    answer: ({ body }) => {
      const wanted = new Set((Array.isArray(body?.LeagueList) ? body.LeagueList : []).map(Number));
      return fixture('lines').filter((league) => wanted.has(league.IdLeague));
    },
  },
];
