// Casino lobby: the site's bank data for the providers whose launch address the app builds, and
// the check of a launch address before it is framed.
import { fixture } from '../fixtures.mjs';

// The active bonuses of the fixture by list; a test sets `bonuses` (a list set to null answers 500).
const bonusList = (name) => ({
  base: 'api',
  method: 'POST',
  path: `Player/GetBonusActive${name}`,
  auth: 'password',
  answer: ({ body, state }) => {
    if (body?.BankId === undefined || body?.BankId === null)
      return { __status: 400, body: { Message: 'BankId' } };
    const lists = { ...fixture('casino-bonuses'), ...state.bonuses };
    return lists[name] === null ? { __status: 500, body: { Message: 'bonus service down' } } : lists[name];
  },
});

// The provider lobby addresses of the panels: a stand-in page of the stub; a test sets
// `providerAccess.<path>` to another answer.
const access = (path, page) => ({
  base: 'api',
  method: 'POST',
  path,
  auth: 'password',
  answer: ({ state, baseUrl, account }) =>
    state.providerAccess?.[path] !== undefined
      ? state.providerAccess[path]
      : { Url: `${baseUrl}/products/${page}?player=${encodeURIComponent(account.Player)}` },
});

/** @type {import('../routes.mjs').Route[]} */
export default [
  bonusList('BetsoftCash'),
  bonusList('BetsoftRounds'),
  bonusList('NucleusCash'),
  bonusList('NucleusRounds'),
  access('Player/GetAccessCasinoTomHorn', 'tom-horn'),
  access('Player/GetAccessCasinoVivoGaming', 'vivo-gaming'),
  {
    // The player's casino limits for a brand (its id in the query, an empty body).
    base: 'api',
    method: 'POST',
    path: 'Player/GetCasinoInfo',
    auth: 'password',
    answer: ({ query, account }) => {
      const brand = Number(query.get('BrandId'));
      if (!query.get('BrandId') || !Number.isInteger(brand))
        return { __status: 400, body: { Message: 'BrandId' } };
      return { BrandId: brand, Player: account.Player, MaxBet: 500, DailyLimit: 2000, Currency: 'USD' };
    },
  },
  {
    // The live token for the player's id; a test sets `liveToken` ('' for none).
    base: 'api',
    method: 'POST',
    path: 'Player/GetLiveToken',
    auth: 'password',
    answer: ({ body, state, account }) => {
      if (body?.IdPlayer !== account.IdPlayer || typeof body?.IpAddress !== 'string')
        return { __status: 400, body: { Message: 'IdPlayer' } };
      return state.liveToken ?? `live-${account.Player}`;
    },
  },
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
