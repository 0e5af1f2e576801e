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

/**
 * Client of the lottery platform: three back-office calls that belong to it (password form of
 * the header) and the platform's own interface (no back-office header; the status call carries
 * the platform token alone). Stateless; every failure reaches the caller, nothing is retried
 * and nothing here writes to the console, since the answers carry the platform's secrets.
 *
 * Built so far: what the open bets page reconciles with. The terminal token and the platform's
 * own page come with that page.
 */
@Injectable({ providedIn: 'root' })
export class AllianzGameService {
  private readonly http = inject(BackOfficeHttp);

  GetAGLInfo(
    base: string,
    environment: string,
    credentials: AuthenticationDto,
  ): Observable<AllianzGameInfoDto> {
    return this.http.call({
      base,
      verb: 'GET',
      path: 'AllianzGame/integrationInfo',
      query: [['environment', environment]],
      credentials,
      errorStyle: 'failureToCaller',
    });
  }

  GetUserAuthToken(apiUrl: string, login: AllianzGameLoginRequest): Observable<AllianzGameLoginDto> {
    return this.http.call({
      base: apiUrl,
      verb: 'POST',
      path: 'Users/Authenticate',
      body: login,
      errorStyle: 'failureToCaller',
    });
  }

  GetPlayerActiveWager(
    base: string,
    player: PlayerDto,
    credentials: AuthenticationDto,
  ): Observable<AllianzGameActiveWagerDto[]> {
    return this.http.call({
      base,
      verb: 'GET',
      path: 'AllianzGame/activeWager',
      query: [['idPlayer', player.IdPlayer ?? '']],
      credentials,
      errorStyle: 'failureToCaller',
    });
  }

  GetTicketStatus(
    apiUrl: string,
    login: AllianzGameLoginDto,
    ticketNumber: string,
  ): Observable<AllianzGameTicketStatusDto[]> {
    return this.http.call({
      base: apiUrl,
      verb: 'GET',
      path: 'Users/getticketstatus',
      query: [['TicketNumber', ticketNumber]],
      signature: login.token ?? '',
      errorStyle: 'failureToCaller',
    });
  }

  ResolveTicket(
    base: string,
    report: AllianzGameTicketStatusDto,
    credentials: AuthenticationDto,
  ): Observable<unknown> {
    return this.http.call({
      base,
      verb: 'POST',
      path: 'AllianzGame/ticket/result',
      body: report,
      credentials,
      errorStyle: 'failureToCaller',
    });
  }
}
