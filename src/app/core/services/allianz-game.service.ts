import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackOfficeHttp } from '../http';
import type {
  AllianzGameActiveWagerDto,
  AllianzGameInfoDto,
  AllianzGameLoginDto,
  AllianzGameLoginRequest,
  AllianzGameTicketStatusDto,
  AuthenticationDto,
  PlayerDto,
} from '../models';
import { callEndpoint } from './endpoint-call';
import { ALLIANZ_GAME_ENDPOINTS as E } from './lottery-endpoints';

/**
 * Client of the lottery platform: three back-office calls that belong to it (password form of
 * the header) and the platform's own interface (no back-office header; the token and status
 * calls carry the platform token alone), each one row of the endpoint table. Stateless; every failure reaches the caller, nothing is retried
 * and nothing here writes to the console, since the answers carry the platform's secrets.
 */
@Injectable({ providedIn: 'root' })
export class AllianzGameService {
  private readonly http = inject(BackOfficeHttp);

  GetAGLInfo(
    base: string,
    environment: string,
    credentials: AuthenticationDto,
  ): Observable<AllianzGameInfoDto> {
    return callEndpoint(this.http, E.GetAGLInfo, { base, query: [environment], credentials });
  }

  GetUserAuthToken(apiUrl: string, login: AllianzGameLoginRequest): Observable<AllianzGameLoginDto> {
    return callEndpoint(this.http, E.GetUserAuthToken, { base: apiUrl, body: login });
  }

  /** The player's terminal token, read as the answer's plain text; the platform token alone is the header. */
  GetTerminalToken(apiUrl: string, token: string, terminalId: number | string): Observable<string> {
    return callEndpoint(this.http, E.GetTerminalToken, {
      base: apiUrl,
      query: [terminalId],
      signature: token,
    });
  }

  GetPlayerActiveWager(
    base: string,
    player: PlayerDto,
    credentials: AuthenticationDto,
  ): Observable<AllianzGameActiveWagerDto[]> {
    return callEndpoint(this.http, E.GetPlayerActiveWager, {
      base,
      query: [player.IdPlayer ?? ''],
      credentials,
    });
  }

  GetTicketStatus(
    apiUrl: string,
    login: AllianzGameLoginDto,
    ticketNumber: string,
  ): Observable<AllianzGameTicketStatusDto[]> {
    return callEndpoint(this.http, E.GetTicketStatus, {
      base: apiUrl,
      query: [ticketNumber],
      signature: login.token ?? '',
    });
  }

  ResolveTicket(
    base: string,
    report: AllianzGameTicketStatusDto,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return callEndpoint(this.http, E.ResolveTicket, { base, body: report, credentials });
  }
}
