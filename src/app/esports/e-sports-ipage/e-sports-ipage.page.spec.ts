import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ConfigSite, MatchDto, PlayerDto, TournamentDto } from '../../core/models';
import { LinesService } from '../../core/services/lines.service';
import { PlayerService } from '../../core/services/player.service';
import { TrustedFrameFactory } from '../../core/security/trusted-frame';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ESportsSlipSession } from '../slip-session.service';
import { HUB_CLIENT_LOADER, HubConnection } from '../shared/hub/hub-client';
import { ESportsIpagePage } from './e-sports-ipage.page';

const CONFIG = {
  WebApiUrl: 'https://api.example.com/',
  WebConfig: [],
  RealTimeESportsUrl: '',
} as unknown as ConfigSite;
const PLAYER: PlayerDto = {
  Player: 'ESPORTS1',
  Password: 'esports1',
  IdPlayer: 1002,
  IdCall: 7,
  Products: [{ Id: 32 }],
};

const live = (id: number, tournamentId: number, stream?: string): MatchDto => ({
  Id: id,
  TournamentId: tournamentId,
  StreamUrl: stream,
  PrincipalMarket: { Id: 1, Odds: [] },
});

function setUp(session: PlayerDto | null) {
  localStorage.clear();
  localStorage.setItem('ConfigSiteInfo', JSON.stringify(CONFIG));
  const calls: [string, unknown][] = [];
  const framed: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ESportsSlipSession,
      { provide: LinesService, useValue: { InserteSportBet: () => of({ SuccessBets: [] }) } },
      {
        provide: LoadingService,
        useValue: {
          alwaysPresent: () => Promise.resolve(),
          present: () => Promise.resolve(),
          dismiss: () => Promise.resolve(),
        },
      },
      { provide: HUB_CLIENT_LOADER, useValue: () => new Promise(() => undefined) },
      {
        provide: TrustedFrameFactory,
        useValue: {
          toFrameUrl: (address: string) => {
            framed.push(address);
            return address;
          },
        },
      },
      {
        provide: PlayerService,
        useValue: {
          GetConfig: () => of(null),
          GetPlayerInfo: () => of({}),
          GetPlayerOpenBets: (_b: string, request: unknown) => {
            calls.push(['GetOpenBets', request]);
            return of([{ TicketNumber: '1' }]);
          },
          GetGradedBets: (_b: string, request: unknown) => {
            calls.push(['GetGradedBets', request]);
            return of([]);
          },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ESportsIpagePage());
  if (session) TestBed.inject(DataService).changeDataUserSession(session);
  page._currentUser = session;
  page._IsGuessUser = !session;
  page._configData = CONFIG;
  return { page, calls, framed };
}

describe('e-sports lobby views', () => {
  it.each<[string, PlayerDto | null, number, [string, unknown][], number]>([
    ['a player choosing the pending bets', PLAYER, 4, [['GetOpenBets', { IdCall: 7, IdSport: 'ESPRT' }]], 4],
    ['a player choosing the graded bets', PLAYER, 5, [['GetGradedBets', { Week: 0, IdSport: 'ESPRT' }]], 5],
    ['a player choosing the outrights', PLAYER, 2, [], 2],
    ['a visitor asking for the pending bets', null, 4, [], 1],
    ['a visitor asking for the graded bets', null, 5, [], 1],
  ])('%s', (_, session, view, calls, shown) => {
    const h = setUp(session);
    h.page.ChangeView(view);
    expect(h.calls).toEqual(calls);
    expect(h.page._ViewSelected()).toBe(shown);
  });

  it('reads the pending bets on screen again once a post of the slip ended, even without its slip', () => {
    const h = setUp(PLAYER);
    h.page.ChangeView(4);
    TestBed.inject(ESportsSlipSession).post([], {
      base: 'https://api.example.com/',
      credentials: { AccountName: 'ESPORTS1', Password: 'esports1' },
    });
    expect(h.calls.map(([name]) => name)).toEqual(['GetOpenBets', 'GetOpenBets']);
  });

  it('reads the graded bets of the week chosen', () => {
    const h = setUp(PLAYER);
    h.page.ChangeView(5);
    (h.page as unknown as { chooseWeek(v: string): void }).chooseWeek('3');
    expect(h.calls.at(-1)).toEqual(['GetGradedBets', { Week: 3, IdSport: 'ESPRT' }]);
  });

  it('shows no results without a connection', () => {
    const h = setUp(PLAYER);
    h.page.ChangeView(3);
    expect(h.page._LoadingResults()).toBe(false);
  });

  it('selects a tournament first, and drops it on a second tap', () => {
    const h = setUp(PLAYER);
    const tournament: TournamentDto = { Id: 11, LeagueId: 1, Matches: [] };
    h.page.lines._Leagues = [{ Id: 1, Tournaments: [tournament] }];
    h.page.lines._TournamentsSelected.push({ Id: 0, Name: 'UPCOMING - TOP 30', Matches: [] });
    h.page.ChangeView(2);
    h.page.TournamentSelected(h.page.lines._Leagues[0], tournament);
    expect(h.page.lines._TournamentsSelected.map((t) => t.Id)).toEqual([11, 0]);
    expect([tournament.IsSelected, h.page._ViewSelected()]).toEqual([true, 1]);
    h.page.TournamentSelected(h.page.lines._Leagues[0], tournament);
    expect(h.page.lines._TournamentsSelected.map((t) => t.Id)).toEqual([0]);
    expect(tournament.IsSelected).toBe(false);
  });

  it("takes a removed tournament's live matches out of the strip, and all of them with the last one", () => {
    const h = setUp(PLAYER);
    h.page.lines._TournamentsSelected.push({ Id: 11, LeagueId: 1 }, { Id: 0 });
    h.page._MatchesLive = [live(1, 11), live(2, 21)];
    h.page.RemoveTournament({ Id: 11 });
    expect(h.page._MatchesLive.map((m) => m.Id)).toEqual([2]);
    h.page.RemoveTournament({ Id: 0 });
    expect(h.page._MatchesLive).toEqual([]);
  });

  it('frames the first live match, and moves on when it leaves the live list', () => {
    const h = setUp(PLAYER);
    h.page._MatchesLive = [
      live(1, 11, 'https://player.twitch.tv/?channel=a'),
      live(2, 11, 'https://v.example.com/?v=2'),
    ];
    h.page.SelectDefaultLiveGame();
    h.page.SelectDefaultLiveGame();
    expect(h.framed).toEqual([
      `https://player.twitch.tv/?channel=a&!autoplay&allowfullscreen&layout=video&parent=${location.hostname}`,
    ]);
    h.page._MatchesLive = [h.page._MatchesLive[1]];
    h.page.SelectDefaultLiveGame();
    expect(h.page._MatcheLiveSelected?.Id).toBe(2);
    h.page._MatchesLive = [];
    h.page.SelectDefaultLiveGame();
    expect([h.page._MatcheLiveSelected, h.page._MatcheLiveURL()]).toEqual([null, null]);
  });

  it("shows a result day's lists and marks it chosen", () => {
    const h = setUp(PLAYER);
    h.page.ResultSelected({ Index: 2, Date: 'Jan 14', Matches: [], Outrights: [{ Id: 9 }] });
    expect(h.page._ResultIndexSelected()).toBe(2);
    expect(h.page._ResultSelected().map((t) => t.Name)).toEqual([
      'RESULTS OUTRIGTHS - Jan 14',
      'RESULTS MATCHS - Jan 14',
    ]);
  });

  it('asks the hub for the results when a connection exists', () => {
    const h = setUp(PLAYER);
    const invoked: string[] = [];
    h.page.SignalRConection = { invoke: (m: string) => invoked.push(m) } as unknown as HubConnection;
    h.page.ChangeView(3);
    expect(invoked).toEqual(['GetUpdateAllLinesResult']);
    expect(h.page._LoadingResults()).toBe(true);
  });
});
