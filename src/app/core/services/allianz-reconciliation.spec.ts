/*
 * Tests how open lottery wagers are matched with the platform's ticket states: first the two pure
 * helpers, then the whole run against fake services. The fakes write to shared arrays: `events`
 * for the order of calls, `reports` for what is sent to the back office, while `published`
 * collects the figures that reach `DataService`. Each status call gets its own subject, so a test
 * decides when and in what order tickets are answered.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import type { AllianzGameTicketStatusDto, PlayerTransferDto } from '../models';
import { DataService } from '../state/data.service';
import { AllianzGameService } from './allianz-game.service';
import {
  AllianzReconciliation,
  AllianzSession,
  ticketOutcome,
  wagersToCheck,
} from './allianz-reconciliation';
import { PlayerService } from './player.service';

describe('ticket outcomes', () => {
  // Numbers and numeric text are treated alike, surrounding blanks included: 2 is open, 0 and 3
  // are settled. Unknown is kept apart from settled because only settled tickets are reported to
  // the back office.
  it.each<[unknown, string]>([
    [2, 'open'],
    ['2', 'open'],
    [' 2 ', 'open'],
    [3, 'settled'],
    ['3', 'settled'],
    [0, 'settled'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['', 'unknown'],
    ['won', 'unknown'],
    [2.5, 'unknown'],
    [-1, 'unknown'],
    // A whole number the platform is not known to use is no proof that the ticket is settled.
    [7, 'unknown'],
    ['99', 'unknown'],
  ])('status %j is %s', (status, outcome) => {
    expect(ticketOutcome(status)).toBe(outcome);
  });

  it('asks about each wager once, and only with a ticket number', () => {
    // Six entries give two: the second wager 1 is a duplicate, wager 2 has no ticket number, the
    // entry with `C` has no wager id and one entry is null.
    expect(
      wagersToCheck([
        { IdWager: 1, ReceiptNumber: 'A' },
        { IdWager: 1, ReceiptNumber: 'A' },
        { IdWager: 2 },
        { ReceiptNumber: 'C' },
        null,
        { IdWager: 3, ReceiptNumber: 'D' },
      ]).map((w) => w.IdWager),
    ).toEqual([1, 3]);
    // An answer that is not a list counts as no wagers instead of throwing.
    expect(wagersToCheck({})).toEqual([]);
  });
});

describe('AllianzReconciliation', () => {
  const session: AllianzSession = { info: {}, apiUrl: 'https://agl.test/', login: { token: 't' } };
  const credentials = { AccountName: 'A', Password: 'p' };
  const player = { Player: 'A', IdPlayer: 5, IdCall: 1 };
  let statuses: Record<string, Subject<AllianzGameTicketStatusDto[]>>;
  let reports: AllianzGameTicketStatusDto[];
  let wagers: Observable<unknown>;
  let events: string[];
  let published: PlayerTransferDto[];

  beforeEach(() => {
    statuses = {};
    reports = [];
    events = [];
    published = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AllianzGameService,
          useValue: {
            GetPlayerActiveWager: () => wagers,
            GetTicketStatus: (_u: string, _l: unknown, ticket: string) => {
              events.push(`status ${ticket}`);
              return (statuses[ticket] = new Subject());
            },
            ResolveTicket: (_b: string, report: AllianzGameTicketStatusDto) => {
              reports.push(report);
              events.push(`report ${report.wagerId}`);
              // Wager 99 is the one whose report fails, used to show that the run still completes.
              return report.wagerId === 99 ? throwError(() => new Error('x')) : of(true);
            },
          },
        },
        {
          provide: PlayerService,
          useValue: {
            GetPlayerInfo: () => {
              events.push('figures');
              return of({ CurrentBalance: 10 });
            },
          },
        },
      ],
    });
    TestBed.inject(DataService).PlayerInfo.subscribe((f) => f && published.push(f));
    // Drops anything `DataService` emitted on subscription, so the list holds only what the run
    // publishes.
    published = [];
  });

  const run = () => {
    let done = false;
    TestBed.inject(AllianzReconciliation)
      .reconcile('https://bo.test/', credentials, player, session)
      .subscribe({ complete: () => (done = true) });
    return () => done;
  };
  // Works only after the run has asked for the ticket: that call creates the subject, and a plain
  // subject does not replay to late subscribers.
  const answer = (ticket: string, records: AllianzGameTicketStatusDto[]) => {
    statuses[ticket].next(records);
    statuses[ticket].complete();
  };

  it('reads the figures at once, asks for every ticket at once and reports the settled ones with their wager', () => {
    wagers = of([
      { IdWager: 11, ReceiptNumber: 'A' },
      { IdWager: 12, ReceiptNumber: 'B' },
      { IdWager: 13, ReceiptNumber: 'C' },
      { IdWager: 14, ReceiptNumber: 'D' },
      { IdWager: 99, ReceiptNumber: 'E' },
    ]);
    const done = run();
    // The figures do not wait for the platform: a ticket check may hang.
    expect(events.filter((event) => event !== 'figures')).toEqual([
      'status A',
      'status B',
      'status C',
      'status D',
      'status E',
    ]);
    expect(events).toContain('figures');
    expect(published).toEqual([{ CurrentBalance: 10 }]);
    // The answers arrive out of order. B is settled; A is open, C has no record and D has no
    // status, so none of those three is reported.
    answer('B', [{ ticketStatus: 3, prize: 5 }]);
    answer('A', [{ ticketStatus: '2' }]);
    answer('C', []);
    answer('D', [{ other: 1 }]);
    // Ticket E is still unanswered, and the run may not end before it is dealt with.
    expect(done()).toBe(false);
    answer('E', [{ ticketStatus: 0 }]);
    // Each report is the platform's record with the wager id added, so a field such as `prize`
    // passes through.
    expect(reports).toEqual([
      { ticketStatus: 3, prize: 5, wagerId: 12 },
      { ticketStatus: 0, wagerId: 99 },
    ]);
    expect(events.filter((event) => event === 'figures')).toHaveLength(1);
    expect(done()).toBe(true);
  });

  it.each<[string, Observable<unknown>]>([
    ['an empty list', of([])],
    ['a failed call', throwError(() => new Error('down'))],
    ['no answer', of(undefined).pipe(() => new Observable<unknown>((s) => s.complete()))],
  ])('%s of open wagers asks nothing and still reads the figures', (_name, answerOf) => {
    wagers = answerOf;
    const done = run();
    expect(events).toEqual(['figures']);
    expect(done()).toBe(true);
  });

  it('the figures are published while the open wagers are still being asked for', () => {
    // This subject never emits, which holds the run at the wager call; figures that waited for it
    // would never appear.
    wagers = new Subject<unknown>();
    const done = run();
    expect(events).toEqual(['figures']);
    expect(published).toEqual([{ CurrentBalance: 10 }]);
    expect(done()).toBe(false);
  });

  it('a failed status call leaves its wager alone and the others go on', () => {
    wagers = of([
      { IdWager: 1, ReceiptNumber: 'A' },
      { IdWager: 2, ReceiptNumber: 'B' },
    ]);
    const done = run();
    // The error ends only ticket A's check: wager 1 gets no report, status 4 counts as settled for
    // wager 2, and the run completes.
    statuses['A'].error(new Error('x'));
    answer('B', [{ ticketStatus: 4 }]);
    expect(reports).toEqual([{ ticketStatus: 4, wagerId: 2 }]);
    expect(done()).toBe(true);
  });
});
