// The quick sign-up form's rules: which columns give which controls, and the checks of each.

import type { SiteByPlayerForCountryCurrency } from '../../core/models';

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
