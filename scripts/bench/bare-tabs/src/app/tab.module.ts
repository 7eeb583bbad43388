/*
 * Shows one tab page whose wording comes from the route that opened it, so a single component can
 * serve several tabs. The title fills both headers and the "Tab 1 page" line, the text the
 * start-up bench waits for.
 */
import { Component, NgModule, inject } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** One tab: a header with its title, and a short text in the middle of the page. */
@Component({
  selector: 'app-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar>
          <ion-title size="large">{{ title }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <div class="container">
        <strong>{{ title }} page</strong>
        <p>
          Explore
          <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components"
            >UI Components</a
          >
        </p>
      </div>
    </ion-content>
  `,
  styles: [
    '.container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }',
    '.container strong { font-size: 20px; line-height: 26px; }',
    '.container p { font-size: 16px; line-height: 22px; color: var(--ion-color-medium); margin: 0; }',
  ],
  standalone: false,
})
export class TabPage {
  /**
   * Read once, at creation. The page's own route has an empty path, so it inherits its parent's
   * data: under `tab2` the title is "Tab 2".
   */
  readonly title = inject(ActivatedRoute).snapshot.data['title'] as string;
}

/**
 * The empty path puts the page at the address of the route that loads this module.
 */
@NgModule({
  declarations: [TabPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TabPage }])],
})
export class TabPageModule {}
