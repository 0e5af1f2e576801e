/*
 * Drives the sportsbook page through its enter and leave hooks with stubbed services and fake
 * time. The stubs write to shared arrays (dialogs, overlays, navigated, notices), which the tests
 * compare as ordered logs, while the access variable decides what the back office answers. Window
 * messages are real events, so the origin check and the removal of listeners are exercised. Each
 * test has to set access before it enters the page, and flush pending promises before it looks at
 * the results.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { provideRouter } from '@angular/router';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PlayerDto } from '../../core/models';
import { ScriptLoaderService } from '../../core/scripts/script-loader.service';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { NoticationService } from '../../core/ui/notication.service';
import { BconnectionsSportsPage } from './bconnections-sports.page';

describe('BconnectionsSportsPage', () => {
  // The page looks the dialog function up on the global object, so the stub has to be put there
  // rather than injected.
  const scope = globalThis as { ThrowAlertsSoccerUltra?: unknown };
  let dialogs: string[];
  let overlays: string[];
  // Read when the page makes its call, not when the stub is built, so a test can still change it
  // after beforeEach.
  let access: unknown;
  let navigated: string[];
  let notices: string[];

  beforeEach(() => {
    // Installed before a page exists, so that its overlay delay runs on the fake clock.
    vi.useFakeTimers();
    // GetConfig answers null below, so the page's site settings come from this stored text. The
    // delay of 1000 is the one the overlay tests step through.
    localStorage.setItem(
      'ConfigSiteInfo',
      JSON.stringify({
        WebApiUrl: 'https://bo.test/',
        DefaultHostName: 'h',
        BetConnectionSportsUrl: 'https://sb.test/',
        TimeDelayCasino: 1000,
        WebConfig: [{ Name: 'h', IdSite: '1' }],
      }),
    );
    dialogs = [];
    overlays = [];
    access = '?t=1';
    navigated = [];
    notices = [];
    // The packaged script's contract: one listener per call, removed by the function it gives back.
    scope.ThrowAlertsSoccerUltra = ({ origin, show }: { origin: string; show: (s: unknown) => void }) => {
      const listener = (e: MessageEvent) => {
        // Calls show for every message of the origin, even one without swal; the page drops those
        // itself.
        if (e.origin === origin) show(JSON.parse(e.data).swal);
      };
      addEventListener('message', listener);
      return () => removeEventListener('message', listener);
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'en' }),
        { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
        {
          provide: PlayerService,
          useValue: {
            // A plain value is wrapped as a single answer; an Observable is used as it is, which
            // lets a row supply a failing or an empty call.
            GetAccessBetConnectionsSports: () => (access instanceof Observable ? access : of(access)),
          },
        },
        { provide: NoticationService, useValue: { SetMsjError: async (text: string) => notices.push(text) } },
        { provide: ScriptLoaderService, useValue: { LoadScript: async () => [{ loaded: true }] } },
        {
          provide: NavController,
          useValue: { navigateForward: (url: string) => (navigated.push(url), Promise.resolve(true)) },
        },
        {
          provide: LoadingService,
          useValue: {
            alwaysPresent: async () => overlays.push('up'),
            dismiss: async () => overlays.push('down'),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // The comma expression logs the header, then gives back an alert whose present does
            // nothing.
            create: async (o: { header: string }) => (
              dialogs.push(o.header),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    // Without a player's credentials the page would report no access and never make the call.
    TestBed.inject(DataService).changeDataUserSession({ Player: 'A', Password: 'p' } as PlayerDto);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The global function and the stored site outlive the TestBed, so they are removed by hand to
    // keep tests independent.
    delete scope.ThrowAlertsSoccerUltra;
    localStorage.clear();
  });

  // Data is sent as JSON text, the form both listeners parse, and by default from the origin the
  // page listens to.
  const message = (data: unknown, origin = environment.BetConnectionSportsOrigin) =>
    dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin }));

  it('after leave and enter one message shows one dialog and resizes once; the overlay comes and goes', async () => {
    const fixture = TestBed.createComponent(BconnectionsSportsPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // Advancing by 0 ms moves no delay forward but lets the pending promises, such as the script
    // load, finish.
    await vi.advanceTimersByTimeAsync(0);
    // The first visit has its in-page loader, as _loading starts true, so the shared overlay stays
    // away.
    expect(overlays).toEqual([]);
    page.ionViewWillLeave();
    // Leaving set _loading to false, so this second entry raises the overlay. It also registers
    // the listeners again; had the first ones stayed, 'Hi' would be logged twice.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays).toEqual(['up']);
    message({ swal: 'Hi', resize: { h: 420 } });
    message({ swal: 'Not ours' }, 'https://other.test');
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toEqual(['Hi']);
    expect(page._frameHeight()).toBe('420px');
    // The delay of 1000 ms counts from the answer, which came during the flush above, so this step
    // just reaches it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlays).toEqual(['up', 'down']);
    page.ionViewWillLeave();
    // Sent after the leave: the dialog list has to stay as it was, which shows that the listener
    // is gone.
    message({ swal: 'Gone' });
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toEqual(['Hi']);
  });

  it('leaving before the delay takes its overlay down at once and no timer fires later', async () => {
    const page = TestBed.createComponent(BconnectionsSportsPage).componentInstance;
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    page.ionViewWillLeave();
    // Five times the delay: a timer that survived the leave would have fired by now. One 'up' and
    // one 'down' also show that the overlay is dismissed once only.
    await vi.advanceTimersByTimeAsync(5000);
    expect(overlays).toEqual(['up', 'down']);
  });

  // The answer completes the configured address; it may never move the frame to another host.
  it.each<[string, unknown, string | null]>([
    ['https://sb.test/', '?t=1', 'https://sb.test/?t=1'],
    ['https://sb.test/', 'sports/live?t=1', 'https://sb.test/sports/live?t=1'],
    ['https://sb.test', '/x?t=1', 'https://sb.test/x?t=1'],
    ['https://sb.test', '@evil.example/?t=1', null],
    ['https://sb.test', '.evil.example/', null],
    ['https://sb.test', ':8443/x', null],
  ])('%s with the answer %j frames %s', async (base, answer, framed) => {
    const stored = JSON.parse(localStorage.getItem('ConfigSiteInfo')!);
    // Only the sportsbook address changes, and it is stored before the page is created.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify({ ...stored, BetConnectionSportsUrl: base }));
    access = answer;
    const fixture = TestBed.createComponent(BconnectionsSportsPage);
    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // The iframe exists only after the template has rendered the new address, so the DOM is read
    // once the fixture is stable.
    await fixture.whenStable();
    const src = (fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src') ?? null;
    // With no slash at the end of the base, the joined text can change the origin: '@' turns the
    // configured host into user information, '.' lengthens the host name and ':8443' changes the
    // port. A null here means that no iframe was rendered.
    expect(src).toBe(framed);
    // A refused address sends the player back exactly once; an accepted one does not navigate.
    expect(navigated).toHaveLength(framed === null ? 1 : 0);
    // The window is shared by all rows, so leaving takes this page's listeners off it before the
    // next one.
    fixture.componentInstance.ionViewWillLeave();
  });

  // Without a frame the page goes back to the leagues menu, and says why.
  it.each<[string, unknown, string]>([
    ['no access (a null answer)', null, 'Generics.DisabledAccount'],
    ['a server error', throwError(() => new Error('500')), 'Generics.GeneralError'],
    ['an empty answer', EMPTY, 'Generics.GeneralError'],
  ])('%s: tells the player, then leaves', async (_name, answer, text) => {
    access = answer;
    const fixture = TestBed.createComponent(BconnectionsSportsPage);
    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // A null answer counts as no access, while an error and a stream that ends without a value
    // both count as a failed call, hence the two texts.
    expect(notices).toEqual([text]);
    // The route has no returnUrl parameter, so this is the default return path.
    expect(navigated).toEqual(['/backend/bslip/bsleagues']);
    fixture.componentInstance.ionViewWillLeave();
  });
});
