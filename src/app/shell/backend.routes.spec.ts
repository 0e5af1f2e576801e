import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';

import { BsCarPage } from '../betslip/bs-car/bs-car.page';
import { CashierLibraryPage } from '../account/cashier-library/cashier-library.page';
import { DefaultBetAmountPage } from '../account/default-bet-amount/default-bet-amount.page';
import { NotificationCenterPage } from '../account/notification-center/notification-center.page';
import { OpenBetsPage } from '../account/open-bets/open-bets.page';
import { PlayerBonusPointPage } from '../account/player-bonus-point/player-bonus-point.page';
import { PlayerHistoryPage } from '../account/player-history/player-history.page';
import { PlayerInfoPage } from '../account/player-info/player-info.page';
import { PlayerSettingsPage } from '../account/player-settings/player-settings.page';
import { CasinoBetGamesTvComponent } from '../casino/casino-bet-games-tv/casino-bet-games-tv.component';
import { CasinoLobbyPage } from '../casino/casino-lobby/casino-lobby.page';
import { DisplayProductComponent } from '../casino/display-product/display-product.component';
import { ESportsIpagePage } from '../esports/e-sports-ipage/e-sports-ipage.page';
import { AllianzGameIpagePage } from '../products/allianz-game-ipage/allianz-game-ipage.page';
import { BconnectionsSportsPage } from '../products/bconnections-sports/bconnections-sports.page';
import { CasinoDigitalSportsComponent } from '../products/casino-digital-sports/casino-digital-sports.component';
import { CasinoLobbyExternoPage } from '../products/casino-lobby-externo/casino-lobby-externo.page';
import { ContestIpagePage } from '../products/contest-ipage/contest-ipage.page';
import { CtsComponent } from '../products/cts/cts.component';
import { DigitalSportsPage } from '../products/digital-sports/digital-sports.page';
import { LiveWagerPage } from '../products/live-wager/live-wager.page';
import { RacebookIpagePage } from '../products/racebook-ipage/racebook-ipage.page';
import { RacebookVenAmericanosComponent } from '../products/racebook-venamericanos/racebook-venamericanos.component';
import { RacebookVenhorsesComponent } from '../products/racebook-venhorses/racebook-venhorses.component';
import { SorvikLobbyIpagePage } from '../products/sorvik-lobby-ipage/sorvik-lobby-ipage.page';
import { talmuneLobbyIpagePage } from '../products/talmune-lobby-ipage/talmune-lobby-ipage.page';
import { TiemposPage } from '../products/tiempos/tiempos.page';
import { VelmoraLottoIpagePage } from '../products/velmora-lotto-ipage/velmora-lotto-ipage.page';
import { VelmoralotoMainIpagePage } from '../products/velmoraloto-main-ipage/velmoraloto-main-ipage.page';
import { VexoMaxIpagePage } from '../products/vexo-max-ipage/vexo-max-ipage.page';
import { VirtualSportsPage } from '../products/virtual-sports/virtual-sports.page';
import { LogoutPage } from '../session/logout/logout.page';
import { BsLeaguesPage } from '../sports/bs-leagues/bs-leagues.page';
import { BsLinesPage } from '../sports/bs-lines/bs-lines.page';
import { FillChoosePage } from '../sports/fill-choose/fill-choose.page';
import { MasterbsPage } from '../sports/masterbs/masterbs.page';
import { PlayerDto } from '../core/models';
import { DataService } from '../core/state/data.service';
import { LANDING_ADDRESS } from '../core/state/session-gate';
import { AdminLayoutPage } from './admin-layout/admin-layout.page';
import { AdminLayoutRoutes } from './backend.routes';
import { MasterPage } from './master/master.page';
import { UpdateServicePage } from './update-service/update-service.page';

@Component({ selector: 'app-login-marker', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class LoginMarker {}

const LANDING = '/backend/openbets';

/** The layout row of the root table, with this table as its child routes; a player logged in unless told. */
function setUp(loggedIn = true): Router {
  TestBed.configureTestingModule({
    providers: [
      { provide: LANDING_ADDRESS, useValue: async () => LANDING },
      provideRouter([
        { path: 'home', component: LoginMarker },
        {
          path: '',
          component: AdminLayoutPage,
          children: [{ path: '', loadChildren: () => AdminLayoutRoutes }],
        },
      ]),
    ],
  });
  if (loggedIn)
    TestBed.inject(DataService).changeDataUserSession({ Player: 'DEMO1', IdPlayer: 1 } as PlayerDto);
  return TestBed.inject(Router);
}

/** The components from the top of the address down, and the route data of the innermost page. */
function resolved(router: Router): { chain: Type<unknown>[]; data: Record<string, unknown> } {
  const chain: Type<unknown>[] = [];
  let node: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
  let data: Record<string, unknown> = {};
  while (node) {
    if (node.component) {
      chain.push(node.component);
      // Without the page title, which the router keeps in the data under a key of its own.
      data = Object.fromEntries(Object.entries(node.data));
    }
    node = node.firstChild;
  }
  return { chain, data };
}

const BSLIP = [AdminLayoutPage, MasterPage, MasterbsPage];
const BACKEND = [AdminLayoutPage, MasterPage];
const lobby = (ProductId: number) => ({
  ProductId,
  ManagerType: 3,
  ChangeUrlSite: false,
  LoadInOtherWindow: false,
});

describe('back-office route table', () => {
  it.each<[string, Type<unknown>[], Record<string, unknown>]>([
    ['/backend/bslip/bsleagues', [...BSLIP, BsLeaguesPage], {}],
    ['/backend/bslip/bslines', [...BSLIP, BsLinesPage], {}],
    ['/backend/bslip/bscar', [...BSLIP, BsCarPage], {}],
    ['/backend/bslip/velmora-lotto', [...BSLIP, VelmoraLottoIpagePage], {}],
    ['/backend/bslip/casinoLobby', [...BSLIP, CasinoLobbyPage], {}],
    ['/backend/bslip/newcasinoLobby', [...BSLIP, CasinoLobbyExternoPage], {}],
    ['/backend/bslip/cashier-lib', [...BSLIP, CashierLibraryPage], {}],
    ['/backend/bslip/playerInfo', [...BSLIP, PlayerInfoPage], {}],
    ['/backend/bslip/phistory', [...BSLIP, PlayerHistoryPage], {}],
    ['/backend/bslip/velmora-lotto-main', [...BSLIP, VelmoralotoMainIpagePage], {}],
    ['/backend/bslip/vexomax', [...BSLIP, VexoMaxIpagePage], {}],
    ['/backend/bslip/sorvik-lobby', [...BSLIP, SorvikLobbyIpagePage], {}],
    ['/backend/bslip/talmune-lobby', [...BSLIP, talmuneLobbyIpagePage], {}],
    ['/backend/bslip/allianzGame', [...BSLIP, AllianzGameIpagePage], {}],
    ['/backend/plogout', [...BACKEND, LogoutPage], {}],
    ['/backend/phistory', [...BACKEND, PlayerHistoryPage], {}],
    ['/backend/openbets', [...BACKEND, OpenBetsPage], {}],
    ['/backend/racebook', [...BACKEND, RacebookIpagePage], {}],
    ['/backend/psettings', [...BACKEND, PlayerSettingsPage], {}],
    ['/backend/casinoLobby', [...BACKEND, CasinoLobbyPage], {}],
    ['/backend/livewager', [...BACKEND, LiveWagerPage], {}],
    ['/backend/betGamesTV', [...BACKEND, CasinoBetGamesTvComponent], {}],
    ['/backend/DigitalSport', [...BACKEND, CasinoDigitalSportsComponent], {}],
    ['/backend/venHorses', [...BACKEND, RacebookVenhorsesComponent], {}],
    ['/backend/venAmericanas', [...BACKEND, RacebookVenAmericanosComponent], {}],
    ['/backend/esports', [...BACKEND, ESportsIpagePage], {}],
    ['/backend/cashier-lib', [...BACKEND, CashierLibraryPage], {}],
    ['/backend/playerInfo', [...BACKEND, PlayerInfoPage], {}],
    ['/backend/betConnSports', [...BACKEND, BconnectionsSportsPage], {}],
    ['/backend/updateService', [...BACKEND, UpdateServicePage], {}],
    ['/backend/fill-choose', [...BACKEND, FillChoosePage], {}],
    ['/backend/player-bonus-point', [...BACKEND, PlayerBonusPointPage], {}],
    ['/backend/spadeCrest', [...BACKEND, DisplayProductComponent], {}],
    ['/backend/poker', [...BACKEND, DisplayProductComponent], lobby(68)],
    ['/backend/Hipismo', [...BACKEND, DisplayProductComponent], lobby(77)],
    [
      '/backend/euro-sports',
      [...BACKEND, DisplayProductComponent],
      { ...lobby(87), RemoveBtnGoToGame: true },
    ],
    ['/backend/PropsBuilder', [...BACKEND, DigitalSportsPage], {}],
    ['/backend/notification-center', [...BACKEND, NotificationCenterPage], {}],
    ['/backend/virtual-sports', [...BACKEND, VirtualSportsPage], {}],
    ['/backend/default-amount', [...BACKEND, DefaultBetAmountPage], {}],
    ['/backend/bscar', [...BACKEND, BsCarPage], {}],
    ['/backend/cockpic', [...BACKEND, DisplayProductComponent], lobby(110)],
    ['/backend/cts?url=https%3A%2F%2Fhelp.example.com%2F', [...BACKEND, CtsComponent], {}],
    ['/backend/tiempos', [...BACKEND, TiemposPage], {}],
    ['/backend/contest', [...BACKEND, ContestIpagePage], { ProductId: 100, ManagerType: 4 }],
  ])('%s', async (url, chain, data) => {
    const router = setUp();
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(resolved(router)).toEqual({ chain, data });
  });

  it('passes query values to the page unchanged', async () => {
    const router = setUp();
    await router.navigateByUrl('/backend/cts?url=https%3A%2F%2Fhelp.example.com%2Fhome%3Faccess%3DMTIz');
    let node = router.routerState.snapshot.root;
    while (node.firstChild) node = node.firstChild;
    expect(node.queryParamMap.get('url')).toBe('https://help.example.com/home?access=MTIz');
  });

  it.each<[string, boolean, string]>([
    ['/backend', true, LANDING],
    ['/backend/bslip', true, LANDING],
    ['/backend', false, '/home'],
    ['/backend/bslip', false, '/home'],
  ])('%s alone (logged in: %s), a frame with nothing inside, goes to %s', async (url, loggedIn, to) => {
    const router = setUp(loggedIn);
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(to);
  });

  it.each([
    '/backend/openbets',
    '/backend/bslip/bsleagues',
    '/backend/cts?url=https%3A%2F%2Fhelp.example.com%2F',
  ])('without a player %s goes to the login page, which brings the player back', async (url) => {
    const router = setUp(false);
    await router.navigateByUrl(url);
    const at = router.parseUrl(router.url);
    expect(router.url.split('?')[0]).toBe('/home');
    expect(resolved(router).chain).toEqual([LoginMarker]);
    const back = router.parseUrl(at.queryParamMap.get('returnUrl') ?? '');
    expect(router.serializeUrl(back)).toBe(router.serializeUrl(router.parseUrl(url)));
  });

  it.each<[string, Type<unknown>[] | null]>([
    ['/backend/casinoLobby?SId=1&Player=P1&Token=t', [...BACKEND, CasinoLobbyPage]],
    ['/backend/bslip/casinoLobby?Player=P1&Token=t', [...BSLIP, CasinoLobbyPage]],
    ['/backend/poker?Player=P1&Token=t', [...BACKEND, DisplayProductComponent]],
    ['/backend/casinoLobby?Player=P1', null],
    ['/backend/openbets?Player=P1&Token=t', null],
    // The e-sports lobby has a visitor mode.
    ['/backend/esports', [...BACKEND, ESportsIpagePage]],
  ])(
    'without a player, %s opens a page that serves visitors or logs the entry in by itself',
    async (url, chain) => {
      const router = setUp(false);
      await router.navigateByUrl(url);
      expect(resolved(router).chain).toEqual(chain ?? [LoginMarker]);
    },
  );

  it('without a player the logout page still opens (it ends what is left)', async () => {
    const router = setUp(false);
    expect(await router.navigateByUrl('/backend/plogout')).toBe(true);
    expect(resolved(router).chain).toEqual([...BACKEND, LogoutPage]);
  });

  it.each(['/backend/nothing', '/backend/bslip/openbets', '/backend/bslip/bsleagues/extra'])(
    'fails the navigation to %s and stays where it was',
    async (url) => {
      const router = setUp();
      await router.navigateByUrl('/backend/openbets');
      await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
      expect(router.url).toBe('/backend/openbets');
    },
  );

  it("has no path twice at one depth, and no empty path but the two frames' redirects", () => {
    const walk = (routes: typeof AdminLayoutRoutes): void => {
      const paths = routes.map((r) => r.path);
      expect(new Set(paths).size).toBe(paths.length);
      for (const r of routes) {
        if (r.path === '') expect(r).toMatchObject({ pathMatch: 'full', redirectTo: expect.any(Function) });
        else expect(r.redirectTo).toBeUndefined();
        if (r.children) walk(r.children);
      }
    };
    walk(AdminLayoutRoutes);
    const pages = (routes: typeof AdminLayoutRoutes) => routes.filter((r) => r.path !== '');
    expect(pages(AdminLayoutRoutes[0].children ?? [])).toHaveLength(32);
    expect(
      pages(AdminLayoutRoutes[0].children?.find((r) => r.path === 'bslip')?.children ?? []),
    ).toHaveLength(14);
  });
});
