/*
 * Declares the flat inspection menu page, with the shell and shared components modules for its
 * template and the routing module for the route that opens it.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ComponentsModule } from '../components/components.module';
import { FlatInspectionMenuPageRoutingModule } from './flat-inspection-menu-routing.module';
import { FlatInspectionMenuPage } from './flat-inspection-menu.page';

@NgModule({
  imports: [ShellModule, ComponentsModule, FlatInspectionMenuPageRoutingModule],
  declarations: [FlatInspectionMenuPage],
})
export class FlatInspectionMenuPageModule {}
