/*
 * Declares the permit location page and brings in what its template draws on: the shell, the
 * location fields and the unit grid, together with its own child route.
 */
import { NgModule } from '@angular/core';
import { LocationFieldsModule } from '../shared/location-fields.module';
import { ShellModule } from '../shared/shell.module';
import { UnitGridModule } from '../shared/unit-grid.module';
import { PermitLocationPageRoutingModule } from './permit-location-routing.module';
import { PermitLocationPage } from './permit-location.page';

@NgModule({
  imports: [ShellModule, LocationFieldsModule, UnitGridModule, PermitLocationPageRoutingModule],
  declarations: [PermitLocationPage],
})
export class PermitLocationPageModule {}
