import { finiteNumber } from '../core/http';

const FIGURE = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * An account figure as the balance card shows it ("1,234.50"); only a finite number or a numeric
 * text shows: an absent figure, or one of another type (`[5]`, `true`), shows nothing.
 */
export function formatFigure(value: unknown): string {
  const number = finiteNumber(value);
  if (number === undefined) return '';
  const text = FIGURE.format(number);
  // A tiny negative rounds to zero: no minus sign on it.
  return text === '-0.00' ? '0.00' : text;
}

const FIGURE_FIELDS = ['Available', 'CurrentBalance', 'AmountAtRisk'] as const;

/**
 * Whether a balance answer carries figures (at least one that is a number). A failed read arrives
 * as an empty record; showing it would blank the card and every reader's limits, so such an
 * answer is not taken.
 */
export function hasFigures(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const record = answer as Record<string, unknown>;
  return FIGURE_FIELDS.some((field) => finiteNumber(record[field]) !== undefined);
}
