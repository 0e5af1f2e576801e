import {
  brandStyleSheetHref,
  buildConfigSite,
  domainFor,
  siteIdNumber,
  siteSettingsFor,
} from './site-config';

describe('buildConfigSite', () => {
  it('keeps every AppConfig member and replaces the host and the site list', () => {
    const result = buildConfigSite(
      {
        AppConfig: JSON.stringify({
          WebApiUrl: 'a/',
          Extra: 1,
          DefaultHostName: 'other',
          WebConfig: [{ Name: 'x' }, {}],
        }),
        HostConfig: JSON.stringify({ Name: 'demo.local', IdSite: '7' }),
      },
      'demo.local',
    );
    expect(result).toEqual({
      ok: true,
      config: {
        WebApiUrl: 'a/',
        Extra: 1,
        DefaultHostName: 'demo.local',
        WebConfig: [{ Name: 'demo.local', IdSite: '7' }],
      },
    });
  });

  it.each([
    ['no answer', null],
    ['AppConfig not JSON', { AppConfig: '{oops', HostConfig: '{}' }],
    ['AppConfig not an object', { AppConfig: '[1]', HostConfig: '{}' }],
    ['AppConfig null', { AppConfig: 'null', HostConfig: '{}' }],
    ['HostConfig not JSON', { AppConfig: '{}', HostConfig: 'x' }],
    ['HostConfig missing', { AppConfig: '{}' }],
  ])('fails on %s', (_name, answer) => expect(buildConfigSite(answer, 'h').ok).toBe(false));
});

describe('siteSettingsFor / domainFor', () => {
  it('finds the entry named after the host', () => {
    const config = { WebConfig: [{ Name: 'demo.local', IdSite: '1' }] } as never;
    expect(siteSettingsFor(config, 'demo.local')?.IdSite).toBe('1');
    expect(siteSettingsFor(config, 'other')).toBeUndefined();
  });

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
