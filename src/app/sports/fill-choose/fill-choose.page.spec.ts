/*
 * Drives the open-wager chooser through its view hooks, clicks and direct calls, with the
 * configuration, player, modal and navigation services replaced by doubles and DataService kept
 * real. setUp builds the page and returns it with one event log, which the doubles and the
 * DataService subscriptions both push into, so a test can compare the order of steps across
 * services. Answers are observables handed in by the test: immediate ones, or Subjects answered
 * later. A test must call enter before it looks at the list, since loading starts in
 * ionViewWillEnter and not when the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { BsCarPage } from '../../betslip/bs-car/bs-car.page';
import type { FillOpenWagers, LineCompile, PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { FillChoosePage } from './fill-choose.page';

const API = 'https://api.example.com/';
const PLAYER: PlayerDto = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001, IdCall: 7 };
/**
 * The first wager carries markup in a detail and a text win amount beside a numeric risk. The
 * second has no WagerType and an empty Details, so it must give a card without detail lines.
 */
const WAGERS: FillOpenWagers = {
  Wagers: [
    {
      IdWager: 501,
      WagerType: 1,
      HeaderDesc: 'Parlay 3 teams (1 open)',
      PlacedDate: '12/20/2026',
      RiskAmount: 10,
      WinAmount: '59.50',
      Details: [
        { IdSport: 'NFL', DetailDesc: '<b>Dallas</b> -3' },
        { IdSport: 'NBA', DetailDesc: 'Lakers +4' },
      ],
    },
    {
      IdWager: 502,
      HeaderDesc: 'Teaser',
      PlacedDate: '12/21/2026',
      RiskAmount: 5,
      WinAmount: 5,
      Details: [],
    },
  ],
};

function setUp(answers: Array<() => Observable<FillOpenWagers>> = [() => of(WAGERS)]) {
  localStorage.clear();
  // GetConfig answers null below, so the service address comes from this stored configuration;
  // without an address GetFillOpenBets returns before it calls the service.
  localStorage.setItem('ConfigSiteInfo', JSON.stringify({ WebApiUrl: API, WebConfig: [] }));
  const events: string[] = [];
  let call = 0;
  const GetPlayerFillOpenBets = vi.fn(() => {
    events.push('GetFillOpen');
    // The index stops at the last answer: with one factory each load uses it again, with three the
    // calls use 0, 1, 2 and then 2 again.
    return answers[Math.min(call++, answers.length - 1)]();
  });
  const create = vi.fn(async (options: { component: unknown }) => {
    events.push('modal created');
    expect(options).toEqual({ component: BsCarPage });
    return Object.assign(document.createElement('div'), {
      present: () => Promise.resolve(),
      // Never settles, so the cart is not reported as dismissed during a test.
      onDidDismiss: () => new Promise(() => undefined),
    });
  });
  const navigateForward = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [FillChoosePage],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
      { provide: PlayerService, useValue: { GetPlayerFillOpenBets } },
      { provide: ModalController, useValue: { create } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const data = TestBed.inject(DataService);
  data.changeDataUserSession(PLAYER);
  data.CurrentLineSelectedList.subscribe((list) => events.push(`picks ${list.length}`));
  data.SearchWagerFillOpen.subscribe((key) => events.push(`key ${JSON.stringify(key)}`));
  data.FillOpenChoose.subscribe((flag) => events.push(`chooser ${flag}`));
  // Empties the log in place, since the closures above hold this same array; whatever the
  // subscriptions logged during set-up is dropped.
  events.length = 0;
  const fixture = TestBed.createComponent(FillChoosePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  return { fixture, page, el, data, events, GetPlayerFillOpenBets, create, navigateForward, enter };
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());

describe('FillChoosePage', () => {
  it('loads the open wagers on every entry with the player and shows one card each, in order', () => {
    const h = setUp();
    h.enter();
    // Comparing the whole call list also proves that one entry makes one request.
    expect(h.GetPlayerFillOpenBets.mock.calls).toEqual([
      [API, { IdPlayer: 1001, IdCall: 7 }, { AccountName: 'DEMO1', Password: 'demo123' }],
    ]);
    expect(texts(h.el, 'ion-card-title')).toEqual(['Parlay 3 teams (1 open)', 'Teaser']);
    // No translations are loaded, so the pipe gives back the keys.
    expect(texts(h.el, 'ion-card-subtitle')[0]).toBe(
      'FillChoose.placedDate 12/20/2026 - FillChoose.risk 10 FillChoose.win 59.50',
    );
    // Back-office text in a line is shown as text, never as markup.
    expect(texts(h.el, '.fill-wager-detail')).toEqual(['NFL - <b>Dallas</b> -3', 'NBA - Lakers +4']);
    expect(h.el.querySelector('.fill-wager-detail b')).toBeNull();
    expect(h.el.querySelector('.no-bets')).toBeNull();
    h.page.ionViewWillLeave();
    h.enter();
    expect(h.GetPlayerFillOpenBets).toHaveBeenCalledTimes(2);
  });

  // The no-bets block needs an actual empty array: `{ Wagers: [] }` gives true, while null and
  // `{}` fail Array.isArray and give false. The empty body completes without a value, and the
  // complete handler then shows null.
  it.each<[string, () => Observable<FillOpenWagers>, number, boolean]>([
    ['no open wager', () => of({ Wagers: [] }), 0, true],
    ['an answer without a record', () => of(null as unknown as FillOpenWagers), 0, false],
    ['an empty body', () => new Observable<FillOpenWagers>((s) => s.complete()), 0, false],
    ['an answer without a wager list', () => of({}), 0, false],
  ])('%s: %s cards, no-bets block %s', (_what, answer, cards, noBets) => {
    const h = setUp([answer]);
    h.enter();
    expect(h.el.querySelectorAll('ion-card')).toHaveLength(cards);
    expect(!!h.el.querySelector('.no-bets')).toBe(noBets);
  });

  it('shows nothing before the first answer, keeps the last list when a load fails, and follows a new one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // None of these answers by itself, so the page can be checked between a request and its
    // answer.
    const answers = [
      new Subject<FillOpenWagers>(),
      new Subject<FillOpenWagers>(),
      new Subject<FillOpenWagers>(),
    ];
    const h = setUp(answers.map((a) => () => a));
    h.enter();
    expect(h.el.querySelector('ion-content')!.children).toHaveLength(0);
    answers[0].next({ Wagers: [] });
    h.fixture.detectChanges();
    expect(h.el.querySelector('.no-bets')).not.toBeNull();
    h.page.GetFillOpenBets();
    // The error handler logs and leaves both signals alone, so the empty list of the first answer
    // stays on screen.
    answers[1].error(new Error('500'));
    h.fixture.detectChanges();
    expect(h.el.querySelector('.no-bets')).not.toBeNull();
    h.page.GetFillOpenBets();
    answers[2].next(WAGERS);
    h.fixture.detectChanges();
    expect(h.el.querySelector('.no-bets')).toBeNull();
    expect(h.el.querySelectorAll('ion-card')).toHaveLength(2);
    warn.mockRestore();
  });

  it('loads nothing for a session without a player', () => {
    const h = setUp();
    h.data.changeDataUserSession(null);
    h.enter();
    expect(h.GetPlayerFillOpenBets).not.toHaveBeenCalled();
  });

  it('publishes the empty pick list, the key and the chooser flag before the cart is created', async () => {
    const h = setUp();
    h.data.changeLineSelectedList([{ IdGame: 1 } as LineCompile, { IdGame: 2 } as LineCompile]);
    h.enter();
    // Leaves out the picks set above and the load of the entry, so the log holds the tap's own
    // events.
    h.events.length = 0;
    // Index 1 is the second card, hence IdWager 502 in the key.
    h.el.querySelectorAll<HTMLElement>('.fill-wager-select')[1].click();
    await h.fixture.whenStable();
    expect(h.events).toEqual([
      'picks 0',
      'GetFillOpen',
      'key {"IdPlayer":1001,"IdWager":502}',
      'chooser true',
      'modal created',
    ]);
  });

  it('opens one cart for a double tap', async () => {
    const h = setUp();
    h.enter();
    const wager = { IdWager: 501 };
    // The first call runs synchronously up to its await inside presentModal, so the second starts
    // before the first has finished.
    await Promise.all([h.page.SelectWager(wager), h.page.SelectWager(wager)]);
    expect(h.create).toHaveBeenCalledTimes(1);
  });

  describe('go-bet button', () => {
    // Installed before setUp runs, so the timer that DoBets starts is a fake one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens the leagues menu one second after the tap', () => {
      const h = setUp([() => of({ Wagers: [] })]);
      h.enter();
      h.el.querySelector<HTMLElement>('.no-bets-go')!.click();
      // One short of the 1000 ms delay; the single millisecond added below completes it and fires
      // the timer.
      vi.advanceTimersByTime(999);
      expect(h.navigateForward).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(h.navigateForward).toHaveBeenCalledWith('/backend/bslip/bsleagues');
    });

    it('does not move once the page was left', () => {
      const h = setUp([() => of({ Wagers: [] })]);
      h.enter();
      h.page.DoBets();
      h.page.ionViewWillLeave();
      // Twice the delay: a timer that ionViewWillLeave had not cleared would have fired by now.
      vi.advanceTimersByTime(2000);
      expect(h.navigateForward).not.toHaveBeenCalled();
    });
  });
});
