import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { SignaturePadComponent } from '../signature-pad/signature-pad.component';

/** The drawing surface of a signature field and the thinnest stroke on it. */
export interface SignaturePadOptions {
  canvasWidth: number;
  canvasHeight: number;
  minWidth: number;
}

/**
 * A signature field: the pad, and where the screen offers one, a reset button beside or under
 * it. The drawing goes out at the end of every stroke (`drawComplete`); the reset empties the pad
 * and says so (`cleared`), for the screen to drop the signature it kept.
 */
@Component({
  selector: 'app-signature-field',
  template: `<app-signature-pad
      [label]="label"
      [type]="type"
      [width]="options.canvasWidth"
      [height]="options.canvasHeight"
      [minWidth]="options.minWidth"
      [startWith]="startWith"
      (drawComplete)="drawComplete.emit($event)"
    ></app-signature-pad>
    @if (resetText) {
      <ion-button class="reset" fill="outline" size="small" (click)="reset()">{{ resetText }}</ion-button>
    }`,
  styles: [
    `
      :host {
        display: flex;
        align-items: flex-end;
        gap: 8px;
      }
      :host(.reset-under) {
        flex-direction: column;
        align-items: center;
        gap: 6px;
      }
    `,
  ],
  host: { '[class.reset-under]': "resetPlacement === 'under'" },
  standalone: false,
})
export class SignatureFieldComponent {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) options!: SignaturePadOptions;
  /** The picture type of the drawing handed out. */
  @Input() type: 'image/jpeg' | 'image/png' = 'image/jpeg';
  /** A drawing the pad shows when it appears (a signature given earlier), as a data URL. */
  @Input() startWith = '';
  /** The reset button's text; without one the field has no reset. */
  @Input() resetText?: string;
  @Input() resetPlacement: 'beside' | 'under' = 'beside';
  /** The whole drawing as a data URL of `type`, after each stroke. */
  @Output() readonly drawComplete = new EventEmitter<string>();
  /** The reset has emptied the pad. */
  @Output() readonly cleared = new EventEmitter<void>();

  @ViewChild(SignaturePadComponent) private readonly pad?: SignaturePadComponent;

  reset(): void {
    this.pad?.clear();
    this.cleared.emit();
  }
}
