// The sign-up record and the bodies of the page's calls: what the form and the page's state put
// into them.

import type {
  AuthenticationDto,
  GetSite,
  LoginUserDto,
  PlayerDto,
  QuickSignUpDto,
  QuickSignUpNotificationDto,
  QuickSignUpVerifiedDto,
  SelectGoogleRecaptchaBySiteRquestDto,
} from '../../core/models';
import { FIELD_OF, FormValues, ShownColumn, hasColumn, withoutSpaces } from './signup-form';

/** Copies the form into the record: a filled text control sets its field, an empty one removes it. */
export function takeFormValues(record: QuickSignUpDto, values: FormValues): void {
  for (const [control, field] of FIELD_OF) {
    const value = values[control];
    if (typeof value === 'string' && value !== '') record[field] = value;
    else delete record[field];
  }
}

/**
 * The record's match checks at submission. Each holds when the list asks for no confirmation;
 * with an e-mail confirmation both addresses lose their white space before the comparison.
 */
export function recordMatches(
  record: QuickSignUpDto,
  columns: readonly ShownColumn[],
): { emailsMatch: boolean; passwordsMatch: boolean } {
  let emailsMatch = true;
  if (hasColumn(columns, 'Email Confirmation')) {
    record.Email = withoutSpaces(record.Email ?? '');
    record.EmailConfirmation = withoutSpaces(record.EmailConfirmation ?? '');
    emailsMatch = record.Email === record.EmailConfirmation;
  }
  const passwordsMatch =
    !hasColumn(columns, 'Password Confirmation') || record.Password === record.PasswordConfirmation;
  return { emailsMatch, passwordsMatch };
}

/** Year, month and day of a picked date ("YYYY-MM-DD", a time may follow), as written. */
export function datePart(value: string | null | undefined): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? { y: +match[1], m: +match[2], d: +match[3] } : null;
}

/** Passes from the 18th birthday on (today in local time); a form without a birth date passes. */
export function isOfAge(today: Date, dateBirth: string | null | undefined): boolean {
  const birth = datePart(dateBirth);
  if (!birth) return !dateBirth;
  const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return now - (birth.y * 10000 + birth.m * 100 + birth.d) >= 180000;
}

/** The captcha look-up: the site's active configurations. */
export const captchaRequest = (siteId: number): SelectGoogleRecaptchaBySiteRquestDto => ({
  SiteId: siteId,
  SecretKey: null,
  SiteKey: null,
  GoogleRecaptchaVersionId: null,
  IsActive: true,
});

export const newCodeRequest = (record: QuickSignUpDto, siteId: number): QuickSignUpNotificationDto => ({
  IdPlayer: record.IdPlayer ?? 0,
  IdSite: siteId,
  CodeCountry: record.CountryCode ?? '',
});

/** The code check: the four boxes joined in order. */
export const codeCheckRequest = (
  record: QuickSignUpDto,
  codes: readonly string[],
): QuickSignUpVerifiedDto => ({
  IdPlayer: record.IdPlayer ?? 0,
  VerifyByLink: false,
  Code: codes.join(''),
});

/** The login of the account just verified, by the name the back office gave it. */
export function loginRequest(record: QuickSignUpDto): [LoginUserDto, AuthenticationDto] {
  return [
    { IdSite: String(record.IdSite), IpAddress: record.IP ?? '' },
    { AccountName: record.Player ?? '', Password: record.Password ?? '' },
  ];
}

/** The welcome e-mail of a logged-in player. */
export const welcomeRequest = (player: PlayerDto, siteDomain: string): GetSite => ({
  player: player.Player ?? '',
  password: player.Password ?? '',
  siteDomain,
});
