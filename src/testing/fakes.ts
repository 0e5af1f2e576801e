import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { ConfigSite } from '../app/core/models';
import { NETWORK_STATUS } from '../app/core/platform/network-status';
import { CONFIG_SITE_KEY } from '../app/core/state/site-config.store';

/** One call of a fake client method: its arguments, and the answer the test gives it. */
export interface RecordedCall<T> {
  readonly args: readonly unknown[];
  readonly answer: Subject<T>;
}

/**
 * A client method that records each call and answers it only when the test says so, so a test
 * can answer out of order, fail one call or leave one open.
 */
export class FakeCalls<T> {
  readonly calls: RecordedCall<T>[] = [];

  /** The method to put in the fake service: `{ GetPlayerInfo: calls.method }`. */
  readonly method = (...args: unknown[]) => {
    const answer = new Subject<T>();
    this.calls.push({ args, answer });
    return answer.asObservable();
  };

  /** Answers call `index` once and completes it. */
  answer(index: number, value: T): void {
    this.calls[index].answer.next(value);
    this.calls[index].answer.complete();
  }

  fail(index: number, error: unknown = new Error('down')): void {
    this.calls[index].answer.error(error);
  }
}

/** A platform that is ready at once. */
export const readyPlatform: Provider = {
  provide: Platform,
  useValue: { ready: () => Promise.resolve('dom') },
};

/** A network layer that reports the device online (or offline) and never changes. */
export function fixedNetwork(connected = true): Provider {
  return {
    provide: NETWORK_STATUS,
    useValue: { getStatus: () => Promise.resolve({ connected }), onChange: () => () => undefined },
  };
}

/** Stores a site configuration as start-up would, for a page that reads it on entry. */
export function storeSiteConfig(config: Partial<ConfigSite>): void {
  localStorage.setItem(CONFIG_SITE_KEY, JSON.stringify(config));
}
