/*
 * Maps the feature's empty child path to `FormListPage` and re-exports the router module with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FormListPage } from './form-list.page';

const routes: Routes = [{ path: '', component: FormListPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FormListPageRoutingModule {}
