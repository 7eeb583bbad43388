import { Component } from '@angular/core';
import { IonTabs } from '@ionic/angular';

/**
 * The shell of a signed-in user. Ionic gives the page inside a tab no notice when the shell, not
 * the page, comes back to the top of the stack, so the shell passes its own notice on to the page
 * that the tab area showed at its last change of tab (the home screen then reloads its charts).
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  /** The page element the tab area showed at the last change of tab. */
  activeTab?: HTMLElement;

  tabChange(tabs: IonTabs): void {
    const shown = tabs.outlet.activatedView?.element;
    if (shown) this.activeTab = shown;
  }

  ionViewWillEnter(): void {
    // Ionic Angular binds a page's lifecycle methods to these events on its element.
    this.activeTab?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  }
}
