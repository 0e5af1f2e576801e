import type { Ticket } from '../../core/models';
import { BookingDesk, PlacedWhileAway, placedMessage } from './wager-booking';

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
  const desk = (name: string) =>
    new BookingDesk(away, (tickets) =>
      shown.push(`${name}: ${tickets.map((t) => t.TicketNumber).join(',')}`),
    );
  return { desk, shown };
}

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
    late.placed([ticket(2)]);
    expect(c.shown).toEqual(['second: 2']);
    second.leave();
    expect(c.desk('third').enter()).toEqual([]);
  });

  it('names every ticket in the message', () => {
    expect(placedMessage('Placed: {tickets}.', [ticket(7), ticket(8)])).toBe('Placed: # 7, # 8.');
  });
});
