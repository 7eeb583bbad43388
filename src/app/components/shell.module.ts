import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PopupFrameComponent } from './popup-frame/popup-frame.component';

/**
 * The shell every screen and popup is built in: the page header (`app-page-header`) and the
 * popup frame (`app-popup-frame`). Small on purpose, so that any screen can import it, also those
 * that must not import `ComponentsModule`.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PageHeaderComponent, PopupFrameComponent],
  exports: [PageHeaderComponent, PopupFrameComponent],
})
export class ShellModule {}
