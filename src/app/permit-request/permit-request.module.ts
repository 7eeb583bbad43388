import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../components/shell.module';
import { SignaturePadModule } from '../components/signature-pad.module';
import { ViewersModule } from '../components/viewers.module';
import { PermitRequestPageRoutingModule } from './permit-request-routing.module';
import { PermitRequestPage } from './permit-request.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ShellModule,
    SignaturePadModule,
    ViewersModule,
    PermitRequestPageRoutingModule,
  ],
  declarations: [PermitRequestPage],
})
export class PermitRequestPageModule {}
