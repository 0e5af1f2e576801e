import { InjectionToken } from '@angular/core';

import packaged from '../../../assets/config.json';

/** The packaged "assets/config.json": the brand of the build and where its configuration lives. */
export interface PackagedConfig {
  ApiUrl: string;
  ConfigId: number;
  DefaultHostName: string;
}

/** The packaged configuration as compiled into the app (tests swap it). */
export const PACKAGED_CONFIG = new InjectionToken<PackagedConfig>('PACKAGED_CONFIG', {
  providedIn: 'root',
  factory: () => packaged,
});
