/*
 * Puts the request page at the empty path, relative to wherever the parent routes mount this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermitRequestPage } from './permit-request.page';

const routes: Routes = [{ path: '', component: PermitRequestPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PermitRequestPageRoutingModule {}
