/*
 * Maps the empty child path to the submit page; the parent route supplies the address prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SubmitPage } from './submit.page';

const routes: Routes = [{ path: '', component: SubmitPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SubmitPageRoutingModule {}
