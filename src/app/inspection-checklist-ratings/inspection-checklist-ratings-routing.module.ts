/*
 * Maps this feature's empty child path to the ratings page; forChild adds the route without
 * providing the router again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InspectionChecklistRatingsPage } from './inspection-checklist-ratings.page';

const routes: Routes = [{ path: '', component: InspectionChecklistRatingsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InspectionChecklistRatingsPageRoutingModule {}
