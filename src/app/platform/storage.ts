import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** Key-value storage on the phone. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Plain key-value storage (push token, entries of earlier installs). */
export abstract class PlainStorage extends KeyValueStore {}

/** Protected storage for credentials (the keychain or keystore). */
export abstract class ProtectedStorage extends KeyValueStore {}

export class CapacitorPlainStorage extends PlainStorage {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class CapacitorProtectedStorage extends ProtectedStorage {
  async get(key: string): Promise<string | null> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}

/** Browser stand-in over `localStorage`, each store under a prefix of its own. */
class LocalStorageStore {
  constructor(private readonly prefix: string) {}
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}

/** Same prefix as the preferences plugin's own web storage. */
export const PLAIN_PREFIX = 'CapacitorStorage.';
/** Browser builds only: a stand-in for the keychain, not a protected place. */
export const PROTECTED_PREFIX = 'StandInProtected.';

export class BrowserPlainStorage extends PlainStorage {
  private readonly store = new LocalStorageStore(PLAIN_PREFIX);
  get = (key: string) => this.store.get(key);
  set = (key: string, value: string) => this.store.set(key, value);
  remove = (key: string) => this.store.remove(key);
}

export class BrowserProtectedStorage extends ProtectedStorage {
  private readonly store = new LocalStorageStore(PROTECTED_PREFIX);
  get = (key: string) => this.store.get(key);
  set = (key: string, value: string) => this.store.set(key, value);
  remove = (key: string) => this.store.remove(key);
}
