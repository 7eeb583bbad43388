import { Component, ElementRef, Input, ViewChild } from '@angular/core';

/**
 * The camera page's drawing surface: a picture drawn at its own pixel size, stretched over the
 * view, on which a finger draws strokes in `colour`, `brushSize` surface pixels wide. `show`
 * draws a picture afresh (again for a reset); `drawn` settles once it is on the surface.
 */
@Component({
  selector: 'app-drawing-surface',
  template: `<canvas #canvas (touchstart)="handleStart($event)" (touchmove)="handleMove($event)"></canvas>`,
  styles: [
    `
      :host {
        position: absolute;
        inset: 0;
        display: block;
      }
      :host([hidden]) {
        display: none;
      }
      canvas {
        display: block;
        width: 100%;
        height: 100%;
        touch-action: none;
      }
    `,
  ],
  standalone: false,
})
export class DrawingSurfaceComponent {
  @Input() colour = '#1abc9c';
  @Input() brushSize = 10;

  @ViewChild('canvas', { static: true }) private readonly canvasRef!: ElementRef<HTMLCanvasElement>;

  /** The picture being drawn or shown; empty once the surface has let go of it. */
  private picture = '';
  private lastX = 0;
  private lastY = 0;
  /** Settles with whether the picture shown last has been drawn on the surface. */
  private pictureDrawn: Promise<boolean> = Promise.resolve(false);

  private get canvas(): HTMLCanvasElement {
    return this.canvasRef.nativeElement;
  }

  /** Draws `picture` afresh at its own pixel size, over any strokes. */
  show(picture: string): void {
    this.picture = picture;
    const canvas = this.canvas;
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    const image = new Image();
    this.pictureDrawn = new Promise<boolean>((resolve) => {
      image.onload = () => {
        if (image.src !== this.picture) return resolve(false);
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')?.drawImage(image, 0, 0);
        resolve(true);
      };
      image.onerror = () => {
        console.error('The picture could not be drawn');
        resolve(false);
      };
    });
    image.src = picture;
  }

  /** Whether the picture shown last is on the surface, once its loading has ended. */
  get drawn(): Promise<boolean> {
    return this.pictureDrawn;
  }

  /** The surface with its strokes, as a JPEG data URL. */
  toJpeg(): string {
    return this.canvas.toDataURL('image/jpeg');
  }

  /** Lets go of the picture: one still loading is not drawn. What is drawn stays. */
  stop(): void {
    this.picture = '';
  }

  /** Lets go of the picture and drops the surface's pixels. */
  release(): void {
    this.stop();
    const canvas = this.canvasRef?.nativeElement;
    if (canvas) canvas.width = canvas.height = 0;
  }

  protected handleStart(event: TouchEvent): void {
    const point = this.surfacePoint(event);
    if (!point) return;
    [this.lastX, this.lastY] = point;
  }

  protected handleMove(event: TouchEvent): void {
    event.preventDefault();
    const point = this.surfacePoint(event);
    const ctx = this.canvas.getContext('2d');
    if (!point || !ctx) return;
    ctx.beginPath();
    ctx.moveTo(this.lastX, this.lastY);
    ctx.lineTo(point[0], point[1]);
    ctx.lineJoin = 'round';
    ctx.strokeStyle = this.colour;
    ctx.lineWidth = this.brushSize;
    ctx.closePath();
    ctx.stroke();
    [this.lastX, this.lastY] = point;
  }

  /** The surface is stretched over the view, so a touch point is scaled to surface pixels. */
  private surfacePoint(event: TouchEvent): [number, number] | undefined {
    const touch = event.touches[0];
    if (!touch) return undefined;
    const canvas = this.canvas;
    return [
      (touch.pageX * canvas.width) / window.innerWidth,
      (touch.pageY * canvas.height) / window.innerHeight,
    ];
  }
}
