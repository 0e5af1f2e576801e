import { InjectionToken } from '@angular/core';

import { sha256Hex } from '../http/request-signature';

/** A stable visitor id of the web view or browser the app runs in. */
export interface DeviceFingerprint {
  /** Rejects when no id can be computed. */
  visitorId(): Promise<string>;
}

/**
 * The device's time zone as its offsets from UTC in January and in July, so summer time does not
 * change it. Asking for the zone's name would load the browser's locale data, which costs tens of
 * milliseconds on the login screen of a cheap phone; the offsets cost nothing.
 */
export function zoneOffsets(): string {
  return `${new Date(2020, 0, 1).getTimezoneOffset()}/${new Date(2020, 6, 1).getTimezoneOffset()}`;
}

/** The traits of a browser that stay the same from one visit to the next. */
export function browserTraits(
  nav: Partial<Navigator> | undefined,
  screen: Partial<Screen> | undefined,
  timeZone = zoneOffsets(),
): string {
  return [
    nav?.userAgent ?? '',
    nav?.language ?? '',
    (nav?.languages ?? []).join(','),
    nav?.platform ?? '',
    String(nav?.hardwareConcurrency ?? ''),
    String(nav?.maxTouchPoints ?? ''),
    `${screen?.width ?? ''}x${screen?.height ?? ''}x${screen?.colorDepth ?? ''}`,
    timeZone,
  ].join('|');
}

/**
 * The visitor id of a plain web page: 32 hex digits of the SHA-256 of the browser's stable
 * traits. It is computed again each time and stored nowhere.
 */
export class WebDeviceFingerprint implements DeviceFingerprint {
  async visitorId(): Promise<string> {
    const digest = await sha256Hex(browserTraits(globalThis.navigator, globalThis.screen));
    return digest.slice(0, 32);
  }
}

export const DEVICE_FINGERPRINT = new InjectionToken<DeviceFingerprint>('DEVICE_FINGERPRINT', {
  providedIn: 'root',
  factory: () => new WebDeviceFingerprint(),
});
