import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../components/shell.module';
import { ViewersModule } from '../components/viewers.module';
import { InspectionChecklistSummaryPageRoutingModule } from './inspection-checklist-summary-routing.module';
import { InspectionChecklistSummaryPage } from './inspection-checklist-summary.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ShellModule,
    ViewersModule,
    InspectionChecklistSummaryPageRoutingModule,
  ],
  declarations: [InspectionChecklistSummaryPage],
})
export class InspectionChecklistSummaryPageModule {}
