// The player's account pages: open bets and early pay-out, the lottery platform's reconciliation
// calls, settings, details, points and default amounts. Each answer starts from its fixture
// and lives in the per-test state, so a test can seed it and read what the app changed.
import { PLATFORM_TOKEN } from '../auth.mjs';
import { fixture } from '../fixtures.mjs';

const wrongPlayer = (account, body) =>
  Number(body?.IdPlayer) !== account.IdPlayer ? { __status: 400, body: { Message: 'IdPlayer' } } : null;

/** The account's open bets, seeded from the fixture on first use. */
export function openBetsOf(state, account) {
  state.openBets ??= {};
  state.openBets[account.Player] ??= fixture('open-bets')[account.Player] ?? [];
  return state.openBets[account.Player];
}

const epo = (state) => ({ ...fixture('early-pay-out'), ...state.earlyPayOut });

/** Takes the ticket out of the open bets and records the pay-out; false when it is not open. */
function payOut(state, account, kind, body) {
  const list = openBetsOf(state, account);
  const i = list.findIndex((w) => String(w.TicketNumber) === String(body?.idWager));
  if (i < 0) return { success: false, errorMsg: 'EarlyPayOut.WagerNotOpen' };
  list.splice(i, 1);
  (state.payouts ??= []).push({ kind, ...body });
  return { success: true, errorMsg: '' };
}

/** The account's figures as the settings change them: the fixture, then the state's `playerInfo`. */
function settingsOf(state, account) {
  state.playerInfo ??= {};
  state.playerInfo[account.Player] ??= {};
  return state.playerInfo[account.Player];
}

/** A settings update: stores one field of `PlayerInfo` and answers the figures now stored. */
const updateOf = (path, field) => ({
  base: 'api',
  method: 'POST',
  path,
  auth: 'password',
  answer: ({ account, body, state }) => {
    const value = body?.PlayerInfo?.[field];
    if (value === undefined) return { __status: 400, body: { Message: field } };
    settingsOf(state, account)[field] = value;
    (state.settingsUpdates ??= []).push(path);
    return { ...fixture('player-info')[account.Player], ...settingsOf(state, account) };
  },
});

/** The account's bonus points (`points.<account>` of the state), 500 unless a test says otherwise. */
const pointsOf = (state, account) => (state.points ??= {})[account.Player] ?? 500;

/** The account's details (`playerDetails.<account>` of the state), seeded from the fixture. */
function detailsOf(state, account) {
  state.playerDetails ??= {};
  state.playerDetails[account.Player] ??= fixture('player-details')[account.Player] ?? null;
  return state.playerDetails[account.Player];
}

/** The account's default bet amounts (`defaultAmounts.<account>` of the state). */
function amountsOf(state, account) {
  state.defaultAmounts ??= {};
  state.defaultAmounts[account.Player] ??= fixture('default-amounts')[account.Player] ?? [];
  return state.defaultAmounts[account.Player];
}

const isAmount = (r) =>
  r &&
  typeof r === 'object' &&
  (r.amount === null || typeof r.amount === 'number') &&
  typeof r.active === 'boolean';

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetPlayerInfoDetails',
    auth: 'encoded',
    answer: ({ account, body, state }) => wrongPlayer(account, body) ?? detailsOf(state, account),
  },
  {
    // The body is the account name alone; the credentials travel in the header.
    base: 'api',
    method: 'POST',
    path: 'Player/GetCountries',
    auth: 'encoded',
    answer: ({ account, body }) =>
      body?.AccountName === account.Player && !('Password' in body)
        ? fixture('countries').countries
        : { __status: 400, body: { Message: 'AccountName' } },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetStates',
    auth: 'encoded',
    answer: ({ body }) => fixture('countries').states[body?.countryCode] ?? [],
  },
  {
    // "1" when stored; "0" when city or postal code is missing.
    base: 'api',
    method: 'POST',
    path: 'Player/UpdatePlayerInfoDetails',
    auth: 'encoded',
    answer: ({ account, body, state }) => {
      if (!body?.City || !body?.Zip) return '0';
      state.playerDetails ??= {};
      state.playerDetails[account.Player] = body;
      return '1';
    },
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Player/GetBetslipPlayerDefaultsAmounts',
    auth: 'encoded',
    answer: ({ account, state }) => amountsOf(state, account),
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/InsertUpdateBetslipPlayerDefaultsAmounts',
    auth: 'encoded',
    answer: ({ account, body, state }) => {
      if (!Array.isArray(body) || !body.every(isAmount)) return 0;
      amountsOf(state, account);
      state.defaultAmounts[account.Player] = body;
      return 1;
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetTimeZones',
    auth: 'password',
    answer: () => fixture('time-zones'),
  },
  updateOf('Player/UpdatePlayerLanguage', 'IdLanguage'),
  updateOf('Player/UpdatePlayerLineStyle', 'LineStyle'),
  updateOf('Player/UpdatePlayerTimeZone', 'IdTimeZone'),
  {
    base: 'api',
    method: 'POST',
    path: 'Player/UpdatePlayerPitcherDefault',
    auth: 'password',
    answer: ({ account, body, state }) => {
      if (wrongPlayer(account, body)) return wrongPlayer(account, body);
      settingsOf(state, account).PitcherDefault = body.PlayerPitcher;
      return true;
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/UpdatePlayerOptionInitDefault',
    auth: 'password',
    answer: ({ account, body, state }) =>
      wrongPlayer(account, body) ?? ((state.startRoute = body.Routedefault), true),
  },
  {
    // Disables the account named by the header; `disabledAccounts` of the state records it.
    base: 'api',
    method: 'POST',
    path: 'Player/DisabledAccount',
    auth: 'encoded',
    answer: ({ account, body, state }) => {
      if (!(Number(body?.days) > 0) || typeof body?.reasons !== 'string') return false;
      (state.disabledAccounts ??= []).push({ Player: account.Player, ...body });
      return true;
    },
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Player/GetCurrentPoints',
    auth: 'encoded',
    answer: ({ account, state }) => pointsOf(state, account),
  },
  {
    // 1 for a whole number of points the player holds (sent as text), 0 for anything else.
    base: 'api',
    method: 'POST',
    path: 'Player/RedeemPlayerPoints',
    auth: 'encoded',
    answer: ({ account, body, state }) => {
      const amount =
        typeof body?.Amount === 'string' && /^\d+$/.test(body.Amount) ? Number(body.Amount) : NaN;
      if (!(amount > 0) || amount > pointsOf(state, account) || typeof body?.IdSite !== 'number') return 0;
      state.points[account.Player] = pointsOf(state, account) - amount;
      return 1;
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/GetOpenBets',
    auth: 'password',
    // The e-sports lobby asks by sport (`IdSport` "ESPRT") and call id, without the player id:
    // the header names the player, and only the open bets of that sport come back.
    answer: ({ account, body, state }) =>
      body?.IdSport === 'ESPRT'
        ? openBetsOf(state, account).filter((bet) => bet?.IdSport === 'ESPRT')
        : (wrongPlayer(account, body) ?? openBetsOf(state, account)),
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Player/GetEarlyPayOutPermissionsByPlayer',
    auth: 'encoded',
    answer: ({ state }) => epo(state).parlay,
  },
  {
    base: 'api',
    method: 'GET',
    path: 'Player/GetPreMatchEarlyPayOutPermissionsByPlayer',
    auth: 'encoded',
    answer: ({ state }) => epo(state).preMatch,
  },
  {
    // The amount of the fixture (or the state's `earlyPayOut.amounts`) for an open ticket.
    base: 'api',
    method: 'GET',
    path: 'Player/EarlyPayOutPreCalculateWinAmount',
    auth: 'encoded',
    answer: ({ account, query, state }) => {
      const id = query.get('idWager') ?? '';
      const open = openBetsOf(state, account).some((w) => String(w.TicketNumber) === id);
      const amount = epo(state).amounts?.[id];
      if (!open || amount === undefined)
        return { success: false, errorMsg: 'EarlyPayOut.NotAvailable', result: 0 };
      return { success: true, errorMsg: '', result: amount };
    },
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/ApplyParlayPayout',
    auth: 'encoded',
    answer: ({ account, body, state }) => payOut(state, account, 'parlay', body),
  },
  {
    base: 'api',
    method: 'POST',
    path: 'Player/ApplyPreMatchEpo',
    auth: 'encoded',
    answer: ({ account, body, state }) => payOut(state, account, 'preMatch', body),
  },

  // The lottery platform: its settings and the player's open platform wagers on the back office,
  // its login and ticket status on its own base.
  {
    base: 'api',
    method: 'GET',
    path: 'AllianzGame/integrationInfo',
    auth: 'password',
    answer: ({ query, baseUrl }) =>
      query.get('environment') === 'prod' ? fixture('allianz-game', baseUrl).info : null,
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
    // The outside cashier's landing page, so that a framed cashier loads: it echoes the payload.
    base: 'cashier',
    method: 'GET',
    path: 'lib/quickaccess',
    auth: 'none',
    answer: ({ query }) => ({ cashier: 'stand-in', data: query.get('data') }),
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
