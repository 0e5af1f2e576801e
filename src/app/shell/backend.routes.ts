import { ActivatedRouteSnapshot, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ProductEnum } from '../core/models';
import { outsideEntryQuery } from '../core/launch/outside-entry';
import { sessionRequiredUnless, toLandingOrHome } from '../core/state/session-gate';
import { RacebookVenAmericanosComponent } from '../products/racebook-venamericanos/racebook-venamericanos.component';
import { RacebookVenhorsesComponent } from '../products/racebook-venhorses/racebook-venhorses.component';
import { MasterbsPage } from '../sports/masterbs/masterbs.page';
import { MasterPage } from './master/master.page';

/** Route data read by the product launcher and the contest page. */
export interface ProductRouteData {
  ProductId?: number;
  ManagerType?: number;
  ChangeUrlSite?: boolean;
  LoadInOtherWindow?: boolean;
  RemoveBtnGoToGame?: boolean;
}

const providerLobby = (productId: ProductEnum): ProductRouteData => ({
  ProductId: productId,
  ManagerType: 3,
  ChangeUrlSite: false,
  LoadInOtherWindow: false,
});

// Pages reachable at both depths share their loader, so both entries show the same page.
const loadPlayerHistory = () =>
  import('../account/player-history/player-history.page').then((m) => m.PlayerHistoryPage);
const loadCashierLibrary = () =>
  import('../account/cashier-library/cashier-library.page').then((m) => m.CashierLibraryPage);
const loadPlayerInfo = () => import('../account/player-info/player-info.page').then((m) => m.PlayerInfoPage);
const loadCasinoLobby = () =>
  import('../casino/casino-lobby/casino-lobby.page').then((m) => m.CasinoLobbyPage);
const loadBsCar = () => import('../betslip/bs-car/bs-car.page').then((m) => m.BsCarPage);
const loadDisplayProduct = () =>
  import('../casino/display-product/display-product.component').then((m) => m.DisplayProductComponent);

const loadESports = () =>
  import('../esports/e-sports-ipage/e-sports-ipage.page').then((m) => m.ESportsIpagePage);

/** The casino lobby and the product launcher log in a player an outside site sends with a token. */
const takesOutsideEntry = new Set<unknown>([loadCasinoLobby, loadDisplayProduct]);
/**
 * The pages that open without a session: the e-sports lobby (it has a visitor mode) and an
 * outside site's entry.
 */
const opensWithoutSession = (page: ActivatedRouteSnapshot): boolean => {
  const load = page.routeConfig?.loadComponent;
  if (load === loadESports) return true;
  const { player, token } = outsideEntryQuery(page.queryParamMap);
  return !!player && !!token && takesOutsideEntry.has(load);
};

/** The frames show nothing by themselves: their bare address goes to the landing page. */
const bareFrame = { path: '', pathMatch: 'full', redirectTo: toLandingOrHome } as const;

/** Pages shown inside the bet-slip frame: /backend/bslip/<path>. */
const bslipRoutes: Routes = [
  bareFrame,
  {
    path: 'bsleagues',
    title: 'MainMenu.Sports',
    loadComponent: () => import('../sports/bs-leagues/bs-leagues.page').then((m) => m.BsLeaguesPage),
  },
  {
    path: 'bslines',
    title: 'BSLinesSection.Odds',
    loadComponent: () => import('../sports/bs-lines/bs-lines.page').then((m) => m.BsLinesPage),
  },
  { path: 'bscar', title: 'Generics.BetSlip', loadComponent: loadBsCar },
  {
    path: 'velmora-lotto',
    loadComponent: () =>
      import('../products/velmora-lotto-ipage/velmora-lotto-ipage.page').then((m) => m.VelmoraLottoIpagePage),
  },
  { path: 'casinoLobby', title: 'MainMenu.CasinoLobby', loadComponent: loadCasinoLobby },
  {
    path: 'newcasinoLobby',
    loadComponent: () =>
      import('../products/casino-lobby-externo/casino-lobby-externo.page').then(
        (m) => m.CasinoLobbyExternoPage,
      ),
  },
  { path: 'cashier-lib', loadComponent: loadCashierLibrary },
  { path: 'playerInfo', loadComponent: loadPlayerInfo },
  { path: 'phistory', title: 'MainMenu.PlayerHistory', loadComponent: loadPlayerHistory },
  {
    path: 'velmora-lotto-main',
    loadComponent: () =>
      import('../products/velmoraloto-main-ipage/velmoraloto-main-ipage.page').then(
        (m) => m.VelmoralotoMainIpagePage,
      ),
  },
  {
    path: 'vexomax',
    loadComponent: () =>
      import('../products/vexo-max-ipage/vexo-max-ipage.page').then((m) => m.VexoMaxIpagePage),
  },
  {
    path: 'sorvik-lobby',
    loadComponent: () =>
      import('../products/sorvik-lobby-ipage/sorvik-lobby-ipage.page').then((m) => m.SorvikLobbyIpagePage),
  },
  {
    path: 'talmune-lobby',
    loadComponent: () =>
      import('../products/talmune-lobby-ipage/talmune-lobby-ipage.page').then((m) => m.talmuneLobbyIpagePage),
  },
  {
    path: 'allianzGame',
    loadComponent: () =>
      import('../products/allianz-game-ipage/allianz-game-ipage.page').then((m) => m.AllianzGameIpagePage),
  },
];

/**
 * The logged-in area: every address under /backend, shown in `MasterPage` inside the side-menu
 * layout, for a logged-in player only. /backend and /backend/bslip alone go to the landing page;
 * an unknown segment fails its navigation (the root table decides what a first one does).
 */
export const AdminLayoutRoutes: Routes = [
  {
    path: 'backend',
    component: MasterPage,
    canActivate: [sessionRequiredUnless(opensWithoutSession)],
    // The root provides no modal or popover controller (the first screen needs neither).
    providers: [ModalController, PopoverController],
    children: [
      bareFrame,
      { path: 'bslip', component: MasterbsPage, children: bslipRoutes },
      {
        path: 'plogout',
        loadComponent: () => import('../session/logout/logout.page').then((m) => m.LogoutPage),
      },
      { path: 'phistory', title: 'MainMenu.PlayerHistory', loadComponent: loadPlayerHistory },
      {
        path: 'openbets',
        title: 'MainMenu.OpenBets',
        loadComponent: () => import('../account/open-bets/open-bets.page').then((m) => m.OpenBetsPage),
      },
      {
        path: 'racebook',
        loadComponent: () =>
          import('../products/racebook-ipage/racebook-ipage.page').then((m) => m.RacebookIpagePage),
      },
      {
        path: 'psettings',
        title: 'MainMenu.Settings',
        loadComponent: () =>
          import('../account/player-settings/player-settings.page').then((m) => m.PlayerSettingsPage),
      },
      { path: 'casinoLobby', title: 'MainMenu.CasinoLobby', loadComponent: loadCasinoLobby },
      {
        path: 'livewager',
        loadComponent: () => import('../products/live-wager/live-wager.page').then((m) => m.LiveWagerPage),
      },
      {
        path: 'betGamesTV',
        loadComponent: () =>
          import('../casino/casino-bet-games-tv/casino-bet-games-tv.component').then(
            (m) => m.CasinoBetGamesTvComponent,
          ),
      },
      {
        path: 'DigitalSport',
        loadComponent: () =>
          import('../products/casino-digital-sports/casino-digital-sports.component').then(
            (m) => m.CasinoDigitalSportsComponent,
          ),
      },
      { path: 'venHorses', component: RacebookVenhorsesComponent },
      { path: 'venAmericanas', component: RacebookVenAmericanosComponent },
      { path: 'esports', title: 'MainMenu.eSports', loadComponent: loadESports },
      { path: 'cashier-lib', loadComponent: loadCashierLibrary },
      { path: 'playerInfo', loadComponent: loadPlayerInfo },
      {
        path: 'betConnSports',
        loadComponent: () =>
          import('../products/bconnections-sports/bconnections-sports.page').then(
            (m) => m.BconnectionsSportsPage,
          ),
      },
      {
        path: 'updateService',
        loadComponent: () => import('./update-service/update-service.page').then((m) => m.UpdateServicePage),
      },
      {
        path: 'fill-choose',
        loadComponent: () => import('../sports/fill-choose/fill-choose.page').then((m) => m.FillChoosePage),
      },
      {
        path: 'player-bonus-point',
        loadComponent: () =>
          import('../account/player-bonus-point/player-bonus-point.page').then((m) => m.PlayerBonusPointPage),
      },
      { path: 'spadeCrest', loadComponent: loadDisplayProduct },
      { path: 'poker', loadComponent: loadDisplayProduct, data: providerLobby(ProductEnum.SpadeCrest) },
      { path: 'Hipismo', loadComponent: loadDisplayProduct, data: providerLobby(ProductEnum.Hipismo) },
      {
        path: 'euro-sports',
        loadComponent: loadDisplayProduct,
        data: { ...providerLobby(ProductEnum.GamingArtTech), RemoveBtnGoToGame: true },
      },
      {
        path: 'PropsBuilder',
        loadComponent: () =>
          import('../products/digital-sports/digital-sports.page').then((m) => m.DigitalSportsPage),
      },
      {
        path: 'notification-center',
        loadComponent: () =>
          import('../account/notification-center/notification-center.page').then(
            (m) => m.NotificationCenterPage,
          ),
      },
      {
        path: 'virtual-sports',
        loadComponent: () =>
          import('../products/virtual-sports/virtual-sports.page').then((m) => m.VirtualSportsPage),
      },
      {
        path: 'default-amount',
        loadComponent: () =>
          import('../account/default-bet-amount/default-bet-amount.page').then((m) => m.DefaultBetAmountPage),
      },
      { path: 'bscar', title: 'Generics.BetSlip', loadComponent: loadBsCar },
      { path: 'cockpic', loadComponent: loadDisplayProduct, data: providerLobby(ProductEnum.Cockpic) },
      {
        path: 'cts',
        loadComponent: () => import('../products/cts/cts.component').then((m) => m.CtsComponent),
      },
      {
        path: 'tiempos',
        loadComponent: () => import('../products/tiempos/tiempos.page').then((m) => m.TiemposPage),
      },
      {
        path: 'contest',
        loadComponent: () =>
          import('../products/contest-ipage/contest-ipage.page').then((m) => m.ContestIpagePage),
        data: { ProductId: ProductEnum.Contest, ManagerType: 4 } satisfies ProductRouteData,
      },
    ],
  },
];

/** The name the root table loads. */
export const backendRoutes = AdminLayoutRoutes;
