import { Routes } from '@angular/router';

/** The /backend tree, shown inside the side-menu layout. */
export const backendRoutes: Routes = [];
