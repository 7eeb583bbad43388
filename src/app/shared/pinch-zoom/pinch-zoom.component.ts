import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import Panzoom, { PanzoomEventDetail, PanzoomObject } from '@panzoom/panzoom';

/** How long after the last wheel step a wheel zoom counts as ended. */
const WHEEL_END_MS = 250;

/** A press that moves further than this before it is let go is a drag (a pan), not a tap. */
export const TAP_SLOP_PX = 10;

/**
 * Tells a tap on zoomable content from the click that ends a pan: the content notes each press
 * (`pressed`, on pointerdown) and asks on the click whether it was a tap (`isTap`).
 */
export class TapGuard {
  private pressedAt?: { x: number; y: number };

  pressed(event: { clientX: number; clientY: number }): void {
    this.pressedAt = { x: event.clientX, y: event.clientY };
  }

  isTap(event: { clientX: number; clientY: number }): boolean {
    const start = this.pressedAt;
    this.pressedAt = undefined;
    return !start || Math.hypot(event.clientX - start.x, event.clientY - start.y) <= TAP_SLOP_PX;
  }
}

/**
 * Where a tap lands on content that is shown zoomed and panned, in CSS pixels of the content
 * unzoomed (from its top-left corner): the tap's offset into the content's box on screen, divided
 * by the zoom, which is the box's shown width over its unzoomed `width`. Nothing while the content
 * has no width.
 */
export function unzoomedPoint(
  tap: { clientX: number; clientY: number },
  shown: { left: number; top: number; width: number },
  width: number,
): { x: number; y: number } | undefined {
  if (!(shown.width > 0) || !(width > 0)) return undefined;
  const scale = shown.width / width;
  return { x: (tap.clientX - shown.left) / scale, y: (tap.clientY - shown.top) / scale };
}

/**
 * A view that the user can pinch to zoom and drag to pan once zoomed; its content is scaled as a
 * whole, so whatever is placed inside follows the zoom.
 */
@Component({
  selector: 'app-pinch-zoom',
  template: '<div class="stage" #stage><ng-content></ng-content></div>',
  styles: [':host { display: block; overflow: hidden; } .stage { width: 100%; }'],
  standalone: false,
})
export class PinchZoomComponent implements AfterViewInit, OnDestroy {
  @Input() maxScale = 5;
  /** A zoom gesture (pinch or wheel) has ended; carries the scale it ended at. */
  @Output() readonly zoomEnd = new EventEmitter<number>();
  /** The scale, each time the view is zoomed. */
  @Output() readonly scaleChange = new EventEmitter<number>();

  @ViewChild('stage', { static: true }) private stage!: ElementRef<HTMLElement>;

  private readonly zone = inject(NgZone);
  private panzoom?: PanzoomObject;
  private gestureScale = 1;
  private lastScale = 1;
  private wheelTimer?: ReturnType<typeof setTimeout>;
  private readonly unbind: (() => void)[] = [];

  ngAfterViewInit(): void {
    const stage = this.stage.nativeElement;
    this.zone.runOutsideAngular(() => {
      this.panzoom = Panzoom(stage, {
        minScale: 1,
        maxScale: this.maxScale,
        contain: 'outside',
        panOnlyWhenZoomed: true,
        cursor: 'default',
      });
      this.listen(stage, 'panzoomstart', (d) => (this.gestureScale = d.scale));
      // A lifted finger can end the gesture more than once (up, leave, cancel): report it once.
      this.listen(stage, 'panzoomend', (d) => {
        if (d.scale === this.gestureScale) return;
        this.gestureScale = d.scale;
        this.zone.run(() => this.zoomEnd.emit(d.scale));
      });
      this.listen(stage, 'panzoomchange', (d) => {
        if (d.scale === this.lastScale) return;
        this.lastScale = d.scale;
        this.zone.run(() => this.scaleChange.emit(d.scale));
      });
      const host = stage.parentElement!;
      const wheel = (event: WheelEvent) => {
        const before = this.lastScale;
        this.panzoom?.zoomWithWheel(event);
        if (this.wheelTimer === undefined) this.gestureScale = before;
        clearTimeout(this.wheelTimer);
        this.wheelTimer = setTimeout(() => {
          this.wheelTimer = undefined;
          if (this.lastScale !== this.gestureScale) this.zone.run(() => this.zoomEnd.emit(this.lastScale));
        }, WHEEL_END_MS);
      };
      host.addEventListener('wheel', wheel, { passive: false });
      this.unbind.push(() => host.removeEventListener('wheel', wheel));
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.wheelTimer);
    for (const off of this.unbind) off();
    this.panzoom?.destroy();
  }

  /** The current scale (1 when not zoomed). */
  get scale(): number {
    return this.lastScale;
  }

  private listen(el: HTMLElement, name: string, handler: (detail: PanzoomEventDetail) => void): void {
    const listener = (event: Event) => handler((event as CustomEvent<PanzoomEventDetail>).detail);
    el.addEventListener(name, listener);
    this.unbind.push(() => el.removeEventListener(name, listener));
  }
}
