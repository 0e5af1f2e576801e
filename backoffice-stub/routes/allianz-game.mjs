// The lottery platform: its settings, the player's open platform wagers and the ticket reports on
// the back office; its login, terminal token and ticket status on its own interface, which the
// stub serves on a second origin.
import { PLATFORM_TOKEN } from '../auth.mjs';
import { fixture } from '../fixtures.mjs';

const info = (baseUrl, platformUrl) =>
  JSON.parse(JSON.stringify(fixture('allianz-game', baseUrl).info).replaceAll('{{platform}}', platformUrl));

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'GET',
    path: 'AllianzGame/integrationInfo',
    auth: 'password',
    answer: ({ query, baseUrl, platformUrl }) =>
      query.get('environment') === 'prod' ? info(baseUrl, platformUrl) : null,
  },
  {
    base: 'agl',
    method: 'POST',
    path: 'Users/Authenticate',
    auth: 'none',
    answer: ({ body }) => {
      const { Username, Password } = fixture('allianz-game').info;
      if (body?.username !== Username || body?.password !== Password) return { __status: 401, body: {} };
      return { token: PLATFORM_TOKEN };
    },
  },
  {
    // The terminal token is plain text.
    base: 'agl',
    method: 'GET',
    path: 'Users/getterminaltoken',
    auth: 'platformToken',
    answer: ({ query }) => ({ __text: `terminal-${query.get('TerminalId') ?? ''}` }),
  },
  {
    // `aglWagers` of the state: [{ IdWager, ReceiptNumber }].
    base: 'api',
    method: 'GET',
    path: 'AllianzGame/activeWager',
    auth: 'password',
    answer: ({ account, query, state }) =>
      query.get('idPlayer') === String(account.IdPlayer) ? (state.aglWagers ?? []) : [],
  },
  {
    // `aglTickets` of the state: ticket number -> status records; an unknown ticket is still open.
    base: 'agl',
    method: 'GET',
    path: 'Users/getticketstatus',
    auth: 'platformToken',
    answer: ({ query, state }) => {
      const ticket = query.get('TicketNumber') ?? '';
      return state.aglTickets?.[ticket] ?? [{ ticketNumber: ticket, ticketStatus: 2 }];
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'AllianzGame/ticket/result',
    auth: 'password',
    answer: ({ body, state }) => {
      (state.aglResolved ??= []).push(body);
      return true;
    },
  },
];
