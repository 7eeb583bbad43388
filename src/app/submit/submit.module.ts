import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { SubmitPageRoutingModule } from './submit-routing.module';
import { SubmitPage } from './submit.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, SubmitPageRoutingModule],
  declarations: [SubmitPage],
})
export class SubmitPageModule {}
