import {
  captchaSettingsOf,
  chosenCurrency,
  countriesOf,
  diallingCodeOf,
  knownDomainsOf,
  lineTypesOf,
  siteDomainOf,
} from './signup-lookups';

describe('chosenCurrency', () => {
  const usd = { idCurrency: 1 };
  const eur = { idCurrency: 2 };
  it.each([
    [[usd, eur], 1, usd],
    [[usd, eur], 794, eur],
    [[usd], 794, null],
    [[], 1, null],
    [null, 1, null],
  ])('%j on site %s gives %j', (list, site, currency) => {
    expect(chosenCurrency(list, site)).toEqual(currency);
  });
});

describe('diallingCodeOf', () => {
  const codes = [
    { IsoContry: 'US', code: '1' },
    { IsoContry: 'CR', code: '506' },
    { IsoContry: 'US', code: '1-2' },
  ];
  it.each([
    ['CR', { img: 'https://img.test/CodeCountries/cr.png', code: '506' }],
    ['US', { img: 'https://img.test/CodeCountries/us.png', code: '1' }],
    ['cr', null],
    ['ZZ', null],
    ['', null],
  ])('%j gives %j', (iso, found) => {
    expect(diallingCodeOf(codes, iso, 'https://img.test/')).toEqual(found);
  });
});

it('lineTypesOf names each line type by its translated key', () => {
  const translate = (key: string) => `[${key}]`;
  expect(lineTypesOf([{ Id: 3, Description: 'Decimal', Extra: 1 }], translate)).toEqual([
    { Id: 3, Name: '[LineType.LT_3]', Description: 'Decimal' },
  ]);
  expect(lineTypesOf(null, translate)).toEqual([]);
});

describe('the domain list', () => {
  const list = {
    Domains: [
      { Domain: 'demo.com', Name: 'demo.local' },
      { Domain: 'brand.com', Name: 'brand' },
      { Domain: 5, Name: 'odd' },
      null,
    ],
  } as never;
  it.each([
    ['demo.local', 'demo.com'],
    ['brand.com', 'brand.com'],
    ['odd', ''],
    ['other.com', ''],
    ['', ''],
    [undefined, ''],
  ])('the host %j gives the site domain %j', (host, domain) => {
    expect(siteDomainOf(list, host)).toBe(domain);
  });

  it.each([
    [list, ['demo.com', 'brand.com']],
    [{ Domains: 'x' } as never, []],
    [null, []],
  ])('%j lists the domains %j', (answer, domains) => {
    expect(knownDomainsOf(answer)).toEqual(domains);
    expect(siteDomainOf(answer, 'demo.local')).toBe(domains.length ? 'demo.com' : '');
  });
});

describe('captchaSettingsOf', () => {
  it('copies the first configuration without its secret', () => {
    const first = { SiteKey: 'site-k', SecretKey: 'secret-k', GoogleRecaptchaVersionId: 2 };
    expect(captchaSettingsOf([first, { SiteKey: 'other' }])).toEqual({
      SiteKey: 'site-k',
      GoogleRecaptchaVersionId: 2,
    });
    expect(first.SecretKey).toBe('secret-k');
  });

  it.each([[[]], [null], [['text']], [{ SiteKey: 'not a list' }]])('%j gives none', (list) => {
    expect(captchaSettingsOf(list)).toBeNull();
  });
});

it('countriesOf keeps the entries that have a name', () => {
  const spain = { idCountry: 'ES', country: 'Spain' };
  expect(countriesOf([spain, null, { idCountry: 'XX' }, 'FR'])).toEqual([spain]);
  expect(countriesOf({ countries: [spain] })).toEqual([]);
});
