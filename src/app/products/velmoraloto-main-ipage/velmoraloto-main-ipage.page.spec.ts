/*
 * Runs the home page against a fake NavController that records each navigation together with the
 * lotto flags as they stood at that moment. This makes the order of publishing and navigating
 * testable, not just the final values. The other cases read the rendered picture addresses, before
 * and after an image error.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DataService } from '../../core/state/data.service';
import { environment } from '../../../environments/environment';
import { TILE_FALLBACK_PICTURE, VelmoralotoMainIpagePage } from './velmoraloto-main-ipage.page';

describe('VelmoralotoMainIpagePage', () => {
  let opened: Array<{ to: string; home: boolean; lobby: boolean }>;
  let host: HTMLElement;
  let data: DataService;
  let fixture: ComponentFixture<VelmoralotoMainIpagePage>;

  beforeEach(async () => {
    localStorage.clear();
    // Must be stored before the page enters, because the tiles are rendered only once a
    // configuration has been read.
    localStorage.setItem('ConfigSiteInfo', JSON.stringify({ ImgServerPath: 'http://img.test/' }));
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: NavController,
          useValue: {
            // Reads data only when called, so it may refer to the variable that is assigned after
            // the module is configured.
            navigateForward: async (to: string) => {
              // The flags must already be published when the next page reads them.
              opened.push({
                to,
                home: await firstValueFrom(data._ShowHomeLottoProduct),
                lobby: await firstValueFrom(data._ShowLobbyLottoProducts),
              });
              return true;
            },
          },
        },
      ],
    });
    data = TestBed.inject(DataService);
    TestBed.inject(TranslateService).setTranslation('en', { routes: { vexomax: '/backend/bslip/vexomax' } });
    fixture = TestBed.createComponent(VelmoralotoMainIpagePage);
    // TestBed does not run Ionic's view hooks, so the test calls this one itself; without it no
    // configuration is set and no tile appears.
    fixture.componentInstance.ionViewWillEnter();
    host = fixture.nativeElement;
    await fixture.whenStable();
  });

  it.each<[number, string, boolean]>([
    [0, '/backend/bslip/vexomax', true],
    [1, '/backend/bslip/velmora-lotto', true],
    [2, '/backend/bslip/casinoLobby', false],
  ])('tile %d opens %s after leaving the home screen', async (index, to, lobby) => {
    // Sets the lobby flag beforehand: true for tile 0 and false for the others. Tile 0 must leave
    // it true, tile 1 must turn it from false to true, and tile 2 must leave it false.
    data.ChangeLobbyLottoLobbyProducts(index === 0);
    host.querySelectorAll<HTMLButtonElement>('.lotto-tile')[index].click();
    await Promise.resolve();
    // The fake navigation awaits two flag reads before it records; a timer turn lets those pending
    // promises finish.
    await new Promise((r) => setTimeout(r));
    expect(opened).toEqual([{ to, home: false, lobby }]);
  });

  it('takes the tile pictures from the picture server', () => {
    const img = host.querySelector<HTMLImageElement>('.lotto-tile img')!;
    expect(img.getAttribute('src')).toBe('http://img.test/Products/Categories/vexomax.png');
  });

  it('shows the fallback picture for a tile whose picture fails, and tries it once', async () => {
    const pictures = () =>
      [...host.querySelectorAll<HTMLImageElement>('.lotto-tile img')].map((img) => img.getAttribute('src'));
    // Kept from before the failure, to show that only the first tile changes its picture.
    const others = pictures().slice(1);
    const fail = async () => {
      host.querySelector<HTMLImageElement>('.lotto-tile img')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
    };
    await fail();
    const fallback = `${environment.FallbackImagesHost}${TILE_FALLBACK_PICTURE}`;
    expect(pictures()).toEqual([fallback, ...others]);
    // The second error comes from the fallback picture itself and must change nothing.
    await fail();
    expect(pictures()).toEqual([fallback, ...others]);
  });
});
