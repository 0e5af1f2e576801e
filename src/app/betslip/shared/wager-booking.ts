import { Injectable } from '@angular/core';

import type { Ticket } from '../../core/models';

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
}

/**
 * Tickets of wagers placed after the cart that sent them was left: the cart open by then shows
 * them at once, else the next cart to open.
 */
@Injectable({ providedIn: 'root' })
export class PlacedWhileAway {
  private tickets: Ticket[] = [];
  private open: ((tickets: Ticket[]) => void) | null = null;

  keep(tickets: Ticket[]): void {
    if (this.open) this.open(tickets);
    else this.tickets = [...this.tickets, ...tickets];
  }

  /** A cart is on screen: it takes what was kept, and what comes while it stays. */
  opened(show: (tickets: Ticket[]) => void): Ticket[] {
    this.open = show;
    const tickets = this.tickets;
    this.tickets = [];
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

  sent(): WagerBooking {
    const view = this.view;
    return {
      shown: () => this.active && this.view === view,
      placed: (tickets) => {
        if (tickets.length === 0) return;
        if (this.active) this.here(tickets);
        else this.away.keep(tickets);
      },
    };
  }
}

/** The message that names the tickets of wagers placed while the cart showed something else. */
export function placedMessage(template: string, tickets: readonly Ticket[]): string {
  const numbers = tickets.map((t) => `# ${t.TicketNumber}`).join(', ');
  return template.replace('{tickets}', numbers);
}
