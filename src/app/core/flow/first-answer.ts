import {
  Observable,
  OperatorFunction,
  catchError,
  defaultIfEmpty,
  firstValueFrom,
  map,
  of,
  take,
} from 'rxjs';

/** One exchange's outcome: its first value (undefined for an empty answer) or its failure. */
export type Settled<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown };

/**
 * The first answer of a call, or its failure, once, as a stream that never errors: for a caller
 * that must stay a subscription (so that leaving a page releases the call).
 */
export function settledOnce<T>(): OperatorFunction<T, Settled<T>> {
  return (call) =>
    call.pipe(
      take(1),
      map((value): Settled<T> => ({ ok: true, value })),
      defaultIfEmpty<Settled<T>, Settled<T>>({ ok: true, value: undefined }),
      catchError((error: unknown) => of<Settled<T>>({ ok: false, error })),
    );
}

/**
 * The first answer of a call, or its failure, as a promise that never rejects: the one way the
 * app waits for a single back-office answer. The call is unsubscribed once it has answered.
 */
export function firstAnswer<T>(call: Observable<T>): Promise<Settled<T>> {
  return firstValueFrom(call.pipe(settledOnce()));
}

/** The answer's value, or null for an empty answer or a failure. */
export function answerOrNull<T>(settled: Settled<T>): T | null {
  return settled.ok ? (settled.value ?? null) : null;
}
