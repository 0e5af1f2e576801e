// What outside pages and the page address hand the form: stored prefill values, promotional code, language.

import type { FormValues } from './signup-form';

/** The languages the build carries translation files for; an address may choose only these. */
export const BUILD_LANGUAGES: readonly string[] = ['en', 'es', 'pt', 'vt'];

export function acceptedLanguage(value: string | null | undefined): string | null {
  const code = value?.trim() ?? '';
  return BUILD_LANGUAGES.includes(code) ? code : null;
}

/** The fields outside pages hand over in local storage. */
export interface Prefill {
  FirstName?: string;
  LastName?: string;
  Email?: string;
  Password?: string;
  PasswordConfirmation?: string;
  PhoneNumber?: string;
  PromotionalCode?: string;
}

const nonBlank = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function parsed(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The prefill of `landingPromoCode` and then `signUp` (so its e-mail wins), and then the
 * address value `pc`. Values are taken untrimmed; blank ones and unparsable texts are ignored.
 */
export function prefillOf(landingText: string | null, signUpText: string | null, pc: string | null): Prefill {
  const prefill: Prefill = {};
  const landing = parsed(landingText);
  if (landing) {
    if (nonBlank(landing['email'])) prefill.Email = landing['email'];
    if (nonBlank(landing['promoCode'])) prefill.PromotionalCode = landing['promoCode'];
  }
  const signUp = parsed(signUpText);
  if (signUp) {
    for (const key of ['FirstName', 'LastName', 'Password', 'PasswordConfirmation', 'PhoneNumber'] as const) {
      if (nonBlank(signUp[key])) prefill[key] = signUp[key];
    }
    if (nonBlank(signUp['Email'])) prefill.Email = signUp['Email'];
  }
  if (nonBlank(pc)) prefill.PromotionalCode = pc;
  return prefill;
}

/** The form values a prefill gives (one e-mail fills both e-mail inputs). */
export function applyPrefill(values: FormValues, prefill: Prefill): FormValues {
  const next = { ...values };
  if (prefill.FirstName !== undefined) next.name = prefill.FirstName;
  if (prefill.LastName !== undefined) next.LName = prefill.LastName;
  if (prefill.Email !== undefined) next.Email = next.EmailC = prefill.Email;
  if (prefill.Password !== undefined) next.Password = prefill.Password;
  if (prefill.PasswordConfirmation !== undefined) next.PasswordC = prefill.PasswordConfirmation;
  if (prefill.PhoneNumber !== undefined) next.Phone = prefill.PhoneNumber;
  if (prefill.PromotionalCode !== undefined) next.PCode = prefill.PromotionalCode;
  return next;
}
