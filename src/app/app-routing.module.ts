/*
 * Maps the app's addresses to its screens and sets up the one root router. Nearly every screen
 * here is a module behind a dynamic import, so its code stays out of the first download; the
 * module then brings its own child routes. The router tries the entries from top to bottom and
 * takes the first that matches, children included. The permit and development routes are spread in
 * at the end, so an equal path above them wins.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DEV_ROUTES } from './dev/dev-routes';
import { PERMIT_ROUTES } from './permit-routes';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

/**
 * pathMatch 'full' limits the redirect to the bare address: an empty path is a prefix of every
 * address, so without it each one would go to login. The tabs entry further down has an empty path
 * too, but no 'full': it uses up no segment and lets its child routes match the whole address. If
 * none does, the router goes on to the entries below, so a path defined both in the tabs and here
 * belongs to the tabs.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'inspection-detail',
    loadChildren: () =>
      import('./inspection-detail/inspection-detail.module').then((m) => m.InspectionDetailPageModule),
  },
  {
    path: 'take-picture',
    loadChildren: () => import('./take-picture/take-picture.module').then((m) => m.TakePicturePageModule),
  },
  {
    path: 'action-menu',
    // For /action-menu the router loads this module, whose own empty path then shows
    // ActionMenuPage. The name picked in then() has to match the exported class.
    loadChildren: () => import('./action-menu/action-menu.module').then((m) => m.ActionMenuPageModule),
  },
  {
    path: 'inspect-menu',
    loadChildren: () => import('./inspect-menu/inspect-menu.module').then((m) => m.InspectMenuPageModule),
  },
  {
    path: 'defects-list',
    loadChildren: () => import('./defects-list/defects-list.module').then((m) => m.DefectsListPageModule),
  },
  {
    path: 'form-list',
    loadChildren: () => import('./form-list/form-list.module').then((m) => m.FormListPageModule),
  },
  {
    path: 'form-detail',
    loadChildren: () => import('./form-detail/form-detail.module').then((m) => m.FormDetailPageModule),
  },
  {
    path: 'risc-forms',
    loadChildren: () => import('./risc-forms/risc-forms.module').then((m) => m.RiscFormsPageModule),
  },
  {
    path: 'risc-form-detail',
    loadChildren: () =>
      import('./risc-form-detail/risc-form-detail.module').then((m) => m.RiscFormDetailPageModule),
  },
  {
    path: 'inspector-list',
    loadChildren: () =>
      import('./inspector-list/inspector-list.module').then((m) => m.InspectorListPageModule),
  },
  {
    path: 'inspection-checklist-menu',
    loadChildren: () =>
      import('./inspection-checklist-menu/inspection-checklist-menu.module').then(
        (m) => m.InspectionChecklistMenuPageModule,
      ),
  },
  {
    path: 'inspection-checklist-menu/:id',
    // The same module with an id in the address: /inspection-checklist-menu/7 gives the route
    // parameter id the string '7'.
    loadChildren: () =>
      import('./inspection-checklist-menu/inspection-checklist-menu.module').then(
        (m) => m.InspectionChecklistMenuPageModule,
      ),
  },
  {
    path: 'create-inspection-checklist',
    loadChildren: () =>
      import('./create-inspection-checklist/create-inspection-checklist.module').then(
        (m) => m.CreateInspectionChecklistPageModule,
      ),
  },
  {
    path: 'inspection-checklist-ratings',
    loadChildren: () =>
      import('./inspection-checklist-ratings/inspection-checklist-ratings.module').then(
        (m) => m.InspectionChecklistRatingsPageModule,
      ),
  },
  {
    path: 'inspection-checklist-summary',
    loadChildren: () =>
      import('./inspection-checklist-summary/inspection-checklist-summary.module').then(
        (m) => m.InspectionChecklistSummaryPageModule,
      ),
  },
  {
    path: 'flat-inspection-list',
    loadChildren: () =>
      import('./flat-inspection-list/flat-inspection-list.module').then(
        (m) => m.FlatInspectionListPageModule,
      ),
  },
  {
    path: 'flat-inspection-menu',
    loadChildren: () =>
      import('./flat-inspection-menu/flat-inspection-menu.module').then(
        (m) => m.FlatInspectionMenuPageModule,
      ),
  },
  {
    path: 'flat-inspection-summary',
    loadChildren: () =>
      import('./flat-inspection-summary/flat-inspection-summary.module').then(
        (m) => m.FlatInspectionSummaryPageModule,
      ),
  },
  {
    path: 'inspection-list',
    // Paths are compared by whole segments, so this one does not clash with flat-inspection-list
    // or the inspection-checklist screens.
    loadChildren: () =>
      import('./inspection-list/inspection-list.module').then((m) => m.InspectionListPageModule),
  },
  {
    path: 'location',
    loadChildren: () => import('./location/location.module').then((m) => m.LocationPageModule),
  },
  {
    path: 'floor-plan',
    loadChildren: () => import('./floor-plan/floor-plan.module').then((m) => m.FloorPlanPageModule),
  },
  {
    path: 'issue',
    loadChildren: () => import('./issue/issue.module').then((m) => m.IssuePageModule),
  },
  {
    path: 'confirmation',
    loadChildren: () => import('./confirmation/confirmation.module').then((m) => m.ConfirmationPageModule),
  },
  {
    path: 'submit',
    loadChildren: () => import('./submit/submit.module').then((m) => m.SubmitPageModule),
  },
  {
    path: 'new-risc-form',
    loadChildren: () => import('./new-risc-form/new-risc-form.module').then((m) => m.NewRiscFormPageModule),
  },
  {
    path: 'summary',
    loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryPageModule),
  },
  // A second summary (an earlier rejected version) over the first; the id is not read.
  {
    path: 'summary/:id',
    // Being an entry of its own, it differs from plain 'summary' for the router, which therefore
    // builds a new page instead of reusing the open one.
    loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryPageModule),
  },
  ...PERMIT_ROUTES,
  // Screens of the local build only (empty in phone builds).
  ...DEV_ROUTES,
];

/**
 * forRoot belongs here alone, as it provides the router itself; screen modules use forChild. With
 * 'reload', navigating to the address already shown runs through the router again instead of being
 * ignored.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAfterFirstScreen,
      onSameUrlNavigation: 'reload',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
