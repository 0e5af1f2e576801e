// The rows of the configuration and CMS clients, which start-up uses before any page (the other
// services' rows are in endpoints.ts, which lists them all).

import { JSON_TYPE, body, rows } from './endpoint-rows';

// prettier-ignore
export const CONFIG_ENDPOINTS = rows('ConfigService', {
  GetConfig: { verb: 'GET', base: 'app', path: 'assets/config.json', suffix: 'time', body: 'none', args: [], errorStyle: 'nullAnswer' },
  GetConfJson: { verb: 'GET', base: 'ApiUrl', path: 'Guest/GetAppMobileConfigurations', query: ['idConfig', 'hostName'], body: 'none', args: ['query', 'query'], contentType: JSON_TYPE, errorStyle: 'nullAnswer' },
  GetDomainsConfig: { verb: 'GET', base: 'app', path: 'assets/domains.json', suffix: 'random100', body: 'none', args: [], errorStyle: 'nullAnswer' },
  GetCountryCode: { verb: 'GET', base: 'app', path: 'assets/Json/CodeCountry.json', body: 'none', args: [], errorStyle: 'nullAnswer' },
  getCurrentLocation: { verb: 'GET', base: 'outside', path: '', body: 'none', args: ['path'], errorStyle: 'nullAnswer' },
  CheckAppUpdates: { verb: 'GET', base: 'WebApiUrl', path: 'Guest/CheckAppUpdates', query: ['brand'], body: 'none', args: ['query'], contentType: JSON_TYPE, errorStyle: 'nullAnswer' },
  InsertPlayerLog: { verb: 'POST', base: 'WebApiUrl', path: 'Guest/InsertPlayerAppLog', ...body(['request']), contentType: JSON_TYPE, errorStyle: 'failureToCaller' },
  GetAppMobileThemesBySite: { verb: 'GET', base: 'webApiMiradoCore', path: 'SiteAdmin/GetAppMobileThemesBySite', query: ['idSite'], body: 'none', args: ['query'], contentType: JSON_TYPE, errorStyle: 'nullAnswer' },
  GetMenuEditableButtonsByRoutes: { verb: 'GET', base: 'webApiMiradoCore', path: 'SiteAdmin/GetMenuEditableButtonsByRoutes', body: 'none', args: [], contentType: JSON_TYPE, errorStyle: 'nullAnswer' },
  GetHomeProductBySite: { verb: 'GET', base: 'webApiMiradoCore', path: 'SiteAdmin/GetHomeRouteBySite', query: ['idSite'], body: 'none', args: ['query'], contentType: JSON_TYPE, errorStyle: 'nullAnswer' },
  GetMdCashierLibByIdSite: { verb: 'GET', base: 'CashierApiNodeUrl', path: 'internal/cashierLib/checkAccess/v1', query: ['IdSite'], body: 'none', args: ['query'], errorStyle: 'nullAnswer' },
});

// prettier-ignore
export const CMS_ENDPOINTS = rows('CmsService', {
  getLanguagesSite: { verb: 'GET', base: 'webApiMiradoCore', path: 'cms/getSiteCountryLanguageBySiteTag', query: ['idSite'], body: 'none', args: ['query'], errorStyle: 'failureToCaller' },
});
