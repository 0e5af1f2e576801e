import { EMPTY, OperatorFunction, catchError, defaultIfEmpty, take } from 'rxjs';

/**
 * A page's configuration trigger, once: its first answer, or null when it fails or answers
 * nothing. The answer only says "now"; the page goes on either way.
 */
export function answeredOnce<T>(): OperatorFunction<T, T | null> {
  return (trigger) =>
    trigger.pipe(
      catchError(() => EMPTY),
      defaultIfEmpty(null),
      take(1),
    );
}
