import { InjectionToken } from '@angular/core';
import { PushAnalyticsSettings } from '../../environments/environment.model';

/**
 * The push and analytics project settings. On a phone the native push plugin reads the same
 * project from the app's platform files; the app itself uses nothing of the service beyond push.
 */
export const PUSH_ANALYTICS_SETTINGS = new InjectionToken<PushAnalyticsSettings>(
  'push and analytics settings',
);
