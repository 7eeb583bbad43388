/*
 * Shows PermitTypesPage at the empty child path, that is, at whatever path the module is loaded
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PermitTypesPage } from './permit-types.page';

const routes: Routes = [{ path: '', component: PermitTypesPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PermitTypesPageRoutingModule {}
