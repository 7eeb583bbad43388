/*
 * Shows ActionMenuPage at the empty child path, that is, at the very address under which the
 * parent route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActionMenuPage } from './action-menu.page';

const routes: Routes = [{ path: '', component: ActionMenuPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ActionMenuPageRoutingModule {}
