/*
 * Bundles the permit types page with its child route and the shared ShellModule, for lazy loading
 * by PERMIT_ROUTES.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { PermitTypesPageRoutingModule } from './permit-types-routing.module';
import { PermitTypesPage } from './permit-types.page';

@NgModule({
  imports: [ShellModule, PermitTypesPageRoutingModule],
  declarations: [PermitTypesPage],
})
export class PermitTypesPageModule {}
