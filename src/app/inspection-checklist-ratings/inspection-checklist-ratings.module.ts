import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { InspectionChecklistRatingsPageRoutingModule } from './inspection-checklist-ratings-routing.module';
import { InspectionChecklistRatingsPage } from './inspection-checklist-ratings.page';
import { WalkQuestionsComponent } from './walk-questions.component';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, InspectionChecklistRatingsPageRoutingModule],
  declarations: [InspectionChecklistRatingsPage, WalkQuestionsComponent],
})
export class InspectionChecklistRatingsPageModule {}
