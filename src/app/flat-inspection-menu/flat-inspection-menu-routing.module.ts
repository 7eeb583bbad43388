/*
 * Maps the feature's empty child path to `FlatInspectionMenuPage`, so the page opens wherever
 * these routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FlatInspectionMenuPage } from './flat-inspection-menu.page';

const routes: Routes = [{ path: '', component: FlatInspectionMenuPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FlatInspectionMenuPageRoutingModule {}
