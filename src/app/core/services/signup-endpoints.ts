// The rows of the sign-up client (see endpoints.ts, which lists every service's rows).

import { body, rows } from './endpoint-rows';

// The sign-up controller: no player credentials; the insert alone carries its request signature.
// prettier-ignore
export const SIGNUP_ENDPOINTS = rows('SignupService', {
  getCountry: { verb: 'GET', base: 'webApiMiradoCore', path: 'SignUpAdministrator/getCountryForSignUp', body: 'none', args: [], errorStyle: 'failureToCaller' },
  getState: { verb: 'GET', base: 'webApiMiradoCore', path: 'SignUpAdministrator/GetCountryStates', query: ['idCountry'], body: 'none', args: ['query'], errorStyle: 'failureToCaller' },
  getCurrenciesBySiteAndCountry: { verb: 'GET', base: 'webApiMiradoCore', path: 'SignUpAdministrator/getCurrenciesBySiteDomainCountry', query: ['siteDomain', 'idCountry'], body: 'none', args: ['query', 'query'], errorStyle: 'failureToCaller' },
  getColumnsBySiteCountryCurrency: { verb: 'POST', base: 'webApiMiradoCore', path: 'SignUpAdministrator/ColumnsBySitePlayerCountryCurrency', ...body(['request']), errorStyle: 'failureToCaller' },
  GetLineTypesByCountry: { verb: 'GET', base: 'webApiMiradoCore', path: 'SignUpAdministrator/GetLineTypesByCountry', query: ['IdSite', 'IsoCountry'], body: 'none', args: ['query', 'query'], errorStyle: 'failureToCaller' },
  GetGoogleRecaptchaBySiteId: { verb: 'POST', base: 'webApiMiradoCore', path: 'SignUpAdministrator/SelectGoogleRecaptcha', ...body(['request']), errorStyle: 'failureToCaller' },
  QuickPlayerInsert: { verb: 'POST', base: 'webApiMiradoCore', path: 'SignUpAdministrator/QuickPlayerInsert', ...body(['request']), errorStyle: 'failureToCaller' },
  SendNotificationQuickSignUpConfirm: { verb: 'POST', base: 'webApiMiradoCore', path: 'SignUpAdministrator/SendNotificationQuickSignUpConfirm', ...body(['request']), errorStyle: 'failureToCaller' },
  QuickSignUpVerifiedAccount: { verb: 'POST', base: 'webApiMiradoCore', path: 'SignUpAdministrator/QuickSignUpVerifiedAccount', ...body(['request']), errorStyle: 'failureToCaller' },
  SendImages: { verb: 'POST', base: 'webApiMiradoCore', path: 'SignUpAdministrator/GetImageDataForNotification', ...body(['request']), errorStyle: 'failureToCaller' },
});
