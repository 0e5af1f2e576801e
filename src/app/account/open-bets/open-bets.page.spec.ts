/*
 * Drives OpenBetsPage through its rendered cards, with the back office, the lottery platform, the
 * dialogs and the toasts replaced by stubs. Several stubs write to one shared events log, so the
 * tests check the order of requests and messages as well as their content. Answers come from
 * closures that beforeEach resets and a test replaces before the call is made. page() must run
 * before card() or tickets(), which read its host element. Tests that press buttons clear the log
 * after entering and wait with shown() before they look at the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { BackOfficeError } from '../../core/http';
import type { OpenBetItem, PlayerDto } from '../../core/models';
import { AllianzGameService } from '../../core/services/allianz-game.service';
import { FAILED_EXCHANGE } from '../../core/services/endpoint-call';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { OpenBetsPage } from './open-bets.page';
import { nextTask } from '../../../testing/settle';
import { WagerCardHarness } from '../../../testing/wager-card-harness';

/**
 * The CurrencySymbol reappears in the dialog texts the tests expect, as in "$ 1480.25".
 */
const PLAYER: PlayerDto = {
  Player: 'DEMO1',
  Password: 'demo123',
  Token: 'tok',
  IdPlayer: 1001,
  IdCall: 1,
  CurrencySymbol: '$',
};
/**
 * The ticket of the parlay tests. It has no AvalibleToEpoPrematch, the flag BOTH adds to get a
 * second pair of buttons.
 */
const PARLAY: OpenBetItem = {
  TicketNumber: '5002',
  BetDescription: 'PARLAY',
  DatePlaced: '12/27/2026 2:22:11 PM',
  IdWagerType: 2,
  Risk: 50,
  GradedDetails: 1,
  Details: [{ Result: '1' }, { Result: '0' }],
  ValidEpoSport: true,
  CountGradedEpoWinGames: 1,
};
/**
 * IdWagerType 1 matches the single row of the pre-match permission stub. With porcentaje 10 and a
 * Risk of 50 the expected fee is 5.
 */
const STRAIGHT: OpenBetItem = {
  TicketNumber: '5001',
  BetDescription: 'STRAIGHT',
  DatePlaced: '12/27/2026 9:15:42 AM',
  IdWagerType: 1,
  Risk: 50,
  AvalibleToEpoPrematch: true,
  CountEpoPendingGamesStarted: 0,
};
/** A parlay that also offers the pre-match pay-out, though its wager type has no fee row. */
const BOTH: OpenBetItem = {
  ...PARLAY,
  TicketNumber: '5003',
  AvalibleToEpoPrematch: true,
  CountEpoPendingGamesStarted: 0,
};
/**
 * A function rather than a ready observable, so it can stand in the answer tables as it is and
 * builds a new error for each subscription.
 */
const failure = () => throwError(() => new BackOfficeError(500, 'boom', 'http'));

describe('OpenBetsPage', () => {
  let events: string[];
  // Answers for successive list requests, taken from the front. A test that needs control over
  // timing puts Subjects here.
  let listAnswers: Array<Observable<unknown>>;
  let calculate: () => Observable<unknown>;
  let apply: () => Observable<unknown>;
  // The role the stubbed dialog reports when it is dismissed; the page goes on to apply for
  // "confirm" alone.
  let role: string;
  let data: DataService;
  // Platform stubs by method name, looked up at the moment of the call, so a test can replace the
  // whole record without touching the providers.
  let agl: Record<string, (...args: unknown[]) => Observable<unknown>>;
  let figures: () => Observable<unknown>;

  function page(): OpenBetsPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerService,
          useValue: {
            GetConfig: () => of(null),
            // Logs the request when the method is called, not when the result is subscribed to.
            // Once the queue is empty, both default tickets are answered.
            GetPlayerOpenBets: () => (events.push('list'), listAnswers.shift() ?? of([PARLAY, STRAIGHT])),
            GetEarlyPayOutPermissionsByPlayer: () => of({ isActive: true, minPicks: 1 }),
            // Has a row for wager type 1 and none for type 2, which is what makes the pre-match
            // offer of BOTH unavailable.
            GetEarlyPayOutPreMatchPermissionsByPlayer: () =>
              of({ isActive: true, WagerTypeList: [{ WagerTypeId: 1, porcentaje: 10 }] }),
            GetEarlyPayOutCalculateAmount: (_b: string, id: string) => (
              events.push('calculate ' + id),
              calculate()
            ),
            // The body is logged as JSON, so expectations fix the property order and types too:
            // idWager must stay the string "5002", and amount a number.
            ApplyParlayPayout: (_b: string, body: unknown) => (
              events.push('parlay ' + JSON.stringify(body)),
              apply()
            ),
            ApplyPreMatchEpo: (_b: string, body: unknown) => (
              events.push('prematch ' + JSON.stringify(body)),
              apply()
            ),
            GetPlayerInfo: () => figures(),
          },
        },
        {
          provide: AllianzGameService,
          useValue: Object.fromEntries(
            [
              'GetAGLInfo',
              'GetUserAuthToken',
              'GetPlayerActiveWager',
              'GetTicketStatus',
              'ResolveTicket',
            ].map((name) => [name, (...args: unknown[]) => agl[name](...args)]),
          ),
        },
        {
          provide: LoadingService,
          useValue: { present: () => Promise.resolve(), dismiss: () => Promise.resolve() },
        },
        {
          provide: NoticationService,
          useValue: { ErrorAlert: (text: string) => (events.push('alert ' + text), Promise.resolve()) },
        },
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: AlertController,
          useValue: {
            create: (options: { message: string }) =>
              Promise.resolve({
                // The log entry is written on present, not on create, so a dialog that was built
                // but not shown would be missing from the events.
                present: () => (events.push('dialog ' + options.message), Promise.resolve()),
                onDidDismiss: () => Promise.resolve({ role }),
              }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: (options: { message: string; color: string }) =>
              Promise.resolve({
                present: () => (events.push(`toast ${options.color} ${options.message}`), Promise.resolve()),
              }),
          },
        },
      ],
    });
    // Taken from the same injector as the page, so a session published here reaches the component
    // under test.
    data = TestBed.inject(DataService);
    fixture = TestBed.createComponent(OpenBetsPage);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Assigned by page(). The helpers below read these variables when they are called, so each test
  // sees its own fixture.
  let fixture: ComponentFixture<OpenBetsPage>;
  let host: HTMLElement;

  /** What the screen shows once the calls and overlays of a press have run. */
  async function shown(): Promise<void> {
    // A press runs through a chain of promises: the answer, the translated texts, the dialog, the
    // apply call and the toast. Waiting for several tasks lets that chain finish before the view
    // is refreshed.
    for (let i = 0; i < 3; i++) await nextTask();
    fixture.detectChanges();
  }
  // Both readers run change detection first, because a signal changed by an answer is not in the
  // DOM until the view is refreshed.
  const tickets = () => (fixture.detectChanges(), WagerCardHarness.tickets(host));
  const card = (ticket: string) => (fixture.detectChanges(), WagerCardHarness.of(host, ticket));

  beforeEach(() => {
    events = [];
    listAnswers = [];
    role = 'confirm';
    // The amount has thousands and cents so that the two formats can be told apart: the card shows
    // 1,480.25 and the dialog 1480.25.
    calculate = () => of({ success: true, errorMsg: '', result: 1480.25 });
    apply = () => of({ success: true, errorMsg: '' });
    figures = () => of({ Available: 5 });
    // GetAGLInfo completes without a value and the other platform methods have no entry, so a test
    // about reconciliation has to supply the ones it reaches.
    agl = {
      GetAGLInfo: () => EMPTY,
    };
    localStorage.clear();
    // GetConfig answers null in these tests, so this stored record is the one place that names a
    // WebApiUrl. The page skips reconciliation while its base address is empty.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify({ WebApiUrl: 'https://bo.test/' }));
  });
  afterEach(() => TestBed.resetTestingModule());

  // The session is published before the page is entered, so entering reads the list at once and
  // leaves one "list" in the log.
  function entered(): OpenBetsPage {
    const p = page();
    data.changeDataUserSession(PLAYER);
    p.ionViewWillEnter();
    return p;
  }

  it('sends nothing without a session', () => {
    const p = page();
    p.ionViewWillEnter();
    expect(events).toEqual([]);
  });

  it('reads the list again at every publication of the session', () => {
    const p = entered();
    data.changeDataUserSession(PLAYER);
    expect(events).toEqual(['list', 'list']);
    // After leaving, a further publication must not add a request: the log stays at two entries.
    p.ionViewWillLeave();
    data.changeDataUserSession(PLAYER);
    expect(events).toEqual(['list', 'list']);
  });

  it('shows the answer of the latest list request only', () => {
    const older = new Subject<unknown>();
    const newer = new Subject<unknown>();
    // The first request gets older and the second newer. They are answered in reverse order, so
    // the late answer holding 5002 must not replace the list that shows 5001 alone.
    listAnswers = [older, newer];
    entered();
    data.changeDataUserSession(PLAYER);
    newer.next([STRAIGHT]);
    older.next([PARLAY, STRAIGHT]);
    expect(tickets()).toEqual(['5001']);
  });

  // Each row gives the answer to GetPlayerInfo and the publications expected from it. The failure
  // row is an empty object marked with FAILED_EXCHANGE, which arrives as an ordinary value and not
  // as an error.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['a figure answer is published', () => of({ Available: 5 }), ['published']],
    [
      'the empty record of a failure is not',
      () => of(Object.assign({}, { [FAILED_EXCHANGE]: new BackOfficeError(500, 'x', 'http') })),
      [],
    ],
    ['a record without figures is not', () => of({}), []],
  ])('figures: %s', (_case, answer, expected) => {
    figures = answer;
    agl = {
      GetAGLInfo: () => of({ ApiUrl: 'https://agl.test/', Username: 'u', Password: 'p' }),
      GetUserAuthToken: () => of({ token: 't' }),
      GetPlayerActiveWager: () => of([]),
    };
    const published: string[] = [];
    const p = page();
    // The subscription starts before the page is entered and skips falsy values, so what is
    // counted is a real record of figures.
    data.PlayerInfo.subscribe((value) => value && published.push('published'));
    data.changeDataUserSession(PLAYER);
    p.ionViewWillEnter();
    expect(published).toEqual(expected);
  });

  it('reports to the back office the platform tickets that are no longer open, each by itself', () => {
    const reports: unknown[] = [];
    agl = {
      GetAGLInfo: () => of({ ApiUrl: 'https://agl.test/', Username: 'u', Password: 'p' }),
      // The expectation inside the stub checks that Username and Password are passed on as
      // username and password in lower case.
      GetUserAuthToken: (_url, login) => (
        expect(login).toEqual({ username: 'u', password: 'p' }),
        of({ token: 't' })
      ),
      GetPlayerActiveWager: () =>
        of([
          { IdWager: 1, ReceiptNumber: 'R1' },
          { IdWager: 2, ReceiptNumber: 'R2' },
          { IdWager: 3, ReceiptNumber: 'R3' },
          { IdWager: 4, ReceiptNumber: 'R4' },
        ]),
      // One outcome for each receipt: R1 has status 2, R2 has status 4, R3 fails and R4 has an
      // empty list. Just R2 leads to a report, and the failing lookup does not disturb it.
      GetTicketStatus: (_url, _login, ticket) =>
        ({ R1: of([{ ticketStatus: 2 }]), R2: of([{ ticketStatus: 4, x: 'y' }]), R3: failure(), R4: of([]) })[
          ticket as string
        ]!,
      ResolveTicket: (_base, report) => (reports.push(report), of(true)),
    };
    entered();
    // The report is the status record itself with wagerId added, taken from the IdWager 2 of the
    // matching wager.
    expect(reports).toEqual([{ ticketStatus: 4, x: 'y', wagerId: 2 }]);
  });

  describe('parlay pay-out', () => {
    // The columns are the case name, the answer, the events expected after the calculate call, and
    // whether the list is read again. Where it is not, the amount on the card is checked instead.
    it.each<[string, () => Observable<unknown>, string[], boolean]>([
      ['shown on the card', () => of({ success: true, result: 1480.25 }), [], false],
      [
        'refused: the reason, and the list read again',
        () => of({ success: false, errorMsg: 'EPO.No' }),
        ['alert EPO.No', 'list'],
        true,
      ],
      [
        'a 500: a message, and the list read again',
        failure,
        ['alert OpenBets.CalculateFailed', 'list'],
        true,
      ],
      ['no answer at all', () => EMPTY, ['alert OpenBets.CalculateFailed', 'list'], true],
      [
        'an answer without success',
        () => of({ result: 3 }),
        ['alert OpenBets.CalculateFailed', 'list'],
        true,
      ],
    ])('calculate %s', async (_case, answer, after, reread) => {
      calculate = answer;
      entered();
      // Drops the "list" entry made on entering, so that a "list" found later can come only from
      // the press.
      events = [];
      card('5002').press('Generics.Calculate');
      await shown();
      expect(events).toEqual(['calculate 5002', ...after]);
      if (!reread) expect(card('5002').line('BSCarSection.WinAmount')).toBe('1,480.25');
    });

    it('takes the pay-out: the dialog with the amount, the apply, the toast, the ticket gone, one balance signal', async () => {
      const signals: unknown[] = [];
      entered();
      // The stream hands over its current value on subscription, which is why "nodata" precedes
      // the single true raised by the pay-out.
      data.UpdateBalance.subscribe((value) => signals.push(value));
      events = [];
      card('5002').press('Generics.BackingOut');
      await shown();
      expect(events).toEqual([
        'calculate 5002',
        'dialog OpenBets.ParlayPayoutConfirmDialog$ 1480.25',
        'parlay {"amount":1480.25,"idWager":"5002"}',
        'toast success Generics.UpdateSuccess',
      ]);
      // The log above has no "list", so the ticket left the screen by local removal and not
      // through a new request.
      expect(tickets()).toEqual(['5001']);
      expect(signals).toEqual(['nodata', true]);
    });

    it.each<[string, () => Observable<unknown>, string]>([
      ['refused', () => of({ success: false, errorMsg: 'EPO.Late' }), 'alert EPO.Late'],
      ['a 500', failure, 'alert OpenBets.PayoutFailed'],
      ['dropped', () => EMPTY, 'alert OpenBets.PayoutFailed'],
    ])('a failed apply (%s) says so and reads the list again', async (_case, answer, alert) => {
      apply = answer;
      entered();
      events = [];
      card('5002').press('Generics.BackingOut');
      await shown();
      // The first three entries are the calculate call, the dialog and the parlay request. What
      // follows is the reaction to the failed apply.
      expect(events.slice(3)).toEqual([alert, 'list']);
    });

    it('cancel leaves the amount showing and applies nothing', async () => {
      role = 'cancel';
      entered();
      events = [];
      card('5002').press('Generics.BackingOut');
      await shown();
      expect(events.filter((e) => e.startsWith('parlay'))).toEqual([]);
      // The amount was stored on the wager before the dialog opened, so cancelling does not take
      // it away, and the ticket is free for another press.
      expect(card('5002').line('BSCarSection.WinAmount')).toBe('1,480.25');
      expect(card('5002').isDisabled('Generics.BackingOut')).toBe(false);
    });

    it('a second press while the first is under way sends nothing', async () => {
      const pending = new Subject<unknown>();
      // Keeps the apply call open, so the ticket stays busy until the test sends the answer.
      apply = () => pending;
      entered();
      events = [];
      card('5002').press('Generics.BackingOut');
      await shown();
      expect(card('5002').isDisabled('Generics.BackingOut')).toBe(true);
      expect(card('5002').isDisabled('Generics.Calculate')).toBe(true);
      // A second tap that lands before the buttons show busy.
      card('5002').press('Generics.BackingOut');
      card('5002').press('Generics.Calculate');
      await shown();
      pending.next({ success: true });
      pending.complete();
      await shown();
      // Two entries are one calculate and one parlay from the first press. Either later press
      // getting through would add another calculate.
      expect(events.filter((e) => e.startsWith('calculate') || e.startsWith('parlay'))).toHaveLength(2);
    });
  });

  describe('pre-match pay-out', () => {
    it('shows the negated fee and confirms with the fee, then pays out the wager the dialog was opened for', async () => {
      entered();
      events = [];
      card('5001').press('Generics.Calculate');
      await shown();
      expect(card('5001').line('Generics.RefoundCharge')).toBe('-5.00');
      card('5001').press('Generics.BackingOut');
      await shown();
      // No "calculate" entry appears because the pre-match fee is worked out in the page from the
      // permission record, without a request.
      expect(events).toEqual([
        'dialog Generics.EpoPrematchConfirmDialog$ 5.00',
        'prematch {"idWager":"5001","idWagerType":1,"riskAmount":50}',
        'toast success Generics.UpdateSuccess',
      ]);
    });

    it('a wager type without a fee row says the offer is not available and leaves the parlay offer alone', async () => {
      // Wager type 2 has no fee row, so both presses end in an alert, with no dialog and no
      // request. All four buttons stay on the card, which shows that the parlay offer was not
      // withdrawn.
      listAnswers = [of([BOTH])];
      entered();
      events = [];
      // The second of each name belongs to the pre-match offer, shown after the parlay one.
      card('5003').press('Generics.Calculate', 1);
      await shown();
      card('5003').press('Generics.BackingOut', 1);
      await shown();
      expect(events).toEqual(['alert OpenBets.PreMatchNotAvailable', 'alert OpenBets.PreMatchNotAvailable']);
      expect(card('5003').line('Generics.RefoundCharge')).toBeNull();
      expect(card('5003').buttons()).toEqual([
        'Generics.Calculate',
        'Generics.BackingOut',
        'Generics.Calculate',
        'Generics.BackingOut',
      ]);
    });
  });
});
