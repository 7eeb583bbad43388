import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StepBarModule } from '../components/step-bar.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { ConfirmationPageRoutingModule } from './confirmation-routing.module';
import { ConfirmationPage } from './confirmation.page';

@NgModule({
  imports: [CommonModule, IonicModule, PhotoThumbModule, StepBarModule, ConfirmationPageRoutingModule],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
