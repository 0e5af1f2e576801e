import { Routes } from '@angular/router';

/**
 * The rules text opens only as a modal from the sign-up form; its address "rules" shows
 * nothing, so this table is empty on purpose.
 */
export const rulesRoutes: Routes = [];
