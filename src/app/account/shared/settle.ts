import { Observable, catchError, defaultIfEmpty, firstValueFrom, map, of } from 'rxjs';

/** One exchange's outcome: its first value (undefined for an empty answer) or its failure. */
export type Settled<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown };

/** The first value or the failure of a call, as a promise that never rejects. */
export function settle<T>(source: Observable<T>): Promise<Settled<T>> {
  return firstValueFrom(
    source.pipe(
      map((value): Settled<T> => ({ ok: true, value })),
      defaultIfEmpty<Settled<T>, Settled<T>>({ ok: true, value: undefined }),
      catchError((error: unknown) => of<Settled<T>>({ ok: false, error })),
    ),
  );
}
