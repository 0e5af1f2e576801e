// Sign-up controller (base 'core'): the look-ups of the form, the signed insert, the code and
// the welcome e-mail. A created player can log in at once with the password it chose.
import { fixture } from '../fixtures.mjs';

const FIRST_NEW_ID = 5001;

/** The sign-ups of this test: { body, player, verified }. */
function signupsOf(state) {
  state.signups ??= [];
  return state.signups;
}

const findSignup = (state, idPlayer) => signupsOf(state).find((s) => s.player.IdPlayer === Number(idPlayer));

/** @type {import('../routes.mjs').Route[]} */
export default [
  {
    base: 'core',
    method: 'GET',
    path: 'SignUpAdministrator/getCountryForSignUp',
    auth: 'none',
    answer: () => fixture('signup').countries,
  },
  {
    base: 'core',
    method: 'GET',
    path: 'SignUpAdministrator/GetCountryStates',
    auth: 'none',
    answer: ({ query }) => fixture('signup').states[query.get('idCountry') ?? ''] ?? [],
  },
  {
    // Only the demo site's domain has currencies.
    base: 'core',
    method: 'GET',
    path: 'SignUpAdministrator/getCurrenciesBySiteDomainCountry',
    auth: 'none',
    answer: ({ query, state }) =>
      query.get('siteDomain') === state.hostName && query.get('idCountry')
        ? fixture('signup').currencies
        : [],
  },
  {
    // A test may set its own column list through `signupColumns` in the state.
    base: 'core',
    method: 'POST',
    path: 'SignUpAdministrator/ColumnsBySitePlayerCountryCurrency',
    auth: 'none',
    answer: ({ body, state }) => {
      if (body?.siteTag !== state.hostName || body?.idCurrency == null) return [];
      return state.signupColumns ?? fixture('signup').columns;
    },
  },
  {
    base: 'core',
    method: 'GET',
    path: 'SignUpAdministrator/GetLineTypesByCountry',
    auth: 'none',
    answer: ({ query }) =>
      query.get('IdSite') && query.get('IsoCountry') ? fixture('signup').lineTypes : [],
  },
  {
    // No captcha unless a test sets `signupCaptcha` (a list) in the state.
    base: 'core',
    method: 'POST',
    path: 'SignUpAdministrator/SelectGoogleRecaptcha',
    auth: 'none',
    answer: ({ state }) => state.signupCaptcha ?? [],
  },
  {
    // The signature has been checked against the body's IP and SiteDomain before this runs.
    base: 'core',
    method: 'POST',
    path: 'SignUpAdministrator/QuickPlayerInsert',
    auth: 'signature',
    answer: ({ body, state }) => {
      if (!body?.Password || !body?.Email) return { Id: -1 };
      const signups = signupsOf(state);
      if (signups.some((s) => s.body.Email.toLowerCase() === body.Email.toLowerCase())) {
        return { Id: -2, MsjError: 'The player already exists.' };
      }
      const IdPlayer = FIRST_NEW_ID + signups.length;
      const player = {
        Player: `QS${IdPlayer}`,
        Password: body.Password,
        IdPlayer,
        IdCall: 1,
        IdLanguage: 0,
        LineStyle: 'E',
        IdProfile: 1,
        IdCurrency: Number(body.Currency?.idCurrency ?? 1),
        Currency: String(body.Currency?.currency ?? 'USD'),
        CurrencySymbol: '$',
        Products: [],
        SiteRights: { OneLogin: false },
      };
      signups.push({ body, player, verified: false });
      state.accounts.push(player);
      return { Id: IdPlayer, Player: player.Player };
    },
  },
  {
    base: 'core',
    method: 'POST',
    path: 'SignUpAdministrator/SendNotificationQuickSignUpConfirm',
    auth: 'none',
    answer: ({ body, state }) => {
      const signup = findSignup(state, body?.IdPlayer);
      if (!signup) return null;
      signup.codesSent = (signup.codesSent ?? 0) + 1;
      return true;
    },
  },
  {
    base: 'core',
    method: 'POST',
    path: 'SignUpAdministrator/QuickSignUpVerifiedAccount',
    auth: 'none',
    answer: ({ body, state }) => {
      const signup = findSignup(state, body?.IdPlayer);
      if (!signup || body?.VerifyByLink !== false || body?.Code !== fixture('signup').code)
        return { result: '-1' };
      signup.verified = true;
      return { result: '1' };
    },
  },
  {
    // The welcome e-mail names the new player's own credentials in its body.
    base: 'core',
    method: 'POST',
    path: 'SignUpAdministrator/GetImageDataForNotification',
    auth: 'none',
    answer: ({ body, state }) => {
      const signup = signupsOf(state).find((s) => s.player.Player === body?.player);
      if (!signup || signup.player.Password !== body?.password || body?.siteDomain !== state.hostName) {
        return { __status: 400, body: { Message: 'unknown player' } };
      }
      signup.welcomed = true;
      return true;
    },
  },
];
