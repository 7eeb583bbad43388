import { Component, Input } from '@angular/core';

/** A photo thumbnail that opens the photo full screen, with its note when it has one, when tapped. */
@Component({
  selector: 'app-image-viewer',
  templateUrl: './image-viewer.component.html',
  styleUrls: ['./image-viewer.component.scss'],
  standalone: false,
})
export class ImageViewerComponent {
  @Input({ required: true }) src!: string;
  @Input() alt = '照片';
  /** The photo's note, shown under it full screen. */
  @Input() note?: string;

  protected opened = false;
}
