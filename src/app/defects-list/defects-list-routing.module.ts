/*
 * Maps the feature's empty child path to `DefectsListPage`, so it opens wherever these routes are
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DefectsListPage } from './defects-list.page';

const routes: Routes = [{ path: '', component: DefectsListPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class DefectsListPageRoutingModule {}
