import { HeaderForm, headerFormFor } from '../http';
import type { ErrorStyle } from '../http';
import { ENDPOINTS, Endpoint, ServiceName } from './endpoints';

/**
 * The back office's methods as its documentation lists them, written out by hand and never read
 * from the endpoint table: service, method, verb, path with its query names, header form and
 * error style. The table the services call through must say the same.
 */
type Contract = readonly [ServiceName, string, 'GET' | 'POST', string, HeaderForm, ErrorStyle];

const E = 'emptyAnswer';
const F = 'failureToCaller';
const N = 'nullAnswer';

// prettier-ignore
const CONTRACT: readonly Contract[] = [
  ['PlayerService', 'GetPlayerInfo', 'POST', 'Player/GetPlayerInfo', 'password', E],
  ['PlayerService', 'GetTimeZones', 'POST', 'Player/GetTimeZones', 'password', E],
  ['PlayerService', 'UpdateLanguage', 'POST', 'Player/UpdatePlayerLanguage', 'password', E],
  ['PlayerService', 'UpdateLineStyle', 'POST', 'Player/UpdatePlayerLineStyle', 'password', E],
  ['PlayerService', 'UpdateTimeZone', 'POST', 'Player/UpdatePlayerTimeZone', 'password', E],
  ['PlayerService', 'UpdatePlayerPitcherDefault', 'POST', 'Player/UpdatePlayerPitcherDefault', 'password', E],
  ['PlayerService', 'UpdatePlayerOptionInitDefault', 'POST', 'Player/UpdatePlayerOptionInitDefault', 'password', E],
  ['PlayerService', 'GetPlayerInfoDetails', 'POST', 'Player/GetPlayerInfoDetails', 'encoded', F],
  ['PlayerService', 'GetCountries', 'POST', 'Player/GetCountries', 'encoded', F],
  ['PlayerService', 'GetStates', 'POST', 'Player/GetStates', 'encoded', F],
  ['PlayerService', 'UpdatePlayerInfoDetails', 'POST', 'Player/UpdatePlayerInfoDetails', 'encoded', F],
  ['PlayerService', 'GetCurrentPoints', 'GET', 'Player/GetCurrentPoints', 'encoded', F],
  ['PlayerService', 'RedeemPlayerPoints', 'POST', 'Player/RedeemPlayerPoints', 'encoded', F],
  ['PlayerService', 'GetPlayerDefaultsBetsAmounts', 'GET', 'Player/GetBetslipPlayerDefaultsAmounts', 'encoded', F],
  ['PlayerService', 'UpdateDefaultBetAmount', 'POST', 'Player/InsertUpdateBetslipPlayerDefaultsAmounts', 'encoded', F],
  ['PlayerService', 'DisabledAccount', 'POST', 'Player/DisabledAccount', 'encoded', F],
  ['PlayerService', 'InsertPlayerAppIps', 'POST', 'Player/InsertPlayerAppIps', 'encoded', F],
  ['PlayerService', 'GetPlayerHistory', 'POST', 'Player/GetPlayerHistory', 'password', E],
  ['PlayerService', 'GetPlayerOpenBets', 'POST', 'Player/GetOpenBets', 'password', E],
  ['PlayerService', 'GetGradedBets', 'POST', 'Player/GetGradedBets', 'password', E],
  ['PlayerService', 'GetPlayerFillOpenBets', 'POST', 'Player/GetFillOpen', 'encoded', F],
  ['PlayerService', 'GetProfileTeaser', 'POST', 'Player/GetProfileTeaser', 'encoded', F],
  ['PlayerService', 'GetFavoriteLeagues', 'GET', 'Player/GetFavoriteLeaguesByPlayer', 'encoded', F],
  ['PlayerService', 'SetFavoriteLeagues', 'POST', 'Player/SetFavoriteLeagues', 'encoded', F],
  ['PlayerService', 'GetEarlyPayOutPermissionsByPlayer', 'GET', 'Player/GetEarlyPayOutPermissionsByPlayer', 'encoded', F],
  ['PlayerService', 'GetEarlyPayOutCalculateAmount', 'GET', 'Player/EarlyPayOutPreCalculateWinAmount?idWager', 'encoded', F],
  ['PlayerService', 'ApplyParlayPayout', 'POST', 'Player/ApplyParlayPayout', 'encoded', F],
  ['PlayerService', 'GetEarlyPayOutPreMatchPermissionsByPlayer', 'GET', 'Player/GetPreMatchEarlyPayOutPermissionsByPlayer', 'encoded', F],
  ['PlayerService', 'ApplyPreMatchEpo', 'POST', 'Player/ApplyPreMatchEpo', 'encoded', F],
  ['PlayerService', 'InitProduct', 'POST', 'Player/InitProduct', 'encoded', E],
  ['PlayerService', 'GetAllGamesCategory', 'POST', 'Player/GetAllGamesCategory', 'password', E],
  ['PlayerService', 'InsertUpdateFavoriteGameByPlayer', 'POST', 'Player/InsertUpdateFavoriteGameByPlayer', 'password', E],
  ['PlayerService', 'GetDisabledCasinoGames', 'GET', 'Player/GetDisabledCasinoGames', 'encoded', E],
  ['PlayerService', 'GetCasinoInfo', 'POST', 'Player/GetCasinoInfo?BrandId', 'password', E],
  ['PlayerService', 'GetBanksProvidersBySite', 'POST', 'Player/GetBanksProvidersBySite', 'password', E],
  ['PlayerService', 'GetBonusActiveBetsoftCash', 'POST', 'Player/GetBonusActiveBetsoftCash', 'password', E],
  ['PlayerService', 'GetBonusActiveBetsoftRounds', 'POST', 'Player/GetBonusActiveBetsoftRounds', 'password', E],
  ['PlayerService', 'GetBonusActiveNucleusCash', 'POST', 'Player/GetBonusActiveNucleusCash', 'password', E],
  ['PlayerService', 'GetBonusActiveNucleusRounds', 'POST', 'Player/GetBonusActiveNucleusRounds', 'password', E],
  ['PlayerService', 'GetAccessCasinoTomHorn', 'POST', 'Player/GetAccessCasinoTomHorn', 'password', E],
  ['PlayerService', 'GetAccessCasinoVivoGaming', 'POST', 'Player/GetAccessCasinoVivoGaming', 'password', E],
  ['PlayerService', 'GetLiveToken', 'POST', 'Player/GetLiveToken', 'password', E],
  ['PlayerService', 'GetWord', 'POST', 'Player/GenerateSha256', 'password', E],
  ['PlayerService', 'GetAccessBetConnectionsSports', 'POST', 'Player/GetAccessBetConnectionsSports', 'encoded', F],
  ['PlayerService', 'GetCredentialsNewLobby', 'GET', 'Player/GetCredentialsNewLobby?idSite', 'encoded', F],
  ['PlayerService', 'GetAccessSite', 'GET', 'Guest/GetAccessSite?IdSite', 'none', E],
  ['PlayerService', 'ValidateUrl', 'POST', 'Guest/ValidateUrl', 'none', E],
  ['PlayerService', 'PlayerForgotPassword', 'POST', 'Guest/PlayerForgotPassword', 'none', F],
  ['PlayerService', 'InsertNewAppDownload', 'POST', 'Guest/InsertNewAppDownload', 'none', F],
  ['PlayerService', 'InsertPlayerAppPushNotifications', 'POST', 'Guest/InsertPlayerAppPushNotifications', 'none', F],
  ['PlayerService', 'GetPlayerAppPushNotifications', 'GET', 'Guest/GetPlayerAppPushNotifications?idSite', 'none', F],
  ['PlayerService', 'GetConfig', 'GET', 'assets/config.json?v', 'none', N],

  ['LinesService', 'GetActiveLeagues', 'POST', 'Lines/GetActiveLeagues', 'password', E],
  ['LinesService', 'GetMenuWithTranslatesv2', 'POST', 'Lines/GetMenuLeagues', 'encoded', F],
  ['LinesService', 'GetLines', 'POST', 'Lines/GetNewLines', 'encoded', E],
  ['LinesService', 'GetActiveEventsOfDigitalSports', 'GET', 'Lines/GetActiveEventsOfDigitalSports', 'password', E],
  ['LinesService', 'GetLeaguesInfo', 'POST', 'Guest/BsGetScheduleLeague', 'bearer', F],
  ['LinesService', 'InserteSportBet', 'POST', 'Wager/InserteSportBet', 'password', E],

  ['WagerService', 'CompileList', 'POST', 'Wager/WagerListCompile', 'password', E],
  ['WagerService', 'FillCompile', 'POST', 'Wager/WagerFillCompile', 'encoded', F],
  ['WagerService', 'Compile', 'POST', 'Wager/WagerCompile', 'password', E],
  ['WagerService', 'Confirm', 'POST', 'Wager/WagerConfirm', 'encoded', E],
  ['WagerService', 'Post', 'POST', 'Wager/WagerPost', 'password', E],
  ['WagerService', 'ComfirmPost', 'POST', 'Wager/WagerConfirmPost', 'password', E],
  ['WagerService', 'ConfirmAndPostListProcess', 'POST', 'Wager/ConfirmAndPostListProcess', 'encoded', F],
  ['WagerService', 'ConfirmAndPostList', 'POST', 'Wager/WagerListConfirmAndPost', 'password', E],
  ['WagerService', 'GetWagerType', 'GET', 'Guest/GetWagerType?IdSite', 'none', E],
  ['WagerService', 'GetWagerTypes', 'POST', 'Wager/GetWagerType', 'password', E],
  ['WagerService', 'GetProfileData', 'POST', 'Player/GetProfileData', 'password', E],
  ['WagerService', 'GetParlayLimitData', 'POST', 'Player/GetParlayLimitData', 'password', E],
  ['WagerService', 'GetAmountPerUnit', 'POST', 'Player/GetAmountPerUnit', 'password', E],
  ['WagerService', 'GetBookPreferences', 'POST', 'Player/GetBookPreferences', 'encoded', E],
  ['WagerService', 'GetLineStyleOdds', 'GET', 'Wager/GetLineStyleOdds', 'password', E],

  ['ConfigService', 'GetConfig', 'GET', 'assets/config.json', 'none', N],
  ['ConfigService', 'GetConfJson', 'GET', 'Guest/GetAppMobileConfigurations?idConfig&hostName', 'application', N],
  ['ConfigService', 'GetDomainsConfig', 'GET', 'assets/domains.json', 'none', N],
  ['ConfigService', 'GetCountryCode', 'GET', 'assets/Json/CodeCountry.json', 'none', N],
  ['ConfigService', 'getCurrentLocation', 'GET', '', 'none', N],
  ['ConfigService', 'CheckAppUpdates', 'GET', 'Guest/CheckAppUpdates?brand', 'none', N],
  ['ConfigService', 'InsertPlayerLog', 'POST', 'Guest/InsertPlayerAppLog', 'none', F],
  ['ConfigService', 'GetAppMobileThemesBySite', 'GET', 'SiteAdmin/GetAppMobileThemesBySite?idSite', 'none', N],
  ['ConfigService', 'GetMenuEditableButtonsByRoutes', 'GET', 'SiteAdmin/GetMenuEditableButtonsByRoutes', 'none', N],
  ['ConfigService', 'GetHomeProductBySite', 'GET', 'SiteAdmin/GetHomeRouteBySite?idSite', 'none', N],
  ['ConfigService', 'GetMdCashierLibByIdSite', 'GET', 'internal/cashierLib/checkAccess/v1?IdSite', 'none', N],

  ['CmsService', 'getLanguagesSite', 'GET', 'cms/getSiteCountryLanguageBySiteTag?idSite', 'none', F],

  ['AuthService', 'Login', 'POST', 'Player/PlayerLogin', 'encoded', 'statusAnswer'],

  ['AllianzGameService', 'GetAGLInfo', 'GET', 'AllianzGame/integrationInfo?environment', 'password', F],
  ['AllianzGameService', 'GetUserAuthToken', 'POST', 'Users/Authenticate', 'none', F],
  ['AllianzGameService', 'GetTerminalToken', 'GET', 'Users/getterminaltoken?TerminalId', 'signature', F],
  ['AllianzGameService', 'GetPlayerActiveWager', 'GET', 'AllianzGame/activeWager?idPlayer', 'password', F],
  ['AllianzGameService', 'GetTicketStatus', 'GET', 'Users/getticketstatus?TicketNumber', 'signature', F],
  ['AllianzGameService', 'ResolveTicket', 'POST', 'AllianzGame/ticket/result', 'password', F],
];

/** A table row in the contract's terms: its fixed query names follow the ones the caller fills. */
function contractOf(row: Endpoint): Contract {
  const names = [...(row.query ?? []), ...(row.fixedQuery ?? []).map(([name]) => name)];
  const path = names.length ? `${row.path}?${names.join('&')}` : row.path;
  return [row.service, row.method, row.verb, path, headerFormFor(row.path), row.errorStyle];
}

/** Every way a table and the contract disagree, one line each; empty when they agree. */
function differences(table: readonly Endpoint[], contract: readonly Contract[]): string[] {
  const key = (service: string, method: string) => `${service}.${method}`;
  const rows = new Map(table.map((row) => [key(row.service, row.method), contractOf(row)]));
  const out: string[] = [];
  for (const expected of contract) {
    const actual = rows.get(key(expected[0], expected[1]));
    if (!actual) out.push(`${key(expected[0], expected[1])}: not in the table`);
    else if (JSON.stringify(actual) !== JSON.stringify(expected))
      out.push(`${key(expected[0], expected[1])}: table ${JSON.stringify(actual)}`);
  }
  const documented = new Set(contract.map(([service, method]) => key(service, method)));
  // Clients of other documents (the sign-up client) are checked by their own tables.
  const services = new Set(contract.map(([service]) => service));
  for (const row of table) {
    if (services.has(row.service) && !documented.has(key(row.service, row.method)))
      out.push(`${key(row.service, row.method)}: not documented`);
  }
  return out;
}

describe('endpoint table against the documented methods', () => {
  it('agrees on every method: verb, path, query names, header form and error style', () => {
    expect(differences(ENDPOINTS, CONTRACT)).toEqual([]);
  });

  const first = ENDPOINTS.find((row) => row.path === 'Player/GetPlayerInfo') as Endpoint;
  it.each<[string, Endpoint]>([
    ['a wrong path', { ...first, path: 'Player/GetPlayerInfos' }],
    ['a wrong verb', { ...first, verb: 'GET' }],
    ['a path with another header form', { ...first, path: 'Player/GetPlayerInfoDetails' }],
    ['a wrong error style', { ...first, errorStyle: 'failureToCaller' }],
    ['a query name', { ...first, query: ['IdPlayer'] }],
  ])('notices %s', (_name, wrong) => {
    const table = ENDPOINTS.map((row) => (row === first ? wrong : row));
    expect(differences(table, CONTRACT)).toHaveLength(1);
  });

  it('notices a method the documents do not name', () => {
    expect(differences([...ENDPOINTS, { ...first, method: 'GetPlayerInfo2' }], CONTRACT)).toEqual([
      'PlayerService.GetPlayerInfo2: not documented',
    ]);
  });
});
