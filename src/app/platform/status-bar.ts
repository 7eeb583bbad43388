/*
 * Sets the status bar's style and background colour through the Capacitor plugin, each call
 * guarded by a platform check so that it resolves without effect where it does not apply. The
 * browser version touches no real bar and logs the calls instead.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { exposeStandIn } from './stand-in-control';

export abstract class StatusBarService {
  abstract setDefaultStyle(): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarService {
  async setDefaultStyle(): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBar.setStyle({ style: Style.Default });
  }
  async setBackgroundColor(color: string): Promise<void> {
    // iOS has no status bar colour of its own; the plugin answers "unimplemented" there.
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  }
}

export class BrowserStatusBar extends StatusBarService {
  /**
   * Both setters append here, so order is kept: `style:default`, then for example
   * `background:#ffffff`.
   */
  readonly calls: string[] = [];
  constructor() {
    super();
    exposeStandIn('statusBar', this);
  }
  async setDefaultStyle(): Promise<void> {
    this.calls.push('style:default');
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`background:${color}`);
  }
}
