import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { IssuePageRoutingModule } from './issue-routing.module';
import { IssuePage } from './issue.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShellModule, PhotoThumbModule, IssuePageRoutingModule],
  declarations: [IssuePage],
})
export class IssuePageModule {}
