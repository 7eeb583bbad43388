import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Upload, uploadLabel } from '../../models/upload.model';

/**
 * The uploads of a RISC record: one line per upload (its file name, or "Image " and its position
 * for a camera picture) with a red "X" that removes it, then a camera button and "Upload", which
 * opens the file chooser. The host owns the list and says what each control does.
 */
@Component({
  selector: 'app-upload-list',
  templateUrl: './upload-list.component.html',
  styleUrls: ['./upload-list.component.scss'],
  standalone: false,
})
export class UploadListComponent {
  @Input({ required: true }) uploads: readonly Upload[] = [];
  /** The upload at this position is to go. */
  @Output() readonly removed = new EventEmitter<number>();
  /** The camera button: the host opens the camera page. */
  @Output() readonly camera = new EventEmitter<void>();
  /** Files picked in the file chooser. */
  @Output() readonly chosen = new EventEmitter<File[]>();

  protected readonly label = uploadLabel;
}
