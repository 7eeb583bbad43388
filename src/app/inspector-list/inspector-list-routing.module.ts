/*
 * Shows the walk list page at the empty child path, directly under the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InspectorListPage } from './inspector-list.page';

const routes: Routes = [{ path: '', component: InspectorListPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class InspectorListPageRoutingModule {}
