import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { NgSelectModule } from '@ng-select/ng-select';
import { CreateInspectionChecklistPageRoutingModule } from './create-inspection-checklist-routing.module';
import { CreateInspectionChecklistPage } from './create-inspection-checklist.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ShellModule,
    NgSelectModule,
    CreateInspectionChecklistPageRoutingModule,
  ],
  declarations: [CreateInspectionChecklistPage],
})
export class CreateInspectionChecklistPageModule {}
