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

const FIGURE_FIELDS = ['Available', 'CurrentBalance', 'AmountAtRisk'] as const;

/**
 * Whether a balance answer carries figures. A failed read arrives as an empty record; showing it
 * would blank the card and every reader's limits, so such an answer is not taken.
 */
export function hasFigures(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const record = answer as Record<string, unknown>;
  return FIGURE_FIELDS.some((field) => record[field] !== undefined && record[field] !== null);
}
