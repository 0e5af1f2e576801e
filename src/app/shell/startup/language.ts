/** One row of the site's country-language table (`cms/getSiteCountryLanguageBySiteTag`). */
export interface SiteLanguageRow {
  country?: { idCountry?: string | null } | null;
  language?: { idLanguage?: number | null } | null;
}

/** The country of the "countrySite" cookie: absent, unreadable, or a country id. */
export type CountryCookie = { kind: 'absent' } | { kind: 'invalid' } | { kind: 'set'; idCountry: unknown };

export const DEFAULT_COUNTRY_ROW = 'DF';

/** The translation language of a player's `IdLanguage` (0 "en", 1 "es", 6 "pt", 19 "vt", other "en"). */
export { languageCodeOf as translationLanguageFor } from '../../core/models';

/** The site language published for a row's `idLanguage`; other ids publish nothing. */
export function siteLanguageFor(idLanguage: number | null | undefined): 'en' | 'es' | null {
  if (idLanguage === 0) return 'en';
  if (idLanguage === 1) return 'es';
  return null;
}

/** Reads the "countrySite" cookie out of a cookie header text. */
export function readCountryCookie(cookieText: string): CountryCookie {
  const entry = cookieText
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith('countrySite='));
  if (entry === undefined) return { kind: 'absent' };
  try {
    const value: unknown = JSON.parse(decodeURIComponent(entry.slice('countrySite='.length)));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { kind: 'invalid' };
    return { kind: 'set', idCountry: (value as Record<string, unknown>)['idCountry'] };
  } catch {
    return { kind: 'invalid' };
  }
}

/**
 * Chooses the site-language row: the cookie's country when the cookie is set, else the located
 * country; the site's default row ("DF") when that country has none.
 */
export function chooseLanguageRow(
  rows: readonly SiteLanguageRow[],
  cookie: CountryCookie,
  locatedCountry: string | null | undefined,
): SiteLanguageRow | null {
  const rowOf = (idCountry: unknown) =>
    typeof idCountry === 'string' && idCountry !== ''
      ? rows.find((row) => row?.country?.idCountry === idCountry)
      : undefined;
  const wanted = cookie.kind === 'set' ? cookie.idCountry : locatedCountry;
  return rowOf(wanted) ?? rowOf(DEFAULT_COUNTRY_ROW) ?? null;
}
