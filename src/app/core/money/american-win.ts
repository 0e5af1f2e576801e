// The one stake operation both slips share: the win of a stake at an American price.

/** A finite number (text holding one counts), else 0, so a missing input never gives NaN. */
function finiteOrZero(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The win for a risk of `amount` at the American price `odds`, unrounded; the risk for a win is
 * the same call with the price negated. A price or amount that is not a finite number counts as 0.
 */
export function CalculateWin(odds: unknown, amount: unknown): number {
  const o = finiteOrZero(odds);
  const a = finiteOrZero(amount);
  if (o < 0) return -((100 * a) / o);
  return (o * a) / 100;
}
