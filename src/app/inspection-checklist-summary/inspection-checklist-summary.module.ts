import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { InspectionChecklistSummaryPageRoutingModule } from './inspection-checklist-summary-routing.module';
import { InspectionChecklistSummaryPage } from './inspection-checklist-summary.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspectionChecklistSummaryPageRoutingModule],
  declarations: [InspectionChecklistSummaryPage],
})
export class InspectionChecklistSummaryPageModule {}
