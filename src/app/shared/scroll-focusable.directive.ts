import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Lets keyboard users reach and scroll a long read-only screen: Ionic's scroll area lies inside
 * `ion-content`'s own shadow tree, so a screen whose content holds nothing focusable (only text,
 * pictures and read-only fields) leaves it out of the tab order. Put it on the screen's content:
 * `<ion-content appScrollFocusable>`.
 */
@Directive({ selector: 'ion-content[appScrollFocusable]', standalone: false })
export class ScrollFocusableDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);

  ngAfterViewInit(): void {
    const content = this.host.nativeElement;
    customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement())
      .then((scroll) => scroll.setAttribute('tabindex', '0'))
      .catch((error: unknown) => console.error('Scroll area not found', error));
  }
}
