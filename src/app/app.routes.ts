import { NavigationError, Routes } from '@angular/router';
import { nextTask } from './core/flow/next-task';
import { logWarning } from './core/http';
import { sessionRequired, toLandingOrHome, unknownOnFirstNavigation } from './core/state/session-gate';

/**
 * The top level: the login page first, the few pages that stand outside the side menu, and the
 * layout that carries the whole /backend tree. Order matters: the layout takes any address as
 * a prefix, and what its own table does not match falls through to the rows after it. Inside
 * the app an unknown address fails its navigation and the screen stays as it was; on the first
 * navigation the catch-all sends it to the landing page or the login page instead.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    title: 'LoginPage.Title',
    // The page is built in a task after its code's evaluation: two short tasks, not one long one.
    loadComponent: () =>
      import('./session/login-ipage/login-ipage.page').then((m) => nextTask().then(() => m.LoginIpagePage)),
  },
  {
    path: 'signup',
    loadChildren: () =>
      import('./overlay-routes').then((m) =>
        m.withOverlays([
          {
            path: '',
            loadComponent: () =>
              import('./session/quick-signup/quick-signup.page').then((p) => p.QuickSignupPage),
          },
        ]),
      ),
  },
  {
    path: '',
    // Loaded with the first /backend address, so the login screen starts without the side menu's code.
    loadComponent: () => import('./shell/admin-layout/admin-layout.page').then((m) => m.AdminLayoutPage),
    children: [
      { path: '', loadChildren: () => import('./shell/backend.routes').then((m) => m.backendRoutes) },
    ],
  },
  {
    path: 'virtual-sports',
    canActivate: [sessionRequired],
    loadComponent: () =>
      import('./products/virtual-sports/virtual-sports.page').then((m) => m.VirtualSportsPage),
  },
  // The rules page is shown only as a modal of the sign-up form; its address has no page.
  { path: 'rules', redirectTo: toLandingOrHome },
  {
    path: 'sorvik-lobby-ipage',
    canActivate: [sessionRequired],
    loadComponent: () =>
      import('./products/sorvik-lobby-ipage/sorvik-lobby-ipage.page').then((m) => m.SorvikLobbyIpagePage),
  },
  {
    path: 'talmune-lobby-ipage',
    canActivate: [sessionRequired],
    loadComponent: () =>
      import('./products/talmune-lobby-ipage/talmune-lobby-ipage.page').then((m) => m.talmuneLobbyIpagePage),
  },
  {
    path: 'tiempos',
    canActivate: [sessionRequired],
    loadComponent: () => import('./products/tiempos/tiempos.page').then((m) => m.TiemposPage),
  },
  {
    path: 'contest-ipage',
    canActivate: [sessionRequired],
    loadComponent: () =>
      import('./products/contest-ipage/contest-ipage.page').then((m) => m.ContestIpagePage),
  },
  { path: '**', canMatch: [unknownOnFirstNavigation], children: [] },
];

/** A navigation that fails (no route, a page that cannot load) is logged; the screen stays. */
export function logNavigationError(event: NavigationError): void {
  logWarning(`Navigation to "${event.url}" failed:`, String(event.error));
}
