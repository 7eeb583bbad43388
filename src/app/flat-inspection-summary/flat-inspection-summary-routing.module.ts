/*
 * Maps the feature's empty child path to `FlatInspectionSummaryPage`, so that the page opens
 * wherever these routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FlatInspectionSummaryPage } from './flat-inspection-summary.page';

const routes: Routes = [{ path: '', component: FlatInspectionSummaryPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FlatInspectionSummaryPageRoutingModule {}
