import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import {
  BrowserCameraPreview,
  CameraPreviewService,
  CapacitorCameraPreview,
} from '../platform/camera-preview';
import { BrowserGallery, CapacitorGallery, GalleryService } from '../platform/gallery';
import { BrowserPhotoLibrary, CapacitorPhotoLibrary, PhotoLibraryService } from '../platform/photo-library';
import { phoneService } from '../platform/platform.providers';
import { TakePicturePageRoutingModule } from './take-picture-routing.module';
import { TakePicturePage } from './take-picture.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TakePicturePageRoutingModule],
  declarations: [TakePicturePage],
  // The camera plugins load with the camera page, not at start.
  providers: [
    phoneService(CameraPreviewService, CapacitorCameraPreview, BrowserCameraPreview),
    phoneService(PhotoLibraryService, CapacitorPhotoLibrary, BrowserPhotoLibrary),
    phoneService(GalleryService, CapacitorGallery, BrowserGallery),
  ],
})
export class TakePicturePageModule {}
