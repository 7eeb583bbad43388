import { Component } from '@angular/core';

/**
 * The bar of the tabs shell's three icons that ends most screens, shown for the look only: the
 * icons do nothing when tapped, so screen readers are not offered them. Place it in the screen's
 * footer toolbar: `<ion-toolbar><app-tab-icons></app-tab-icons></ion-toolbar>`.
 */
@Component({
  selector: 'app-tab-icons',
  template: `
    <ion-icon name="list-outline"></ion-icon>
    <ion-icon name="home-outline"></ion-icon>
    <ion-icon name="person-outline"></ion-icon>
  `,
  styles: [
    `
      :host {
        display: flex;
        justify-content: space-around;
        align-items: center;
        min-height: 44px;
        font-size: 24px;
      }
    `,
  ],
  host: { 'aria-hidden': 'true' },
  standalone: false,
})
export class TabIconsComponent {}
