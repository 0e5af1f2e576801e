// Tickets made from a posted single wager's answer.

import type { CompiledDetails, CompiledObject, Ticket } from '../../core/models';

function linesOf(wager: CompiledDetails | undefined): string {
  return (wager?.CompiledLineDetailsList ?? []).map((line) => `<br>${line?.Description ?? ''}`).join('');
}

function figure(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function ticketNumber(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}

/** One ticket per compiled wager: its description, then each line after a break. */
export function wagerTickets(answer: CompiledObject): Ticket[] {
  return (answer.CompiledDetailsList ?? []).map((wager) => ({
    TicketDetail: `${wager?.WagerDescription ?? ''}${linesOf(wager)}`,
    TicketNumber: ticketNumber(wager?.TicketNumber),
    TicketRisk: figure(wager?.Risk),
    TicketWin: figure(wager?.Win),
    IsFreePlay: false,
  }));
}

/** The one ticket of an if-bet: every line of the chain, the last wager's number, the totals. */
export function ifBetTicket(answer: CompiledObject): Ticket {
  const wagers = answer.CompiledDetailsList ?? [];
  return {
    TicketDetail: `${wagers[0]?.WagerDescription ?? ''}${wagers.map(linesOf).join('')}`,
    TicketNumber: ticketNumber(wagers[wagers.length - 1]?.TicketNumber),
    TicketRisk: figure(answer.IfBetRisk),
    TicketWin: figure(answer.IfBetWin),
    IsFreePlay: false,
  };
}
