/*
 * Hides the launch splash screen through the Capacitor plugin on a phone and does nothing
 * elsewhere; the browser version just counts calls and exposes itself as `standIns.splash`.
 */
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { exposeStandIn } from './stand-in-control';

export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreen.hide();
  }
}

export class BrowserSplashScreen extends SplashScreenService {
  hidden = 0;
  constructor() {
    super();
    exposeStandIn('splash', this);
  }
  async hide(): Promise<void> {
    this.hidden++;
  }
}
