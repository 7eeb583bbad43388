/*
 * Maps the empty child path to the confirmation screen, so the parent route alone decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfirmationPage } from './confirmation.page';

const routes: Routes = [{ path: '', component: ConfirmationPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ConfirmationPageRoutingModule {}
