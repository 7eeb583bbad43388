/*
 * Puts the list page at the empty path, relative to wherever these child routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RiscFormsPage } from './risc-forms.page';

const routes: Routes = [{ path: '', component: RiscFormsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RiscFormsPageRoutingModule {}
