// The rows of the player and login clients (see endpoints.ts, which lists every service's rows).

import { JSON_TYPE, body, emptyRecord, noBody, rows } from './endpoint-rows';

// prettier-ignore
export const PLAYER_ENDPOINTS = rows('PlayerService', {
  // Account figures and settings
  GetPlayerInfo: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetPlayerInfo', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  GetTimeZones: { verb: 'POST', base: 'WebApiUrl', path: 'Player/GetTimeZones', ...noBody, errorStyle: 'emptyAnswer' },
  UpdateLanguage: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerLanguage', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  UpdateLineStyle: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerLineStyle', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  UpdateTimeZone: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerTimeZone', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  UpdatePlayerPitcherDefault: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerPitcherDefault', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
  UpdatePlayerOptionInitDefault: { verb: 'POST', base: 'WebApiUrl', path: 'Player/UpdatePlayerOptionInitDefault', ...body(), errorStyle: 'emptyAnswer', empty: emptyRecord },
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
export const AUTH_ENDPOINTS = rows('AuthService', {
  Login: { verb: 'POST', base: 'WebApiUrl', path: 'Player/PlayerLogin', ...body(), errorStyle: 'statusAnswer' },
});
