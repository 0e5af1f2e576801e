// The player's open wagers that can still be filled: the fixture's per account, or a test's own
// list set through the state (`fillOpen.<account>`, e.g. { Wagers: [] }).
import { fixture } from '../fixtures.mjs';

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetFillOpen',
    auth: 'encoded',
    answer: ({ account, body, state }) => {
      if (Number(body?.IdPlayer) !== account.IdPlayer)
        return { __status: 400, body: { Message: 'IdPlayer' } };
      return state.fillOpen?.[account.Player] ?? fixture('fill-open')[account.Player] ?? { Wagers: [] };
    },
  },
];
