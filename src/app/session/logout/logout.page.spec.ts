import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { LineCompile, PlayerDto } from '../../core/models';
import { CREDENTIAL_STORE } from '../../core/platform/credential-store';
import { DataService } from '../../core/state/data.service';
import { SessionStore, USER_INFO_KEY } from '../../core/state/session-store';
import { LandingService } from '../landing.service';
import { LogoutPage } from './logout.page';
import { FakeCredentials } from '../../../testing/fake-credentials';

describe('LogoutPage', () => {
  let credentials: FakeCredentials;
  let roots: string[];
  let cancelled: number;

  function setUp(stored: PlayerDto | string | null) {
    localStorage.clear();
    localStorage.setItem('ConfigSiteInfo', '{}');
    localStorage.setItem('Config1x2', 'true');
    if (stored !== null)
      localStorage.setItem(USER_INFO_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    credentials = new FakeCredentials({ account: 'DEMO1', secret: { Password: 'demo123' } });
    roots = [];
    cancelled = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: CREDENTIAL_STORE, useValue: credentials },
        { provide: NavController, useValue: { navigateRoot: async (u: string) => void roots.push(u) } },
        { provide: LandingService, useValue: { cancel: () => void cancelled++ } },
      ],
    });
    const data = TestBed.inject(DataService);
    data.changeLineSelectedList([{ IdGame: 1 } as LineCompile]);
    data.ChangeWagerFillOpen({ IdWager: 9 });
    data.changeDataUserSession({ Player: 'DEMO1', Password: 'demo123', IdPlayer: 1001 });
    return { data, page: TestBed.runInInjectionContext(() => new LogoutPage()) };
  }

  it.each([
    ['a player who is not remembered', { Player: 'DEMO1', RememberMe: false }, false],
    ['a remembered player', { Player: 'DEMO1', RememberMe: true }, true],
    ['a fingerprint player', { Player: 'DEMO1', FingerPrint: true }, true],
    ['no stored record', null, false],
    ['an unreadable record', '{nope', false],
  ])('%s: bet slip emptied, session ended, home again', async (_n, stored, keeps) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { data, page } = setUp(stored);
    const sessions: (PlayerDto | null)[] = [];
    data.UserSession.subscribe((s) => sessions.push(s));
    const picks: LineCompile[][] = [];
    data.CurrentLineSelectedList.subscribe((p) => picks.push(p));

    await page.logout();

    expect(picks.at(-1)).toEqual([]);
    expect(sessions.at(-1)).toBeNull();
    expect(cancelled).toBe(1);
    expect(roots).toEqual(['/home']);
    expect(localStorage.getItem('ConfigSiteInfo') !== null).toBe(keeps);
    expect(localStorage.getItem('Config1x2') !== null).toBe(keeps);
    expect(credentials.entry !== null).toBe(keeps);
    // Nothing brings the old player back as the session in this run.
    expect(await TestBed.inject(SessionStore).restore()).toBeNull();
  });
});
