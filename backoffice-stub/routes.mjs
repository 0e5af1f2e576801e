// The endpoints the stub answers, one module per controller under routes/. Each entry names
// the base it lives under, its verb, its path, the one Authorization header form the back
// office accepts for it, and how to answer. Answers come from fixtures/ and the per-test state.
// `guest: true` also admits the encoded form of empty credentials (the guest's sports menu).

import guest from './routes/guest.mjs';
import player from './routes/player.mjs';
import lines from './routes/lines.mjs';
import siteAdmin from './routes/site-admin.mjs';

/**
 * @typedef {'none' | 'application' | 'bearer' | 'password' | 'encoded'} HeaderForm
 * @typedef {{ query: URLSearchParams, body: unknown, account: object | null, state: object, baseUrl: string }} CallContext
 * @typedef {{ base: 'api' | 'core' | 'cashier', method: string, path: string, auth: HeaderForm,
 *             guest?: boolean, answer: (ctx: CallContext) => unknown }} Route
 */

/** @type {Route[]} */
export const routes = [...guest, ...player, ...lines, ...siteAdmin];

export function findRoute(base, method, path) {
  return routes.find((r) => r.base === base && r.method === method && r.path === path);
}
