import { Component, Input } from '@angular/core';

/** A photo thumbnail that opens the photo full screen when tapped. */
@Component({
  selector: 'app-image-viewer',
  templateUrl: './image-viewer.component.html',
  styleUrls: ['./image-viewer.component.scss'],
  standalone: false,
})
export class ImageViewerComponent {
  @Input({ required: true }) src!: string;
  @Input() alt = '照片';

  protected opened = false;
}
