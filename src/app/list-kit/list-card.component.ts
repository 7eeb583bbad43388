import { Component, EventEmitter, HostListener, Input, Output } from '@angular/core';

/**
 * One card of a list screen: a plain element (long lists stay cheap to render) with the coloured
 * left edge of its record's state (`edge`, from status-colours.ts; `edgeWidth` wide), holding the screen's rows of
 * label and value; a tap or Enter on it says `opened`.
 */
@Component({
  selector: 'app-list-card',
  template: '<ng-content></ng-content>',
  styles: [
    `
      :host {
        display: block;
        background: var(--ion-color-lighter);
        color: var(--ion-color-dark);
        border-left: 6px solid currentColor;
        border-radius: 8px;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
        margin-bottom: 10px;
        padding: 8px 12px;
        cursor: pointer;
        content-visibility: auto;
        contain-intrinsic-size: auto 150px;
      }
    `,
  ],
  host: {
    role: 'button',
    tabindex: '0',
    '[style.border-left-color]': 'edge',
    '[style.border-left-width.px]': 'edgeWidth',
  },
  standalone: false,
})
export class ListCardComponent {
  @Input({ required: true }) edge!: string;
  /** The edge's width in pixels, where a screen's look gives it another than the card's own. */
  @Input() edgeWidth?: number;
  @Output() readonly opened = new EventEmitter<void>();

  @HostListener('click')
  @HostListener('keyup.enter')
  protected open(): void {
    this.opened.emit();
  }
}
