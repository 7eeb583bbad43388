/*
 * Checks when TabsPage passes its ionViewWillEnter on to the page in the current tab. The tests
 * call the shell's methods by hand in a chosen order, with bare elements in place of tab pages,
 * and listen for the event dispatched on them.
 */
import { IonTabs } from '@ionic/angular';
// The page is compiled with the module that declares it.
import './tabs.module';
import { TabsPage } from './tabs.page';

function tabsShowing(element: HTMLElement | undefined): IonTabs {
  // tabChange reads nothing of IonTabs but this path; null gives a tab area without a view.
  return { outlet: { activatedView: element ? { element } : null } } as unknown as IonTabs;
}

describe('TabsPage', () => {
  it('forwards its about-to-be-shown notice to the page of the last tab change only', () => {
    const shell = new TabsPage();
    const home = document.createElement('app-tab1');
    const placeholder = document.createElement('app-tab2');
    const heard: string[] = [];
    home.addEventListener('ionViewWillEnter', () => heard.push('home'));
    placeholder.addEventListener('ionViewWillEnter', () => heard.push('tab2'));

    shell.ionViewWillEnter(); // first display: no tab change yet
    shell.tabChange(tabsShowing(home));
    expect(heard).toEqual([]);

    shell.ionViewWillEnter();
    expect(heard).toEqual(['home']);

    shell.tabChange(tabsShowing(placeholder));
    // A change without a view keeps the last element, so the next notice still goes to tab2.
    shell.tabChange(tabsShowing(undefined));
    shell.ionViewWillEnter();
    expect(heard).toEqual(['home', 'tab2']);
  });

  it('passes nothing on at its first display, even when the tab area reported first', () => {
    const shell = new TabsPage();
    const home = document.createElement('app-tab1');
    let heard = 0;
    home.addEventListener('ionViewWillEnter', () => heard++);
    shell.tabChange(tabsShowing(home));
    shell.ionViewWillEnter();
    expect(heard).toBe(0);
    shell.ionViewWillEnter();
    expect(heard).toBe(1);
  });

  it('sends a notice that does not bubble back up to the shell', () => {
    const shell = new TabsPage();
    const host = document.createElement('app-tabs');
    const home = document.createElement('app-tab1');
    // Home must sit inside the host, or even a bubbling event could not reach it and the check
    // would prove nothing.
    host.appendChild(home);
    let reachedShell = 0;
    host.addEventListener('ionViewWillEnter', () => reachedShell++);
    shell.ionViewWillEnter();
    shell.tabChange(tabsShowing(home));
    shell.ionViewWillEnter();
    expect(reachedShell).toBe(0);
  });
});
