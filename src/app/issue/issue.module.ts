import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../components/shell.module';
import { ViewersModule } from '../components/viewers.module';
import { IssuePageRoutingModule } from './issue-routing.module';
import { IssuePage } from './issue.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ShellModule, ViewersModule, IssuePageRoutingModule],
  declarations: [IssuePage],
})
export class IssuePageModule {}
