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

  /** Whether the shell has been shown before; on its first display the page gets its own notice. */
  private shown = false;

  ionViewWillEnter(): void {
    // After a sign-in the tab area may report its first tab before the shell's first notice comes;
    // the page has its own notice then, so only returns are passed on.
    if (this.shown) this.activeTab?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    this.shown = true;
  }
}
