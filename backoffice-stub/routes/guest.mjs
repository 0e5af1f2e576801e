// Guest controller (no player credentials, but for the two documented exceptions).
import { fixture } from '../fixtures.mjs';

/** The site's stored notices, seeded from the fixture on first use in a test. */
export function noticesOf(state) {
  state.notices ??= fixture('notices');
  return state.notices;
}

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'GET',
    path: 'Guest/GetAppMobileConfigurations',
    auth: 'application',
    answer: ({ query, baseUrl, state }) => {
      if (query.get('hostName') !== state.hostName || query.get('idConfig') !== '1') return null;
      return {
        AppConfig: JSON.stringify(fixture('app-config', baseUrl)),
        // A test may change site settings through `hostConfig` in the per-test state.
        HostConfig: JSON.stringify({ ...fixture('host-config', baseUrl), ...state.hostConfig }),
      };
    },
  },
  {
    // The only endpoint of the guest bearer form: "1:" and the account name, no password.
    base: 'api',
    method: 'POST',
    path: 'Guest/BsGetScheduleLeague',
    auth: 'bearer',
    answer: () => fixture('schedule'),
  },
  {
    // A null answer means the site has no access at all; a test may set `accessSite` (null included).
    base: 'api',
    method: 'GET',
    path: 'Guest/GetAccessSite',
    auth: 'none',
    answer: ({ query, state }) =>
      state.accessSite !== undefined
        ? state.accessSite
        : (fixture('access-site')[query.get('IdSite') ?? ''] ?? null),
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Guest/GetWagerType',
    auth: 'none',
    answer: ({ query }) => fixture('wager-types')[query.get('IdSite') ?? ''] ?? [],
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Guest/InsertPlayerAppLog',
    auth: 'none',
    answer: ({ state, body }) => {
      (state.playerLogs ??= []).push(body);
      return true;
    },
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Guest/GetPlayerAppPushNotifications',
    auth: 'none',
    answer: ({ query, state }) => noticesOf(state).filter((n) => String(n.idSite) === query.get('idSite')),
  },
  {
    // Stores a notice: a known id replaces the stored one, a new notice gets the next id.
    base: 'api',
    method: 'POST',
    path: 'Guest/InsertPlayerAppPushNotifications',
    auth: 'none',
    answer: ({ body, state }) => {
      if (!body || typeof body !== 'object') return { __status: 400, body: { Message: 'notice expected' } };
      const notices = noticesOf(state);
      const i = body.id == null ? -1 : notices.findIndex((n) => n.id === body.id);
      if (i >= 0) notices[i] = body;
      else notices.push({ ...body, id: Math.max(0, ...notices.map((n) => n.id ?? 0)) + 1 });
      return 1;
    },
  },
  {
    // The answer is a JSON text holding a JSON object with the newest version code.
    base: 'api',
    method: 'GET',
    path: 'Guest/CheckAppUpdates',
    auth: 'none',
    answer: ({ query, state }) => {
      const update = state.appUpdate ?? fixture('app-updates')[query.get('brand') ?? ''];
      return update ? JSON.stringify(update) : null;
    },
  },
  {
    // "1": the code was sent; "-2": the account and e-mail do not match.
    base: 'api',
    method: 'POST',
    path: 'Guest/PlayerForgotPassword',
    auth: 'none',
    answer: ({ body }) => {
      const match = fixture('password-recovery').some(
        (r) =>
          Number(body?.SiteId) === r.SiteId &&
          String(body?.Player ?? '').toLowerCase() === r.Player.toLowerCase() &&
          String(body?.Email ?? '').toLowerCase() === r.Email.toLowerCase(),
      );
      return match ? '1' : '-2';
    },
  },
];
