/*
 * Declares the flat inspection list page, with the shell and list kit modules for its template and
 * the routing module for the route that opens it.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { FlatInspectionListPageRoutingModule } from './flat-inspection-list-routing.module';
import { FlatInspectionListPage } from './flat-inspection-list.page';

@NgModule({
  imports: [ShellModule, ListKitModule, FlatInspectionListPageRoutingModule],
  declarations: [FlatInspectionListPage],
})
export class FlatInspectionListPageModule {}
