import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { ViewersModule } from '../shared/viewers.module';
import { FlatInspectionSummaryPageRoutingModule } from './flat-inspection-summary-routing.module';
import { FlatInspectionSummaryPage } from './flat-inspection-summary.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, ViewersModule, FlatInspectionSummaryPageRoutingModule],
  declarations: [FlatInspectionSummaryPage],
})
export class FlatInspectionSummaryPageModule {}
