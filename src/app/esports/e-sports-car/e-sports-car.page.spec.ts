/*
 * Drives the e-sports slip page through its rendered controls, from typed stakes to the posted
 * lines and what the player is told afterwards. setUp wires the page to the real slip list, player
 * data and slip session, and replaces the remote services with recorders. A post gets no answer
 * until the test sends one through the matching Subject in `answers`, so what shows during a post
 * can be checked before its end. State is shared through localStorage too: config and stored
 * player go in before the first injection, and the wager journal is read back from there.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import {
  ConfigSite,
  PlayerDto,
  PlayerTransferDto,
  RequestESportsBetDto,
  ResponseESportsBetDto,
} from '../../core/models';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { ESportsService } from '../../core/state/esports.service';
import { buildSlipEntry } from '../slip-entry';
import { ESportsCarPage } from './e-sports-car.page';
import { ESportsSlipSession, isFailedPost } from '../slip-session.service';
import { PageHarness } from '../../../testing/page-harness';

/**
 * The IdPlayer is part of the storage key that journalled() and seenPlaced() read, so a change of
 * it must be made there too.
 */
const PLAYER: PlayerDto = {
  Player: 'ESPORTS1',
  Password: 'esports1',
  IdPlayer: 1002,
  IdCall: 1,
  Products: [{ Id: 32 }],
};
const CONFIG = { WebApiUrl: 'https://api.example.com/', WebConfig: [] } as unknown as ConfigSite;

/**
 * `stake` is spread last, so a test can override a built field as well as add a Risk or a
 * ChangedLine. The same odd object serves as the market's content and as the pick.
 */
function entry(id: number, price: number, stake: Partial<RequestESportsBetDto> = {}): RequestESportsBetDto {
  const odd = { Id: id, Title: `Odd ${id}`, Value: price };
  return {
    ...buildSlipEntry({ Id: id, Description: `Match ${id}` }, { Id: 1, Name: 'Winner', Odds: [odd] }, odd),
    ...stake,
  };
}

/** The slip as shown, and the line of one match within it. */
function shownSlip(fixture: ComponentFixture<ESportsCarPage>) {
  const host = fixture.nativeElement as HTMLElement;
  // Change detection runs before each new harness, so a read after an action sees the slip as
  // redrawn by it.
  const ui = () => (fixture.detectChanges(), new PageHarness(host));
  const lineOf = (match: string) => {
    fixture.detectChanges();
    // The match name must equal the heading exactly, so 'Match 1' would not pick up a 'Match 10'.
    // A missing line throws with the slip's text, which tells more than a null error further on.
    const found = [...host.querySelectorAll<HTMLElement>('.car-line')].find(
      (el) => el.querySelector('strong')?.textContent?.trim() === match,
    );
    if (!found) throw new Error(`no line of ${match}; slip: ${ui().text()}`);
    return new PageHarness(found);
  };
  /** The placed bets table: description, ticket, risk, win of each row. */
  const placed = () => {
    fixture.detectChanges();
    return [...host.querySelectorAll('tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );
  };
  /** Each match's stakes as shown: [risk, win]. */
  const stakes = () => {
    // Risks and wins are paired by their position, which holds as long as a line draws both
    // fields.
    const shown = ui();
    const risks = shown.valuesOf('BSCarSection.Risk');
    return shown.valuesOf('BSCarSection.Win').map((win, i) => [risks[i], win]);
  };
  const posting = () => ui().text().includes('Loading bar');
  /** What the slip tells a screen reader at once (its alerts). */
  const told = () => {
    fixture.detectChanges();
    return [...host.querySelectorAll('[role="alert"]')].map((el) => el.textContent?.trim());
  };
  return { ui, lineOf, placed, stakes, posting, told };
}

function setUp(
  options: { session?: PlayerDto | null; figures?: PlayerTransferDto; stored?: PlayerDto } = {},
) {
  // Storage outlives a test, so it is emptied first; a journal or stored player left from the
  // previous test would change what the slip offers.
  localStorage.clear();
  localStorage.setItem('ConfigSiteInfo', JSON.stringify(CONFIG));
  if (options.stored) localStorage.setItem('UserInfo', JSON.stringify(options.stored));
  const posts: { base: string; body: RequestESportsBetDto[]; credentials: unknown }[] = [];
  const answers: Subject<ResponseESportsBetDto>[] = [];
  const figureCalls: unknown[][] = [];
  const alerts: [string, string][] = [];
  const loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ESportsSlipSession,
      { provide: LoadingService, useValue: loading },
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: NoticationService,
        useValue: { presentAlert: (h: string, m: string) => alerts.push([h, m]) },
      },
      {
        provide: LinesService,
        useValue: {
          InserteSportBet: (base: string, body: RequestESportsBetDto[], credentials: unknown) => {
            // The body is cloned at the moment of the call, so later edits of the same line
            // objects cannot change what the test reads as sent.
            posts.push({ base, body: structuredClone(body), credentials });
            // The Subject stays silent until the test calls next, error or complete on it, which
            // keeps the post in flight for as long as the test needs.
            const answer = new Subject<ResponseESportsBetDto>();
            answers.push(answer);
            return answer;
          },
        },
      },
      {
        provide: PlayerService,
        useValue: {
          GetConfig: () => of(null),
          GetPlayerInfo: (...args: unknown[]) => {
            figureCalls.push(args);
            // Answers synchronously, so the new figures are published by the time the test's
            // next() on a post returns.
            return of({ CurrentBalance: 10, FreePlay: 5 });
          },
        },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  // Null and undefined differ here: null publishes a visitor's empty session, while a left-out
  // option publishes nothing at all.
  if (options.session !== undefined) data.changeDataUserSession(options.session);
  if (options.figures) data.changePlayerInfo(options.figures);
  const esports = TestBed.inject(ESportsService);
  const emitted = { posted: 0, state: [] as boolean[], view: [] as number[] };
  // Listens on the session, not on a page instance, so a post is still counted when its slip was
  // destroyed and rendered anew.
  TestBed.inject(ESportsSlipSession).posted.subscribe(() => emitted.posted++);
  /** The slip as the lobby places it, its outputs heard as the lobby hears them. */
  const render = () => {
    const fixture = TestBed.createComponent(ESportsCarPage);
    fixture.componentInstance._emitBetslipState.subscribe((s) => emitted.state.push(s));
    fixture.componentInstance._emitChangeView.subscribe((v) => emitted.view.push(v));
    fixture.detectChanges();
    return { fixture, ...shownSlip(fixture) };
  };
  const slip = render();
  return { ...slip, render, data, esports, posts, answers, figureCalls, alerts, loading, emitted };
}

/** The journal of the player's posts: road, risk and state of each. */
const journalled = () =>
  (
    JSON.parse(localStorage.getItem('WagerJournal.1002') ?? '[]') as {
      road: string;
      risk: number;
      state: string;
      seen?: boolean;
    }[]
  ).map((e) => [e.road, e.risk, e.state]);

/** Whether each placed post of the player was seen where it was placed (no notice owed). */
const seenPlaced = () =>
  (JSON.parse(localStorage.getItem('WagerJournal.1002') ?? '[]') as { state: string; seen?: boolean }[])
    .filter((e) => e.state === 'placed')
    .map((e) => !!e.seen);

describe('ESportsCarPage', () => {
  it('posts the lines once, ignores a second press, then shows the placed bets and reads the figures again', () => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    h.lineOf('Match 1').type('BSCarSection.Risk', '100');
    h.ui().press('BSCarSection.PlaceBet');
    // First guard against a double post: the button is disabled once the post has left. The press
    // that follows checks that a late tap adds no second entry to `posts`.
    expect(h.ui().isDisabled('BSCarSection.PlaceBet')).toBe(true);
    // A second tap that lands before the button shows busy.
    h.ui().press('BSCarSection.PlaceBet');
    expect(h.posts).toHaveLength(1);
    expect(h.posts[0]).toMatchObject({
      base: 'https://api.example.com/',
      credentials: { AccountName: 'ESPORTS1', Password: 'esports1' },
    });
    // At -110 a risk of 100 wins 100 * 100 / 110 = 90.9, shown and sent as the whole number 91.
    expect(h.posts[0].body.map((l) => [l.Odd.Id, l.Risk, l.Win])).toEqual([[1, 100, 91]]);
    expect(h.posting()).toBe(true);
    // The lines leave the list while their post is in flight; the answer decides which of them
    // come back.
    expect(h.esports.GetList()).toEqual([]);

    // A mixed answer: one ticket placed, one line refused. The refused line carries its reason in
    // Description, and that text is expected beside the match.
    const refused = { ...entry(2, 150), Description: 'esports.validation002' };
    h.answers[0].next({
      SuccessBets: [{ TicketNumber: 7, Risk: 100, Win: 91 }],
      ErrorBets: [refused],
      FreePlayAmount: 0,
    });
    expect(h.placed()).toEqual([['', '7', '100', '91']]);
    expect(h.lineOf('Match 2').text()).toContain('esports.validation002');
    // The refused line alone returns to the list, ready to be changed, while the placed one lives
    // on in the table of tickets.
    expect(h.esports.GetList()).toEqual([refused]);
    expect(h.posting()).toBe(false);
    expect(h.figureCalls).toEqual([
      [
        'https://api.example.com/',
        { IdPlayer: 1002, IdCall: 1 },
        { AccountName: 'ESPORTS1', Password: 'esports1' },
      ],
    ]);
    // Subscribing after the fact still gets the figures, because PlayerInfo hands its latest value
    // to a new subscriber.
    let published: PlayerTransferDto | null = null;
    h.data.PlayerInfo.subscribe((p) => (published = p));
    expect(published).toEqual({ CurrentBalance: 10, FreePlay: 5 });
    expect(h.emitted.posted).toBe(1);
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);

    // The placed bets lead to the pending bets, and the slip closes.
    h.ui().press('esports.PendingBets');
    expect(h.emitted).toMatchObject({ state: [false], view: [4] });
  });

  // Three endings that say nothing about the bet: an answer without fields, an error, and a stream
  // that completes without emitting. They must be treated alike, since the wager may exist on the
  // other side in each case.
  it.each<[string, ResponseESportsBetDto | 'error' | 'no value']>([
    ['an empty answer', {}],
    ['a failed call', 'error'],
    ['an answer without a value', 'no value'],
  ])(
    'keeps every line after %s, says the bet may have been placed and posts it again only from a fresh pick',
    (_, answer) => {
      const h = setUp({ session: PLAYER });
      const line = entry(1, -110);
      h.esports.AddRemoveBet(line);
      h.lineOf('Match 1').type('BSCarSection.Risk', '100');
      h.ui().press('BSCarSection.PlaceBet');
      // Completing without next() is its own path: a handler that acts on values or errors alone
      // would leave the slip busy for good.
      if (answer === 'error') h.answers[0].error(new Error('down'));
      else if (answer === 'no value') h.answers[0].complete();
      else {
        h.answers[0].next(answer);
        h.answers[0].complete();
      }
      expect(h.posting()).toBe(false);
      expect(h.ui().isDisabled('BSCarSection.PlaceBet')).toBe(false);
      expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
      // Unlike a placed line, this one is back in the list with its stake, so the player can see
      // what the message is about.
      expect(h.esports.GetList()).toEqual([line]);
      expect(h.stakes()).toEqual([['100', '91']]);
      // The outcome is unknown: the cart's words, not "could not be placed".
      expect(h.ui().text()).toContain('ErrorMessages.error_Msg_PostOutcomeUnknown');
      expect(h.ui().text()).not.toContain('esports.ErrorBet');
      // The figures are read again even here, because a bet that did get through would have
      // changed the balance.
      expect(h.figureCalls).toHaveLength(1);
      expect(h.emitted.posted).toBe(1);
      expect(journalled()).toEqual([['esports', 100, 'unknown']]);
      // A second press sends nothing while the line may have been placed.
      h.ui().press('BSCarSection.PlaceBet');
      expect(h.posts).toHaveLength(1);
      expect(h.ui().text()).toContain('ErrorMessages.error_Msg_PostOutcomeUnknown');
      // The same price picked afresh is a new wager: it goes.
      h.esports.AddRemoveBet(line);
      h.esports.AddRemoveBet(entry(1, -110));
      h.lineOf('Match 1').type('BSCarSection.Risk', '100');
      h.ui().press('BSCarSection.PlaceBet');
      expect(h.posts).toHaveLength(2);
    },
  );

  it('journals the post before it leaves and closes it with the placed tickets', () => {
    const h = setUp({ session: PLAYER });
    h.esports.AddRemoveBet(entry(1, -110));
    h.lineOf('Match 1').type('BSCarSection.Risk', '100');
    h.ui().press('BSCarSection.PlaceBet');
    // The entry is already there as 'sent' before any answer, so a reload at this point would
    // still leave a trace of the wager.
    expect(journalled()).toEqual([['esports', 100, 'sent']]);
    // The journal stays in the browser's storage, so the player's password must not be written
    // along with the post. The account name differs from it in case and would not trip this check.
    expect(JSON.stringify(localStorage.getItem('WagerJournal.1002'))).not.toContain('esports1');
    h.answers[0].next({ SuccessBets: [{ TicketNumber: 7, Risk: 100, Win: 91 }], ErrorBets: [] });
    h.answers[0].complete();
    expect(journalled()).toEqual([['esports', 100, 'placed']]);
    // Seen in the slip's table: no notice besides it.
    expect(h.ui().text()).not.toContain('WagerJournal.Placed');
  });

  describe('an answer that comes while the player leaves the lobby', () => {
    // The way out waits on a guard, as a slow route does: the lobby stays on screen meanwhile.
    function leaving() {
      let pass: (go: boolean) => void = () => undefined;
      let reach: () => void = () => undefined;
      const reached = new Promise<void>((r) => (reach = r));
      // `reach` tells the test that the router has arrived at the guard, and the returned promise
      // then holds the navigation until `pass` settles it with true or false.
      const guard = () => (reach(), new Promise<boolean>((go) => (pass = go)));
      const router = TestBed.inject(Router);
      router.resetConfig([{ path: 'elsewhere', canActivate: [guard], children: [] }]);
      const navigated = router.navigateByUrl('/elsewhere');
      /** Lets the navigation past its guard (or not) and waits for its end. */
      const decide = async (go: boolean) => (await reached, pass(go), await navigated);
      return { reached, decide };
    }

    // Each row gives what happens between the post and its answer, then whether the placed ticket
    // counts as seen. A navigation that merely started already counts as leaving; one that was
    // refused counts as staying.
    it.each<[string, (h: ReturnType<typeof setUp>) => Promise<void>, boolean]>([
      ['the player stays', async () => undefined, true],
      ['a navigation away has started', async () => leaving().reached, false],
      ['a navigation away was refused', async () => void (await leaving().decide(false)), true],
      [
        'the player went on to another page, the lobby kept behind it',
        async () => void (await leaving().decide(true)),
        false,
      ],
      ['the lobby is gone', async () => TestBed.inject(ESportsSlipSession).ngOnDestroy(), false],
    ])('is journalled as seen only where the lobby still shows it: %s', async (_name, before, seen) => {
      const h = setUp({ session: PLAYER });
      h.esports.AddRemoveBet(entry(1, -110));
      h.lineOf('Match 1').type('BSCarSection.Risk', '100');
      h.ui().press('BSCarSection.PlaceBet');
      await before(h);
      h.answers[0].next({ SuccessBets: [{ TicketNumber: 7, Risk: 100, Win: 91 }], ErrorBets: [] });
      h.answers[0].complete();
      // The ticket is journalled as placed in all five cases; the seen mark alone differs, and
      // without it a notice is still owed to the player.
      expect(journalled()).toEqual([['esports', 100, 'placed']]);
      expect(seenPlaced()).toEqual([seen]);
    });
  });

  it('keeps a post going when its slip is rebuilt (a hub drop): one post, its answer shown by the new slip', () => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    h.lineOf('Match 1').type('BSCarSection.Risk', '100');
    h.ui().press('BSCarSection.PlaceBet');
    // Destroying the fixture ends the page but not the post, which belongs to the session that
    // both slips share.
    h.fixture.destroy();

    const rebuilt = h.render();
    // The line is drawn by the new slip although the list was emptied when the post left, so it
    // has to come from the post in flight.
    expect(rebuilt.lineOf('Match 1').text()).toContain('Winner > Odd 1');
    expect(rebuilt.posting()).toBe(true);
    // The new slip must know of the running post, or this press would send the same wager a second
    // time.
    rebuilt.ui().press('BSCarSection.PlaceBet');
    expect(h.posts).toHaveLength(1);

    // The answer goes to the Subject of the first slip's post, yet its ticket has to appear in the
    // second slip.
    h.answers[0].next({ SuccessBets: [{ TicketNumber: 7, Risk: 100, Win: 91 }], ErrorBets: [] });
    h.answers[0].complete();
    expect(rebuilt.placed()).toEqual([['', '7', '100', '91']]);
    expect(rebuilt.stakes()).toEqual([]);
    expect([rebuilt.posting(), h.esports.postInFlight()]).toEqual([false, false]);
    // One dismissal, one reading of the figures and one `posted` event show that the answer is
    // handled once, not once per slip.
    expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(h.figureCalls).toHaveLength(1);
    expect(h.emitted.posted).toBe(1);
    rebuilt.fixture.destroy();
  });

  it('asks to confirm changed lines and posts nothing', () => {
    const h = setUp({ session: PLAYER });
    // TypeChange 1 is a line with an old and a new price and yields changeLine001; TypeChange 2
    // has no prices and yields changeLine002.
    const moved = entry(1, -110, {
      Risk: 100,
      ChangedLine: { TypeChange: 1, OldValue: -110, NewValue: -120 },
    });
    const gone = entry(2, 150, { Risk: 10, ChangedLine: { TypeChange: 2 } });
    h.esports.UpdateList([moved, gone]);
    h.ui().press('BSCarSection.PlaceBet');
    // Lines are numbered from 1 in slip order, each on a row of its own, and a single alert covers
    // both.
    expect(h.alerts).toEqual([['Confirm', '# 1 - esports.changeLine001\n# 2 - esports.changeLine002\n']]);
    expect(h.posts).toEqual([]);
  });

  // The typed pair is the field (1 for risk, 2 for win) and its text; null leaves the stake empty.
  // A win of 1 at +250 needs a risk of 100 / 250 = 0.4, which rounds to 0, and a risk of 1 at -300
  // wins 100 / 300 = 0.33, which rounds to 0 as well.
  it.each<[string, number, [1 | 2, string] | null, string | null]>([
    ['an empty stake', -110, null, 'esports.validation001'],
    ['a stake that is not whole', -110, [1, '10.5'], 'esports.validation002'],
    ['a win whose risk rounds to 0', 250, [2, '1'], 'esports.validation002'],
    ['a risk whose win rounds to 0', -300, [1, '1'], 'esports.validation002'],
  ])('sends nothing for %s, and says why', (_, price, typed, message) => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, price);
    h.esports.UpdateList([line]);
    if (typed) h.lineOf('Match 1').type(typed[0] === 1 ? 'BSCarSection.Risk' : 'BSCarSection.Win', typed[1]);
    h.ui().press('BSCarSection.PlaceBet');
    expect(h.posts).toEqual([]);
    const said = ['esports.validation001', 'esports.validation002'].filter((key) =>
      h.lineOf('Match 1').text().includes(key),
    );
    expect(said).toEqual([message]);
    // The reason is also announced as an alert, exactly once, so a screen reader hears it without
    // searching the line.
    expect(h.told()).toEqual([message]);
  });

  it('offers a visitor no place at all', () => {
    const h = setUp({ session: null });
    h.esports.UpdateList([entry(1, -110)]);
    h.lineOf('Match 1').type('BSCarSection.Risk', '10');
    expect(h.ui().button('BSCarSection.PlaceBet')).toBeNull();
    // A visitor may still type a stake, but is shown no validation text, as there is nothing to
    // place.
    expect(h.ui().text()).not.toMatch(/esports\.validation/);
    expect(h.posts).toEqual([]);
  });

  it('asks a player known only from storage to log in again instead of offering a place that fails', () => {
    // The stored player has no password and the session is empty, so there would be no credentials
    // to send with a post.
    const h = setUp({
      session: null,
      stored: { Player: 'ESPORTS1', IdPlayer: 1002, Products: [{ Id: 32 }] },
    });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    h.lineOf('Match 1').type('BSCarSection.Risk', '100');
    expect(h.ui().text()).toContain('esports.LoginAgain');
    expect(h.ui().buttons()).toContain('esports.GoToLogin');
    expect(h.ui().button('BSCarSection.PlaceBet')).toBeNull();
    expect(h.posts).toEqual([]);
    expect(h.ui().text()).not.toContain('esports.ErrorBet');
  });

  it('recomputes a typed win from the win on every new list value', () => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, 150);
    h.esports.AddRemoveBet(line);
    h.lineOf('Match 1').type('BSCarSection.Win', '100');
    // Announcing the list twice would expose a drift. A win of 100 at +150 needs a risk of 66.67,
    // shown as 67; worked back from that rounded risk, the win would be 100.5 and no longer the
    // 100 that was typed.
    h.esports.UpdateList(h.esports.GetList());
    h.esports.UpdateList(h.esports.GetList());
    expect(h.stakes()).toEqual([['67', '100']]);
  });

  // The slip list is one shared object whose entries the re-check edits in place, then announces
  // again as it is: the slip's signal counts every announcement, or the marks would not show.
  it("draws the re-check's marks written on the entries of the same list", () => {
    const h = setUp({ session: PLAYER });
    const line = entry(1, -110);
    h.esports.AddRemoveBet(line);
    expect(h.lineOf('Match 1').text()).not.toContain('esports.changeLine');
    const list = h.esports.GetList();
    // Written straight onto the entry, so neither the array nor the entry changes identity before
    // UpdateList announces it.
    list[0].ChangedLine = { TypeChange: 1, OldValue: -110, NewValue: -125 };
    h.esports.UpdateList(list);
    expect(h.lineOf('Match 1').text()).toContain('esports.changeLine001');
    list[0].ChangedLine = { TypeChange: 2 };
    h.esports.UpdateList(list);
    expect(h.lineOf('Match 1').text()).toContain('esports.changeLine002');
  });

  it('takes the Ok! price, and follows the free play the lines hold', () => {
    const h = setUp({
      session: PLAYER,
      figures: { FreePlay: 50, FreePlayOddsLimit: 200, FreePlayMaxPayout: 500 },
    });
    const line = entry(1, -110, { ChangedLine: { TypeChange: 1, OldValue: -110, NewValue: -120 } });
    // A second line shows the free play left once the first is gone.
    const other = entry(2, -110);
    h.esports.UpdateList([line, other]);
    h.lineOf('Match 1').type('BSCarSection.Risk', '100');
    expect(h.lineOf('Match 2').text()).toContain('BSCarSection.UseFreePlay: 50');
    h.lineOf('Match 1').toggle(/^BSCarSection\.UseFreePlay/, true);
    // Ticking free play lowers the typed risk of 100 to the 50 that is available.
    expect(h.stakes()[0][0]).toBe('50');
    // All of the free play is on the first line.
    expect(h.lineOf('Match 2').text()).not.toContain('BSCarSection.UseFreePlay');
    expect(h.lineOf('Match 1').text()).toContain('BSCarSection.UseFreePlay: 0');
    // Accepting the new price clears the mark and works the win out again from the kept risk: 50 *
    // 100 / 120 = 41.67, so 42.
    h.lineOf('Match 1').press('Ok!');
    expect(h.lineOf('Match 1').text()).toContain('-120');
    expect(h.lineOf('Match 1').text()).not.toContain('esports.changeLine001');
    expect(h.stakes()[0]).toEqual(['50', '42']);
    h.lineOf('Match 2').type('BSCarSection.Risk', '10');
    h.ui().press('BSCarSection.PlaceBet');
    // The accepted price is what gets posted, not the one first picked. The free play of 50 goes
    // with the first line, and the second sends 0 with a win of 10 * 100 / 110 = 9.09, so 9.
    expect(h.posts[0].body.map((l) => [l.Odd.Value, l.Risk, l.Win, l.AcceptedFreePlayAmount])).toEqual([
      [-120, 50, 42, 50],
      [-110, 10, 9, 0],
    ]);
  });

  it('gives the free play back when its line is deleted', () => {
    const h = setUp({
      session: PLAYER,
      figures: { FreePlay: 50, FreePlayOddsLimit: 200, FreePlayMaxPayout: 500 },
    });
    h.esports.UpdateList([entry(1, -110), entry(2, -110)]);
    h.lineOf('Match 1').type('BSCarSection.Risk', '100');
    h.lineOf('Match 1').toggle(/^BSCarSection\.UseFreePlay/, true);
    expect(h.lineOf('Match 2').text()).not.toContain('BSCarSection.UseFreePlay');
    // The free play left is worked out from the lines still in the slip, so removing the line that
    // held 50 offers the full 50 to the other.
    h.lineOf('Match 1').press('esports.delete');
    expect(h.lineOf('Match 2').text()).toContain('BSCarSection.UseFreePlay: 50');
  });

  it('applies a set-all amount to the risk of underdogs and the win of favourites', () => {
    const h = setUp({ session: PLAYER });
    const lines = [entry(1, 150), entry(2, -200), entry(3, 0)];
    h.esports.UpdateList(lines);
    // An amount of 0 is ignored: the stakes stay blank instead of being filled with zeros.
    h.ui().type('Generics.Amount', '0');
    h.ui().press('BSCarSection.SetAllAmount');
    expect(h.stakes()).toEqual([
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
    h.ui().type('Generics.Amount', '100');
    h.ui().press('BSCarSection.SetAllAmount');
    // With 100 for all, +150 risks 100 to win 150, while -200 risks 200 to win 100. The line
    // priced 0 has no side to apply it to and stays blank.
    expect(h.stakes()).toEqual([
      ['100', '150'],
      ['200', '100'],
      ['', ''],
    ]);
  });

  it('clears all lines and closes the panel', () => {
    const h = setUp({ session: PLAYER });
    h.esports.UpdateList([entry(1, 150)]);
    h.ui().press('BSCarSection.ClearSelections');
    expect(h.esports.GetList()).toEqual([]);
    expect(h.stakes()).toEqual([]);
    // The panel is asked to close, but no view change is emitted, unlike the way to the pending
    // bets.
    expect(h.emitted).toMatchObject({ state: [false], view: [] });
  });

  // What counts is whether the answer carries a field, not what the field holds: an empty
  // SuccessBets or a FreePlayAmount of 0 is still an answer, while null and an empty object are
  // not.
  it.each<[ResponseESportsBetDto | null, boolean]>([
    [null, true],
    [{}, true],
    [{ SuccessBets: [] }, false],
    [{ FreePlayAmount: 0 }, false],
  ])('%j is a failed post: %s', (answer, failed) => {
    expect(isFailedPost(answer)).toBe(failed);
  });
});
