// Bonus points: what a number of points to redeem must be, and what the answers mean.

/** The points of an answer of the points call, or null when it holds no number of points. */
export function pointsOf(answer: unknown): number | null {
  const number =
    typeof answer === 'number'
      ? answer
      : typeof answer === 'string' && answer.trim() !== ''
        ? Number(answer)
        : NaN;
  return Number.isFinite(number) ? number : null;
}

export type RedeemCheck = 'ok' | 'notWhole' | 'notEnough';

/**
 * A redemption may be asked for a positive whole number of points that the player holds.
 * `typed` is the field as typed.
 */
export function checkRedeem(typed: string, points: number | null): RedeemCheck {
  const text = typed.trim();
  if (!/^\d+$/.test(text) || !(Number(text) > 0)) return 'notWhole';
  if (points === null || !(points > 0) || points < Number(text)) return 'notEnough';
  return 'ok';
}

/** The redemption was made: the answer is 1, as a number or a text. */
export const redeemed = (answer: unknown): boolean => answer === 1 || answer === '1';
