/*
 * Declares the checklist creation screen, which is not standalone, and brings in its route, the
 * shell and the people select that its template may use.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { PeopleSelectModule } from '../shared/people-select.module';
import { CreateInspectionChecklistPageRoutingModule } from './create-inspection-checklist-routing.module';
import { CreateInspectionChecklistPage } from './create-inspection-checklist.page';

@NgModule({
  imports: [ShellModule, PeopleSelectModule, CreateInspectionChecklistPageRoutingModule],
  declarations: [CreateInspectionChecklistPage],
})
export class CreateInspectionChecklistPageModule {}
