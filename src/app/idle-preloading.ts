import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { FirstScreen } from './core/state/first-screen';
import { logWarning } from './core/http/safe-log';

/** Longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;
/** Without idle callbacks, the pause between two pages. */
const IDLE_FALLBACK_MS = 100;
/** How long after the player's last touch, click or key no page's code starts loading. */
export const INPUT_PAUSE_MS = 1000;

/** The next moment the browser is idle. */
function idleMoment(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(done, IDLE_FALLBACK_MS);
  });
}

/** Settles at once while the device is online, else when it comes back online. */
function online(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((done) => addEventListener('online', () => done(), { once: true }));
}

/**
 * Loads every page in the background once the first screen is complete (drawn and the network
 * quiet), starting one page's code per idle moment, so loading and evaluating the rest of the app
 * never competes with the first screen. A page's loading is not awaited before the next one
 * starts: a lazy route's loading includes its own lazy children, which queue behind it. While the
 * player taps or types it keeps off, as evaluating a page's code can take a frame and more, and
 * goes on once they pause. Offline it waits; a page whose code cannot be fetched is left to load
 * when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private queue: Promise<void> | null = null;
  /** When the player last touched, clicked or typed (Date.now()). */
  private lastInput = -Infinity;

  constructor() {
    if (typeof addEventListener !== 'function') return;
    const seen = () => (this.lastInput = Date.now());
    for (const type of ['pointerdown', 'keydown'])
      addEventListener(type, seen, { capture: true, passive: true });
  }

  /** The next idle moment at least `INPUT_PAUSE_MS` after the player's last input. */
  private async quietMoment(): Promise<void> {
    for (;;) {
      for (let left = this.pauseLeft(); left > 0; left = this.pauseLeft())
        await new Promise((done) => setTimeout(done, left));
      await idleMoment();
      if (this.pauseLeft() <= 0) return;
    }
  }

  private pauseLeft(): number {
    return this.lastInput + INPUT_PAUSE_MS - Date.now();
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let stopped = false;
      let loading: Subscription | null = null;
      const start = () => {
        if (stopped) return;
        loading = load().subscribe({
          next: (value) => subscriber.next(value),
          error: (error: unknown) => {
            logWarning('A page could not be loaded in the background:', String(error));
            subscriber.complete();
          },
          complete: () => subscriber.complete(),
        });
      };
      this.queue = (this.queue ?? this.firstScreen.complete())
        .then(() => this.quietMoment())
        .then(online)
        .then(start);
      return () => {
        stopped = true;
        loading?.unsubscribe();
      };
    });
  }
}
