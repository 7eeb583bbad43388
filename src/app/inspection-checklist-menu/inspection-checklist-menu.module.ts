/*
 * Bundles the checklist menu page with its route. The page is declared here, so its template can
 * use what the shell module exports.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { InspectionChecklistMenuPageRoutingModule } from './inspection-checklist-menu-routing.module';
import { InspectionChecklistMenuPage } from './inspection-checklist-menu.page';

@NgModule({
  imports: [ShellModule, InspectionChecklistMenuPageRoutingModule],
  declarations: [InspectionChecklistMenuPage],
})
export class InspectionChecklistMenuPageModule {}
