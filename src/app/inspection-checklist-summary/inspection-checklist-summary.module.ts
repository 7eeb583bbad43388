/*
 * Bundles the walk summary page with its route. The viewers module is imported beside the shell
 * because a template sees only what its own module imports.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { ViewersModule } from '../shared/viewers.module';
import { InspectionChecklistSummaryPageRoutingModule } from './inspection-checklist-summary-routing.module';
import { InspectionChecklistSummaryPage } from './inspection-checklist-summary.page';

@NgModule({
  imports: [ShellModule, ViewersModule, InspectionChecklistSummaryPageRoutingModule],
  declarations: [InspectionChecklistSummaryPage],
})
export class InspectionChecklistSummaryPageModule {}
