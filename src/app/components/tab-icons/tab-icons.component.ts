import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The bar of three tab icons at the foot of most screens of the later subsystems. The icons do
 * nothing when tapped, so they are hidden from screen readers. Put it last in the screen's
 * `ion-footer`: `<app-tab-icons></app-tab-icons>`; `color="primary"` for a bar in that colour.
 *
 * On a list screen whose first icon switches its tabbed view on and off, name that switch:
 * `<app-tab-icons toggleLabel="…" [toggled]="showTabs" (switched)="showTabs = !showTabs">`; the
 * first icon is then a button that says whether it is pressed.
 */
@Component({
  selector: 'app-tab-icons',
  template: `
    <ion-toolbar [color]="color">
      <div class="icon-bar" [class.plain]="!color">
        @if (toggleLabel) {
          <ion-button
            fill="clear"
            class="tabs-toggle"
            [color]="color ? null : 'medium'"
            [attr.aria-label]="toggleLabel"
            [attr.aria-pressed]="toggled"
            (click)="switched.emit()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="list-outline"></ion-icon>
          </ion-button>
        } @else {
          <ion-icon aria-hidden="true" name="list-outline"></ion-icon>
        }
        <ion-icon aria-hidden="true" name="home-outline"></ion-icon>
        <ion-icon aria-hidden="true" name="person-outline"></ion-icon>
      </div>
    </ion-toolbar>
  `,
  styles: [
    `
      .icon-bar {
        display: flex;
        justify-content: space-around;
        align-items: center;
        min-height: 44px;
        font-size: 24px;
      }
      /* Grey on a plain bar; a coloured one gives the icons its contrast colour. */
      .icon-bar.plain {
        color: var(--ion-color-medium);
      }
    `,
  ],
  standalone: false,
})
export class TabIconsComponent {
  /** The bar's colour, one of the theme's names; none for a plain bar. */
  @Input() color?: string;
  /** The accessible name of the first icon as a switch; without one the icon does nothing. */
  @Input() toggleLabel?: string;
  @Input() toggled = false;
  @Output() readonly switched = new EventEmitter<void>();
}
