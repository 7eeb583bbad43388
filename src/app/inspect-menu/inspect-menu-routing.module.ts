/*
 * Maps the feature's empty child path to `InspectMenuPage` and re-exports the router module with
 * that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InspectMenuPage } from './inspect-menu.page';

const routes: Routes = [{ path: '', component: InspectMenuPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InspectMenuPageRoutingModule {}
