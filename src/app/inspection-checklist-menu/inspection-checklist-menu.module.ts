import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { InspectionChecklistMenuPageRoutingModule } from './inspection-checklist-menu-routing.module';
import { InspectionChecklistMenuPage } from './inspection-checklist-menu.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, InspectionChecklistMenuPageRoutingModule],
  declarations: [InspectionChecklistMenuPage],
})
export class InspectionChecklistMenuPageModule {}
