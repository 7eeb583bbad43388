import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'inspect-menu',
    loadChildren: () => import('./inspect-menu/inspect-menu.module').then((m) => m.InspectMenuPageModule),
  },
  {
    path: 'form-list',
    loadChildren: () => import('./form-list/form-list.module').then((m) => m.FormListPageModule),
  },
  {
    path: 'form-detail',
    loadChildren: () => import('./form-detail/form-detail.module').then((m) => m.FormDetailPageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, onSameUrlNavigation: 'reload' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
