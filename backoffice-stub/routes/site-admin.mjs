// SiteAdmin and cms controllers (base 'core'), and the cashier API's library check (base 'cashier').
import { fixture } from '../fixtures.mjs';

const site = (query, name = 'idSite') => fixture('site-admin')[query.get(name) ?? ''];

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // A site without an app theme answers null; a test may set `siteTheme` (null included).
    base: 'core',
    method: 'GET',
    path: 'SiteAdmin/GetAppMobileThemesBySite',
    auth: 'none',
    answer: ({ query, state }) =>
      state.siteTheme !== undefined ? state.siteTheme : (site(query)?.theme ?? null),
  },
  {
    base: 'core',
    method: 'GET',
    path: 'SiteAdmin/GetMenuEditableButtonsByRoutes',
    auth: 'none',
    answer: () => fixture('site-admin').buttons,
  },
  {
    base: 'core',
    method: 'GET',
    path: 'SiteAdmin/GetHomeRouteBySite',
    auth: 'none',
    answer: ({ query }) => site(query)?.homeRoute ?? null,
  },
  {
    base: 'core',
    method: 'GET',
    path: 'cms/getSiteCountryLanguageBySiteTag',
    auth: 'none',
    answer: ({ query }) => fixture('site-languages')[query.get('idSite') ?? ''] ?? [],
  },
  {
    base: 'cashier',
    method: 'GET',
    path: 'internal/cashierLib/checkAccess/v1',
    auth: 'none',
    answer: ({ query, baseUrl }) => fixture('cashier-lib', baseUrl)[query.get('IdSite') ?? ''] ?? null,
  },
];
