import { InjectionToken } from '@angular/core';

/** What kind of device and platform the app runs on. */
export interface DeviceInfo {
  /** A phone or tablet rather than a desktop. */
  isPhone(): boolean;
  /** The operating system; 'web' for a desktop or unknown one. */
  os(): 'android' | 'ios' | 'web';
  /** True inside the packaged phone app, false in a plain web page. */
  isNativeApp(): boolean;
}

/** Detection from the browser's user agent; a web page is never the packaged app. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly userAgent: string = globalThis.navigator?.userAgent ?? '') {}

  isPhone(): boolean {
    return this.os() !== 'web' || /Mobi|Tablet|Silk|Kindle|BlackBerry|Opera Mini/i.test(this.userAgent);
  }

  os(): 'android' | 'ios' | 'web' {
    if (/Android/i.test(this.userAgent)) return 'android';
    if (/iPhone|iPad|iPod/i.test(this.userAgent)) return 'ios';
    return 'web';
  }

  isNativeApp(): boolean {
    return false;
  }
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DEVICE_INFO', {
  providedIn: 'root',
  factory: () => new WebDeviceInfo(),
});
