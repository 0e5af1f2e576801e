// How the post of a confirmed single wager (teaser, if-bet, fill-open) reads and what it books.

import type { CompiledObject, Ticket } from '../../../core/models';
import { readPostAnswer, wagerTickets } from '../multi-wager-rules';

export { readPostAnswer, wagerTickets };

/** One ticket for a whole if-bet: every wager's lines, the last number, the if-bet figures. */
export function ifBetTicket(answer: CompiledObject): Ticket {
  const wagers = (answer.CompiledDetailsList ?? []).filter((w) => !!w);
  const lines = wagers.flatMap((w) => w.CompiledLineDetailsList ?? []);
  return {
    TicketDetail:
      (wagers[0]?.WagerDescription ?? '') + lines.map((line) => `<br>${line?.Description ?? ''}`).join(''),
    TicketNumber: String(wagers[wagers.length - 1]?.TicketNumber ?? ''),
    TicketRisk: typeof answer.IfBetRisk === 'number' ? answer.IfBetRisk : null,
    TicketWin: typeof answer.IfBetWin === 'number' ? answer.IfBetWin : null,
    IsFreePlay: false,
  };
}

/** True when an answer holds a compiled wager a form can show again. */
export function holdsWagers(answer: CompiledObject | null | undefined): answer is CompiledObject {
  return !!answer && typeof answer === 'object' && !!answer.CompiledDetailsList?.[0];
}

/** A confirm the post may send: the back office's yes, holding the wagers it confirms. */
export function confirmHolds(confirm: CompiledObject | null | undefined): boolean {
  return holdsWagers(confirm) && confirm.ErrorMsgKey === '' && confirm.LineChanged !== true;
}
