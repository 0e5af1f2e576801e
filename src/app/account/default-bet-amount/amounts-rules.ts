// The default bet amounts: what the save button and the checkbox send.

import type { DefaultBetAmount } from '../../core/models';

/** A record whose amount may be blank while its field is. */
export type EditedAmount = Omit<DefaultBetAmount, 'amount'> & { amount: number | null };

const isBlank = (amount: unknown) => amount === null || amount === undefined || amount === '';
const below0 = (amount: unknown) => typeof amount === 'number' && amount < 0;

/** The save button: a blank or negative amount becomes 0; `active` stays. */
export function forSave(list: readonly EditedAmount[]): EditedAmount[] {
  return list.map((record) => ({
    ...record,
    amount: isBlank(record.amount) || below0(record.amount) ? 0 : Number(record.amount),
  }));
}

/** The checkbox: every record takes its state; a negative amount becomes 0, a blank stays blank. */
export function forToggle(list: readonly EditedAmount[], on: boolean): EditedAmount[] {
  return list.map((record) => ({
    ...record,
    active: on,
    amount: isBlank(record.amount) ? null : below0(record.amount) ? 0 : Number(record.amount),
  }));
}

/** The checkbox shows set while at least one record is active. */
export const anyActive = (list: readonly EditedAmount[]): boolean => list.some((r) => r?.active === true);

/** The list was stored: 1, as a number or a text. */
export const amountsSaved = (answer: unknown): boolean => answer === 1 || answer === '1';

/** An answer of the load: the records that are objects, in order; null when it is no list. */
export function amountsOf(answer: unknown): EditedAmount[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((r): r is EditedAmount => !!r && typeof r === 'object');
}
