/*
 * Maps the empty child path to the permit list page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PtwListPage } from './ptw-list.page';

const routes: Routes = [{ path: '', component: PtwListPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PtwListPageRoutingModule {}
