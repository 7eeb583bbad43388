import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ImageViewerComponent } from './image-viewer/image-viewer.component';
import { PinchZoomComponent } from './pinch-zoom/pinch-zoom.component';

/**
 * The pinch-zoom view for plans and the full-screen photo viewer: used by the popups, and by
 * screens that show stored photos without taking in the popups.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PinchZoomComponent, ImageViewerComponent],
  exports: [PinchZoomComponent, ImageViewerComponent],
})
export class ViewersModule {}
