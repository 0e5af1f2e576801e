/*
 * Checks, from tables of plain values and without a network, how a geolocation answer becomes a
 * LocationDto. The address picks the provider through locationServiceFor, mapLocationAnswer reads
 * the answer in that provider's format, and isLocated and isFailedAnswer judge the outcome.
 */
import {
  LOCATION_SERVICES,
  isFailedAnswer,
  isLocated,
  locationServiceFor,
  mapLocationAnswer,
} from './location';

describe('mapLocationAnswer', () => {
  // Each row holds a name, the address, the raw answer and the expected record. Numeric
  // coordinates must come out as text (39.52 as '39.52'). For ipinfo, one loc text is split at its
  // comma, and region and country each fill both the name and the code.
  it.each([
    [
      'ipstack',
      LOCATION_SERVICES.ipstack,
      {
        ip: '8.8.4.4',
        city: 'Reno',
        region_code: 'NV',
        country_code: 'US',
        zip: '89501',
        latitude: 39.52,
        longitude: -119.81,
        region_name: 'Nevada',
        country_name: 'United States',
      },
      {
        ip: '8.8.4.4',
        city: 'Reno',
        region_code: 'NV',
        country_code: 'US',
        postal: '89501',
        latitude: '39.52',
        longitude: '-119.81',
        region: 'Nevada',
        country: 'United States',
        error: '',
      },
    ],
    [
      'ipinfo',
      LOCATION_SERVICES.ipinfo,
      {
        ip: '1.2.3.4',
        city: 'San José',
        region: 'San José',
        country: 'CR',
        zip: '10101',
        loc: '-9.93,-84.08',
      },
      {
        ip: '1.2.3.4',
        city: 'San José',
        region_code: 'San José',
        country_code: 'CR',
        postal: '10101',
        latitude: '-9.93',
        longitude: '-84.08',
        region: 'San José',
        country: 'CR',
        error: '',
      },
    ],
    [
      'ipdata',
      LOCATION_SERVICES.ipdata,
      {
        ip: '5.6.7.8',
        city: 'Madrid',
        region_code: 'MD',
        country_code: 'ES',
        postal: '28001',
        latitude: 40.4,
        longitude: -3.7,
        region: 'Madrid',
        country_name: 'Spain',
      },
      {
        ip: '5.6.7.8',
        city: 'Madrid',
        region_code: 'MD',
        country_code: 'ES',
        postal: '28001',
        latitude: '40.4',
        longitude: '-3.7',
        region: 'Madrid',
        country: 'Spain',
        error: '',
      },
    ],
  ])('reads the %s format', (_name, apiUrl, answer, expected) => {
    expect(mapLocationAnswer(apiUrl, answer)).toEqual(expected);
  });

  it('gives empty fields for missing members', () => {
    // Without loc the split yields a single part, so longitude comes from the destructuring
    // default instead of being undefined.
    const loc = mapLocationAnswer(LOCATION_SERVICES.ipinfo, { ip: '1.1.1.1' });
    expect(loc).toMatchObject({ ip: '1.1.1.1', city: '', latitude: '', longitude: '', postal: '' });
  });

  // The providers' addresses as site configurations spell them: an empty path is the same
  // address as "/", and the host is read without regard to case.
  it.each([
    ['http://api.ipstack.com/check?access_key=', 'ipstack'],
    ['https://ipinfo.io/json?token=', 'ipinfo'],
    ['https://api.ipdata.co/?api-key=', 'ipdata'],
    ['https://api.ipdata.co?api-key=', 'ipdata'],
    ['https://API.ipdata.co/?api-key=', 'ipdata'],
    ['https://api.ipdata.co/v1?api-key=', null],
    ['http://api.ipdata.co/?api-key=', null],
    ['https://api.ipdata.co/?api-key', null],
    ['https://ipinfo.io/json?token=abc', null],
    ['not an address', null],
    ['', null],
  ])('%j names the provider %s', (apiUrl, service) => {
    expect(locationServiceFor(apiUrl)).toBe(service);
  });

  it.each([
    ['an unknown service', 'https://geo.example.com/?key='],
    ['a known prefix with extra text', LOCATION_SERVICES.ipinfo + 'x'],
  ])('treats %s as not located', (_name, apiUrl) => {
    expect(locationServiceFor(apiUrl)).toBeNull();
    expect(isLocated(mapLocationAnswer(apiUrl, { ip: '9.9.9.9' }))).toBe(false);
  });
});

describe('isFailedAnswer / isLocated', () => {
  // An error member that is null or empty still counts as success; an answer that is null or an
  // array fails without any error member.
  it.each([
    [null, true],
    [[], true],
    [{ ip: '1.1.1.1' }, false],
    [{ ip: '1.1.1.1', error: null }, false],
    [{ ip: '1.1.1.1', error: '' }, false],
    [{ error: { code: 101, info: 'bad key' } }, true],
    [{ error: 'rate limited' }, true],
  ])('%j failed: %s', (answer, failed) => expect(isFailedAnswer(answer)).toBe(failed));

  it('knows the placeholder ip as not located', () => {
    expect(isLocated({ ip: '192.168.0.1' })).toBe(false);
    expect(isLocated({ ip: '10.0.0.1' })).toBe(true);
    expect(isLocated(null)).toBe(false);
  });
});
