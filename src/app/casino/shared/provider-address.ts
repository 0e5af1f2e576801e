import { buildAddress } from '../../core/launch/launch';
import { ConfigSite, PlayerDto } from '../../core/models';
import { prefixedAddress } from './launch-address';

// The launch addresses the provider panels build themselves, in the key order each provider
// reads, every value encoded by the one address builder. Null when an address cannot be built.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Platinum: the prefix ends in the key that takes the account name; the password goes upper case. */
export function platinumAddress(config: ConfigSite | null, player: PlayerDto | null): string | null {
  const account = text(player?.Player);
  const password = text(player?.Password);
  if (!account || !password) return null;
  return prefixedAddress(config?.PlatinumUrl, account, [
    ['password', password.toUpperCase()],
    ['agentID', player?.Agent ?? ''],
    ['CurrencyID', player?.IdCurrency ?? ''],
  ]);
}

/** The launch token a live-token answer holds, or '' for none. */
export function liveToken(answer: unknown): string {
  return text(answer);
}

/** A live provider's address from its base, operator id and token. */
export function liveAddress(
  base: string | undefined,
  operatorId: string,
  token: string,
  extra: readonly [string, string][] = [],
): string | null {
  if (!text(base) || !token) return null;
  return buildAddress(text(base), [
    ['operatorId', operatorId],
    ['token', token],
    ['clientType', 'html5'],
    ...extra,
  ]);
}

/** The plain launch address of an access answer (`Url`), or null. */
export function accessAddress(answer: unknown): string | null {
  const url = answer && typeof answer === 'object' ? (answer as { Url?: unknown }).Url : undefined;
  return text(url) || null;
}
