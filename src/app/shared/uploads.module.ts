import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FileChooserComponent } from './uploads/file-chooser.component';
import { UploadListComponent } from './uploads/upload-list.component';

/**
 * The upload list with its camera button and file chooser, for the RISC screens that take
 * documents and photos (the client's decision, the wizard's location step).
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [FileChooserComponent, UploadListComponent],
  exports: [FileChooserComponent, UploadListComponent],
})
export class UploadsModule {}
