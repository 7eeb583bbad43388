import { Component, Input } from '@angular/core';

/**
 * The bar of three tab icons at the foot of most screens of the later subsystems. The icons do
 * nothing when tapped, so they are hidden from screen readers. Put it last in the screen's
 * `ion-footer`: `<app-tab-icons></app-tab-icons>`; `color="primary"` for a bar in that colour.
 */
@Component({
  selector: 'app-tab-icons',
  template: `
    <ion-toolbar [color]="color">
      <div class="icon-bar" [class.plain]="!color" aria-hidden="true">
        <ion-icon name="list-outline"></ion-icon>
        <ion-icon name="home-outline"></ion-icon>
        <ion-icon name="person-outline"></ion-icon>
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
}
