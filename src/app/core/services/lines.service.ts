import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackOfficeHttp, GetEncodeToken } from '../http';
import type {
  AuthenticationDto,
  BsLeaguesLinesDto,
  BsLinesResultDto,
  DigitalSportEventsDto,
  LeagueSelected,
  RequestESportsBetDto,
  RequestGetLeaguesDto,
  RequestGetLinesDto,
  ResponseESportsBetDto,
  SportLeaguesInfoModel,
  SportMenuDto,
} from '../models';
import { callEndpoint } from './endpoint-call';
import { LINES_ENDPOINTS as E } from './betting-endpoints';

/**
 * Client of the sports lines: leagues, the sports menu, the lines of chosen leagues, the
 * props-builder events, the league schedule and the e-sports post. Stateless; each method is one
 * exchange of its row. The e-sports post answers a failed exchange with an empty response
 * marked as failed (see `exchangeFailure`); it is never sent again by this service.
 */
@Injectable({ providedIn: 'root' })
export class LinesService {
  private readonly http = inject(BackOfficeHttp);

  /** The text of the encoded `Authorization` form. */
  GetEncodeToken(credentials: AuthenticationDto): string {
    return GetEncodeToken(credentials);
  }

  /** No value on failure. */
  GetActiveLeagues(
    base: string,
    request: RequestGetLeaguesDto,
    credentials: AuthenticationDto,
  ): Observable<SportLeaguesInfoModel[]> {
    return callEndpoint(this.http, E.GetActiveLeagues, { base, body: request, credentials });
  }

  GetMenuWithTranslatesv2(
    base: string,
    request: RequestGetLeaguesDto,
    credentials: AuthenticationDto,
  ): Observable<SportMenuDto> {
    return callEndpoint(this.http, E.GetMenuWithTranslatesv2, { base, body: request, credentials });
  }

  /** An empty list on failure. */
  GetLines(
    base: string,
    request: RequestGetLinesDto,
    credentials: AuthenticationDto,
  ): Observable<LeagueSelected[]> {
    return callEndpoint(this.http, E.GetLines, { base, body: request, credentials });
  }

  /** An empty list on failure. */
  GetActiveEventsOfDigitalSports(
    base: string,
    credentials: AuthenticationDto,
  ): Observable<DigitalSportEventsDto[]> {
    return callEndpoint(this.http, E.GetActiveEventsOfDigitalSports, { base, credentials });
  }

  /** Sent in the guest bearer form: the account name only. */
  GetLeaguesInfo(
    base: string,
    leagues: BsLeaguesLinesDto,
    credentials: AuthenticationDto,
  ): Observable<BsLinesResultDto> {
    return callEndpoint(this.http, E.GetLeaguesInfo, { base, body: leagues, credentials });
  }

  InserteSportBet(
    base: string,
    request: RequestESportsBetDto[],
    credentials: AuthenticationDto,
  ): Observable<ResponseESportsBetDto> {
    return callEndpoint(this.http, E.InserteSportBet, { base, body: request, credentials });
  }
}
