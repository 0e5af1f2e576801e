/*
 * Mounts the real page and drives it through its inputs and through clicks, then reads the outcome
 * from the DOM, the slip service and the flags on the records. One helper builds match records
 * with predictable ids and the other mounts the page around them. A click or a new input shows in
 * the DOM only after the next detectChanges call, so the tests run one before reading it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { MatchDto, TournamentDto } from '../../core/models';
import { ESportsService } from '../../core/state/esports.service';
import { A11yService } from '../../core/ui/a11y.service';
import { ESportsLinesPage } from './e-sports-lines.page';
import { filterMatches } from '../line-merge';

/**
 * Ids derive from the match id, so they tell where a price came from: match 1 has main market 10
 * with odds 100 and 101, and further market 11 with odd 1000. An odd's Status is its index, which
 * gives the result-mode test different verdicts. extra is spread last, so it overrides any
 * default.
 */
const match = (id: number, odds: number[], extra: Partial<MatchDto> = {}): MatchDto => ({
  Id: id,
  Type: 1,
  Description: `Match ${id}`,
  Status: 2,
  PrincipalMarket: {
    Id: id * 10,
    Status: 1,
    Odds: odds.map((value, i) => ({
      Id: id * 100 + i,
      Name: String(i + 1),
      Title: `T${i}`,
      Value: value,
      Status: i,
    })),
  },
  Markets: [
    { Id: id * 10 + 1, Name: 'Map 1', Status: 2, Odds: [{ Id: id * 1000, Title: 'Home', Value: 120 }] },
  ],
  ...extra,
});

/**
 * Inputs are set before the first detectChanges, so the first drawing already has them. prices
 * queries the DOM on each call because opening a market adds buttons that a stored list would
 * miss. The page declares no providers of its own, so the service returned here is the instance it
 * writes to.
 */
function render(tournaments: TournamentDto[], result = false) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ESportsLinesPage);
  fixture.componentRef.setInput('_TournamentsSelected', tournaments);
  fixture.componentRef.setInput('_IsResult', result);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const prices = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.price-btn'));
  return { fixture, el, prices, esports: TestBed.inject(ESportsService) };
}

describe('ESportsLinesPage', () => {
  it('names each price by match, market, outcome and price, says whether it is picked and tells each tap', () => {
    const h = render([{ Id: 1, Name: 'T', Matches: [match(1, [-110, 100])] }]);
    const announced = vi.spyOn(TestBed.inject(A11yService), 'announcePicks').mockImplementation(() => {});
    // The further market's price is in the DOM only once its match is opened, and it comes third,
    // after the two main ones.
    h.el.querySelector<HTMLButtonElement>('.markets-toggle')!.click();
    h.fixture.detectChanges();
    const shown = () =>
      h.prices().map((b) => `${b.getAttribute('aria-label')} [${b.getAttribute('aria-pressed')}]`);
    expect(shown()).toEqual([
      'Match 1, T0, -110 [false]',
      'Match 1, T1, 100 [false]',
      'Match 1, Map 1, Home, 120 [false]',
    ]);
    // Prices 2 and 0 belong to markets 11 and 10 of the same match, and the slip holds both at
    // once.
    h.prices()[2].click();
    h.prices()[0].click();
    h.fixture.detectChanges();
    expect(shown().map((name) => name.endsWith('[true]'))).toEqual([true, false, true]);
    h.prices()[2].click();
    h.fixture.detectChanges();
    expect(shown().map((name) => name.endsWith('[true]'))).toEqual([true, false, false]);
    // Each call carries the number of picks held after the tap and whether the tap added one: up
    // to 1, up to 2, then back to 1.
    expect(announced.mock.calls).toEqual([
      [1, true],
      [2, true],
      [1, false],
    ]);
  });

  it('toggles a tapped price in the slip, and disables prices while a post runs', () => {
    const h = render([{ Id: 1, Name: 'T', Matches: [match(1, [-110, 100])] }]);
    h.prices()[0].click();
    // The slip's copy of the match has an empty Markets list, although the record on the page has
    // one.
    expect(h.esports.GetList().map((e) => [e.Match.Id, e.Market.Id, e.Odd.Id, e.Match.Markets])).toEqual([
      [1, 10, 100, []],
    ]);
    h.prices()[0].click();
    expect(h.esports.GetList()).toEqual([]);
    // The page reads this very signal from the service, so setting it stands for a running post
    // without sending anything.
    h.esports.postInFlight.set(true);
    h.fixture.detectChanges();
    expect(h.prices().every((b) => b.disabled)).toBe(true);
  });

  it('shows every odd of a three-way market with the 1x2 switch on, the versus picture after the first', () => {
    const h = render([{ Id: 1, Name: 'T', Matches: [match(1, [120, 240, 210])] }]);
    h.fixture.componentInstance.OneXTwoLines.set(true);
    h.fixture.detectChanges();
    const odds = h.el.querySelector('.odds')!;
    // Only the first class name of each child is compared, which checks the order of odds and
    // picture and ignores further classes.
    expect(Array.from(odds.children).map((c) => c.className.split(' ')[0])).toEqual([
      'odd',
      'vs-img',
      'odd',
      'odd',
    ]);
    expect(h.prices().map((b) => b.textContent!.trim())).toEqual(['120', '240', '210']);
  });

  it("folds a tournament and opens a match's further markets", () => {
    const tournament: TournamentDto = { Id: 1, Name: 'T', Matches: [match(1, [-110, 100])] };
    const h = render([tournament]);
    (h.el.querySelector('.markets-toggle') as HTMLButtonElement).click();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.market-name')?.textContent).toBe('Map 1');
    // The flag is read from the object passed in, since the view state has to live on the record
    // itself for a merge to carry it over.
    expect(tournament.Matches![0].ShowMarkets).toBe(true);
    // Outside result mode the head has another icon button before the one that folds, hence index
    // 1.
    (h.el.querySelectorAll('.tournament-head .icon-btn')[1] as HTMLButtonElement).click();
    h.fixture.detectChanges();
    expect(tournament.HidenMatches).toBe(true);
    expect(h.el.querySelectorAll('.match-row')).toHaveLength(0);
  });

  it('shows verdicts in result mode, with no prices and no close button', () => {
    const tournament: TournamentDto = {
      Id: 1,
      Name: 'T',
      Matches: [match(1, [-110, 100], { ShowMarkets: true })],
    };
    const h = render([tournament], true);
    expect(h.prices()).toHaveLength(0);
    // Match status 2 lets the markets decide. Main market status 1 passes on to its odds, where 0
    // gives Pending and 1 gives Win; Map 1 has status 2, which gives Cancel before its odd is
    // looked at.
    expect(Array.from(h.el.querySelectorAll('[class^="verdict"]')).map((v) => v.textContent!.trim())).toEqual(
      ['Pending', 'Win', 'Cancel'],
    );
    expect(h.el.querySelectorAll('.tournament-head .icon-btn')).toHaveLength(1);
  });

  it('hides the matches the search leaves out, and shows them all again', () => {
    const tournament: TournamentDto = {
      Id: 1,
      Name: 'T',
      Matches: [match(1, [1, 2]), match(2, [1, 2], { Description: 'Other' })],
    };
    const h = render([tournament]);
    const searched = filterMatches([tournament], 'match');
    h.fixture.componentRef.setInput('_TournamentsSelected', searched);
    h.fixture.detectChanges();
    expect(h.el.querySelectorAll('.match-row')).toHaveLength(1);
    // The second filter runs on the first one's output, so the match left out of view must still
    // be carried in that list to come back.
    h.fixture.componentRef.setInput('_TournamentsSelected', filterMatches(searched, ''));
    h.fixture.detectChanges();
    expect(h.el.querySelectorAll('.match-row')).toHaveLength(2);
  });

  it('keeps the price buttons across updates, with the new price and a change mark that restarts per changed record', () => {
    let tournament: TournamentDto = { Id: 1, Name: 'T', Matches: [match(1, [-110, 100])] };
    const h = render([tournament]);
    const first = h.prices();
    // Each update is a new list of new records, as the lobby's merge hands them over.
    const update = (values: number[], changed: boolean[]) => {
      const next = match(1, values);
      next.PrincipalMarket!.Odds!.forEach((odd, i) => (odd.OddChange = changed[i]));
      tournament = { ...tournament, Matches: [next] };
      h.fixture.componentRef.setInput('_TournamentsSelected', [tournament]);
      h.fixture.detectChanges();
      return h.prices().map((b) => [b.textContent!.trim(), b.className.replace('price-btn', '').trim()]);
    };
    expect(update([-120, 100], [true, false])).toEqual([
      ['-120', 'odd-change'],
      ['100', ''],
    ]);
    // A second change in a row needs the other class: with the same one kept on the same button,
    // the animation would not run again.
    expect(update([-125, 100], [true, false])).toEqual([
      ['-125', 'odd-change-again'],
      ['100', ''],
    ]);
    expect(update([-125, 100], [false, false])).toEqual([
      ['-125', ''],
      ['100', ''],
    ]);
    // Compares element identity, not text: the same buttons must have lived through all three
    // updates.
    expect(h.prices().every((b, i) => b === first[i])).toBe(true);
  });
});
