import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../platform/platform-info';
import { AppConfig } from '../models/record.model';
import { DataHelperService } from './data-helper.service';
import { HttpHelperService } from './http-helper.service';

/**
 * True when the server names a newer version than the app's. Versions compare as texts, character
 * by character (so "1.100" sorts before "1.46"); a number is first written in decimal, and an
 * absent, null or flag version never asks for an update.
 */
export function needsUpdate(appVersion: string, serverVersion: unknown): boolean {
  if (typeof serverVersion === 'number') return appVersion < String(serverVersion);
  if (typeof serverVersion === 'string') return appVersion < serverVersion;
  return false;
}

function isRecord(value: unknown): value is AppConfig {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

@Injectable({ providedIn: 'root' })
export class AppConfigService {
  private readonly http = inject(HttpHelperService);
  private readonly data = inject(DataHelperService);
  private readonly platform = inject(PlatformInfo);

  /**
   * Fetches "general_info" without a token and keeps it in `config`. Resolves with the new
   * configuration, or undefined when the request failed or the answer was not a record (the old
   * configuration then stays).
   */
  async fetchConfig(): Promise<AppConfig | undefined> {
    let answer: unknown;
    try {
      answer = await this.http.userLogin('general_info', { used_for: 2 });
    } catch (error) {
      console.warn('general_info failed', error);
      return undefined;
    }
    if (!isRecord(answer)) return undefined;
    const config: AppConfig = { ...answer };
    if (!this.platform.isIos()) config.apple = false;
    this.data.config = config;
    return config;
  }
}
