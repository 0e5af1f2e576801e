/*
 * Tests the provider panels that share ProviderPanel: which service call each makes, which address
 * it frames, and when it shows an error instead. The session subject drives every launch made
 * through start(), and the fake clock decides when the loading state ends. Stubs record their
 * calls and answer null unless a test has put an observable in answers beforehand. Besides the
 * normal launch, the cases cover missing grants, unusable answers, the list of credential origins
 * and a session that changes during a launch.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { BACK_OFFICE_ORIGINS } from '../../core/http';
import { ConfigSite, PlayerDto } from '../../core/models';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { SiteConfigStore } from '../../core/state/site-config.store';
import {
  CasinoComponent,
  CasinoTomHornComponent,
  CasinoVivoGamingComponent,
  LiveDealerComponent,
} from './casino-panels';
import { CasinoInfoComponent } from '../casino-info/casino-info.component';
import { ProviderPanel } from './provider-panel';

/**
 * PlatinumUrl already ends in its user parameter, so the player name follows directly, while
 * LiveDealerUrl has no query yet. CasionoVivoGaming is the brand id for the limits card and
 * differs from the grant 23 that opens the panel.
 */
const config = {
  WebApiUrl: 'https://bo.example/api/',
  TimeDelayCasino: 2000,
  PlatinumUrl: 'https://pl.example/login?user=',
  LiveDealerUrl: 'https://ld.example/lobby',
  CasionoVivoGaming: 41,
} as ConfigSite;

/** The Vivo Gaming panel with its limits card switched on, as no screen has it. */
@Component({
  selector: 'app-shown-vivo-gaming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, TranslatePipe, CasinoInfoComponent],
  templateUrl: './provider-panel.html',
})
class ShownVivoGamingComponent extends CasinoVivoGamingComponent {
  /**
   * The subclass changes only this flag. Its own Component decorator has to repeat template and
   * imports, because Angular does not take those over from the parent's decorator.
   */
  protected override readonly showCasinoInfo = true;
}
/**
 * The space in the name and the ampersand in the password show whether an address is encoded
 * properly. The extra fields are spread last, so they replace the defaults, as with an empty
 * Password.
 */
const player = (ids: (number | string)[], extra: Partial<PlayerDto> = {}): PlayerDto =>
  ({
    Player: 'Ann Lee',
    Password: 'pa&ss',
    IdPlayer: 1001,
    Agent: 'agentX',
    IdCurrency: 2,
    Products: ids.map((Id) => ({ Id, CategoryId: 4 })),
    ...extra,
  }) as unknown as PlayerDto;

type Panel = Type<ProviderPanel>;

describe('casino provider panels', () => {
  let session: Subject<PlayerDto | null>;
  let calls: { name: string; args: unknown[] }[];
  // Plain observables here, so repeated calls to one name share the same object until a test
  // replaces it.
  let answers: Record<string, Observable<unknown>>;

  beforeEach(() => {
    vi.useFakeTimers();
    session = new Subject();
    calls = [];
    answers = {};
    // Looks the answer up at the time of the call, which lets a test swap it between two launches
    // of the same panel.
    const call =
      (name: string) =>
      (...args: unknown[]) => (calls.push({ name, args }), answers[name] ?? of(null));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        // The build names its back office and the Platinum host.
        { provide: BACK_OFFICE_ORIGINS, useValue: ['https://bo.example', 'https://pl.example'] },
        { provide: DataService, useValue: { UserSession: session } },
        { provide: SiteConfigStore, useValue: { read: () => config } },
        {
          provide: PlayerService,
          useValue: {
            GetAccessCasinoTomHorn: call('GetAccessCasinoTomHorn'),
            GetAccessCasinoVivoGaming: call('GetAccessCasinoVivoGaming'),
            GetLiveToken: call('GetLiveToken'),
            GetCasinoInfo: call('GetCasinoInfo'),
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Renders first, so that the panel is subscribed before the player is sent; the subject would
  // not repeat a missed value.
  const start = (panel: Panel, who: PlayerDto | null) => {
    const fixture = TestBed.createComponent(panel);
    fixture.detectChanges();
    session.next(who);
    return fixture.componentInstance;
  };
  // A panel without a frame gives an empty text, so a missing address fails the comparison
  // plainly.
  const frameOf = (panel: ProviderPanel) => String(panel._UrlGame() ?? '');

  // An empty call name marks Platinum, which builds its address from player data without asking
  // the service: the password 'pa&ss' is put in capitals and encoded as PA%26SS. The live dealer's
  // token 't+1' becomes t%2B1, as a bare plus could be read as a space. Tom Horn holds its grant
  // as the text '17'.
  it.each<[string, Panel, (number | string)[], string, string]>([
    ['Tom Horn', CasinoTomHornComponent, ['17'], 'GetAccessCasinoTomHorn', 'https://th.example/lobby?s=1'],
    [
      'Vivo Gaming',
      CasinoVivoGamingComponent,
      [23],
      'GetAccessCasinoVivoGaming',
      'https://vg.example/lobby?s=1',
    ],
    [
      'Platinum',
      CasinoComponent,
      [8],
      '',
      'https://pl.example/login?user=Ann%20Lee&password=PA%26SS&agentID=agentX&CurrencyID=2',
    ],
    [
      'the live dealer',
      LiveDealerComponent,
      [5],
      'GetLiveToken',
      'https://ld.example/lobby?operatorId=10000063&token=t%2B1&clientType=html5',
    ],
  ])(
    '%s frames its address once the delay ends, for a grant held as number or text',
    (_, panel, ids, call, address) => {
      // Every row gets all the answers; the recorded names then prove that the panel used only its
      // own call.
      answers['GetAccessCasinoTomHorn'] = of({ Url: 'https://th.example/lobby?s=1' });
      answers['GetAccessCasinoVivoGaming'] = of({ Url: 'https://vg.example/lobby?s=1' });
      answers['GetLiveToken'] = of('t+1');
      const shown = start(panel, player(ids));
      expect(calls.map((c) => c.name)).toEqual(call ? [call] : []);
      // The credentials are the last argument whatever comes before them, hence at(-1).
      if (call) expect(calls[0].args.at(-1)).toEqual({ AccountName: 'Ann Lee', Password: 'pa&ss' });
      // The address is already answered here, since of() emits at once; loading lasts purely
      // because the 2000 ms have not passed.
      expect(shown._loading()).toBe(true);
      vi.advanceTimersByTime(2000);
      expect(shown._loading()).toBe(false);
      expect(frameOf(shown)).toContain(address);
      expect(shown._FatalError()).toBe('');
    },
  );

  // Platinum's address carries the password: it follows the build's list of origins credentials
  // may go to, as back-office calls do (no list named: the packaged back office and loopback
  // only). An address from an access call carries none.
  it.each<[string, Panel, number, string[], boolean]>([
    ['Platinum', CasinoComponent, 8, ['https://bo.example'], false],
    ['Platinum, no list named,', CasinoComponent, 8, [], false],
    ['Tom Horn', CasinoTomHornComponent, 17, ['https://bo.example'], true],
    ['Tom Horn, no list named,', CasinoTomHornComponent, 17, [], true],
  ])('%s follows a list of credential origins that leaves its host out', (_, panel, id, origins, framed) => {
    // Has to run before start(): TestBed accepts no overrides once the first component has been
    // created.
    TestBed.overrideProvider(BACK_OFFICE_ORIGINS, { useValue: origins });
    answers['GetAccessCasinoTomHorn'] = of({ Url: 'https://th.example/lobby?s=1' });
    const shown = start(panel, player([id]));
    vi.advanceTimersByTime(2000);
    // Both outcomes are checked after the full delay, so a null address means refused and not
    // merely late.
    expect(shown._UrlGame() !== null).toBe(framed);
    expect(shown._FatalError()).toBe(framed ? '' : 'Generics.GeneralError');
  });

  it("the limits card asks about the configuration's Vivo Gaming brand", () => {
    answers['GetAccessCasinoVivoGaming'] = of({ Url: 'https://vg.example/lobby?s=1' });
    // The session is known when the panel starts, as the app's holder hands it over at once.
    TestBed.overrideProvider(DataService, { useValue: { UserSession: of(player([23])) } });
    // With of() the player arrives during ngOnInit, so start() and its later push are not needed;
    // one detectChanges carries the launch and the card's request.
    TestBed.createComponent(ShownVivoGamingComponent).detectChanges();
    // The launch itself is recorded in calls too, so the card's request is picked out by name.
    const [info] = calls.filter((c) => c.name === 'GetCasinoInfo');
    expect(info.args.slice(0, 2)).toEqual(['https://bo.example/api/', 41]);
  });

  // The id must come from the session player, here 1001, and the address from the environment
  // settings.
  it('the live token request carries the player id and the configured address', () => {
    answers['GetLiveToken'] = of('tok');
    start(LiveDealerComponent, player([5]));
    expect(calls[0].args[1]).toEqual({ IdPlayer: 1001, IpAddress: '10.0.0.1' });
  });

  it.each<[string, Panel]>([
    ['Tom Horn', CasinoTomHornComponent],
    ['Vivo Gaming', CasinoVivoGamingComponent],
    ['Platinum', CasinoComponent],
    ['the live dealer', LiveDealerComponent],
  ])('%s without its grant shows DisabledAccount and calls nothing', (_, panel) => {
    // The player does hold a product, just not the right one, so the test covers more than an
    // empty list.
    const shown = start(panel, player([2]));
    expect(shown._FatalError()).toBe('Generics.DisabledAccount');
    expect(calls).toEqual([]);
    expect(start(panel, null)._FatalError()).toBe('Generics.DisabledAccount');
  });

  // The last column holds the answers for the row. An empty record leaves the stub's default null,
  // which is what the Vivo Gaming row relies on; Platinum makes no call and fails on the empty
  // password alone. The script row has an address, but one whose scheme must not reach a frame.
  it.each<[string, Panel, PlayerDto, Record<string, Observable<unknown>>]>([
    [
      'Tom Horn, an answer without Url',
      CasinoTomHornComponent,
      player([17]),
      { GetAccessCasinoTomHorn: of({}) },
    ],
    ['Vivo Gaming, a failed call', CasinoVivoGamingComponent, player([23]), {}],
    ['Platinum, no password', CasinoComponent, player([8], { Password: '' }), {}],
    ['the live dealer, an empty token', LiveDealerComponent, player([5]), { GetLiveToken: of('') }],
    [
      'Tom Horn, a script address',
      CasinoTomHornComponent,
      player([17]),
      { GetAccessCasinoTomHorn: of({ Url: 'javascript:alert(1)' }) },
    ],
  ])('%s shows GeneralError and no frame', (_, panel, who, given) => {
    Object.assign(answers, given);
    const shown = start(panel, who);
    // Well past the 2000 ms delay, so a frame that appeared late would be noticed.
    vi.advanceTimersByTime(5000);
    expect(shown._FatalError()).toBe('Generics.GeneralError');
    expect(shown._UrlGame()).toBeNull();
  });

  // The first call stays open while a second session value arrives at 1500 ms. The late first
  // answer must be ignored, and the delay counts from the second launch: still loading at 3499 ms,
  // finished at 3500 ms with the second address.
  it('a newer session value launches again and owns the delay; an error line stays', () => {
    const first = new Subject<unknown>();
    answers['GetAccessCasinoTomHorn'] = first;
    const shown = start(CasinoTomHornComponent, player([17]));
    answers['GetAccessCasinoTomHorn'] = of({ Url: 'https://th.example/second' });
    vi.advanceTimersByTime(1500);
    session.next(player([17]));
    // Sent after the newer launch on purpose; if the older subscription were still alive, this
    // address would replace the second.
    first.next({ Url: 'https://th.example/first' });
    vi.advanceTimersByTime(1999);
    expect(shown._loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(frameOf(shown)).toContain('https://th.example/second');

    // The null answer raises the error. The next launch gets a good address, yet the error key
    // must remain.
    answers['GetAccessCasinoTomHorn'] = of(null);
    session.next(player([17]));
    answers['GetAccessCasinoTomHorn'] = of({ Url: 'https://th.example/third' });
    session.next(player([17]));
    expect(shown._FatalError()).toBe('Generics.GeneralError');
  });
});
