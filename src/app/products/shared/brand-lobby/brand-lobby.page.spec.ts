import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { BACK_OFFICE_ORIGINS } from '../../../core/http';
import { MainData, PlayerDto } from '../../../core/models';
import { DataService } from '../../../core/state/data.service';
import { MEDIA_MATCHER } from '../../../core/ui/media.service';
import { NoticationService } from '../../../core/ui/notication.service';
import { PACKAGED_CONFIG } from '../../../core/state/packaged-config';
import { SorvikLobbyIpagePage } from '../../sorvik-lobby-ipage/sorvik-lobby-ipage.page';
import { talmuneLobbyIpagePage } from '../../talmune-lobby-ipage/talmune-lobby-ipage.page';
import { BrandLobbyPage } from './brand-lobby.page';
import { carouselSettings, carouselSlots } from './lobby-carousel';

const player = {
  Player: 'DEMO1',
  Password: 'pw',
  IdPlayer: 7,
  IdLanguage: 22,
} as PlayerDto;

const menu: MainData = {
  classPrincipal: 'sorvik-style',
  bgContentDesktop: 'https://img.test/desk.png',
  bgContentMobile: 'https://img.test/mob.png',
  carouselData: [{ gameId: 12, routerLink: 'routes.casino', textName: 'Play' }, { routerLink: 'x' }],
  cardsData: [
    {
      routerLink: '/backend/bslip/newcasinoLobby',
      routerParams: 'slots',
      textName: 'Slots',
      imgURL: 'a.png',
    },
    { routerLink: '/backend/bslip/bsleagues', textName: 'Sports' },
  ],
};

const LOBBY_ORIGINS = ['https://casino.test', 'http://127.0.0.1:4301'];

function setUp(options: MainData | undefined, configId = 1, width = 390, origins = LOBBY_ORIGINS) {
  localStorage.clear();
  localStorage.setItem(
    'ConfigSiteInfo',
    JSON.stringify({
      DefaultHostName: 'sorvik',
      WebConfig: [
        { Name: 'sorvik', IdSite: '3', CasinoUrl: 'https://casino.test', MainMenuOptions: options },
      ],
    }),
  );
  const navigated: unknown[][] = [];
  const errors: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      { provide: PACKAGED_CONFIG, useValue: { ApiUrl: '', ConfigId: configId, DefaultHostName: 'sorvik' } },
      // The build names the casino lobby service and the test lobby as origins for the token.
      { provide: BACK_OFFICE_ORIGINS, useValue: origins },
      { provide: NavController, useValue: { navigateForward: (...args: unknown[]) => navigated.push(args) } },
      { provide: NoticationService, useValue: { SetMsjError: (m: string) => errors.push(m) } },
      {
        provide: MEDIA_MATCHER,
        useValue: (query: string) => ({
          matches: query.includes('width < 576px') ? width < 576 : false,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }),
      },
    ],
  });
  return { navigated, errors, data: TestBed.inject(DataService) };
}

describe('brand lobbies', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [SorvikLobbyIpagePage, 1, 'https://casino.test/game/12', 'SORVIK'],
    [talmuneLobbyIpagePage, 1, 'https://casino.test/game/12', 'T_ALM_UNE'],
    [SorvikLobbyIpagePage, 2, 'http://127.0.0.1:4301/products/test-casino-lobby/game/12', 'SORVIK'],
  ] as const)('%o with ConfigId %s opens a slide game at %s', async (page, configId, base, brand) => {
    vi.useFakeTimers();
    const { data, navigated } = setUp(menu, configId);
    data.changeDataUserSession(player);
    const fixture = TestBed.createComponent<BrandLobbyPage>(page as Type<BrandLobbyPage>);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector<HTMLElement>('.bg-content')!.style.backgroundImage).toContain('mob.png');

    const [link, play] = Array.from(
      host.querySelectorAll<HTMLButtonElement>('.card-carousel .btn-main-menu'),
    );
    link.click();
    fixture.detectChanges();
    // The link goes where it says and starts nothing.
    expect(navigated).toEqual([['routes.casino']]);
    expect(host.querySelector('iframe')).toBeNull();

    play.click();
    fixture.detectChanges();
    const frame = host.querySelector<HTMLIFrameElement>('iframe#iframeBlock')!;
    expect(frame.src).toBe(
      `${base}?token=${encodeURIComponent(btoa('DEMO1:pw'))}&playerId=${encodeURIComponent(btoa('7'))}&language=pes&casinoClient=${brand}`,
    );
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    host.querySelector<HTMLElement>('ion-button.lobby-back')!.click();
    fixture.detectChanges();
    expect(host.querySelector('iframe')).toBeNull();
    fixture.destroy();
  });

  it.each<[string, string[]]>([
    ['a list naming only the back office', ['https://bo.test']],
    ['no list, with the packaged back office elsewhere', []],
  ])('with %s, a game is never framed at another origin and says why', (_name, origins) => {
    vi.useFakeTimers();
    const { data, errors } = setUp(menu, 1, 390, origins);
    data.changeDataUserSession(player);
    const fixture = TestBed.createComponent(SorvikLobbyIpagePage);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    host.querySelectorAll<HTMLButtonElement>('.card-carousel .btn-main-menu')[1].click();
    fixture.detectChanges();
    expect(host.querySelector('iframe')).toBeNull();
    expect(errors).toEqual(['Generics.GeneralError']);
    fixture.destroy();
  });

  it('cards navigate with and without the caller; a game without a player asks to log in', () => {
    vi.useFakeTimers();
    const { navigated, errors } = setUp(menu);
    const fixture = TestBed.createComponent(SorvikLobbyIpagePage);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    host.querySelector<HTMLButtonElement>('.card-picture')!.click();
    host.querySelectorAll<HTMLButtonElement>('.lobby-cards .btn-main-menu')[1].click();
    expect(navigated).toEqual([
      ['/backend/bslip/newcasinoLobby', { queryParams: { caller: 'slots?token=' } }],
      ['/backend/bslip/bsleagues', {}],
    ]);
    host.querySelector<HTMLElement>('.card-carousel')!.click();
    fixture.detectChanges();
    expect(errors).toEqual(['casinoLobby.PlayNeedsLogin']);
    expect(host.querySelector('iframe')).toBeNull();
    fixture.destroy();
  });

  it.each([[undefined], [[] as unknown as MainData]])(
    'without options (%j) says so and offers nothing',
    (options) => {
      vi.useFakeTimers();
      setUp(options);
      const fixture = TestBed.createComponent(SorvikLobbyIpagePage);
      fixture.detectChanges();
      const host: HTMLElement = fixture.nativeElement;
      expect(host.textContent?.trim()).toBe('You do not have access to this page');
      expect(host.querySelectorAll('button')).toHaveLength(0);
      fixture.destroy();
    },
  );
});

describe('lobby carousel', () => {
  it.each([
    [1199, 3, false, 40],
    [1200, 6, true, 1],
    [768, 3, false, 40],
    [767, 2, false, 40],
    [480, 2, false, 40],
    [479, 1, false, 90],
  ])('at %s px shows %s slides (arrows %s, %s px aside)', (width, shown, arrows, peek) => {
    expect(carouselSettings(width)).toEqual({ shown, arrows, peek });
  });

  it.each([
    [0, 1, 0, []],
    [2, 3, 5, [0, 1]],
    [4, 2, 0, [3, 0, 1, 2]],
    [4, 2, 3, [2, 3, 0, 1]],
    [3, 1, -1, [1, 2, 0]],
  ])('%s slides, %s shown from %s: %j', (count, shown, start, indexes) => {
    expect(carouselSlots(count, shown, start).map((s) => s.index)).toEqual(indexes);
  });
});
