/*
 * Declares the inspection list page and brings together its route and the shared shell and list
 * modules its template can draw on.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ListKitModule } from '../list-kit/list-kit.module';
import { InspectionListPageRoutingModule } from './inspection-list-routing.module';
import { InspectionListPage } from './inspection-list.page';

@NgModule({
  imports: [ShellModule, ListKitModule, InspectionListPageRoutingModule],
  declarations: [InspectionListPage],
})
export class InspectionListPageModule {}
