import { InjectionToken } from '@angular/core';

/** Brand settings of the quick sign-up; a brand build sets its own. */
export interface SignupBrandSettings {
  /**
   * Back-office site ids whose verified players go to the site's own quick-login address
   * instead of being logged in inside the app.
   */
  redirectSites: readonly number[];
}

export const DEMO_SIGNUP_SETTINGS: SignupBrandSettings = { redirectSites: [] };

export const SIGNUP_BRAND_SETTINGS = new InjectionToken<SignupBrandSettings>('SIGNUP_BRAND_SETTINGS', {
  providedIn: 'root',
  factory: () => DEMO_SIGNUP_SETTINGS,
});
