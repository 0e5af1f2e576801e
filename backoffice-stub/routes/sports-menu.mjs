// The sports menu's favourite leagues. A change is answered and kept nowhere but the request
// log, which tests read; the tree menu's fixture stays as it is.

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Player/SetFavoriteLeagues',
    auth: 'encoded',
    answer: ({ body }) => {
      if (!Number.isInteger(body?.IdLeague) || typeof body?.isFavorite !== 'boolean') {
        return { __status: 400, body: { Message: 'IdLeague and isFavorite expected' } };
      }
      return true;
    },
  },
];
