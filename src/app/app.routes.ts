import { Routes } from '@angular/router';

import { AdminLayoutPage } from './shell/admin-layout/admin-layout.page';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadComponent: () => import('./session/login-ipage/login-ipage.page').then((m) => m.LoginIpagePage),
  },
  {
    path: '',
    component: AdminLayoutPage,
    children: [
      { path: '', loadChildren: () => import('./shell/backend.routes').then((m) => m.backendRoutes) },
    ],
  },
];
