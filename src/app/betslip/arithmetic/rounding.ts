// Rounding words of the stake arithmetic, in double precision. Each returns 0 for a value that is
// not a finite number, so a missing input never shows as NaN.

/** A finite number, or NaN for anything else (text holding a number counts). */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : NaN;
  }
  return NaN;
}

/** The value as a finite number, or `fallback`. */
export function numOr(value: unknown, fallback: number): number {
  const n = num(value);
  return Number.isNaN(n) ? fallback : n;
}

/** Times 10^n, the fraction dropped toward zero, divided by 10^n (on the value as held). */
export function truncateTo(value: number, places: number): number {
  if (!Number.isFinite(value)) return 0;
  const scale = 10 ** places;
  return Math.trunc(value * scale) / scale;
}

/** The multiple of 10^-n nearest the exact value held, a tie away from zero. */
export function roundTo(value: number, places: number): number {
  if (!Number.isFinite(value)) return 0;
  // toFixed works on the exact binary value and breaks ties away from zero.
  if (Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(places));
}

/** The nearest integer, an exact half toward positive infinity. */
export function roundHalfUp(value: number): number {
  return Number.isFinite(value) ? Math.round(value) : 0;
}

export function truncateWhole(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function ceilingWhole(value: number): number {
  return Number.isFinite(value) ? Math.ceil(value) : 0;
}

/** Places of a format text such as "{0:0.000}": the zeros after the point; 2 without a point. */
export function placesOfFormat(format: string): number {
  const body = String(format ?? '')
    .replace('{0:', '')
    .replace('}', '');
  const point = body.indexOf('.');
  if (point < 0) return 2;
  return [...body.slice(point + 1)].filter((c) => c === '0').length;
}

/** The value truncated to the places of a format text. */
export function truncateDecimal(value: unknown, format: string): number {
  return truncateTo(numOr(value, 0), placesOfFormat(format));
}
