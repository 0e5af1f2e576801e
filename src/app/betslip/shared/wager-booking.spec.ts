/*
 * Drives BookingDesk against a real PlacedWhileAway and a fake journal, checking where a placed
 * wager's tickets end up and what its journal entry is told. Desks made by one carts() call share
 * the same keeper, so a ticket sent from one cart can surface in another. A booking test enters a
 * desk, takes a booking with sent, may move or leave, and then answers, since the booking compares
 * the view it started with to the current one.
 */
import type { Ticket } from '../../core/models';
import { BookingDesk, CartJournal, PlacedWhileAway, placedMessage } from './wager-booking';

const ticket = (n: number): Ticket => ({
  TicketNumber: String(n),
  TicketDetail: '',
  TicketRisk: null,
  TicketWin: null,
  IsFreePlay: false,
});

function carts() {
  const away = new PlacedWhileAway();
  const shown: string[] = [];
  /** What the journal was told of each post: its form, then each close and sighting. */
  const journal: string[][] = [];
  const cartJournal: CartJournal = {
    sent: (wager) => {
      const entry = [wager.form];
      journal.push(entry);
      return {
        placed: (tickets, seen) =>
          void entry.push(`placed ${tickets.map((t) => t.number).join(',')} seen:${seen}`),
        refused: () => void entry.push('refused'),
        unknown: () => void entry.push('unknown'),
        seen: () => void entry.push('seen'),
      };
    },
  };
  const desk = (name: string) =>
    new BookingDesk(
      away,
      (tickets) => shown.push(`${name}: ${tickets.map((t) => t.TicketNumber).join(',')}`),
      cartJournal,
    );
  return { desk, shown, journal };
}

const PARLAY = { road: 'cart' as const, form: 'Parlay', picks: [], risk: 10 };

describe('BookingDesk', () => {
  it.each([
    ['the cart still shows the form', (_d: BookingDesk) => undefined, true, ['first: 1']],
    ['the player changed the type or the picks', (d: BookingDesk) => d.moved(), false, ['first: 1']],
    ['the player left the cart', (d: BookingDesk) => d.leave(), false, []],
  ])('%s: where the answer is booked', (_n, meanwhile, shown, here) => {
    const c = carts();
    const first = c.desk('first');
    first.enter();
    const booking = first.sent();
    meanwhile(first);
    expect(booking.shown()).toBe(shown);
    // A shown form books its own answer, so placed is called only after a move or a leave. After
    // moved the desk is still active and shows the ticket itself; after leave the ticket is kept,
    // hence the empty list.
    if (!shown) booking.placed([ticket(1)]);
    expect(c.shown).toEqual(shown ? [] : here);
  });

  it('a wager placed after its cart was left shows in the cart open by then, or the next one', () => {
    const c = carts();
    const first = c.desk('first');
    first.enter();
    const early = first.sent();
    const late = first.sent();
    first.leave();
    early.placed([ticket(1)]);
    const second = c.desk('second');
    expect(second.enter()).toEqual([ticket(1)]);
    // Ticket 1 waited in the keeper and was handed over by enter; ticket 2 finds the second cart
    // open and is shown at once, so nothing is left for the third.
    late.placed([ticket(2)]);
    expect(c.shown).toEqual(['second: 2']);
    second.leave();
    expect(c.desk('third').enter()).toEqual([]);
  });

  it.each([
    ['placed while shown', 'placed', false, ['Parlay', 'placed 1 seen:true']],
    ['placed after the cart was left', 'placed', true, ['Parlay', 'placed 1 seen:false']],
    ['refused', 'refused', false, ['Parlay', 'refused']],
    ['moved', 'moved', false, ['Parlay', 'refused']],
    ['unknown', 'unknown', true, ['Parlay', 'unknown']],
  ] as const)('journals the post as it leaves and closes it by its answer: %s', (_n, outcome, left, told) => {
    const c = carts();
    const cart = c.desk('first');
    cart.enter();
    const booking = cart.sent(PARLAY);
    expect(c.journal).toEqual([['Parlay']]);
    if (left) cart.leave();
    // The ticket numbered '-' is dropped before the journal, so just 1 is recorded; leaving first
    // turns seen to false, and moved closes as refused.
    booking.closed(outcome, outcome === 'placed' ? [ticket(1), { ...ticket(2), TicketNumber: '-' }] : []);
    expect(c.journal).toEqual([told]);
  });

  it('a ticket placed away is seen once a cart shows it, not before', () => {
    const c = carts();
    const first = c.desk('first');
    first.enter();
    const booking = first.sent(PARLAY);
    first.leave();
    booking.closed('placed', [ticket(1)]);
    // closed records the number in the journal; placed hands the ticket to the keeper with the
    // callback that reports it seen once the second desk enters.
    booking.placed([ticket(1)]);
    expect(c.journal[0].at(-1)).toBe('placed 1 seen:false');
    c.desk('second').enter();
    expect(c.journal[0].at(-1)).toBe('seen');
  });

  it('names every ticket in the message', () => {
    expect(placedMessage('Placed: {tickets}.', [ticket(7), ticket(8)])).toBe('Placed: # 7, # 8.');
  });
});
