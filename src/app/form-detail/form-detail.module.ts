import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { FormDetailPageRoutingModule } from './form-detail-routing.module';
import { FormDetailPage } from './form-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, FormDetailPageRoutingModule],
  declarations: [FormDetailPage],
})
export class FormDetailPageModule {}
