/*
 * Maps the feature's empty child path to `FlatInspectionListPage`, so the page opens wherever
 * these routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FlatInspectionListPage } from './flat-inspection-list.page';

const routes: Routes = [{ path: '', component: FlatInspectionListPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FlatInspectionListPageRoutingModule {}
