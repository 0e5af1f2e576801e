// The endpoints the stub answers, one module per controller or feature under routes/, each
// loaded here by itself (a new module needs no line in this file). Each entry names the base it
// lives under, its verb, its path, the one Authorization header form the back office accepts
// for it, and how to answer. Answers come from fixtures/ and the per-test state.
// `guest: true` also admits the encoded form of empty credentials (the guest's sports menu).
import { readdirSync } from 'node:fs';

/**
 * @typedef {'none' | 'application' | 'bearer' | 'password' | 'encoded' | 'signature' | 'platformToken'} HeaderForm
 * @typedef {{ query: URLSearchParams, body: unknown, account: object | null, state: object, baseUrl: string }} CallContext
 * @typedef {{ base: 'api' | 'core' | 'cashier' | 'agl', method: string, path: string, auth: HeaderForm,
 *             guest?: boolean, answer: (ctx: CallContext) => unknown }} Route
 */

const files = readdirSync(new URL('./routes/', import.meta.url))
  .filter((name) => name.endsWith('.mjs'))
  .sort();

/** @type {Route[]} */
export const routes = [];
for (const name of files) {
  const module = await import(new URL(`./routes/${name}`, import.meta.url).href);
  routes.push(...module.default);
}

const seen = new Set();
for (const r of routes) {
  const key = `${r.base} ${r.method} ${r.path}`;
  if (seen.has(key)) throw new Error(`stub: ${key} is answered twice`);
  seen.add(key);
}

export function findRoute(base, method, path) {
  return routes.find((r) => r.base === base && r.method === method && r.path === path);
}
