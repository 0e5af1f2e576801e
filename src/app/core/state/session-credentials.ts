import { AuthenticationDto, PlayerDto } from '../models';

/**
 * The credentials of the logged-in player for a back-office call, built from the in-memory
 * session (`DataService.UserSession`), the only place the password lives. Null when there is no
 * session, or the session holds no account name or password (a record read back from
 * `UserInfo` without its kept credentials): such a caller sends no player call.
 */
export function sessionCredentials(player: PlayerDto | null | undefined): AuthenticationDto | null {
  if (!player || typeof player.Player !== 'string' || player.Player === '') return null;
  if (typeof player.Password !== 'string' || player.Password === '') return null;
  const credentials: AuthenticationDto = { AccountName: player.Player, Password: player.Password };
  if (typeof player.Token === 'string' && player.Token !== '') credentials.Token = player.Token;
  return credentials;
}

/** The same credentials without an outside entry's token, for the calls that send none. */
export function withoutToken(credentials: AuthenticationDto): AuthenticationDto {
  return { AccountName: credentials.AccountName, Password: credentials.Password };
}

/** The session's account name and password alone; null as for `sessionCredentials`. */
export function accountCredentials(player: PlayerDto | null | undefined): AuthenticationDto | null {
  const credentials = sessionCredentials(player);
  return credentials && withoutToken(credentials);
}
