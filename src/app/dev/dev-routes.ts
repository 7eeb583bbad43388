import { Routes } from '@angular/router';

/** Phone builds have no developer screens; the local build replaces this file (angular.json). */
export const DEV_ROUTES: Routes = [];
