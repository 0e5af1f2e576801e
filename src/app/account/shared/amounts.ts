// Amount texts of the account pages: one format for every amount label, one for dialogs.

const LABEL = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

const toNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** "1,234.50": two decimals, thousands grouped; '' for a value that is not a number. */
export function formatAmount(value: unknown): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return '';
  const text = LABEL.format(number);
  return text === '-0.00' ? '0.00' : text;
}

/** "1234.50": two decimals, halves away from zero, no grouping; '' for a value that is not a number. */
export function formatDialogAmount(value: unknown): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return '';
  // Scaled through the decimal text so that 1.005 rounds as written, not as stored.
  const scaled = Number(Math.abs(number) + 'e2');
  const cents = Math.round(Number.isFinite(scaled) ? scaled : Math.abs(number) * 100);
  const rounded = (Math.sign(number) * cents) / 100;
  const text = rounded.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
