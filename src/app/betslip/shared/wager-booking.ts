import { Injectable } from '@angular/core';

import type { CompiledObject, Ticket } from '../../core/models';
import type { JournalHandle } from '../../core/state/wager-journal';
import { journalTicket } from '../../core/state/wager-journal';
import type { JournalRoad, JournalWager } from '../../core/state/wager-journal-rules';
import type { PostOutcome } from './multi-wager-rules';

/**
 * Where the answer of a post is booked, taken when the post goes out. The form that sent it books
 * its answer into its own view while the cart still shows that view; once the player changed the
 * wager type or the picks, or left the cart, the tickets of a placed wager go to `placed`, which
 * shows them now or when the cart opens again.
 */
export interface WagerBooking {
  /** The cart still shows the form and the wager that sent the post. */
  shown(): boolean;
  /** The tickets of a wager placed after the cart moved on. */
  placed(tickets: Ticket[]): void;
  /** The answer was read: the journal entry written as the post went out is closed with it. */
  closed(outcome: PostOutcome, tickets: readonly Ticket[]): void;
}

/** What the cart's journal needs: the entry of a post about to leave. */
export interface CartJournal {
  sent(wager: JournalWager): JournalHandle;
}

/** The journal's words for a compiled wager: its lines as shown, and the risk (or their sum). */
export function compiledWager(
  road: JournalRoad,
  form: string,
  compiled: CompiledObject | null | undefined,
  risk?: unknown,
): JournalWager {
  const wagers = (compiled?.CompiledDetailsList ?? []).filter((w) => !!w);
  const picks = wagers.flatMap((w) => (w.CompiledLineDetailsList ?? []).map((line) => line?.Description));
  const sum = wagers.reduce((total, w) => total + (Number(w.Risk ?? w.Amount) || 0), 0);
  return { road, form, picks, risk: risk ?? (wagers.length ? sum : null) };
}

/**
 * Tickets of wagers placed after the cart that sent them was left: the cart open by then shows
 * them at once, else the next cart to open.
 */
@Injectable({ providedIn: 'root' })
export class PlacedWhileAway {
  private tickets: Ticket[] = [];
  /** Told once their tickets are on screen. */
  private shown: (() => void)[] = [];
  private open: ((tickets: Ticket[]) => void) | null = null;

  keep(tickets: Ticket[], shown: () => void = () => undefined): void {
    if (this.open) {
      this.open(tickets);
      shown();
    } else {
      this.tickets = [...this.tickets, ...tickets];
      this.shown.push(shown);
    }
  }

  /** A cart is on screen: it takes what was kept, and what comes while it stays. */
  opened(show: (tickets: Ticket[]) => void): Ticket[] {
    this.open = show;
    const tickets = this.tickets;
    const shown = this.shown;
    this.tickets = [];
    this.shown = [];
    for (const tell of shown) tell();
    return tickets;
  }

  closed(show: (tickets: Ticket[]) => void): void {
    if (this.open === show) this.open = null;
  }
}

/**
 * The cart's side of the booking: whether the cart is on screen and which view it shows. A post
 * takes a booking when it goes out; its tickets come `here` while the cart is open, and go to the
 * cart open by then (or the next one) otherwise.
 */
export class BookingDesk {
  private active = false;
  private view = 0;

  constructor(
    private readonly away: PlacedWhileAway,
    private readonly here: (tickets: Ticket[]) => void,
    private readonly journal?: CartJournal,
  ) {}

  /** The cart is on screen; gives the tickets placed while it was not. */
  enter(): Ticket[] {
    this.active = true;
    return this.away.opened(this.here);
  }

  leave(): void {
    this.active = false;
    this.view++;
    this.away.closed(this.here);
  }

  /** The cart shows another form or other picks. */
  moved(): void {
    this.view++;
  }

  /** A post is about to leave: `wager` is journalled before it does. */
  sent(wager?: JournalWager): WagerBooking {
    const view = this.view;
    const entry = wager ? this.journal?.sent(wager) : undefined;
    const shown = () => this.active && this.view === view;
    return {
      shown,
      placed: (tickets) => {
        if (tickets.length === 0) return;
        if (!this.active) return this.away.keep(tickets, () => entry?.seen());
        this.here(tickets);
        entry?.seen();
      },
      closed: (outcome, tickets) => {
        if (outcome === 'placed') entry?.placed(tickets.filter(numbered).map(journalTicket), shown());
        else if (outcome === 'unknown') entry?.unknown();
        else entry?.refused();
      },
    };
  }
}

const numbered = (ticket: Ticket) => ticket.TicketNumber !== '-' && String(ticket.TicketNumber ?? '') !== '';

/** The message that names the tickets of wagers placed while the cart showed something else. */
export function placedMessage(template: string, tickets: readonly Ticket[]): string {
  const numbers = tickets.map((t) => `# ${t.TicketNumber}`).join(', ');
  return template.replace('{tickets}', numbers);
}
