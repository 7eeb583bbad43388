/*
 * Declares the submit page and imports its child route together with the shared shell module.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { SubmitPageRoutingModule } from './submit-routing.module';
import { SubmitPage } from './submit.page';

@NgModule({
  imports: [ShellModule, SubmitPageRoutingModule],
  declarations: [SubmitPage],
})
export class SubmitPageModule {}
