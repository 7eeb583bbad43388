/*
 * Maps the empty child path to the location page, leaving the address to the parent route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermitLocationPage } from './permit-location.page';

const routes: Routes = [{ path: '', component: PermitLocationPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PermitLocationPageRoutingModule {}
