import { checkFrameAddress } from '../security/trusted-frame';
import { decodeBase64 } from '../http/base64';
import { InitProductResponse } from '../models';
import { DeviceInfo } from '../platform/device';

// What every outside product page shares: the provider language tables, the device ids of the
// two launch families and of the game grid, the launch-address decoding and checking, the one
// address builder. Plain functions; the pages call them.

/** The four provider language tables; an id a table does not list gives "en". */
export type LanguageTable = 'L1' | 'L2' | 'L3' | 'L4';

const L4: readonly string[] = [
  'en',
  'es',
  'zh',
  'pl',
  'fr',
  'ja',
  'pt',
  'it',
  'de',
  'sv',
  'tr',
  'nn',
  'da',
  'ca',
  'nl',
  'ru',
  'sl',
  'ro',
  'zh',
  'vi',
  'he',
  'ko',
  'fa',
];
const SPARSE: Record<Exclude<LanguageTable, 'L4'>, Readonly<Record<number, string>>> = {
  L1: { 0: 'en', 1: 'es', 4: 'fr', 6: 'pt', 22: 'pes' },
  L2: { 0: 'en', 1: 'es', 4: 'fr', 6: 'pt', 21: 'ko', 22: 'pes' },
  L3: { 0: 'en', 1: 'es' },
};

/** The provider's code for the player's language id under one table. */
export function providerLanguage(table: LanguageTable, idLanguage: number | null | undefined): string {
  if (typeof idLanguage !== 'number' || !Number.isInteger(idLanguage)) return 'en';
  const code = table === 'L4' ? L4[idLanguage] : SPARSE[table][idLanguage];
  return code ?? 'en';
}

/**
 * The kind of device, from one detection for every caller: the operating system is compared
 * without regard to case, so "Android", "android", "iOS" and "iPadOS" each land where they belong.
 */
export type DeviceKind = 'desktop' | 'android' | 'ios' | 'other';

export function deviceKind(device: Pick<DeviceInfo, 'isPhone' | 'os'>): DeviceKind {
  const os = String(device.os()).toLowerCase();
  if (os === 'android') return 'android';
  if (os === 'ios' || os === 'ipados') return 'ios';
  return device.isPhone() ? 'other' : 'desktop';
}

/** Launch family A (product launcher, contests): 1 PC, 2 iOS, 3 Android, 4 other phone. */
export function deviceIdFamilyA(kind: DeviceKind): number {
  return { desktop: 1, ios: 2, android: 3, other: 4 }[kind];
}

/** Launch family B (lotto games, virtual sports): 2 iOS, 3 for everything else. */
export function deviceIdFamilyB(kind: DeviceKind): number {
  return kind === 'ios' ? 2 : 3;
}

/** The game grid's device id: 2 on iOS, 3 on everything else (the grid has no desktop builds). */
export function gridDeviceId(kind: DeviceKind): number {
  return kind === 'ios' ? 2 : 3;
}

/** The launch address a base64 `Url` of a launch answer holds; null when it holds none. */
export function decodeLaunchAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const text = decodeBase64(url.trim());
  return text && text.trim() !== '' ? text : null;
}

/**
 * The checked form of a launch address before it is framed or opened: `https:` only (`http:` on
 * loopback for the test back office), so never `javascript:`, `data:` or `blob:`; and, where the
 * configuration names the provider's origin, only that origin. Null when refused.
 */
export function checkLaunchAddress(
  address: string | null | undefined,
  providerOrigin?: string | null,
): string | null {
  const origins = typeof providerOrigin === 'string' && providerOrigin !== '' ? [providerOrigin] : undefined;
  return checkFrameAddress(address, origins);
}

/**
 * What a launch answer says, read the same way by every host: a refusal (an `ErrorCode` other
 * than 0; a missing one too where the host requires the code), nothing to launch (a failed call,
 * no answer, no `Url`), or a launch with the decoded value (null when `Url` decodes to nothing).
 */
export type LaunchReading =
  | { kind: 'launch'; value: string | null; answer: InitProductResponse }
  | { kind: 'refused'; errorCode: number; answer: InitProductResponse }
  | { kind: 'none'; answer: InitProductResponse | null };

export function readLaunchAnswer(answer: unknown, options: { codeRequired?: boolean } = {}): LaunchReading {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { kind: 'none', answer: null };
  const record = answer as InitProductResponse;
  const code: unknown = record.ErrorCode;
  const missing = code === undefined || code === null;
  if (missing ? options.codeRequired === true : code !== 0) {
    const errorCode = typeof code === 'number' && Number.isFinite(code) ? code : -1;
    return { kind: 'refused', errorCode, answer: record };
  }
  if (typeof record.Url !== 'string' || record.Url.trim() === '') return { kind: 'none', answer: record };
  return { kind: 'launch', value: decodeLaunchAddress(record.Url), answer: record };
}

/** The checked launch address of an answer; null when it is refused or launches nothing. */
export function launchAddressOf(answer: unknown, providerOrigin?: string | null): string | null {
  const reading = readLaunchAnswer(answer);
  return reading.kind === 'launch' ? checkLaunchAddress(reading.value, providerOrigin) : null;
}

/** One query value of a built address; null and undefined values are written as empty. */
export type QueryPart = readonly [key: string, value: string | number | boolean | null | undefined];

/**
 * Joins a provider's base address and its query values, each key and value percent-encoded,
 * in the order the provider reads them. The base's own query, if any, is kept as it stands.
 */
export function buildAddress(base: string, parts: readonly QueryPart[]): string {
  if (parts.length === 0) return base;
  const query = parts
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${query}`;
}

// Every product and game frame carries the static attribute
//   sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
// (Angular accepts `sandbox` only as a static attribute): what games need, never navigation of
// the app's own page.
