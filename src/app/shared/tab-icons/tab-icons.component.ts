import { Component, EventEmitter, Input, Output } from '@angular/core';

/** An icon of the bar after the first: with a `label`, a button of that name that does nothing. */
export interface TabIcon {
  name: string;
  label?: string;
}

/** The second and third icons of most bars: pictures only, hidden from screen readers. */
export const PLAIN_TAB_ICONS: readonly TabIcon[] = [{ name: 'home-outline' }, { name: 'person-outline' }];

/** The second and third icons of the action and safety lists: buttons "通知" and "設定". */
export const NOTICE_TAB_ICONS: readonly TabIcon[] = [
  { name: 'notifications-outline', label: '通知' },
  { name: 'settings-outline', label: '設定' },
];

/**
 * The bar of three tab icons at the foot of most screens. Put it last in the screen's
 * `ion-footer`: `<app-tab-icons></app-tab-icons>`; `color="primary"` for a bar in that colour.
 * Icons that do nothing when tapped and have no `label` are hidden from screen readers.
 *
 * On a list screen whose first icon switches its tabbed view on and off, name that switch:
 * `<app-tab-icons toggleLabel="…" [toggled]="showTabs" (switched)="showTabs = !showTabs">`; the
 * first icon is then a button that says whether it is pressed. `icons` gives the other two, and
 * `tint` the colour of the buttons on a plain bar.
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
            [color]="color ? null : tint"
            [attr.aria-label]="toggleLabel"
            [attr.aria-pressed]="toggled"
            (click)="switched.emit()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="list-outline"></ion-icon>
          </ion-button>
        } @else {
          <ion-icon aria-hidden="true" name="list-outline"></ion-icon>
        }
        @for (icon of icons; track icon.name) {
          @if (icon.label) {
            <ion-button fill="clear" [color]="color ? null : tint" [attr.aria-label]="icon.label">
              <ion-icon aria-hidden="true" slot="icon-only" [name]="icon.name"></ion-icon>
            </ion-button>
          } @else {
            <ion-icon aria-hidden="true" [name]="icon.name"></ion-icon>
          }
        }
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
  @Input() icons: readonly TabIcon[] = PLAIN_TAB_ICONS;
  /** The theme colour of the buttons on a plain bar. */
  @Input() tint = 'medium';
  @Output() readonly switched = new EventEmitter<void>();
}
