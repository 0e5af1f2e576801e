// The rows of the lottery platform's client (see endpoints.ts, which lists every service's rows).

import { body, rows } from './endpoint-rows';

// The lottery platform: three back-office calls that belong to it (password form of the header)
// and the platform's own interface (no back-office header; its token alone is the header).
// prettier-ignore
export const ALLIANZ_GAME_ENDPOINTS = rows('AllianzGameService', {
  GetAGLInfo: { verb: 'GET', base: 'WebApiUrl', path: 'AllianzGame/integrationInfo', query: ['environment'], body: 'none', args: ['query', 'credentials'], errorStyle: 'failureToCaller' },
  GetUserAuthToken: { verb: 'POST', base: 'lotteryPlatform', path: 'Users/Authenticate', ...body(['request']), errorStyle: 'failureToCaller' },
  GetTerminalToken: { verb: 'GET', base: 'lotteryPlatform', path: 'Users/getterminaltoken', query: ['TerminalId'], body: 'none', args: ['signature', 'query'], plainText: true, errorStyle: 'failureToCaller' },
  GetPlayerActiveWager: { verb: 'GET', base: 'WebApiUrl', path: 'AllianzGame/activeWager', query: ['idPlayer'], body: 'none', args: ['player', 'credentials'], errorStyle: 'failureToCaller' },
  GetTicketStatus: { verb: 'GET', base: 'lotteryPlatform', path: 'Users/getticketstatus', query: ['TicketNumber'], body: 'none', args: ['platformLogin', 'query'], errorStyle: 'failureToCaller' },
  ResolveTicket: { verb: 'POST', base: 'WebApiUrl', path: 'AllianzGame/ticket/result', ...body(), errorStyle: 'failureToCaller' },
});
