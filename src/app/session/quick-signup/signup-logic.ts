// The rules of the quick sign-up form, apart from the page: which columns give which controls,
// the checks, the prefill from outside pages, and how the back office's answers read.

import { tryBase64 } from '../../core/http/base64';
import type {
  CodeCountryEntry,
  Currency,
  LineTypeModel,
  QuickSignUpResult,
  SiteByPlayerForCountryCurrency,
} from '../../core/models';

/** The form's controls, each starting at "" (the terms box at false). */
export type ControlName =
  | 'name'
  | 'LName'
  | 'Email'
  | 'EmailC'
  | 'Phone'
  | 'Country'
  | 'State'
  | 'Password'
  | 'PasswordC'
  | 'TermsAndConditions'
  | 'RAccount'
  | 'DateBirth'
  | 'PCode';

export type FormValues = Record<Exclude<ControlName, 'TermsAndConditions'>, string> & {
  TermsAndConditions: boolean;
};

export function emptyForm(): FormValues {
  return {
    name: '',
    LName: '',
    Email: '',
    EmailC: '',
    Phone: '',
    Country: '',
    State: '',
    Password: '',
    PasswordC: '',
    TermsAndConditions: false,
    RAccount: '',
    DateBirth: '',
    PCode: '',
  };
}

export type InputKind = 'text' | 'phone' | 'email' | 'password' | 'country' | 'state' | 'date' | 'terms';

/** Record fields the text-like controls fill. */
export type RecordField =
  | 'FirstName'
  | 'LastName'
  | 'Email'
  | 'EmailConfirmation'
  | 'PhoneNumber'
  | 'Password'
  | 'PasswordConfirmation'
  | 'ReferralAccount'
  | 'PromotionalCode'
  | 'DateBirth';

export interface ColumnControl {
  control: ControlName;
  input: InputKind;
  field?: RecordField;
}

/** The known column names (exact case); any other column gives no control and no check. */
export const SIGNUP_COLUMNS: Readonly<Record<string, ColumnControl>> = {
  'First Name': { control: 'name', input: 'text', field: 'FirstName' },
  'Last Name': { control: 'LName', input: 'text', field: 'LastName' },
  'Phone Number': { control: 'Phone', input: 'phone', field: 'PhoneNumber' },
  Country: { control: 'Country', input: 'country' },
  State: { control: 'State', input: 'state' },
  'Date of Birth': { control: 'DateBirth', input: 'date', field: 'DateBirth' },
  'Referral Account': { control: 'RAccount', input: 'text', field: 'ReferralAccount' },
  'Promotional Code': { control: 'PCode', input: 'text', field: 'PromotionalCode' },
  Email: { control: 'Email', input: 'email', field: 'Email' },
  'Email Confirmation': { control: 'EmailC', input: 'email', field: 'EmailConfirmation' },
  Password: { control: 'Password', input: 'password', field: 'Password' },
  'Password Confirmation': { control: 'PasswordC', input: 'password', field: 'PasswordConfirmation' },
  'Terms and Conditions': { control: 'TermsAndConditions', input: 'terms' },
};

/** Control to record field, for every text-like control. */
export const FIELD_OF: ReadonlyArray<readonly [ControlName, RecordField]> = Object.values(SIGNUP_COLUMNS)
  .filter((c) => c.field !== undefined)
  .map((c) => [c.control, c.field!] as const);

/** One column of the list as the screen draws it; unknown columns are dropped, order kept. */
export interface ShownColumn extends ColumnControl {
  name: string;
  label: string;
  required: boolean;
}

export function shownColumns(columns: readonly SiteByPlayerForCountryCurrency[] | null): ShownColumn[] {
  const shown: ShownColumn[] = [];
  for (const column of columns ?? []) {
    const known = column && typeof column.name === 'string' ? SIGNUP_COLUMNS[column.name] : undefined;
    if (!known || !Object.hasOwn(SIGNUP_COLUMNS, column.name)) continue;
    shown.push({
      ...known,
      name: column.name,
      label: column.pathLanguage ?? '',
      required: column.mandatoryField === true,
    });
  }
  return shown;
}

export const hasColumn = (columns: readonly ShownColumn[], name: string) =>
  columns.some((c) => c.name === name);

/** The longest e-mail address the back office takes. */
export const EMAIL_MAX_LENGTH = 30;

/** Name part, at sign, domain, a dot, and a top-level domain of two letters or more. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export type Fault = 'required' | 'pattern' | 'maxlength' | 'NoMatchEmail';

/**
 * The faults of every shown control. `emailMismatch` is the mismatch found at the last
 * submission; it replaces every other fault of both e-mail inputs.
 */
export function formFaults(
  columns: readonly ShownColumn[],
  values: FormValues,
  emailMismatch = false,
): Partial<Record<ControlName, Fault[]>> {
  const faults: Partial<Record<ControlName, Fault[]>> = {};
  for (const column of columns) {
    const list: Fault[] = [];
    const value = values[column.control];
    if (column.required && (column.input === 'terms' ? value !== true : value === '')) list.push('required');
    if (column.control === 'Email' && typeof value === 'string' && value !== '') {
      if (value.length > EMAIL_MAX_LENGTH) list.push('maxlength');
      if (!EMAIL_PATTERN.test(value)) list.push('pattern');
    }
    faults[column.control] = list;
  }
  if (emailMismatch) {
    if (faults.Email) faults.Email = ['NoMatchEmail'];
    if (faults.EmailC) faults.EmailC = ['NoMatchEmail'];
  }
  return faults;
}

export const formValid = (faults: Partial<Record<ControlName, Fault[]>>) =>
  Object.values(faults).every((list) => !list || list.length === 0);

/**
 * The e-mail match of the form's submission, when the list asks for a confirmation: whether the
 * two inputs differ, judged only when either holds a value and the e-mail has no pattern fault.
 */
export function emailsDiffer(columns: readonly ShownColumn[], values: FormValues): boolean {
  if (!hasColumn(columns, 'Email Confirmation')) return false;
  if (values.Email === '' && values.EmailC === '') return false;
  if (values.Email !== '' && !EMAIL_PATTERN.test(values.Email)) return false;
  return values.Email !== values.EmailC;
}

export const withoutSpaces = (text: string) => text.replace(/\s+/g, '');

/** A key of the phone input is taken only when it is a digit 0 to 9. */
export function isDigitKey(event: { which?: number; keyCode?: number; key?: string }): boolean {
  const code = event.which || event.keyCode || (event.key?.length === 1 ? event.key.charCodeAt(0) : 0);
  return code >= 48 && code <= 57;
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

/** What the insert's answer means for the form: a created account, or the message to show. */
export type InsertOutcome =
  { created: true; IdPlayer: number; Player: string } | { created: false; message: string };

/** `errorLabel` is the translated `Generics.Error`, put before the back office's reason of -2. */
export function insertOutcome(
  answer: QuickSignUpResult | null | undefined,
  errorLabel: string,
): InsertOutcome {
  const id = Number(answer?.Id);
  if (Number.isFinite(id) && id > 0)
    return { created: true, IdPlayer: id, Player: String(answer?.Player ?? '') };
  if (id === -2) return { created: false, message: `${errorLabel}:  ${answer?.MsjError ?? ''}` };
  return { created: false, message: 'Generics.ErrorProcess' };
}

/** The code check's answer: only "1" (text or number) verifies, "4" is a fraud refusal. */
export function verificationOutcome(answer: unknown): 'verified' | 'blocked' | 'wrong' {
  const result =
    answer && typeof answer === 'object' && 'result' in answer
      ? (answer as { result: unknown }).result
      : undefined;
  const text = typeof result === 'number' || typeof result === 'string' ? String(result).trim() : '';
  if (text === '1') return 'verified';
  if (text === '4') return 'blocked';
  return 'wrong';
}

/** The language code of a logged-in player's `IdLanguage`. */
export function loginLanguage(idLanguage: unknown): string {
  switch (Number(idLanguage)) {
    case 1:
      return 'es';
    case 4:
      return 'fr';
    case 6:
      return 'pt';
    case 21:
      return 'ko';
    case 22:
      return 'pes';
    default:
      return 'en';
  }
}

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

/** The site that takes the second currency of the list. */
export const SECOND_CURRENCY_SITE = 794;

export function chosenCurrency(currencies: unknown, siteId: number): Currency | null {
  if (!Array.isArray(currencies)) return null;
  const entry: unknown = currencies[siteId === SECOND_CURRENCY_SITE ? 1 : 0];
  return entry && typeof entry === 'object' ? (entry as Currency) : null;
}

/** The flag address and dialling code of a two-letter code, or null when the file has none. */
export function diallingCodeOf(
  codes: readonly CodeCountryEntry[] | null,
  iso: string | null | undefined,
  imgServerPath: string | null | undefined,
): { img: string; code: string } | null {
  if (!codes || !iso) return null;
  const entry = codes.find((e) => e?.IsoContry === iso);
  if (!entry) return null;
  return { img: `${imgServerPath ?? ''}CodeCountries/${iso.toLowerCase()}.png`, code: entry.code };
}

/** The line types of the answer, each named by its translated "LineType.LT_" key. */
export function lineTypesOf(answer: unknown, translate: (key: string) => string): LineTypeModel[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((e): e is LineTypeModel => !!e && typeof e === 'object')
    .map((e) => ({ Id: e.Id, Name: translate('LineType.LT_' + e.Id), Description: e.Description }));
}

/** A host name as a domain list holds it: letters, digits, dots and hyphens, nothing else. */
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/**
 * The site's quick-login address for a verified player, over https, or null when the domain
 * is not one of the packaged domain list or the credentials cannot be encoded. The `access`
 * value is the site's own format: base64 of the account name, ":" and the password.
 */
export function quickLoginAddress(
  domain: string,
  player: string,
  password: string,
  knownDomains: readonly string[],
): string | null {
  if (!HOST_NAME.test(domain) || !knownDomains.some((d) => d.toLowerCase() === domain.toLowerCase()))
    return null;
  const access = tryBase64(`${player}:${password}`);
  if (access === null) return null;
  return `https://${domain}/quicklogin?access=${access}&welcome=1`;
}

/** Site and country whose code step shows nothing below the header. */
export const CODE_STEP_HIDDEN = { idSite: '767', countryCode: 'pa' } as const;
