/*
 * Bundles the camera page: declares it with its drawing surface, brings in its route, and ties the
 * preview, photo library and gallery services to their Capacitor classes through phoneService. The
 * page injects the services by their general class, which lets a test put its own objects in their
 * place.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CameraPreviewService, CapacitorCameraPreview } from '../platform/camera-preview';
import { CapacitorGallery, GalleryService } from '../platform/gallery';
import { CapacitorPhotoLibrary, PhotoLibraryService } from '../platform/photo-library';
import { phoneService } from '../platform/platform.providers';
import { DrawingSurfaceComponent } from './drawing-surface/drawing-surface.component';
import { TakePicturePageRoutingModule } from './take-picture-routing.module';
import { TakePicturePage } from './take-picture.page';

/**
 * The drawing surface is not exported, so only templates declared here can use it.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TakePicturePageRoutingModule],
  declarations: [TakePicturePage, DrawingSurfaceComponent],
  // The camera plugins load with the camera page, not at start.
  providers: [
    phoneService(CameraPreviewService, CapacitorCameraPreview),
    phoneService(PhotoLibraryService, CapacitorPhotoLibrary),
    phoneService(GalleryService, CapacitorGallery),
  ],
})
export class TakePicturePageModule {}
