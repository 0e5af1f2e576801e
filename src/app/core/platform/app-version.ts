import { InjectionToken } from '@angular/core';

/** The installed app's version. */
export interface AppVersion {
  /** The installed version code, or null where there is no installed app. */
  getVersionCode(): Promise<string | null>;
  /** The installed version name, or null where there is no installed app. */
  getVersionNumber(): Promise<string | null>;
}

/** A web page is not an installed app: it has no version to compare. */
export class WebAppVersion implements AppVersion {
  getVersionCode(): Promise<string | null> {
    return Promise.resolve(null);
  }

  getVersionNumber(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

export const APP_VERSION = new InjectionToken<AppVersion>('APP_VERSION', {
  providedIn: 'root',
  factory: () => new WebAppVersion(),
});
