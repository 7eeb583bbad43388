/*
 * Declares the wizard page and gives its template the shell and the shared components, with the
 * child route that shows it alongside.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ComponentsModule } from '../components/components.module';
import { NewRiscFormPageRoutingModule } from './new-risc-form-routing.module';
import { NewRiscFormPage } from './new-risc-form.page';

@NgModule({
  imports: [ShellModule, ComponentsModule, NewRiscFormPageRoutingModule],
  declarations: [NewRiscFormPage],
})
export class NewRiscFormPageModule {}
