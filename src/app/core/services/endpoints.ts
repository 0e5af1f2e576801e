// Every back-office exchange of the client services, written once as data: verb, base, path,
// query names in order, what goes into the body, the explicit content type and what a failure
// becomes. The services read their row; the tests read the same rows. The Authorization form is
// not written here: the call helper derives it from the path.

import type { ErrorStyle } from '../http';
import { newCompiledObject, newListCompiledObjectList } from '../models';

export type ServiceName =
  | 'PlayerService'
  | 'LinesService'
  | 'WagerService'
  | 'ConfigService'
  | 'CmsService'
  | 'AuthService'
  | 'SignupService'
  | 'AllianzGameService';

/**
 * Where the address starts:
 * - WebApiUrl, webApiMiradoCore, ApiUrl: the caller passes the base as the first argument;
 * - CashierApiNodeUrl: read from the build environment, no base argument;
 * - app: a packaged file, relative to the app's base address, no base argument;
 * - outside: an outside service, whose address the caller passes whole;
 * - lotteryPlatform: the lottery platform's own interface, whose base the caller passes (from the
 *   back office's integration settings).
 */
export type BaseKind =
  'WebApiUrl' | 'webApiMiradoCore' | 'ApiUrl' | 'CashierApiNodeUrl' | 'app' | 'outside' | 'lotteryPlatform';

/**
 * The arguments after the base, in order:
 * - request: the body (record or list);
 * - credentials: the `AuthenticationDto`;
 * - query: the next query value, in the order of `query`;
 * - path: text appended to the base as it stands (the location service's token);
 * - absent: an argument the endpoint does not read (callers pass nothing);
 * - player: the player record, whose `IdPlayer` is the next query value;
 * - signature: the lottery platform's token, the whole `Authorization` header;
 * - platformLogin: the lottery platform's login answer, whose `token` is the whole header.
 */
export type ArgKind =
  'request' | 'credentials' | 'query' | 'path' | 'absent' | 'player' | 'signature' | 'platformLogin';

/**
 * What the body holds:
 * - none: no body and no content type;
 * - request: the request record or list, as given;
 * - player: the player record, with `Password` and `Token` emptied;
 * - accountName: a record of the credentials' `AccountName` alone;
 * - listProcess: the sheet's confirm-and-post record, its `currentUser` without credentials;
 * - pick: exactly the fields of `bodyKeys`, taken from the request.
 */
export type BodyKind = 'none' | 'request' | 'player' | 'accountName' | 'listProcess' | 'pick';

/** Cache-busting suffix of a packaged file: fixed, the time in ms, or a number 0 to 99. */
export type SuffixKind = 'time' | 'random100';

export interface Endpoint {
  readonly service: ServiceName;
  readonly method: string;
  readonly verb: 'GET' | 'POST';
  readonly base: BaseKind;
  readonly path: string;
  readonly args: readonly ArgKind[];
  /** Query names, in the order they are sent; their values come from `args` or `fixedQuery`. */
  readonly query?: readonly string[];
  readonly fixedQuery?: ReadonlyArray<readonly [string, string]>;
  readonly suffix?: SuffixKind;
  readonly body: BodyKind;
  readonly bodyKeys?: readonly string[];
  /** Explicit "Content-Type" of a call without credentials; absent = none of its own. */
  readonly contentType?: string;
  readonly errorStyle: ErrorStyle;
  /** Fresh empty answer of the emptyAnswer style; absent = completes with no value. */
  readonly empty?: () => unknown;
  /** A failure is written to the console after this label. */
  readonly failureLog?: string;
  /** The answer is the body's plain text, not JSON. */
  readonly plainText?: boolean;
}

type Row = Omit<Endpoint, 'service' | 'method'>;

const JSON_TYPE = 'application/json';
const emptyRecord = () => ({});
const emptyList = () => [];

// Shorthands for the common shapes; every row still states its verb, path and style.
const body = (args: readonly ArgKind[] = ['request', 'credentials']) => ({ body: 'request' as const, args });
const noBody = { body: 'none' as const, args: ['credentials'] as const };

function rows<M extends string>(service: ServiceName, table: Record<M, Row>): Record<M, Endpoint> {
  const out = {} as Record<M, Endpoint>;
  for (const method of Object.keys(table) as M[]) out[method] = { service, method, ...table[method] };
  return out;
}

// prettier-ignore
export const PLAYER_ENDPOINTS = rows('PlayerService', {
  // Account figures and settings
  GetPlayerInfo: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetPlayerInfo', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  GetTimeZones: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetTimeZones', ...noBody, errorStyle: 'emptyAnswer' },
  UpdateLanguage: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerLanguage', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  UpdateLineStyle: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerLineStyle', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  UpdateTimeZone: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerTimeZone', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  UpdatePlayerPitcherDefault: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerPitcherDefault', ...body(), errorStyle: 'nullAnswer' },
  UpdatePlayerOptionInitDefault: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerOptionInitDefault', ...body(), errorStyle: 'nullAnswer' },
  GetPlayerInfoDetails: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetPlayerInfoDetails', ...body(), errorStyle: 'failureToCaller' },
  GetCountries: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetCountries', body: 'accountName', args: ['credentials'], errorStyle: 'failureToCaller' },
  GetStates: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetStates', ...body(), errorStyle: 'failureToCaller' },
  UpdatePlayerInfoDetails: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerInfoDetails', ...body(), errorStyle: 'failureToCaller' },
  GetCurrentPoints: { verb: 'GET', base: 'WebApiUrl', path: 'Player/GetCurrentPoints', ...noBody, errorStyle: 'failureToCaller' },
  RedeemPlayerPoints: { verb: 'POST', base: 'WebApiUrl', path: 'Player/RedeemPlayerPoints', ...body(), errorStyle: 'failureToCaller' },
  GetPlayerDefaultsBetsAmounts: { verb: 'GET', base: 'WebApiUrl', path: 'Player/GetBetslipPlayerDefaultsAmounts', ...noBody, errorStyle: 'failureToCaller' },
  UpdateDefaultBetAmount: { verb: 'POST', base: 'WebApiUrl', path: 'Player/InsertUpdateBetslipPlayerDefaultsAmounts', ...body(), errorStyle: 'failureToCaller' },
  DisabledAccount: { verb: 'POST', base: 'WebApiUrl', path: 'Player/DisabledAccount', ...body(), errorStyle: 'failureToCaller' },
  InsertPlayerAppIps: { verb: 'POST', base: 'WebApiUrl', path: 'Player/InsertPlayerAppIps', ...body(), errorStyle: 'failureToCaller' },

  // Bets, history and early pay-out
  GetPlayerHistory: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetPlayerHistory', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  GetPlayerOpenBets: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetOpenBets', ...body(), errorStyle: 'emptyAnswer' },
  GetGradedBets: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetGradedBets', ...body(), errorStyle: 'emptyAnswer' },
  GetPlayerFillOpenBets: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetFillOpen', ...body(), errorStyle: 'failureToCaller' },
  GetProfileTeaser: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetProfileTeaser', body: 'none', args: ['absent', 'credentials'], errorStyle: 'failureToCaller' },
  GetFavoriteLeagues: { verb: 'GET', base: 'WebApiUrl', path: 'Player/GetFavoriteLeaguesByPlayer', ...noBody, errorStyle: 'failureToCaller' },
  SetFavoriteLeagues: { verb: 'POST', base: 'WebApiUrl', path: 'Player/SetFavoriteLeagues', ...body(), errorStyle: 'failureToCaller' },
  GetEarlyPayOutPermissionsByPlayer: { verb: 'GET', base: 'WebApiUrl', path: 'Player/GetEarlyPayOutPermissionsByPlayer', ...noBody, errorStyle: 'failureToCaller' },
  GetEarlyPayOutCalculateAmount: { verb: 'GET', base: 'WebApiUrl', path: 'Player/EarlyPayOutPreCalculateWinAmount', query: ['idWager'], body: 'none', args: ['query', 'credentials'], errorStyle: 'failureToCaller' },
  ApplyParlayPayout: { verb: 'POST', base: 'WebApiUrl', path: 'Player/ApplyParlayPayout', ...body(), errorStyle: 'failureToCaller' },
  GetEarlyPayOutPreMatchPermissionsByPlayer: { verb: 'GET', base: 'WebApiUrl', path: 'Player/GetPreMatchEarlyPayOutPermissionsByPlayer', ...noBody, errorStyle: 'failureToCaller' },
  ApplyPreMatchEpo: { verb: 'POST', base: 'WebApiUrl', path: 'Player/ApplyPreMatchEpo', ...body(), errorStyle: 'failureToCaller' },

  // Casino catalogue, providers and product launch
  InitProduct: { verb: 'POST', base: 'WebApiUrl', path: 'Player/InitProduct', ...body(), errorStyle: 'emptyAnswer' },
  GetAllGamesCategory: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetAllGamesCategory', ...body(), errorStyle: 'emptyAnswer' },
  InsertUpdateFavoriteGameByPlayer: { verb: 'POST', base: 'WebApiUrl', path: 'Player/InsertUpdateFavoriteGameByPlayer', ...body(), errorStyle: 'emptyAnswer' },
  GetDisabledCasinoGames: { verb: 'GET', base: 'WebApiUrl', path: 'Player/GetDisabledCasinoGames', ...noBody, errorStyle: 'emptyAnswer' },
  GetCasinoInfo: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetCasinoInfo', query: ['BrandId'], body: 'none', args: ['query', 'credentials'], errorStyle: 'emptyAnswer' },
  GetBanksProvidersBySite: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetBanksProvidersBySite', ...body(), errorStyle: 'emptyAnswer' },
  GetBonusActiveBetsoftCash: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetBonusActiveBetsoftCash', ...body(), errorStyle: 'emptyAnswer' },
  GetBonusActiveBetsoftRounds: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetBonusActiveBetsoftRounds', ...body(), errorStyle: 'emptyAnswer' },
  GetBonusActiveNucleusCash: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetBonusActiveNucleusCash', ...body(), errorStyle: 'emptyAnswer' },
  GetBonusActiveNucleusRounds: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetBonusActiveNucleusRounds', ...body(), errorStyle: 'emptyAnswer' },
  GetAccessCasinoTomHorn: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetAccessCasinoTomHorn', ...noBody, errorStyle: 'emptyAnswer' },
  GetAccessCasinoVivoGaming: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetAccessCasinoVivoGaming', ...noBody, errorStyle: 'emptyAnswer' },
  GetLiveToken: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetLiveToken', ...body(), errorStyle: 'emptyAnswer' },
  GetWord: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GenerateSha256', ...body(), errorStyle: 'emptyAnswer' },
  GetAccessBetConnectionsSports: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetAccessBetConnectionsSports', ...body(), errorStyle: 'failureToCaller' },
  GetCredentialsNewLobby: { verb: 'GET', base: 'WebApiUrl', path: 'Player/GetCredentialsNewLobby', query: ['idSite'], body: 'none', args: ['credentials', 'query'], errorStyle: 'failureToCaller' },

  // Site, notices and device calls without credentials
  GetAccessSite: { verb: 'GET', base: 'WebApiUrl', path: 'Guest/GetAccessSite', query: ['IdSite'], body: 'none', args: ['query'], contentType: 'application/x-www-form-urlencoded', errorStyle: 'emptyAnswer' },
  ValidateUrl: { verb: 'POST', base: 'WebApiUrl', path: 'Guest/ValidateUrl', ...body(['request']), contentType: JSON_TYPE, errorStyle: 'emptyAnswer' },
  PlayerForgotPassword: { verb: 'POST', base: 'WebApiUrl', path: 'Guest/PlayerForgotPassword', ...body(['request']), contentType: JSON_TYPE, errorStyle: 'failureToCaller' },
  InsertNewAppDownload: { verb: 'POST', base: 'WebApiUrl', path: 'Guest/InsertNewAppDownload', ...body(['request']), contentType: JSON_TYPE, errorStyle: 'failureToCaller' },
  InsertPlayerAppPushNotifications: { verb: 'POST', base: 'WebApiUrl', path: 'Guest/InsertPlayerAppPushNotifications', ...body(['request']), contentType: JSON_TYPE, errorStyle: 'failureToCaller' },
  GetPlayerAppPushNotifications: { verb: 'GET', base: 'WebApiUrl', path: 'Guest/GetPlayerAppPushNotifications', query: ['idSite'], body: 'none', args: ['query'], contentType: JSON_TYPE, errorStyle: 'failureToCaller' },

  // Packaged configuration, read as a start signal
  GetConfig: { verb: 'GET', base: 'app', path: 'assets/config.json', fixedQuery: [['v', '1.1']], body: 'none', args: [], errorStyle: 'nullAnswer', failureLog: 'GetConfig failed:' },
});

// prettier-ignore
export const LINES_ENDPOINTS = rows('LinesService', {
  GetActiveLeagues: { verb: 'POST', base: 'WebApiUrl', path: 'Lines/GetActiveLeagues', ...body(), errorStyle: 'emptyAnswer' },
  GetMenuWithTranslatesv2: { verb: 'POST', base: 'WebApiUrl', path: 'Lines/GetMenuLeagues', ...body(), errorStyle: 'failureToCaller' },
  GetLines: { verb: 'POST', base: 'WebApiUrl', path: 'Lines/GetNewLines', ...body(), errorStyle: 'emptyAnswer', empty: emptyList },
  GetActiveEventsOfDigitalSports: { verb: 'GET', base: 'WebApiUrl', path: 'Lines/GetActiveEventsOfDigitalSports', ...noBody, errorStyle: 'emptyAnswer', empty: emptyList },
  GetLeaguesInfo: { verb: 'POST', base: 'WebApiUrl', path: 'Guest/BsGetScheduleLeague', ...body(), errorStyle: 'failureToCaller' },
  InserteSportBet: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/InserteSportBet', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
});

// prettier-ignore
export const WAGER_ENDPOINTS = rows('WagerService', {
  CompileList: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerListCompile', ...body(), errorStyle: 'emptyAnswer', empty: newListCompiledObjectList },
  FillCompile: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerFillCompile', ...body(), errorStyle: 'failureToCaller' },
  Compile: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerCompile', ...body(), errorStyle: 'emptyAnswer', empty: newCompiledObject },
  Confirm: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerConfirm', ...body(), errorStyle: 'emptyAnswer' },
  Post: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerPost', ...body(), errorStyle: 'emptyAnswer', empty: newCompiledObject },
  ComfirmPost: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerConfirmPost', ...body(), errorStyle: 'emptyAnswer', empty: newCompiledObject },
  ConfirmAndPostListProcess: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/ConfirmAndPostListProcess', body: 'listProcess', args: ['request', 'credentials'], errorStyle: 'failureToCaller' },
  ConfirmAndPostList: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/WagerListConfirmAndPost', ...body(), errorStyle: 'emptyAnswer', empty: newListCompiledObjectList },
  GetWagerType: { verb: 'GET', base: 'WebApiUrl', path: 'Guest/GetWagerType', query: ['IdSite'], body: 'none', args: ['query'], errorStyle: 'emptyAnswer' },
  GetWagerTypes: { verb: 'POST', base: 'WebApiUrl', path: 'Wager/GetWagerType', ...body(), errorStyle: 'emptyAnswer' },
  GetProfileData: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetProfileData', body: 'player', args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetParlayLimitData: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetParlayLimitData', body: 'pick', bodyKeys: ['Player', 'IdProfile', 'TotalTeams'], args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetAmountPerUnit: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetAmountPerUnit', body: 'player', args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetBookPreferences: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetBookPreferences', body: 'player', args: ['request', 'credentials'], errorStyle: 'emptyAnswer' },
  GetLineStyleOdds: { verb: 'GET', base: 'WebApiUrl', path: 'Wager/GetLineStyleOdds', ...noBody, errorStyle: 'emptyAnswer' },
});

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

// prettier-ignore
export const AUTH_ENDPOINTS = rows('AuthService', {
  Login: { verb: 'POST', base: 'WebApiUrl', path: 'Player/PlayerLogin', ...body(), errorStyle: 'statusAnswer' },
});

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

/** Every row of every service. */
export const ENDPOINTS: readonly Endpoint[] = [
  PLAYER_ENDPOINTS,
  LINES_ENDPOINTS,
  WAGER_ENDPOINTS,
  CONFIG_ENDPOINTS,
  CMS_ENDPOINTS,
  AUTH_ENDPOINTS,
  SIGNUP_ENDPOINTS,
  ALLIANZ_GAME_ENDPOINTS,
].flatMap((table) => Object.values<Endpoint>(table));

/** Whether the body of a call to this path must never carry the player's password or token. */
export function isPlayerController(path: string): boolean {
  return /^(Player|Lines|Wager)\//i.test(path);
}
