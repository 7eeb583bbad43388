import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import type SignaturePad from 'signature_pad';

/**
 * A signature pad: the user draws with a finger (or the mouse); at the end of every stroke the
 * whole drawing goes out as a data URL on white (`drawComplete`): JPEG by default, so the picture
 * is what its file name "signature.jpeg" says, or PNG where the server takes that (`type`). The
 * drawing code loads only when a pad is first shown.
 */
@Component({
  selector: 'app-signature-pad',
  template: `<canvas
    #canvas
    role="img"
    [attr.aria-label]="label"
    [style.width.px]="width"
    [style.height.px]="height"
  ></canvas>`,
  styles: [
    `
      :host {
        display: inline-block;
        line-height: 0;
      }
      canvas {
        background: #fff;
        border: 1px solid var(--ion-color-medium);
        border-radius: 4px;
        touch-action: none;
      }
    `,
  ],
  // `ready` once strokes are taken (the drawing code has loaded).
  host: { '[class.ready]': 'ready' },
  standalone: false,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy {
  /** The drawing surface in screen pixels. */
  @Input() width = 300;
  @Input() height = 120;
  /** The thinnest a stroke gets. */
  @Input() minWidth = 2;
  @Input() label = '簽名';
  /** The picture type of the drawing handed out. */
  @Input() type: 'image/jpeg' | 'image/png' = 'image/jpeg';
  /** A drawing the pad shows when it appears (a signature given earlier), as a data URL. */
  @Input() startWith = '';
  /** The whole drawing as a data URL of `type`, after each stroke. */
  @Output() readonly drawComplete = new EventEmitter<string>();

  @ViewChild('canvas', { static: true }) private readonly canvas!: ElementRef<HTMLCanvasElement>;
  private pad: SignaturePad | undefined;
  private destroyed = false;
  protected ready = false;

  async ngAfterViewInit(): Promise<void> {
    let Pad: typeof SignaturePad;
    try {
      Pad = (await import('signature_pad')).default;
    } catch (error) {
      console.error('The signature pad could not be loaded', error);
      return;
    }
    if (this.destroyed) return;
    const canvas = this.canvas.nativeElement;
    // Drawn at the screen's pixel density, so strokes stay sharp on a phone.
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
    canvas.width = Math.round(this.width * ratio);
    canvas.height = Math.round(this.height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new Pad(canvas, {
      minWidth: this.minWidth,
      maxWidth: Math.max(this.minWidth, 2.5),
      penColor: 'rgb(0, 0, 0)',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    pad.clear();
    if (this.startWith)
      await pad
        .fromDataURL(this.startWith, { ratio, width: this.width, height: this.height })
        .catch((error: unknown) => console.error('The earlier signature could not be shown', error));
    if (this.destroyed) return;
    pad.addEventListener('endStroke', () =>
      this.drawComplete.emit(
        this.type === 'image/png' ? pad.toDataURL('image/png') : pad.toDataURL('image/jpeg', 0.92),
      ),
    );
    this.pad = pad;
    this.ready = true;
  }

  /** Empties the pad (back to plain white). */
  clear(): void {
    this.pad?.clear();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.pad?.off();
  }
}
