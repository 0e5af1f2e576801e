/*
 * Mounts the external casino lobby page with stubbed services and checks which address, if any,
 * ends up in its iframe. A shared helper stores a site configuration, publishes a player, enters
 * the page by hand and returns its element, so a case states just the build id, the fetched
 * configuration, the site's lobby and, where needed, the origins or the credentials answer. The
 * cases then read the iframe's src, the alert text, or the notices and navigations collected in
 * two arrays that are emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { BACK_OFFICE_ORIGINS } from '../../core/http';
import { PackagedConfig, PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { NoticationService } from '../../core/ui/notication.service';
import { DataService } from '../../core/state/data.service';
import { PACKAGED_CONFIG } from '../../core/state/packaged-config';
import { CasinoLobbyExternoPage } from './casino-lobby-externo.page';

/**
 * The address a build with ConfigId 2 is expected to frame, whatever CasinoUrl the site names. Its
 * origin is also in the default origin list of the helper.
 */
const TEST_LOBBY = 'http://127.0.0.1:4301/products/test-casino-lobby';

describe('CasinoLobbyExternoPage', () => {
  let navigated: string[];
  let notices: string[];
  beforeEach(() => {
    navigated = [];
    notices = [];
  });

  // `built` is the ConfigId of the packaged configuration and `fetched` is what ConfigService
  // answers, so a case can make the two disagree.
  async function open(
    built: number,
    fetched: PackagedConfig | null,
    casinoUrl: string,
    options: { origins?: string[]; answer?: Observable<unknown> } = {},
  ): Promise<HTMLElement> {
    localStorage.clear();
    localStorage.setItem(
      'ConfigSiteInfo',
      JSON.stringify({
        WebApiUrl: 'https://bo.example/api/',
        DefaultHostName: 'demo',
        WebConfig: [{ Name: 'demo', IdSite: '3', CasinoUrl: casinoUrl }],
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: PACKAGED_CONFIG,
          useValue: { ApiUrl: 'https://bo.example/', ConfigId: built, DefaultHostName: 'demo' },
        },
        // The build names the lobbies as origins for the player's token.
        {
          provide: BACK_OFFICE_ORIGINS,
          useValue: options.origins ?? ['https://lobby.site.example', 'http://127.0.0.1:4301'],
        },
        { provide: ConfigService, useValue: { GetConfig: () => of(fetched) } },
        {
          provide: PlayerService,
          useValue: { GetCredentialsNewLobby: () => options.answer ?? of({ CasinoClientId: 'CC1' }) },
        },
        { provide: NavController, useValue: { navigateRoot: (path: string) => navigated.push(path) } },
        { provide: NoticationService, useValue: { SetMsjError: (text: string) => notices.push(text) } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap({}) },
            queryParamMap: of(convertToParamMap({})),
          },
        },
      ],
    });
    // The first inject creates the test injector, after which configureTestingModule throws, so
    // the providers come first. The player must be published before the page is entered, because
    // an entry without credentials asks for nothing.
    TestBed.inject(DataService).changeDataUserSession({
      Player: 'A',
      Password: 'secret',
      IdPlayer: 9,
    } as PlayerDto);
    const fixture = TestBed.createComponent(CasinoLobbyExternoPage);
    // TestBed gives a component no Ionic page life cycle, so the entry is started by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The build decides which lobby gets the player's token, never a fetch that may fail or answer
  // another file.
  it.each<[string, number, PackagedConfig | null, string, string | null]>([
    [
      'the fetch failed, the site lobby',
      1,
      null,
      'https://lobby.site.example/',
      'https://lobby.site.example/?token=',
    ],
    [
      'the fetch answered another id',
      1,
      { ConfigId: 2 } as PackagedConfig,
      'https://lobby.site.example/',
      'https://lobby.site.example/?token=',
    ],
    ['the fetch failed and the site names no lobby', 1, null, '', null],
    [
      'a test build',
      2,
      { ConfigId: 1 } as PackagedConfig,
      'https://lobby.site.example/',
      `${TEST_LOBBY}?token=`,
    ],
  ])('%s', async (_name, built, fetched, casinoUrl, framed) => {
    const page = await open(built, fetched, casinoUrl);
    // Without an iframe the optional chain gives undefined; it is turned into null so that
    // toBeNull holds.
    const src = page.querySelector('iframe')?.getAttribute('src') ?? null;
    if (framed === null) {
      expect(src).toBeNull();
      expect(page.querySelector('[role="alert"]')?.textContent).toContain('Generics.GeneralError');
    } else {
      expect(src?.startsWith(framed)).toBe(true);
    }
  });

  // The lobby's address carries the player's token: only to an origin the build's list names.
  it.each<[string, string[], string]>([
    ['a list naming only the back office', ['https://bo.example'], 'https://lobby.site.example/'],
    ['no list, a lobby off the packaged back office', [], 'https://evil.example/'],
  ])('with %s, frames nothing and says why', async (_name, origins, casinoUrl) => {
    const page = await open(1, null, casinoUrl, { origins });
    expect(page.querySelector('iframe')).toBeNull();
    expect(page.querySelector('[role="alert"]')?.textContent).toContain('Generics.GeneralError');
  });

  // The three answers end in the same branch: EMPTY becomes null through defaultIfEmpty, and both
  // null and {} read as an undefined client id.
  it.each<[string, Observable<unknown>]>([
    ['an empty answer', EMPTY],
    ['a null answer', of(null)],
    ['an answer without a client id', of({})],
  ])('%s shows the error in place of a blank page', async (_name, answer) => {
    const page = await open(1, null, 'https://lobby.site.example/', { answer });
    expect(page.querySelector('iframe')).toBeNull();
    expect(page.querySelector('[role="alert"]')?.textContent).toContain('Generics.GeneralError');
  });

  // The query holds no returnUrl, so the path expected here is the one returnPath falls back to.
  // One notice and one navigation also show that the failure is handled once.
  it('a failed credentials call tells the player before going back', async () => {
    await open(1, null, 'https://lobby.site.example/', {
      answer: throwError(() => new Error('500')),
    });
    expect(notices).toEqual(['Generics.GeneralError']);
    expect(navigated).toEqual(['/backend/bslip/bsleagues']);
  });
});
