import { LocationDto } from '../models';
import { NOT_LOCATED_IP, notLocatedPlaceholder } from '../state/data.service';

/**
 * The IP-geolocation services the app knows, by the address prefix the site configuration gives
 * in `apiLocation` (up to and including the key's query name and "="), compared as addresses.
 * Each answers in its own format; an unknown prefix cannot be read and counts as not located.
 */
export const LOCATION_SERVICES = {
  ipstack: 'http://api.ipstack.com/check?access_key=',
  ipinfo: 'https://ipinfo.io/json?token=',
  ipdata: 'https://api.ipdata.co?api-key=',
} as const;

export type LocationService = keyof typeof LOCATION_SERVICES;

/**
 * An address as parsed: scheme, host, port, path and query, so that spellings of one address
 * ("https://host?key=" and "https://host/?key=", a host in capitals) compare equal. Null when it
 * is no absolute address.
 */
function parsedAddress(address: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

/** Which known service an `apiUrl` names (the same parsed address), or null. */
export function locationServiceFor(apiUrl: string): LocationService | null {
  const address = parsedAddress(apiUrl);
  if (address === null) return null;
  for (const [name, prefix] of Object.entries(LOCATION_SERVICES)) {
    if (parsedAddress(prefix) === address) return name as LocationService;
  }
  return null;
}

export function isLocated(location: LocationDto | null | undefined): boolean {
  return !!location && location.ip !== NOT_LOCATED_IP;
}

/** Whether a service's answer reports a failure rather than a place. */
export function isFailedAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer))
    return true;
  const error = (answer as Record<string, unknown>)['error'];
  return error !== undefined && error !== null && error !== '' && error !== false;
}

type Text = string;

/** Reads one member of an answer; a missing member gives an empty field. */
function member(answer: Record<string, unknown>, name: string): Text {
  const value = answer[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Builds a `LocationDto` from a service's answer; an unknown service gives the placeholder. */
export function mapLocationAnswer(apiUrl: string, raw: object): LocationDto {
  const answer = raw as Record<string, unknown>;
  const read = (name: string) => member(answer, name);
  switch (locationServiceFor(apiUrl)) {
    case 'ipstack':
      return {
        ip: read('ip'),
        city: read('city'),
        region_code: read('region_code'),
        country_code: read('country_code'),
        postal: read('zip'),
        latitude: read('latitude'),
        longitude: read('longitude'),
        region: read('region_name'),
        country: read('country_name'),
        error: '',
      };
    case 'ipinfo': {
      const [latitude = '', longitude = ''] = read('loc').split(',');
      return {
        ip: read('ip'),
        city: read('city'),
        region_code: read('region'),
        country_code: read('country'),
        postal: read('zip'),
        latitude,
        longitude,
        region: read('region'),
        country: read('country'),
        error: '',
      };
    }
    case 'ipdata':
      return {
        ip: read('ip'),
        city: read('city'),
        region_code: read('region_code'),
        country_code: read('country_code'),
        postal: read('postal'),
        latitude: read('latitude'),
        longitude: read('longitude'),
        region: read('region'),
        country: read('country_name'),
        error: '',
      };
    default:
      return notLocatedPlaceholder();
  }
}
