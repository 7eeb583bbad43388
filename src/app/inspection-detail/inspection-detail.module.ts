import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ViewersModule } from '../shared/viewers.module';
import { InspectionDetailPageRoutingModule } from './inspection-detail-routing.module';
import { ShellModule } from '../shared/shell.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { InspectionDetailPage } from './inspection-detail.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ViewersModule,
    ShellModule,
    PhotoThumbModule,
    InspectionDetailPageRoutingModule,
  ],
  declarations: [InspectionDetailPage],
})
export class InspectionDetailPageModule {}
