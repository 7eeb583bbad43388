/*
 * Declares the walk list page and brings together its route and the shared shell and list modules
 * its template can draw on.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { InspectorListPageRoutingModule } from './inspector-list-routing.module';
import { InspectorListPage } from './inspector-list.page';

@NgModule({
  imports: [ShellModule, ListKitModule, InspectorListPageRoutingModule],
  declarations: [InspectorListPage],
})
export class InspectorListPageModule {}
