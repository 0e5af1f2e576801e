import { InjectionToken } from '@angular/core';

import {
  CredentialAddress,
  CredentialAllowList,
  credentialAddress,
} from '../../../core/http/credential-origin';
import { HubClient } from './hub-connection';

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
