/*
 * Opens three real page components with the same player and configuration and checks whether each
 * one shows its provider frame. Only the list given as `BACK_OFFICE_ORIGINS` differs between the
 * cases of a page, so it decides the expected outcome. Each case fills local storage, sets up the
 * providers, publishes the player, opens the page and waits for a frame or an error.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { BACK_OFFICE_ORIGINS } from '../../core/http';
import { PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { CasinoDigitalSportsComponent } from '../casino-digital-sports/casino-digital-sports.component';
import { DigitalSportsPage } from '../digital-sports/digital-sports.page';
import { RacebookIpagePage } from '../racebook-ipage/racebook-ipage.page';

// The pages whose frame address carries the player's password follow the build's list of
// origins that credentials may go to (empty: the packaged back office and loopback only).

const config = {
  WebApiUrl: 'https://bo.example/api/',
  DefaultHostName: 'demo',
  WebConfig: [{ Name: 'demo', IdSite: '3' }],
  TimeDelayCasino: 0,
  DigitalSportUrl: 'https://props.example/?user=',
  RacebookUrl: 'https://racebook.example/book',
};

/**
 * Holds functions rather than values, because the page may settle after it is opened and the test
 * must read its state again.
 */
type Shown = { frame: () => unknown; error: () => string };
const pages: [string, () => Promise<Shown>][] = [
  [
    'the props builder page',
    async () => {
      // Creating the component through TestBed does not run Ionic's page lifecycle, so the enter
      // hook is called by hand.
      const page = TestBed.createComponent(DigitalSportsPage).componentInstance;
      page.ionViewWillEnter();
      return { frame: () => page._UrlReturn(), error: () => page._error() };
    },
  ],
  [
    'the casino props builder',
    async () => {
      // No enter hook is called for this one; the test waits for the fixture to become stable
      // instead.
      const fixture = TestBed.createComponent(CasinoDigitalSportsComponent);
      await fixture.whenStable();
      const page = fixture.componentInstance;
      return { frame: () => page._UrlReturn(), error: () => page._error() };
    },
  ],
  [
    'the racebook page',
    async () => {
      const page = TestBed.createComponent(RacebookIpagePage).componentInstance;
      page.ionViewWillEnter();
      return { frame: () => page.varLiveDeaerUrl(), error: () => page._error() };
    },
  ],
];

describe('frames that carry the password', () => {
  describe.each(pages)('%s', (_name, open) => {
    // Runs for each page, giving nine cases. The last row shows that listing the back office's own
    // origin does not admit a provider on another one.
    it.each<[string, string[], boolean]>([
      ['no list: another https origin is refused', [], false],
      ['a list naming the provider', ['https://props.example', 'https://racebook.example'], true],
      ['a list of the back office alone', ['https://bo.example'], false],
    ])('%s', async (_case, origins, framed) => {
      // Local storage outlives a single test, so entries of the previous case are removed first.
      localStorage.clear();
      localStorage.setItem('ConfigSiteInfo', JSON.stringify(config));
      const player = { Player: 'A', Password: 'secret', IdPlayer: 9 } as PlayerDto;
      // The stored copy leaves the password out; the full player is handed over in memory through
      // `DataService`.
      localStorage.setItem('UserInfo', JSON.stringify({ Player: 'A', IdPlayer: 9 }));
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'en' }),
          { provide: BACK_OFFICE_ORIGINS, useValue: origins },
          { provide: ConfigService, useValue: { GetConfig: () => of(null) } },
          { provide: PlayerService, useValue: { GetConfig: () => of(null) } },
          { provide: NavController, useValue: { navigateForward: vi.fn() } },
        ],
      });
      // Has to follow `configureTestingModule`, since injecting creates the test injector, and
      // come before `open()`, so the player is there when the page starts.
      TestBed.inject(DataService).changeDataUserSession(player);
      const shown = await open();
      // Waits for either outcome. Checking the frame at once could mistake a page still working
      // for a refusal.
      await vi.waitFor(() => expect(shown.frame() !== null || shown.error() !== '').toBe(true));
      expect(shown.frame() !== null).toBe(framed);
      // A refusal must show the general error, and a framed page must show none.
      expect(shown.error()).toBe(framed ? '' : 'Generics.GeneralError');
    });
  });
});
