import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { BackOfficeError } from '../../core/http';
import type { BsLinesResultDto, PlayerDto, PlayerHistoryDto, SportLeaguesInfoModel } from '../../core/models';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LocalNotificationsService } from '../notifications/local-notifications.service';
import { CHECK_PERIOD_MS, FAVOURITE_NOTICE_FIRST_ID, FavoriteTeamService } from './favorite-team.service';

const BASE = 'http://bo.test/api/';
/**
 * The account name and password come back as the credentials of the calls, and the id goes into
 * the leagues request.
 */
const player: PlayerDto = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001 } as PlayerDto;

/**
 * Puts all texts into one wager of one day. The sport code carries a trailing blank, so finding
 * its leagues depends on the comparison without blanks.
 */
const week = (...descs: string[]): PlayerHistoryDto => ({
  Details: [
    { Wagers: [{ WagerOrTrans: 'WAGER', Details: descs.map((d) => ({ DetailDesc: d, IdSport: 'NFL ' })) }] },
  ],
});

/**
 * Leagues 101 and 103 belong to the favourite's sport although they sit under different sports and
 * one code is padded; 102 must never be asked for.
 */
const sports: SportLeaguesInfoModel[] = [
  {
    IdWebRow: 1,
    Leagues: [
      { IdLeague: 101, IdSport: 'NFL' },
      { IdLeague: 102, IdSport: 'CFB' },
    ],
  },
  { IdWebRow: 2, Leagues: [{ IdLeague: 103, IdSport: ' NFL  ' }] },
];

/**
 * The Redwood Rangers play in the first and the last game, once at home and once as visitor, so
 * they give two notices. The Hawks play once, which lets the number of notices tell the two
 * favourites apart.
 */
const schedule: BsLinesResultDto = {
  Data: {
    Event: [
      {
        Games: [
          {
            Gmdt: '20270110',
            Gmtm: '13:00',
            Htm: 'Redwood Rangers',
            Vtm: 'Harbor City Gulls',
            Lines: [{ Hoddsh: '-170', Voddsh: '+150', IsMainLine: true }],
          },
          { Gmdt: '20270110', Gmtm: '16:00', Htm: 'Hawks', Vtm: 'Bears', Lines: [{ Hoddsh: '-1' }] },
        ],
      },
      { Games: [{ Gmdt: '20270111', Gmtm: '20:00', Htm: 'Bears', Vtm: 'Redwood Rangers' }] },
    ],
  },
};

describe('FavoriteTeamService', () => {
  // Each entry keeps the open subject of its call, so a test decides when a week answers, in which
  // order, and whether it fails.
  let history: Array<{ base: string; week: number; credentials: unknown; answer: Subject<PlayerHistoryDto> }>;
  let leaguesCalls: Array<{ request: unknown; credentials: unknown }>;
  // Held as a function and called at request time, so a test can swap the answer after the service
  // has been created.
  let leaguesAnswer: () => Observable<SportLeaguesInfoModel[]>;
  let scheduleCalls: Array<{ body: unknown; credentials: unknown }>;
  let scheduleAnswer: () => Observable<BsLinesResultDto>;
  let notices: Array<[string, string, string, number]>;
  let data: DataService;
  let service: FavoriteTeamService;

  beforeEach(() => {
    // The fake clock has to be in place before the service exists, so that no real timer or real
    // date gets into a test.
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.clear();
    // The web API address is read from this stored entry, and the history calls are expected to
    // receive it as their base.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify({ WebApiUrl: BASE }));
    history = [];
    leaguesCalls = [];
    scheduleCalls = [];
    notices = [];
    leaguesAnswer = () => of(sports);
    scheduleAnswer = () => of(schedule);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerService,
          useValue: {
            GetPlayerHistory: (base: string, request: { Week: number }, credentials: unknown) => {
              const answer = new Subject<PlayerHistoryDto>();
              history.push({ base, week: request.Week, credentials, answer });
              return answer;
            },
          },
        },
        {
          provide: LinesService,
          useValue: {
            GetActiveLeagues: (_base: string, request: unknown, credentials: unknown) => {
              leaguesCalls.push({ request, credentials });
              return leaguesAnswer();
            },
            GetLeaguesInfo: (_base: string, body: unknown, credentials: unknown) => {
              scheduleCalls.push({ body, credentials });
              return scheduleAnswer();
            },
          },
        },
        {
          provide: LocalNotificationsService,
          useValue: {
            AutomaticNotification: (team: string, body: string, date: string, id: number) => {
              notices.push([team, body, date, id]);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    // The session is published through the same DataService instance that the service under test
    // receives, so logins and logouts reach it as they would in the application.
    data = TestBed.inject(DataService);
    service = TestBed.inject(FavoriteTeamService);
  });

  afterEach(() => {
    // The module is torn down while the fake clock is still installed, so a timer cleared on
    // destruction is cleared on the clock that holds it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function startAt(h: number, m: number, s: number, day = 10): void {
    // The time is set before the start because starting already makes a check: inside a slot the
    // history calls exist as soon as this helper returns.
    vi.setSystemTime(new Date(2027, 0, day, h, m, s));
    service.EmmitProgramNotify();
  }

  /** Moves the clock minute by minute, as the check sees it. */
  function minutes(count: number): void {
    // The clock times used in the tests rely on one check period being one minute; with another
    // period their arithmetic no longer holds.
    vi.advanceTimersByTime(count * CHECK_PERIOD_MS);
  }

  /** Answers the open history weeks, in the given order of weeks. */
  function answerWeeks(answers: Record<number, PlayerHistoryDto>, order = [0, 1, 2, 3]): void {
    // Calls of earlier passes stay in the record, so only the last four belong to the pass being
    // answered. Weeks not listed get an empty answer and still complete, since a pass waits for
    // all four. Answering a week that has already completed has no effect.
    const open = history.slice(-4);
    for (const w of order) {
      const call = open.find((c) => c.week === w)!;
      call.answer.next(answers[w] ?? {});
      call.answer.complete();
    }
  }

  describe('daily slots', () => {
    beforeEach(() => data.changeDataUserSession(player));

    it('runs one pass in the 10:00 slot, however many checks fall inside it', () => {
      // Nine minutes lead to 09:59:30, which is still too early even with the five seconds added.
      // After the pass at 10:00:30, the checks up to 10:09:30 fall inside the same window and must
      // not start another.
      startAt(9, 50, 30);
      minutes(9);
      expect(history).toHaveLength(0);
      minutes(1); // 10:00:30
      expect(history.map((c) => c.week)).toEqual([0, 1, 2, 3]);
      minutes(60);
      expect(history).toHaveLength(4);
    });

    it('runs at 10:00 and 18:00, then again the next day', () => {
      startAt(9, 53, 0);
      // The weeks of the 10:00 pass are never answered here, and the 18:00 slot still starts its
      // own four calls, so an unfinished pass does not hold up the next one.
      minutes(8 * 60 + 7); // 18:00:00
      expect(history).toHaveLength(8);
      minutes(16 * 60);
      expect(history).toHaveLength(12);
    });

    // The check made at the start serves the slot before the hour has struck. The next one, at
    // 10:00:56, finds the same slot and adds nothing.
    it('a check at 09:59:56 already serves the slot (the clock is read five seconds ahead)', () => {
      startAt(9, 59, 56);
      expect(history).toHaveLength(4);
      minutes(1);
      expect(history).toHaveLength(4);
    });

    it('a start outside the slots runs nothing until the next slot', () => {
      startAt(10, 30, 0);
      // 449 minutes after 10:30 it is 17:59:00, the last check before the evening slot.
      minutes(7 * 60 + 29);
      expect(history).toHaveLength(0);
      minutes(1); // 18:00
      expect(history).toHaveLength(4);
    });

    it('starting twice keeps one timer', () => {
      startAt(9, 59, 0);
      service.EmmitProgramNotify();
      // Five minutes from 09:59:00 reach 10:04:00, and the four calls are those of a single pass.
      minutes(5);
      expect(history).toHaveLength(4);
    });
  });

  describe('only while a player is logged in', () => {
    it('no player: no pass; a login later inside the slot still gets it', () => {
      startAt(9, 59, 30);
      // The checks at 10:00:30 and 10:01:30 fall into the slot without a player. They must not
      // mark it as served, or the login that follows would get nothing.
      minutes(2);
      expect(history).toHaveLength(0);
      data.changeDataUserSession(player);
      minutes(1);
      expect(history).toHaveLength(4);
    });

    it('after a logout the next slot runs nothing', () => {
      data.changeDataUserSession(player);
      startAt(10, 0, 30);
      expect(history).toHaveLength(4);
      data.changeDataUserSession(null);
      // This leads to 18:30:30, so the whole evening window has gone by with nobody logged in.
      minutes(8 * 60 + 30);
      expect(history).toHaveLength(4);
    });

    it.each<[string, () => void]>([
      ['while the weeks are read', () => undefined],
      ['while the leagues are asked', () => answerWeeks({ 0: week('[1] Redwood Rangers +3') })],
    ])('a logout %s stops the pass: no further call for that player, no notice', (_n, upTo) => {
      // The leagues answer is held back so that the logout can fall between the request and its
      // answer.
      const leagues = new Subject<SportLeaguesInfoModel[]>();
      leaguesAnswer = () => leagues;
      data.changeDataUserSession(player);
      startAt(10, 0, 0);
      upTo();
      data.changeDataUserSession(null);
      // In the first case this delivers the weeks after the logout. In the second they have
      // already completed, so only the late leagues answer below is left to arrive.
      answerWeeks({ 0: week('[1] Redwood Rangers +3') });
      leagues.next(sports);
      // One call is allowed because in the second case the leagues were asked before the logout.
      expect(leaguesCalls.length).toBeLessThanOrEqual(1);
      expect(scheduleCalls).toEqual([]);
      expect(notices).toEqual([]);
    });

    it("the next player who logs in gets the pass of the slot, with that player's credentials", () => {
      const next = { Player: 'DEMO2', Password: 'other', IdPlayer: 1002 } as PlayerDto;
      data.changeDataUserSession(player);
      startAt(10, 0, 0);
      answerWeeks({ 0: week('[1] Redwood Rangers +3') });
      expect(notices).toHaveLength(2);
      data.changeDataUserSession(null);
      minutes(3);
      // The clock does not move between this login and the check below: publishing a session
      // inside a slot starts the pass at once, without waiting for the next minute.
      data.changeDataUserSession(next);
      expect(history.slice(4).map((c) => [c.week, c.credentials])).toEqual(
        [0, 1, 2, 3].map((w) => [w, { AccountName: 'DEMO2', Password: 'other' }]),
      );
      answerWeeks({ 1: week('[1] Hawks -1') });
      expect(scheduleCalls.at(-1)?.credentials).toEqual({ AccountName: 'DEMO2', Password: 'other' });
      expect(notices.slice(2).map((n) => n[0])).toEqual(['Hawks']);
      // The first player, back in the same slot, does not get it twice; the session published
      // again (a settings change) neither.
      data.changeDataUserSession(null);
      data.changeDataUserSession(player);
      // A copy is a new object for the same player, so a served slot has to be recognised by who
      // the player is and not by the object.
      data.changeDataUserSession({ ...player });
      // The clock ends at 10:08:00, still inside the window, so it is the memory of served players
      // that prevents another pass and not the time.
      minutes(5);
      expect(history).toHaveLength(8);
    });
  });

  describe('a pass', () => {
    // Every test of this group begins with a session and four open history calls; nothing further
    // is asked until they are answered.
    beforeEach(() => {
      data.changeDataUserSession(player);
      startAt(10, 0, 0);
    });

    it('asks the four weeks with the player credentials, then leagues and schedule of the favourite', () => {
      expect(history.map((c) => [c.base, c.week])).toEqual([
        [BASE, 0],
        [BASE, 1],
        [BASE, 2],
        [BASE, 3],
      ]);
      expect(history[0].credentials).toEqual({ AccountName: 'DEMO1', Password: 'demo123' });
      // The Redwood Rangers are found in two texts and the Hawks in one, spread over two weeks, so
      // the count has to run across weeks.
      answerWeeks({ 0: week('[1] Redwood Rangers +3'), 2: week('[2] Redwood Rangers -3', '[3] Hawks -1') });

      // Comparing whole arrays also fixes the number of calls. Notice ids count the favourite's
      // games only: the last game is third in the schedule but gets the first id plus 1. It has no
      // lines, and its notice is still sent, with an empty message.
      expect(leaguesCalls).toEqual([
        {
          request: { IdPlayer: 1001, WagerType: 0 },
          credentials: { AccountName: 'DEMO1', Password: 'demo123' },
        },
      ]);
      // Leagues of the favourite's sport, matched without blanks, in answer order.
      expect(scheduleCalls).toEqual([
        { body: { Leagues: [101, 103] }, credentials: { AccountName: 'DEMO1', Password: 'demo123' } },
      ]);
      // Only the favourite's games, each under its own id.
      expect(notices).toEqual([
        [
          'Redwood Rangers',
          'Redwood Rangers (-170) / Harbor City Gulls (+150)\n',
          new Date(2027, 0, 10).toLocaleDateString() + ' 13:00',
          FAVOURITE_NOTICE_FIRST_ID,
        ],
        [
          'Redwood Rangers',
          '',
          new Date(2027, 0, 11).toLocaleDateString() + ' 20:00',
          FAVOURITE_NOTICE_FIRST_ID + 1,
        ],
      ]);
    });

    it('gathers the weeks in week order whatever the order of the answers', () => {
      // Equal counts: the name of week 0 must win even though week 3 answered first.
      answerWeeks({ 0: week('[1] Redwood Rangers +3'), 3: week('[2] Hawks -1') }, [3, 2, 1, 0]);
      // Two notices also show whose games were taken, since the Hawks would have given only one.
      expect(notices.map((n) => n[0])).toEqual(['Redwood Rangers', 'Redwood Rangers']);
    });

    it('waits for all four weeks before choosing', () => {
      // The fourth week stays open. Three complete answers that already agree on a favourite must
      // not be enough to go on.
      const [w0, w1, w2] = history;
      for (const call of [w0, w1, w2]) {
        call.answer.next(week('[1] Redwood Rangers +3'));
        call.answer.complete();
      }
      expect(leaguesCalls).toHaveLength(0);
    });

    it('a failed or empty week adds nothing and the pass goes on', () => {
      // Three different ways to contribute nothing: an error, a completion without any value, and
      // an answer without details. The last week alone then has to supply the favourite.
      history[0].answer.error(new BackOfficeError(500, 'boom', 'http'));
      history[1].answer.complete();
      history[2].answer.next({});
      history[2].answer.complete();
      history[3].answer.next(week('[1] Redwood Rangers +3'));
      history[3].answer.complete();
      expect(notices).toHaveLength(2);
    });

    // The two numbers of each case are the expected leagues and schedule calls, which show how far
    // the pass got. "[1] Lakers" has only two pieces and names no team, so that pass stops before
    // the leagues.
    it.each([
      ['no name in the history', () => answerWeeks({ 0: week('[1] Lakers') }), 0, 0],
      [
        'no league of the sport',
        () => {
          leaguesAnswer = () => of([{ IdWebRow: 1, Leagues: [{ IdLeague: 9, IdSport: 'NBA' }] }]);
          answerWeeks({ 0: week('[1] Redwood Rangers +3') });
        },
        1,
        0,
      ],
      [
        'the leagues call gives nothing',
        () => {
          leaguesAnswer = () => EMPTY;
          answerWeeks({ 0: week('[1] Redwood Rangers +3') });
        },
        1,
        0,
      ],
      [
        'the schedule call fails',
        () => {
          scheduleAnswer = () => throwError(() => new BackOfficeError(0, 'no answer', 'network'));
          answerWeeks({ 0: week('[1] Redwood Rangers +3') });
        },
        1,
        1,
      ],
    ])('%s: the pass ends without a notice', (_case, run, leagues, schedules) => {
      run();
      expect(leaguesCalls).toHaveLength(leagues);
      expect(scheduleCalls).toHaveLength(schedules);
      expect(notices).toEqual([]);
    });

    it('the next pass asks only for the leagues it found itself', () => {
      answerWeeks({ 0: week('[1] Redwood Rangers +3') });
      leaguesAnswer = () => of([{ IdWebRow: 1, Leagues: [{ IdLeague: 7, IdSport: 'NFL' }] }]);
      // Eight hours lead from 10:00 to the 18:00 slot, where a second pass opens four new weeks.
      // Its request must hold league 7 alone; leagues kept from the morning would show up beside
      // it.
      minutes(8 * 60);
      answerWeeks({ 0: week('[1] Redwood Rangers +3') });
      expect(scheduleCalls.map((c) => c.body)).toEqual([{ Leagues: [101, 103] }, { Leagues: [7] }]);
    });
  });

  it('without a stored site configuration the slot passes without calls', () => {
    // The entry is removed after the service was created but before it starts, so the
    // configuration must not have been kept from construction.
    localStorage.removeItem('ConfigSiteInfo');
    data.changeDataUserSession(player);
    startAt(10, 0, 0);
    expect(history).toHaveLength(0);
  });
});
