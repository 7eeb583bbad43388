import { Component, EventEmitter, Input, Output } from '@angular/core';

/** How a popup sits over its screen. */
export type PopupLook = 'card' | 'sheet';

let nextId = 0;

/**
 * The frame of every popup shown over a screen: a dialog with its title, a close button, an
 * optional back arrow, the body (the element's content) and an actions row (content marked
 * `popupActions`).
 *
 * Two looks:
 * - `card`: a card in the middle of the dimmed screen (the action screen's popups, the filters);
 * - `sheet`: covers the whole screen under its own title bar (the routine form's popups).
 *
 * The popup component that holds the frame adds the `popup-host` class to its own element
 * (`host: { class: 'popup-host' }`), so that element takes no box of its own.
 *
 * ```html
 * <app-popup-frame look="card" heading="地點" (closed)="gotNext(false)">
 *   …fields…
 *   <ion-button popupActions expand="block" (click)="gotNext(true)">瑕疵</ion-button>
 * </app-popup-frame>
 * ```
 *
 * Declared in `ShellModule` (shared/shell.module.ts), which any screen may import.
 */
@Component({
  selector: 'app-popup-frame',
  templateUrl: './popup-frame.component.html',
  styleUrls: ['./popup-frame.component.scss'],
  host: { '[class.card]': "look === 'card'", '[class.sheet]': "look === 'sheet'" },
  standalone: false,
})
export class PopupFrameComponent {
  @Input() look: PopupLook = 'card';
  @Input({ required: true }) heading!: string;
  /** Shows a back arrow before the title, for a popup of more than one step. */
  @Input() showBack = false;
  /** Without the close button, for a popup that its own buttons close (the list filter). */
  @Input() closable = true;
  /** The body without its padding, for content that fills the width (a floor plan). */
  @Input() flush = false;

  /** The close button was tapped. */
  @Output() readonly closed = new EventEmitter<void>();
  /** The back arrow was tapped. */
  @Output() readonly back = new EventEmitter<void>();

  protected readonly titleId = `popup-title-${++nextId}`;
}
