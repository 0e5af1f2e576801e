import { Injectable, inject } from '@angular/core';
import { Observable, defaultIfEmpty, map } from 'rxjs';

import { BackOfficeHttp, decodeBase64, logFailure } from '../http';
import { AuthenticationDto, LoginUserDto, PlayerDto, newPlayerDto } from '../models';
import { callEndpoint } from './endpoint-call';
import { AUTH_ENDPOINTS as E } from './player-endpoints';

const LOGIN_FAILURE_LOG = 'login error srv: ';

/**
 * Client of the login. The back office keeps no session: the login checks the credentials and
 * answers the player record, whose `Password` comes base64-encoded and is handed on decoded.
 * A failed exchange never errors: it becomes a new `PlayerDto` whose `ApiStatusResult` is the
 * HTTP status (0 when no answer came); an empty answer is null. Nothing is kept or retried.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(BackOfficeHttp);

  Login(base: string, request: LoginUserDto, credentials: AuthenticationDto): Observable<PlayerDto | null> {
    return callEndpoint<unknown>(this.http, E.Login, { base, body: request, credentials }).pipe(
      map(loginOutcome),
      defaultIfEmpty(null),
    );
  }
}

/** The player record with its password decoded, or the failure record when it cannot be used. */
export function loginOutcome(answer: unknown): PlayerDto | null {
  if (answer === null) return null;
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    // A success status whose body is not a player record is a failed login.
    logFailure(LOGIN_FAILURE_LOG, 'The back office answered something that is not a player record.');
    return { ...newPlayerDto(), ApiStatusResult: 200 };
  }
  const player = answer as PlayerDto;
  if (typeof player.Password !== 'string') return player;
  const password = decodeBase64(player.Password);
  if (password === null) {
    logFailure(LOGIN_FAILURE_LOG, 'The password of the answer is not base64.');
    return newPlayerDto();
  }
  return { ...player, Password: password };
}
