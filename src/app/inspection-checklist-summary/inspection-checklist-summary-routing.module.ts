/*
 * Maps this feature's empty child path to the summary page, leaving the path in front to whoever
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InspectionChecklistSummaryPage } from './inspection-checklist-summary.page';

const routes: Routes = [{ path: '', component: InspectionChecklistSummaryPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InspectionChecklistSummaryPageRoutingModule {}
