/*
 * Bundles the ratings page, its route and the component that draws a run of questions. That
 * component is not exported, so only templates declared here can use it.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { InspectionChecklistRatingsPageRoutingModule } from './inspection-checklist-ratings-routing.module';
import { InspectionChecklistRatingsPage } from './inspection-checklist-ratings.page';
import { WalkQuestionsComponent } from './walk-questions.component';

@NgModule({
  imports: [ShellModule, InspectionChecklistRatingsPageRoutingModule],
  declarations: [InspectionChecklistRatingsPage, WalkQuestionsComponent],
})
export class InspectionChecklistRatingsPageModule {}
