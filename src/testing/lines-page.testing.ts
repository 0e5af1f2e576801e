/*
 * Builds the lines page on a real DataService with fake back-office clients, and returns the
 * handles a test needs to drive it. Stored configuration and player session are set before the
 * page component is created. Entering the page publishes a league choice and runs its entry hook;
 * a lines request the page then makes is recorded and stays open until the test answers it. The
 * other fake clients answer at once. The arrays and objects returned are the ones the fakes write
 * to, so tests see later calls through them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import type {
  ConfigSite,
  LeagueSelected,
  LineCompile,
  PlayerDto,
  RequestGetLinesDto,
} from '../app/core/models';
import { BACK_OFFICE_ORIGINS } from '../app/core/http/credential-origin';
import { ConfigService } from '../app/core/services/config.service';
import { LinesService } from '../app/core/services/lines.service';
import { PlayerService } from '../app/core/services/player.service';
import { DataService } from '../app/core/state/data.service';
import { LoadingService } from '../app/core/ui/loading.service';
import { BsLinesPage } from '../app/sports/bs-lines/bs-lines.page';
import { LinesPageState } from '../app/sports/shared/lines-page-state';

export const WIDGET = 'https://props.example.com/widget?user=';
/**
 * The cast lets this hold only some of the fields; one left out reads as undefined at run time,
 * whatever ConfigSite declares.
 */
const config = {
  WebApiUrl: 'http://bo.test/api/',
  DefaultHostName: 'demo.local',
  DefaultTeamImage: 'http://img.test/team.png',
  DigitalSportWidgetUrl: WIDGET,
  VirtualSports: 'https://vs.example.com/stream?id=1',
  WebConfig: [{ Name: 'demo.local', IdSite: '1', DigitalSportTheme: 'dark' }],
} as unknown as ConfigSite;
const player = { Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001, Products: [{ Id: 31 }] } as PlayerDto;

/** Wraps a fake so that the test can count its calls (the test runner's mock function). */
type Spy = <F extends (...args: never[]) => unknown>(impl: F) => F;

/** The lines page against fake back-office clients whose lines answers the test sends. */
export function setUpLinesPage(spy: Spy) {
  localStorage.clear();
  // Stored before the test module creates a service or the page, so it is there at their first
  // read; the ConfigService fake only emits null.
  localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
  const answers: Subject<LeagueSelected[]>[] = [];
  const requests: RequestGetLinesDto[] = [];
  const digitalEvents = { calls: 0 };
  const loading = { alwaysPresent: spy(() => Promise.resolve()), dismiss: spy(() => Promise.resolve()) };
  const nav = { navigateForward: spy(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      // The build names the props-builder widget's origin for the player's credentials.
      { provide: BACK_OFFICE_ORIGINS, useValue: [new URL(WIDGET).origin] },
      { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
      {
        provide: LinesService,
        useValue: {
          GetLines: (_base: string, request: RequestGetLinesDto) => {
            requests.push(request);
            // Each request gets its own subject at the same index in `answers` as in `requests`,
            // so a test can answer out of order or fail one.
            const answer = new Subject<LeagueSelected[]>();
            answers.push(answer);
            return answer as Observable<LeagueSelected[]>;
          },
          // The count rises when the method is called, not when its result is subscribed to.
          GetActiveEventsOfDigitalSports: () => (digitalEvents.calls++, of([{ IdEvent: 9 }])),
        },
      },
      {
        provide: PlayerService,
        useValue: { GetProfileTeaser: () => of([{ IdWagerType: 7, NFLSide: 6, NFLTotal: 6 }]) },
      },
      { provide: LoadingService, useValue: loading },
      { provide: NavController, useValue: nav },
      // Provided by the bet-slip frame in the app.
      LinesPageState,
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const data = TestBed.inject(DataService);
  data.changeDataUserSession(player);
  const state = { picks: [] as LineCompile[] };
  // Each new list replaces `state.picks`, so read it through `state`; a copy taken earlier goes
  // stale.
  data.CurrentLineSelectedList.subscribe((list) => (state.picks = list));
  const fixture = TestBed.createComponent(BsLinesPage);
  const page = fixture.componentInstance;
  const host: HTMLElement = fixture.nativeElement;

  /** Enters the page with a league choice. */
  async function enter(choice: number[] | 'nodata'): Promise<void> {
    data.changeLeagueSelected(choice);
    // The hook is called by hand because no Ionic outlet shows the page here; the choice is
    // published first so the hook can find it.
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  /** Enters the page and answers its lines call with the given leagues. */
  async function show(...leagues: LeagueSelected[]): Promise<void> {
    await enter([1]);
    // Only the newest request is answered: with two made, index 1 emits and index 0 stays open.
    // The subject is not completed, so a test may send more leagues. If entering made no request
    // and none came before, this throws.
    answers[answers.length - 1].next(leagues);
    await fixture.whenStable();
  }

  /** Clicks an element and lets the view settle. */
  async function click(element: Element | null): Promise<void> {
    if (!element) throw new Error('nothing to click');
    (element as HTMLElement).click();
    await fixture.whenStable();
  }

  return {
    data,
    answers,
    requests,
    digitalEvents,
    loading,
    nav,
    fixture,
    page,
    host,
    state,
    enter,
    show,
    click,
  };
}
