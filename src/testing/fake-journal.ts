import type { JournalWager } from '../app/core/state/wager-journal-rules';
import type { PostOutcome } from '../app/betslip/shared/multi-wager-rules';
import type { WagerBooking } from '../app/betslip/shared/wager-booking';
import type { Ticket } from '../app/core/models';

/** One journalled post as a fake booking saw it: what was sent, and how its answer closed it. */
export interface JournalledPost {
  wager: JournalWager;
  outcome: PostOutcome | null;
  tickets: string[];
}

/**
 * The cart's journal as a test sees it: `sent` hands out bookings that record each post written
 * before it left and the outcome that closed it.
 */
export class FakeJournal {
  readonly posts: JournalledPost[] = [];
  shown = true;

  readonly sent = (wager: JournalWager): WagerBooking => {
    const post: JournalledPost = { wager, outcome: null, tickets: [] };
    this.posts.push(post);
    return {
      shown: () => this.shown,
      placed: () => undefined,
      closed: (outcome: PostOutcome, tickets: readonly Ticket[]) => {
        post.outcome = outcome;
        post.tickets = tickets.map((t) => String(t.TicketNumber));
      },
    };
  };

  /** Each post as "form: outcome". */
  summary(): string[] {
    return this.posts.map((p) => `${p.wager.form}: ${p.outcome ?? 'open'}`);
  }
}
