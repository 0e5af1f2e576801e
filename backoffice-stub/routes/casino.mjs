// Casino lobby: the site's bank data for the providers whose launch address the app builds, and
// the check of a launch address before it is framed.
import { fixture } from '../fixtures.mjs';

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // A test may set `banks` (null for a site without bank data).
    base: 'api',
    method: 'POST',
    path: 'Player/GetBanksProvidersBySite',
    auth: 'password',
    answer: ({ body, state }) => {
      if (typeof body?.SiteId !== 'number' || body?.ProductId !== 0)
        return { __status: 400, body: { Message: 'SiteId' } };
      return state.banks === undefined ? fixture('casino-banks') : state.banks;
    },
  },
  {
    // Yes (true) only for an address of an allowed origin that carries no query (no token may
    // reach this check); false for anything else. Tests change the origins through
    // `validUrlOrigins`.
    base: 'api',
    method: 'POST',
    path: 'Guest/ValidateUrl',
    auth: 'none',
    answer: ({ body, state, baseUrl }) => {
      const origins = state.validUrlOrigins ?? fixture('casino-valid-urls', baseUrl).allowedOrigins;
      let url;
      try {
        url = new URL(String(body?.Url ?? ''));
      } catch {
        return false;
      }
      return url.search === '' && url.hash === '' && origins.includes(url.origin);
    },
  },
];
