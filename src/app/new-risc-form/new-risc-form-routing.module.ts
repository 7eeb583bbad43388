/*
 * Maps the empty child path to the wizard page, so the parent route that loads this decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewRiscFormPage } from './new-risc-form.page';

const routes: Routes = [{ path: '', component: NewRiscFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewRiscFormPageRoutingModule {}
