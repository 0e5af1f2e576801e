import { InjectionToken } from '@angular/core';

/**
 * The phone's fingerprint or face prompt. `availability` answers which kind the device offers
 * ("finger", "face", or another word for any other kind) and fails when it offers none: no
 * sensor, nothing enrolled, or no phone platform at all.
 */
export interface BiometricService {
  availability(): Promise<string>;
}

/** The web has no biometric prompt of its own. */
export class WebBiometricService implements BiometricService {
  availability(): Promise<string> {
    return Promise.reject(new Error('Biometric authentication is not available on the web.'));
  }
}

export const BIOMETRIC = new InjectionToken<BiometricService>('BIOMETRIC', {
  providedIn: 'root',
  factory: () => new WebBiometricService(),
});
