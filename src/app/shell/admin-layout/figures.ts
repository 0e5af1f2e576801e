const FIGURE = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** An account figure as the balance card shows it ("1,234.50"); an absent figure shows nothing. */
export function formatFigure(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return '';
  const text = FIGURE.format(number);
  // A tiny negative rounds to zero: no minus sign on it.
  return text === '-0.00' ? '0.00' : text;
}
