import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { PackagedConfig, PlayerDto } from '../../core/models';
import { ConfigService } from '../../core/services/config.service';
import { PlayerService } from '../../core/services/player.service';
import { DataService } from '../../core/state/data.service';
import { PACKAGED_CONFIG } from '../../core/state/packaged-config';
import { CasinoLobbyExternoPage } from './casino-lobby-externo.page';

const TEST_LOBBY = 'http://127.0.0.1:4301/products/test-casino-lobby';

describe('CasinoLobbyExternoPage', () => {
  async function open(
    built: number,
    fetched: PackagedConfig | null,
    casinoUrl: string,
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
        { provide: ConfigService, useValue: { GetConfig: () => of(fetched) } },
        { provide: PlayerService, useValue: { GetCredentialsNewLobby: () => of({ CasinoClientId: 'CC1' }) } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap({}) },
            queryParamMap: of(convertToParamMap({})),
          },
        },
      ],
    });
    TestBed.inject(DataService).changeDataUserSession({
      Player: 'A',
      Password: 'secret',
      IdPlayer: 9,
    } as PlayerDto);
    const fixture = TestBed.createComponent(CasinoLobbyExternoPage);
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
    const src = page.querySelector('iframe')?.getAttribute('src') ?? null;
    if (framed === null) {
      expect(src).toBeNull();
      expect(page.querySelector('[role="alert"]')?.textContent).toContain('Generics.GeneralError');
    } else {
      expect(src?.startsWith(framed)).toBe(true);
    }
  });
});
