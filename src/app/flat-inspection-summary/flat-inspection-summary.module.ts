/*
 * Declares the flat inspection summary page, with the shell and viewers modules for its template
 * and the routing module for the route that opens it.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ViewersModule } from '../shared/viewers.module';
import { FlatInspectionSummaryPageRoutingModule } from './flat-inspection-summary-routing.module';
import { FlatInspectionSummaryPage } from './flat-inspection-summary.page';

@NgModule({
  imports: [ShellModule, ViewersModule, FlatInspectionSummaryPageRoutingModule],
  declarations: [FlatInspectionSummaryPage],
})
export class FlatInspectionSummaryPageModule {}
