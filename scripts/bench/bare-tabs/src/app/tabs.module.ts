/*
 * Draws the tab bar and routes its tabs, all under `/tabs`. Opening the root redirects to
 * `/tabs/tab1`, which loads the tab page's module on demand and hands it a title through route
 * data.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/**
 * Each button's `tab` value must equal a child path below, since `ion-tabs` navigates by it.
 */
@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1">
          <ion-icon aria-hidden="true" name="triangle"></ion-icon>
          <ion-label>Tab 1</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab2">
          <ion-icon aria-hidden="true" name="ellipse"></ion-icon>
          <ion-label>Tab 2</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab3">
          <ion-icon aria-hidden="true" name="square"></ion-icon>
          <ion-label>Tab 3</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsPage {}

/**
 * The dynamic import keeps the tab page out of the initial scripts; all three routes share this
 * loader.
 */
const tab = () => import('./tab.module').then((m) => m.TabPageModule);

/**
 * Both redirects need `pathMatch: 'full'`, as an empty path otherwise matches every address.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    IonicModule,
    RouterModule.forChild([
      {
        path: 'tabs',
        component: TabsPage,
        children: [
          { path: 'tab1', loadChildren: tab, data: { title: 'Tab 1' } },
          { path: 'tab2', loadChildren: tab, data: { title: 'Tab 2' } },
          { path: 'tab3', loadChildren: tab, data: { title: 'Tab 3' } },
          { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
        ],
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ]),
  ],
})
export class TabsPageModule {}
