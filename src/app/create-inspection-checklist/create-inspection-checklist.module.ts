import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { NgSelectModule } from '@ng-select/ng-select';
import { CreateInspectionChecklistPageRoutingModule } from './create-inspection-checklist-routing.module';
import { CreateInspectionChecklistPage } from './create-inspection-checklist.page';

@NgModule({
  imports: [ShellModule, NgSelectModule, CreateInspectionChecklistPageRoutingModule],
  declarations: [CreateInspectionChecklistPage],
})
export class CreateInspectionChecklistPageModule {}
