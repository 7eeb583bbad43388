import { Routes } from '@angular/router';

/** The screens of permits to work, at the root and again inside the tabs shell under "/tabs/tab1/". */
export const PERMIT_ROUTES: Routes = [
  {
    path: 'ptw-list',
    loadChildren: () => import('./ptw-list/ptw-list.module').then((m) => m.PtwListPageModule),
  },
  {
    path: 'permit-types',
    loadChildren: () => import('./permit-types/permit-types.module').then((m) => m.PermitTypesPageModule),
  },
  {
    path: 'permit-location',
    loadChildren: () =>
      import('./permit-location/permit-location.module').then((m) => m.PermitLocationPageModule),
  },
  {
    path: 'permit-request',
    loadChildren: () =>
      import('./permit-request/permit-request.module').then((m) => m.PermitRequestPageModule),
  },
];
