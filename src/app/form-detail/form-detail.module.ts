import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ViewersModule } from '../shared/viewers.module';
import { FormDetailPageRoutingModule } from './form-detail-routing.module';
import { ShellModule } from '../shared/shell.module';
import { FormDetailPage } from './form-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, ViewersModule, ShellModule, FormDetailPageRoutingModule],
  declarations: [FormDetailPage],
})
export class FormDetailPageModule {}
