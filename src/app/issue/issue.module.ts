import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { StepBarModule } from '../components/step-bar.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { IssuePageRoutingModule } from './issue-routing.module';
import { IssuePage } from './issue.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PhotoThumbModule, StepBarModule, IssuePageRoutingModule],
  declarations: [IssuePage],
})
export class IssuePageModule {}
