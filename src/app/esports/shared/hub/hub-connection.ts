import { Observable } from 'rxjs';

import type { CredentialAddress } from '../../../core/http/credential-origin';

/** Connection states as the hub client reports them: 0 connecting, 1 connected, 2 reconnecting, 4 disconnected. */
export type HubStatus = 0 | 1 | 2 | 3 | 4;

/** One started connection to a hub. */
export interface HubConnection {
  /** Every change of state after the start, as it happens. */
  readonly statusChanges: Observable<HubStatus>;
  /** The first argument of each call of `event`; unsubscribing stops listening. */
  listen<T>(event: string): Observable<T>;
  /** Calls a hub method; the result is not awaited and a failure is only logged. */
  invoke(method: string, ...args: unknown[]): void;
  /** Stops the connection and forgets it; nothing reaches the caller afterwards. */
  release(): void;
}

/** Opens hub connections. */
export interface HubClient {
  /** Resolves with a started connection; rejects when the start fails. */
  connect(url: CredentialAddress, hubName: string): Promise<HubConnection>;
}
