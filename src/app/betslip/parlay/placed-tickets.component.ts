/*
 * Shows placed tickets as cards and offers one button to bet again. The component keeps no state:
 * tickets come in from the parent, each card's heading is cut from the ticket's own detail markup,
 * and the button only emits, leaving the new bet to the parent.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Ticket } from '../../core/models';

/** The placed tickets as cards, and the button that bets again on the same picks. */
@Component({
  selector: 'app-placed-tickets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DecimalPipe],
  template: `
    @for (ticket of tickets(); track $index) {
      <div class="ticket-card">
        <div class="ticket-title" [innerHTML]="title(ticket.TicketDetail)"></div>
        <div class="ticket-number"># {{ 'OpenBets.ticketNumber' | translate }} {{ ticket.TicketNumber }}</div>
        <div class="ticket-detail" [innerHTML]="ticket.TicketDetail"></div>
        <div class="ticket-amounts">
          <span>{{ 'OpenBets.risk' | translate }} {{ ticket.TicketRisk | number: '1.2-2' }}</span>
          <span>{{ 'OpenBets.win' | translate }} {{ ticket.TicketWin | number: '1.2-2' }}</span>
        </div>
      </div>
    }
    <button type="button" class="btn-buttom place-another" (click)="again.emit()">
      {{ 'BSCarSection.PlaceAnotherBetSameSelections' | translate }}
    </button>
  `,
  styles: `
    .ticket-card {
      padding: 8px 0;
      border-bottom: 1px solid rgba(0, 0, 0, 0.08);
    }
    .ticket-amounts {
      display: flex;
      justify-content: space-between;
    }
    .place-another {
      width: 100%;
    }
  `,
})
export class PlacedTicketsComponent {
  readonly tickets = input.required<Ticket[]>();
  readonly again = output<void>();

  /**
   * The heading is whatever precedes the first `<br>` of the detail: "Parlay<br>Team A" has it at
   * index 6 and gives "Parlay". The match is exact, so `<br/>` does not count.
   */
  protected title(detail: string): string {
    const at = (detail ?? '').indexOf('<br>');
    // A missing detail searches as an empty string and gives -1, so it returns here before `slice`
    // could fail on null. A detail without a break gets an empty heading and still shows in full
    // below.
    return at < 0 ? '' : detail.slice(0, at);
  }
}
