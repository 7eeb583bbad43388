import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShellModule } from '../shared/shell.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { ConfirmationPageRoutingModule } from './confirmation-routing.module';
import { ConfirmationPage } from './confirmation.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShellModule, PhotoThumbModule, ConfirmationPageRoutingModule],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
