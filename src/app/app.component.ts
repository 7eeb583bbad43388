/*
 * Root component that starts the app: it decides whether a signed-in user goes straight to the
 * tabs, and prepares the device once the platform is ready. The constructor does the first part at
 * once and only schedules the second. When ready, the status bar and splash screen are set, push
 * is registered on a phone, and the server's configuration is checked for a newer version. Most
 * device calls log their own failure, so one that fails does not stop the rest.
 */
import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { environment } from '../environments/environment';
import { guardOutletAriaHidden } from './outlet-aria-guard';
import { PlatformInfo } from './platform/platform-info';
import { PushService } from './platform/push';
import { SplashScreenService } from './platform/splash-screen';
import { StatusBarService } from './platform/status-bar';
import { PlainStorage } from './platform/storage';
import { StorePageService } from './platform/store-page';
import { SystemDialogs } from './platform/system-dialogs';
import { AppConfigService, needsUpdate } from './services/app-config.service';
import { DataHelperService } from './services/data-helper.service';
import { UserAuthService } from './services/user-auth.service';
import { startsAtHome } from './start-address';

/**
 * Storage key of the push token; exported so that other code reads the same key that is written
 * here.
 */
export const DEVICE_TOKEN_KEY = 'deviceToken';

@Component({ selector: 'app-root', templateUrl: 'app.component.html', standalone: false })
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly push = inject(PushService);
  private readonly plainStorage = inject(PlainStorage);
  private readonly store = inject(StorePageService);
  private readonly dialogs = inject(SystemDialogs);
  private readonly appConfig = inject(AppConfigService);
  private readonly data = inject(DataHelperService);
  private readonly auth = inject(UserAuthService);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);

  constructor() {
    guardOutletAriaHidden();
    this.initializeApp();
    // Both conditions are needed: a signed-in user who opened some other address stays there.
    if (this.auth.isLoggedIn && startsAtHome(this.location.path())) void this.nav.navigateRoot('/tabs');
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  /** Fetches the server's configuration and asks for an update when the server names a newer version. */
  async getConfig(): Promise<void> {
    const config = await this.appConfig.fetchConfig();
    // Without a configuration, for example after a failed fetch, there is nothing to compare and
    // the app carries on.
    if (!config || !needsUpdate(this.data.appVersion, config.version)) return;
    // Waits until the message is dismissed, so that the store does not open over it.
    await this.dialogs.alert('Please update app to latest version from Store!');
    await this.store.open(environment.storeAppId).catch((error: unknown) => console.error(error));
  }

  private async onPlatformReady(): Promise<void> {
    // These three calls are not awaited: a slow or failing status bar must not hold up the splash
    // screen or the version check.
    this.statusBar.setDefaultStyle().catch((error: unknown) => console.warn('Status bar', error));
    this.statusBar.setBackgroundColor('#f1f1f1').catch((error: unknown) => console.warn('Status bar', error));
    this.splash.hide().catch((error: unknown) => console.warn('Splash screen', error));
    if (this.platformInfo.isNative()) this.registerPush();
    await this.getConfig();
  }

  /**
   * Nothing waits for the permission answer, so the token may be requested while the question is
   * still open. The first token and each refreshed one go to the same key, where the last one
   * written stays.
   */
  private registerPush(): void {
    this.push.requestPermission().catch((error: unknown) => console.warn('Push permission', error));
    this.push.onTokenRefresh((token) => void this.storeDeviceToken(token));
    this.push.onNotification((notification) => console.log('Push notification received', notification));
    this.push
      .getToken()
      .then((token) => this.storeDeviceToken(token))
      .catch((error: unknown) => console.error('Error getting token', error));
  }

  private async storeDeviceToken(token: string): Promise<void> {
    await this.plainStorage.set(DEVICE_TOKEN_KEY, token);
  }
}
