/*
 * Turns typed method calls about a player into back-office exchanges. Apart from GetEncodeToken, a
 * method passes its arguments to callEndpoint together with the row of its own name from
 * PLAYER_ENDPOINTS and returns the resulting Observable as it is. Verb, path, query names and the
 * outcome of a failure live in the row, so a change to those belongs in player-endpoints.ts, while
 * argument and answer types are set here. The methods share nothing but the injected http client,
 * and none relies on another having run first.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackOfficeHttp, GetEncodeToken } from '../http';
import type {
  AccessSite,
  ActiveLeaguesModel,
  ApplyPreMatchEarlyPayOutPayRequest,
  AuthenticationDto,
  BonusTransactionDto,
  CasinoInfoDto,
  CategoryDto,
  DefaultBetAmount,
  DisabledAccountRequest,
  DisabledCasinoGamesResult,
  EarlyPayOutAccess,
  EarlyPayOutCalculateAmountResponse,
  EarlyPayOutGenericResponse,
  EarlyPayOutPayModel,
  EarlyPayOutPrematchConfigByPlayer,
  FavoriteLeagueEntry,
  FillOpenWagers,
  GameDto,
  InitProductRequest,
  InitProductResponse,
  LocationDto,
  MobilAppRequest,
  OpenBetItem,
  PackagedConfig,
  PlayerAppPushNotifications,
  PlayerCountryEntry,
  PlayerForgotPassDto,
  PlayerHistoryDto,
  PlayerInfoDetailsDto,
  PlayerRedeemPointsDto,
  PlayerStateEntry,
  PlayerTransferDto,
  ReponseBanksProvidersDto,
  RequestBanksProvidersDto,
  RequestBetsoftBonusCash,
  RequestBetsoftBonusRounds,
  RequestGamesCategory,
  RequestLiveToken,
  RequestPlayerHistory,
  RequestPlayerInfo,
  RequestPlayerInfoDto,
  RequestSha256,
  RequestState,
  RequestUpdatePlayerOptionInitDefault,
  RequestUpdatePlayerPitcher,
  TeaserProfileInfoDto,
  TimeZoneItem,
} from '../models';
import { callEndpoint } from './endpoint-call';
import { PLAYER_ENDPOINTS as E } from './player-endpoints';

/**
 * Client of the `Player` controller and of the guest calls pages make around the player.
 * Stateless: every method is one exchange of its row in the endpoint table, with the header
 * form that the path takes. What a failure becomes is the row's error style: password-form
 * calls and a few others answer empty, the rest hand the failure to the caller.
 */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  /**
   * Handed on to callEndpoint and not used directly, so that no method here builds a request
   * around its row.
   */
  private readonly http = inject(BackOfficeHttp);

  /** The text of the encoded `Authorization` form. */
  GetEncodeToken(credentials: AuthenticationDto): string {
    // The bare name is the function imported from '../http', since a method is not in scope
    // without "this"; writing this.GetEncodeToken here would recurse without end.
    return GetEncodeToken(credentials);
  }

  // Account figures and settings

  GetPlayerInfo(
    base: string,
    request: RequestPlayerInfo,
    credentials: AuthenticationDto,
  ): Observable<PlayerTransferDto> {
    // The row answers a failure with emptyRecord, so a value arriving does not prove success;
    // callers should look for a member they need.
    return callEndpoint(this.http, E.GetPlayerInfo, { base, body: request, credentials });
  }

  /**
   * A POST that sends no request: the credentials are its only input besides the base.
   */
  GetTimeZones(base: string, credentials: AuthenticationDto): Observable<TimeZoneItem[]> {
    return callEndpoint(this.http, E.GetTimeZones, { base, credentials });
  }

  /**
   * This method, UpdateLineStyle and UpdateTimeZone take the same request type and differ only in
   * their row, so the compiler will not notice if one is called, or given a row, in place of
   * another.
   */
  UpdateLanguage(
    base: string,
    request: RequestPlayerInfoDto,
    credentials: AuthenticationDto,
  ): Observable<PlayerTransferDto> {
    return callEndpoint(this.http, E.UpdateLanguage, { base, body: request, credentials });
  }

  /**
   * Goes to Player/UpdatePlayerLineStyle; as with UpdateLanguage, a failed save arrives as an
   * empty record and not as an error.
   */
  UpdateLineStyle(
    base: string,
    request: RequestPlayerInfoDto,
    credentials: AuthenticationDto,
  ): Observable<PlayerTransferDto> {
    return callEndpoint(this.http, E.UpdateLineStyle, { base, body: request, credentials });
  }

  /**
   * Goes to Player/UpdatePlayerTimeZone. The possible zones come from GetTimeZones, which has to
   * be called separately.
   */
  UpdateTimeZone(
    base: string,
    request: RequestPlayerInfoDto,
    credentials: AuthenticationDto,
  ): Observable<PlayerTransferDto> {
    return callEndpoint(this.http, E.UpdateTimeZone, { base, body: request, credentials });
  }

  /**
   * The answer is typed unknown, so a caller must narrow it before reading it; a failure gives an
   * empty record here too.
   */
  UpdatePlayerPitcherDefault(
    base: string,
    request: RequestUpdatePlayerPitcher,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return callEndpoint(this.http, E.UpdatePlayerPitcherDefault, { base, body: request, credentials });
  }

  /**
   * Has its own request type, unlike the language, line style and time zone updates, but the same
   * failure rule: an empty record, no error.
   */
  UpdatePlayerOptionInitDefault(
    base: string,
    request: RequestUpdatePlayerOptionInitDefault,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return callEndpoint(this.http, E.UpdatePlayerOptionInitDefault, { base, body: request, credentials });
  }

  /**
   * Takes the same request as GetPlayerInfo but treats failure differently: the error reaches the
   * caller, who needs an error handler.
   */
  GetPlayerInfoDetails(
    base: string,
    request: RequestPlayerInfo,
    credentials: AuthenticationDto,
  ): Observable<PlayerInfoDetailsDto> {
    return callEndpoint(this.http, E.GetPlayerInfoDetails, { base, body: request, credentials });
  }

  /** The body holds the account name alone; the password and token go only in the header. */
  GetCountries(base: string, credentials: AuthenticationDto): Observable<PlayerCountryEntry[]> {
    // No body is passed here because the row's body kind, accountName, has it taken from the
    // credentials.
    return callEndpoint(this.http, E.GetCountries, { base, credentials });
  }

  /**
   * Unlike GetCountries, this needs a request of its own, which becomes the body; a failure
   * reaches the caller.
   */
  GetStates(
    base: string,
    request: RequestState,
    credentials: AuthenticationDto,
  ): Observable<PlayerStateEntry[]> {
    return callEndpoint(this.http, E.GetStates, { base, body: request, credentials });
  }

  /** Answers "1" when saved. */
  UpdatePlayerInfoDetails(
    base: string,
    details: PlayerInfoDetailsDto,
    credentials: AuthenticationDto,
  ): Observable<string> {
    // A refusal and a failure take different routes: an answer other than "1" arrives as a value,
    // a failed exchange as an error, so callers handle both.
    return callEndpoint(this.http, E.UpdatePlayerInfoDetails, { base, body: details, credentials });
  }

  /**
   * A GET without query or body, so nothing but the credentials tells the back office whose points
   * are meant.
   */
  GetCurrentPoints(base: string, credentials: AuthenticationDto): Observable<number> {
    return callEndpoint(this.http, E.GetCurrentPoints, { base, credentials });
  }

  /** Answers 1 (text or number) when redeemed. */
  RedeemPlayerPoints(
    base: string,
    request: PlayerRedeemPointsDto,
    credentials: AuthenticationDto,
  ): Observable<string | number> {
    // The answer may be text or number, so a strict comparison with 1 alone would miss "1";
    // convert before comparing.
    return callEndpoint(this.http, E.RedeemPlayerPoints, { base, body: request, credentials });
  }

  /**
   * Reads the list that UpdateDefaultBetAmount writes. The path differs from the method name:
   * Player/GetBetslipPlayerDefaultsAmounts.
   */
  GetPlayerDefaultsBetsAmounts(base: string, credentials: AuthenticationDto): Observable<DefaultBetAmount[]> {
    return callEndpoint(this.http, E.GetPlayerDefaultsBetsAmounts, { base, credentials });
  }

  /** Sends the whole list each time. */
  UpdateDefaultBetAmount(
    base: string,
    amounts: DefaultBetAmount[],
    credentials: AuthenticationDto,
  ): Observable<string | number> {
    // To change one amount, start from the full list of GetPlayerDefaultsBetsAmounts and send it
    // back with that entry altered.
    return callEndpoint(this.http, E.UpdateDefaultBetAmount, { base, body: amounts, credentials });
  }

  /**
   * Failure goes to the caller, so the account should not be shown as disabled until an answer has
   * arrived.
   */
  DisabledAccount(
    base: string,
    request: DisabledAccountRequest,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return callEndpoint(this.http, E.DisabledAccount, { base, body: request, credentials });
  }

  /**
   * Passes the location on unchecked. The placeholder for an unknown place has the same type, so a
   * caller that wants real places only tests isLocated first.
   */
  InsertPlayerAppIps(
    base: string,
    location: LocationDto,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return callEndpoint(this.http, E.InsertPlayerAppIps, { base, body: location, credentials });
  }

  // Bets, history and early pay-out

  GetPlayerHistory(
    base: string,
    request: RequestPlayerHistory,
    credentials: AuthenticationDto,
  ): Observable<PlayerHistoryDto> {
    // A failed call gives an empty record, so the members of the history may be absent and need a
    // check before they are looped over.
    return callEndpoint(this.http, E.GetPlayerHistory, { base, body: request, credentials });
  }

  /**
   * The path is Player/GetOpenBets, without the "Player" of the method name; a failure is answered
   * as empty and does not reach the error handler.
   */
  GetPlayerOpenBets(
    base: string,
    request: RequestPlayerInfo,
    credentials: AuthenticationDto,
  ): Observable<OpenBetItem[]> {
    return callEndpoint(this.http, E.GetPlayerOpenBets, { base, body: request, credentials });
  }

  /**
   * Shares its request type with GetPlayerHistory, not with the open bets, and leaves its items
   * unknown, so callers must narrow each one.
   */
  GetGradedBets(
    base: string,
    request: RequestPlayerHistory,
    credentials: AuthenticationDto,
  ): Observable<unknown[]> {
    return callEndpoint(this.http, E.GetGradedBets, { base, body: request, credentials });
  }

  /**
   * Takes the same request as GetPlayerOpenBets, yet here a failure reaches the caller; code that
   * combines the two must handle an error from this one.
   */
  GetPlayerFillOpenBets(
    base: string,
    request: RequestPlayerInfo,
    credentials: AuthenticationDto,
  ): Observable<FillOpenWagers> {
    return callEndpoint(this.http, E.GetPlayerFillOpenBets, { base, body: request, credentials });
  }

  /** The endpoint takes no body: callers pass no request. */
  GetProfileTeaser(
    base: string,
    _request: unknown,
    credentials: AuthenticationDto,
  ): Observable<TeaserProfileInfoDto[]> {
    // _request is dropped on purpose; the parameter keeps credentials in third place, matching the
    // row's args of absent, then credentials.
    return callEndpoint(this.http, E.GetProfileTeaser, { base, credentials });
  }

  /**
   * The entries read here have another type than the league that SetFavoriteLeagues takes, so one
   * cannot simply be passed back to the other.
   */
  GetFavoriteLeagues(base: string, credentials: AuthenticationDto): Observable<FavoriteLeagueEntry[]> {
    return callEndpoint(this.http, E.GetFavoriteLeagues, { base, credentials });
  }

  /**
   * Takes a single league per call, not the whole list as UpdateDefaultBetAmount does.
   */
  SetFavoriteLeagues(
    base: string,
    league: ActiveLeaguesModel,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return callEndpoint(this.http, E.SetFavoriteLeagues, { base, body: league, credentials });
  }

  /**
   * One of two separate permission calls: this one has its own answer type, and pre-match pay-outs
   * are asked for through GetEarlyPayOutPreMatchPermissionsByPlayer.
   */
  GetEarlyPayOutPermissionsByPlayer(
    base: string,
    credentials: AuthenticationDto,
  ): Observable<EarlyPayOutAccess> {
    return callEndpoint(this.http, E.GetEarlyPayOutPermissionsByPlayer, { base, credentials });
  }

  GetEarlyPayOutCalculateAmount(
    base: string,
    idWager: number | string,
    credentials: AuthenticationDto,
  ): Observable<EarlyPayOutCalculateAmountResponse> {
    // Query values are matched by position to the row's query names, here just idWager: a wager
    // 512 is asked for as ?idWager=512. A second value would need a second name in the row.
    return callEndpoint(this.http, E.GetEarlyPayOutCalculateAmount, { base, query: [idWager], credentials });
  }

  /**
   * As with any POST, an error does not prove that nothing was paid out, since the answer may have
   * been lost after the work was done; read the bet again before repeating the call.
   */
  ApplyParlayPayout(
    base: string,
    request: EarlyPayOutPayModel,
    credentials: AuthenticationDto,
  ): Observable<EarlyPayOutGenericResponse> {
    return callEndpoint(this.http, E.ApplyParlayPayout, { base, body: request, credentials });
  }

  /**
   * The path puts the words in another order, Player/GetPreMatchEarlyPayOutPermissionsByPlayer, so
   * search for the row when tracing this call.
   */
  GetEarlyPayOutPreMatchPermissionsByPlayer(
    base: string,
    credentials: AuthenticationDto,
  ): Observable<EarlyPayOutPrematchConfigByPlayer> {
    return callEndpoint(this.http, E.GetEarlyPayOutPreMatchPermissionsByPlayer, { base, credentials });
  }

  /**
   * Answers in the same type as ApplyParlayPayout but takes a different request, so the two
   * pay-outs cannot share one request object by type alone.
   */
  ApplyPreMatchEpo(
    base: string,
    request: ApplyPreMatchEarlyPayOutPayRequest,
    credentials: AuthenticationDto,
  ): Observable<EarlyPayOutGenericResponse> {
    return callEndpoint(this.http, E.ApplyPreMatchEpo, { base, body: request, credentials });
  }

  // Casino catalogue, providers and product launch

  /** `Url` of the answer is base64; one launcher sends no request (no body). */
  InitProduct(
    base: string,
    request: InitProductRequest | undefined,
    credentials: AuthenticationDto,
  ): Observable<InitProductResponse> {
    // An undefined request goes through the same row. Since a failure is answered as empty, check
    // that Url is present before decoding it.
    return callEndpoint(this.http, E.InitProduct, { base, body: request, credentials });
  }

  GetAllGamesCategory(
    base: string,
    request: RequestGamesCategory,
    credentials: AuthenticationDto,
  ): Observable<CategoryDto[]> {
    return callEndpoint(this.http, E.GetAllGamesCategory, { base, body: request, credentials });
  }

  /**
   * Takes the whole game, not just its id, and one call serves both insert and update.
   */
  InsertUpdateFavoriteGameByPlayer(
    base: string,
    game: GameDto,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return callEndpoint(this.http, E.InsertUpdateFavoriteGameByPlayer, { base, body: game, credentials });
  }

  /** The player's casino limits for a brand; a failed call answers nothing. */
  GetCasinoInfo(
    base: string,
    brandId: number | string,
    credentials: AuthenticationDto,
  ): Observable<CasinoInfoDto> {
    // Although this is a POST, the brand travels in the query under the row's spelling: a brandId
    // of 7 becomes ?BrandId=7, with no body.
    return callEndpoint(this.http, E.GetCasinoInfo, { base, query: [brandId], credentials });
  }

  GetDisabledCasinoGames(
    base: string,
    credentials: AuthenticationDto,
  ): Observable<DisabledCasinoGamesResult[]> {
    return callEndpoint(this.http, E.GetDisabledCasinoGames, { base, credentials });
  }

  GetBanksProvidersBySite(
    base: string,
    request: RequestBanksProvidersDto,
    credentials: AuthenticationDto,
  ): Observable<ReponseBanksProvidersDto> {
    return callEndpoint(this.http, E.GetBanksProvidersBySite, { base, body: request, credentials });
  }

  /**
   * The two Betsoft and two Nucleus methods share request types in pairs, cash with cash and
   * rounds with rounds. Only the row tells the providers apart, so a wrong row copied between them
   * still compiles.
   */
  GetBonusActiveBetsoftCash(
    base: string,
    request: RequestBetsoftBonusCash,
    credentials: AuthenticationDto,
  ): Observable<BonusTransactionDto[]> {
    return callEndpoint(this.http, E.GetBonusActiveBetsoftCash, { base, body: request, credentials });
  }

  GetBonusActiveBetsoftRounds(
    base: string,
    request: RequestBetsoftBonusRounds,
    credentials: AuthenticationDto,
  ): Observable<BonusTransactionDto[]> {
    return callEndpoint(this.http, E.GetBonusActiveBetsoftRounds, { base, body: request, credentials });
  }

  GetBonusActiveNucleusCash(
    base: string,
    request: RequestBetsoftBonusCash,
    credentials: AuthenticationDto,
  ): Observable<BonusTransactionDto[]> {
    return callEndpoint(this.http, E.GetBonusActiveNucleusCash, { base, body: request, credentials });
  }

  /**
   * Takes the rounds request named after Betsoft; a member added to that type for one provider
   * becomes part of the other's body type as well.
   */
  GetBonusActiveNucleusRounds(
    base: string,
    request: RequestBetsoftBonusRounds,
    credentials: AuthenticationDto,
  ): Observable<BonusTransactionDto[]> {
    return callEndpoint(this.http, E.GetBonusActiveNucleusRounds, { base, body: request, credentials });
  }

  /**
   * Both the answer and its Url may be missing by type, so test both before opening the casino.
   */
  GetAccessCasinoTomHorn(base: string, credentials: AuthenticationDto): Observable<{ Url?: string } | null> {
    return callEndpoint(this.http, E.GetAccessCasinoTomHorn, { base, credentials });
  }

  GetAccessCasinoVivoGaming(
    base: string,
    credentials: AuthenticationDto,
  ): Observable<{ Url?: string } | null> {
    return callEndpoint(this.http, E.GetAccessCasinoVivoGaming, { base, credentials });
  }

  /**
   * The token is the whole answer, a plain text and not a member of an object; a failure is
   * answered as empty, so test it before use.
   */
  GetLiveToken(base: string, request: RequestLiveToken, credentials: AuthenticationDto): Observable<string> {
    return callEndpoint(this.http, E.GetLiveToken, { base, body: request, credentials });
  }

  /**
   * Goes to Player/GenerateSha256, a path the method name does not suggest; the hash is asked of
   * the back office and not computed here.
   */
  GetWord(base: string, request: RequestSha256, credentials: AuthenticationDto): Observable<string> {
    return callEndpoint(this.http, E.GetWord, { base, body: request, credentials });
  }

  /**
   * Unlike most launch calls around it, this one hands a failure to the caller, and null is a
   * possible answer besides, so both cases need handling.
   */
  GetAccessBetConnectionsSports(
    base: string,
    request: { SiteId: string },
    credentials: AuthenticationDto,
  ): Observable<string | null> {
    return callEndpoint(this.http, E.GetAccessBetConnectionsSports, { base, body: request, credentials });
  }

  /**
   * Credentials come before the site id, the reverse of GetCasinoInfo; the row's args list the
   * same order, so change both together.
   */
  GetCredentialsNewLobby(
    base: string,
    credentials: AuthenticationDto,
    idSite: number | string,
  ): Observable<{ CasinoClientId?: string }> {
    return callEndpoint(this.http, E.GetCredentialsNewLobby, { base, credentials, query: [idSite] });
  }

  // Site, notices and device calls without credentials

  /** Null means the site has no access at all. */
  GetAccessSite(base: string, IdSite: number | string): Observable<AccessSite | null> {
    // The query name is IdSite with a capital, while GetPlayerAppPushNotifications uses idSite;
    // the spelling comes from each row.
    return callEndpoint(this.http, E.GetAccessSite, { base, query: [IdSite] });
  }

  /**
   * Shares its request type with InsertNewAppDownload, but a failure is answered as empty here and
   * reaches the caller there.
   */
  ValidateUrl(base: string, request: MobilAppRequest): Observable<unknown> {
    return callEndpoint(this.http, E.ValidateUrl, { base, body: request });
  }

  /** "1" the code was sent, "-2" the data do not match. */
  PlayerForgotPassword(base: string, request: PlayerForgotPassDto): Observable<string> {
    // Both codes arrive as ordinary values; only a failed exchange takes the error route.
    return callEndpoint(this.http, E.PlayerForgotPassword, { base, body: request });
  }

  InsertNewAppDownload(base: string, request: MobilAppRequest): Observable<unknown> {
    return callEndpoint(this.http, E.InsertNewAppDownload, { base, body: request });
  }

  /**
   * Stores one notice per call, while GetPlayerAppPushNotifications reads a list by site; neither
   * passes credentials.
   */
  InsertPlayerAppPushNotifications(base: string, notice: PlayerAppPushNotifications): Observable<unknown> {
    return callEndpoint(this.http, E.InsertPlayerAppPushNotifications, { base, body: notice });
  }

  GetPlayerAppPushNotifications(
    base: string,
    idSite: number | string,
  ): Observable<PlayerAppPushNotifications[]> {
    return callEndpoint(this.http, E.GetPlayerAppPushNotifications, { base, query: [idSite] });
  }

  /** The packaged configuration; its arrival (or null) is the callers' signal to read the stored one. */
  GetConfig(): Observable<PackagedConfig | null> {
    // No arguments are needed: the row sets the app itself as base and a fixed query, giving
    // assets/config.json?v=1.1. A failure is logged and becomes null, so callers still get their
    // signal.
    return callEndpoint(this.http, E.GetConfig);
  }
}
