import { PushNotifications } from '@capacitor/push-notifications';
import { exposeStandIn } from './stand-in-control';

/** Push notifications: permission, the device token, its refreshes and the messages received. */
export abstract class PushService {
  abstract requestPermission(): Promise<void>;
  /** Resolves with the first device token of this run. */
  abstract getToken(): Promise<string>;
  /** Every token after the first. */
  abstract onTokenRefresh(listener: (token: string) => void): void;
  abstract onNotification(listener: (notification: unknown) => void): void;
}

export class CapacitorPush extends PushService {
  /**
   * Shared by all getToken calls, so the listeners are added and registration is started once.
   */
  private first?: Promise<string>;
  private readonly refreshListeners: ((token: string) => void)[] = [];

  async requestPermission(): Promise<void> {
    // The permission status is dropped, so resolving does not mean that the user agreed.
    await PushNotifications.requestPermissions();
  }

  getToken(): Promise<string> {
    this.first ??= new Promise<string>((resolve, reject) => {
      let received = false;
      void PushNotifications.addListener('registration', ({ value }) => {
        // If 'a' and then 'b' arrive, 'a' resolves the promise and 'b' goes to the refresh
        // listeners.
        if (!received) {
          received = true;
          resolve(value);
        } else {
          this.refreshListeners.forEach((l) => l(value));
        }
      });
      void PushNotifications.addListener('registrationError', (error) => {
        if (!received) reject(error);
      });
      // Comes after both addListener calls, because the token or the error is delivered through
      // those events.
      PushNotifications.register().catch(reject);
    });
    return this.first;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.push(listener);
  }

  onNotification(listener: (notification: unknown) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', listener);
  }
}

/**
 * Browser stand-in. Tests call `standIns.push.emitToken('t')`, `.emitRefresh('t2')`,
 * `.failToken('reason')` and `.emitNotification({...})`; `permissionRequests` counts the asks.
 */
export class BrowserPush extends PushService {
  permissionRequests = 0;
  tokenRequests = 0;
  private resolveToken?: (token: string) => void;
  private rejectToken?: (error: unknown) => void;
  private readonly refreshListeners: ((token: string) => void)[] = [];
  private readonly notificationListeners: ((n: unknown) => void)[] = [];

  constructor() {
    super();
    exposeStandIn('push', this);
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
  getToken(): Promise<string> {
    this.tokenRequests++;
    // Each call replaces the stored pair, so emitToken and failToken reach only the newest
    // request.
    return new Promise((resolve, reject) => {
      this.resolveToken = resolve;
      this.rejectToken = reject;
    });
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.refreshListeners.push(listener);
  }
  onNotification(listener: (notification: unknown) => void): void {
    this.notificationListeners.push(listener);
  }
  emitToken(token: string): void {
    this.resolveToken?.(token);
  }
  failToken(reason: string): void {
    this.rejectToken?.(new Error(reason));
  }
  emitRefresh(token: string): void {
    this.refreshListeners.forEach((l) => l(token));
  }
  emitNotification(notification: unknown): void {
    this.notificationListeners.forEach((l) => l(notification));
  }
}
