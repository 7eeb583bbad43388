import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../components/shell.module';
import { InspectionChecklistRatingsPageRoutingModule } from './inspection-checklist-ratings-routing.module';
import { InspectionChecklistRatingsPage } from './inspection-checklist-ratings.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShellModule, InspectionChecklistRatingsPageRoutingModule],
  declarations: [InspectionChecklistRatingsPage],
})
export class InspectionChecklistRatingsPageModule {}
