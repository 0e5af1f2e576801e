// The one reading of a stake the player typed, for every form of the cart and the account's quick
// amounts: digits with at most two decimals (no sign, no exponent), above 0 and within a sane
// maximum. A number stands for the text it prints as, so 10.555 and 1e-7 read as they were typed.

/** The largest stake a box takes; anything above is a slip of the keyboard. */
export const MAX_STAKE = 1_000_000_000;

/** The one message every form shows for a stake the reader refuses. */
export const STAKE_MESSAGE = 'ErrorMessages.error_Msg_StakeRule';

export type StakeRead =
  | { kind: 'empty' }
  /** Exactly 0: no stake, although a number. */
  | { kind: 'zero' }
  | { kind: 'invalid' }
  | { kind: 'amount'; value: number };

const DIGITS = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** What a box holds, read as a stake. */
export function readStake(value: unknown): StakeRead {
  if (value === null || value === undefined) return { kind: 'empty' };
  if (typeof value !== 'number' && typeof value !== 'string') return { kind: 'invalid' };
  if (typeof value === 'number' && !Number.isFinite(value)) return { kind: 'invalid' };
  const text = String(value).trim();
  if (text === '') return { kind: 'empty' };
  if (!DIGITS.test(text)) return { kind: 'invalid' };
  const amount = Number(text);
  if (amount === 0) return { kind: 'zero' };
  if (!Number.isFinite(amount) || amount > MAX_STAKE) return { kind: 'invalid' };
  return { kind: 'amount', value: amount };
}

/** The stake to post, or null when the box holds none the reader takes. */
export function stakeValue(value: unknown): number | null {
  const read = readStake(value);
  return read.kind === 'amount' ? read.value : null;
}

/** A figure the cart works out itself, held to the same cents as a typed stake. */
export function toCents(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number(value.toFixed(2));
}
