import { Component, Input, inject } from '@angular/core';
import { UserAuthService } from '../../services/user-auth.service';

/**
 * The header of every screen: a back button (when the screen gives `backHref`), the signed-in
 * user's logo as the title, and an end slot for the screen's own buttons. Mark those buttons with
 * `pageHeaderEnd`; anything else inside the element (a second toolbar with a heading or tabs)
 * goes under the first toolbar.
 *
 * ```html
 * <app-page-header backHref="/tabs">
 *   <ion-button pageHeaderEnd aria-label="列表篩選" (click)="…"><ion-icon slot="icon-only" …></ion-icon></ion-button>
 *   <ion-toolbar><h2 class="heading">…</h2></ion-toolbar>
 * </app-page-header>
 * ```
 *
 * Declared in `ShellModule` (components/shell.module.ts), which any screen may import.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  // The element itself takes no box, so the page lays out `ion-header` as its own child.
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class PageHeaderComponent {
  /** Where the back button leads when there is no history to go back to; no back button if unset. */
  @Input() backHref?: string;
  /** The back button's text beside its arrow. */
  @Input() backText = '返回';

  protected readonly auth = inject(UserAuthService);
}
