// Date and number texts of the e-sports pages: US English in the device's time zone, whatever
// the player's language (Intl, so the framework's locale pipes stay out of the start bundle).

const DATE_TIME = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
});
const DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

function toDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Jun 15, 2015, 9:03:01 AM"; empty for a missing or unreadable date. */
export function mediumDateTime(value: unknown): string {
  const date = toDate(value);
  return date ? DATE_TIME.format(date) : '';
}

/** "Jun 15, 2015"; empty for a missing or unreadable date. */
export function mediumDate(value: unknown): string {
  const date = toDate(value);
  return date ? DATE.format(date) : '';
}

/** Thousands grouped with ",", at most three decimals; empty for a value that is not a number. */
export function amountText(value: unknown): string {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? ''
    : AMOUNT.format(number);
}

/**
 * A status or result code as the back office sends it (a number, or its text); NaN for a
 * missing or blank one, so it matches no listed code (`Number(null)` would read as 0).
 */
export function statusCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
