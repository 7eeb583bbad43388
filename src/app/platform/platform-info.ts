import { Capacitor } from '@capacitor/core';
import { exposeStandIn, standInSetting } from './stand-in-control';

/** Where the app runs: inside the installed phone app or in a plain browser, and on which OS. */
export abstract class PlatformInfo {
  /** True inside the installed phone app (not in a browser). */
  abstract isNative(): boolean;
  abstract isIos(): boolean;
}

export class CapacitorPlatformInfo extends PlatformInfo {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}

/** Browser stand-in: pretends to be whatever `standin:platform` says (`{ native, ios }`). */
export class BrowserPlatformInfo extends PlatformInfo {
  private readonly facts = standInSetting('platform', { native: false, ios: false });

  constructor() {
    super();
    exposeStandIn('platform', this.facts);
  }
  isNative(): boolean {
    return this.facts.native;
  }
  isIos(): boolean {
    return this.facts.ios;
  }
}
