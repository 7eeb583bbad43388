/*
 * Ties the confirmation screen to its route, the shell and the photo thumbnails; the page is not
 * standalone, so a module must declare it.
 */
import { NgModule } from '@angular/core';
import { ShellModule } from '../shared/shell.module';
import { PhotoThumbModule } from '../shared/photo-thumb.module';
import { ConfirmationPageRoutingModule } from './confirmation-routing.module';
import { ConfirmationPage } from './confirmation.page';

@NgModule({
  imports: [ShellModule, PhotoThumbModule, ConfirmationPageRoutingModule],
  declarations: [ConfirmationPage],
})
export class ConfirmationPageModule {}
