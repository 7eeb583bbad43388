import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { InspectionChecklistMenuPageRoutingModule } from './inspection-checklist-menu-routing.module';
import { InspectionChecklistMenuPage } from './inspection-checklist-menu.page';

@NgModule({
  imports: [CommonModule, IonicModule, InspectionChecklistMenuPageRoutingModule],
  declarations: [InspectionChecklistMenuPage],
})
export class InspectionChecklistMenuPageModule {}
