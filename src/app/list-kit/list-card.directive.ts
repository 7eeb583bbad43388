import { Directive, EventEmitter, HostListener, Input, Output } from '@angular/core';

/**
 * One card of a list screen, `<app-list-card>`: a plain element with no view of its own (long
 * lists stay cheap to render), holding the screen's rows of label and value. Its look is in
 * list-screen.scss, with the coloured left edge of its record's state (`edge`, from
 * status-colours.ts; `edgeWidth` wide) set here; a tap or Enter on it says `opened`. A card that
 * opens nothing (`openable` false) is plain text to the screen reader and takes no focus.
 */
@Directive({
  selector: 'app-list-card',
  host: {
    '[attr.role]': "openable ? 'button' : null",
    '[attr.tabindex]': 'openable ? 0 : null',
    '[style.border-left-color]': 'edge',
    '[style.border-left-width.px]': 'edgeWidth',
  },
  standalone: false,
})
export class ListCardDirective {
  @Input({ required: true }) edge!: string;
  @Input() openable = true;
  /** The edge's width in pixels, where a screen's look gives it another than the card's own. */
  @Input() edgeWidth?: number;
  @Output() readonly opened = new EventEmitter<void>();

  @HostListener('click')
  @HostListener('keyup.enter')
  protected open(): void {
    if (this.openable) this.opened.emit();
  }
}
