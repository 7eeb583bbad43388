import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { InspectionChecklistRatingsPageRoutingModule } from './inspection-checklist-ratings-routing.module';
import { InspectionChecklistRatingsPage } from './inspection-checklist-ratings.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspectionChecklistRatingsPageRoutingModule],
  declarations: [InspectionChecklistRatingsPage],
})
export class InspectionChecklistRatingsPageModule {}
