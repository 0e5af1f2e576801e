/*
 * Renders the bets table with one graded row and checks the text of its seven body cells, so a
 * label that runs into its figure fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ESportsBetRow, EsportsBetsTableComponent } from './bets-table.component';

const BET: ESportsBetRow = {
  TicketNumber: '7',
  GameDate: '01/14/2027',
  DatePlaced: '01/13/2027',
  Risk: 100,
  Win: 91,
  Result: 1,
  Details: [{ Detail: 'Gulls -110' }],
};

describe('EsportsBetsTableComponent', () => {
  it('keeps each cell label apart from its figure, as phones show the labels', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const fixture = TestBed.createComponent(EsportsBetsTableComponent);
    fixture.componentRef.setInput('rows', [BET]);
    fixture.componentRef.setInput('graded', true);
    fixture.detectChanges();
    // `textContent` also reads labels that CSS hides, so the screen width plays no part.
    // Whitespace runs shrink to one space, yet a missing gap, as in `OpenBets.risk100`, still
    // fails.
    const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll('tbody td')].map((td) =>
      (td.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    // Without loaded texts the labels read as their keys.
    expect(cells).toEqual([
      'OpenBets.ticketNumber 7',
      'OpenBets.gameDate 01/14/2027',
      'OpenBets.datePlaced 01/13/2027',
      'Generics.Description Gulls -110',
      'OpenBets.risk 100',
      'OpenBets.win 91',
      expect.stringMatching(/^esports\.Status \S/),
    ]);
  });
});
