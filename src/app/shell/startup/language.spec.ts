/*
 * Pins down how start-up picks languages: from the player's id, from a row's id, and from the
 * cookie and located country that together select a row. The functions take plain values, so the
 * cases are tables of input and expected answer. The two id tables differ on an unknown id: one
 * falls back to "en", the other gives null.
 */
import {
  SiteLanguageRow,
  chooseLanguageRow,
  readCountryCookie,
  siteLanguageFor,
  translationLanguageFor,
} from './language';

const row = (idCountry: string, idLanguage: number): SiteLanguageRow => ({
  country: { idCountry },
  language: { idLanguage },
});

describe('translationLanguageFor', () => {
  it.each([
    [0, 'en'],
    [1, 'es'],
    [6, 'pt'],
    [19, 'vt'],
    [2, 'en'],
    [undefined, 'en'],
  ])('IdLanguage %s -> %s', (id, lang) => expect(translationLanguageFor(id)).toBe(lang));
});

describe('siteLanguageFor', () => {
  it.each([
    [0, 'en'],
    [1, 'es'],
    [6, null],
    [undefined, null],
  ])('idLanguage %s -> %s', (id, lang) => expect(siteLanguageFor(id)).toBe(lang));
});

describe('readCountryCookie', () => {
  // Text that breaks decoding (`%E0%A4%A`) or parsing (`notjson`), and JSON that is no object
  // (`5`), all end as invalid, which is kept apart from absent.
  it.each([
    ['', { kind: 'absent' }],
    ['other=1', { kind: 'absent' }],
    ['a=1; countrySite=%7B%22idCountry%22%3A%22CR%22%7D', { kind: 'set', idCountry: 'CR' }],
    ['countrySite={"idCountry":"MX"}', { kind: 'set', idCountry: 'MX' }],
    ['countrySite=notjson', { kind: 'invalid' }],
    ['countrySite=%E0%A4%A', { kind: 'invalid' }],
    ['countrySite=5', { kind: 'invalid' }],
  ])('%s', (text, expected) => expect(readCountryCookie(text)).toEqual(expected));
});

describe('chooseLanguageRow', () => {
  // JP and ZZ have no row here, so those cases must land on DF.
  const rows = [row('CR', 1), row('DF', 0), row('US', 0), row('BR', 6)];
  it.each([
    ['the cookie country', { kind: 'set', idCountry: 'CR' } as const, 'US', 'CR'],
    ['DF when the cookie country has no row', { kind: 'set', idCountry: 'ZZ' } as const, 'CR', 'DF'],
    ['the located country without a cookie', { kind: 'absent' } as const, 'BR', 'BR'],
    ['DF when the located country has no row', { kind: 'absent' } as const, 'JP', 'DF'],
    ['DF without cookie or location', { kind: 'absent' } as const, undefined, 'DF'],
  ])('takes %s', (_name, cookie, located, expected) => {
    expect(chooseLanguageRow(rows, cookie, located)?.country?.idCountry).toBe(expected);
  });

  it('gives nothing when neither the wanted country nor DF has a row', () => {
    expect(chooseLanguageRow([row('CR', 1)], { kind: 'absent' }, 'US')).toBeNull();
  });
});
