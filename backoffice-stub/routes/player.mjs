// Player controller: the login and the account figures.
import { b64 } from '../auth.mjs';
import { fixture } from '../fixtures.mjs';

const STUB_ONLY = new Set(['Password', 'Token']);

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // The header has already been checked against the account; the password comes back base64.
    base: 'api',
    method: 'POST',
    path: 'Player/PlayerLogin',
    auth: 'encoded',
    answer: ({ account }) => {
      const record = Object.fromEntries(Object.entries(account).filter(([key]) => !STUB_ONLY.has(key)));
      return { ...record, Password: b64(account.Password) };
    },
  },
  {
    // Figures of the fixture, overridden per test through the state (`playerInfo.<account>`).
    base: 'api',
    method: 'POST',
    path: 'Player/GetPlayerInfo',
    auth: 'password',
    answer: ({ account, body, state }) => {
      if (Number(body?.IdPlayer) !== account.IdPlayer)
        return { __status: 400, body: { Message: 'IdPlayer' } };
      return {
        ...(fixture('player-info')[account.Player] ?? {}),
        ...(state.playerInfo?.[account.Player] ?? {}),
      };
    },
  },
  {
    // One week of the fixture by `Week` (0 = this week); a week without entries is empty.
    base: 'api',
    method: 'POST',
    path: 'Player/GetPlayerHistory',
    auth: 'password',
    answer: ({ account, body }) => {
      if (Number(body?.IdPlayer) !== account.IdPlayer)
        return { __status: 400, body: { Message: 'IdPlayer' } };
      return fixture('player-history')[account.Player]?.[String(body?.Week)] ?? { Details: [] };
    },
  },
];
