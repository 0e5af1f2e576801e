import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import {
  CredentialAddress,
  CredentialAllowList,
  credentialAddress,
} from '../../../core/http/credential-origin';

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

/** Loads the hub client on first use, so its library stays out of the start bundle. */
export type HubClientLoader = () => Promise<HubClient>;

export const HUB_CLIENT_LOADER = new InjectionToken<HubClientLoader>('HUB_CLIENT_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./signalr-hub-client').then((m) => m.loadSignalrHubClient()),
});

/**
 * The hub address the lobby may connect to, or null: "Connect" carries the credentials over it,
 * so it passes the credential gate (no trailing slash, as the hub client writes its paths).
 */
export function checkHubAddress(
  address: string | null | undefined,
  list: CredentialAllowList,
): CredentialAddress | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const trimmed = address.trim();
  if (credentialAddress(trimmed, list) === null) return null;
  return credentialAddress(new URL(trimmed).href.replace(/\/+$/, ''), list);
}
