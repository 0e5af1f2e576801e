import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, filter, map } from 'rxjs';

import { ConfigSite } from '../core/models';
import { APP_VERSION } from '../core/platform/app-version';
import { DEVICE_INFO } from '../core/platform/device';
import { ConfigService } from '../core/services/config.service';

/** `version` of the version answer: a JSON text of an object (or that object already parsed). */
export function readVersion(answer: unknown): number | null {
  let record: unknown = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  const version = (record as { version?: unknown } | null | undefined)?.version;
  if (typeof version !== 'number' && typeof version !== 'string') return null;
  if (String(version).trim() === '') return null;
  const code = Number(version);
  return Number.isFinite(code) ? code : null;
}

/** A version code read as a number; null when there is none or it is not a number. */
function versionCode(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

/** Whether the store's version code is newer than the installed one; null when either is unknown. */
export function newerVersion(
  store: string | number | null | undefined,
  installed: string | null | undefined,
): boolean | null {
  const a = versionCode(store);
  const b = versionCode(installed);
  return a === null || b === null ? null : a > b;
}

/**
 * The app-version check shared by the side menu and the /backend header: the brand's newest
 * version code from the back office against the installed one. Only the phone app has an
 * installed version; a plain web page never asks.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionCheck {
  private readonly configService = inject(ConfigService);
  private readonly device = inject(DEVICE_INFO);
  private readonly appVersion = inject(APP_VERSION);

  /** The brand's newest version code; nothing outside the phone app or without a readable answer. */
  storeVersion(config: ConfigSite | null | undefined): Observable<number> {
    if (!config?.WebApiUrl || !this.device.isNativeApp()) return EMPTY;
    return this.configService.CheckAppUpdates(config.WebApiUrl, config.DefaultHostName).pipe(
      map(readVersion),
      filter((version): version is number => version !== null),
    );
  }

  /** Whether `version` is newer than the installed app; null when the installed code is unknown. */
  async isNewer(version: number | string): Promise<boolean | null> {
    try {
      return newerVersion(version, await this.appVersion.getVersionCode());
    } catch {
      return null;
    }
  }
}
