import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';
import { PhotoSlidesComponent } from './photo-slides/photo-slides.component';
import { PinchZoomComponent } from './pinch-zoom/pinch-zoom.component';
import { StoredAnswersComponent } from './stored-answers/stored-answers.component';

/**
 * The pinch-zoom view for plans, the full-screen photo viewer, the photo slides with their pager
 * and the answers of a stored inspection form: used by the popups, and by screens that show stored
 * photos without taking in the popups.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PinchZoomComponent, ImageViewerComponent, PhotoSlidesComponent, StoredAnswersComponent],
  exports: [PinchZoomComponent, ImageViewerComponent, PhotoSlidesComponent, StoredAnswersComponent],
})
export class ViewersModule {}
