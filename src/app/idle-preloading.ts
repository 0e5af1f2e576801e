import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, shareReplay, timer } from 'rxjs';

/** Longest wait for an idle moment before the background loading starts anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Loads every page in the background, as soon as the browser is first idle after the first
 * screen, so the first screen's own work is not slowed by the rest of the app's code.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly idle$ = new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const fallback = timer(IDLE_TIMEOUT_MS).subscribe(done);
    return () => fallback.unsubscribe();
  }).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.idle$.pipe(mergeMap(() => load()));
  }
}
