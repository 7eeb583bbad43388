/*
 * Maps the feature's empty child path to `FloorPlanPage` and re-exports the router module with
 * that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FloorPlanPage } from './floor-plan.page';

const routes: Routes = [{ path: '', component: FloorPlanPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FloorPlanPageRoutingModule {}
