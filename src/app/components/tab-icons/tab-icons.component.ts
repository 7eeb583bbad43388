import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The bar of three tab icons at the foot of most screens of the later subsystems. The icons do
 * nothing when tapped, so they are hidden from screen readers. Put it last in the screen's
 * `ion-footer`: `<app-tab-icons></app-tab-icons>`.
 *
 * On a list screen whose first icon switches its tabbed view on and off, name that switch:
 * `<app-tab-icons toggleLabel="…" [toggled]="showTabs" (switched)="showTabs = !showTabs">`; the
 * first icon is then a button that says whether it is pressed.
 */
@Component({
  selector: 'app-tab-icons',
  template: `
    <ion-toolbar>
      <div class="icon-bar">
        @if (toggleLabel) {
          <ion-button
            fill="clear"
            color="medium"
            class="tabs-toggle"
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
        color: var(--ion-color-medium);
      }
    `,
  ],
  standalone: false,
})
export class TabIconsComponent {
  /** The accessible name of the first icon as a switch; without one the icon does nothing. */
  @Input() toggleLabel?: string;
  @Input() toggled = false;
  @Output() readonly switched = new EventEmitter<void>();
}
