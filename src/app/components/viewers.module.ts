import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';
import { PinchZoomComponent } from './pinch-zoom/pinch-zoom.component';
import { StoredAnswersComponent } from './stored-answers/stored-answers.component';

/**
 * The pinch-zoom view for plans, the full-screen photo viewer and the answers of a stored
 * inspection form: used by the popups, and by screens that show stored photos without taking in
 * the popups.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PinchZoomComponent, ImageViewerComponent, StoredAnswersComponent],
  exports: [PinchZoomComponent, ImageViewerComponent, StoredAnswersComponent],
})
export class ViewersModule {}
