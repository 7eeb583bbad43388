import { AfterViewInit, Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { UserAuthService } from '../../services/user-auth.service';

/**
 * The header of every screen: a back button (when the screen gives `backHref`), the signed-in
 * user's logo as the title (or the screen's own `pageTitle` text in its place), and an end slot
 * for the screen's own buttons (marked `pageHeaderEnd`). A `locationLine` stands in a small bar
 * under the title. With a `heading`, a further bar shows it, with what is marked
 * `pageHeaderUnder` (a segment) below it; anything else inside the element goes under the bars.
 *
 * ```html
 * <app-page-header backHref="/tabs" heading="非常規質量巡查列表">
 *   <ion-button pageHeaderEnd aria-label="列表篩選" (click)="…"><ion-icon slot="icon-only" …></ion-icon></ion-button>
 *   <ion-segment pageHeaderUnder …>…</ion-segment>
 * </app-page-header>
 * <app-page-header backHref="/issue" backText="" pageTitle="確認" [locationLine]="locationLine"></app-page-header>
 * ```
 *
 * Declared in `ShellModule` (shared/shell.module.ts), which any screen may import.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrls: ['./page-header.component.scss'],
  standalone: false,
})
export class PageHeaderComponent implements AfterViewInit, OnDestroy {
  /** Where the back button leads when there is no history to go back to; no back button if unset. */
  @Input() backHref?: string;
  /** The back button's text beside its arrow. */
  @Input() backText = '返回';
  /** The title text, shown in place of the logo. */
  @Input() pageTitle?: string;
  /** Where the screen's record is, in a bar of its own under the title (shown even while empty). */
  @Input() locationLine?: string;
  /** The screen's heading, in a bar under the logo. */
  @Input() heading?: string;

  protected readonly auth = inject(UserAuthService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private header?: Element | null;

  /**
   * Ionic lays out and animates a page's `ion-header` only as a direct child of the page (the
   * iOS page transition slides `.ion-page > ion-header > ion-toolbar`): the header steps out of
   * this element to stand just before it. It stays part of this component's view, so bindings,
   * projected content work on it as before; it leaves with this element.
   */
  ngAfterViewInit(): void {
    this.header = this.host.nativeElement.querySelector(':scope > ion-header');
    if (this.header) this.host.nativeElement.before(this.header);
  }

  ngOnDestroy(): void {
    this.header?.remove();
  }
}
