// The login page's reports: the device registration and the login IP record.

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Guest/InsertNewAppDownload',
    auth: 'none',
    answer: ({ body, state }) => {
      if (!body || typeof body.Information !== 'string')
        return { __status: 400, body: { Message: 'device expected' } };
      (state.appDownloads ??= []).push(body);
      return true;
    },
  },
  {
    // The header has been checked against the account; the body is the device location, if any.
    base: 'api',
    method: 'POST',
    path: 'Player/InsertPlayerAppIps',
    auth: 'encoded',
    answer: ({ body, account, state }) => {
      (state.appIps ??= []).push({ player: account.Player, location: body ?? null });
      return true;
    },
  },
];
