import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackOfficeHttp, GetEncodeToken } from '../http';
import type {
  AuthenticationDto,
  CBookPreferences,
  CLineStyleOdds,
  CParlayLimitData,
  CPlayerParlayAuxDto,
  CProfile,
  CompileWagerDto,
  CompiledObject,
  ListCompileProcessObject,
  ListCompileProcessResult,
  ListCompiledObjectList,
  PlayerDto,
  SiteWagerType,
  TeaserProfileInfoDto,
  TeaserWagerTypesModel,
} from '../models';
import { callEndpoint } from './endpoint-call';
import { WAGER_ENDPOINTS as E } from './betting-endpoints';

/**
 * Client of wager placement: compile, confirm, post, and the tables the stake arithmetic needs.
 * Stateless; each method is one exchange of its row, and nothing is ever sent twice.
 *
 * `CompileList`, `Compile`, `Post`, `ComfirmPost` and `ConfirmAndPostList` answer a failed
 * exchange with a fresh empty record marked as failed: `exchangeFailure(answer)` gives the
 * failure (status 0 when no answer came, so the bet may have been taken). A record without the
 * mark is the back office's own answer. The player record goes into bodies without credentials.
 */
@Injectable({ providedIn: 'root' })
export class WagerService {
  private readonly http = inject(BackOfficeHttp);

  /** The text of the encoded `Authorization` form. */
  GetEncodeToken(credentials: AuthenticationDto): string {
    return GetEncodeToken(credentials);
  }

  CompileList(
    base: string,
    request: CompileWagerDto,
    credentials: AuthenticationDto,
  ): Observable<ListCompiledObjectList> {
    return callEndpoint(this.http, E.CompileList, { base, body: request, credentials });
  }

  /** `WagerType` of the request carries the id of the open wager being filled. */
  FillCompile(
    base: string,
    request: CompileWagerDto,
    credentials: AuthenticationDto,
  ): Observable<CompiledObject> {
    return callEndpoint(this.http, E.FillCompile, { base, body: request, credentials });
  }

  Compile(
    base: string,
    request: CompileWagerDto,
    credentials: AuthenticationDto,
  ): Observable<CompiledObject> {
    return callEndpoint(this.http, E.Compile, { base, body: request, credentials });
  }

  /** No value on failure. */
  Confirm(base: string, request: CompiledObject, credentials: AuthenticationDto): Observable<CompiledObject> {
    return callEndpoint(this.http, E.Confirm, { base, body: request, credentials });
  }

  Post(base: string, request: CompiledObject, credentials: AuthenticationDto): Observable<CompiledObject> {
    return callEndpoint(this.http, E.Post, { base, body: request, credentials });
  }

  ComfirmPost(
    base: string,
    request: CompiledObject,
    credentials: AuthenticationDto,
  ): Observable<CompiledObject> {
    return callEndpoint(this.http, E.ComfirmPost, { base, body: request, credentials });
  }

  ConfirmAndPostListProcess(
    base: string,
    request: ListCompileProcessObject,
    credentials: AuthenticationDto,
  ): Observable<ListCompileProcessResult> {
    return callEndpoint(this.http, E.ConfirmAndPostListProcess, { base, body: request, credentials });
  }

  ConfirmAndPostList(
    base: string,
    request: ListCompiledObjectList,
    credentials: AuthenticationDto,
  ): Observable<ListCompiledObjectList> {
    return callEndpoint(this.http, E.ConfirmAndPostList, { base, body: request, credentials });
  }

  /** The site's wager types; sent without any header. */
  GetWagerType(base: string, idSite: number | string): Observable<SiteWagerType[]> {
    return callEndpoint(this.http, E.GetWagerType, { base, query: [idSite] });
  }

  /** The teaser types for a team count; the first is the default. */
  GetWagerTypes(
    base: string,
    request: TeaserWagerTypesModel,
    credentials: AuthenticationDto,
  ): Observable<TeaserProfileInfoDto[]> {
    return callEndpoint(this.http, E.GetWagerTypes, { base, body: request, credentials });
  }

  GetProfileData(base: string, player: PlayerDto, credentials: AuthenticationDto): Observable<CProfile> {
    return callEndpoint(this.http, E.GetProfileData, { base, body: player, credentials });
  }

  /** Sends exactly `Player`, `IdProfile` and `TotalTeams`. */
  GetParlayLimitData(
    base: string,
    player: CPlayerParlayAuxDto,
    credentials: AuthenticationDto,
  ): Observable<CParlayLimitData> {
    return callEndpoint(this.http, E.GetParlayLimitData, { base, body: player, credentials });
  }

  GetAmountPerUnit(base: string, player: PlayerDto, credentials: AuthenticationDto): Observable<number> {
    return callEndpoint(this.http, E.GetAmountPerUnit, { base, body: player, credentials });
  }

  GetBookPreferences(
    base: string,
    player: PlayerDto,
    credentials: AuthenticationDto,
  ): Observable<CBookPreferences> {
    return callEndpoint(this.http, E.GetBookPreferences, { base, body: player, credentials });
  }

  GetLineStyleOdds(base: string, credentials: AuthenticationDto): Observable<CLineStyleOdds[]> {
    return callEndpoint(this.http, E.GetLineStyleOdds, { base, credentials });
  }
}
