/*
 * Gives the checklist creation screen the empty child path, so its URL is whatever the parent
 * route loading it says.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateInspectionChecklistPage } from './create-inspection-checklist.page';

const routes: Routes = [{ path: '', component: CreateInspectionChecklistPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class CreateInspectionChecklistPageRoutingModule {}
