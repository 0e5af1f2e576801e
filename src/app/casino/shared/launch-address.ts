import { QueryPart, buildAddress } from '../../core/launch/launch';

// Launch addresses that the lobby and the provider panels both build from a configured prefix.

/**
 * A prefix whose last query key waits for its value ("...?bankId=") and the parts after it, as
 * one address from the one builder: the waiting key becomes the first part. Null when the prefix
 * does not end in a query key.
 */
export function prefixedAddress(
  prefix: string | undefined,
  lead: unknown,
  parts: readonly QueryPart[],
): string | null {
  if (typeof prefix !== 'string') return null;
  const match = /[?&]([^?&=#]+)=$/.exec(prefix);
  if (!match) return null;
  const base = prefix.slice(0, prefix.length - match[1].length - 1);
  return buildAddress(base, [[decodeURIComponent(match[1]), lead as QueryPart[1]], ...parts]);
}
