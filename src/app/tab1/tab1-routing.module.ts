/*
 * Maps the paths below the home screen to pages. The empty path shows Tab1Page directly, while
 * each path written out after it names a module fetched by dynamic import, which keeps those
 * screens out of this module's own code. The permit routes are spread in last; as the router takes
 * the first match, a path listed above them wins over the same path there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PERMIT_ROUTES } from '../permit-routes';
import { Tab1Page } from './tab1.page';

/** The home screen, and the screens that also open inside the tabs shell under "/tabs/tab1/". */
const routes: Routes = [
  { path: '', component: Tab1Page },
  {
    path: 'action-menu',
    loadChildren: () => import('../action-menu/action-menu.module').then((m) => m.ActionMenuPageModule),
  },
  {
    path: 'inspect-menu',
    loadChildren: () => import('../inspect-menu/inspect-menu.module').then((m) => m.InspectMenuPageModule),
  },
  {
    path: 'inspection-detail',
    loadChildren: () =>
      import('../inspection-detail/inspection-detail.module').then((m) => m.InspectionDetailPageModule),
  },
  {
    path: 'risc-forms',
    loadChildren: () => import('../risc-forms/risc-forms.module').then((m) => m.RiscFormsPageModule),
  },
  {
    path: 'inspection-list',
    loadChildren: () =>
      import('../inspection-list/inspection-list.module').then((m) => m.InspectionListPageModule),
  },
  {
    path: 'location',
    loadChildren: () => import('../location/location.module').then((m) => m.LocationPageModule),
  },
  {
    path: 'submit',
    loadChildren: () => import('../submit/submit.module').then((m) => m.SubmitPageModule),
  },
  ...PERMIT_ROUTES,
];

/**
 * forChild adds these routes without creating a second router.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class Tab1PageRoutingModule {}
