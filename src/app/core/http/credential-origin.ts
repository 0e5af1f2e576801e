import { Injectable, InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PACKAGED_CONFIG } from '../state/packaged-config';

// Where a secret may be sent: the player's account and password (or their base64 token), the
// lottery platform's login and token. Every address, header or body that carries one leaves
// through `credentialAddress`, the one check: `https:` (or `http:` on this machine, for the
// stub), at an origin of the allow list. A build that names no origins allows only the origin of
// its packaged `config.json`'s `ApiUrl` and loopback, never any https origin.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

declare const CHECKED: unique symbol;

/**
 * An address that passed the credential check. Only `credentialAddress` makes one (lint refuses
 * a cast to it elsewhere), and the frame factory, the hub and the calls that carry a secret take
 * nothing else.
 */
export type CredentialAddress = string & { readonly [CHECKED]: true };

/** The origins a secret may go to. */
export interface CredentialAllowList {
  /** Exact origins ("https://host[:port]"). */
  readonly origins: readonly string[];
  /** Whether any loopback origin is allowed as well (the stub's servers). */
  readonly loopback: boolean;
}

/** The origins the build names for player credentials (a build setting; empty: see below). */
export const BACK_OFFICE_ORIGINS = new InjectionToken<readonly string[]>('BACK_OFFICE_ORIGINS', {
  providedIn: 'root',
  factory: () => environment.BackOfficeOrigins,
});

/** The build's allow list: its named origins, else its packaged back office and loopback. */
export const CREDENTIAL_ALLOW_LIST = new InjectionToken<CredentialAllowList>('CREDENTIAL_ALLOW_LIST', {
  providedIn: 'root',
  factory: () => credentialAllowList(inject(BACK_OFFICE_ORIGINS), inject(PACKAGED_CONFIG).ApiUrl),
});

/**
 * The allow list of a build: the origins it names exactly; with none named, the origin of the
 * packaged back office (`ApiUrl`) and loopback. Entries that are no absolute address allow nothing.
 */
export function credentialAllowList(named: readonly string[], packagedApiUrl: unknown): CredentialAllowList {
  if (named.length > 0) return { origins: originsOf(named), loopback: false };
  return { origins: originsOf(typeof packagedApiUrl === 'string' ? [packagedApiUrl] : []), loopback: true };
}

/**
 * The one credential gate: `address` as a `CredentialAddress` when a secret may travel to it
 * (absolute, `https:` or `http:` on loopback, at an origin of `list`), else null.
 */
export function credentialAddress(address: unknown, list: CredentialAllowList): CredentialAddress | null {
  if (typeof address !== 'string') return null;
  const url = parseAbsolute(address);
  if (!url) return null;
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  const sound = url.protocol === 'https:' || (url.protocol === 'http:' && loopback);
  if (!sound) return null;
  const listed = list.origins.includes(url.origin) || (list.loopback && loopback);
  return listed ? (address as CredentialAddress) : null;
}

/** Whether `address` passes the credential gate. */
export function mayCarryCredentials(address: string, list: CredentialAllowList): boolean {
  return credentialAddress(address, list) !== null;
}

function originsOf(addresses: readonly string[]): string[] {
  return addresses
    .map((address) => parseAbsolute(address)?.origin)
    .filter((origin): origin is string => !!origin && origin !== 'null');
}

function parseAbsolute(address: string): URL | null {
  try {
    // No base: a relative address does not parse, so it never lands on the app's own origin.
    return new URL(address);
  } catch {
    return null;
  }
}

/** The credential gate over the build's allow list, for the pages and services that send a secret. */
@Injectable({ providedIn: 'root' })
export class CredentialGate {
  readonly list = inject(CREDENTIAL_ALLOW_LIST);

  address(address: unknown): CredentialAddress | null {
    return credentialAddress(address, this.list);
  }
}

/** `T`, unless it is a checked credential address: a plain sink takes none (use the credential one). */
export type PlainAddress<T extends string> = T & (T extends CredentialAddress ? never : unknown);
