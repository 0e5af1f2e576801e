// Where player credentials may be sent. A credentialed call goes out only to an absolute https
// address, or http on this machine (development and tests); a brand build may narrow that to the
// back-office origins it names.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address may carry player credentials: absolute, `https:` (or `http:` on loopback),
 * and, when `allowedOrigins` names any, at one of those origins exactly.
 */
export function mayCarryCredentials(address: string, allowedOrigins: readonly string[]): boolean {
  const url = parseAbsolute(address);
  if (!url) return false;
  const sound = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!sound) return false;
  if (allowedOrigins.length === 0) return true;
  return allowedOrigins.some((origin) => parseAbsolute(origin)?.origin === url.origin);
}

function parseAbsolute(address: string): URL | null {
  try {
    // No base: a relative address does not parse, so it never lands on the app's own origin.
    return new URL(address);
  } catch {
    return null;
  }
}
