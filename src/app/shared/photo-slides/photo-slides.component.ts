import { Component, ElementRef, Input, ViewChild } from '@angular/core';

/**
 * Photos as slides, one at a time across the full width, swiped sideways, with a pager of dots
 * under them (a tap on a dot shows that photo). Pictures named by address are loaded straight
 * from it. Used inside a popup frame by the screens that show a record's photos.
 */
@Component({
  selector: 'app-photo-slides',
  templateUrl: './photo-slides.component.html',
  styleUrls: ['./photo-slides.component.scss'],
  standalone: false,
})
export class PhotoSlidesComponent {
  @Input({ required: true }) photos!: readonly string[];
  /** What the photos show, for their text alternative ("… 1/3"). */
  @Input() alt = '照片';

  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;

  /** The slide in view. */
  protected current = 0;

  protected onScroll(): void {
    const track = this.track.nativeElement;
    if (track.clientWidth > 0) this.current = Math.round(track.scrollLeft / track.clientWidth);
  }

  protected show(index: number): void {
    const track = this.track.nativeElement;
    track.scrollTo({ left: index * track.clientWidth });
    this.current = index;
  }
}
