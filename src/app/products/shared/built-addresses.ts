import { buildAddress } from '../../core/launch/launch';

// Provider addresses that the client builds itself from the configuration and the player. Each
// keeps the keys and their order as the provider reads them; every value is percent-encoded by
// the one address builder. They carry credentials in the providers' own formats: never log them.

/** The player's currency as the props builder reads it: upper case, without blanks; VEF is VES. */
export function propsBuilderCurrency(currency: string | null | undefined): string {
  const code = String(currency ?? '')
    .toUpperCase()
    .replace(/\s+/g, '');
  return code === 'VEF' ? 'VES' : code;
}

export interface PropsBuilderParts {
  account: string;
  password: string;
  theme: string | null | undefined;
  /** The UI language code, sent doubled ("es-es"). */
  language: string;
  /** Left out by the second form of the screen. */
  currency?: string | null;
}

/** `DigitalSportUrl` ends in the provider's key for the account name; the rest follows as "&key=value". */
export function propsBuilderAddress(
  base: string | null | undefined,
  parts: PropsBuilderParts,
): string | null {
  if (!base || !parts.account) return null;
  const query: [string, string][] = [
    ['password', parts.password],
    ['theme', parts.theme ?? ''],
    ['language', `${parts.language}-${parts.language}`],
  ];
  if (parts.currency !== undefined) query.push(['currency', propsBuilderCurrency(parts.currency)]);
  return buildAddress(`${base}${encodeURIComponent(parts.account)}`, query);
}

/** The signature answer "hash^time stamp"; null without both parts. */
export function parseSignature(answer: unknown): { hash: string; tstamp: string } | null {
  if (typeof answer !== 'string') return null;
  const [hash, tstamp] = answer.split('^');
  return hash && tstamp ? { hash, tstamp } : null;
}

export interface LiveWagerParts {
  account: string;
  idPlayer: number | undefined;
  signature: { hash: string; tstamp: string };
  skin: string | null | undefined;
  lang: string;
}

export function liveWagerAddress(base: string | null | undefined, parts: LiveWagerParts): string | null {
  if (!base || !parts.account || typeof parts.idPlayer !== 'number') return null;
  const query: [string, string | number][] = [
    ['customerId', parts.account],
    ['tstamp', parts.signature.tstamp],
    ['hash', parts.signature.hash],
    ['platform', 'plx'],
    ['idPlayer', parts.idPlayer],
  ];
  if (parts.skin) query.push(['skin', parts.skin]);
  query.push(['lang', parts.lang]);
  return buildAddress(base, query);
}

/** The racebook's fixed site word. */
export const RACEBOOK_SITE_WORD = 'Mirado';

export function racebookAddress(
  base: string | null | undefined,
  parts: { account: string; password: string; theme: string | undefined; culture: string | undefined },
): string | null {
  if (!base || !parts.account) return null;
  return buildAddress(base, [
    ['siteid', RACEBOOK_SITE_WORD],
    ['DSSWP', parts.account],
    ['NGL', parts.password],
    ['XFP', parts.theme ?? ''],
    ['LNG', parts.culture ?? ''],
  ]);
}

/**
 * The frame height a provider's size message asks for: its data's fourth item (a list's, or a
 * text's fourth character) as a number, plus 60 px. Null for anything else, or a height outside
 * what a page can sensibly take.
 */
export function heightFromMessage(data: unknown): number | null {
  if ((!Array.isArray(data) && typeof data !== 'string') || data.length < 3) return null;
  const item: unknown = data[3];
  // Only a number or a text of digits: `Number` reads null, "", " " and false as 0.
  const value =
    typeof item === 'number'
      ? item
      : typeof item === 'string' && /^\d+(\.\d+)?$/.test(item)
        ? Number(item)
        : NaN;
  if (!Number.isFinite(value) || value < 0 || value > 100000) return null;
  return value + 60;
}

/** An in-app return address: a path of this app, never another origin. */
export function inAppPath(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) ? value : fallback;
}
