import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';
import { PhotoSlidesComponent } from './photo-slides/photo-slides.component';
import { PinchZoomComponent } from './pinch-zoom/pinch-zoom.component';
import { PlanViewComponent } from './plan-view/plan-view.component';
import { StoredAnswersComponent } from './stored-answers/stored-answers.component';

/**
 * The pinch-zoom view, a floor plan with its markers in it, the full-screen photo viewer, the photo slides with their pager
 * and the answers of a stored inspection form: used by the popups, and by screens that show stored
 * photos without taking in the popups.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [
    PinchZoomComponent,
    PlanViewComponent,
    ImageViewerComponent,
    PhotoSlidesComponent,
    StoredAnswersComponent,
  ],
  exports: [
    PinchZoomComponent,
    PlanViewComponent,
    ImageViewerComponent,
    PhotoSlidesComponent,
    StoredAnswersComponent,
  ],
})
export class ViewersModule {}
