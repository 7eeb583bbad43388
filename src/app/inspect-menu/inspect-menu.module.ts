/*
 * Bundles `InspectMenuPage` with its child route, the shared shell and the components module that
 * its template can draw on.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ComponentsModule } from '../components/components.module';
import { InspectMenuPageRoutingModule } from './inspect-menu-routing.module';
import { InspectMenuPage } from './inspect-menu.page';

@NgModule({
  imports: [ShellModule, ComponentsModule, InspectMenuPageRoutingModule],
  declarations: [InspectMenuPage],
})
export class InspectMenuPageModule {}
