// Guest controller (no player credentials, but for the two documented exceptions).
import { fixture } from '../fixtures.mjs';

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
        HostConfig: JSON.stringify(fixture('host-config', baseUrl)),
      };
    },
  },
];
