// The shape of a back-office exchange as the services write it down (see endpoints.ts), the
// shorthands its rows are written with, and what a path says of the body. Kept apart from the
// tables, so that a bundle holds the tables of the services it uses and no others.

import type { ErrorStyle } from '../http';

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

export type Row = Omit<Endpoint, 'service' | 'method'>;

export const JSON_TYPE = 'application/json';
export const emptyRecord = () => ({});
export const emptyList = () => [];

// Shorthands for the common shapes; every row still states its verb, path and style.
export const body = (args: readonly ArgKind[] = ['request', 'credentials']) => ({
  body: 'request' as const,
  args,
});
export const noBody = { body: 'none' as const, args: ['credentials'] as const };

export function rows<M extends string>(service: ServiceName, table: Record<M, Row>): Record<M, Endpoint> {
  const out = {} as Record<M, Endpoint>;
  for (const method of Object.keys(table) as M[]) out[method] = { service, method, ...table[method] };
  return out;
}

/** Whether the body of a call to this path must never carry the player's password or token. */
export function isPlayerController(path: string): boolean {
  return /^(Player|Lines|Wager)\//i.test(path);
}
