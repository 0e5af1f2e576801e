// The default bet amounts: what the save button and the checkbox send. Each amount is a quick
// stake of the cart, so it is read by the cart's one stake reader.

import type { DefaultBetAmount } from '../../core/models';
import { readStake } from '../../core/money/stake';

/** A record as edited: its amount blank, a number, or the text typed when it is not plain. */
export type EditedAmount = Omit<DefaultBetAmount, 'amount'> & { amount: number | string | null };

/** What a button sends, or the place (from 0) of the first amount the stake reader refuses. */
export type AmountsToSend = { list: EditedAmount[] } | { refused: number };

function send(list: readonly EditedAmount[], blank: 0 | null, active?: boolean): AmountsToSend {
  const out: EditedAmount[] = [];
  for (const [index, record] of list.entries()) {
    const read = readStake(record.amount);
    if (read.kind === 'invalid') return { refused: index };
    const amount = read.kind === 'amount' ? read.value : read.kind === 'zero' ? 0 : blank;
    out.push({ ...record, amount, ...(active === undefined ? {} : { active }) });
  }
  return { list: out };
}

/** The save button: a blank amount becomes 0; `active` stays. */
export function forSave(list: readonly EditedAmount[]): AmountsToSend {
  return send(list, 0);
}

/** The checkbox: every record takes its state; a blank stays blank. */
export function forToggle(list: readonly EditedAmount[], on: boolean): AmountsToSend {
  return send(list, null, on);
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
