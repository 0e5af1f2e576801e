import { Observable, catchError, defaultIfEmpty, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BackOfficeError, BackOfficeHttp, CallOptions, QueryValue } from '../http';
import type { AuthenticationDto, PlayerDto } from '../models';
import { Endpoint, isPlayerController } from './endpoint-rows';

/** What a service method hands to its row: the base, the query values, the request, the credentials. */
export interface CallParts {
  base?: string;
  query?: readonly QueryValue[];
  body?: unknown;
  credentials?: AuthenticationDto;
  /** Text appended to the base as it stands. */
  path?: string;
  /** The request signature of an endpoint of the signature header form. */
  signature?: string;
}

/**
 * Mark carried by the fresh empty answer that a failed exchange of the empty-answer style
 * delivers: its value is the failure. It is a symbol, so it never travels in a JSON body, and
 * the record keeps the shape its callers expect.
 */
export const FAILED_EXCHANGE: unique symbol = Symbol('FailedExchange');

type Marked = { [FAILED_EXCHANGE]?: BackOfficeError };

/**
 * The failure behind an empty answer, or undefined when the back office did answer. A wager post
 * answered this way may or may not have been taken (status 0: no answer came); never post again.
 */
export function exchangeFailure(answer: unknown): BackOfficeError | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  return (answer as Marked)[FAILED_EXCHANGE];
}

/** The one exchange of `row`, with the parts its service method was given. */
export function callEndpoint<T>(http: BackOfficeHttp, row: Endpoint, parts: CallParts = {}): Observable<T> {
  const options: CallOptions<T> = {
    base: baseOf(row, parts),
    path: row.path + (parts.path ?? '') + suffixOf(row),
    verb: row.verb,
    query: queryOf(row, parts),
    body: bodyOf(row, parts),
    credentials: parts.credentials,
    contentType: row.contentType ?? null,
    errorStyle: row.errorStyle,
    failureLog: row.failureLog,
    signature: parts.signature,
    plainText: row.plainText,
  };
  if (row.errorStyle === 'nullAnswer') {
    // An empty body is a null answer too: the caller always hears exactly once.
    return http.call<T>(options).pipe(defaultIfEmpty(null as T));
  }
  const empty = row.empty;
  if (row.errorStyle === 'emptyAnswer' && empty) {
    return http.call<T>({ ...options, errorStyle: 'failureToCaller' }).pipe(
      catchError((error: unknown) => {
        // Credentials that cannot be encoded never left the app: that reaches the caller as is.
        if (!(error instanceof BackOfficeError) || error.kind === 'encoding') return throwError(() => error);
        const answer = empty() as T & Marked;
        answer[FAILED_EXCHANGE] = error;
        return of(answer as T);
      }),
    );
  }
  return http.call<T>(options);
}

function baseOf(row: Endpoint, parts: CallParts): string {
  switch (row.base) {
    case 'CashierApiNodeUrl':
      return environment.CashierApiNodeUrl;
    case 'app':
      // Packaged files are addressed from the app's own base address (the document's base).
      return '';
    default:
      return parts.base ?? '';
  }
}

function suffixOf(row: Endpoint): string {
  switch (row.suffix) {
    case 'time':
      return '?v2.' + Date.now();
    case 'random100':
      return '?v=2.' + Math.floor(Math.random() * 100);
    default:
      return '';
  }
}

function queryOf(row: Endpoint, parts: CallParts): CallOptions<unknown>['query'] {
  const pairs: Array<readonly [string, QueryValue]> = [...(row.fixedQuery ?? [])];
  (row.query ?? []).forEach((name, i) => pairs.push([name, parts.query?.[i] ?? '']));
  return pairs.length ? pairs : undefined;
}

function bodyOf(row: Endpoint, parts: CallParts): unknown {
  const given = parts.body;
  let body: unknown;
  switch (row.body) {
    case 'none':
      return undefined;
    case 'request':
      body = given;
      break;
    case 'player':
      body = given === undefined || given === null ? given : withoutCredentials(given as PlayerDto);
      break;
    case 'accountName':
      body = { AccountName: parts.credentials?.AccountName ?? '' };
      break;
    case 'listProcess': {
      const sheet = (given ?? {}) as { currentUser?: PlayerDto };
      body = { ...sheet, currentUser: sheet.currentUser && withoutCredentials(sheet.currentUser) };
      break;
    }
    case 'pick': {
      const source = (given ?? {}) as Record<string, unknown>;
      body = Object.fromEntries((row.bodyKeys ?? []).map((key) => [key, source[key]]));
      break;
    }
  }
  return isPlayerController(row.path) ? scrubCredentials(body) : body;
}

/** The player record as it goes into a body: credentials travel only in the header. */
export function withoutCredentials<T extends PlayerDto>(player: T): T {
  return { ...player, Password: '', Token: '' };
}

const SECRET_KEYS = new Set(['Password', 'Token']);
const MAX_DEPTH = 12;

/**
 * `value` unchanged when no `Password` or `Token` field holds a value anywhere in it; otherwise a
 * copy with those fields emptied. Bodies of player, lines and wager calls never carry them.
 */
export function scrubCredentials(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    const items = value.map((item) => scrubCredentials(item, depth + 1));
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const clean =
      SECRET_KEYS.has(key) && item !== '' && item != null ? '' : scrubCredentials(item, depth + 1);
    if (clean !== item) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = clean;
    }
  }
  return copy ?? value;
}
