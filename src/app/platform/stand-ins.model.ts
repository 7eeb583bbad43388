/** A service class that can be made without arguments. */
export type ServiceClass<T = unknown> = new () => T;

/** What the browser stand-ins offer the app: see stand-ins.ts. */
export interface StandIns {
  /** The stand-in of each phone service, keyed by the service's abstract class. */
  services: ReadonlyMap<abstract new () => unknown, ServiceClass>;
  /** Whether Ionic animates page changes (browser tests switch it off). */
  animated(): boolean;
  /** How long a request waits before it gives up, when browser tests shorten it; else undefined. */
  requestGiveUpMs(): number | undefined;
}
