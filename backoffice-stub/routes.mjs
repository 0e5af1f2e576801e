// The endpoints the stub answers. Each entry names the base it lives under, its verb, its
// path, the one Authorization header form the back office accepts for it, and how to answer.
// Later roads add their endpoints here; answers come from fixtures/ and the per-test state.

import { fixture } from './fixtures.mjs';

/**
 * @typedef {'none' | 'application' | 'bearer' | 'password' | 'encoded'} HeaderForm
 * @typedef {{ query: URLSearchParams, body: unknown, account: object | null, state: object, baseUrl: string }} CallContext
 * @typedef {{ base: 'api' | 'core' | 'cashier', method: string, path: string, auth: HeaderForm,
 *             answer: (ctx: CallContext) => unknown }} Route
 */

/** @type {Route[]} */
export const routes = [
  {
    base: 'api',
    method: 'GET',
    path: 'Guest/GetAppMobileConfigurations',
    auth: 'application',
    answer: ({ query, baseUrl, state }) => {
      if (query.get('hostName') !== state.hostName || query.get('idConfig') !== '1') return null;
      return {
        AppConfig: JSON.stringify(fixture('app-config', baseUrl)),
        HostConfig: JSON.stringify(fixture('host-config', baseUrl)),
      };
    },
  },
];

export function findRoute(base, method, path) {
  return routes.find((r) => r.base === base && r.method === method && r.path === path);
}
