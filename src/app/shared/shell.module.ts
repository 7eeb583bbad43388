import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { StepIndicatorModule } from './step-indicator.module';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PopupFrameComponent } from './popup-frame/popup-frame.component';
import { ScrollFocusableDirective } from './scroll-focusable.directive';
import { TabIconsComponent } from './tab-icons/tab-icons.component';

/**
 * The shell every screen and popup is built in: the page header (`app-page-header`), the popup
 * frame (`app-popup-frame`), the step indicator of tasks in several steps (`app-step-indicator`),
 * the footer's tab icons (`app-tab-icons`) and `appScrollFocusable` for long read-only content.
 * It also hands on Angular's common directives, the forms directives and the Ionic elements, so a
 * screen module imports the shell and then only what is its own.
 * Small on purpose, so that any screen can import it, also those that must not import
 * `ComponentsModule`.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PageHeaderComponent, PopupFrameComponent, TabIconsComponent, ScrollFocusableDirective],
  exports: [
    CommonModule,
    FormsModule,
    IonicModule,
    PageHeaderComponent,
    PopupFrameComponent,
    TabIconsComponent,
    ScrollFocusableDirective,
    StepIndicatorModule,
  ],
})
export class ShellModule {}
