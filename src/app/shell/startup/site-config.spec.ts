/*
 * Checks the lookups that turn a host name into its site settings, its domain and its brand style
 * sheet, and a site id into a number. Except for the id cases, each lookup has a case that ends in
 * null.
 */
import { siteIdNumber, siteSettingsFor } from '../../core/state/site-config.store';
import { brandStyleSheetHref, domainFor } from './site-config';

describe('siteSettingsFor / domainFor', () => {
  it('finds the entry named after the host', () => {
    const config = { WebConfig: [{ Name: 'demo.local', IdSite: '1' }] } as never;
    expect(siteSettingsFor(config, 'demo.local')?.IdSite).toBe('1');
    expect(siteSettingsFor(config, 'other')).toBeNull();
  });

  // In the first case both entries match "h", one by `Name` and one by `Domain`; list order
  // decides, so the answer is "a.com" and not the exact domain "h".
  it.each([
    [
      'the first entry matching by Name or Domain',
      {
        Domains: [
          { Domain: 'a.com', Name: 'h' },
          { Domain: 'h', Name: 'x' },
        ],
      },
      'a.com',
    ],
    ['a Domain match', { Domains: [{ Domain: 'h', Name: 'x' }] }, 'h'],
    ['no match', { Domains: [{ Domain: 'a', Name: 'b' }] }, null],
    ['no list', {}, null],
    ['no answer', null, null],
  ])('takes %s', (_name, list, expected) => expect(domainFor(list, 'h')).toBe(expected));
});

describe('brandStyleSheetHref / siteIdNumber', () => {
  it.each([
    ['demo.local', 'assets/domainStyles/demo.local/style.css'],
    ['../../x', null],
    ['a"b', null],
  ])('%s -> %s', (host, href) => expect(brandStyleSheetHref(host)).toBe(href));

  it.each([
    ['12', 12],
    ['007', 7],
    [3, 3],
  ])('site id %j -> %s', (text, id) => expect(siteIdNumber(text)).toBe(id));
});
