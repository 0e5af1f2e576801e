// How the answers of the look-ups that prepare the form read.

import type {
  CodeCountryEntry,
  Country,
  Currency,
  DomainConfigDto,
  GoogleRecaptchaResponse,
  LineTypeModel,
} from '../../core/models';

/** The site that takes the second currency of the list. */
export const SECOND_CURRENCY_SITE = 794;

export function chosenCurrency(currencies: unknown, siteId: number): Currency | null {
  if (!Array.isArray(currencies)) return null;
  const entry: unknown = currencies[siteId === SECOND_CURRENCY_SITE ? 1 : 0];
  return entry && typeof entry === 'object' ? (entry as Currency) : null;
}

/** The flag address and dialling code of a two-letter code, or null when the file has none. */
export function diallingCodeOf(
  codes: readonly CodeCountryEntry[] | null,
  iso: string | null | undefined,
  imgServerPath: string | null | undefined,
): { img: string; code: string } | null {
  if (!codes || !iso) return null;
  const entry = codes.find((e) => e?.IsoContry === iso);
  if (!entry) return null;
  return { img: `${imgServerPath ?? ''}CodeCountries/${iso.toLowerCase()}.png`, code: entry.code };
}

/** The line types of the answer, each named by its translated "LineType.LT_" key. */
export function lineTypesOf(answer: unknown, translate: (key: string) => string): LineTypeModel[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((e): e is LineTypeModel => !!e && typeof e === 'object')
    .map((e) => ({ Id: e.Id, Name: translate('LineType.LT_' + e.Id), Description: e.Description }));
}

/** The site domain of the domain list: the `Domain` of the entry whose `Domain` or `Name` is the host. */
export function siteDomainOf(
  answer: DomainConfigDto | null | undefined,
  host: string | null | undefined,
): string {
  const domains = Array.isArray(answer?.Domains) ? answer.Domains : [];
  const entry = host ? domains.find((d) => d && (d.Domain === host || d.Name === host)) : undefined;
  return typeof entry?.Domain === 'string' ? entry.Domain : '';
}

/** Every domain of the packaged list. */
export function knownDomainsOf(answer: DomainConfigDto | null | undefined): string[] {
  return (Array.isArray(answer?.Domains) ? answer.Domains : [])
    .map((entry) => entry?.Domain)
    .filter((domain): domain is string => typeof domain === 'string');
}

/** A copy of the first captcha configuration of the list, without its secret; null when there is none. */
export function captchaSettingsOf(list: unknown): GoogleRecaptchaResponse | null {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  // The secret is the back office's own; it is never kept here.
  const settings: GoogleRecaptchaResponse = { ...(first as GoogleRecaptchaResponse) };
  delete settings['SecretKey'];
  return settings;
}

/** The country records of the answer that carry a name. */
export function countriesOf(list: unknown): Country[] {
  return Array.isArray(list) ? list.filter((c) => c && typeof c.country === 'string') : [];
}
