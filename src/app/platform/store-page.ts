import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { exposeStandIn } from './stand-in-control';

/** Opens the app's page in the phone's app store. */
export abstract class StorePageService {
  abstract open(appId: string): Promise<void>;
}

export class CapacitorStorePage extends StorePageService {
  async open(appId: string): Promise<void> {
    const url =
      Capacitor.getPlatform() === 'ios'
        ? `itms-apps://apps.apple.com/app/${encodeURIComponent(appId)}`
        : `market://details?id=${encodeURIComponent(appId)}`;
    await AppLauncher.openUrl({ url });
  }
}

/** Browser stand-in: records what the store page was asked to open (`standIns.store.opened`). */
export class BrowserStorePage extends StorePageService {
  readonly opened: string[] = [];
  constructor() {
    super();
    exposeStandIn('store', this);
  }
  async open(appId: string): Promise<void> {
    this.opened.push(appId);
  }
}
