import { InjectionToken } from '@angular/core';

import packaged from '../../../assets/config.json';
import { PackagedConfig } from '../models';

/** The packaged configuration as compiled into the app (tests swap it). */
export const PACKAGED_CONFIG = new InjectionToken<PackagedConfig>('PACKAGED_CONFIG', {
  providedIn: 'root',
  factory: () => packaged,
});

/** Whether a packaged configuration (as compiled, or as fetched) names where the app configuration lives. */
export function isPackagedConfig(value: unknown): value is PackagedConfig {
  const v = value as PackagedConfig | null;
  return (
    !!v && typeof v.ApiUrl === 'string' && (typeof v.ConfigId === 'number' || typeof v.ConfigId === 'string')
  );
}
