/*
 * Maps this feature's empty child path to the checklist menu page and re-exports the router for
 * the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InspectionChecklistMenuPage } from './inspection-checklist-menu.page';

const routes: Routes = [{ path: '', component: InspectionChecklistMenuPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InspectionChecklistMenuPageRoutingModule {}
