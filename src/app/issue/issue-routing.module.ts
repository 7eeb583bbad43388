/*
 * Shows the issue page at the empty child path, directly under the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IssuePage } from './issue.page';

const routes: Routes = [{ path: '', component: IssuePage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class IssuePageRoutingModule {}
