/*
 * Maps the empty child path to the RISC form detail page, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RiscFormDetailPage } from './risc-form-detail.page';

const routes: Routes = [{ path: '', component: RiscFormDetailPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RiscFormDetailPageRoutingModule {}
