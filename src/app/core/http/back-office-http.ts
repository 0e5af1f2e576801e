import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, mergeMap, of, throwError, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthenticationDto, newPlayerDto } from '../models';
import { BackOfficeError } from './back-office-error';
import { CREDENTIAL_ALLOW_LIST, credentialAddress } from './credential-origin';
import { HeaderForm, authorizationFor, headerFormFor } from './header-forms';
import { logFailure, logWarning } from './safe-log';

/**
 * What a failed exchange turns into:
 * - emptyAnswer: completes with `empty()` (or with no value when the call gives none);
 * - statusAnswer: completes with a new `PlayerDto` whose `ApiStatusResult` is the HTTP status (0 = no answer);
 * - nullAnswer: completes with null;
 * - failureToCaller: errors with a `BackOfficeError`.
 * Credentials that cannot be encoded always error, whatever the style.
 * A success with an empty body completes with no value, except in the null and status styles,
 * whose callers expect exactly one answer: there it gives null.
 */
export type ErrorStyle = 'emptyAnswer' | 'statusAnswer' | 'nullAnswer' | 'failureToCaller';

export type QueryValue = string | number | boolean;

export interface CallOptions<T> {
  /** Base address, ending in "/". */
  base: string;
  /** "Controller/Action"; the header form follows from it. */
  path: string;
  verb: 'GET' | 'POST';
  /** Query pairs, sent in this order. */
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  /** JSON body; undefined sends no body at all. */
  body?: unknown;
  credentials?: AuthenticationDto;
  /** Explicit "Content-Type" header; absent or null sets none (a JSON body is still marked JSON). */
  contentType?: string | null;
  errorStyle: ErrorStyle;
  /** The fresh empty answer of the emptyAnswer style. */
  empty?: () => T;
  /** When set, a failure is written to the console after this label (secrets left out). */
  failureLog?: string;
  /** The value of an endpoint of the 'signature' header form (the sign-up insert, the lottery platform). */
  signature?: string;
  /** The answer is the body's plain text, not JSON (an empty body gives the empty text). */
  plainText?: boolean;
}

/** The application token of the app-configuration call (a build setting). */
export const BACK_OFFICE_APP_TOKEN = new InjectionToken<string>('BACK_OFFICE_APP_TOKEN', {
  providedIn: 'root',
  factory: () => environment.AppToken,
});

/** How long a call waits for its answer before it fails as unanswered (a build setting, in ms). */
export const BACK_OFFICE_TIMEOUT_MS = new InjectionToken<number>('BACK_OFFICE_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => environment.BackOfficeTimeoutMs,
});

/** The header forms that carry a secret: the player's account name or password, a platform token. */
const SECRET_FORMS: ReadonlySet<HeaderForm> = new Set(['password', 'encoded', 'bearer', 'signature']);

const STATUS_ANSWER_LOG = 'login error srv: ';

/** The address of a call: base, path and the query pairs, names and values percent-encoded. */
export function callAddress(base: string, path: string, query?: CallOptions<unknown>['query']): string {
  const address = base + path;
  if (!query || query.length === 0) return address;
  const pairs = query.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return address + '?' + pairs.join('&');
}

/**
 * The one way to the back office: one call, one HTTP exchange. Headers are built from the
 * credentials at the moment the caller subscribes and nothing is kept between calls; there is no
 * retry or cache. Every call ends: one that gets no answer within the time-out is abandoned and
 * fails as unanswered through its error style. Answers are handed back exactly as parsed.
 */
@Injectable({ providedIn: 'root' })
export class BackOfficeHttp {
  private readonly http = inject(HttpClient);
  private readonly appToken = inject(BACK_OFFICE_APP_TOKEN);
  private readonly allowList = inject(CREDENTIAL_ALLOW_LIST);
  private readonly timeoutMs = inject(BACK_OFFICE_TIMEOUT_MS);

  call<T>(options: CallOptions<T>): Observable<T> {
    return defer(() => {
      const address = callAddress(options.base, options.path, options.query);
      // A secret header or any body (a platform's sign-in sends its login there) goes only
      // through the credential gate.
      const carriesSecret = SECRET_FORMS.has(headerFormFor(options.path)) || options.body !== undefined;
      if (carriesSecret && credentialAddress(address, this.allowList) === null) {
        // Nothing is sent; the caller's failure path runs as for a call that got no answer.
        const refused = new BackOfficeError(0, 'Credentials are not sent to this address.', 'refused');
        // A misconfigured brand shows up on the console (the path only: the base is the fault).
        logWarning(`${options.path}: held back, the address is not on the credential allow list.`);
        return this.onFailure(options, refused);
      }
      let headers: HttpHeaders;
      try {
        headers = this.headersOf(options);
      } catch (error) {
        // Unencodable credentials: nothing is sent, and the caller hears of it whatever the style.
        return throwError(() => asBackOfficeError(error));
      }
      const hasBody = options.body !== undefined;
      return this.http
        .request(options.verb, address, {
          body: hasBody ? JSON.stringify(options.body) : null,
          headers,
          observe: 'response',
          responseType: 'text',
        })
        .pipe(
          timeout({
            first: this.timeoutMs,
            with: () =>
              throwError(() => new BackOfficeError(0, 'The back office did not answer in time.', 'timeout')),
          }),
          mergeMap((response) =>
            options.plainText ? of((response.body ?? '') as T) : parseAnswer<T>(response, options.errorStyle),
          ),
          catchError((error: unknown) => this.onFailure(options, asBackOfficeError(error))),
        );
    });
  }

  private headersOf(options: CallOptions<unknown>): HttpHeaders {
    const names: Record<string, string> = {};
    const form = headerFormFor(options.path);
    const authorization = authorizationFor(form, options.credentials, this.appToken, options.signature);
    if (authorization !== undefined) names['Authorization'] = authorization;
    if (typeof options.contentType === 'string') names['Content-Type'] = options.contentType;
    else if (options.body !== undefined) names['Content-Type'] = 'application/json';
    return new HttpHeaders(names);
  }

  private onFailure<T>(options: CallOptions<T>, error: BackOfficeError): Observable<T> {
    if (error.kind === 'encoding') return throwError(() => error);
    if (options.errorStyle === 'statusAnswer') {
      logFailure(options.failureLog ?? STATUS_ANSWER_LOG, error.message);
    } else if (options.failureLog !== undefined) {
      logFailure(options.failureLog, error);
    }
    switch (options.errorStyle) {
      case 'emptyAnswer':
        return options.empty ? of(options.empty()) : EMPTY;
      case 'statusAnswer':
        return of({ ...newPlayerDto(), ApiStatusResult: error.status } as T);
      case 'nullAnswer':
        return of(null as T);
      case 'failureToCaller':
        return throwError(() => error);
    }
  }
}

/** A success with a JSON body gives its value; an empty body gives none (or null); any other body fails. */
function parseAnswer<T>(response: HttpResponse<string>, style: ErrorStyle): Observable<T> {
  const text = response.body ?? '';
  if (text.trim() === '') return style === 'nullAnswer' || style === 'statusAnswer' ? of(null as T) : EMPTY;
  try {
    return of(JSON.parse(text) as T);
  } catch {
    return throwError(
      () =>
        new BackOfficeError(response.status, 'The back office answered something that is not JSON.', 'parse'),
    );
  }
}

function asBackOfficeError(error: unknown): BackOfficeError {
  if (error instanceof BackOfficeError) return error;
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) {
      return new BackOfficeError(0, 'The back office could not be reached.', 'network');
    }
    return new BackOfficeError(
      error.status,
      `The back office answered ${error.status} ${error.statusText}`.trim(),
      'http',
    );
  }
  return new BackOfficeError(0, error instanceof Error ? error.message : String(error), 'network');
}
