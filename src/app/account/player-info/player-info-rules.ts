// The account details form: the date-of-birth parts, read and written as a calendar date in UTC
// so that a save anywhere writes back the same day, and the form's messages.

import type { BirthPart, PlayerInfoDetailsDto } from '../../core/models';

/** One choice of a date-of-birth select. */
export interface DatePart extends BirthPart {
  Id: number;
  /** Shown text, or the translation key of a month. */
  Name: string;
  /** Two-digit day or month, four-digit year, as a text. */
  Value: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export const FIRST_BIRTH_YEAR = 1930;
/** The least time since birth: a little more than 18 years of 365.25 days. */
export const ADULT_MS = 568148471175;

/** The day, month and year choices; the years run from 1930 to the current year. */
export function SetData(currentYear: number): { days: DatePart[]; months: DatePart[]; years: DatePart[] } {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  return {
    days: range(1, 31).map((d) => ({ Id: d, Name: two(d), Value: two(d) })),
    months: range(1, 12).map((m) => ({ Id: m, Name: `signupColumns.Date.Date${m}`, Value: two(m) })),
    years: range(FIRST_BIRTH_YEAR, Math.max(FIRST_BIRTH_YEAR, currentYear)).map((y) => ({
      Id: y,
      Name: String(y),
      Value: String(y),
    })),
  };
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(?:$|T(?!.*(?:Z|[+-]\d{2}:?\d{2})$))/;

/**
 * The calendar date of a stored date of birth, in UTC: a text with an offset (or "Z") is read as
 * that instant's UTC day; a text without one names its day as written.
 */
export function birthDate(value: string | null | undefined): CalendarDate | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const plain = DATE_ONLY.exec(text);
  if (plain) return { year: Number(plain[1]), month: Number(plain[2]), day: Number(plain[3]) };
  const time = Date.parse(text);
  if (!Number.isFinite(time)) return null;
  const date = new Date(time);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Midnight UTC of the day, as the back office stores a date of birth. */
export function birthInstant(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}T00:00:00.000Z`;
}

/** Whether the day lies at least the adult span before `now`. */
export function IsValidDate(date: CalendarDate, now: number): boolean {
  const born = Date.UTC(date.year, date.month - 1, date.day);
  return Number.isFinite(born) && now - born > ADULT_MS;
}

/** The form's fields that can show a message. */
export type FieldName =
  'City' | 'Zip' | 'Country' | 'State' | 'DateBDay' | 'DateBMonth' | 'DateYear' | 'Birth';

/**
 * Messages after a submit, and whether the save may go. Only the editable fields City and Zip
 * block it; what is on file and cannot be changed here never does.
 */
export function formMessages(
  details: PlayerInfoDetailsDto,
  validBirth: boolean | null,
): { messages: Partial<Record<FieldName, string>>; blocks: boolean } {
  const messages: Partial<Record<FieldName, string>> = {};
  const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
  if (blank(details.City)) messages.City = 'PlayerInfo.Mandatory';
  if (blank(details.Zip)) messages.Zip = 'PlayerInfo.Mandatory';
  if (!details.Country || blank(details.Country.Country)) messages.Country = 'PlayerInfo.Mandatory';
  if (!details.State || blank(details.State.State)) messages.State = 'PlayerInfo.Mandatory';
  if (!details.DayBirth) messages.DateBDay = 'Generics.Mandatory';
  if (!details.MonthBirth) messages.DateBMonth = 'Generics.Mandatory';
  if (!details.YearBirth) messages.DateYear = 'Generics.Mandatory';
  if (validBirth !== true) messages.Birth = 'PlayerInfo.Mandatory';
  return { messages, blocks: !!messages.City || !!messages.Zip };
}

/** The details were stored: the text "1" and nothing else (the number 1 is a refusal). */
export const detailsSaved = (answer: unknown): boolean => answer === '1';
