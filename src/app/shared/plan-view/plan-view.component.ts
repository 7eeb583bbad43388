import { Component, ElementRef, EventEmitter, HostListener, Input, Output, ViewChild } from '@angular/core';
import { spotOnPlan } from '../../models/action-draft-markers';
import { TapGuard } from '../pinch-zoom/pinch-zoom.component';

/** Half the size of a marker's box: the box is drawn centred on the marked spot. */
const MARKER_HALF = 20;

/**
 * A floor plan in a pinch-zoom view with its numbered markers. The markers ride on the plan, so
 * a zoomed plan keeps each one on the spot it marks, drawn at the same size on screen. A tap on
 * the plan reports the spot as fractions of the plan's unzoomed width, across and down (so a
 * plan twice as high as wide reaches 2 at its bottom); taps before the picture has loaded and
 * been measured report nothing. The last marker is the current one, the one taps move.
 */
@Component({
  selector: 'app-plan-view',
  templateUrl: './plan-view.component.html',
  styleUrls: ['./plan-view.component.scss'],
  standalone: false,
})
export class PlanViewComponent {
  @Input({ required: true }) image!: string;
  @Input() xs: readonly number[] | undefined;
  @Input() ys: readonly number[] | undefined;

  /** A tap on the plan, with the tapped spot. */
  @Output() readonly tapped = new EventEmitter<{ x: number; y: number }>();
  /** The remove button of marker i was tapped. */
  @Output() readonly removed = new EventEmitter<number>();
  /** A zoom gesture has ended. */
  @Output() readonly zoomEnd = new EventEmitter<void>();

  /** The plan picture's shown width, unzoomed; 0 until the picture has loaded. */
  protected width = 0;
  /** The zoom of the plan, so that markers keep their size on screen. */
  protected scale = 1;
  protected readonly markerHalf = MARKER_HALF;

  @ViewChild('planImage') private planImage?: ElementRef<HTMLImageElement>;
  private readonly taps = new TapGuard();

  protected get current(): number {
    return (this.xs?.length ?? 0) - 1;
  }

  /** The picture has loaded, or the window changed size: taps are placed by its width. */
  @HostListener('window:resize')
  protected measure(): void {
    this.width = this.planImage?.nativeElement.offsetWidth ?? 0;
  }

  protected pressed(event: PointerEvent): void {
    this.taps.pressed(event);
  }

  protected tap(tap: MouseEvent): void {
    if (!this.taps.isTap(tap)) return;
    const image = this.planImage?.nativeElement;
    if (!image || this.width <= 0) return;
    const spot = spotOnPlan(tap, image.getBoundingClientRect());
    if (spot) this.tapped.emit(spot);
  }
}
