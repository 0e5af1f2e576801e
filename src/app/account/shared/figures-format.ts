// Figures without a fixed number of decimals: thousands grouped with ",", "." as decimal point,
// at most three decimals, rounded, no trailing zeros, whatever the player's language.

const FIGURE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** "1,234.5"; '' for a missing value or one that is not a number. */
export function formatFigure(value: unknown): string {
  const number = numberOf(value);
  if (!Number.isFinite(number)) return '';
  const text = FIGURE.format(number);
  return text === '-0' ? '0' : text;
}

/** A sign class: above 0 green, exactly 0 black, anything else (below 0, missing) red. */
export type SignColour = 'figure-positive' | 'figure-zero' | 'figure-negative';

export function signColour(value: unknown): SignColour {
  const number = numberOf(value);
  if (number > 0) return 'figure-positive';
  if (number === 0) return 'figure-zero';
  return 'figure-negative';
}
