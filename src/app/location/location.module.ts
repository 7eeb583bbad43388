/*
 * Ties `LocationPage` to its routing module and makes what the shell and location-field modules
 * export usable in its template.
 */
import { NgModule } from '@angular/core';
import { LocationFieldsModule } from '../shared/location-fields.module';
import { ShellModule } from '../shared/shell.module';
import { LocationPageRoutingModule } from './location-routing.module';
import { LocationPage } from './location.page';

@NgModule({
  imports: [ShellModule, LocationFieldsModule, LocationPageRoutingModule],
  declarations: [LocationPage],
})
export class LocationPageModule {}
