/*
 * Checks which parts of the result area are open after a write to `CartResults`, and that a cached
 * computed value follows a new mark of a possibly placed wager. Each table row starts from the
 * same filled state, applies one write and compares the whole visible picture, so a box wrongly
 * left open fails the row too. A closed part reads as null, which keeps old text behind a false
 * flag out of the comparison.
 */
import { computed } from '@angular/core';

import { CompiledDetails, Ticket } from '../../../core/models';
import { CartResults } from './cart-results';

const ticket = (n: string) => ({ TicketNumber: n }) as Ticket;
const offBoard = [{ WagerDescription: 'gone' }] as CompiledDetails[];

/** What the result area shows: tickets, the error box, the line message and the off-board list. */
function shown(r: CartResults) {
  return {
    tickets: r.ShowTickets ? r.TicketList.map((t) => t.TicketNumber) : null,
    error: r.ShowWagerError ? r.WagerError : null,
    lineMsg: r._LineMsgError,
    offBoard: r.showLinesOffBoard ? r.offBoardList?.length : null,
  };
}

/** A result area with an old error, the line message up and an earlier ticket. */
function showing(): CartResults {
  // These values differ from what the rows write, so a row tells replaced from kept: 'old'
  // survives only `tickets([], true, null)`, which has neither an error nor a ticket to enter a
  // branch.
  return Object.assign(new CartResults(), {
    ShowWagerError: true,
    WagerError: 'old',
    _LineMsgError: true,
    ShowTickets: true,
    TicketList: [ticket('1')],
  });
}

describe('CartResults', () => {
  type Shown = ReturnType<typeof shown>;
  it.each<[string, (r: CartResults) => void, Shown]>([
    [
      'the sheet placed: its tickets replace the old, both boxes close',
      (r) => r.showResults([ticket('2')], null, []),
      { tickets: ['2'], error: null, lineMsg: false, offBoard: null },
    ],
    [
      'the sheet refused: no tickets, its error, the line message stays, the lines off the board',
      (r) => r.showResults([], 'Refused', offBoard),
      { tickets: null, error: 'Refused', lineMsg: true, offBoard: 1 },
    ],
    [
      'moved lines accepted: their tickets, both boxes close',
      (r) => r.tickets([ticket('2')], false, null),
      { tickets: ['2'], error: null, lineMsg: false, offBoard: null },
    ],
    [
      'moved lines refused: the tickets placed show beside the error',
      (r) => r.tickets([ticket('2')], false, 'Refused'),
      { tickets: ['2'], error: 'Refused', lineMsg: true, offBoard: null },
    ],
    [
      'nothing pending and no ticket: the empty ticket area, the old boxes stay',
      (r) => r.tickets([], true, null),
      { tickets: [], error: 'old', lineMsg: true, offBoard: null },
    ],
    [
      'a compile starts: everything closes',
      (r) => r.clearBoxes(),
      { tickets: null, error: null, lineMsg: false, offBoard: null },
    ],
  ])('%s', (_name, write, expected) => {
    const r = showing();
    write(r);
    expect(shown(r)).toEqual(expected);
  });

  it('tells a view when the wagers it holds are marked as possibly placed', () => {
    const r = new CartResults();
    r.CompiledObjectResult = { CompiledDetailsList: [{}] };
    const notice = computed(() => r.outcomeUnknown());
    expect(notice()).toBe(false);
    // The read above cached false, so true here needs the mark to write a signal that
    // `outcomeUnknown` has read.
    r.markOutcomeUnknown(null);
    expect(notice()).toBe(true);
    // Shown tickets end the notice before the marks are looked up.
    r.ShowTickets = true;
    expect(notice()).toBe(false);
  });
});
