/*
 * Maps the feature's empty child path to `FormDetailPage` and re-exports the router module with
 * that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FormDetailPage } from './form-detail.page';

const routes: Routes = [{ path: '', component: FormDetailPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class FormDetailPageRoutingModule {}
