import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { CREDENTIAL_ALLOW_LIST, CredentialAddress, PlainAddress, credentialAddress } from '../http';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The sandbox of every frame of outside content: what games and cashiers need, never navigation
 * of the app's own page. Angular takes `sandbox` only as a static attribute, so each template
 * writes this text out; the tests hold every frame to it.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

/** Parses an address that may arrive percent-encoded (a query value, a stored setting). */
function parseAddress(address: string): URL | null {
  const text = address.trim();
  if (!text) return null;
  try {
    return new URL(text);
  } catch {
    // Not absolute as it stands: it may be an encoded address ("https%3A%2F%2F...").
  }
  try {
    return new URL(decodeURIComponent(text));
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  const url = parseAddress(address);
  return url ? url.origin : null;
}

/**
 * The checked form of an outside address, or null when it may not be framed: only `https:`
 * addresses (and `http:` on the loopback host, for the test back office), and, when origins are
 * given, only an address on one of them. Unparsable allowed origins allow nothing.
 */
export function checkFrameAddress(
  address: string | null | undefined,
  allowedOrigins?: readonly (string | null | undefined)[],
): string | null {
  if (typeof address !== 'string') return null;
  const url = parseAddress(address);
  if (!url) return null;
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) return null;
  if (allowedOrigins) {
    const allowed = allowedOrigins
      .filter((o): o is string => typeof o === 'string')
      .map(originOf)
      .filter((o): o is string => o !== null && o !== 'null');
    if (!allowed.includes(url.origin)) return null;
  }
  return url.href;
}

/**
 * The one place where an outside address becomes a frame address. Everything that frames or
 * opens outside content passes through here; no other code trusts a resource address.
 */
@Injectable({ providedIn: 'root' })
export class TrustedFrameFactory {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly allowList = inject(CREDENTIAL_ALLOW_LIST);

  /** A frame address that carries no secret; a checked credential address is refused by its type. */
  toFrameUrl<T extends string>(
    address: PlainAddress<T>,
    allowedOrigins?: readonly string[],
  ): SafeResourceUrl | null {
    const checked = checkFrameAddress(address, allowedOrigins);
    return checked === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(checked);
  }

  /**
   * A frame address that carries a secret: only one the credential gate passed, checked as every
   * frame address and, as written out, held to the gate's allow list once more.
   */
  toCredentialFrameUrl(
    address: CredentialAddress | null,
    allowedOrigins?: readonly string[],
  ): SafeResourceUrl | null {
    if (address === null) return null;
    const checked = checkFrameAddress(address, allowedOrigins);
    if (checked === null || credentialAddress(checked, this.allowList) === null) return null;
    return this.sanitizer.bypassSecurityTrustResourceUrl(checked);
  }
}
