import { Observable, firstValueFrom } from 'rxjs';

/** The one answer of a call; a call that fails or ends without one counts as no answer. */
export function firstAnswer<T>(call: Observable<T>): Promise<T | null> {
  return firstValueFrom(call, { defaultValue: null }).catch(() => null);
}
