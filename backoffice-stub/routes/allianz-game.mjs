// The lottery platform's terminal token (its other calls are answered with the account pages'
// routes); the stub serves the platform's interface on a second origin as well.

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    // The terminal token is plain text.
    base: 'agl',
    method: 'GET',
    path: 'Users/getterminaltoken',
    auth: 'platformToken',
    answer: ({ query }) => ({ __text: `terminal-${query.get('TerminalId') ?? ''}` }),
  },
];
