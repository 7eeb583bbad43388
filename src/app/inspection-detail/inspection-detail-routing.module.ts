/*
 * Maps this feature's empty child path to the inspection detail page and re-exports the router for
 * the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InspectionDetailPage } from './inspection-detail.page';

const routes: Routes = [{ path: '', component: InspectionDetailPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InspectionDetailPageRoutingModule {}
